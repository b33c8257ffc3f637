import { capturePicture } from '../../platform/local_pictures';
import {
  choiceName,
  type MediaSource,
  mediaPicker,
  type PickedFile,
  VideoTooLongError,
} from '../../platform/media_picker';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { StringUtil } from '../../util/string_util';
import { CustomActionSheetAction, showCustomActionSheet } from '../dialog/custom_action_sheet_dialog';
import { withCameraGuard } from './camera_guard';

export type OnPicked = (file: PickedFile) => void;

/** The sheet of the two sources; nothing when it is dismissed. */
function chooseSource(): Promise<MediaSource | undefined> {
  return showCustomActionSheet<MediaSource>((close) => [
    <CustomActionSheetAction key="camera" onPressed={() => close('camera')} child="拍摄" />,
    <CustomActionSheetAction key="gallery" onPressed={() => close('gallery')} child="从相册选择" />,
  ]);
}

/**
 * Runs a picker and tells the user when it fails, instead of leaving a rejected promise: a picker
 * that cannot open (no camera, no permission) answers nothing.
 */
export async function pickSafely<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof VideoTooLongError) {
      void QzEasyLoading.showToast(`视频时长不能超过${error.maxDurationSeconds}秒`);
    } else {
      Log.e('media picker', error);
      void QzEasyLoading.showToast('无法打开相机或相册');
    }
    return null;
  }
}

const showPicture = (preview: Blob) => capturePicture.show(preview);

function picked(file: PickedFile, onPicked: OnPicked): void {
  capturePicture.show(file.thumbnail ?? file.preview);
  onPicked(file);
}

/** Asks for one photo, from the camera or the gallery. */
export const PhotoPickerDialog = {
  async showPickerDialog(onPicked: OnPicked): Promise<void> {
    const source = await chooseSource();
    if (source === 'camera') await PhotoPickerDialog.takePicture(onPicked);
    else if (source === 'gallery') await PhotoPickerDialog.doSelectPicture(onPicked);
    else capturePicture.end();
  },

  // The slot that asked shows the photo from the picker's answer on; its owner ends that with the upload.
  async takePicture(onPicked: OnPicked): Promise<void> {
    const file = await pickSafely(async () =>
      withCameraGuard(async () => (await mediaPicker()).pickImage('camera', showPicture)),
    );
    if (file) picked(file, onPicked);
    else capturePicture.end();
  },

  async doSelectPicture(onPicked: OnPicked): Promise<void> {
    const file = await pickSafely(async () => (await mediaPicker()).pickImage('gallery', showPicture));
    if (!file) {
      capturePicture.end();
      return;
    }
    if (!StringUtil.isFilePicture(choiceName(file))) {
      capturePicture.end();
      void QzEasyLoading.showToast('上传图片格式错误');
      return;
    }
    picked(file, onPicked);
  },
};

/** Asks for one video; a recording is limited to `maxDuration` seconds when one is given. */
export const VideoPickerDialog = {
  async showPickerDialog(maxDuration: number | undefined, onPicked: OnPicked): Promise<void> {
    const source = await chooseSource();
    if (source === 'camera') await VideoPickerDialog.takePicture(maxDuration, onPicked);
    else if (source === 'gallery') await VideoPickerDialog.doSelectPicture(onPicked);
  },

  async takePicture(maxDuration: number | undefined, onPicked: OnPicked): Promise<void> {
    const file = await pickSafely(async () =>
      withCameraGuard(async () => (await mediaPicker()).pickVideo('camera', maxDuration)),
    );
    if (file) onPicked(file);
  },

  async doSelectPicture(onPicked: OnPicked): Promise<void> {
    const file = await pickSafely(async () => (await mediaPicker()).pickVideo('gallery'));
    if (file) onPicked(file);
  },
};
