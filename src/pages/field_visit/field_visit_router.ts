/*
 * Registers the pages of the survey area on the app's route table, each behind a dynamic import so
 * that its code is fetched when needed. The order list takes a longer way: opening it sends the
 * first request at once, wraps it in an EarlyRequest and hands that to the list's bloc when it is
 * created. The routes themselves, with their paths and arguments, are declared elsewhere; here
 * each is bound to a handler and, for some, to the routes it opens.
 */
import {
  fieldVisitOrderRoute,
  fieldVisitRoute,
  imageEditorRoute,
  powerStationDetailsRoute,
  qzMapRoute,
} from '../../routers/app_routes';
import { EarlyRequest } from '../../routers/early_request';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage, lazyPageWith } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
// Loaded with the routes, so the list's first page leaves in the tap's own task.
import { asVisitOrderTab, type EarlyVisitOrders, sendFirstVisitOrders } from './bloc/visit_order_bloc';
import {
  designConfirmRoute,
  eavesGutterNoSunshadeRoute,
  eavesGutterSunshadeRoute,
  fieldVisitConfirmRoute,
  fieldVisitDiagramRoute,
  fieldVisitRectificationRoute,
  houseAroundInfoRoute,
  houseBasicInfoRoute,
  houseFullViewInfoRoute,
  houseOtherInfoRoute,
  houseTKRoute,
  infoConfirmRoute,
  insideRoomNoSunshadeRoute,
  insideRoomSunshadeRoute,
  obstacleIsRemoveRoute,
  peripheryShelterDetailRoute,
  peripheryShelterRoute,
  pitchedRoofSizeRoute,
  pitchedRoofStructureRoute,
  pitchedRoofTileStyleRoute,
  rooftopNoSunshadeRoute,
  rooftopShelterInfoRoute,
  rooftopSunshadeRoute,
  shelterChimneyRoute,
  shelterDivineBeastRoute,
  shelterElectricWireRoute,
  shelterOtherRoute,
  shelterParapetWallRoute,
  shelterUniversalRoute,
  signInRoute,
  surroundingObstacleStateRoute,
  terraceRoofSizeRoute,
  terraceRoofStructureRoute,
} from './core/field_visit_routes';

/**
 * Supplies the bloc class together with a factory for it. The bloc's module is also imported
 * statically above for the early request, so this import resolves to that same module and costs no
 * further download.
 */
const visitOrderContainer = () =>
  import('./bloc/visit_order_bloc').then((code) => ({
    type: code.VisitOrderBloc,
    // The first constructor argument is passed as undefined so that `early` lands in the second
    // place. `early` may itself be undefined, and the bloc is then created without a request
    // already on its way.
    create: (early: EarlyVisitOrders | undefined) => new code.VisitOrderBloc(undefined, early),
  }));

/** Paths of this area. */
export class FieldVisitRouter implements IRouterProvider {
  /**
   * Imports stay inside arrow functions throughout: calling `import()` directly here would start
   * loading the pages as soon as the routes are registered.
   */
  initRouter(router: RouteTable): void {
    // The list's first page is asked for on the tap, so it arrives with the page's code.
    router.define(fieldVisitOrderRoute, {
      handler: lazyPageWith(
        () => import('./pages/field_visit_order_page'),
        visitOrderContainer,
        (args): EarlyVisitOrders => new EarlyRequest(sendFirstVisitOrders(asVisitOrderTab(args.targetIndex))),
      ),
      opens: [fieldVisitRoute, designConfirmRoute, fieldVisitRectificationRoute, powerStationDetailsRoute],
    });
    // The `opens` lists follow the user's way down: the order list names this page, this page
    // names the house page, and the house page names its forms. A page that gains a new way onward
    // needs its list extended too.
    router.define(fieldVisitRoute, {
      handler: lazyPage(() => import('./pages/field_visit_page')),
      opens: [houseTKRoute, signInRoute, fieldVisitConfirmRoute, fieldVisitDiagramRoute],
    });
    router.define(signInRoute, { handler: lazyPage(() => import('./pages/sign_in_page')) });
    // The map, like the image editor below, takes its route from the app's shared routes and its
    // page from a folder of its own within the survey area.
    router.define(qzMapRoute, { handler: lazyPage(() => import('./qz_map/pages/qz_map_page')) });
    router.define(fieldVisitConfirmRoute, { handler: lazyPage(() => import('./pages/field_visit_confirm_page')) });
    router.define(infoConfirmRoute, { handler: lazyPage(() => import('./pages/info_confirm_page')) });
    router.define(fieldVisitRectificationRoute, {
      handler: lazyPage(() => import('./pages/field_visit_rectification_page')),
    });
    router.define(designConfirmRoute, { handler: lazyPage(() => import('./pages/design_confirm_page')) });
    router.define(fieldVisitDiagramRoute, { handler: lazyPage(() => import('./pages/field_visit_diagram_page')) });
    // Names the house and inside-room forms; the roof, gutter and obstacle routes registered
    // further down are not in this list.
    router.define(houseTKRoute, {
      handler: lazyPage(() => import('./pages/house_tk_page')),
      opens: [
        houseBasicInfoRoute,
        houseAroundInfoRoute,
        houseFullViewInfoRoute,
        houseOtherInfoRoute,
        insideRoomSunshadeRoute,
        insideRoomNoSunshadeRoute,
      ],
    });
    router.define(houseBasicInfoRoute, { handler: lazyPage(() => import('./pages/house_basic_info_page')) });
    router.define(houseAroundInfoRoute, { handler: lazyPage(() => import('./pages/house_around_info_page')) });
    router.define(houseFullViewInfoRoute, { handler: lazyPage(() => import('./pages/house_full_view_info_page')) });
    router.define(houseOtherInfoRoute, { handler: lazyPage(() => import('./pages/house_other_info_page')) });
    // The forms with and without sunshade are separate pages under separate paths, so the opener
    // chooses between them by the route it pushes.
    router.define(insideRoomSunshadeRoute, { handler: lazyPage(() => import('./pages/inside_room_basic_info_page')) });
    router.define(insideRoomNoSunshadeRoute, {
      handler: lazyPage(() => import('./pages/inside_room_no_sunshade_basic_info_page')),
    });
    // Sets its own transition, a fade; the other routes here pass none and leave the choice to the
    // router.
    router.define(imageEditorRoute, {
      handler: lazyPage(() => import('./image_editor/pages/image_editor_page')),
      transitionType: 'fadeIn',
    });
    // Shading objects and obstacles.
    const shading = [
      [rooftopShelterInfoRoute, () => import('./shading/pages/rooftop_shelter_info_page')],
      [peripheryShelterRoute, () => import('./shading/pages/periphery_shelter_page')],
      [peripheryShelterDetailRoute, () => import('./shading/pages/periphery_shelter_detail_page')],
      [shelterUniversalRoute, () => import('./shading/pages/shelter_universal_page')],
      [shelterOtherRoute, () => import('./shading/pages/shelter_other_page')],
      [shelterParapetWallRoute, () => import('./shading/pages/shelter_parapet_wall_page')],
      [shelterChimneyRoute, () => import('./shading/pages/shelter_chimney_page')],
      [shelterDivineBeastRoute, () => import('./shading/pages/shelter_divine_beast_page')],
      [shelterElectricWireRoute, () => import('./shading/pages/shelter_electric_wire_page')],
      [surroundingObstacleStateRoute, () => import('./shading/pages/surrounding_obstacle_state_info_page')],
      [obstacleIsRemoveRoute, () => import('./shading/pages/obstacle_is_remove_page')],
    ] as const;
    // `as const` keeps each entry a pair of route and loader. Without it an entry would be typed
    // as an array of either, and `load` could not be passed to lazyPage. A page that needs `opens`
    // or a transition has to be defined on its own, as this loop sets just the handler.
    for (const [route, load] of shading) router.define(route, { handler: lazyPage(load) });
    // Roofs and eaves gutters.
    const roofs = [
      [rooftopSunshadeRoute, () => import('./pages/rooftop_sunshade_basic_info_page')],
      [rooftopNoSunshadeRoute, () => import('./pages/rooftop_no_sunshade_basic_info_page')],
      [pitchedRoofStructureRoute, () => import('./pages/pitched_roof_structure_page')],
      [terraceRoofStructureRoute, () => import('./pages/terrace_roof_structure_page')],
      [pitchedRoofSizeRoute, () => import('./pages/pitched_roof_size_orientation_page')],
      [terraceRoofSizeRoute, () => import('./pages/terrace_roof_size_orientation_page')],
      [pitchedRoofTileStyleRoute, () => import('./pages/pitched_roof_tile_style_page')],
      [eavesGutterSunshadeRoute, () => import('./pages/eaves_gutter_info_sunshade_page')],
      [eavesGutterNoSunshadeRoute, () => import('./pages/eaves_gutter_info_no_sunshade_page')],
    ] as const;
    // Works like the loop above: a new roof or gutter page needs one more pair in the list, with
    // its import still wrapped in a function.
    for (const [route, load] of roofs) router.define(route, { handler: lazyPage(load) });
  }
}
