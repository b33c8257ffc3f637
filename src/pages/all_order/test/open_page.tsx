import { act } from '@testing-library/react';
import type { MultiBlocProviderProps } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { renderApp, settleTransitions, topPage } from '../../../test';
import { AllOrderRouter } from '../all_order_router';

let routed = false;

/** Opens one of the area's pages by its path over a plain first page, as the app would. */
export async function openPage(path: string, args: unknown, providers: MultiBlocProviderProps['providers'] = []) {
  if (!routed) {
    new AllOrderRouter().initRouter(appRouter);
    routed = true;
  }
  const view = renderApp(<p>开启页</p>, { providers });
  act(() => {
    void NavigatorUtils.push(path, { arguments: args });
  });
  await settleTransitions();
  return view;
}

/** The page on top of the stack. */
export const current = topPage;
