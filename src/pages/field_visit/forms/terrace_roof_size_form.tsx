import { useState } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import {
  InfoSelectListWidget,
  RoofinstallationMode,
  RoofOrientationKey,
} from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { type RoofSubFormArgs, SUB_FORM_SAVED } from './roof_structure_form';
import {
  FLAT_INSTALL_OPTIONS,
  FLAT_SIZE_FIELDS,
  type FlatSizeValues,
  flatSizeComplete,
  flatSizeSave,
  measuredAngle,
  setSize,
  storedFlatSize,
} from './rules/roof_form_rules';
import { formSnapshot, parseDecimal } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { MeasureRow, RoofOrientationRow, RoofSizeBlock, roofPhotoBlocks } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';

type Args = RoofSubFormArgs & { houseId: string };

const SIZE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(FLAT_SIZE_FIELDS);

function FlatSizeForm({ args, record }: { args: Args; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const manual = args.explorationMode === 1;
  const save = useSectionSave(args, SurveySection.roof, 'house', SUB_FORM_SAVED);
  const [stored] = useState(() => storedFlatSize(record, args.status));
  const [values, setValues] = useState<FlatSizeValues>(stored);
  const requirements = useTextEditingController(stored.requirements);
  const complete = flatSizeComplete(values, manual);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<FlatSizeValues>) => setValues((current) => ({ ...current, ...patch }));
  const photoBlock = roofPhotoBlocks(values, setValues, {
    setLoading: page.setLoadingStatus,
    roofKind: 1,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
  });
  const installRow = (
    <InfoSelectListWidget
      ref={RoofinstallationMode}
      title="安装方式"
      options={FLAT_INSTALL_OPTIONS}
      initialIndex={stored.installType - 1}
      readOnly={args.readOnly}
      showLine
      onSelect={(text) => change({ installType: text === '混凝土预制块' ? 1 : 2 })}
    />
  );
  return (
    <SectionFormFrame
      title="朝向尺寸"
      record={record}
      statusKey="mainAuxiliaryRoofStatus"
      bannerless
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        args.readOnly ? (
          <div style={{ height: h(24) }} />
        ) : (
          <CompleteBtn ref={bindButton} text="提交" onTap={() => complete && save(flatSizeSave(values, args))} />
        )
      }
    >
      <RoofOrientationRow
        ref={RoofOrientationKey}
        value={stored.orientation}
        readOnly={args.readOnly}
        onChange={(orientation) => change({ orientation })}
      />
      <MeasureRow
        title="屋顶朝向角度"
        measure="compass"
        text={values.angleText}
        fetched={values.angleFetched}
        readOnly={args.readOnly}
        onChange={(text) => change({ angleText: text, angle: parseDecimal(text) ?? values.angle })}
        onMeasured={(text) => {
          const angle = measuredAngle(text);
          if (angle !== null) change({ angleText: text, angle, angleFetched: true });
        }}
      />
      {manual ? (
        <>
          {photoBlock('orientationPicture', '朝向角度照片', '（需上传一张）')}
          <RoofSizeBlock
            title="屋顶尺寸"
            entries={values.sizes}
            names={SIZE_NAMES}
            readOnly={args.readOnly}
            onChange={(label, text) =>
              setValues((current) => ({ ...current, sizes: setSize(current.sizes, label, text) }))
            }
          />
          {installRow}
          {photoBlock('southeastPhotoRoof', '房顶东南方位照片')}
          {photoBlock('southPhotoRoof', '房顶正南方位照片')}
          {photoBlock('southwestPhotoRoof', '房顶西南方位照片', undefined, false)}
        </>
      ) : (
        <>
          {installRow}
          <div className="qz-roof-requirements" style={{ padding: `${h(18)} ${w(18)}` }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: h(12) }}>业主其他要求</div>
            <MultiRowInputWidget
              controller={requirements}
              hintText="请输入..."
              maxLength={200}
              readOnly={args.readOnly}
              ariaLabel="业主其他要求"
              onChanged={(text) => change({ requirements: text })}
            />
          </div>
        </>
      )}
    </SectionFormFrame>
  );
}

/**
 * "朝向尺寸" of the flat roof of the house in hand; a drone survey asks the owner's wishes instead of
 * sizes and photos. Also what the office reviews.
 */
export function TerraceRoofSizeOrientationView({ args }: { args: Args }) {
  const record = useSectionRecord('house', args.houseId);
  return <FlatSizeForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
