import { PitchedRoofTileForm } from '../../../field_visit/forms/pitched_roof_tile_form';
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The tiles of a pitched roof: how the mounting is fixed, the tile type and a photo. */
export default recordSectionPage(TkInfoRoofRoutes.pitchedTiles, PitchedRoofTileForm, {
  title: '屋顶瓦型',
  section: SurveySection.roof,
  kind: 'quiet',
  closeWith: SUB_FORM_SAVED,
  extra: (args) => ({ status: args.roofType5 }),
});
