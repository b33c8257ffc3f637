/*
 * Fills a route table with the pages of the all-orders area, pairing each route with a dynamic
 * import wrapped by `lazyPage`. The main pages are defined one by one, and the survey record pages
 * come from a list of route and loader pairs that a loop registers in the same way. The routes
 * themselves are declared elsewhere, so a changed path or argument belongs in those modules and a
 * changed page module belongs here.
 */
import { powerStationDetailsRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { AllOrderPaths } from './all_order_routes';
import { TkInfoRoofRoutes } from './tk_info/tk_info_roof_routes';
import { TkInfoRoutes } from './tk_info/tk_info_routes';
import { TkInfoShelterRoutes } from './tk_info/tk_info_shelter_routes';

/** The pages of the all-orders area; each page makes its own container. */
export class AllOrderRouter implements IRouterProvider {
  /**
   * Each import sits inside an arrow function, so this method starts none of them itself; when a
   * loader runs is up to `lazyPage`.
   */
  initRouter(router: RouteTable): void {
    router.define(AllOrderPaths.list, { handler: lazyPage(() => import('./pages/all_order_list_page')) });
    router.define(AllOrderPaths.designDetail, {
      handler: lazyPage(() => import('./pages/all_order_design_detail_page')),
    });
    // This route comes straight from `app_routes` and has no entry in `AllOrderPaths`.
    router.define(powerStationDetailsRoute, {
      handler: lazyPage(() => import('./pages/power_station_details_page')),
    });
    router.define(AllOrderPaths.tkInfo, { handler: lazyPage(() => import('./pages/power_station_tk_info_page')) });
    // The opener passes the order detail as the `model` argument, as it does for the image page.
    router.define(AllOrderPaths.obstacleInformation, {
      handler: lazyPage(() => import('./pages/obstacle_information_page')),
    });
    router.define(AllOrderPaths.imageInfo, { handler: lazyPage(() => import('./pages/image_info_page')) });
    router.define(AllOrderPaths.designNoData, {
      handler: lazyPage(() => import('./pages/all_order_design_no_data_page')),
    });
    // Keep every import path a literal, since bundlers find the modules to split off by reading
    // it. `as const` makes each entry a fixed pair; without it, destructuring would give `route`
    // and `load` one mixed type.
    const records = [
      [TkInfoRoutes.houseBasic, () => import('./tk_info/pages/tk_info_house_basic_info_page')],
      [TkInfoRoutes.houseAround, () => import('./tk_info/pages/tk_info_house_around_info_page')],
      [TkInfoRoutes.houseFullView, () => import('./tk_info/pages/tk_info_house_full_view_info_page')],
      [TkInfoRoutes.houseOther, () => import('./tk_info/pages/tk_info_house_other_info_page')],
      [TkInfoRoutes.sunRoom, () => import('./tk_info/pages/tk_info_sun_room_page')],
      [TkInfoRoutes.rooftopSunshade, () => import('./tk_info/pages/tk_info_rooftop_sunshade_page')],
      [TkInfoRoutes.eavesSunshade, () => import('./tk_info/pages/tk_info_eaves_sunshade_page')],
      [TkInfoRoofRoutes.noSunRoom, () => import('./tk_info/pages/tk_info_no_sun_room_page')],
      [TkInfoRoofRoutes.eaves, () => import('./tk_info/pages/tk_info_eaves_no_sunshade_page')],
      [TkInfoRoofRoutes.hub, () => import('./tk_info/pages/tk_info_roof_hub_page')],
      [TkInfoRoofRoutes.flatStructure, () => import('./tk_info/pages/tk_info_terrace_roof_structure_page')],
      [TkInfoRoofRoutes.pitchedStructure, () => import('./tk_info/pages/tk_info_pitched_roof_structure_page')],
      [TkInfoRoofRoutes.flatSize, () => import('./tk_info/pages/tk_info_terrace_roof_size_page')],
      [TkInfoRoofRoutes.pitchedSize, () => import('./tk_info/pages/tk_info_pitched_roof_size_page')],
      [TkInfoRoofRoutes.pitchedTiles, () => import('./tk_info/pages/tk_info_pitched_roof_tile_page')],
      [TkInfoShelterRoutes.list, () => import('./tk_info/pages/tk_info_rooftop_shelter_info_page')],
      [TkInfoShelterRoutes.universal, () => import('./tk_info/pages/tk_info_shelter_universal_page')],
      [TkInfoShelterRoutes.parapetWall, () => import('./tk_info/pages/tk_info_shelter_parapet_wall_page')],
      [TkInfoShelterRoutes.electricWire, () => import('./tk_info/pages/tk_info_shelter_electric_wire_page')],
      [TkInfoShelterRoutes.other, () => import('./tk_info/pages/tk_info_shelter_other_page')],
    ] as const;
    // A new record page needs only a new pair: `[TkInfoRoutes.houseBasic, load]` ends in the same
    // `define` call as the pages written out above.
    for (const [route, load] of records) router.define(route, { handler: lazyPage(load) });
  }
}
