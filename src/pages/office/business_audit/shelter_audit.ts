import type { RooftopShelterInfoData } from '../../field_visit/core/models/rooftop_shelter_info_entity';
import type { ShelterForm } from '../../field_visit/forms/rules/shelter_kind_rules';
import { SurveySectionPaths } from '../core/office_routes';

/**
 * The verdict an obstacle list sends for its section: rejected as soon as one object stands
 * rejected (3, or 6 by an audit), else passed; a rectified object (4) counts as not rejected.
 * An empty list has nothing to judge.
 */
export function shelterListVerdict(barriers: readonly Pick<RooftopShelterInfoData, 'status'>[]): 1 | 2 | null {
  if (barriers.length === 0) return null;
  return barriers.some((barrier) => barrier.status === 3 || barrier.status === 6) ? 2 : 1;
}

/** The review view of each kind of shading object. */
export const AUDIT_SHELTER_PATHS: Record<ShelterForm, string> = {
  universal: SurveySectionPaths.shelterUniversal.path,
  other: SurveySectionPaths.shelterOther.path,
  parapetWall: SurveySectionPaths.shelterParapetWall.path,
  chimney: SurveySectionPaths.shelterChimney.path,
  divineBeast: SurveySectionPaths.shelterDivineBeast.path,
  electricWire: SurveySectionPaths.shelterElectricWire.path,
  periphery: SurveySectionPaths.peripheryShelterDetail.path,
};
