import { TkInfoShelterView } from '../widgets/tk_info_shelter_view';

/** The record of a rooftop obstacle of the common kinds. */
export default function TkInfoShelterUniversalPage() {
  return <TkInfoShelterView page="universal" />;
}
