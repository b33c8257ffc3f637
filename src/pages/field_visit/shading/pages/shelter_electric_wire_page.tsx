import { shelterElectricWireRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** An overhead wire: its drawn course, its distances and photos. */
export default function ShelterInfoElectricWirePage() {
  return <ShelterFormView form="electricWire" route={shelterElectricWireRoute} />;
}
