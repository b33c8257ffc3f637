import { NETWORK_ERROR_TEXT } from '../../../bloc/container_ui';
import type { HttpResult } from '../../../services/qz_http';

/**
 * A refusal the server sent without a text carries "网络异常", so that telling it shows that
 * rather than nothing (an empty text shows no toast).
 */
export function withRefusalText<T>(result: HttpResult<T>): HttpResult<T> {
  if (!result.ok && result.kind === 'business' && result.message === '')
    return { ...result, message: NETWORK_ERROR_TEXT };
  return result;
}
