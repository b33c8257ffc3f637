import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterRecordListView } from '../../../field_visit/forms/shelter_list_view';
import { TK_SHELTER_PATHS } from '../rules/tk_info_shelter_rules';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';

/** The rooftop obstacles of a house in the survey record: rows that open them, and in change mode add and delete. */
export default function TkInfoRooftopShelterInfoPage() {
  const args = useRouteArgs(TkInfoShelterRoutes.list);
  return <ShelterRecordListView args={args} recordPath={(page) => TK_SHELTER_PATHS[page]} />;
}
