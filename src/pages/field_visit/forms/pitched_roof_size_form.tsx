import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  currentSides,
  PITCHED_SIZE_FORM,
  PITCHED_STYLES,
  type PitchedRow,
  type PitchedSizeValues,
  withPitchedSide,
} from './rules/pitched_roof_size_rules';
import { measuredAngle, storedNumberText } from './rules/roof_form_rules';
import { typedMeasure as typedRecordMeasure } from './rules/roof_record_rules';
import { type FormKind, parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import {
  RoofSizeFrame,
  type RoofSizeMode,
  type RoofSizePage,
  roofFormFooter,
  useRoofRowForm,
} from './widgets/roof_form_frame';
import { ROOF_DEGREES, RoofLine, RoofRecordMeasure } from './widgets/roof_measure_fields';
import {
  PITCHED_SURVEY_STYLES,
  RecordOrientationField,
  RecordSidePhotos,
  type RoofRowProps,
  rowPhotoBlocks,
  StyleSizeRows,
  SurveyOrientationField,
  SurveyRoofSidePhotos,
  SurveyStyleRow,
} from './widgets/roof_size_rows';
import { pitchedSketchUrl } from './widgets/roof_sketches';
import { MeasureRow, RoofSizeBlock, RoofSketch } from './widgets/roof_widgets';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/survey_widgets.css';

type Args = RoofSubFormArgs;

/** A typed degree: the text always, the number only when the text reads as one. */
function typedMeasure(text: string, current: number): { text: string; value: number } {
  return { text, value: parseDecimal(text) ?? current };
}

/** The two angles typed in degrees, each with the text it was typed as. */
type Measure = 'angle' | 'slope';
const MEASURE_TEXT = { angle: 'angleText', slope: 'slopeText' } as const;

function withMeasure(values: PitchedSizeValues, measure: Measure, text: string): PitchedSizeValues {
  return { ...values, [MEASURE_TEXT[measure]]: text, [measure]: typedRecordMeasure(text, values[measure]) };
}

/**
 * The survey with its save, or an order view's record, whose sub-section status decides what is
 * shown stored, with the view's send.
 */
export type PitchedSizeMode = RoofSizeMode<Args>;

const PITCHED_PAGE: RoofSizePage<PitchedRow> = { title: '尺寸朝向', isPhotos: (row) => row === 'photos' };

/**
 * The size and orientation of a pitched roof; the rows after the style show once a style is chosen.
 * The survey measures its angles and photographs them; the order view's record, on a white page, has
 * the angles typed, a photo taken on the spot per side, and sends the roof kind with them.
 */
export function PitchedRoofSizeForm({ record, mode }: { record: HouseInfoModel | null; mode: PitchedSizeMode }) {
  const status = mode.kind === 'record' ? mode.status : mode.args.status;
  const form = useRoofRowForm(record, mode, PITCHED_SIZE_FORM, {
    status,
    args: mode.kind === 'survey' ? mode.args : null,
  });
  const { page, survey, readOnly, stored, values, setValues, change } = form;
  const chosen = values.style > 0;
  const look: PitchedLook = {
    kind: mode.kind,
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
    status: status ?? 0,
  };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus };
  // The rows after the style show once a style is chosen.
  const rows = form.rows.filter((row) => row === 'style' || chosen);
  const draw = (list: readonly PitchedRow[]) => drawRows(PITCHED_DRAWS, mode.kind, list, rowProps);
  return (
    <RoofSizeFrame
      form={form}
      page={PITCHED_PAGE}
      footer={chosen ? roofFormFooter(form) : null}
      rows={rows}
      draw={draw}
    />
  );
}

interface PitchedLook {
  kind: FormKind;
  readOnly: boolean;
  isCorrect: number | null;
  /** The record's sub-section status, which decides what shows stored. */
  status: number;
}

type PitchedRowProps = RoofRowProps<PitchedRow, PitchedLook, PitchedSizeValues>;

/** Each row as either mode draws it: the record types the angles the survey measures and photographs. */
const PITCHED_DRAWS: RowDraws<PitchedRow, PitchedRowProps> = {
  roofKind: { survey: null, record: null },
  style: {
    survey: ({ values, look, change }) => (
      <SurveyStyleRow
        styles={PITCHED_SURVEY_STYLES}
        values={values}
        readOnly={look.readOnly}
        onChange={(style) => change({ style })}
      />
    ),
    record: ({ stored, look, change }) => (
      <InfoSelectListWidget
        title="斜屋顶样式"
        options={PITCHED_STYLES}
        initialIndex={stored.style - 1}
        readOnly={look.readOnly}
        showLine
        onSelect={(label) => change({ style: PITCHED_STYLES.indexOf(label as never) + 1 })}
      />
    ),
  },
  orientation: { survey: SurveyOrientationField, record: RecordOrientationField },
  angle: {
    survey: (props) => <SurveyMeasure {...props} measure="angle" />,
    record: (props) => <RecordMeasure {...props} measure="angle" />,
  },
  slope: {
    survey: (props) => <SurveyMeasure {...props} measure="slope" />,
    record: (props) => <RecordMeasure {...props} measure="slope" />,
  },
  sizes: {
    survey: ({ values, look, setValues }) => (
      <StyleSizeRows styles={PITCHED_SURVEY_STYLES} values={values} readOnly={look.readOnly} setValues={setValues} />
    ),
    record: ({ values, look, setValues }) => {
      const sides = currentSides(values);
      return (
        <>
          <RoofSketch
            picture={pitchedSketchUrl(
              values.style,
              sides.map(([label]) => label),
            )}
          />
          <RoofLine />
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={sides}
            readOnly={look.readOnly}
            onChange={(label, text) => setValues((current) => withPitchedSide(current, label, text))}
          />
        </>
      );
    },
  },
  photos: {
    survey: (props) => <SurveyRoofSidePhotos {...props} roofKind={2} />,
    record: (props) => <RecordSidePhotos {...props} roofKind={2} />,
  },
};

/** A typed degree of the record, and the line under it. */
function RecordMeasure({ look, values, setValues, measure }: PitchedRowProps & { measure: Measure }) {
  return (
    <RoofRecordMeasure
      // A new style draws the fields again from what they hold.
      key={`${measure}-${values.style}`}
      measure={ROOF_DEGREES[measure]}
      defaultValue={values[MEASURE_TEXT[measure]] === '' ? '' : storedNumberText(values[measure], look.status)}
      readOnly={look.readOnly}
      onChanged={(text) => setValues((current) => withMeasure(current, measure, text))}
    />
  );
}

/** A measured degree of the survey, with its photo. */
function SurveyMeasure(props: PitchedRowProps & { measure: Measure }) {
  const { look, values, change, measure } = props;
  const fetched = measure === 'angle' ? 'angleFetched' : 'slopeFetched';
  const photoBlock = rowPhotoBlocks(props, 2);
  return (
    <>
      <MeasureRow
        title={ROOF_DEGREES[measure].title}
        measure={measure === 'angle' ? 'compass' : 'tilt'}
        text={values[MEASURE_TEXT[measure]]}
        fetched={values[fetched]}
        readOnly={look.readOnly}
        onChange={(text) => {
          const typed = typedMeasure(text, values[measure]);
          change({ [MEASURE_TEXT[measure]]: typed.text, [measure]: typed.value });
        }}
        onMeasured={(text) => {
          const value = measuredAngle(text);
          if (value !== null) change({ [MEASURE_TEXT[measure]]: text, [measure]: value, [fetched]: true });
        }}
      />
      {measure === 'angle'
        ? photoBlock('orientationPicture', '朝向角度照片', '（需上传一张）')
        : photoBlock('roofPitchPicture', '屋顶坡度照片', '（需上传一张）')}
    </>
  );
}

/** "尺寸朝向" of the pitched roof of the house in hand; also what the office reviews. */
export const PitchedRoofSizeOrientationView = surveySectionView(PitchedRoofSizeForm, {
  title: '尺寸朝向',
  section: SurveySection.roof,
  slot: 'house',
  closeWith: SUB_FORM_SAVED,
});
