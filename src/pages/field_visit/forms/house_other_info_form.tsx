import { useState } from 'react';
import './widgets/section_form.css';
import { h, sp, w } from '../../../util/screen_util';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import { type SectionFormMode, TkInfoFrame, useSettledAfter } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { UnderLineTitle } from './widgets/under_line_title';
import './widgets/section_record.css';
import {
  type OtherValues,
  otherComplete,
  otherRecordEnabled,
  otherRecordSend,
  otherSave,
  type RoadValues,
  storedOther,
} from './rules/house_other_rules';

const HARDENED = ['是', '否'] as const;
/** The note above the video block promises the design team no more than this. */
export const VIDEO_MAX_BYTES = 20 * 1024 * 1024;

function RoadRows({
  road,
  readOnly,
  onChange,
}: {
  road: RoadValues;
  readOnly: boolean;
  onChange: (patch: Partial<RoadValues>) => void;
}) {
  return (
    <>
      <SurveyInputWidget
        margin={`${h(14)} ${w(18)} 0`}
        title="路面宽度"
        isRequired
        unit="米"
        hintText="请输入路面宽度，小数点后两位"
        value={road.width}
        readOnly={readOnly}
        decimalCount={2}
        onChanged={(text) => onChange({ width: text })}
      />
      <SurveyInputWidget
        margin={`${h(14)} ${w(18)} 0`}
        title="限高高度"
        unit="米"
        hintText="请输入限高高度，小数点后两位"
        value={road.height}
        readOnly={readOnly}
        decimalCount={2}
        onChanged={(text) => onChange({ height: text })}
      />
      <div className="qz-other__question" style={{ padding: `${h(14)} ${w(18)} 0`, fontSize: sp(15) }}>
        <span className="qz-other__star">*</span> 路面结构（是否硬化）
      </div>
      <InfoSelectListWidget
        options={HARDENED}
        initialIndex={road.hardened}
        readOnly={readOnly}
        onSelectIndex={(_text, index) => onChange({ hardened: index })}
      />
    </>
  );
}

/**
 * The roads, the lifting space, further pictures, a video and a remark. The order view's record on a
 * white page shows only the pictures and the video, counts what its blocks hold and keeps the remark
 * as stored.
 */
export function HouseOtherInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: SectionFormMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const editable = survey ? !survey.readOnly : mode.kind === 'record' && mode.editable;
  const settled = useSettledAfter(1000);
  const [stored] = useState(() => storedOther(record, mode.kind));
  const [values, setValues] = useState<OtherValues>(stored);
  // The record view hands the stored remark to the field itself.
  const remark = useTextEditingController(survey ? stored.remark : undefined);
  const complete = survey ? otherComplete(values) : settled && otherRecordEnabled(values);
  const bindButton = useCompleteButton(complete, survey ? CompleteBtnKey : undefined);
  const change = (patch: Partial<OtherValues>) => setValues((current) => ({ ...current, ...patch }));
  const changeRoad = (key: 'village' | 'courtyard', patch: Partial<RoadValues>) =>
    setValues((current) => ({ ...current, [key]: { ...current[key], ...patch } }));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') void mode.save(otherSave(values, mode.args.isCorrect));
    else void mode.send(otherRecordSend(values));
  };
  const button = <CompleteBtn ref={bindButton} onTap={submit} />;
  const remarkField = (
    <MultiRowInputWidget
      controller={remark}
      hintText="请输入..."
      {...(survey ? { maxLength: 200 } : { initialText: stored.remark })}
      readOnly={survey ? survey.readOnly : true}
      ariaLabel="备注"
      onChanged={(text) => change({ remark: text })}
    />
  );
  const picturesText = { title: '图片', subTitle: '（1～9张，请上传有助于设计和物流运输信息）' };
  const videoText = { title: '视频', subTitle: '（上传视频大小不允许超过20M）' };

  if (!survey) {
    const blockProps = { editable, setLoading: page.setLoadingStatus };
    return (
      <TkInfoFrame title="其他内容" pageBgColor="#FFFFFF" unFocusOnTap footer={editable ? button : null}>
        <div style={{ height: h(8) }} />
        <TkInfoHaveSketchToUploadWidget
          {...blockProps}
          {...picturesText}
          records={record?.otherContentPicture}
          onChanged={(list) => change({ pictures: list })}
          maxCount={9}
        />
        <QzLine margin={`${h(18)} ${w(18)}`} />
        <TkInfoHaveSketchToUploadWidget
          {...blockProps}
          {...videoText}
          records={record?.otherContentVideo}
          onChanged={(list) => change({ video: list })}
          single
          captureVideo
          isVideo
        />
        <QzLine margin={`${h(18)} ${w(18)}`} />
        <InfoItemTitle title="备注" />
        <div style={{ padding: `${h(12)} ${w(18)} ${h(24)}` }}>{remarkField}</div>
      </TkInfoFrame>
    );
  }

  const photoProps = {
    processNodeStatus: record?.processNodeStatus,
    readOnly: survey.readOnly,
    isCorrect: survey.isCorrect,
    setLoading: page.setLoadingStatus,
  };
  return (
    <SectionFormFrame
      title="道路空地信息"
      record={record}
      statusKey="overAllOtherStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={editable ? button : <div style={{ height: h(24) }} />}
    >
      <UnderLineTitle title="入村道路" />
      <RoadRows road={values.village} readOnly={survey.readOnly} onChange={(patch) => changeRoad('village', patch)} />
      <div className="qz-other__divider" />
      <UnderLineTitle title="入户道路" />
      <RoadRows
        road={values.courtyard}
        readOnly={survey.readOnly}
        onChange={(patch) => changeRoad('courtyard', patch)}
      />
      <div className="qz-other__divider" />
      <HaveSketchToUploadWidget
        {...photoProps}
        title="屋顶四周吊装空间"
        subTitle="（最多3张）"
        mark
        records={record?.overAllSpaceAroundRoofPicture}
        maxCount={3}
        onChanged={(list) => change({ liftingSpace: list })}
      />
      <div className="qz-other__divider" />
      <UnderLineTitle title="其他内容" subTitle="（选填）" />
      <HaveSketchToUploadWidget
        {...photoProps}
        {...picturesText}
        records={record?.otherContentPicture}
        maxCount={9}
        onChanged={(list) => change({ pictures: list })}
      />
      <HaveSketchToUploadWidget
        {...photoProps}
        {...videoText}
        records={record?.otherContentVideo}
        captureVideo
        isVideo
        maxCount={1}
        maxBytes={VIDEO_MAX_BYTES}
        tooLargeText="上传视频大小不允许超过20M"
        onChanged={(list) => change({ video: list })}
      />
      <InfoItemTitle title="备注" />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(18)}` }}>{remarkField}</div>
    </SectionFormFrame>
  );
}

/** "道路空地信息": the roads, the lifting space, further pictures, a video and a remark. */
export function HouseOtherInfoView({ args }: { args: SectionFormArgs }) {
  const save = useSectionSave(args, SurveySection.houseOther, 'orderWide');
  return (
    <HouseRecordGate houseId={args.houseId} title="道路空地信息">
      {(record) => <HouseOtherInfoForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
