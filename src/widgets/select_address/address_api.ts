import { Urls } from '../../config/urls';
import { QzHttp } from '../../services/qz_http';
import { Log } from '../../util/log_util';
import { AddressModel } from './address_model';

/**
 * The areas one level below `adcode`, or null when none came: a transport failure or an answer
 * that is no envelope has been shown to the user, a refusal of the server only logged.
 */
export async function requestAreaChildren(adcode: string, signal?: AbortSignal): Promise<AddressModel[] | null> {
  let areas: AddressModel[] | null = null;
  try {
    await QzHttp.getInstance().postAddress(
      Urls.areaQuery,
      (data) => {
        areas = data.map((row) => AddressModel.fromJson(row));
      },
      { adcode },
      signal,
    );
  } catch (error) {
    Log.e('area query failed', error instanceof Error ? error.message : String(error));
  }
  return areas;
}
