import type { ReactNode } from 'react';
import './widgets/section_form.css';
import { h, sp, w } from '../../../util/screen_util';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InfoSelectListWidget } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type FormKind, formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { SectionPhotoBlock, type SectionPhotoBlockProps } from './widgets/section_photo_block';
import { type SectionFormMode, SectionLayoutFrame, useRowForm, useSettledAfter } from './widgets/section_record_frame';
import { SurveyInputWidget } from './widgets/survey_input_widget';
import { surveySectionView } from './widgets/survey_section_view';
import { UnderLineTitle } from './widgets/under_line_title';
import './widgets/section_record.css';
import { OTHER_FORM, type OtherRow, type OtherValues, type RoadValues } from './rules/house_other_rules';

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

/** The page of each mode: its title, and what goes above its rows. */
const OTHER_PAGE: Readonly<Record<FormKind, { title: string; top: ReactNode }>> = {
  survey: { title: '道路空地信息', top: null },
  record: { title: '其他内容', top: <div style={{ height: h(8) }} /> },
};

/**
 * The roads, the lifting space, further pictures, a video and a remark. The order view's record on a
 * white page shows only the pictures and the video, counts what its blocks hold and keeps the remark
 * as stored.
 */
export function HouseOtherInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: SectionFormMode }) {
  const settled = useSettledAfter(1000);
  const { readOnly, stored, values, setValues, change, bindButton, submit, rows } = useRowForm(
    record,
    mode,
    OTHER_FORM,
    { settled },
  );
  const changeRoad = (key: RoadKey, patch: Partial<RoadValues>) =>
    setValues((current) => ({ ...current, [key]: { ...current[key], ...patch } }));
  const look = useFormLook(mode, readOnly, record);
  const page = OTHER_PAGE[mode.kind];
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title={page.title}
      pageBgColor="#FFFFFF"
      record={record}
      statusKey="overAllOtherStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />, 24)}
    >
      {page.top}
      {drawRows(OTHER_DRAWS, mode.kind, rows, { look, record, values, stored, change, changeRoad })}
    </SectionLayoutFrame>
  );
}

type RoadKey = 'village' | 'courtyard';

/** What each row is drawn from: the form's look, its house's record, the values. */
interface OtherRowProps {
  row: OtherRow;
  look: FormLook;
  record: HouseInfoModel | null;
  values: OtherValues;
  stored: OtherValues;
  change: (patch: Partial<OtherValues>) => void;
  changeRoad: (key: RoadKey, patch: Partial<RoadValues>) => void;
}

const VIDEO_TOO_LARGE = '上传视频大小不允许超过20M';

const RECORD_LISTS = {
  liftingSpace: 'overAllSpaceAroundRoofPicture',
  pictures: 'otherContentPicture',
  video: 'otherContentVideo',
} as const;

type PhotoKey = keyof typeof RECORD_LISTS;

/** A photo row's block: what it is in both modes, and what only one mode's block has. */
interface PhotoBlockData {
  title: string;
  subTitle: string;
  block?: Partial<SectionPhotoBlockProps>;
  surveyOnly?: SectionPhotoBlockProps['surveyOnly'];
  recordOnly?: SectionPhotoBlockProps['recordOnly'];
}

const PHOTO_BLOCKS: Readonly<Record<PhotoKey, PhotoBlockData>> = {
  liftingSpace: {
    title: '屋顶四周吊装空间',
    subTitle: '（最多3张）',
    block: { maxCount: 3 },
    surveyOnly: { mark: true },
  },
  pictures: { title: '图片', subTitle: '（1～9张，请上传有助于设计和物流运输信息）', block: { maxCount: 9 } },
  video: {
    title: '视频',
    subTitle: `（${VIDEO_TOO_LARGE}）`,
    block: { captureVideo: true, isVideo: true },
    surveyOnly: { maxCount: 1, maxBytes: VIDEO_MAX_BYTES, tooLargeText: VIDEO_TOO_LARGE },
    recordOnly: { single: true },
  },
};

function OtherPhotos({ look, record, change, photo }: OtherRowProps & { photo: PhotoKey }) {
  const { title, subTitle, block, surveyOnly, recordOnly } = PHOTO_BLOCKS[photo];
  return (
    <SectionPhotoBlock
      look={look}
      title={title}
      subTitle={subTitle}
      records={record?.[RECORD_LISTS[photo]]}
      onChanged={(list) => change({ [photo]: list })}
      {...block}
      surveyOnly={surveyOnly}
      recordOnly={recordOnly}
    />
  );
}

function RoadGroup({ look, values, changeRoad, road, title }: OtherRowProps & { road: RoadKey; title: string }) {
  return (
    <>
      <UnderLineTitle title={title} />
      <RoadRows road={values[road]} readOnly={look.readOnly} onChange={(patch) => changeRoad(road, patch)} />
    </>
  );
}

/** The survey parts its groups with a band; the record parts its photo blocks with a line. */
const SurveyBand = () => <div className="qz-other__divider" />;
const RecordLine = () => <QzLine margin={`${h(18)} ${w(18)}`} />;

/** Each row as either mode draws it; the roads, the lifting space and the heading are the survey's only. */
const OTHER_DRAWS: RowDraws<OtherRow, OtherRowProps> = {
  village: {
    survey: (props) => (
      <>
        <RoadGroup {...props} road="village" title="入村道路" />
        <SurveyBand />
      </>
    ),
    record: null,
  },
  courtyard: {
    survey: (props) => (
      <>
        <RoadGroup {...props} road="courtyard" title="入户道路" />
        <SurveyBand />
      </>
    ),
    record: null,
  },
  liftingSpace: {
    survey: (props) => (
      <>
        <OtherPhotos {...props} photo="liftingSpace" />
        <SurveyBand />
      </>
    ),
    record: null,
  },
  heading: { survey: () => <UnderLineTitle title="其他内容" subTitle="（选填）" />, record: null },
  pictures: {
    survey: (props) => <OtherPhotos {...props} photo="pictures" />,
    record: (props) => (
      <>
        <OtherPhotos {...props} photo="pictures" />
        <RecordLine />
      </>
    ),
  },
  video: {
    survey: (props) => <OtherPhotos {...props} photo="video" />,
    record: (props) => (
      <>
        <OtherPhotos {...props} photo="video" />
        <RecordLine />
      </>
    ),
  },
  remark: {
    survey: ({ look, stored, change }) => <SurveyRemark readOnly={look.readOnly} stored={stored} change={change} />,
    record: ({ stored, change }) => <RecordRemark stored={stored} change={change} />,
  },
};

interface RemarkProps {
  stored: OtherValues;
  change: (patch: Partial<OtherValues>) => void;
}

/** The survey's remark, up to 200 characters. */
function SurveyRemark({ readOnly, stored, change }: RemarkProps & { readOnly: boolean }) {
  const remark = useTextEditingController(stored.remark);
  return (
    <>
      <InfoItemTitle title="备注" />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(18)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          maxLength={200}
          readOnly={readOnly}
          ariaLabel="备注"
          onChanged={(text) => change({ remark: text })}
        />
      </div>
    </>
  );
}

/** The record keeps the remark as stored: the field is handed it and takes no input. */
function RecordRemark({ stored, change }: RemarkProps) {
  const remark = useTextEditingController();
  return (
    <>
      <InfoItemTitle title="备注" />
      <div style={{ padding: `${h(12)} ${w(18)} ${h(24)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          initialText={stored.remark}
          readOnly
          ariaLabel="备注"
          onChanged={(text) => change({ remark: text })}
        />
      </div>
    </>
  );
}

/** "道路空地信息": the roads, the lifting space, further pictures, a video and a remark. */
export const HouseOtherInfoView = surveySectionView(HouseOtherInfoForm, {
  title: '道路空地信息',
  section: SurveySection.houseOther,
  slot: 'orderWide',
});
