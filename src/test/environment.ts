import { Env } from '../config/env';
import { QzHttp } from '../services/qz_http';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';

/** Switches the app to a server environment (1 dev, 2 test, 3 pre, 4 production) as a restart would. */
export async function useEnvironment(value: number): Promise<void> {
  await SharedPreferencesUtil.sharedPreferences.setInt(PrefKeys.environment, value);
  Env.resetForTest();
  QzHttp.resetForTest();
}

/** Back to the environment of a first start. */
export async function resetEnvironment(): Promise<void> {
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.environment);
  Env.resetForTest();
  QzHttp.resetForTest();
}
