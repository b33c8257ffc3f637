import { shelterOtherRoute } from '../../core/field_visit_routes';
import { ShelterFormView } from '../../forms/shelter_form_view';

/** The form of the kind 其他: the universal form with a remark. */
export default function ShelterOtherPage() {
  return <ShelterFormView form="other" route={shelterOtherRoute} />;
}
