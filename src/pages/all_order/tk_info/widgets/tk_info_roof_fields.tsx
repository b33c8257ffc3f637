import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';
import { api } from '../../../../services/api/api';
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

/** Uploads one photo taken on the spot; the stored record when it has an address, else nothing. */
export async function uploadTakenPhoto(file: PickedFile): Promise<UploadSingleFileModel | null> {
  const record = await api.uploadSingleFile(file.path, { isAddWaterMark: '0', waterMarkText: '' });
  if (!record?.fileUrl) return null;
  releasePickedFile(file.path);
  return record;
}
