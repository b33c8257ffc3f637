import type { ReactNode } from 'react';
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
import { DEFAULT_PHOTO_REQUIREMENT, PhotoRequirementWidget } from '../../../widgets/photo/photo_requirement_widget';
import { UploadImageTitle } from '../../../widgets/photo/upload_image';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { type FormKind, formSnapshot, type SectionFormArgs } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { SectionPhotoBlock } from './widgets/section_photo_block';
import {
  RequirementLink,
  type SectionFormModeWith,
  SectionLayoutFrame,
  useRowForm,
  useSettledAfter,
} from './widgets/section_record_frame';
import { SinglePhotoItem } from './widgets/single_photo_item';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/section_record.css';
import {
  FULL_VIEW_FORM,
  FULL_VIEW_SLOTS,
  type FullViewRow,
  type FullViewValues,
  SKETCH_RULES,
  type SlotKey,
} from './rules/house_full_view_rules';
import { drawRows, type RowDraws } from './widgets/row_draws';

/** The record mode names the view's order: its overlook panoramas carry it in their watermark. */
export type FullViewMode = SectionFormModeWith<SectionFormArgs, { orderId: string }>;

const sketchRulesSheet = () =>
  void showBottomDialog((close) => (
    <PhotoRequirementWidget title="绘制要求" content={SKETCH_RULES} height={500} onClose={() => close()} />
  ));

/** The page of each mode: its title (the survey's by hand or by drone), its ground and how its rows sit. */
const FULL_VIEW_PAGE: Readonly<
  Record<FormKind, { title: (manual: boolean) => string; pageBgColor?: string; body: (rows: ReactNode) => ReactNode }>
> = {
  survey: {
    title: (manual) => (manual ? '屋顶全景图和踏勘草图' : '俯视全景图'),
    pageBgColor: '#F9FAFB',
    body: (rows) => <div className="qz-full-view">{rows}</div>,
  },
  record: {
    title: () => '房屋全景图和踏勘草图',
    body: (rows) => (
      <>
        <div style={{ height: h(8) }} />
        {rows}
      </>
    ),
  },
};

/**
 * The roof panoramas, the survey sketch and its remark. The survey asks the five manual photos and
 * one sketch, or the drone's two top views; the order view's record shows the overlook panorama and
 * the sketch behind requirement links, counts what its blocks hold, and keeps the remark as stored.
 */
export function HouseFullViewInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: FullViewMode }) {
  const manual = mode.kind === 'survey' && mode.args.explorationMode === 1;
  const settled = useSettledAfter(1000);
  const { readOnly, stored, values, setValues, change, bindButton, submit, rows } = useRowForm(
    record,
    mode,
    FULL_VIEW_FORM,
    { manual, settled },
  );
  const changeSlot = (key: SlotKey, list: UploadSingleFileModel[]) =>
    setValues((current) => ({ ...current, slots: { ...current.slots, [key]: list } }));
  const look: FullViewLook = {
    ...useFormLook(mode, readOnly, record),
    orderId: mode.kind === 'record' ? mode.orderId : undefined,
  };
  const page = FULL_VIEW_PAGE[mode.kind];
  const drawn = drawRows(FULL_VIEW_DRAWS, mode.kind, rows, { look, record, stored, change, changeSlot });
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title={page.title(manual)}
      pageBgColor={page.pageBgColor}
      record={record}
      statusKey="overallTopViewPanoramaScoutingStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={formFooter(look, <CompleteBtn ref={bindButton} onTap={submit} />)}
    >
      {page.body(drawn)}
    </SectionLayoutFrame>
  );
}

interface FullViewLook extends FormLook {
  /** The record's order, which its overlook panorama carries in the watermark. */
  orderId?: string;
}

/** What each row is drawn from: the form's look, its house's record, the values it opened with. */
interface FullViewRowProps {
  row: FullViewRow;
  look: FullViewLook;
  record: HouseInfoModel | null;
  stored: FullViewValues;
  change: (patch: Partial<FullViewValues>) => void;
  changeSlot: (key: SlotKey, list: UploadSingleFileModel[]) => void;
}

/** The record parts its photo blocks with a line. */
const RecordLine = () => <QzLine margin={`${h(18)} ${w(18)}`} />;

/** Each row as either mode draws it; the survey's heading, slots and requirements have no record row. */
const FULL_VIEW_DRAWS: RowDraws<FullViewRow, FullViewRowProps> = {
  heading: {
    survey: () => (
      <div className="qz-full-view__heading" style={{ padding: `${h(16)} ${w(18)} ${h(12)}`, fontSize: sp(16) }}>
        屋顶全景图
      </div>
    ),
    record: null,
  },
  uploadRules: {
    survey: () => (
      <AlertTextWidget
        title="上传要求"
        text="人工踏勘，需拍摄东、南、西、北四个方向连贯照片，能够体现房屋周边情况。"
        margin={`0 ${w(18)} ${h(6)}`}
      />
    ),
    record: null,
  },
  slots: {
    survey: ({ look, stored, changeSlot }) =>
      FULL_VIEW_SLOTS.map((slot) => (
        <SinglePhotoItem
          key={slot.key}
          title={slot.title}
          photoSource={slot.photoSource}
          photos={stored.slots[slot.key]}
          readOnly={look.readOnly}
          isCorrect={look.isCorrect}
          onLoading={look.setLoading}
          onChanged={(list) => changeSlot(slot.key, list)}
        />
      )),
    record: null,
  },
  topView: {
    survey: (props) => <TopViewRow {...props} />,
    record: (props) => (
      <>
        <TopViewRow {...props} />
        <RecordLine />
      </>
    ),
  },
  sketch: {
    survey: (props) => (
      <div className="qz-full-view__block">
        <SketchRow {...props} />
      </div>
    ),
    record: (props) => (
      <>
        <SketchRow {...props} />
        <RecordLine />
      </>
    ),
  },
  remark: {
    survey: ({ look, stored, change }) => <SurveyRemark readOnly={look.readOnly} stored={stored} change={change} />,
    record: ({ stored, change }) => <RecordRemark stored={stored} change={change} />,
  },
  droneRules: {
    survey: () => (
      <AlertTextWidget
        title="要求"
        text={['(1) 注：2张照片', '(2) 30米高，拍摄屋顶俯瞰图', '(3) 80米高，位于房屋及并网点之间的俯瞰图'].join('\n')}
        margin={`${h(18)} ${w(18)}`}
      />
    ),
    record: null,
  },
};

/** The overlook panorama: one watermarked photo in the record, the drone's two top views in the survey. */
function TopViewRow({ look, record, change }: FullViewRowProps) {
  return (
    <SectionPhotoBlock
      look={look}
      records={record?.houseOverlooksPanorama}
      onChanged={(list) => change({ topView: list })}
      recordOnly={{
        title: '房屋俯视全景图',
        right: <RequirementLink text="拍照要求" content={DEFAULT_PHOTO_REQUIREMENT} />,
        sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
        waterMark: { flag: '1', text: `${userSession.currentUser?.name ?? ''}+${look.orderId ?? ''}` },
        single: true,
      }}
      surveyOnly={{ title: '俯视全景图', maxCount: 2, editImage: true, sketchMap: SketchMap.artificialSurveyTopView }}
    />
  );
}

/** The survey sketch, its drawing rules behind a link beside the title. */
function SketchRow({ look, record, change }: FullViewRowProps) {
  const sketches = record?.explorationSketch;
  return (
    <SectionPhotoBlock
      look={look}
      title="踏勘草图"
      single
      sketchMap={SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch}
      onChanged={(list) => change({ sketch: list })}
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
}

const REMARK_TITLE = '草图备注';
const REMARK_SUBTITLE = '（有助于电站设计的内容）';

interface RemarkProps {
  stored: FullViewValues;
  change: (patch: Partial<FullViewValues>) => void;
}

/** The survey's remark, up to 200 characters. */
function SurveyRemark({ readOnly, stored, change }: RemarkProps & { readOnly: boolean }) {
  const remark = useTextEditingController(stored.remark);
  return (
    <>
      <UploadImageTitle title={REMARK_TITLE} subTitle={REMARK_SUBTITLE} insets={`${h(16)} ${w(18)} ${h(12)}`} />
      <div style={{ padding: `0 ${w(18)} ${h(18)}` }}>
        <MultiRowInputWidget
          controller={remark}
          hintText="请输入..."
          maxLength={200}
          readOnly={readOnly}
          ariaLabel={REMARK_TITLE}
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
      <div className="qz-tk-section-title" style={{ justifyContent: 'flex-start' }}>
        <InfoItemTitle title={REMARK_TITLE} />
        <span style={{ fontSize: sp(14), color: '#999999' }}>{REMARK_SUBTITLE}</span>
      </div>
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

/** The roof panoramas and the survey sketch (by hand), or the two drone top views. */
export const HouseFullViewInfoView = surveySectionView(HouseFullViewInfoForm, {
  title: (args) => (args.explorationMode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图'),
  section: SurveySection.houseFullView,
  slot: 'orderWide',
  pageBgColor: '#F9FAFB',
});
