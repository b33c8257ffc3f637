import { RooftopSunshadeForm } from '../../../field_visit/forms/rooftop_sunshade_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The roof outline, sizes, orientation and corner photos of a sun-room installation. */
export default recordSectionPage(TkInfoRoutes.rooftopSunshade, RooftopSunshadeForm, {
  title: '屋顶基本信息',
  section: SurveySection.roof,
  kind: 'quiet',
});
