import { useState } from 'react';
import './widgets/section_form.css';
import { SketchMap } from '../../../config/sketch_map';
import { userSession } from '../../../models/current_user';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { showBottomDialog } from '../../../util/dialog_util';
import { h, sp, w } from '../../../util/screen_util';
import { AlertTextWidget } from '../../../widgets/form/alert_text_widget';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { DEFAULT_PHOTO_REQUIREMENT, PhotoRequirementWidget } from '../../../widgets/photo/photo_requirement_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { SectionFormFrame, useCompleteButton, useSectionSave } from './widgets/section_form_frame';
import {
  RequirementLink,
  type SectionFormModeWith,
  TkInfoFrame,
  useSettledAfter,
} from './widgets/section_record_frame';
import { SinglePhotoItem } from './widgets/single_photo_item';
import './widgets/section_record.css';
import {
  FULL_VIEW_SLOTS,
  type FullViewValues,
  fullViewComplete,
  fullViewRecordEnabled,
  fullViewRecordSend,
  fullViewSave,
  SKETCH_RULES,
  type SlotKey,
  storedFullView,
} from './rules/house_full_view_rules';

/** The record mode names the view's order: its overlook panoramas carry it in their watermark. */
export type FullViewMode = SectionFormModeWith<SectionFormArgs, { orderId: string }>;

const sketchRulesSheet = () =>
  void showBottomDialog((close) => (
    <PhotoRequirementWidget title="绘制要求" content={SKETCH_RULES} height={500} onClose={() => close()} />
  ));

/**
 * The roof panoramas, the survey sketch and its remark. The survey asks the five manual photos and
 * one sketch, or the drone's two top views; the order view's record shows the overlook panorama and
 * the sketch behind requirement links, counts what its blocks hold, and keeps the remark as stored.
 */
export function HouseFullViewInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: FullViewMode }) {
  const page = useBasePage();
  const survey = mode.kind === 'survey' ? mode.args : null;
  const editable = survey ? !survey.readOnly : mode.kind === 'record' && mode.editable;
  const manual = survey?.explorationMode === 1;
  const settled = useSettledAfter(1000);
  const [stored] = useState(() => storedFullView(record, mode.kind));
  const [values, setValues] = useState<FullViewValues>(stored);
  // The record view hands the stored remark to the field itself.
  const remark = useTextEditingController(survey ? stored.remark : undefined);
  const complete = survey ? fullViewComplete(values, manual) : settled && fullViewRecordEnabled(values);
  const bindButton = useCompleteButton(complete);
  const change = (patch: Partial<FullViewValues>) => setValues((current) => ({ ...current, ...patch }));
  const changeSlot = (key: SlotKey, list: UploadSingleFileModel[]) =>
    setValues((current) => ({ ...current, slots: { ...current.slots, [key]: list } }));

  const submit = () => {
    if (!complete) return;
    if (mode.kind === 'survey') void mode.save(fullViewSave(values, manual, mode.args.isCorrect));
    else void mode.send(fullViewRecordSend(values));
  };
  const button = <CompleteBtn ref={bindButton} onTap={submit} />;
  const remarkField = (
    <MultiRowInputWidget
      controller={remark}
      hintText="请输入..."
      {...(survey ? { maxLength: 200 } : { initialText: stored.remark })}
      readOnly={survey ? survey.readOnly : true}
      ariaLabel={survey ? '草图备注' : '备注'}
      onChanged={(text) => change({ remark: text })}
    />
  );

  if (mode.kind === 'record') {
    const waterMark = { flag: '1', text: `${userSession.currentUser?.name ?? ''}+${mode.orderId}` };
    return (
      <TkInfoFrame title="房屋全景图和踏勘草图" unFocusOnTap footer={editable ? button : null}>
        <div style={{ height: h(8) }} />
        <TkInfoHaveSketchToUploadWidget
          title="房屋俯视全景图"
          right={<RequirementLink text="拍照要求" content={DEFAULT_PHOTO_REQUIREMENT} />}
          records={record?.houseOverlooksPanorama}
          sketchMap={SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama}
          waterMark={waterMark}
          editable={editable}
          setLoading={page.setLoadingStatus}
          onChanged={(list) => change({ topView: list })}
          single
        />
        <QzLine margin={`${h(18)} ${w(18)}`} />
        <TkInfoHaveSketchToUploadWidget
          title="踏勘草图"
          right={<RequirementLink text="绘制要求" content={SKETCH_RULES} height={500} />}
          records={record?.explorationSketch}
          sketchMap={SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch}
          editable={editable}
          setLoading={page.setLoadingStatus}
          onChanged={(list) => change({ sketch: list })}
          single
        />
        <QzLine margin={`${h(18)} ${w(18)}`} />
        <div className="qz-tk-section-title" style={{ justifyContent: 'flex-start' }}>
          <InfoItemTitle title="草图备注" />
          <span style={{ fontSize: sp(14), color: '#999999' }}>（有助于电站设计的内容）</span>
        </div>
        <div style={{ padding: `${h(12)} ${w(18)} ${h(24)}` }}>{remarkField}</div>
      </TkInfoFrame>
    );
  }

  const args = mode.args;
  const manualBody = (
    <>
      <div className="qz-full-view__heading" style={{ padding: `${h(16)} ${w(18)} ${h(12)}`, fontSize: sp(16) }}>
        屋顶全景图
      </div>
      <AlertTextWidget
        title="上传要求"
        text="人工踏勘，需拍摄东、南、西、北四个方向连贯照片，能够体现房屋周边情况。"
        margin={`0 ${w(18)} ${h(6)}`}
      />
      {FULL_VIEW_SLOTS.map((slot) => (
        <SinglePhotoItem
          key={slot.key}
          title={slot.title}
          photoSource={slot.photoSource}
          photos={stored.slots[slot.key]}
          readOnly={args.readOnly}
          isCorrect={args.isCorrect}
          onLoading={page.setLoadingStatus}
          onChanged={(list) => changeSlot(slot.key, list)}
        />
      ))}
      <div className="qz-full-view__block">
        <HaveSketchToUploadWidget
          title="踏勘草图"
          // The form keeps one sketch; a read-only survey shows every sketch the record holds.
          records={args.readOnly ? record?.explorationSketch : record?.explorationSketch?.slice(0, 1)}
          processNodeStatus={record?.processNodeStatus}
          single
          maxCount={1}
          sketchMap={SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch}
          readOnly={args.readOnly}
          isCorrect={args.isCorrect}
          setLoading={page.setLoadingStatus}
          right={
            <button type="button" className="qz-full-view__rules" onClick={sketchRulesSheet}>
              绘制要求
            </button>
          }
          onChanged={(list) => change({ sketch: list })}
        />
      </div>
      <UploadImageTitle title="草图备注" subTitle="（有助于电站设计的内容）" insets={`${h(16)} ${w(18)} ${h(12)}`} />
      <div style={{ padding: `0 ${w(18)} ${h(18)}` }}>{remarkField}</div>
    </>
  );

  const droneBody = (
    <>
      <HaveSketchToUploadWidget
        title="俯视全景图"
        records={record?.houseOverlooksPanorama}
        processNodeStatus={record?.processNodeStatus}
        maxCount={2}
        editImage
        sketchMap={SketchMap.artificialSurveyTopView}
        readOnly={args.readOnly}
        isCorrect={args.isCorrect}
        setLoading={page.setLoadingStatus}
        onChanged={(list) => change({ topView: list })}
      />
      <AlertTextWidget
        title="要求"
        text={['(1) 注：2张照片', '(2) 30米高，拍摄屋顶俯瞰图', '(3) 80米高，位于房屋及并网点之间的俯瞰图'].join('\n')}
        margin={`${h(18)} ${w(18)}`}
      />
    </>
  );

  return (
    <SectionFormFrame
      title={manual ? '屋顶全景图和踏勘草图' : '俯视全景图'}
      pageBgColor="#F9FAFB"
      record={record}
      statusKey="overallTopViewPanoramaScoutingStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={editable ? button : null}
    >
      <div className="qz-full-view">{manual ? manualBody : droneBody}</div>
    </SectionFormFrame>
  );
}

/** The roof panoramas and the survey sketch (by hand), or the two drone top views. */
export function HouseFullViewInfoView({ args }: { args: SectionFormArgs }) {
  const save = useSectionSave(args, SurveySection.houseFullView, 'orderWide');
  return (
    <HouseRecordGate
      houseId={args.houseId}
      title={args.explorationMode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图'}
      pageBgColor="#F9FAFB"
    >
      {(record) => <HouseFullViewInfoForm record={record} mode={{ kind: 'survey', args, save }} />}
    </HouseRecordGate>
  );
}
