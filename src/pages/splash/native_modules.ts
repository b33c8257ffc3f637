import { Capacitor } from '@capacitor/core';
import { LibFace } from '../../lib_face/lib_face';
import { QzMapUtil } from '../../lib_map/map/qz_map_util';
import { LibOcr } from '../../lib_ocr/lib_ocr';
import { LibFaceUtil } from '../../services/baidu/lib_face_util';
import { Log } from '../../util/log_util';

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
