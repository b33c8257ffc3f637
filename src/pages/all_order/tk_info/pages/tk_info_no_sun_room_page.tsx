import { InsideRoomForm, NO_SUNSHADE_ROOM } from '../../../field_visit/forms/inside_room_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The inner room of a house without a sun room, from the house the opener made current. */
export default recordSectionPage(
  TkInfoRoofRoutes.noSunRoom,
  InsideRoomForm,
  {
    title: '屋内基本信息',
    section: SurveySection.insideRoom,
    kind: 'quiet',
    // White before the record arrives too, so the page does not change colour when the form appears.
    pageBgColor: '#FFFFFF',
  },
  { variant: NO_SUNSHADE_ROOM },
);
