import type { PhotoUploadCubit } from '../../../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';

/** The upload options of a photo taken on the spot for a record. */
export const TAKEN_PHOTO_OPTIONS = { isAddWaterMark: '0', waterMarkText: '' } as const;

/** Uploads one photo taken on the spot; the stored record when it has an address, else nothing. */
export async function uploadTakenPhoto(
  uploader: PhotoUploadCubit,
  file: PickedFile,
): Promise<UploadSingleFileModel | null> {
  const record = await uploader.upload(file, TAKEN_PHOTO_OPTIONS);
  if (!record?.fileUrl) return null;
  releasePickedFile(file.path);
  return record;
}
