import { type CSSProperties, Fragment, type ReactNode } from 'react';
import type { PhotoEntry } from '../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import type { PickedFile } from '../../platform/media_picker';
import { sp, w } from '../../util/screen_util';
import { useObjectUrl } from '../thumbnail/object_url';
import { QzThumbnail, type ThumbnailFit } from '../thumbnail/qz_thumbnail';
import { DeleteCornerIcon } from './icons';
import { LiveShootWidget, NeedlessUpload, UploadImage } from './upload_image';
import './photo.css';
import '../thumbnail/thumbnail.css';

/** Where a photo of the grid stands: stored, its upload under way, or its upload failed. */
export type PhotoGridState = 'uploading' | 'failed' | 'done';

export interface PhotoGridPhoto {
  url: string;
  state?: PhotoGridState;
  /** The tile picture made on the phone (stored photos taken in this visit, and failed ones). */
  thumbnail?: Blob | null;
  rejected?: boolean;
  modified?: boolean;
  isVideo?: boolean;
  currentState?: number | null;
  processNodeStatus?: number | null;
  /** 1-based number shown at the top left. */
  number?: number | null;
  /** False: this photo carries no delete control. */
  removable?: boolean;
  /** This photo's fit, in place of the grid's. */
  fit?: ThumbnailFit;
}

/**
 * The tile that adds a photo: the sheet of camera and album, the camera only, a video from either,
 * the optional slot ("无需上传"), or none.
 */
export type PhotoAddSource = 'pick' | 'camera' | 'video' | 'needless' | 'none';

export interface PhotoGridLabels {
  /** The add tile's text (the tile's own default otherwise). */
  add?: string;
  failed?: string;
  uploading?: string;
}

export interface PhotoGridProps {
  photos: readonly PhotoGridPhoto[];
  /** The add tile shows while fewer places than this are taken. */
  maxCount?: number;
  /** False: no add tile and no delete controls. */
  editable?: boolean;
  source?: PhotoAddSource;
  /** Drawn as the add tile instead of the source's own (a page that takes the photo itself). */
  addTile?: ReactNode;
  /** Longest video the camera may record, in seconds. */
  maxDuration?: number;
  tileWidth?: number;
  tileHeight?: number;
  /** The add tile's size; the photos' size otherwise. */
  addWidth?: number;
  addHeight?: number;
  fit?: ThumbnailFit;
  /** Handed to every photo's delete rule. */
  readOnly?: boolean;
  isCorrect?: number | null;
  labels?: PhotoGridLabels;
  onAdd?: (file: PickedFile) => void;
  /** The camera came back without a photo. */
  onAddFailed?: () => void;
  onRemove?: (index: number) => void;
  onRetry?: (index: number) => void;
  onPreview?: (index: number) => void;
  /** The add tile comes before the photos instead of after them. */
  addFirst?: boolean;
  /** Drawn just before the photos (after an add tile that comes first): a sample, a page's own tile. */
  leading?: ReactNode;
  /** Wraps a stored photo's tile (a caption under it, a mark on it); the grid keys the result. */
  renderTile?: (tile: ReactNode, index: number) => ReactNode;
  /** Drawn after the add tile (a sample picture). */
  trailing?: ReactNode;
  /** Drawn in place of the add tile when the grid is empty and cannot add. */
  placeholder?: ReactNode;
  /** The tiles go straight into the parent's box, without a box of the grid's own. */
  bare?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A taken photo that is not stored: its picture (when it has one) under the retry band. */
function FailedTile({
  photo,
  width,
  height,
  labels,
  onRetry,
  onRemove,
}: {
  photo: PhotoGridPhoto;
  width: number;
  height: number;
  labels: PhotoGridLabels;
  onRetry?: () => void;
  onRemove?: () => void;
}) {
  const uploading = photo.state === 'uploading';
  const local = useObjectUrl(photo.thumbnail ?? null);
  const picture = photo.thumbnail ? local : photo.url;
  return (
    <div className="qz-sketch-upload__failed" style={{ width: w(width), height: w(height) }}>
      <button type="button" className="qz-sketch-upload__retry" disabled={uploading} onClick={onRetry}>
        {photo.isVideo ? (
          <span className="qz-sketch-upload__video-mark">视频</span>
        ) : (
          picture && <img src={picture} alt="" />
        )}
        <span className="qz-sketch-upload__retry-band" style={{ fontSize: sp(12) }}>
          {uploading ? (labels.uploading ?? '上传中...') : (labels.failed ?? '上传失败，点击重试')}
        </span>
      </button>
      <button type="button" className="qz-thumbnail__delete" aria-label="删除" onClick={onRemove}>
        <DeleteCornerIcon width={w(20)} height={w(17)} />
      </button>
    </div>
  );
}

/**
 * A photo being taken or uploaded, not yet stored: its picture under the "上传中..." band, with
 * nothing to tap, so nothing is shown as stored before the server has it.
 */
export function PendingPhotoTile({
  picture,
  width,
  height = width,
  label = '上传中...',
}: {
  picture: Blob;
  width: number;
  height?: number;
  label?: string;
}) {
  const source = useObjectUrl(picture);
  return (
    <div
      className="qz-sketch-upload__failed qz-sketch-upload__pending"
      style={{ width: w(width), height: w(height) }}
      role="img"
      aria-label={label}
    >
      <span className="qz-sketch-upload__retry">
        <img src={source} alt="" />
        <span
          className="qz-sketch-upload__retry-band qz-sketch-upload__retry-band--pending"
          style={{ fontSize: sp(12) }}
        >
          {label}
        </span>
      </span>
    </div>
  );
}

/**
 * The photos of one slot or block, the tile that adds one, and the failed uploads to retry. The
 * grid only shows and reports: its container uploads, deletes and keeps the order.
 */
export function PhotoGrid({
  photos,
  maxCount = Number.POSITIVE_INFINITY,
  editable = true,
  source = 'pick',
  addTile: customAdd,
  maxDuration,
  tileWidth = 80,
  tileHeight = tileWidth,
  addWidth = tileWidth,
  addHeight = addWidth,
  fit,
  readOnly,
  isCorrect,
  labels = {},
  onAdd,
  onAddFailed,
  onRemove,
  onRetry,
  onPreview,
  addFirst = false,
  leading,
  renderTile,
  trailing,
  placeholder,
  bare = false,
  className,
  style,
}: PhotoGridProps) {
  const add = (file: PickedFile) => onAdd?.(file);
  let addTile: ReactNode = null;
  if (editable && photos.length < maxCount) {
    if (customAdd !== undefined) addTile = customAdd;
    else if (source === 'pick')
      addTile = <UploadImage width={addWidth} height={addHeight} label={labels.add} onSelected={add} />;
    else if (source === 'camera')
      addTile = (
        <LiveShootWidget width={addWidth} height={addHeight} label={labels.add} onSuccess={add} onFail={onAddFailed} />
      );
    else if (source === 'video')
      addTile = (
        <UploadImage
          width={addWidth}
          height={addHeight}
          isVideo
          maxDuration={maxDuration}
          label={labels.add}
          onSelected={add}
        />
      );
    else if (source === 'needless') addTile = <NeedlessUpload width={addWidth} height={addHeight} onSelected={add} />;
  }
  if (addTile === null && photos.length === 0) addTile = placeholder ?? null;
  const stored = (photo: PhotoGridPhoto, index: number) => (
    <QzThumbnail
      url={photo.url}
      thumbnail={photo.thumbnail}
      width={tileWidth}
      height={tileHeight}
      fit={photo.fit ?? fit}
      rejected={photo.rejected}
      modified={photo.modified}
      isVideo={photo.isVideo}
      number={photo.number}
      readOnly={readOnly}
      isCorrect={isCorrect}
      currentState={photo.currentState}
      processNodeStatus={photo.processNodeStatus}
      onTap={() => onPreview?.(index)}
      onDelete={editable && photo.removable !== false && onRemove ? () => onRemove(index) : undefined}
    />
  );
  const tiles = (
    <>
      {addFirst && addTile}
      {leading}
      {photos.map((photo, index) =>
        photo.state === 'failed' || photo.state === 'uploading' ? (
          <FailedTile
            // biome-ignore lint/suspicious/noArrayIndexKey: places are shown in their order
            key={index}
            photo={photo}
            width={tileWidth}
            height={tileHeight}
            labels={labels}
            onRetry={() => onRetry?.(index)}
            onRemove={() => onRemove?.(index)}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: places are shown in their order
          <Fragment key={index}>{renderTile ? renderTile(stored(photo, index), index) : stored(photo, index)}</Fragment>
        ),
      )}
      {!addFirst && addTile}
      {trailing}
    </>
  );
  return bare ? (
    tiles
  ) : (
    <div className={className} style={style}>
      {tiles}
    </div>
  );
}

/**
 * The grid's places for a container's entries: stored photos through `decorate` (badges and
 * delete rule), taken ones with their tile picture.
 */
export function gridPhotos(
  entries: readonly PhotoEntry[],
  thumbnails: WeakMap<UploadSingleFileModel, Blob>,
  decorate: (record: UploadSingleFileModel) => Partial<PhotoGridPhoto> = () => ({}),
  { failedPicture = true }: { failedPicture?: boolean } = {},
): PhotoGridPhoto[] {
  return entries.map((entry) => {
    if (entry.state === 'done')
      return { url: entry.record.fileUrl ?? '', thumbnail: thumbnails.get(entry.record), ...decorate(entry.record) };
    if (!failedPicture) return { url: '', state: entry.state };
    return { url: entry.file.path, state: entry.state, thumbnail: entry.file.thumbnail, isVideo: entry.file.isVideo };
  });
}
