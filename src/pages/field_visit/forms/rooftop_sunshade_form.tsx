import { useState } from 'react';
import { h } from '../../../util/screen_util';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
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
import { formSnapshot, parseDecimal, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtnKey } from './widgets/complete_btn';
import { sunshadeSketchUrl } from './widgets/roof_sketches';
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

type Args = SectionFormArgs & RoofFormArgs;

function SunshadeRoofForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.roof, 'house');
  const [stored] = useState(() => storedSunshadeRoof(record));
  const [values, setValues] = useState<SunshadeRoofValues>(stored);
  const complete = sunshadeRoofComplete(values);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<SunshadeRoofValues>) => setValues((current) => ({ ...current, ...patch }));
  const chosen = values.roofStyle > 0;
  const labels = SUNSHADE_SIZE_LABELS[values.roofStyle] ?? [];
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
  });
  const styleRow = (
    <RoofStyleRow
      title="阳光棚屋顶样式"
      pickerTitle="选择阳光棚屋顶样式"
      type={1}
      value={values.roofStyle}
      readOnly={args.readOnly}
      onChange={(code) => change({ roofStyle: code })}
    />
  );
  return (
    <SectionFormFrame
      title="屋顶基本信息"
      pageBgColor={chosen ? '#FFFFFF' : '#F5F5F5'}
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      // A roof without its outline holds nothing to judge.
      auditable={chosen}
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        !chosen ? null : (
          <RoofFormFooter
            readOnly={args.readOnly}
            bindButton={bindButton}
            onSubmit={() => complete && save(sunshadeRoofSave(values, args))}
          />
        )
      }
    >
      {styleRow}
      <div className="qz-roof-band" style={{ height: h(9) }} />
      {chosen && (
        <>
          <RoofOrientationRow
            value={values.orientation}
            readOnly={args.readOnly}
            onChange={(code) => change({ orientation: code })}
          />
          <MeasureRow
            title="屋顶朝向角度"
            measure="compass"
            text={values.angleText}
            fetched={values.angleTaken}
            readOnly={args.readOnly}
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
          <RoofSketch picture={sunshadeSketchUrl(values.roofStyle, labels)} />
          <RoofSizeBlock
            title="房屋尺寸"
            entries={sizesOf(values.sizeMaps, values.roofStyle)}
            readOnly={args.readOnly}
            onChange={(label, text) =>
              setValues((current) => ({
                ...current,
                sizeMaps: setStyleSize(current.sizeMaps, current.roofStyle, label, text),
              }))
            }
          />
          {photoBlock('southeastPhotoRoof', '房屋东南方位照片')}
          {photoBlock('southPhotoRoof', '房屋正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房屋西南方位照片', undefined, false)}
        </>
      )}
    </SectionFormFrame>
  );
}

/** "屋顶基本信息" of a sun-room house surveyed by hand: outline, sizes, orientation and photos. */
export function RooftopSunshadeView({ args }: { args: Args }) {
  const record = useSectionRecord('house', args.houseId);
  return <SunshadeRoofForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
