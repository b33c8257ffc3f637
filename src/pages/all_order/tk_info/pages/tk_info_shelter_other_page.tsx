import { TkInfoShelterView } from '../widgets/tk_info_shelter_view';

/** The record of a rooftop obstacle of the kind 其他, with its remark. */
export default function TkInfoShelterOtherPage() {
  return <TkInfoShelterView page="other" />;
}
