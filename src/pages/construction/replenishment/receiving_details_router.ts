/*
 * Connects every route in ConstructionPaths to the page that draws it. initRouter hands the shared
 * route table one entry per path, four written out and ten from a list of pairs. Each page sits
 * behind a dynamic import wrapped in lazyPage, so no page module is pulled in by a static import
 * here. Nothing derives the entries from ConstructionPaths, so a new path also needs its own
 * entry.
 */
import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';
import { ConstructionPaths } from './replenishment_routes';

/**
 * The construction order pages with their delivery, receipt and replenishment pages. The map page
 * they open (`qzMapRoute`) is the survey area's, which registers it.
 */
export class ReceivingDetailsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(ConstructionPaths.constructionOrder, {
      handler: lazyPage(() => import('./pages/construction_order_page')),
    });
    router.define(ConstructionPaths.rejectOrder, {
      handler: lazyPage(() => import('./pages/construction_reject_order_page')),
    });
    router.define(ConstructionPaths.memberConfirmation, {
      handler: lazyPage(() => import('./pages/member_confirmation_page')),
    });
    router.define(ConstructionPaths.selectMember, {
      handler: lazyPage(() => import('./pages/select_member_page')),
    });
    // Delivery, receipt, replenishment and the information pages
    const pages = [
      [ConstructionPaths.takeGoodsSignIn, () => import('./pages/delivery/take_goods_sign_in_page')],
      [ConstructionPaths.notarizeTakeGoods, () => import('./pages/receipt/notarize_take_goods_page')],
      [ConstructionPaths.takeDeliveryDone, () => import('./pages/receipt/take_delivery_done_page')],
      [ConstructionPaths.receivingDetails, () => import('./pages/receipt/receiving_details_page')],
      [ConstructionPaths.backOrder, () => import('./pages/replenishment/back_order_page')],
      [ConstructionPaths.damageCargo, () => import('./pages/replenishment/damage_cargo_page')],
      [ConstructionPaths.replenishmentAcceptance, () => import('./pages/replenishment/replenishment_acceptance_page')],
      [ConstructionPaths.addMaterial, () => import('./pages/material/add_material_page')],
      [ConstructionPaths.constructionInfo, () => import('./pages/info/construction_info_page')],
      [ConstructionPaths.tkInfo, () => import('./pages/info/tk_info_page')],
    ] as const;
    // `as const` on the list keeps each pair a fixed tuple, so `route` and `load` have separate
    // types here; a plain array would give both the same union. `load` is passed on uncalled,
    // which leaves lazyPage to decide when the import runs.
    for (const [route, load] of pages) router.define(route, { handler: lazyPage(load) });
  }
}
