/*
 * Turns a tap on a row of a roof's sub-section list into a target: the page to open and the
 * arguments it receives. The roof type picks the table, the index picks the entry, and the entry's
 * `statusArg` both names the status argument and selects the route. Nothing is navigated here; the
 * caller gets null when the index has no entry.
 */
import type { AnyRoute } from '../../../../routers/define_route';
import {
  obliqueOrientationDimensionRoute,
  pitchedRoofSizeRoute,
  pitchedRoofStructureRoute,
  pitchedRoofTileStyleRoute,
  terraceRoofSizeRoute,
  terraceRoofStructureRoute,
} from '../../core/field_visit_routes';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { FLAT_ROOF_SECTIONS, PITCHED_ROOF_SECTIONS, ROOF_CODES } from './roof_form_rules';

export interface RoofBasicArgs {
  id: number;
  orderId: string;
  houseId: string;
  isCorrect: number | null;
  installProduct: number;
  readOnly: boolean;
  explorationMode: number;
}

export type SubSectionTarget = { kind: 'route'; route: AnyRoute; arguments: Record<string, unknown> };

/** What a tap on a sub-section row opens, with the arguments in the order the sub-forms take them. */
export function roofSubSectionTarget(
  record: HouseInfoModel | null,
  args: RoofBasicArgs,
  roofType: number,
  installWay: number,
  index: number,
): SubSectionTarget | null {
  // A roof type that is neither flat nor pitched gets an empty table, so every index ends in null.
  const table =
    roofType === ROOF_CODES.flat ? FLAT_ROOF_SECTIONS : roofType === ROOF_CODES.pitched ? PITCHED_ROOF_SECTIONS : [];
  const section = table[index];
  if (!section) return null;
  const map: Record<string, unknown> = {
    id: args.id,
    orderId: args.orderId,
    houseId: args.houseId,
    // As stored: a sub-form without a status is filled from the record.
    [section.statusArg]: record?.[section.statusKey] ?? null,
    isCorrect: args.isCorrect,
  };
  // The hand-measured size page gets no install way; only the tile-style page and the drone page
  // below do.
  if (section.statusArg === 'roofType5') map.pitchedRoofInstallType = installWay;
  Object.assign(map, {
    installProduct: args.installProduct,
    readOnly: args.readOnly,
    explorationMode: args.explorationMode,
  });
  const route = (target: AnyRoute): SubSectionTarget => ({ kind: 'route', route: target, arguments: map });
  // A new `statusArg` needs its own case, since falling out of the switch would return undefined,
  // not null.
  switch (section.statusArg) {
    case 'roofType1':
      return route(terraceRoofStructureRoute);
    case 'roofType2':
      return route(terraceRoofSizeRoute);
    case 'roofType3':
      return route(pitchedRoofStructureRoute);
    case 'roofType5':
      return route(pitchedRoofTileStyleRoute);
    case 'roofType4':
      if (args.explorationMode === 2) {
        // The drone survey's own page for a pitched roof's orientation and sizes.
        return {
          kind: 'route',
          route: obliqueOrientationDimensionRoute,
          arguments: { ...map, pitchedRoofInstallType: installWay },
        };
      }
      return route(pitchedRoofSizeRoute);
  }
}
