import { TkInfoShelterView } from '../widgets/tk_info_shelter_view';

/** The record of an electric wire over the roof. */
export default function TkInfoShelterInfoElectricWirePage() {
  return <TkInfoShelterView page="electricWire" />;
}
