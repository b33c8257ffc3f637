import { createElement } from 'react';
import { BlocProvider } from '../../bloc/base';
import { messageListRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { MessageListCubit } from './message_view_models';

const listPage = lazyPage(() => import('./message_list_page'));

/** The message list; it reads no arguments, so a notification and the header icon open the same page. */
export class MessagePageRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(messageListRoute, {
      handler: {
        handlerFunc: (params) =>
          createElement(
            BlocProvider<MessageListCubit>,
            { type: MessageListCubit, create: () => new MessageListCubit() },
            listPage.handlerFunc(params),
          ),
      },
    });
  }
}
