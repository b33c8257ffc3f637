/*
 * Ties the shared section-record page to the flat-roof size form under the roof section, with
 * SUB_FORM_SAVED as the value it closes with.
 */
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { TerraceRoofSizeForm } from '../../../field_visit/forms/terrace_roof_size_form';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The orientation, sizes and photos of a flat roof. */
export default recordSectionPage(TkInfoRoofRoutes.flatSize, TerraceRoofSizeForm, {
  title: '朝向尺寸',
  section: SurveySection.roof,
  kind: 'quiet',
  closeWith: SUB_FORM_SAVED,
  // Size and orientation of a flat roof are sub-section 2, so the form's status comes from
  // roofType2.
  extra: (args) => ({ status: args.roofType2 }),
});
