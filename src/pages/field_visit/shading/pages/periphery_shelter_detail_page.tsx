import { peripheryShelterDetailRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** An object around the house: whether it can be removed, and photos. */
export default function PeripheryShelterDetailPage() {
  return <ShelterFormView form="periphery" route={peripheryShelterDetailRoute} />;
}
