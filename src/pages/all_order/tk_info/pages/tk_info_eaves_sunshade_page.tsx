import { EavesGutterForm } from '../../../field_visit/forms/eaves_gutter_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** Whether a sun-room roof has an eaves gutter, and its overhang and photo per side. */
export default recordSectionPage(TkInfoRoutes.eavesSunshade, EavesGutterForm, {
  title: '檐沟信息',
  section: SurveySection.eavesGutter,
  kind: 'quiet',
});
