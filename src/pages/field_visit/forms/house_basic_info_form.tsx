/*
 * Draws the house panorama step as a single photo row, for the survey and for the order view's
 * record alike. The form takes its values, submit action and rows from the shared row-form hook,
 * settles on one panorama description, and passes both to the drawing table, which picks a drawing
 * by mode and row. A photo change travels back through the row's change callback into the form's
 * values, and these are compared with the stored ones to tell whether the form is dirty.
 */
import { SketchMap } from '../../../config/sketch_map';
import { h } from '../../../util/screen_util';
import type { HouseInfoModel } from '../core/models/house_info_model';
import {
  HOUSE_BASIC_AUDIT_REQUIREMENTS,
  HOUSE_BASIC_FORM,
  HOUSE_BASIC_REQUIREMENTS,
  type HouseBasicRow,
  type HouseBasicValues,
} from './rules/house_basic_rules';
import { formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { type FormLook, formFooter, useFormLook } from './widgets/form_look';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { type Panorama, PanoramaPhotoBlock } from './widgets/section_photo_block';
import { type SectionFormMode, SectionLayoutFrame, useRowForm } from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/survey_widgets.css';

/**
 * The fixed part of the panorama block, shared by both modes. It names the record's photo field by
 * key, so it holds no house's data itself.
 */
const HOUSE_PANORAMA: Panorama = {
  records: 'housePanorama',
  sketchMap: SketchMap.manpowerWholeSituationHouseBasicPanorama,
  requirement: HOUSE_BASIC_REQUIREMENTS,
  grid: { tile: 105, add: 100, sample: 105, sidePadding: 18, gap: 8, lineGap: 5 },
};

/**
 * The house panorama photos. In the order view's record the requirement sits behind a link beside
 * the title, stored photos stay and new ones come first.
 */
export function HouseBasicInfoForm({ record, mode }: { record: HouseInfoModel | null; mode: SectionFormMode }) {
  const { readOnly, stored, values, change, bindButton, submit, rows } = useRowForm(
    record,
    mode,
    HOUSE_BASIC_FORM,
    null,
  );
  const look = useFormLook(mode, readOnly, record);
  // Inside a section review only the requirement differs. The spread makes a new object, so the
  // shared constant keeps its ordinary requirement for forms opened elsewhere.
  const panorama = useSectionReview()
    ? { ...HOUSE_PANORAMA, requirement: HOUSE_BASIC_AUDIT_REQUIREMENTS }
    : HOUSE_PANORAMA;
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="房屋基本信息"
      record={record}
      statusKey="overallBasicInformationStatus"
      gapWithoutBanner={24}
      bannerMargin={`${h(10)} 0 ${h(20)}`}
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={formFooter(look, <CompleteBtn ref={bindButton} text="确认并继续" onTap={submit} />)}
    >
      {drawRows(HOUSE_BASIC_DRAWS, mode.kind, rows, { look, record, panorama, change })}
    </SectionLayoutFrame>
  );
}

interface HouseBasicRowProps {
  row: HouseBasicRow;
  look: FormLook;
  record: HouseInfoModel | null;
  /**
   * Arrives with its requirement already chosen, so a row need not know about the review.
   */
  panorama: Panorama;
  change: (patch: Partial<HouseBasicValues>) => void;
}

/**
 * The block is handed the record, not the form's current values; edits come back only as a patch
 * of photos.
 */
const Panoramas = ({ panorama, look, record, change }: HouseBasicRowProps) => (
  <PanoramaPhotoBlock panorama={panorama} look={look} record={record} onChanged={(photos) => change({ photos })} />
);

/** The panorama as either mode draws it; the record gives it room above and below. */
const HOUSE_BASIC_DRAWS: RowDraws<HouseBasicRow, HouseBasicRowProps> = {
  panorama: {
    survey: Panoramas,
    record: (props) => (
      <>
        <div style={{ height: h(24) }} />
        <Panoramas {...props} />
        <div style={{ height: h(24) }} />
      </>
    ),
  },
};

/** "房屋基本信息" of the order-wide record: the house panorama photos. */
export const HouseBasicInfoView = surveySectionView(HouseBasicInfoForm, {
  title: '房屋基本信息',
  section: SurveySection.houseBasic,
  slot: 'orderWide',
});
