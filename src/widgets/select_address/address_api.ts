import { told } from '../../bloc/container_ui';
import { Urls } from '../../config/urls';
import { listOf } from '../../generated/json/base/json_convert';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { AddressModel } from './address_model';

/** The query of one level of areas: those below `adcode`. */
export interface AreaChildrenQuery {
  adcode: string;
}

/**
 * The areas one level below `adcode`. A transport failure or an answer that is no envelope has
 * been shown to the user; a refusal of the server is not shown (the sheet keeps its list).
 */
export function requestAreaChildren(adcode: string, signal?: AbortSignal): Promise<HttpResult<AddressModel[]>> {
  const query: AreaChildrenQuery = { adcode };
  return told(
    QzHttp.requestResult(Urls.areaQuery, {
      type: listOf(AddressModel),
      method: 'POST',
      parameters: { ...query },
      signal,
    }),
    'noRefusal',
  );
}
