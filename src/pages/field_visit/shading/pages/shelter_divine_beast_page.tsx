import { shelterDivineBeastRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** A roof ornament: whether it can be removed, and photos. */
export default function ShelterDivineBeastPage() {
  return <ShelterFormView form="divineBeast" route={shelterDivineBeastRoute} />;
}
