import { fieldVisitOrderRoute, fieldVisitRoute, imageEditorRoute, qzMapRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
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
} from './field_visit_routes';

/** Paths of this area. */
export class FieldVisitRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(fieldVisitOrderRoute, { handler: lazyPage(() => import('./field_visit_order_page')) });
    router.define(fieldVisitRoute, { handler: lazyPage(() => import('./field_visit_page')) });
    router.define(signInRoute, { handler: lazyPage(() => import('./sign_in_page')) });
    router.define(qzMapRoute, { handler: lazyPage(() => import('./qz_map/qz_map_page')) });
    router.define(fieldVisitConfirmRoute, { handler: lazyPage(() => import('./field_visit_confirm_page')) });
    router.define(infoConfirmRoute, { handler: lazyPage(() => import('./info_confirm_page')) });
    router.define(fieldVisitRectificationRoute, {
      handler: lazyPage(() => import('./field_visit_rectification_page')),
    });
    router.define(designConfirmRoute, { handler: lazyPage(() => import('./design_confirm_page')) });
    router.define(fieldVisitDiagramRoute, { handler: lazyPage(() => import('./field_visit_diagram_page')) });
    router.define(houseTKRoute, { handler: lazyPage(() => import('./house_tk_page')) });
    router.define(houseBasicInfoRoute, { handler: lazyPage(() => import('./house_basic_info_page')) });
    router.define(houseAroundInfoRoute, { handler: lazyPage(() => import('./house_around_info_page')) });
    router.define(houseFullViewInfoRoute, { handler: lazyPage(() => import('./house_full_view_info_page')) });
    router.define(houseOtherInfoRoute, { handler: lazyPage(() => import('./house_other_info_page')) });
    router.define(insideRoomSunshadeRoute, { handler: lazyPage(() => import('./inside_room_basic_info_page')) });
    router.define(insideRoomNoSunshadeRoute, {
      handler: lazyPage(() => import('./inside_room_no_sunshade_basic_info_page')),
    });
    router.define(imageEditorRoute, {
      handler: lazyPage(() => import('./image_editor/image_editor_page')),
      transitionType: 'fadeIn',
    });
    // Shading objects and obstacles.
    const shading = [
      [rooftopShelterInfoRoute, () => import('./shading/rooftop_shelter_info_page')],
      [peripheryShelterRoute, () => import('./shading/periphery_shelter_page')],
      [peripheryShelterDetailRoute, () => import('./shading/periphery_shelter_detail_page')],
      [shelterUniversalRoute, () => import('./shading/shelter_universal_page')],
      [shelterOtherRoute, () => import('./shading/shelter_other_page')],
      [shelterParapetWallRoute, () => import('./shading/shelter_parapet_wall_page')],
      [shelterChimneyRoute, () => import('./shading/shelter_chimney_page')],
      [shelterDivineBeastRoute, () => import('./shading/shelter_divine_beast_page')],
      [shelterElectricWireRoute, () => import('./shading/shelter_electric_wire_page')],
      [surroundingObstacleStateRoute, () => import('./shading/surrounding_obstacle_state_info_page')],
      [obstacleIsRemoveRoute, () => import('./shading/obstacle_is_remove_page')],
    ] as const;
    for (const [route, load] of shading) router.define(route, { handler: lazyPage(load) });
    // Roofs and eaves gutters.
    const roofs = [
      [rooftopSunshadeRoute, () => import('./rooftop_sunshade_basic_info_page')],
      [rooftopNoSunshadeRoute, () => import('./rooftop_no_sunshade_basic_info_page')],
      [pitchedRoofStructureRoute, () => import('./pitched_roof_structure_page')],
      [terraceRoofStructureRoute, () => import('./terrace_roof_structure_page')],
      [pitchedRoofSizeRoute, () => import('./pitched_roof_size_orientation_page')],
      [terraceRoofSizeRoute, () => import('./terrace_roof_size_orientation_page')],
      [pitchedRoofTileStyleRoute, () => import('./pitched_roof_tile_style_page')],
      [eavesGutterSunshadeRoute, () => import('./eaves_gutter_info_sunshade_page')],
      [eavesGutterNoSunshadeRoute, () => import('./eaves_gutter_info_no_sunshade_page')],
    ] as const;
    for (const [route, load] of roofs) router.define(route, { handler: lazyPage(load) });
  }
}
