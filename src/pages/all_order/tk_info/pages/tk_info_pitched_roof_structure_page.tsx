/*
 * Builds the pitched-roof structure page around the shared structure form, with the pitched
 * variant fixing its rows and a save closing it with the sub-form result.
 */
import { RoofStructureForm, SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { PITCHED_STRUCTURE } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The structure of a pitched roof; its record names the slab row "屋顶板样式". */
export default recordSectionPage(
  TkInfoRoofRoutes.pitchedStructure,
  RoofStructureForm,
  {
    title: '屋顶结构',
    section: SurveySection.roof,
    kind: 'quiet',
    closeWith: SUB_FORM_SAVED,
    // Two values go in: the slab row's title, and the structure's state, which the route carries
    // under roofType3.
    extra: (args) => ({ slabTitle: '屋顶板样式', status: args.roofType3 }),
  },
  { variant: PITCHED_STRUCTURE },
);
