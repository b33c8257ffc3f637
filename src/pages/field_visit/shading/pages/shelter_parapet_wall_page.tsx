import { shelterParapetWallRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** A parapet wall: height, thickness and photos. */
export default function ShelterParapetWallPage() {
  return <ShelterFormView form="parapetWall" route={shelterParapetWallRoute} />;
}
