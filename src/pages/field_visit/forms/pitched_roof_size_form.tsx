import type { Dispatch, SetStateAction } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  measuredAngle,
  PITCHED_STYLE_LABELS,
  type PitchedSizeValues,
  pitchedSizeComplete,
  pitchedSizeSave,
  setStyleSize,
  sizesOf,
  storedNumberText,
  storedPitchedSize,
} from './rules/roof_form_rules';
import {
  currentSides,
  PITCHED_STYLES,
  pitchedSizeEnabled,
  pitchedSizeFrom,
  pitchedSizeKeys,
  roofRecordSend,
  typedMeasure as typedRecordMeasure,
  withPitchedSide,
} from './rules/roof_record_rules';
import { type FormKind, formSnapshot, parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { HouseRecordGate } from './widgets/house_record_gate';
import { RoofOrientationField, RoofSidePhotos, RoofSizeRows } from './widgets/roof_size_rows';
import { pitchedSketchUrl } from './widgets/roof_sketches';
import { MeasureRow, RoofSizeBlock, RoofSketch, RoofStyleRow, roofPhotoBlocks } from './widgets/roof_widgets';
import { useSectionSave } from './widgets/section_form_frame';
import { RoofLayoutFrame, roofFooter, type SectionFormModeWith, useSectionForm } from './widgets/section_record_frame';
import './widgets/survey_widgets.css';

type Args = RoofSubFormArgs;

/** A typed degree: the text always, the number only when the text reads as one. */
function typedMeasure(text: string, current: number): { text: string; value: number } {
  return { text, value: parseDecimal(text) ?? current };
}

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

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
export type PitchedSizeMode = SectionFormModeWith<Args, { status: number }>;

function storedPitchedSizeValues(record: HouseInfoModel | null, mode: PitchedSizeMode): PitchedSizeValues {
  return mode.kind === 'record' ? pitchedSizeFrom(record, mode.status) : storedPitchedSize(record, mode.args.status);
}

/**
 * The size and orientation of a pitched roof; the rows after the style show once a style is chosen.
 * The survey measures its angles and photographs them; the order view's record, on a white page, has
 * the angles typed, a photo taken on the spot per side, and sends the roof kind with them.
 */
export function PitchedRoofSizeForm({ record, mode }: { record: HouseInfoModel | null; mode: PitchedSizeMode }) {
  const { page, survey, readOnly, stored, values, setValues, change, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedPitchedSizeValues(record, mode),
    complete: (current, asSurvey) => (asSurvey ? pitchedSizeComplete(current) : pitchedSizeEnabled(current)),
    save: pitchedSizeSave,
    send: (current) =>
      roofRecordSend({ isSunshineShed: 0, roofPXType: 4, roofType: 2, ...pitchedSizeKeys(current) }, current.photos),
  });
  const chosen = values.style > 0;

  const asRecord = mode.kind === 'record';
  const look: PitchedLook = {
    kind: mode.kind,
    readOnly,
    isCorrect: survey?.isCorrect ?? null,
    status: mode.kind === 'record' ? mode.status : 0,
  };
  const rowProps = { look, stored, values, change, setValues, setLoading: page.setLoadingStatus };
  // The rows after the style show once a style is chosen.
  const rows = PITCHED_ROWS.filter((row) => row === 'style' || chosen);
  const draw = (list: readonly PitchedRow[]) => list.map((row) => <PitchedRowView key={row} row={row} {...rowProps} />);
  return (
    <RoofLayoutFrame
      kind={mode.kind}
      title="尺寸朝向"
      record={record}
      changed={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={chosen ? roofFooter(mode.kind, { editable: !readOnly, readOnly, bindButton, onSubmit: submit }) : null}
    >
      <RoofSizeRows
        asRecord={asRecord}
        covered={readOnly}
        rows={rows}
        isPhotos={(row) => row === 'photos'}
        draw={draw}
      />
    </RoofLayoutFrame>
  );
}

interface PitchedLook {
  kind: FormKind;
  readOnly: boolean;
  isCorrect: number | null;
  /** The record's sub-section status, which decides what shows stored. */
  status: number;
}

/** The rows of a pitched roof's size and orientation in their order; both modes have them all. */
type PitchedRow = 'style' | 'orientation' | 'angle' | 'slope' | 'sizes' | 'photos';
const PITCHED_ROWS: readonly PitchedRow[] = ['style', 'orientation', 'angle', 'slope', 'sizes', 'photos'];

interface PitchedRowProps {
  row: PitchedRow;
  look: PitchedLook;
  stored: PitchedSizeValues;
  values: PitchedSizeValues;
  change: (patch: Partial<PitchedSizeValues>) => void;
  setValues: Dispatch<SetStateAction<PitchedSizeValues>>;
  setLoading: (loading: boolean) => void;
}

const MEASURE_TITLES = { angle: '屋顶朝向角度', slope: '屋顶坡度' } as const;

/** One row as its mode draws it: the record types the angles the survey measures and photographs. */
function PitchedRowView(props: PitchedRowProps) {
  const { row, look, stored, values, change, setValues } = props;
  const { readOnly } = look;
  const asRecord = look.kind === 'record';
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: props.setLoading,
    roofKind: 2,
    readOnly,
    isCorrect: look.isCorrect,
  });
  switch (row) {
    case 'style':
      return asRecord ? (
        <InfoSelectListWidget
          title="斜屋顶样式"
          options={PITCHED_STYLES}
          initialIndex={stored.style - 1}
          readOnly={readOnly}
          showLine
          onSelect={(label) => change({ style: PITCHED_STYLES.indexOf(label as never) + 1 })}
        />
      ) : (
        <>
          <RoofStyleRow
            title="斜屋顶样式"
            pickerTitle="选择斜屋顶样式"
            type={2}
            value={values.style}
            readOnly={readOnly}
            onChange={(style) => change({ style })}
          />
          <div className="qz-roof-band" style={{ height: h(9) }} />
        </>
      );
    case 'orientation':
      return (
        <RoofOrientationField
          asRecord={asRecord}
          opened={stored.orientation}
          value={values.orientation}
          readOnly={readOnly}
          onChange={(orientation) => change({ orientation })}
        />
      );
    case 'angle':
    case 'slope':
      return asRecord ? <RecordMeasure {...props} measure={row} /> : <SurveyMeasure {...props} measure={row} />;
    case 'sizes':
      if (asRecord) {
        const sides = currentSides(values);
        return (
          <>
            <RoofSketch
              picture={pitchedSketchUrl(
                values.style,
                sides.map(([label]) => label),
              )}
            />
            <QzLine margin={`0 ${w(18)}`} />
            <RoofSizeBlock
              title="屋顶尺寸"
              entries={sides}
              readOnly={readOnly}
              onChange={(label, text) => setValues((current) => withPitchedSide(current, label, text))}
            />
          </>
        );
      }
      return (
        <>
          <RoofSketch picture={pitchedSketchUrl(values.style, PITCHED_STYLE_LABELS[values.style] ?? [])} />
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={sizesOf(values.sizeMaps, values.style)}
            readOnly={readOnly}
            onChange={(label, text) =>
              setValues((current) => ({
                ...current,
                sizeMaps: setStyleSize(current.sizeMaps, current.style, label, text),
              }))
            }
          />
        </>
      );
    case 'photos':
      return (
        <RoofSidePhotos
          asRecord={asRecord}
          values={values}
          setValues={setValues}
          roofKind={2}
          readOnly={readOnly}
          photoBlock={photoBlock}
        />
      );
  }
}

/** A typed degree of the record, and the line under it. */
function RecordMeasure({ look, values, setValues, measure }: PitchedRowProps & { measure: Measure }) {
  return (
    <>
      <InfoEntry
        // A new style draws the fields again from what they hold.
        key={`${measure}-${values.style}`}
        title={MEASURE_TITLES[measure]}
        unit="度"
        hintText="请输入"
        keyboardType="decimal"
        inputFormatters={decimal2}
        defaultValue={values[MEASURE_TEXT[measure]] === '' ? '' : storedNumberText(values[measure], look.status)}
        readOnly={look.readOnly}
        style={recordEntryStyle}
        onChanged={(text) => setValues((current) => withMeasure(current, measure, text))}
      />
      <QzLine margin={`0 ${w(18)}`} />
    </>
  );
}

/** A measured degree of the survey, with its photo. */
function SurveyMeasure({
  look,
  values,
  change,
  setValues,
  setLoading,
  measure,
}: PitchedRowProps & { measure: Measure }) {
  const fetched = measure === 'angle' ? 'angleFetched' : 'slopeFetched';
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading,
    roofKind: 2,
    readOnly: look.readOnly,
    isCorrect: look.isCorrect,
  });
  return (
    <>
      <MeasureRow
        title={MEASURE_TITLES[measure]}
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
export function PitchedRoofSizeOrientationView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="尺寸朝向">
      {(record) => <PitchedRoofSizeForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
