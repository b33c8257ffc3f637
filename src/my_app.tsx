import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './app/drop_old_documents';
import { loadAreasAfterHome, pastLogin } from './app/area_loader';
import { Routes } from './app/routes';
import { Constant } from './config/constant';
import SplashPage from './pages/splash/splash_page';
import { backButton } from './platform/back_button';
import { AppNavigator, NavigatorStore, type RouteRequest, TRANSITION_MS } from './routers/navigator';
import { markPastLogin } from './routers/past_login';
import { RouteErrorBoundary } from './routers/route_error_boundary';
import { OverlayHost } from './util/overlay_host';
import { applyScreenMetrics, MAX_COLUMN_WIDTH } from './util/screen_util';
import './app.css';

const splashRoute: RouteRequest = {
  name: '/',
  arguments: undefined,
  params: {},
  page: <SplashPage />,
  transition: 'fadeIn',
  duration: TRANSITION_MS,
};

let routesReady = false;
let appStore: NavigatorStore | null = null;

/** The application root: route table, locale, screen adaptation, navigator and overlays. */
export function MyApp() {
  // Every route exists before the first page is built; registration runs once per process.
  useState(() => {
    if (!routesReady) {
      Routes.initRoutes();
      routesReady = true;
    }
    return true;
  });
  // One page stack per process: StrictMode runs initialisers twice, and the key must name the stack on screen.
  const [store] = useState(() => {
    appStore ??= new NavigatorStore(splashRoute);
    // Reachable at once by code without a page (the HTTP client's forced return to the login page).
    Constant.navigatorKey.current = appStore;
    return appStore;
  });
  const rootRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const update = () => {
      const width = Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
      applyScreenMetrics(root, width, window.innerHeight);
      root.style.setProperty('--qz-column-width', `${width}px`);
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);

  useEffect(
    () =>
      backButton.listen(() => {
        void store.maybePop();
      }),
    [store],
  );

  // The other areas' routes load in the background once the app is past its login, so they add
  // nothing to the login page and a later tap rarely waits for them.
  useEffect(() => {
    let cancelLoad: (() => void) | undefined;
    const unsubscribe = store.subscribe(() => {
      if (cancelLoad !== undefined || !pastLogin(store.routes())) return;
      markPastLogin();
      cancelLoad = loadAreasAfterHome();
    });
    return () => {
      unsubscribe();
      cancelLoad?.();
    };
  }, [store]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="qz-app" ref={rootRef}>
        <AppNavigator store={store} />
        <OverlayHost boundary={RouteErrorBoundary} />
      </div>
    </ConfigProvider>
  );
}
