import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { Settings } from './settings';

export type EnvName = 'dev' | 'test' | 'pre' | 'prod';

export interface EnvConfig {
  baseUrl: string;
}

const configs: Record<EnvName, EnvConfig> = {
  dev: { baseUrl: Settings.baseUrl.dev },
  test: { baseUrl: Settings.baseUrl.test },
  pre: { baseUrl: Settings.baseUrl.pre },
  prod: { baseUrl: Settings.baseUrl.prod },
};

let cached: EnvName | null = null;

/** The server environment, chosen by a stored preference and fixed for the life of the process. */
export const Env = {
  get currEnv(): EnvName {
    cached ??= Env.getCurrentEnvironment();
    return cached;
  },

  getCurrentEnvironment(): EnvName {
    switch (SharedPreferencesUtil.sharedPreferences.getInt(PrefKeys.environment)) {
      case 1:
        return 'dev';
      case 2:
        return 'test';
      case 3:
        return 'pre';
      default:
        return 'prod';
    }
  },

  getEnvConfig(name: string): EnvConfig {
    switch (name) {
      case 'test':
        return configs.test;
      case 'pre':
        return configs.pre;
      case 'prod':
        return configs.prod;
      default:
        return configs.dev;
    }
  },

  getCurrentBaseUrl(): string {
    return Env.getEnvConfig(Env.currEnv).baseUrl;
  },

  isNotProductionEnv(): boolean {
    return Env.getCurrentBaseUrl() !== configs.prod.baseUrl;
  },

  /** Forgets the environment read so far; only tests call it, the app restarts instead. */
  resetForTest(): void {
    cached = null;
  },
};
