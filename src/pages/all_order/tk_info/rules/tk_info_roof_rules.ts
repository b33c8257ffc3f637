/*
 * Gives the roof hub its rows per style, joining a sub-section number and title to the path it
 * opens. The style 'none' is left out of the key type, so callers must handle it before looking up
 * rows.
 */
import type { AnyRoute } from '../../../../routers/define_route';
import type { RoofHubRow, RoofStyle, RoofSub } from '../../../field_visit/forms/rules/roof_record_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/**
 * Keep sub in step with the route's status argument: sub 5 goes with pitchedTiles, which carries
 * roofType5.
 */
const row = (sub: RoofSub, title: string, route: AnyRoute): RoofHubRow => ({ sub, title, path: route.path });

/** The sub-sections a roof kind lists, in their order on the hub. */
export const ROOF_HUB_ROWS: Record<Exclude<RoofStyle, 'none'>, readonly RoofHubRow[]> = {
  pitched: [
    row(5, '屋顶瓦型', TkInfoRoofRoutes.pitchedTiles),
    row(3, '屋顶结构', TkInfoRoofRoutes.pitchedStructure),
    row(4, '朝向尺寸', TkInfoRoofRoutes.pitchedSize),
  ],
  flat: [row(1, '屋顶结构', TkInfoRoofRoutes.flatStructure), row(2, '朝向尺寸', TkInfoRoofRoutes.flatSize)],
};
