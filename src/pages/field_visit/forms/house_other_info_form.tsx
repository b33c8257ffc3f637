import { useState } from 'react';
import './widgets/section_form.css';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import { HaveSketchToUploadWidget } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type FormKind, formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { TkInfoHaveSketchToUploadWidget } from './widgets/record_photo_widgets';
import { useCompleteButton } from './widgets/section_form_frame';
import { type SectionFormMode, SectionLayoutFrame, useSettledAfter } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';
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
  const look: OtherLook = {
    kind: mode.kind,
    editable,
    readOnly: survey ? survey.readOnly : !editable,
    isCorrect: survey?.isCorrect ?? null,
  };
  const rowProps = {
    look,
    record,
    values,
    change,
    changeRoad,
    setLoading: page.setLoadingStatus,
    remark,
    storedRemark: stored.remark,
  };
  const asRecord = look.kind === 'record';
  return (
    <SectionLayoutFrame
      kind={look.kind}
      title={asRecord ? '其他内容' : '道路空地信息'}
      pageBgColor="#FFFFFF"
      record={record}
      statusKey="overAllOtherStatus"
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={editable ? button : asRecord ? null : <div style={{ height: h(24) }} />}
    >
      {asRecord && <div style={{ height: h(8) }} />}
      {OTHER_ROWS.filter((row) => row.modes.includes(look.kind)).map((row) => (
        <OtherRowView key={row.label} row={row} {...rowProps} />
      ))}
    </SectionLayoutFrame>
  );
}

interface OtherLook {
  kind: FormKind;
  editable: boolean;
  readOnly: boolean;
  isCorrect: number | null;
}

type PhotoKey = 'liftingSpace' | 'pictures' | 'video';

/** The rows of the section in their order; `modes` says where each shows, `parted` what follows it. */
type OtherRow = { label: string; modes: readonly FormKind[]; parted?: boolean } & (
  | { kind: 'road'; key: 'village' | 'courtyard' }
  | { kind: 'heading'; subTitle: string }
  | { kind: 'photos'; key: PhotoKey; subTitle: string; maxCount: number }
  | { kind: 'remark' }
);

const SURVEY_ONLY: readonly FormKind[] = ['survey'];
const BOTH: readonly FormKind[] = ['survey', 'record'];

const OTHER_ROWS: readonly OtherRow[] = [
  { kind: 'road', label: '入村道路', key: 'village', modes: SURVEY_ONLY, parted: true },
  { kind: 'road', label: '入户道路', key: 'courtyard', modes: SURVEY_ONLY, parted: true },
  {
    kind: 'photos',
    label: '屋顶四周吊装空间',
    key: 'liftingSpace',
    subTitle: '（最多3张）',
    maxCount: 3,
    modes: SURVEY_ONLY,
    parted: true,
  },
  { kind: 'heading', label: '其他内容', subTitle: '（选填）', modes: SURVEY_ONLY },
  {
    kind: 'photos',
    label: '图片',
    key: 'pictures',
    subTitle: '（1～9张，请上传有助于设计和物流运输信息）',
    maxCount: 9,
    modes: BOTH,
  },
  { kind: 'photos', label: '视频', key: 'video', subTitle: '（上传视频大小不允许超过20M）', maxCount: 1, modes: BOTH },
  { kind: 'remark', label: '备注', modes: BOTH },
];

const RECORD_LISTS = {
  liftingSpace: 'overAllSpaceAroundRoofPicture',
  pictures: 'otherContentPicture',
  video: 'otherContentVideo',
} as const;

interface OtherRowProps {
  row: OtherRow;
  look: OtherLook;
  record: HouseInfoModel | null;
  values: OtherValues;
  change: (patch: Partial<OtherValues>) => void;
  changeRoad: (key: 'village' | 'courtyard', patch: Partial<RoadValues>) => void;
  setLoading: (loading: boolean) => void;
  remark: TextEditingController;
  storedRemark: string;
}

/** One row as its mode draws it, with what parts it from the next. */
function OtherRowView(props: OtherRowProps) {
  const { row, look } = props;
  // The survey parts its groups with a band; the record parts its photo blocks with a line.
  const parting =
    look.kind === 'survey'
      ? row.parted && <div className="qz-other__divider" />
      : row.kind === 'photos' && <QzLine margin={`${h(18)} ${w(18)}`} />;
  return (
    <>
      <OtherRowBody {...props} />
      {parting}
    </>
  );
}

function OtherRowBody({
  row,
  look,
  record,
  values,
  change,
  changeRoad,
  setLoading,
  remark,
  storedRemark,
}: OtherRowProps) {
  const survey = look.kind === 'survey';
  switch (row.kind) {
    case 'road':
      return (
        <>
          <UnderLineTitle title={row.label} />
          <RoadRows road={values[row.key]} readOnly={look.readOnly} onChange={(patch) => changeRoad(row.key, patch)} />
        </>
      );
    case 'heading':
      return <UnderLineTitle title={row.label} subTitle={row.subTitle} />;
    case 'photos': {
      const { key } = row;
      const video = key === 'video';
      const shared = {
        title: row.label,
        subTitle: row.subTitle,
        records: record?.[RECORD_LISTS[key]],
        setLoading,
        onChanged: (list: UploadSingleFileModel[]) => change({ [key]: list }),
      };
      if (!survey) {
        return (
          <TkInfoHaveSketchToUploadWidget
            {...shared}
            editable={look.editable}
            {...(video ? { single: true, captureVideo: true, isVideo: true } : { maxCount: row.maxCount })}
          />
        );
      }
      return (
        <HaveSketchToUploadWidget
          {...shared}
          processNodeStatus={record?.processNodeStatus}
          readOnly={look.readOnly}
          isCorrect={look.isCorrect}
          maxCount={row.maxCount}
          {...(key === 'liftingSpace' ? { mark: true } : {})}
          {...(video
            ? {
                captureVideo: true,
                isVideo: true,
                maxBytes: VIDEO_MAX_BYTES,
                tooLargeText: '上传视频大小不允许超过20M',
              }
            : {})}
        />
      );
    }
    case 'remark':
      return (
        <>
          <InfoItemTitle title={row.label} />
          <div style={{ padding: `${h(12)} ${w(18)} ${h(survey ? 18 : 24)}` }}>
            <MultiRowInputWidget
              controller={remark}
              hintText="请输入..."
              {...(survey ? { maxLength: 200 } : { initialText: storedRemark })}
              // The record keeps the remark as stored.
              readOnly={survey ? look.readOnly : true}
              ariaLabel={row.label}
              onChanged={(text) => change({ remark: text })}
            />
          </div>
        </>
      );
  }
}

/** "道路空地信息": the roads, the lifting space, further pictures, a video and a remark. */
export const HouseOtherInfoView = surveySectionView(HouseOtherInfoForm, {
  title: '道路空地信息',
  section: SurveySection.houseOther,
  slot: 'orderWide',
});
