/*
 * Builds the pitched-roof size page from its route, form and save section; a successful save
 * closes it with the shared sub-form result, which lets the opener tell saving from going back.
 */
import { PitchedRoofSizeForm } from '../../../field_visit/forms/pitched_roof_size_form';
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The style, sizes, orientation, slope and photos of a pitched roof. */
export default recordSectionPage(TkInfoRoofRoutes.pitchedSize, PitchedRoofSizeForm, {
  title: '尺寸朝向',
  section: SurveySection.roof,
  kind: 'quiet',
  closeWith: SUB_FORM_SAVED,
  // The page's own state travels under roofType4; the form receives it as status.
  extra: (args) => ({ status: args.roofType4 }),
});
