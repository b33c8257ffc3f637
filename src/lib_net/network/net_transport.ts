import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/**
 * How a request target is sent: through the app's HTTP client once it has handed its send in, so
 * a target shares its connection handling and the login asked for again; the runner's own client
 * otherwise. The answer comes as the library gives it.
 */
export const NetTransport: { send: ((config: AxiosRequestConfig) => Promise<AxiosResponse>) | null } = {
  send: null,
};
