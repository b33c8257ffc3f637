/*
 * Maps an obstacle record kind to the path of its page; the Record type makes a kind without a
 * path a compile error.
 */
import type { ShelterRecordPage } from '../../../field_visit/forms/rules/shelter_record_rules';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';

export const TK_SHELTER_PATHS: Record<ShelterRecordPage, string> = {
  universal: TkInfoShelterRoutes.universal.path,
  parapetWall: TkInfoShelterRoutes.parapetWall.path,
  electricWire: TkInfoShelterRoutes.electricWire.path,
  other: TkInfoShelterRoutes.other.path,
};
