import { Env } from '../../../config/env';
import { Settings } from '../../../config/settings';

/** The modelling service's addresses and keys for the running environment kind. */
export const SoarScapeApi = {
  get cloudServer(): string {
    return Env.isNotProductionEnv() ? Settings.soarScape.cloudServer.test : Settings.soarScape.cloudServer.prod;
  },
  get data(): string {
    return `${SoarScapeApi.cloudServer}data`;
  },
  get login(): string {
    return Settings.soarScape.loginUrl;
  },
  get netId(): string {
    return Env.isNotProductionEnv() ? Settings.soarScape.netId.test : Settings.soarScape.netId.prod;
  },
  get netKey(): string {
    return Env.isNotProductionEnv() ? Settings.soarScape.netKey.test : Settings.soarScape.netKey.prod;
  },
  get loginKey(): string {
    return Env.isNotProductionEnv() ? Settings.soarScape.loginKey.test : Settings.soarScape.loginKey.prod;
  },
};

/** Message types of the service. */
export const SoarScapeType = {
  login: 168,
  heartBeat: 270,
  uploadRequest: 271,
  check: 272,
  list: 273,
  reset: 274,
} as const;

export const CHUNK_SIZE = 3145728;

/** Chunks of a ZIP of `size` bytes; an empty file has none. */
export function chunkCount(size: number): number {
  return Math.ceil(size / CHUNK_SIZE);
}
