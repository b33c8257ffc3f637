import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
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
  ORIENTATIONS,
  orientationOf,
  PITCHED_STYLES,
  type PitchedSizeValues as PitchedSizeRecordValues,
  pitchedSizeEnabled,
  pitchedSizeFrom,
  pitchedSizeKeys,
  roofPhotoFiles,
  typedMeasure as typedRecordMeasure,
  withPitchedSide,
} from './rules/roof_record_rules';
import { formSnapshot, parseDecimal, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { RecordRoofPhotoRows } from './widgets/record_photo_widgets';
import { pitchedSketchUrl } from './widgets/roof_sketches';
import {
  MeasureRow,
  RoofFormFooter,
  RoofOrientationRow,
  RoofSizeBlock,
  RoofSketch,
  RoofStyleRow,
  roofPhotoBlocks,
} from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, TkInfoCover } from './widgets/section_record_frame';
import './widgets/survey_widgets.css';
import type { RoofSizeRecordMode } from './terrace_roof_size_form';

type Args = RoofSubFormArgs & { houseId: string };

/** A typed degree: the text always, the number only when the text reads as one. */
function typedMeasure(text: string, current: number): { text: string; value: number } {
  return { text, value: parseDecimal(text) ?? current };
}

function PitchedSizeForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  const [stored] = useState(() => storedPitchedSize(record, args.status));
  const [values, setValues] = useState<PitchedSizeValues>(stored);
  const complete = pitchedSizeComplete(values);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<PitchedSizeValues>) => setValues((current) => ({ ...current, ...patch }));
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    roofKind: 2,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
  });
  const chosen = values.style > 0;
  return (
    <SectionFormFrame
      title="尺寸朝向"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        !chosen ? null : (
          <RoofFormFooter
            readOnly={args.readOnly}
            bindButton={bindButton}
            onSubmit={() => complete && save(pitchedSizeSave(values, args))}
          />
        )
      }
    >
      <RoofStyleRow
        title="斜屋顶样式"
        pickerTitle="选择斜屋顶样式"
        type={2}
        value={values.style}
        readOnly={args.readOnly}
        onChange={(style) => change({ style })}
      />
      <div className="qz-roof-band" style={{ height: h(9) }} />
      {chosen && (
        <>
          <RoofOrientationRow
            value={values.orientation}
            readOnly={args.readOnly}
            onChange={(orientation) => change({ orientation })}
          />
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleFetched}
            readOnly={args.readOnly}
            onChange={(text) => {
              const typed = typedMeasure(text, values.angle);
              change({ angleText: typed.text, angle: typed.value });
            }}
            onMeasured={(text) => {
              const angle = measuredAngle(text);
              if (angle !== null) change({ angleText: text, angle, angleFetched: true });
            }}
          />
          {photoBlock('orientationPicture', '朝向角度照片', '（需上传一张）')}
          <MeasureRow
            title="屋顶坡度"
            measure="tilt"
            text={values.slopeText}
            fetched={values.slopeFetched}
            readOnly={args.readOnly}
            onChange={(text) => {
              const typed = typedMeasure(text, values.slope);
              change({ slopeText: typed.text, slope: typed.value });
            }}
            onMeasured={(text) => {
              const slope = measuredAngle(text);
              if (slope !== null) change({ slopeText: text, slope, slopeFetched: true });
            }}
          />
          {photoBlock('roofPitchPicture', '屋顶坡度照片', '（需上传一张）')}
          <RoofSketch picture={pitchedSketchUrl(values.style, PITCHED_STYLE_LABELS[values.style] ?? [])} />
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={sizesOf(values.sizeMaps, values.style)}
            readOnly={args.readOnly}
            onChange={(label, text) =>
              setValues((current) => ({
                ...current,
                sizeMaps: setStyleSize(current.sizeMaps, current.style, label, text),
              }))
            }
          />
          {photoBlock('southeastPhotoRoof', '房顶东南方位照片')}
          {photoBlock('southPhotoRoof', '房顶正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房顶西南方位照片', undefined, false)}
        </>
      )}
    </SectionFormFrame>
  );
}

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/** The two angles typed in degrees, each with the text it was typed as. */
type Measure = 'angle' | 'slope';
const MEASURE_TEXT = { angle: 'angleText', slope: 'slopeText' } as const;

function withMeasure(values: PitchedSizeRecordValues, measure: Measure, text: string): PitchedSizeRecordValues {
  return { ...values, [MEASURE_TEXT[measure]]: text, [measure]: typedRecordMeasure(text, values[measure]) };
}

/**
 * The pitched roof size record of an order view: the rows after the style show once a style is
 * chosen, angles are typed, a photo taken on the spot per side; the view sends the roof kind with them.
 */
function PitchedSizeRecord({ record, recordMode }: { record: HouseInfoModel | null; recordMode: RoofSizeRecordMode }) {
  const { editable, send, status } = recordMode;
  const [stored] = useState(() => pitchedSizeFrom(record, status));
  const [values, setValues] = useState<PitchedSizeRecordValues>(stored);
  const enabled = pitchedSizeEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const chosen = values.style >= 1;
  const sides = currentSides(values);

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: { isSunshineShed: 0, roofPXType: 4, roofType: 2, ...pitchedSizeKeys(values) },
      files: roofPhotoFiles(values.photos).map(([key, photos]) => [key, sectionFiles(photos)] as const),
    });
  };

  const styleRow = (
    <InfoSelectListWidget
      title="斜屋顶样式"
      options={PITCHED_STYLES}
      initialIndex={stored.style - 1}
      readOnly={!editable}
      showLine
      onSelect={(label) => setValues((current) => ({ ...current, style: PITCHED_STYLES.indexOf(label as never) + 1 }))}
    />
  );

  const measureEntry = (measure: Measure, title: string) => (
    <InfoEntry
      // A new style draws the fields again from what they hold.
      key={`${measure}-${values.style}`}
      title={title}
      unit="度"
      hintText="请输入"
      keyboardType="decimal"
      inputFormatters={decimal2}
      defaultValue={values[MEASURE_TEXT[measure]] === '' ? '' : storedNumberText(values[measure], status)}
      readOnly={!editable}
      style={recordEntryStyle}
      onChanged={(text) => setValues((current) => withMeasure(current, measure, text))}
    />
  );

  return (
    <RoofRecordFrame title="尺寸朝向" showButton={editable && chosen} bindButton={bindButton} onSubmit={submit}>
      <TkInfoCover covered={!editable}>
        {styleRow}
        {chosen && (
          <>
            <InfoSelectListWidget
              title="屋顶朝向"
              options={ORIENTATIONS}
              initialIndex={stored.orientation - 1}
              readOnly={!editable}
              showLine
              onSelect={(label) => setValues((current) => ({ ...current, orientation: orientationOf(label) }))}
            />
            {measureEntry('angle', '屋顶朝向角度')}
            <QzLine margin={`0 ${w(18)}`} />
            {measureEntry('slope', '屋顶坡度')}
            <QzLine margin={`0 ${w(18)}`} />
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
              readOnly={!editable}
              onChange={(label, text) => setValues((current) => withPitchedSide(current, label, text))}
            />
          </>
        )}
      </TkInfoCover>
      {chosen && (
        <RecordRoofPhotoRows
          photos={values.photos}
          roofKind={2}
          editable={editable}
          onChange={(key, list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
        />
      )}
      <div style={{ height: h(25) }} />
    </RoofRecordFrame>
  );
}

/**
 * The size and orientation of a pitched roof. In record mode (the order views) it is the record of
 * the house the opener made current, sent the view's way.
 */
export function PitchedRoofSizeForm(
  props: { record: HouseInfoModel | null } & (
    | { args: Args; recordMode?: undefined }
    | { args?: undefined; recordMode: RoofSizeRecordMode }
  ),
) {
  if (props.recordMode) return <PitchedSizeRecord record={props.record} recordMode={props.recordMode} />;
  return <PitchedSizeForm args={props.args} record={props.record} />;
}

/** "尺寸朝向" of the pitched roof of the house in hand; also what the office reviews. */
export function PitchedRoofSizeOrientationView({ args }: { args: Args }) {
  const record = useSectionRecord(args.houseId);
  return <PitchedRoofSizeForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
