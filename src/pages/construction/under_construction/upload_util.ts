import { type ContainerUi, told, toldFileRead } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { capturePicture, keepLocalPicture } from '../../../platform/local_pictures';
import { mediaPicker, type PickedFile, releasePickedFile } from '../../../platform/media_picker';
import { withCameraGuard } from '../../../widgets/photo/camera_guard';
import { pickSafely } from '../../../widgets/photo/photo_picker_dialog';
import { NodeApi } from '../core/construction_api';

/** Capture, upload and removal of the pictures and videos of a node page, under the caller's overlay. */
export const UploadUtil = {
  /**
   * One photo from the camera; null when cancelled. Its slot shows its picture from the camera's
   * answer on, while it is reduced and uploaded.
   */
  async takePhoto(): Promise<PickedFile | null> {
    const file = await pickSafely(() =>
      withCameraGuard(async () => (await mediaPicker()).pickImage('camera', (preview) => capturePicture.show(preview))),
    );
    if (file) capturePicture.show(file.thumbnail ?? file.preview);
    else capturePicture.end();
    return file;
  },

  /**
   * Uploads a taken file; its bytes are let go afterwards, as nothing here sends them again. The
   * stored file's tile draws from the phone's own picture of it instead of fetching it back.
   */
  async uploadPic(file: PickedFile, signal: AbortSignal, ui: ContainerUi): Promise<UploadSingleFileModel | null> {
    const picture = file.isVideo ? null : (file.thumbnail ?? file.preview ?? null);
    capturePicture.show(picture);
    ui.loading(undefined, 'clear');
    try {
      const result = toldFileRead(await NodeApi.upload(file.path, signal), ui);
      ui.dismiss();
      if (!result.ok) return null;
      const model = result.value;
      if (model.fileUrl) {
        const user = userSession.currentUser;
        model.constructionPersonName = user?.name ?? null;
        model.constructionPersonId = user?.accid ?? null;
        if (picture) keepLocalPicture(model.fileUrl, picture);
      }
      return model;
    } finally {
      capturePicture.end();
      releasePickedFile(file.path);
    }
  },

  async uploadVideo(file: PickedFile, signal: AbortSignal, ui: ContainerUi): Promise<UploadSingleFileModel | null> {
    const model = await UploadUtil.uploadPic(file, signal, ui);
    if (model) model.isVideo = true;
    return model;
  },

  async deletePic(file: UploadSingleFileModel, ui: ContainerUi): Promise<boolean> {
    ui.loading();
    const done = await NodeApi.deleteStoredFile(file.fileName ?? '');
    ui.dismiss();
    return done.ok;
  },

  async deletePicById(ids: readonly number[], ui: ContainerUi): Promise<boolean> {
    ui.loading();
    // The caller tells a failed deletion in its own words.
    const done = await told(NodeApi.deleteById(ids, 1), 'expiryOnly', ui);
    ui.dismiss();
    return done.ok && done.value.isSucceed === true;
  },
};
