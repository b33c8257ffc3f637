import { render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../bloc/base';
import { Constant } from '../../../config/constant';
import { AppNavigator, NavigatorStore, TRANSITION_MS } from '../../../routers/navigator';
import { OverlayHost } from '../../../util/overlay_host';
import { UserInfoBloc } from '../bloc/user_info_bloc';

/** Like the app: one login container above a real navigator whose first page is `root`. */
export function renderLogin(root: ReactNode, bloc = new UserInfoBloc()) {
  const store = new NavigatorStore({
    name: '/',
    arguments: undefined,
    params: {},
    page: root,
    transition: 'fadeIn',
    duration: TRANSITION_MS,
  });
  Constant.navigatorKey.current = store;
  const view = render(
    <ConfigProvider locale={zhCN}>
      <BlocProvider type={UserInfoBloc} create={() => bloc}>
        <div className="qz-app" style={{ width: 375 }}>
          <AppNavigator store={store} />
          <OverlayHost />
        </div>
      </BlocProvider>
    </ConfigProvider>,
  );
  return { ...view, bloc, store, names: () => store.routes().map((r) => r.name) };
}

/** The page on top of the stack (the pages beneath stay mounted). */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('section[data-route]:not([inert])');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('no page on the stack');
  return layer;
}
