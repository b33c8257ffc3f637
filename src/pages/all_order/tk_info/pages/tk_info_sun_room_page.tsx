import { InsideRoomForm, SUNSHADE_ROOM } from '../../../field_visit/forms/inside_room_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { recordSectionPage } from '../../../field_visit/forms/widgets/record_section_view';
import { TkInfoRoutes } from '../tk_info_routes';

/** The inner room of a sun-room installation, from the house the opener made current. */
export default recordSectionPage(
  TkInfoRoutes.sunRoom,
  InsideRoomForm,
  {
    title: '屋内基本信息',
    section: SurveySection.insideRoom,
    kind: 'quiet',
    // White before the record arrives too, so the page does not change colour when the form appears.
    pageBgColor: '#FFFFFF',
  },
  { variant: SUNSHADE_ROOM },
);
