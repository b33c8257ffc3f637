import type { PhotoUploadCubit } from '../../../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';
import { TkInfoLivePhotographWidget } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { ROOF_PHOTO_ROWS, type RoofPhotoKey, type RoofPhotos } from '../rules/tk_info_roof_rules';

/** The south-east, south and south-west photos of a roof: one taken on the spot per row, newest first. */
export function TkInfoRoofPhotoRows({
  photos,
  roofKind,
  editable,
  onChange,
}: {
  photos: RoofPhotos;
  /** 1 flat, 2 pitched: picks the samples. */
  roofKind: 1 | 2;
  editable: boolean;
  onChange: (key: RoofPhotoKey, photos: UploadSingleFileModel[]) => void;
}) {
  return ROOF_PHOTO_ROWS.map(([key, title]) => (
    <TkInfoLivePhotographWidget
      key={key}
      title={title}
      photos={photos[key]}
      roofKind={roofKind}
      editable={editable}
      onChange={(list) => onChange(key, list)}
    />
  ));
}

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
