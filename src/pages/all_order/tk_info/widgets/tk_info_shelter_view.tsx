import { useRouteArgs } from '../../../../routers/route_context';
import type { ShelterRecordPage } from '../../../field_visit/forms/rules/shelter_record_rules';
import { ShelterRecordContent } from '../../../field_visit/forms/shelter_form_view';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';

/** An obstacle record of the view's route: the survey's obstacle form in record mode. */
export function TkInfoShelterView({ page }: { page: ShelterRecordPage }) {
  // The four obstacle pages read the same arguments.
  const route: typeof TkInfoShelterRoutes.universal = TkInfoShelterRoutes[page];
  return <ShelterRecordContent page={page} args={useRouteArgs(route)} />;
}
