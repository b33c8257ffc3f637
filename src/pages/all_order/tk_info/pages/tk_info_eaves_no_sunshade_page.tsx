import { EavesGutterForm } from '../../../field_visit/forms/eaves_gutter_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** Whether the roof of a house without a sun room has an eaves gutter, with its sizes and photos. */
export default recordSectionPage(TkInfoRoofRoutes.eaves, EavesGutterForm, {
  title: '檐沟信息',
  section: SurveySection.eavesGutter,
  kind: 'quiet',
  extra: (args) => ({ plainRoofType: args.roofType }),
});
