import { HouseOtherInfoForm } from '../../../field_visit/forms/house_other_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The other pictures, video and remark of the order-wide record. */
export default recordSectionPage(TkInfoRoutes.houseOther, HouseOtherInfoForm, {
  title: '其他内容',
  section: SurveySection.houseOther,
  kind: 'house',
  // White before the record arrives too, so the page does not change colour when the form appears.
  pageBgColor: '#FFFFFF',
});
