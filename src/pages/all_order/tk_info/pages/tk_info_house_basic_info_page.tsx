import { HouseBasicInfoForm } from '../../../field_visit/forms/house_basic_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The house panoramas of the order-wide survey record. */
export default recordSectionPage(TkInfoRoutes.houseBasic, HouseBasicInfoForm, {
  title: '房屋基本信息',
  section: SurveySection.houseBasic,
  kind: 'house',
});
