import { Log } from '../util/log_util';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { identityPhotoOptions, PhotoDecodeError, reducePhoto, UNREADABLE_PHOTO } from './image_reduce';

/** Reads a picked or drawn picture into bytes. */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The picture as the recognition service and the file service take it: reduced within the service's
 * limits. One that cannot be read is refused with a message and gives nothing.
 */
export async function identityPictureBytes(picture: Blob): Promise<Uint8Array | null> {
  try {
    return await blobBytes((await reducePhoto(picture, identityPhotoOptions())).blob);
  } catch (error) {
    if (error instanceof PhotoDecodeError) void QzEasyLoading.showToast(UNREADABLE_PHOTO);
    else Log.e('identity picture', String(error));
    return null;
  }
}
