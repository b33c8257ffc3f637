import { shelterUniversalRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** The form of most roof kinds. */
export default function ShelterUniversalPage() {
  return <ShelterFormView form="universal" route={shelterUniversalRoute} />;
}
