import { act, render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MultiBlocProvider, type MultiBlocProviderProps } from '../bloc/base';
import { Constant } from '../config/constant';
import { AppNavigator, NavigatorStore, TRANSITION_MS } from '../routers/navigator';
import { OverlayHost } from '../util/overlay_host';

export interface RenderAppOptions {
  /** Containers provided above the navigator, as the app root provides its app-wide ones. */
  providers?: MultiBlocProviderProps['providers'];
}

/**
 * Renders `root` as the first page of a real navigator, inside the app's providers and a 375 px
 * column, and makes it the app's navigator so that NavigatorUtils reaches it.
 */
export function renderApp(root: ReactNode, { providers = [] }: RenderAppOptions = {}) {
  const store = new NavigatorStore({
    name: '/',
    arguments: undefined,
    params: {},
    page: root,
    transition: 'fadeIn',
    duration: TRANSITION_MS,
  });
  Constant.navigatorKey.current = store;
  const column = (
    <div className="qz-app" style={{ width: 375 }}>
      <AppNavigator store={store} />
      <OverlayHost />
    </div>
  );
  const view = render(
    <ConfigProvider locale={zhCN}>
      {providers.length > 0 ? <MultiBlocProvider providers={providers}>{column}</MultiBlocProvider> : column}
    </ConfigProvider>,
  );
  return { ...view, store, names: () => store.routes().map((r) => r.name) };
}

/** Lets transitions and the timers behind them finish; under fake timers the clock jumps ahead at once. */
export async function settleTransitions(ms = TRANSITION_MS + 20): Promise<void> {
  if (vi.isFakeTimers()) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The page on top of the stack (the pages beneath stay mounted). */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('section[data-route]:not([inert])');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('no page on the stack');
  return layer;
}
