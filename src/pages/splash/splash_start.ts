import { Capacitor } from '@capacitor/core';
import { LibFace } from '../../lib_face/lib_face';
import { QzMapUtil } from '../../lib_map/map/qz_map_util';
import { LibOcr } from '../../lib_ocr/lib_ocr';
import { LibFaceUtil } from '../../models/baidu/lib_face_util';
import { userSession } from '../../models/current_user';
import { UserInfoModel } from '../../models/user_info_model';
import { QzHttp } from '../../services/qz_http';
import { StorageUtil } from '../../util/local_storage';
import { Log } from '../../util/log_util';

export const HOME_PAGE = '/pages/home/homePage';
export const LOGIN_PAGE = '/pages/login/loginPage';

/** Sets up the map, face and identity-card modules in turn; a failure of one does not stop the next. */
export async function initNativeModules(): Promise<void> {
  void QzMapUtil.getInstance().initMap();
  try {
    if (Capacitor.getPlatform() === 'ios') await LibFaceUtil.registerFace();
    else await LibFace.registerFace();
  } catch (error) {
    Log.e('face module set-up failed', String(error));
  }
  try {
    await LibOcr.registerOCR();
  } catch (error) {
    Log.e('identity-card module set-up failed', String(error));
  }
}

/** Makes the stored login record the current user (or none) and gives the client its token. */
export function restoreLoginRecord(): void {
  const stored = StorageUtil.getItem();
  userSession.currentUser = stored ? UserInfoModel.fromJson(stored) : null;
  QzHttp.setToken();
}

/** The page after the splash: home with a stored login record, the login page without. */
export function nextPagePath(): string {
  return StorageUtil.getItem() ? HOME_PAGE : LOGIN_PAGE;
}
