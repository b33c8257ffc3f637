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
import { HouseRecordGate } from './widgets/house_record_gate';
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
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { RoofRecordFrame, type SectionFormModeWith, TkInfoCover } from './widgets/section_record_frame';
import './widgets/survey_widgets.css';

type Args = RoofSubFormArgs & { houseId: string };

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
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const readOnly = survey ? survey.readOnly : !(mode.kind === 'record' && mode.editable);
  const [stored] = useState(() => storedPitchedSizeValues(record, mode));
  const [values, setValues] = useState<PitchedSizeValues>(stored);
  const complete = survey ? pitchedSizeComplete(values) : pitchedSizeEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<PitchedSizeValues>) => setValues((current) => ({ ...current, ...patch }));
  const chosen = values.style > 0;

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') {
      void mode.save(pitchedSizeSave(values, mode.args));
      return;
    }
    void mode.send({
      keys: { isSunshineShed: 0, roofPXType: 4, roofType: 2, ...pitchedSizeKeys(values) },
      files: roofPhotoFiles(values.photos).map(([key, photos]) => [key, sectionFiles(photos)] as const),
    });
  };

  if (mode.kind === 'record') {
    const sides = currentSides(values);
    const measureEntry = (measure: Measure, title: string) => (
      <InfoEntry
        // A new style draws the fields again from what they hold.
        key={`${measure}-${values.style}`}
        title={title}
        unit="度"
        hintText="请输入"
        keyboardType="decimal"
        inputFormatters={decimal2}
        defaultValue={values[MEASURE_TEXT[measure]] === '' ? '' : storedNumberText(values[measure], mode.status)}
        readOnly={readOnly}
        style={recordEntryStyle}
        onChanged={(text) => setValues((current) => withMeasure(current, measure, text))}
      />
    );
    return (
      <RoofRecordFrame title="尺寸朝向" showButton={!readOnly && chosen} bindButton={bindButton} onSubmit={submit}>
        <TkInfoCover covered={readOnly}>
          <InfoSelectListWidget
            title="斜屋顶样式"
            options={PITCHED_STYLES}
            initialIndex={stored.style - 1}
            readOnly={readOnly}
            showLine
            onSelect={(label) => change({ style: PITCHED_STYLES.indexOf(label as never) + 1 })}
          />
          {chosen && (
            <>
              <InfoSelectListWidget
                title="屋顶朝向"
                options={ORIENTATIONS}
                initialIndex={stored.orientation - 1}
                readOnly={readOnly}
                showLine
                onSelect={(label) => change({ orientation: orientationOf(label) })}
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
                readOnly={readOnly}
                onChange={(label, text) => setValues((current) => withPitchedSide(current, label, text))}
              />
            </>
          )}
        </TkInfoCover>
        {chosen && (
          <RecordRoofPhotoRows
            photos={values.photos}
            roofKind={2}
            editable={!readOnly}
            onChange={(key, list) =>
              setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))
            }
          />
        )}
        <div style={{ height: h(25) }} />
      </RoofRecordFrame>
    );
  }

  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    roofKind: 2,
    readOnly,
    isCorrect: mode.args.isCorrect,
  });
  return (
    <SectionFormFrame
      title="尺寸朝向"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={!chosen ? null : <RoofFormFooter readOnly={readOnly} bindButton={bindButton} onSubmit={submit} />}
    >
      <RoofStyleRow
        title="斜屋顶样式"
        pickerTitle="选择斜屋顶样式"
        type={2}
        value={values.style}
        readOnly={readOnly}
        onChange={(style) => change({ style })}
      />
      <div className="qz-roof-band" style={{ height: h(9) }} />
      {chosen && (
        <>
          <RoofOrientationRow
            value={values.orientation}
            readOnly={readOnly}
            onChange={(orientation) => change({ orientation })}
          />
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleFetched}
            readOnly={readOnly}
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
            readOnly={readOnly}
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
            readOnly={readOnly}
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

/** "尺寸朝向" of the pitched roof of the house in hand; also what the office reviews. */
export function PitchedRoofSizeOrientationView({ args }: { args: Args }) {
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="尺寸朝向">
      {(record) => <PitchedRoofSizeForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
