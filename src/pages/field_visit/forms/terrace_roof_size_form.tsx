import { h, sp, w } from '../../../util/screen_util';
import {
  InfoSelectListWidget,
  RoofinstallationMode,
  RoofOrientationKey,
} from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  FLAT_INSTALL_OPTIONS,
  FLAT_SIZE_FIELDS,
  type FlatSizeValues,
  measuredAngle,
  setSize,
  storedNumberText,
} from './rules/roof_form_rules';
import { FLAT_SIZE_NAMES, ROOF_SIZE_RULES, typedMeasure, withSize } from './rules/roof_record_rules';
import { parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { RoofSizeFrame, type RoofSizeMode, type RoofSizePage, useRoofSizeForm } from './widgets/roof_form_frame';
import { ROOF_DEGREES, RoofRecordMeasure } from './widgets/roof_measure_fields';
import {
  RecordOrientationField,
  RecordSidePhotos,
  type RoofRowProps,
  rowPhotoBlocks,
  SurveyOrientationField,
  SurveyRoofSidePhotos,
} from './widgets/roof_size_rows';
import { MeasureRow, RoofSizeBlock } from './widgets/roof_widgets';
import { useTypedOnly } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';

type Args = RoofSubFormArgs;

const SIZE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(FLAT_SIZE_FIELDS);

/**
 * The survey with its save, or an order view's record, whose sub-section status decides what is
 * shown stored, with the view's send.
 */
export type FlatSizeMode = RoofSizeMode<Args>;

const FLAT_PAGE: RoofSizePage<FlatRow> = { title: '朝向尺寸', isPhotos: (row) => row.kind === 'photos' };

/**
 * The size and orientation of a flat roof. The survey measures the angle and, on a drone survey, asks
 * the owner's wishes instead of sizes and photos; the order view's record, on a white page, has two
 * orientations, a typed angle, length and width and a photo taken on the spot per side, and sends the
 * roof kind with them.
 */
export function TerraceRoofSizeForm({ record, mode }: { record: HouseInfoModel | null; mode: FlatSizeMode }) {
  const form = useRoofSizeForm(record, mode, ROOF_SIZE_RULES.flat);
  const { page, survey, readOnly, stored, values, setValues, change, bindButton, submit } = form;
  const manual = survey?.explorationMode === 1;
  const requirements = useTextEditingController(stored.requirements);
  const shownAngle = mode.kind === 'record' ? storedNumberText(stored.angle, mode.status) : '';
  const typedAngle = useTypedOnly(shownAngle, (text) =>
    setValues((current) => ({ ...current, angleText: text, angle: typedMeasure(text, current.angle) })),
  );

  const look: FlatLook = {
    kind: mode.kind === 'record' ? 'record' : manual ? 'manual' : 'drone',
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
  };
  const extras = { shownAngle, typedAngle, requirements };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus, ...extras };
  const rows = FLAT_ROWS.filter((row) => row.looks.includes(look.kind));
  const draw = (list: readonly FlatRow[]) => list.map((row) => <FlatRowView key={row.kind} row={row} {...rowProps} />);
  // A read-only survey keeps a gap where its button would be; a read-only record has nothing there.
  const gap = mode.kind === 'record' ? null : <div style={{ height: h(24) }} />;
  const footer = readOnly ? gap : <CompleteBtn ref={bindButton} text="提交" onTap={submit} />;
  return <RoofSizeFrame form={form} page={FLAT_PAGE} footer={footer} rows={rows} draw={draw} />;
}

/** The three ways the size form is drawn: an order view's record, the survey by hand, the drone survey. */
type FlatKind = 'record' | 'manual' | 'drone';

interface FlatLook {
  kind: FlatKind;
  readOnly: boolean;
  isCorrect: number | null;
}

/** The rows of a flat roof's size and orientation in their order, and in which looks each shows. */
interface FlatRow {
  kind: 'orientation' | 'angle' | 'anglePhoto' | 'sizes' | 'install' | 'photos' | 'requirements';
  looks: readonly FlatKind[];
}

const FLAT_ROWS: readonly FlatRow[] = [
  { kind: 'orientation', looks: ['record', 'manual', 'drone'] },
  { kind: 'angle', looks: ['record', 'manual', 'drone'] },
  { kind: 'anglePhoto', looks: ['manual'] },
  { kind: 'sizes', looks: ['record', 'manual'] },
  { kind: 'install', looks: ['manual', 'drone'] },
  { kind: 'photos', looks: ['record', 'manual'] },
  // A drone survey asks the owner's wishes instead of sizes and photos.
  { kind: 'requirements', looks: ['drone'] },
];

interface FlatRowProps extends RoofRowProps<FlatRow, FlatLook, FlatSizeValues> {
  shownAngle: string;
  typedAngle: (text: string) => void;
  requirements: TextEditingController;
}

/** One row as its look draws it: the record types what the survey measures or picks. */
function FlatRowView(props: FlatRowProps) {
  const { row, look, stored, values, change, setValues } = props;
  const { readOnly } = look;
  const asRecord = look.kind === 'record';
  const photoBlock = rowPhotoBlocks(props, 1);
  switch (row.kind) {
    case 'orientation':
      return asRecord ? (
        <RecordOrientationField {...props} />
      ) : (
        <SurveyOrientationField {...props} surveyRef={RoofOrientationKey} />
      );
    case 'angle':
      return asRecord ? (
        <RoofRecordMeasure
          measure={ROOF_DEGREES.angle}
          defaultValue={props.shownAngle}
          readOnly={readOnly}
          onChanged={props.typedAngle}
        />
      ) : (
        <MeasureRow
          title={ROOF_DEGREES.angle.title}
          measure="compass"
          text={values.angleText}
          fetched={values.angleFetched}
          readOnly={readOnly}
          onChange={(text) => change({ angleText: text, angle: parseDecimal(text) ?? values.angle })}
          onMeasured={(text) => {
            const angle = measuredAngle(text);
            if (angle !== null) change({ angleText: text, angle, angleFetched: true });
          }}
        />
      );
    case 'anglePhoto':
      return photoBlock('orientationPicture', '朝向角度照片', '（需上传一张）');
    case 'sizes':
      return (
        <RoofSizeBlock
          title="屋顶尺寸"
          entries={asRecord ? values.sizes.filter(([key]) => key in FLAT_SIZE_NAMES) : values.sizes}
          names={asRecord ? FLAT_SIZE_NAMES : SIZE_NAMES}
          readOnly={readOnly}
          onChange={(label, text) =>
            setValues((current) => ({
              ...current,
              sizes: asRecord ? withSize(current.sizes, label, text) : setSize(current.sizes, label, text),
            }))
          }
        />
      );
    case 'install':
      return (
        <InfoSelectListWidget
          ref={RoofinstallationMode}
          title="安装方式"
          options={FLAT_INSTALL_OPTIONS}
          initialIndex={stored.installType - 1}
          readOnly={readOnly}
          showLine
          onSelect={(text) => change({ installType: text === '混凝土预制块' ? 1 : 2 })}
        />
      );
    case 'photos':
      return asRecord ? <RecordSidePhotos {...props} roofKind={1} /> : <SurveyRoofSidePhotos {...props} roofKind={1} />;
    case 'requirements':
      return (
        <div className="qz-roof-requirements" style={{ padding: `${h(18)} ${w(18)}` }}>
          <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: h(12) }}>业主其他要求</div>
          <MultiRowInputWidget
            controller={props.requirements}
            hintText="请输入..."
            maxLength={200}
            readOnly={readOnly}
            ariaLabel="业主其他要求"
            onChanged={(text) => change({ requirements: text })}
          />
        </div>
      );
  }
}

/**
 * "朝向尺寸" of the flat roof of the house in hand; a drone survey asks the owner's wishes instead of
 * sizes and photos. Also what the office reviews.
 */
export const TerraceRoofSizeOrientationView = surveySectionView(TerraceRoofSizeForm, {
  title: '朝向尺寸',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
