import './antd_compat';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MultiBlocProvider } from './bloc/base';
import { UpgradeBloc } from './bloc/upgrade_bloc';
import { MyApp } from './my_app';
import { HouseInfoBloc } from './pages/field_visit/bloc/house_info_bloc';
import { VisitConfirmListBloc } from './pages/field_visit/bloc/visit_confirm_list_bloc';
import { UserInfoBloc } from './pages/login/bloc/user_info_bloc';
import { logCaughtError } from './routers/route_error_boundary';
import { StorageUtil } from './util/local_storage';
import { SharedPreferencesUtil } from './util/shared_preferences';
import { VersionUtil } from './util/version_util';

/** The four app-wide containers, outermost first; each is created on its first lookup. */
export const appProviders = [
  { type: UserInfoBloc, create: () => new UserInfoBloc() },
  { type: VisitConfirmListBloc, create: () => new VisitConfirmListBloc() },
  { type: HouseInfoBloc, create: () => new HouseInfoBloc() },
  { type: UpgradeBloc, create: () => new UpgradeBloc() },
];

export async function main(): Promise<void> {
  // Compared literally so that a production build drops the stand-in server entirely.
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startDemoServer } = await import('./mocks/browser');
    await startDemoServer();
  }
  await SharedPreferencesUtil.init();
  await StorageUtil.init();
  await VersionUtil.init();
  // Portrait only; not awaited, and a browser that cannot lock is fine.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container, { onCaughtError: logCaughtError }).render(
    <StrictMode>
      <MultiBlocProvider providers={appProviders}>
        <MyApp />
      </MultiBlocProvider>
    </StrictMode>,
  );
}

void main();
