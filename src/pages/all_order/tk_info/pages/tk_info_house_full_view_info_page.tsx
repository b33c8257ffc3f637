import { HouseFullViewInfoForm } from '../../../field_visit/forms/house_full_view_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The overlook panorama, survey sketch and sketch remark of the order-wide record. */
export default recordSectionPage(TkInfoRoutes.houseFullView, HouseFullViewInfoForm, {
  title: '房屋全景图和踏勘草图',
  section: SurveySection.houseFullView,
  kind: 'house',
  extra: (args) => ({ orderId: args.orderId }),
});
