import { useRef } from 'react';
import type { PickedFile } from '../../../platform/media_picker';
import { uploadTakenPhoto } from './tk_info_frame';
import { TkInfoLivePhotographWidget } from './tk_info_photo_widgets';
import { ROOF_PHOTO_ROWS, type RoofPhotoKey, type RoofPhotos } from './tk_info_roof_rules';

/** The south-east, south and south-west photos of a roof: one taken on the spot per row, newest first. */
export function TkInfoRoofPhotoRows({
  photos,
  roofKind,
  editable,
  onAdded,
}: {
  photos: RoofPhotos;
  /** 1 flat, 2 pitched: picks the samples. */
  roofKind: 1 | 2;
  editable: boolean;
  onAdded: (key: RoofPhotoKey, photo: NonNullable<Awaited<ReturnType<typeof uploadTakenPhoto>>>) => void;
}) {
  const take = async (key: RoofPhotoKey, file: PickedFile) => {
    const photo = await uploadTakenPhoto(file);
    if (photo) onAdded(key, photo);
  };
  return ROOF_PHOTO_ROWS.map(([key, title]) => (
    <TkInfoLivePhotographWidget
      key={key}
      title={title}
      photos={[...photos[key]].reverse()}
      roofKind={roofKind}
      editable={editable}
      onSelectSucceed={(file) => void take(key, file)}
    />
  ));
}

/**
 * A number field without a default shows its stored text yet does not report it: the field's
 * starting report is dropped, so only an edit makes the text count as typed.
 */
export function useTypedOnly(shown: string, onTyped: (text: string) => void): (text: string) => void {
  const starting = useRef(true);
  return (text: string) => {
    const first = starting.current;
    starting.current = false;
    if (first && text === shown) return;
    onTyped(text);
  };
}
