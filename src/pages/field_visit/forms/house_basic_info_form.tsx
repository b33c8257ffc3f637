import { SketchMap } from '../../../config/sketch_map';
import { h } from '../../../util/screen_util';
import type { HouseInfoModel } from '../core/models/house_info_model';
import {
  HOUSE_BASIC_AUDIT_REQUIREMENTS,
  HOUSE_BASIC_REQUIREMENTS,
  houseBasicRecordSend,
  houseBasicSave,
  storedHouseBasic,
} from './rules/house_basic_rules';
import { formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { CompleteBtn } from './widgets/complete_btn';
import { formFooter, useFormLook } from './widgets/form_look';
import { type Panorama, PanoramaPhotoBlock } from './widgets/section_photo_block';
import { type SectionFormMode, SectionLayoutFrame, useSectionForm } from './widgets/section_record_frame';
import { useSectionReview } from './widgets/section_review';
import { surveySectionView } from './widgets/survey_section_view';
import './widgets/survey_widgets.css';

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
  const { readOnly, stored, values, change, bindButton, submit } = useSectionForm(mode, {
    opened: () => storedHouseBasic(record, mode.kind),
    complete: ({ photos }) => photos.length > 0,
    save: ({ photos }, args) => houseBasicSave(photos, args.isCorrect),
    send: ({ photos }) => houseBasicRecordSend(photos),
  });
  const asRecord = mode.kind === 'record';
  const look = useFormLook(mode, readOnly, record);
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
      dirty={!asRecord && formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={formFooter(look, <CompleteBtn ref={bindButton} text="确认并继续" onTap={submit} />)}
    >
      {asRecord && <div style={{ height: h(24) }} />}
      <PanoramaPhotoBlock panorama={panorama} look={look} record={record} onChanged={(photos) => change({ photos })} />
      {asRecord && <div style={{ height: h(24) }} />}
    </SectionLayoutFrame>
  );
}

/** "房屋基本信息" of the order-wide record: the house panorama photos. */
export const HouseBasicInfoView = surveySectionView(HouseBasicInfoForm, {
  title: '房屋基本信息',
  section: SurveySection.houseBasic,
  slot: 'orderWide',
});
