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
import {
  contentEnabled,
  formSnapshot,
  recordPhotos,
  type SectionFormArgs,
  sectionFiles,
} from './rules/section_form_rules';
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

/** The manual slots in the order they are shown and saved. */
export const FULL_VIEW_SLOTS = [
  { key: 'droneNoFlyPicture', title: '无人机禁飞图', photoSource: 1 },
  { key: 'overAllEastRoofPicture', title: '屋顶东方向图片', photoSource: 2 },
  { key: 'overAllSouthRoofPicture', title: '屋顶南方向图片', photoSource: 2 },
  { key: 'overAllWestRoofPicture', title: '屋顶西方向图片', photoSource: 2 },
  { key: 'overAllNorthRoofPicture', title: '屋顶北方向图片', photoSource: 2 },
] as const;

type SlotKey = (typeof FULL_VIEW_SLOTS)[number]['key'];

export const SKETCH_RULES = `${[
  '1）踏勘草图测量、标注预建电站所有尺寸，同时标注清楚入户门位置。',
  '2）障碍物（太阳能、烟囱、天线、电线杆、电线、树、邻居房屋等）情况及障碍物是否可以去除、上人口是否可以覆盖等。障碍物如不去除，须测量、标注障碍物的尺寸及定位尺寸；同时标注远处障碍物信息，比如山体、信号塔、高压输电线路铁塔、风力发电风机等。',
  '3）预估踏勘容量。',
  '4）配电箱是否带表位；进户线长度。',
  '5）用户姓名及房屋所在地址。',
  '6）混合屋顶主副屋安装方式，应提供主副屋的高差及距离。',
  '7）女儿墙宽度、高度、位置和安装形式。',
  '8）房屋周边架空线缆路径、高度以及线缆距离屋顶的水平距离。',
  '9）房屋周边燃气管道铺设路径、高度、固定方式等。',
  '10）屋顶排水沟位置。',
  '11）客户额外加高要求。',
  '12）阳光棚平屋顶有彩钢棚，需标明彩钢棚立柱定位点及高度。',
  '13）斜屋顶正南视图绘制所有门窗尺寸及位置，标明门窗上沿至屋槽高度。',
].join('\n')}\n`;

export interface FullViewValues {
  slots: Readonly<Record<SlotKey, readonly UploadSingleFileModel[]>>;
  sketch: readonly UploadSingleFileModel[];
  remark: string;
  topView: readonly UploadSingleFileModel[];
}

export function fullViewComplete(values: FullViewValues, manual: boolean): boolean {
  if (!manual) return values.topView.length === 2;
  return (
    FULL_VIEW_SLOTS.every((slot) => values.slots[slot.key].length > 0) &&
    values.sketch.length > 0 &&
    values.remark !== ''
  );
}

/** The save of the full view: the manual photos and sketch, or the two drone top views alone. */
export function fullViewSave(values: FullViewValues, manual: boolean, isCorrect: number | null) {
  const files = manual
    ? [
        ...FULL_VIEW_SLOTS.map((slot) => [slot.key, sectionFiles(values.slots[slot.key])] as const),
        ['explorationSketch', sectionFiles(values.sketch)] as const,
      ]
    : [['houseOverlooksPanorama', sectionFiles(values.topView)] as const];
  return {
    keys: { sketchRemark: manual ? values.remark : '' },
    files,
    askWhenRejected: isCorrect === 1,
  };
}

/**
 * The stored answers. The order view's record starts without files: the blocks report what they
 * hold, stored and new, and that is what it sends.
 */
export function storedFullView(record: HouseInfoModel | null, kind: FullViewMode['kind'] = 'survey'): FullViewValues {
  const node = record?.processNodeStatus;
  // Each manual slot takes one photo: only the first stored one is kept.
  const first = (key: SlotKey | 'explorationSketch') =>
    kind === 'record' ? [] : recordPhotos(record?.[key], node).slice(0, 1);
  return {
    slots: {
      droneNoFlyPicture: first('droneNoFlyPicture'),
      overAllEastRoofPicture: first('overAllEastRoofPicture'),
      overAllSouthRoofPicture: first('overAllSouthRoofPicture'),
      overAllWestRoofPicture: first('overAllWestRoofPicture'),
      overAllNorthRoofPicture: first('overAllNorthRoofPicture'),
    },
    sketch: first('explorationSketch'),
    remark: record?.sketchRemark ?? '',
    topView: kind === 'record' ? [] : recordPhotos(record?.houseOverlooksPanorama, node),
  };
}

/** The record's button: the overlook panorama, the sketch and a remark. */
export function fullViewRecordEnabled(values: FullViewValues): boolean {
  return contentEnabled(values.topView, values.sketch, values.remark);
}

/** What an order view's record sends: the overlook panorama and the sketch, the remark as stored. */
export function fullViewRecordSend(values: FullViewValues) {
  return {
    files: [
      ['houseOverlooksPanorama', sectionFiles(values.topView)],
      ['explorationSketch', sectionFiles(values.sketch)],
    ] as const,
    keys: { sketchRemark: values.remark },
  };
}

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
