import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../bloc/base';
import { PhotoUploadCubit, uploadedRecord } from '../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../platform/media_picker';
import { h, sp, w } from '../../util/screen_util';
import { showPictureForUrl, showPicturePreView } from '../photo_view/picture_util';
import { PhotoGrid } from './photo_grid';
import './photo.css';

/** What a page may do to its mounted `ShowTKItem` through the ref it passed. */
export interface ShowTKItemHandle {
  /** Takes the saved records; shows `pictureUrls` only while nothing is shown yet. */
  echoDate(pictureUrls: string[], barCodePhotos: UploadSingleFileModel[]): void;
  changeEditStatus(editing: boolean): void;
}

export interface ShowTKItemProps {
  /** Addresses of the photos already stored. */
  pictures?: string[];
  /** The current file name; without it the shown photos cannot be replaced. */
  replaceable?: string | null;
  title?: string;
  titleColor?: string;
  /** Starts with the camera tile instead of the stored photos. */
  uploadMode?: boolean;
  onChanged?: (records: UploadSingleFileModel[]) => void;
  ref?: Ref<ShowTKItemHandle>;
}

/** A titled row of stored photos that can switch to taking a replacement on site. */
export function ShowTKItem({
  pictures = [],
  replaceable,
  title = '',
  titleColor,
  uploadMode: startInUploadMode = false,
  onChanged,
  ref,
}: ShowTKItemProps) {
  const [barCodePhotos, setBarCodePhotos] = useState<UploadSingleFileModel[]>([]);
  const [shown, setShown] = useState<string[]>(() => [...pictures]);
  const [uploadMode, setUploadMode] = useState(startInUploadMode);
  const [editing, setEditing] = useState(false);
  const photosRef = useRef(barCodePhotos);
  const uploader = useCreateBloc(() => new PhotoUploadCubit());
  // The photo taken here keeps showing the tile picture made on the phone; filled before the record is reported.
  const [thumbnails] = useState(() => new WeakMap<UploadSingleFileModel, Blob>());
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    photosRef.current = barCodePhotos;
    shownRef.current = shown;
  });

  useImperativeHandle(
    ref,
    () => ({
      echoDate(pictureUrls, records) {
        photosRef.current = records;
        setBarCodePhotos(records);
        if (shownRef.current.length === 0) setShown(pictureUrls);
      },
      changeEditStatus(value) {
        setEditing(value);
      },
    }),
    [],
  );

  const report = (records: UploadSingleFileModel[]) => {
    photosRef.current = records;
    setBarCodePhotos(records);
    onChanged?.(records);
  };

  const capture = async (file: PickedFile) => {
    await uploader.upload(file);
    const record = uploadedRecord(uploader.state, file.path);
    if (!record) return;
    if (file.thumbnail) thumbnails.set(record, file.thumbnail);
    releasePickedFile(file.path);
    report([...photosRef.current, record]);
  };

  const replace = () => {
    setShown([]);
    setUploadMode(true);
    report([]);
  };

  const first = barCodePhotos[0];
  return (
    <div className="qz-show-tk">
      {title !== '' && (
        <div
          className="qz-show-tk__title"
          style={{ fontSize: sp(16), color: titleColor ?? '#000', marginBottom: h(18) }}
        >
          {title}
        </div>
      )}
      {uploadMode ? (
        <PhotoGrid
          bare
          photos={first ? [{ url: first.fileUrl ?? '', thumbnail: thumbnails.get(first) }] : []}
          maxCount={1}
          source="camera"
          tileWidth={107}
          addWidth={103}
          onAdd={(file) => void capture(file)}
          onRemove={() => report([])}
          onPreview={() => showPicturePreView(barCodePhotos, { index: 0 })}
        />
      ) : (
        <PhotoGrid
          className="qz-show-tk__wrap"
          style={{ columnGap: w(10), rowGap: h(10) }}
          photos={shown.map((url) => ({ url }))}
          editable={editing && !!replaceable}
          source="none"
          tileWidth={107}
          fit="cover"
          onRemove={replace}
          onPreview={(index) => showPictureForUrl(shown, { index })}
        />
      )}
    </div>
  );
}
