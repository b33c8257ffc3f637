/*
 * Keeps a small photo slot with its own upload state and reports changes to the form around it.
 * The given photos are copied into a `PhotoUploadCubit`, whose entries feed the grid and whose
 * records go to `onChanged`. Adding and retrying both run between a loading start and end, and
 * both pass `mark`, which sets a photo's state from `isCorrect`.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { PhotoUploadCubit } from '../../../../bloc/photo_upload_cubit';
import { gridPhotos, PhotoGrid } from '../../../../widgets/photo/photo_grid';
import '../../../../widgets/photo/photo.css';
import '../../../../widgets/thumbnail/thumbnail.css';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h, sp, w } from '../../../../util/screen_util';
import { showPicturePreView } from '../../../../widgets/photo_view/picture_util';
import '../../../../widgets/photo/photo.css';
import '../../../../widgets/thumbnail/thumbnail.css';
import './survey_widgets.css';

/** The add tile of a slot: 1 camera or album, 2 camera only, anything else none. */
export type PhotoSource = number;

export interface SinglePhotoItemProps {
  title: string;
  readOnly?: boolean;
  photoSource: PhotoSource;
  /** The photos the slot starts with; read once. */
  photos: readonly UploadSingleFileModel[];
  onChanged?: (photos: UploadSingleFileModel[]) => void;
  onLoading?: (loading: boolean) => void;
  isCorrect?: number | null;
}

/** A slot's own copy of a given photo. */
export function slotPhoto(item: UploadSingleFileModel): UploadSingleFileModel {
  // A new model keeps the slot's later edits off the caller's object.
  const model = new UploadSingleFileModel();
  model.fileName = item.fileName ?? null;
  model.fileUrl = item.fileUrl ?? null;
  model.status = item.status ?? null;
  model.currentState = item.currentState ?? 0;
  // Derived from the given state, not copied: 3 makes it true, while a missing state is stored as
  // 0 and gives false.
  model.isRectified = item.currentState === 3;
  model.processNodeStatus = item.processNodeStatus ?? null;
  model.auditStatus = item.auditStatus ?? false;
  model.isVideo = false;
  model.canDelete = true;
  model.hasPhotoSelected = false;
  return model;
}

/**
 * One labelled photo slot on a row: the label, then its photos or, while empty, one add tile.
 * A photo whose upload failed stays on the row to retry, so nothing taken is lost.
 */
export function SinglePhotoItem({
  title,
  readOnly = false,
  photoSource,
  photos,
  onChanged,
  onLoading,
  isCorrect,
}: SinglePhotoItemProps) {
  const slot = useCreateBloc(
    () =>
      new PhotoUploadCubit({
        initial: photos.map(slotPhoto),
        options: { isAddWaterMark: '0', waterMarkText: '' },
        keepFailed: true,
      }),
  );
  const { entries, records } = useBlocState(slot);
  // Starts as the opening records, so mounting reports nothing. The effect also reruns when the
  // parent passes a new `onChanged`, and the comparison stops the same records from being reported
  // twice.
  const reported = useRef(records);
  useEffect(() => {
    if (reported.current === records) return;
    reported.current = records;
    // The parent gets a fresh array, so reordering or trimming it leaves the slot's own list as it
    // was.
    onChanged?.([...records]);
  }, [records, onChanged]);

  const mark = (record: UploadSingleFileModel) => {
    // With `isCorrect` 1 a photo counts as rectified and gets state -1; with 0, null or nothing it
    // is not rectified and gets state 0.
    record.isRectified = isCorrect === 1;
    record.currentState = isCorrect === 1 ? -1 : 0;
  };
  // The `finally` reports the end of loading even when the upload throws, so the form is not left
  // waiting.
  const withLoading = async (run: () => Promise<unknown>) => {
    onLoading?.(true);
    try {
      await run();
    } finally {
      onLoading?.(false);
    }
  };

  // 1 gives 'pick' and 2 gives 'camera'; 0, 3 or any other number gives 'none'.
  const source = photoSource === 1 ? 'pick' : photoSource === 2 ? 'camera' : 'none';
  // In the grid a missing `status` counts as 1, so a photo shows as rejected only with status 2 or
  // a true `auditStatus`. The preview reads `slot.state` at the tap, and so opens the records held
  // at that moment.
  return (
    <div className="qz-single-photo" style={{ padding: `${h(14)} ${w(18)}` }}>
      <span className="qz-single-photo__title" style={{ fontSize: sp(15) }}>
        {title}：
      </span>
      <PhotoGrid
        className="qz-single-photo__tiles"
        style={{ gap: w(8) }}
        photos={gridPhotos(
          entries,
          slot.thumbnails,
          (photo) => ({
            rejected: (photo.status ?? 1) === 2 || photo.auditStatus === true,
            modified: photo.currentState === 3,
            currentState: photo.currentState,
            processNodeStatus: photo.processNodeStatus,
          }),
          { failedPicture: false },
        )}
        maxCount={1}
        editable={!readOnly}
        source={source}
        readOnly={readOnly}
        isCorrect={isCorrect}
        onAdd={(file) => void withLoading(() => slot.add(file, mark))}
        onRetry={(index) => void withLoading(() => slot.retry(index, mark))}
        onRemove={(index) => slot.remove(index)}
        onPreview={(index) => showPicturePreView([...slot.state.records], { index })}
      />
    </div>
  );
}
