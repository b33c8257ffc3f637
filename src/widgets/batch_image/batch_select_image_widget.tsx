import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import type { SketchMapMember } from '../../config/sketch_map';
import { mediaPicker, type PickedFile, pickedFileForPath } from '../../platform/media_picker';
import { videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { DESIGN_WIDTH, w } from '../../util/screen_util';
import { CustomActionSheetAction, showCustomActionSheet } from '../dialog/custom_action_sheet_dialog';
import { withCameraGuard } from '../photo/camera_guard';
import { DefaultVideoPicture, DeleteCornerIcon, LoadingRing, ShootIcon, UploadIcon } from '../photo/icons';
import { pickSafely } from '../photo/photo_picker_dialog';
import { SketchMapWidget } from '../photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../photo_view/photo_preview';
import { useObjectUrl } from '../thumbnail/object_url';
import { thumbnailUrl } from '../thumbnail/thumbnail_query';
import { CELL_ADD, CELL_FILE, CELL_SAMPLE, SelectImageModel } from './select_image_model';
import './batch_image.css';
import '../photo/photo.css';

/** Longest video the grid records or takes. */
export const BATCH_VIDEO_SECONDS = 60;

/** Capture modes of the add tile. */
export const SELECT_CAMERA = 1;
export const SELECT_GALLERY = 2;
export const SELECT_ANY = 4;

export interface BatchSelectImageWidgetProps {
  /** The owner's list; the grid changes it in place. */
  items: SelectImageModel[];
  maxCount: number;
  /** Width for the grid in design units; 0 means the screen width. */
  width: number;
  spacing: number;
  selectType: number;
  sketchMap?: SketchMapMember | null;
}

const fileCount = (items: SelectImageModel[]) => items.filter((item) => item.type === CELL_FILE).length;

/** Puts the add tile (and the sample) into an empty list; a list that holds cells is left alone. */
export function prepareItems(items: SelectImageModel[], sketchMap: SketchMapMember | null | undefined): void {
  if (items.length > 0) return;
  items.unshift(new SelectImageModel(CELL_ADD));
  if (sketchMap) items.push(new SelectImageModel(CELL_SAMPLE));
}

function removeAddTile(items: SelectImageModel[]): void {
  const index = items.findIndex((item) => item.type === CELL_ADD);
  if (index >= 0) items.splice(index, 1);
}

/** New files go before a trailing sample picture, so it stays the last cell. */
function insertFile(items: SelectImageModel[], item: SelectImageModel): void {
  const last = items[items.length - 1];
  if (last?.type === CELL_SAMPLE) items.splice(items.length - 1, 0, item);
  else items.push(item);
}

/** Removes the cell at `index` and brings the add tile back to the front. */
export function deleteItem(items: SelectImageModel[], index: number): void {
  if (items[index]?.type !== CELL_FILE) return;
  items.splice(index, 1);
  if (items[0]?.type !== CELL_ADD) items.unshift(new SelectImageModel(CELL_ADD));
}

/**
 * A three-column grid in which each picked photo or video is uploaded the moment it is added.
 * The owner reads the uploaded cells (a file cell with a `fileUrl`) from its own list.
 */
export function BatchSelectImageWidget({
  items,
  maxCount,
  width,
  spacing,
  selectType,
  sketchMap,
}: BatchSelectImageWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useState(() => prepareItems(items, sketchMap));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => {
    if (mounted.current) redraw();
  };

  const startUpload = (item: SelectImageModel, isVideo: boolean, clearNamesOnFail: boolean) => {
    item.uploading = true;
    item.uploadFailed = false;
    item.uploadImage(
      (message) => {
        if (message && mounted.current) void QzEasyLoading.showToast(message);
        item.uploading = false;
        item.uploadFailed = true;
        if (clearNamesOnFail) {
          item.fileName = '';
          item.bucketName = '';
        }
        refresh();
      },
      (file) => {
        item.fileName = file.fileName;
        item.bucketName = file.bucketName;
        item.fileUrl = file.fileUrl;
        item.isVideo = isVideo;
        item.uploading = false;
        refresh();
      },
    );
  };

  const addOne = (path: string, isVideo: boolean) => {
    if (fileCount(items) >= maxCount) return;
    if (fileCount(items) === maxCount - 1) removeAddTile(items);
    const item = new SelectImageModel(CELL_FILE, path);
    // The cell knows it holds a video from the start, so it never tries to draw one as a picture.
    item.isVideo = isVideo;
    item.thumbnail = pickedFileForPath(path)?.thumbnail ?? null;
    if (sketchMap) insertFile(items, item);
    else items.push(item);
    startUpload(item, isVideo, true);
    refresh();
  };

  const addSeveral = (files: PickedFile[]) => {
    const room = maxCount - fileCount(items);
    if (files.length >= room) removeAddTile(items);
    if (files.length > room) void QzEasyLoading.showToast(`最多只能选择${maxCount}张图片或视频`);
    for (const file of files.slice(0, Math.max(room, 0))) {
      const item = new SelectImageModel(CELL_FILE, file.path);
      item.thumbnail = file.thumbnail ?? null;
      insertFile(items, item);
      startUpload(item, false, false);
    }
    refresh();
  };

  const onDelete = (index: number) => {
    deleteItem(items, index);
    refresh();
  };

  const retry = (item: SelectImageModel) => {
    if (item.uploading) return;
    startUpload(item, item.isVideo, true);
    refresh();
  };

  const gridWidth = width === 0 ? DESIGN_WIDTH : width;
  const cell = (gridWidth - 2 * spacing) / 3;

  return (
    <div
      className="qz-batch-grid"
      style={{
        gridTemplateColumns: `repeat(3, ${w(cell)})`,
        columnGap: w(spacing),
        rowGap: w(spacing / 2),
      }}
    >
      {items.map((item, index) => {
        const key = `${index}-${item.type}-${item.url}`;
        if (item.type === CELL_ADD) {
          return (
            <SelectImageItem key={key} size={cell} selectType={selectType} onAdd={addOne} onAddList={addSeveral} />
          );
        }
        if (item.type === CELL_SAMPLE) {
          return sketchMap ? <SketchMapWidget key={key} width={cell} height={cell} sketchMap={sketchMap} /> : null;
        }
        return (
          <ImageItem
            key={key}
            size={cell}
            url={item.fileUrl}
            localPath={item.url}
            thumbnail={item.thumbnail}
            isVideo={item.isVideo}
            uploading={item.uploading}
            failed={item.uploadFailed}
            onRetry={() => retry(item)}
            onDelete={() => onDelete(items.indexOf(item))}
          />
        );
      })}
    </div>
  );
}

export interface SelectImageItemProps {
  size: number;
  selectType: number;
  onAdd: (path: string, isVideo: boolean) => void;
  onAddList: (files: PickedFile[]) => void;
}

/** The add tile of the grid, with its own picker. */
export function SelectImageItem({ size, selectType, onAdd, onAddList }: SelectImageItemProps) {
  const any = selectType === SELECT_ANY;
  const pick = async (source: number) => {
    const picker = await mediaPicker();
    switch (source) {
      case 1: {
        const file = await pickSafely(() => withCameraGuard(() => picker.pickImage('camera')));
        if (file) onAdd(file.path, false);
        break;
      }
      case 2: {
        if (any) {
          const files = await pickSafely(() => picker.pickMultiImage());
          if (files && files.length > 0) onAddList(files);
        } else {
          const file = await pickSafely(() => picker.pickImage('gallery'));
          if (file) onAdd(file.path, false);
        }
        break;
      }
      case 3: {
        const file = await pickSafely(() => withCameraGuard(() => picker.pickVideo('camera', BATCH_VIDEO_SECONDS)));
        if (file) onAdd(file.path, true);
        break;
      }
      case 4: {
        const file = await pickSafely(() => picker.pickVideo('gallery', BATCH_VIDEO_SECONDS));
        if (file) onAdd(file.path, true);
        break;
      }
      default:
        break;
    }
  };
  const onTap = async () => {
    NavigatorUtils.unFocus();
    if (!any) {
      await pick(selectType === SELECT_GALLERY ? 2 : 1);
      return;
    }
    const source = await showCustomActionSheet<number>((close) => [
      <CustomActionSheetAction key="1" onPressed={() => close(1)} child="拍照" />,
      <CustomActionSheetAction key="2" onPressed={() => close(2)} child="从相册选择" />,
      <CustomActionSheetAction key="3" onPressed={() => close(3)} child="拍视频" />,
      <CustomActionSheetAction key="4" onPressed={() => close(4)} child="选择视频" />,
    ]);
    if (source !== undefined) await pick(source);
  };
  return (
    <button
      type="button"
      className="qz-batch-add"
      style={{ width: w(size), height: w(size) }}
      onClick={() => void onTap()}
    >
      {any ? <UploadIcon size={w(18)} /> : <ShootIcon size={w(18)} />}
      <span className="qz-photo-tile__label" style={{ marginTop: w(8) }}>
        {any ? '拍照/视频' : '现场拍摄'}
      </span>
    </button>
  );
}

export interface ImageItemProps {
  size: number;
  /** The uploaded file's address; empty while it has none. */
  url: string;
  /** The picked file, shown while the upload has not brought an address. */
  localPath?: string;
  /** The tile picture made on the phone: shown at once, under the spinner while the photo uploads. */
  thumbnail?: Blob | null;
  isVideo: boolean;
  uploading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  onDelete: (url: string) => void;
}

/** One picked file of the grid: a spinner while it uploads, then its picture; a tap opens it. */
export function ImageItem({
  size,
  url,
  localPath = '',
  thumbnail = null,
  isVideo,
  uploading,
  failed = false,
  onRetry,
  onDelete,
}: ImageItemProps) {
  const [loaded, setLoaded] = useState(false);
  const local = useObjectUrl(isVideo ? null : thumbnail);
  const onTap = () => {
    NavigatorUtils.unFocus();
    if (failed) {
      onRetry?.();
      return;
    }
    if (uploading || !url) return;
    if (isVideo) void NavigatorUtils.push(videoPlayerRoute, { arguments: { url } });
    else PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', url)], 0);
  };
  let body: ReactNode;
  if (local) {
    body = (
      <>
        <img className="qz-batch-item__img" src={local} alt="" draggable={false} />
        {uploading && <LoadingRing size="40%" className="qz-batch-item__spinner" />}
      </>
    );
  } else if (uploading) {
    body = <LoadingRing size="40%" className="qz-batch-item__spinner" />;
  } else if (isVideo) {
    body = <DefaultVideoPicture width="100%" height="100%" />;
  } else if (url.includes('http')) {
    body = (
      <>
        <img
          className="qz-batch-item__img"
          src={thumbnailUrl(url)}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{ visibility: loaded ? 'visible' : 'hidden' }}
        />
        {!loaded && <LoadingRing size="40%" className="qz-batch-item__spinner" />}
      </>
    );
  } else if (failed && localPath) {
    body = <img className="qz-batch-item__img" src={localPath} alt="" draggable={false} />;
  } else {
    body = url ? <img className="qz-batch-item__img" src={url} alt="" draggable={false} /> : null;
  }
  return (
    <div className="qz-batch-item" style={{ width: w(size), height: w(size) }}>
      <div
        className="qz-batch-item__tap"
        role="button"
        tabIndex={0}
        aria-label={failed ? '重新上传' : isVideo ? '播放视频' : '查看图片'}
        aria-busy={uploading}
        onClick={onTap}
      >
        {body}
        {failed && <span className="qz-batch-item__failed">上传失败，点击重试</span>}
      </div>
      <button type="button" className="qz-batch-item__delete" aria-label="删除" onClick={() => onDelete(url)}>
        <DeleteCornerIcon width={w(20)} height={w(17)} />
      </button>
    </div>
  );
}
