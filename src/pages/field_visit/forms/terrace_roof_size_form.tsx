import type { ReactNode } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import {
  InfoSelectListWidget,
  RoofinstallationMode,
  RoofOrientationKey,
} from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import { measuredAngle, setSize, storedNumberText } from './rules/roof_form_rules';
import { typedMeasure, withSize } from './rules/roof_record_rules';
import { type FormKind, parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import {
  FLAT_INSTALL_OPTIONS,
  FLAT_SIZE_FIELDS,
  FLAT_SIZE_FORM,
  type FLAT_SIZE_MODEL,
  FLAT_SIZE_NAMES,
  type FlatSizeValues,
} from './rules/terrace_roof_size_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { RoofSizeFrame, type RoofSizeMode, type RoofSizePage, useRoofRowForm } from './widgets/roof_form_frame';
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
import { drawRows, type RowDraws } from './widgets/row_draws';
import { useTypedOnly } from './widgets/section_record_frame';
import { surveySectionView } from './widgets/survey_section_view';

type Args = RoofSubFormArgs;

const SIZE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(FLAT_SIZE_FIELDS);

/**
 * The survey with its save, or an order view's record, whose sub-section status decides what is
 * shown stored, with the view's send.
 */
export type FlatSizeMode = RoofSizeMode<Args>;

/** A read-only survey keeps a gap where its button would be; a read-only record has nothing there. */
const READ_ONLY_FOOT: Readonly<Record<FormKind, ReactNode>> = {
  survey: <div style={{ height: h(24) }} />,
  record: null,
};

const FLAT_PAGE: RoofSizePage<FlatRow> = { title: '朝向尺寸', isPhotos: (row) => row === 'photos' };

/**
 * The size and orientation of a flat roof. The survey measures the angle and, on a drone survey, asks
 * the owner's wishes instead of sizes and photos; the order view's record, on a white page, has two
 * orientations, a typed angle, length and width and a photo taken on the spot per side, and sends the
 * roof kind with them.
 */
export function TerraceRoofSizeForm({ record, mode }: { record: HouseInfoModel | null; mode: FlatSizeMode }) {
  const status = mode.kind === 'record' ? mode.status : mode.args.status;
  const form = useRoofRowForm(record, mode, FLAT_SIZE_FORM, {
    status,
    args: mode.kind === 'survey' ? mode.args : null,
  });
  const { page, survey, readOnly, stored, values, setValues, change, bindButton, submit } = form;
  const look: FlatLook = {
    kind: mode.kind,
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
    status: status ?? 0,
  };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus };
  const { rows } = form;
  const draw = (list: readonly FlatRow[]) => drawRows(FLAT_DRAWS, mode.kind, list, rowProps);
  const footer = readOnly ? READ_ONLY_FOOT[mode.kind] : <CompleteBtn ref={bindButton} text="提交" onTap={submit} />;
  return <RoofSizeFrame form={form} page={FLAT_PAGE} footer={footer} rows={rows} draw={draw} />;
}

interface FlatLook {
  kind: FormKind;
  readOnly: boolean;
  isCorrect: number | null;
  /** The record's sub-section status, which decides what shows stored. */
  status: number;
}

type FlatRow = keyof typeof FLAT_SIZE_MODEL.rows;

type FlatRowProps = RoofRowProps<FlatRow, FlatLook, FlatSizeValues>;

/** The record's typed angle: a stored 0 shows as its status says, yet counts only once edited. */
function RecordAngle({ look, stored, setValues }: FlatRowProps) {
  const shown = storedNumberText(stored.angle, look.status);
  const typed = useTypedOnly(shown, (text) =>
    setValues((current) => ({ ...current, angleText: text, angle: typedMeasure(text, current.angle) })),
  );
  return (
    <RoofRecordMeasure measure={ROOF_DEGREES.angle} defaultValue={shown} readOnly={look.readOnly} onChanged={typed} />
  );
}

/** The owner's wishes, which a drone survey asks instead of sizes and photos. */
function SurveyRequirements({ look, stored, change }: FlatRowProps) {
  const requirements = useTextEditingController(stored.requirements);
  return (
    <div className="qz-roof-requirements" style={{ padding: `${h(18)} ${w(18)}` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, marginBottom: h(12) }}>业主其他要求</div>
      <MultiRowInputWidget
        controller={requirements}
        hintText="请输入..."
        maxLength={200}
        readOnly={look.readOnly}
        ariaLabel="业主其他要求"
        onChanged={(text) => change({ requirements: text })}
      />
    </div>
  );
}

/** Each row as either mode draws it: the record types what the survey measures or picks. */
const FLAT_DRAWS: RowDraws<FlatRow, FlatRowProps> = {
  roofKind: { survey: null, record: null },
  orientation: {
    survey: (props) => <SurveyOrientationField {...props} surveyRef={RoofOrientationKey} />,
    record: RecordOrientationField,
  },
  angle: {
    survey: ({ look, values, change }) => (
      <MeasureRow
        title={ROOF_DEGREES.angle.title}
        measure="compass"
        text={values.angleText}
        fetched={values.angleFetched}
        readOnly={look.readOnly}
        onChange={(text) => change({ angleText: text, angle: parseDecimal(text) ?? values.angle })}
        onMeasured={(text) => {
          const angle = measuredAngle(text);
          if (angle !== null) change({ angleText: text, angle, angleFetched: true });
        }}
      />
    ),
    record: RecordAngle,
  },
  anglePhoto: {
    survey: (props) => rowPhotoBlocks(props, 1)('orientationPicture', '朝向角度照片', '（需上传一张）'),
    record: null,
  },
  sizes: {
    survey: ({ look, values, setValues }) => (
      <RoofSizeBlock
        title="屋顶尺寸"
        entries={values.sizes}
        names={SIZE_NAMES}
        readOnly={look.readOnly}
        onChange={(label, text) => setValues((current) => ({ ...current, sizes: setSize(current.sizes, label, text) }))}
      />
    ),
    record: ({ look, values, setValues }) => (
      <RoofSizeBlock
        title="屋顶尺寸"
        entries={values.sizes.filter(([key]) => key in FLAT_SIZE_NAMES)}
        names={FLAT_SIZE_NAMES}
        readOnly={look.readOnly}
        onChange={(label, text) =>
          setValues((current) => ({ ...current, sizes: withSize(current.sizes, label, text) }))
        }
      />
    ),
  },
  install: {
    survey: ({ look, stored, change }) => (
      <InfoSelectListWidget
        ref={RoofinstallationMode}
        title="安装方式"
        options={FLAT_INSTALL_OPTIONS}
        initialIndex={stored.installType - 1}
        readOnly={look.readOnly}
        showLine
        onSelect={(text) => change({ installType: text === '混凝土预制块' ? 1 : 2 })}
      />
    ),
    record: null,
  },
  photos: {
    survey: (props) => <SurveyRoofSidePhotos {...props} roofKind={1} />,
    record: (props) => <RecordSidePhotos {...props} roofKind={1} />,
  },
  requirements: { survey: SurveyRequirements, record: null },
};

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
