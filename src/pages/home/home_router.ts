import { createElement } from 'react';
import { BlocProvider } from '../../bloc/base';
import { homeRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OrderInfoBloc } from './bloc/order_info_bloc';

export const HomeRoutes = {
  homePage: homeRoute,
  listPage: defineRoute('/pages/home/listPage'),
} as const;

const homePage = lazyPage(() => import('./home_page'));

/** The home page with the workbench's container above it, and the construction-node list. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(HomeRoutes.homePage, {
      handler: {
        preload: homePage.preload,
        handlerFunc: (params) =>
          createElement(
            BlocProvider<OrderInfoBloc>,
            { type: OrderInfoBloc, create: () => new OrderInfoBloc() },
            homePage.handlerFunc(params),
          ),
      },
    });
    router.define(HomeRoutes.listPage, { handler: lazyPage(() => import('./list_view_page')) });
  }
}
