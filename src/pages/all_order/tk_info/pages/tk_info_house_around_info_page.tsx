import { HouseAroundInfoForm } from '../../../field_visit/forms/house_around_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The line, inverter and grid-connection box positions of the order-wide survey record. */
export default recordSectionPage(TkInfoRoutes.houseAround, HouseAroundInfoForm, {
  title: '房屋周边信息',
  section: SurveySection.houseSurroundings,
  kind: 'house',
  pageBgColor: '#F3F4F8',
});
