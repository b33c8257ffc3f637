import { useRef, useState } from 'react';
import '../../../../widgets/photo/photo.css';
import '../../../../widgets/thumbnail/thumbnail.css';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';
import { api } from '../../../../services/api/api';
import { h, sp, w } from '../../../../util/screen_util';
import { DeleteCornerIcon } from '../../../../widgets/photo/icons';
import { LiveShootWidget, UploadImage } from '../../../../widgets/photo/upload_image';
import { showPicturePreView } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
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
  const model = new UploadSingleFileModel();
  model.fileName = item.fileName ?? null;
  model.fileUrl = item.fileUrl ?? null;
  model.status = item.status ?? null;
  model.currentState = item.currentState ?? 0;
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
  const [list, setList] = useState<UploadSingleFileModel[]>(() => photos.map(slotPhoto));
  const [failed, setFailed] = useState<PickedFile | null>(null);
  const [retrying, setRetrying] = useState(false);
  const listRef = useRef(list);

  const replace = (next: UploadSingleFileModel[]) => {
    listRef.current = next;
    setList(next);
    onChanged?.(next);
  };

  const upload = async (file: PickedFile) => {
    onLoading?.(true);
    try {
      const record = await api.uploadSingleFile(file.path, { isAddWaterMark: '0', waterMarkText: '' });
      if (!record) {
        setFailed(file);
        return;
      }
      record.isRectified = isCorrect === 1;
      record.currentState = isCorrect === 1 ? -1 : 0;
      releasePickedFile(file.path);
      setFailed(null);
      replace([...listRef.current, record]);
    } finally {
      onLoading?.(false);
    }
  };

  const retry = async (file: PickedFile) => {
    setRetrying(true);
    try {
      await upload(file);
    } finally {
      setRetrying(false);
    }
  };

  let tile = null;
  if (!readOnly && list.length === 0 && failed) {
    tile = (
      <div className="qz-sketch-upload__failed" style={{ width: w(80), height: w(80) }}>
        <button
          type="button"
          className="qz-sketch-upload__retry"
          disabled={retrying}
          onClick={() => void retry(failed)}
        >
          <span className="qz-sketch-upload__retry-band" style={{ fontSize: sp(12) }}>
            {retrying ? '上传中...' : '上传失败，点击重试'}
          </span>
        </button>
        <button
          type="button"
          className="qz-thumbnail__delete"
          aria-label="删除"
          onClick={() => {
            releasePickedFile(failed.path);
            setFailed(null);
          }}
        >
          <DeleteCornerIcon width={w(20)} height={w(17)} />
        </button>
      </div>
    );
  } else if (!readOnly && list.length === 0 && photoSource === 1) {
    tile = <UploadImage width={80} height={80} onSelected={(file) => void upload(file)} />;
  } else if (!readOnly && list.length === 0 && photoSource === 2) {
    tile = <LiveShootWidget width={80} height={80} onSuccess={(file) => void upload(file)} />;
  }

  return (
    <div className="qz-single-photo" style={{ padding: `${h(14)} ${w(18)}` }}>
      <span className="qz-single-photo__title" style={{ fontSize: sp(15) }}>
        {title}：
      </span>
      <div className="qz-single-photo__tiles" style={{ gap: w(8) }}>
        {list.map((photo, index) => (
          <QzThumbnail
            // biome-ignore lint/suspicious/noArrayIndexKey: photos are shown in slot order
            key={index}
            url={photo.fileUrl ?? ''}
            width={80}
            height={80}
            rejected={(photo.status ?? 1) === 2 || photo.auditStatus === true}
            modified={photo.currentState === 3}
            readOnly={readOnly}
            isCorrect={isCorrect}
            currentState={photo.currentState}
            processNodeStatus={photo.processNodeStatus}
            onTap={() => showPicturePreView(listRef.current, { index })}
            onDelete={readOnly ? undefined : () => replace(listRef.current.filter((_, at) => at !== index))}
          />
        ))}
        {tile}
      </div>
    </div>
  );
}
