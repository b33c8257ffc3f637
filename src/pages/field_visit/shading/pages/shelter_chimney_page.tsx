import { shelterChimneyRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** A chimney of a drone survey: only whether it can be removed. */
export default function ShelterChimneyPage() {
  return <ShelterFormView form="chimney" route={shelterChimneyRoute} />;
}
