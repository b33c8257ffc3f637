import { type Dispatch, type SetStateAction, useState } from 'react';
import { sunshadeRooftopOutlineUrl } from '../../../config/sunshade_rooftop_outline';
import { SunshadeRooftopType } from '../../../config/sunshade_rooftop_type';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from '../core/models/house_info_model';
import {
  measuredAngle,
  type RoofFormArgs,
  SUNSHADE_SIZE_LABELS,
  type SunshadeRoofValues,
  setStyleSize,
  sizesOf,
  storedSunshadeRoof,
  sunshadeRoofComplete,
  sunshadeRoofSave,
} from './rules/roof_form_rules';
import {
  ROOF_SIZE_LABELS,
  rooftopEnabled,
  rooftopFrom,
  sizeJson,
  sizeText,
  withSize,
} from './rules/rooftop_record_rules';
import {
  type FormKind,
  formSnapshot,
  parseDecimal,
  positiveText,
  type SectionFormArgs,
  sectionFiles,
  typedNumber,
} from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { WithTitleInfoSelectList } from './widgets/choice_widgets';
import { CompleteBtnKey } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { RooftopStyleSketch } from './widgets/photo_blocks';
import { TkInfoLivePhotographWidget } from './widgets/record_photo_widgets';
import { sunshadeSketchUrl } from './widgets/roof_sketches';
import {
  MeasureRow,
  RoofOrientationRow,
  RoofSizeBlock,
  RoofSketch,
  RoofStyleRow,
  roofPhotoBlocks,
} from './widgets/roof_widgets';
import { useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { roofFooter, type SectionFormMode, SectionLayoutFrame, TkInfoCover } from './widgets/section_record_frame';
import './widgets/section_record.css';
import './widgets/survey_widgets.css';

type Args = SectionFormArgs & RoofFormArgs;

const recordDecimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };
const ORIENTATIONS = ['西南', '东南'] as const;

const DIRECTIONS = [
  ['southeastPhotoRoof', '房屋东南方位照片'],
  ['southPhotoRoof', '房屋正南方位照片'],
  ['southwestPhotoRoof', '房屋西南方位照片'],
] as const;

export type RooftopSunshadeMode = SectionFormMode<Args>;

/**
 * The roof of a sun-room house: outline, orientation, sizes and photos. The survey measures its
 * angle and photographs it; the order view's record chooses the outline from a list, types angle and
 * sizes, takes a photo on the spot per corner, and sends the view's way.
 */
export function RooftopSunshadeForm({ record, mode }: { record: HouseInfoModel | null; mode: RooftopSunshadeMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const readOnly = survey ? survey.readOnly : !(mode.kind === 'record' && mode.editable);
  const [stored] = useState(() => (survey ? storedSunshadeRoof(record) : rooftopFrom(record)));
  const [values, setValues] = useState<SunshadeRoofValues>(stored);
  const complete = survey ? sunshadeRoofComplete(values) : rooftopEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<SunshadeRoofValues>) => setValues((current) => ({ ...current, ...patch }));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(sunshadeRoofSave(values, mode.args));
      return;
    }
    void mode.send({
      keys: {
        isSunshineShed: 1,
        roofStyle: values.roofStyle,
        roofOrientation: values.orientation,
        roofOrientationAngle: values.angle,
        roofDimensionsJson: sizeJson(values),
      },
      files: DIRECTIONS.map(([fileType]) => [fileType, sectionFiles(values.photos[fileType])] as const),
    });
  };

  const asRecord = mode.kind === 'record';
  const outline = SunshadeRooftopType.fromRoofStyle(values.roofStyle);
  // The record shows the rows after the outline once it is one it knows; the survey once one is picked.
  const chosen = asRecord ? Boolean(outline) : values.roofStyle > 0;
  const look: SunshadeLook = { kind: mode.kind, readOnly, isCorrect: survey?.isCorrect ?? null };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus };
  const rows = SUNSHADE_ROWS.filter((row) => row === 'style' || chosen);
  const draw = (list: readonly SunshadeRow[]) =>
    list.map((row) => <SunshadeRowView key={row} row={row} {...rowProps} />);
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="屋顶基本信息"
      pageBgColor={asRecord || chosen ? '#FFFFFF' : '#F5F5F5'}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // A roof without its outline holds nothing to judge.
      auditable={chosen}
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={chosen ? roofFooter(mode.kind, { editable: !readOnly, readOnly, bindButton, onSubmit: submit }) : null}
    >
      {asRecord ? (
        <>
          <TkInfoCover covered={readOnly}>{draw(rows.filter((row) => row !== 'photos'))}</TkInfoCover>
          {draw(rows.filter((row) => row === 'photos'))}
        </>
      ) : (
        draw(rows)
      )}
    </SectionLayoutFrame>
  );
}

interface SunshadeLook {
  kind: FormKind;
  readOnly: boolean;
  isCorrect: number | null;
}

/** The rows of a sun-room roof in their order; both modes have them all, each drawn its own way. */
type SunshadeRow = 'style' | 'orientation' | 'angle' | 'sizes' | 'photos';
const SUNSHADE_ROWS: readonly SunshadeRow[] = ['style', 'orientation', 'angle', 'sizes', 'photos'];

interface SunshadeRowProps {
  row: SunshadeRow;
  look: SunshadeLook;
  stored: SunshadeRoofValues;
  values: SunshadeRoofValues;
  change: (patch: Partial<SunshadeRoofValues>) => void;
  setValues: Dispatch<SetStateAction<SunshadeRoofValues>>;
  setLoading: (loading: boolean) => void;
}

/** One row as its mode draws it: the record lists and types what the survey picks and measures. */
function SunshadeRowView(props: SunshadeRowProps) {
  const { row, look, values, change, setValues } = props;
  const { readOnly } = look;
  if (look.kind === 'record') return <RecordSunshadeRow {...props} />;
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: props.setLoading,
    readOnly,
    isCorrect: look.isCorrect,
  });
  switch (row) {
    case 'style':
      return (
        <>
          <RoofStyleRow
            title="阳光棚屋顶样式"
            pickerTitle="选择阳光棚屋顶样式"
            type={1}
            value={values.roofStyle}
            readOnly={readOnly}
            onChange={(code) => change({ roofStyle: code })}
          />
          <div className="qz-roof-band" style={{ height: h(9) }} />
        </>
      );
    case 'orientation':
      return (
        <RoofOrientationRow
          value={values.orientation}
          readOnly={readOnly}
          onChange={(code) => change({ orientation: code })}
        />
      );
    case 'angle':
      return (
        <>
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleTaken}
            readOnly={readOnly}
            onChange={(text) => {
              // Emptying the field keeps the last angle: only a new number replaces it.
              const angle = parseDecimal(text);
              change(angle === null ? { angleText: text } : { angleText: text, angle });
            }}
            onMeasured={(text) => {
              const angle = measuredAngle(text);
              change(angle === null ? { angleTaken: true } : { angleText: text, angle, angleTaken: true });
            }}
          />
          {photoBlock('orientationPicture', '屋顶朝向角度照片', '（1张）')}
        </>
      );
    case 'sizes':
      return (
        <>
          <RoofSketch picture={sunshadeSketchUrl(values.roofStyle, SUNSHADE_SIZE_LABELS[values.roofStyle] ?? [])} />
          <RoofSizeBlock
            title="房屋尺寸"
            entries={sizesOf(values.sizeMaps, values.roofStyle)}
            readOnly={readOnly}
            onChange={(label, text) =>
              setValues((current) => ({
                ...current,
                sizeMaps: setStyleSize(current.sizeMaps, current.roofStyle, label, text),
              }))
            }
          />
        </>
      );
    case 'photos':
      return (
        <>
          {photoBlock('southeastPhotoRoof', '房屋东南方位照片')}
          {photoBlock('southPhotoRoof', '房屋正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房屋西南方位照片', undefined, false)}
        </>
      );
  }
}

/** The record's rows: the outline and orientation from lists, angle and sizes typed, a photo per corner. */
function RecordSunshadeRow({ row, look, stored, values, change, setValues }: SunshadeRowProps) {
  const { readOnly } = look;
  switch (row) {
    case 'style':
      return (
        <WithTitleInfoSelectList
          title="阳光棚屋顶样式"
          options={SunshadeRooftopType.choiceTexts}
          selectedIndex={values.roofStyle - 1}
          readOnly={readOnly}
          onSelect={(label) => {
            const chosen = SunshadeRooftopType.values.find((member) => member.text === label);
            if (chosen) change({ roofStyle: chosen.roofStyle });
          }}
        />
      );
    case 'orientation':
      return (
        <>
          <QzLine margin={`0 ${w(18)}`} />
          <WithTitleInfoSelectList
            title="屋顶朝向"
            options={ORIENTATIONS}
            selectedIndex={values.orientation - 1}
            readOnly={readOnly}
            onSelect={(label) => change({ orientation: label === '西南' ? 1 : 2 })}
          />
        </>
      );
    case 'angle':
      return (
        <>
          <InfoEntry
            title="屋顶朝向角度"
            unit="度"
            inputFormatters={recordDecimal2}
            defaultValue={positiveText(stored.angle)}
            readOnly={readOnly}
            style={recordEntryStyle}
            onChanged={(text) => change({ angle: typedNumber(text) })}
          />
          <QzLine margin={`0 ${w(18)}`} />
        </>
      );
    case 'sizes': {
      const outline = SunshadeRooftopType.fromRoofStyle(values.roofStyle);
      const picture = outline ? sunshadeRooftopOutlineUrl(outline) : '';
      return (
        <>
          <button
            type="button"
            className="qz-tk-sketch"
            aria-label="查看房屋尺寸测量示意图"
            onClick={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', picture)], 0)}
          >
            <RooftopStyleSketch image={picture} />
          </button>
          <InfoItemTitle title="房屋尺寸" />
          {(ROOF_SIZE_LABELS[values.roofStyle] ?? []).map((label) => (
            <InfoEntry
              // The outline decides the entries: a new outline starts them from its own sizes.
              key={`${values.roofStyle}-${label}`}
              title={label}
              unit="米"
              inputFormatters={recordDecimal2}
              defaultValue={sizeText(values, label)}
              readOnly={readOnly}
              style={recordEntryStyle}
              onChanged={(text) => setValues((current) => withSize(current, label, text))}
            />
          ))}
          <QzLine margin={`0 ${w(18)}`} />
        </>
      );
    }
    case 'photos':
      return DIRECTIONS.map(([fileType, title]) => (
        <TkInfoLivePhotographWidget
          key={fileType}
          title={title}
          photos={values.photos[fileType]}
          editable={!readOnly}
          onChange={(photos) =>
            setValues((current) => ({ ...current, photos: { ...current.photos, [fileType]: photos } }))
          }
        />
      ));
  }
}

/** "屋顶基本信息" of a sun-room house surveyed by hand: outline, sizes, orientation and photos. */
export function RooftopSunshadeView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶基本信息">
      {(record) => <RooftopSunshadeForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
