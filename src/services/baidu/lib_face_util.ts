import { faceChannel } from '../../platform/face';
import type { NativeModuleChannel } from '../../platform/face_ocr_channel';

/** The face module's calls as made on iOS, where the captured face is the command's reply. */
export class LibFaceUtil {
  /** The "lib_face" channel; tests put a double here. */
  static channel: () => NativeModuleChannel = faceChannel;

  static async registerFace(): Promise<boolean> {
    const reply = await LibFaceUtil.channel().invokeMethod('registerFace');
    return typeof reply === 'boolean' ? reply : reply === 1;
  }

  /** The reply as it comes: a map whose "image" holds the captured face as bytes. */
  static pushFaceLiven(): Promise<unknown> {
    return LibFaceUtil.channel().invokeMethod('pushFaceLiven');
  }
}
