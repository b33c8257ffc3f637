import { messageListRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPageWith } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

const listPage = lazyPageWith(
  () => import('./pages/message_list_page'),
  () =>
    import('./bloc/message_view_models').then(({ MessageListCubit }) => ({
      type: MessageListCubit,
      create: () => new MessageListCubit(),
    })),
);

/** The message list; it reads no arguments, so a notification and the header icon open the same page. */
export class MessagePageRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(messageListRoute, { handler: listPage });
  }
}
