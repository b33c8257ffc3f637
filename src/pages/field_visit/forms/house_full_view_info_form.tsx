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
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import { DEFAULT_PHOTO_REQUIREMENT, PhotoRequirementWidget } from '../../../widgets/photo/photo_requirement_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, type SectionRowProps, useFormLook } from './widgets/form_look';
import { SectionPhotoBlock } from './widgets/section_photo_block';
import {
  RequirementLink,
  type SectionFormModeWith,
  SectionLayoutFrame,
  useSectionForm,
  useSettledAfter,
} from './widgets/section_record_frame';
import { SinglePhotoItem } from './widgets/single_photo_item';
import { surveySectionView } from './widgets/survey_section_view';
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
  const manual = mode.kind === 'survey' && mode.args.explorationMode === 1;
  const settled = useSettledAfter(1000);
  const { survey, readOnly, stored, values, setValues, change, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedFullView(record, mode.kind),
    complete: (current, args) => (args ? fullViewComplete(current, manual) : settled && fullViewRecordEnabled(current)),
    save: (current, args) => fullViewSave(current, manual, args.isCorrect),
    send: fullViewRecordSend,
  });
  // The record view hands the stored remark to the field itself.
  const remark = useTextEditingController(survey ? stored.remark : undefined);
  const changeSlot = (key: SlotKey, list: UploadSingleFileModel[]) =>
    setValues((current) => ({ ...current, slots: { ...current.slots, [key]: list } }));
  const look: FullViewLook = {
    ...useFormLook(mode, readOnly, record),
    view: mode.kind === 'record' ? 'record' : manual ? 'manual' : 'drone',
    orderId: mode.kind === 'record' ? mode.orderId : undefined,
  };
  const form: FullViewFormState = { stored, change, changeSlot, remark };
  const rows = FULL_VIEW_ROWS.filter((row) => row.looks.includes(look.view)).map((row) => (
    <FullViewRowView key={row.label} row={row} look={look} record={record} form={form} />
  ));
  const asRecord = look.kind === 'record';
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title={asRecord ? '房屋全景图和踏勘草图' : manual ? '屋顶全景图和踏勘草图' : '俯视全景图'}
      pageBgColor={asRecord ? undefined : '#F9FAFB'}
      record={record}
      statusKey="overallTopViewPanoramaScoutingStatus"
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />)}
    >
      {asRecord ? (
        <>
          <div style={{ height: h(8) }} />
          {rows}
        </>
      ) : (
        <div className="qz-full-view">{rows}</div>
      )}
    </SectionLayoutFrame>
  );
}

/** The three ways the section is drawn: an order view's record, the survey by hand, the drone survey. */
type FullViewKind = 'record' | 'manual' | 'drone';

interface FullViewLook extends FormLook {
  view: FullViewKind;
  /** The record's order, which its overlook panorama carries in the watermark. */
  orderId?: string;
}

/** The rows of the section in their order, and in which of its looks each shows. */
type FullViewRow = { label: string; looks: readonly FullViewKind[] } & (
  | { kind: 'heading' }
  | { kind: 'requirement'; text: string; margin: 'top' | 'around' }
  | { kind: 'slots' }
  | { kind: 'topView' }
  | { kind: 'sketch' }
  | { kind: 'remark'; subTitle: string }
);

const FULL_VIEW_ROWS: readonly FullViewRow[] = [
  { kind: 'heading', label: '屋顶全景图', looks: ['manual'] },
  {
    kind: 'requirement',
    label: '上传要求',
    text: '人工踏勘，需拍摄东、南、西、北四个方向连贯照片，能够体现房屋周边情况。',
    margin: 'top',
    looks: ['manual'],
  },
  { kind: 'slots', label: 'slots', looks: ['manual'] },
  { kind: 'topView', label: '俯视全景图', looks: ['record', 'drone'] },
  { kind: 'sketch', label: '踏勘草图', looks: ['record', 'manual'] },
  { kind: 'remark', label: '草图备注', looks: ['record', 'manual'], subTitle: '（有助于电站设计的内容）' },
  {
    kind: 'requirement',
    label: '要求',
    text: ['(1) 注：2张照片', '(2) 30米高，拍摄屋顶俯瞰图', '(3) 80米高，位于房屋及并网点之间的俯瞰图'].join('\n'),
    margin: 'around',
    looks: ['drone'],
  },
];

/** The form's values as the rows read and change them. */
interface FullViewFormState {
  stored: FullViewValues;
  change: (patch: Partial<FullViewValues>) => void;
  changeSlot: (key: SlotKey, list: UploadSingleFileModel[]) => void;
  remark: TextEditingController;
}

type FullViewRowProps = SectionRowProps<FullViewRow, FullViewLook, FullViewFormState>;

/** One row as its look draws it; the record parts its photo blocks with a line. */
function FullViewRowView(props: FullViewRowProps) {
  const { row, look } = props;
  const line = look.kind === 'record' && (row.kind === 'topView' || row.kind === 'sketch');
  return (
    <>
      <FullViewRowBody {...props} />
      {line && <QzLine margin={`${h(18)} ${w(18)}`} />}
    </>
  );
}

function FullViewRowBody(props: FullViewRowProps) {
  const { row, look, form } = props;
  switch (row.kind) {
    case 'heading':
      return (
        <div className="qz-full-view__heading" style={{ padding: `${h(16)} ${w(18)} ${h(12)}`, fontSize: sp(16) }}>
          {row.label}
        </div>
      );
    case 'requirement':
      return (
        <AlertTextWidget
          title={row.label}
          text={row.text}
          margin={row.margin === 'top' ? `0 ${w(18)} ${h(6)}` : `${h(18)} ${w(18)}`}
        />
      );
    case 'slots':
      return FULL_VIEW_SLOTS.map((slot) => (
        <SinglePhotoItem
          key={slot.key}
          title={slot.title}
          photoSource={slot.photoSource}
          photos={form.stored.slots[slot.key]}
          readOnly={look.readOnly}
          isCorrect={look.isCorrect}
          onLoading={look.setLoading}
          onChanged={(list) => form.changeSlot(slot.key, list)}
        />
      ));
    case 'topView':
      return <TopViewRow {...props} />;
    case 'sketch':
      return <SketchRow {...props} />;
    case 'remark':
      return <RemarkRow {...props} subTitle={row.subTitle} />;
  }
}

/** The overlook panorama: one watermarked photo in the record, the drone's two top views in the survey. */
function TopViewRow({ row, look, record, form }: FullViewRowProps) {
  return (
    <SectionPhotoBlock
      look={look}
      records={record?.houseOverlooksPanorama}
      onChanged={(list) => form.change({ topView: list })}
      recordOnly={{
        title: '房屋俯视全景图',
        right: <RequirementLink text="拍照要求" content={DEFAULT_PHOTO_REQUIREMENT} />,
        sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
        waterMark: { flag: '1', text: `${userSession.currentUser?.name ?? ''}+${look.orderId ?? ''}` },
        single: true,
      }}
      surveyOnly={{ title: row.label, maxCount: 2, editImage: true, sketchMap: SketchMap.artificialSurveyTopView }}
    />
  );
}

/** The survey sketch, its drawing rules behind a link beside the title. */
function SketchRow({ row, look, record, form }: FullViewRowProps) {
  const sketches = record?.explorationSketch;
  const block = (
    <SectionPhotoBlock
      look={look}
      title={row.label}
      single
      sketchMap={SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch}
      onChanged={(list) => form.change({ sketch: list })}
      recordOnly={{ records: sketches, right: <RequirementLink text="绘制要求" content={SKETCH_RULES} height={500} /> }}
      surveyOnly={{
        // The form keeps one sketch; a read-only survey shows every sketch the record holds.
        records: look.readOnly ? sketches : sketches?.slice(0, 1),
        maxCount: 1,
        right: (
          <button type="button" className="qz-full-view__rules" onClick={sketchRulesSheet}>
            绘制要求
          </button>
        ),
      }}
    />
  );
  return look.kind === 'record' ? block : <div className="qz-full-view__block">{block}</div>;
}

/** The sketch's remark; the record keeps it as stored. */
function RemarkRow({ row, look, form: { stored, change, remark }, subTitle }: FullViewRowProps & { subTitle: string }) {
  const asRecord = look.kind === 'record';
  const field = (
    <MultiRowInputWidget
      controller={remark}
      hintText="请输入..."
      {...(asRecord ? { initialText: stored.remark } : { maxLength: 200 })}
      readOnly={asRecord ? true : look.readOnly}
      ariaLabel={asRecord ? '备注' : row.label}
      onChanged={(text) => change({ remark: text })}
    />
  );
  if (!asRecord) {
    return (
      <>
        <UploadImageTitle title={row.label} subTitle={subTitle} insets={`${h(16)} ${w(18)} ${h(12)}`} />
        <div style={{ padding: `0 ${w(18)} ${h(18)}` }}>{field}</div>
      </>
    );
  }
  return (
    <>
      <div className="qz-tk-section-title" style={{ justifyContent: 'flex-start' }}>
        <InfoItemTitle title={row.label} />
        <span style={{ fontSize: sp(14), color: '#999999' }}>{subTitle}</span>
      </div>
      <div style={{ padding: `${h(12)} ${w(18)} ${h(24)}` }}>{field}</div>
    </>
  );
}

/** The roof panoramas and the survey sketch (by hand), or the two drone top views. */
export const HouseFullViewInfoView = surveySectionView(HouseFullViewInfoForm, {
  title: (args) => (args.explorationMode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图'),
  section: SurveySection.houseFullView,
  slot: 'orderWide',
  pageBgColor: '#F9FAFB',
});
