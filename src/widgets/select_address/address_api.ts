import { Urls } from '../../config/urls';
import { listOf } from '../../generated/json/base/json_convert';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { AddressModel } from './address_model';

/** The query of one level of areas: those below `adcode`. */
export interface AreaChildrenQuery {
  adcode: string;
}

/**
 * The areas one level below `adcode`, untold: the sheet's container tells a transport failure or
 * an answer that is no envelope, and not a refusal (the sheet keeps its list).
 */
export function requestAreaChildren(adcode: string, signal?: AbortSignal): Promise<HttpResult<AddressModel[]>> {
  const query: AreaChildrenQuery = { adcode };
  return QzHttp.requestResult(Urls.areaQuery, {
    type: listOf(AddressModel),
    method: 'POST',
    parameters: { ...query },
    signal,
  });
}
