import { useState } from 'react';
import { h } from '../../../util/screen_util';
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
  storedPitchedSize,
} from './rules/roof_form_rules';
import { formSnapshot, parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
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
import './widgets/survey_widgets.css';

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

/** "尺寸朝向" of the pitched roof of the house in hand; also what the office reviews. */
export function PitchedRoofSizeOrientationView({ args }: { args: Args }) {
  const record = useSectionRecord('house', args.houseId);
  return <PitchedSizeForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
