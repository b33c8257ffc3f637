import { createElement } from 'react';
import { BlocProvider } from '../../bloc/base';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OrderInfoBloc } from './bloc/order_info_bloc';

export const HOME_PAGE_PATH = '/pages/home/homePage';
export const HOME_LIST_PAGE_PATH = '/pages/home/listPage';

const homePage = lazyPage(() => import('./home_page'));

/** The home page with the workbench's container above it, and the construction-node list. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(HOME_PAGE_PATH, {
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
    router.define(HOME_LIST_PAGE_PATH, { handler: lazyPage(() => import('./list_view_page')) });
  }
}
