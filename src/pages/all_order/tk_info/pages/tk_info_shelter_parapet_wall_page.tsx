import { TkInfoShelterView } from '../widgets/tk_info_shelter_view';

/** The record of a parapet wall: its height and thickness. */
export default function TkInfoShelterParapetWallPage() {
  return <TkInfoShelterView page="parapetWall" />;
}
