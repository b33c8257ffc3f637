import { useState } from 'react';
import './widgets/section_form.css';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import { formSnapshot, recordPhotos, type SectionFormArgs, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { type ContentRecordMode, type ContentVariant, HouseContentRecord } from './widgets/house_content_record';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { UnderLineTitle } from './widgets/under_line_title';

const HARDENED = ['是', '否'] as const;
/** The note above the video block promises the design team no more than this. */
export const VIDEO_MAX_BYTES = 20 * 1024 * 1024;

/** One road as the form holds it; `hardened` is the index into "是", "否", −1 before an answer. */
export interface RoadValues {
  width: string;
  height: string;
  hardened: number;
}

export const EMPTY_ROAD: RoadValues = { width: '', height: '', hardened: -1 };

const asText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';

/** A stored road (JSON text); anything unreadable leaves the road empty. */
export function readRoad(text: string | null | undefined): RoadValues {
  if (!text) return EMPTY_ROAD;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return EMPTY_ROAD;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return EMPTY_ROAD;
  const road = value as Record<string, unknown>;
  const indurate = road.indurate;
  return {
    width: asText(road.width),
    height: asText(road.height),
    hardened: indurate === 1 ? 0 : indurate === 0 ? 1 : -1,
  };
}

/** A road as the save sends it: texts, and `indurate` as the integer 1 or 0. */
export function roadBody(road: RoadValues): { width: string; height: string; indurate: number } {
  return { width: road.width, height: road.height, indurate: road.hardened === 0 ? 1 : 0 };
}

export interface OtherValues {
  village: RoadValues;
  courtyard: RoadValues;
  liftingSpace: readonly UploadSingleFileModel[];
  pictures: readonly UploadSingleFileModel[];
  video: readonly UploadSingleFileModel[];
  remark: string;
}

/** Both road widths and both hardening answers; photos, heights and the remark are optional. */
export function otherComplete(values: OtherValues): boolean {
  const road = (r: RoadValues) => r.width !== '' && r.hardened !== -1;
  return road(values.village) && road(values.courtyard);
}

export function otherSave(values: OtherValues, isCorrect: number | null) {
  return {
    keys: {
      entranceVillageRoadInfo: roadBody(values.village),
      entranceCourtyardRoadInfo: roadBody(values.courtyard),
      othersRemark: values.remark,
    },
    files: [
      ['overAllSpaceAroundRoofPicture', sectionFiles(values.liftingSpace)],
      ['otherContentPicture', sectionFiles(values.pictures)],
      ['otherContentVideo', sectionFiles(values.video)],
    ] as const,
    askWhenRejected: isCorrect !== null,
  };
}

function storedValues(record: HouseInfoModel | null): OtherValues {
  const node = record?.processNodeStatus;
  return {
    village: readRoad(record?.entranceVillageRoadInfo),
    courtyard: readRoad(record?.entranceCourtyardRoadInfo),
    liftingSpace: recordPhotos(record?.overAllSpaceAroundRoofPicture, node),
    pictures: recordPhotos(record?.otherContentPicture, node),
    video: recordPhotos(record?.otherContentVideo, node, true),
    remark: record?.othersRemark ?? '',
  };
}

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

function HouseOtherSurveyForm({ args, record }: { args: SectionFormArgs; record: HouseInfoModel | null }) {
  const page = useBasePage();
  const save = useSectionSave(args, SurveySection.houseOther, 'orderWide');
  const [stored] = useState(() => storedValues(record));
  const [values, setValues] = useState<OtherValues>(stored);
  const remark = useTextEditingController(stored.remark);
  const complete = otherComplete(values);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const change = (patch: Partial<OtherValues>) => setValues((current) => ({ ...current, ...patch }));
  const changeRoad = (key: 'village' | 'courtyard', patch: Partial<RoadValues>) =>
    setValues((current) => ({ ...current, [key]: { ...current[key], ...patch } }));
  const photoProps = {
    processNodeStatus: record?.processNodeStatus,
    readOnly: args.readOnly,
    isCorrect: args.isCorrect,
    setLoading: page.setLoadingStatus,
  };

  return (
    <SectionFormFrame
      title="道路空地信息"
      record={record}
      statusKey="overAllOtherStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        args.readOnly ? (
          <div style={{ height: h(24) }} />
        ) : (
          <CompleteBtn ref={bindButton} onTap={() => complete && save(otherSave(values, args.isCorrect))} />
        )
      }
    >
      <UnderLineTitle title="入村道路" />
      <RoadRows road={values.village} readOnly={args.readOnly} onChange={(patch) => changeRoad('village', patch)} />
      <div className="qz-other__divider" />
      <UnderLineTitle title="入户道路" />
      <RoadRows road={values.courtyard} readOnly={args.readOnly} onChange={(patch) => changeRoad('courtyard', patch)} />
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
        title="图片"
        subTitle="（1～9张，请上传有助于设计和物流运输信息）"
        records={record?.otherContentPicture}
        maxCount={9}
        onChanged={(list) => change({ pictures: list })}
      />
      <HaveSketchToUploadWidget
        {...photoProps}
        title="视频"
        subTitle="（上传视频大小不允许超过20M）"
        records={record?.otherContentVideo}
        captureVideo
        isVideo
        maxCount={1}
        maxBytes={VIDEO_MAX_BYTES}
        tooLargeText="上传视频大小不允许超过20M"
        onChanged={(list) => change({ video: list })}
      />
      <InfoItemTitle title="备注" />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(18)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          maxLength={200}
          readOnly={args.readOnly}
          ariaLabel="备注"
          onChanged={(text) => change({ remark: text })}
        />
      </div>
    </SectionFormFrame>
  );
}

/** The record views' blocks: up to nine pictures, one video and the remark. */
export const OTHER_CONTENT_RECORD: ContentVariant = {
  title: '其他内容',
  pageBgColor: '#FFFFFF',
  blocks: [
    {
      fileType: 'otherContentPicture',
      records: (record) => record?.otherContentPicture,
      title: '图片',
      subTitle: '（1～9张，请上传有助于设计和物流运输信息）',
      settings: { maxCount: 9 },
    },
    {
      fileType: 'otherContentVideo',
      records: (record) => record?.otherContentVideo,
      title: '视频',
      subTitle: '（上传视频大小不允许超过20M）',
      settings: { single: true, captureVideo: true, isVideo: true },
    },
  ],
  remarkKey: 'othersRemark',
  remarkTitle: <InfoItemTitle title="备注" />,
};

/**
 * The other pictures, video and remark of the order-wide record. In record mode (the order views)
 * only new files count and the remark stays as stored.
 */
export function HouseOtherInfoForm(
  props: { record: HouseInfoModel | null } & (
    | { args: SectionFormArgs; recordMode?: undefined }
    | { args?: undefined; recordMode: ContentRecordMode }
  ),
) {
  if (props.recordMode) {
    return <HouseContentRecord record={props.record} variant={OTHER_CONTENT_RECORD} recordMode={props.recordMode} />;
  }
  return <HouseOtherSurveyForm args={props.args} record={props.record} />;
}

/** "道路空地信息": the roads, the lifting space, further pictures, a video and a remark. */
export function HouseOtherInfoView({ args }: { args: SectionFormArgs }) {
  const record = useSectionRecord(args.houseId);
  // The form starts again from the record once it arrives after the page opened.
  return <HouseOtherInfoForm key={record ? 'record' : 'empty'} args={args} record={record} />;
}
