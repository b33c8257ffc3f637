import './widgets/section_form.css';
import { h, sp, w } from '../../../util/screen_util';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type FormKind, formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, type SectionRowProps, useFormLook } from './widgets/form_look';
import { SectionPhotoBlock, type SectionPhotoBlockProps } from './widgets/section_photo_block';
import {
  type SectionFormMode,
  SectionLayoutFrame,
  useSectionForm,
  useSettledAfter,
} from './widgets/section_record_frame';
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

/** A road's two measured rows, in their order. */
const ROAD_MEASURES = [
  { key: 'width', title: '路面宽度', isRequired: true, hintText: '请输入路面宽度，小数点后两位' },
  { key: 'height', title: '限高高度', isRequired: false, hintText: '请输入限高高度，小数点后两位' },
] as const;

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
      {ROAD_MEASURES.map(({ key, ...measure }) => (
        <SurveyInputWidget
          key={key}
          margin={`${h(14)} ${w(18)} 0`}
          {...measure}
          unit="米"
          value={road[key]}
          readOnly={readOnly}
          decimalCount={2}
          onChanged={(text) => onChange({ [key]: text })}
        />
      ))}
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
  const settled = useSettledAfter(1000);
  const { survey, readOnly, stored, values, setValues, change, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedOther(record, mode.kind),
    complete: (current, args) => (args ? otherComplete(current) : settled && otherRecordEnabled(current)),
    save: (current, args) => otherSave(current, args.isCorrect),
    send: otherRecordSend,
  });
  // The record view hands the stored remark to the field itself.
  const remark = useTextEditingController(survey ? stored.remark : undefined);
  const changeRoad = (key: RoadKey, patch: Partial<RoadValues>) =>
    setValues((current) => ({ ...current, [key]: { ...current[key], ...patch } }));
  const look = useFormLook(mode, readOnly, record);
  const form: OtherForm = { values, change, changeRoad, remark, storedRemark: stored.remark };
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
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />, 24)}
    >
      {asRecord && <div style={{ height: h(8) }} />}
      {OTHER_ROWS.filter((row) => row.modes.includes(look.kind)).map((row) => (
        <OtherRowView key={row.label} row={row} look={look} record={record} form={form} />
      ))}
    </SectionLayoutFrame>
  );
}

type RoadKey = 'village' | 'courtyard';
type PhotoKey = 'liftingSpace' | 'pictures' | 'video';

/** A photo row's block: what it is in both modes, and what only one mode's block has. */
interface PhotoBlockData {
  block?: Partial<SectionPhotoBlockProps>;
  surveyOnly?: SectionPhotoBlockProps['surveyOnly'];
  recordOnly?: SectionPhotoBlockProps['recordOnly'];
}

/** The rows of the section in their order; `modes` says where each shows, `parted` what follows it. */
type OtherRow = { label: string; modes: readonly FormKind[]; parted?: boolean } & (
  | { kind: 'road'; key: RoadKey }
  | { kind: 'heading'; subTitle: string }
  | ({ kind: 'photos'; key: PhotoKey; subTitle: string } & PhotoBlockData)
  | { kind: 'remark' }
);

const SURVEY_ONLY: readonly FormKind[] = ['survey'];
const BOTH: readonly FormKind[] = ['survey', 'record'];
const VIDEO_TOO_LARGE = '上传视频大小不允许超过20M';

const OTHER_ROWS: readonly OtherRow[] = [
  { kind: 'road', label: '入村道路', key: 'village', modes: SURVEY_ONLY, parted: true },
  { kind: 'road', label: '入户道路', key: 'courtyard', modes: SURVEY_ONLY, parted: true },
  {
    kind: 'photos',
    label: '屋顶四周吊装空间',
    key: 'liftingSpace',
    subTitle: '（最多3张）',
    block: { maxCount: 3 },
    surveyOnly: { mark: true },
    modes: SURVEY_ONLY,
    parted: true,
  },
  { kind: 'heading', label: '其他内容', subTitle: '（选填）', modes: SURVEY_ONLY },
  {
    kind: 'photos',
    label: '图片',
    key: 'pictures',
    subTitle: '（1～9张，请上传有助于设计和物流运输信息）',
    block: { maxCount: 9 },
    modes: BOTH,
  },
  {
    kind: 'photos',
    label: '视频',
    key: 'video',
    subTitle: `（${VIDEO_TOO_LARGE}）`,
    block: { captureVideo: true, isVideo: true },
    surveyOnly: { maxCount: 1, maxBytes: VIDEO_MAX_BYTES, tooLargeText: VIDEO_TOO_LARGE },
    recordOnly: { single: true },
    modes: BOTH,
  },
  { kind: 'remark', label: '备注', modes: BOTH },
];

const RECORD_LISTS = {
  liftingSpace: 'overAllSpaceAroundRoofPicture',
  pictures: 'otherContentPicture',
  video: 'otherContentVideo',
} as const;

/** The form's values as the rows read and change them. */
interface OtherForm {
  values: OtherValues;
  change: (patch: Partial<OtherValues>) => void;
  changeRoad: (key: RoadKey, patch: Partial<RoadValues>) => void;
  remark: TextEditingController;
  storedRemark: string;
}

type OtherRowProps = SectionRowProps<OtherRow, FormLook, OtherForm>;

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

function OtherRowBody({ row, look, record, form }: OtherRowProps) {
  const survey = look.kind === 'survey';
  switch (row.kind) {
    case 'road':
      return (
        <>
          <UnderLineTitle title={row.label} />
          <RoadRows
            road={form.values[row.key]}
            readOnly={look.readOnly}
            onChange={(patch) => form.changeRoad(row.key, patch)}
          />
        </>
      );
    case 'heading':
      return <UnderLineTitle title={row.label} subTitle={row.subTitle} />;
    case 'photos': {
      const { key } = row;
      return (
        <SectionPhotoBlock
          look={look}
          title={row.label}
          subTitle={row.subTitle}
          records={record?.[RECORD_LISTS[key]]}
          onChanged={(list) => form.change({ [key]: list })}
          {...row.block}
          surveyOnly={row.surveyOnly}
          recordOnly={row.recordOnly}
        />
      );
    }
    case 'remark':
      return (
        <>
          <InfoItemTitle title={row.label} />
          <div style={{ padding: `${h(12)} ${w(18)} ${h(survey ? 18 : 24)}` }}>
            <MultiRowInputWidget
              controller={form.remark}
              hintText="请输入..."
              {...(survey ? { maxLength: 200 } : { initialText: form.storedRemark })}
              // The record keeps the remark as stored.
              readOnly={survey ? look.readOnly : true}
              ariaLabel={row.label}
              onChanged={(text) => form.change({ remark: text })}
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
