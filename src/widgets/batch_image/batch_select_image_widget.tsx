import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../bloc/base';
import { PhotoUploadCubit, type PhotoUploadState, pickedFileOf } from '../../bloc/photo_upload_cubit';
import type { SketchMapMember } from '../../config/sketch_map';
import {
  mediaPicker,
  type PickedFile,
  type PreviewSink,
  pickedFileForPath,
  releasePickedFile,
} from '../../platform/media_picker';
import { videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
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

/** The files of the grid; `withPending` counts the photos still being reduced as well. */
const fileCount = (items: SelectImageModel[], withPending = false) =>
  items.filter((item) => item.type === CELL_FILE && (withPending || !item.pending)).length;

/** The tiles showing the previews of one pick's photos while they are reduced, by preview. */
type PreviewTiles = Map<Blob, SelectImageModel>;

/** A cell whose file is being sent, and what its outcome makes of it. */
interface CellUpload {
  cell: SelectImageModel;
  isVideo: boolean;
  /** A failure also forgets the names of an earlier upload of the cell. */
  clearNamesOnFail: boolean;
}

/**
 * Writes the outcomes that arrived in `state` into the cells waiting for them and lets those go;
 * whether any cell changed.
 */
function settleUploads(waiting: Map<string, CellUpload>, state: PhotoUploadState, previous: PhotoUploadState): boolean {
  let changed = false;
  for (const [path, { cell, isVideo, clearNamesOnFail }] of waiting) {
    const outcome = state.picked[path];
    if (!outcome || outcome === previous.picked[path] || outcome.status === 'sending') continue;
    waiting.delete(path);
    changed = true;
    cell.uploading = false;
    const file = pickedFileOf(state, path);
    if (file) {
      cell.fileName = file.fileName;
      cell.bucketName = file.bucketName;
      cell.fileUrl = file.fileUrl;
      cell.isVideo = isVideo;
    } else {
      cell.uploadFailed = true;
      if (clearNamesOnFail) {
        cell.fileName = '';
        cell.bucketName = '';
      }
    }
  }
  return changed;
}

const cellKeys = new WeakMap<SelectImageModel, number>();
let lastCellKey = 0;

/** A key of its own for each cell, kept for the cell's life. */
function cellKey(cell: SelectImageModel): number {
  let key = cellKeys.get(cell);
  if (key === undefined) {
    key = ++lastCellKey;
    cellKeys.set(cell, key);
  }
  return key;
}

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
 * The cells for the picked files, in the order chosen: a photo whose preview showed takes over
 * that tile. The pick's preview tiles make way for them, so the files stand where the first
 * preview stood (else where `place` puts them); a preview no file came for (one that could not
 * be read, or had no room) goes.
 */
export function settlePickedFiles(
  items: SelectImageModel[],
  files: PickedFile[],
  tiles: PreviewTiles,
  place: (cell: SelectImageModel) => void,
): SelectImageModel[] {
  const shown = [...tiles.values()];
  const at = Math.min(...shown.map((tile) => items.indexOf(tile)).filter((index) => index >= 0));
  for (const tile of shown) {
    const index = items.indexOf(tile);
    if (index >= 0) items.splice(index, 1);
  }
  const cells = files.map((file) => {
    const cell = (file.preview && tiles.get(file.preview)) || new SelectImageModel(CELL_FILE);
    cell.pending = false;
    cell.url = file.path;
    // The cell knows it holds a video from the start, so it never tries to draw one as a picture.
    cell.isVideo = file.isVideo;
    cell.thumbnail = (pickedFileForPath(file.path) ?? file).thumbnail ?? null;
    return cell;
  });
  tiles.clear();
  if (Number.isFinite(at)) items.splice(at, 0, ...cells);
  else for (const cell of cells) place(cell);
  return cells;
}

/**
 * A three-column grid in which each picked photo or video is uploaded the moment it is added, by a
 * container of the grid's own, so an upload under way ends when the grid goes. The owner reads the
 * uploaded cells (a file cell with a `fileUrl`) from its own list.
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

  const uploads = useCreateBloc(() => new PhotoUploadCubit());
  const waiting = useRef(new Map<string, CellUpload>());
  useBlocListener(
    uploads,
    (state, previous) => {
      if (settleUploads(waiting.current, state, previous)) refresh();
    },
    (previous, current) => previous.picked !== current.picked,
  );

  const startUpload = (item: SelectImageModel, isVideo: boolean, clearNamesOnFail: boolean) => {
    item.uploading = true;
    item.uploadFailed = false;
    // Nothing is sent without a path.
    if (!item.url) return;
    waiting.current.set(item.url, { cell: item, isVideo, clearNamesOnFail });
    void uploads.sendPicked(item.url);
  };

  /**
   * A tile for the first picture of a chosen photo, while the grid has room for it; a sharper one
   * takes the place of the preview it follows.
   */
  const showPreview = (tiles: PreviewTiles, preview: Blob, replaces?: Blob) => {
    if (!mounted.current) return;
    const shown = replaces && tiles.get(replaces);
    if (shown) {
      tiles.delete(replaces);
      shown.thumbnail = preview;
      tiles.set(preview, shown);
      refresh();
      return;
    }
    if (replaces || fileCount(items, true) >= maxCount) return;
    const cell = new SelectImageModel(CELL_FILE);
    cell.pending = true;
    cell.uploading = true;
    cell.thumbnail = preview;
    tiles.set(preview, cell);
    insertFile(items, cell);
    refresh();
  };

  const addOne = (file: PickedFile | null, isVideo: boolean, tiles: PreviewTiles) => {
    const fits = file !== null && fileCount(items) < maxCount;
    if (file && !fits) releasePickedFile(file.path);
    if (fits && fileCount(items) === maxCount - 1) removeAddTile(items);
    const place = (cell: SelectImageModel) => (sketchMap ? insertFile(items, cell) : items.push(cell));
    for (const cell of settlePickedFiles(items, fits ? [file] : [], tiles, place)) {
      cell.isVideo = isVideo;
      startUpload(cell, isVideo, true);
    }
    refresh();
  };

  const addSeveral = (files: PickedFile[], tiles: PreviewTiles) => {
    const room = maxCount - fileCount(items);
    if (files.length >= room) removeAddTile(items);
    const taken = uploads.admitSeveral(files, room, maxCount);
    for (const file of files.slice(taken.length)) releasePickedFile(file.path);
    for (const cell of settlePickedFiles(items, taken, tiles, (fresh) => insertFile(items, fresh)))
      startUpload(cell, false, false);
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
      {items.map((item, index) => (
        <BatchGridCell
          // A file cell keeps its key while its preview gives way to its photo, so the picture is swapped in place.
          key={item.type === CELL_FILE ? `file-${cellKey(item)}` : `${index}-${item.type}`}
          item={item}
          size={cell}
          selectType={selectType}
          sketchMap={sketchMap}
          onPreview={showPreview}
          onAdd={addOne}
          onAddList={addSeveral}
          onRetry={() => retry(item)}
          onDelete={() => onDelete(items.indexOf(item))}
        />
      ))}
    </div>
  );
}

interface BatchGridCellProps extends Omit<SelectImageItemProps, 'size'> {
  item: SelectImageModel;
  size: number;
  sketchMap?: SketchMapMember | null;
  onRetry: () => void;
  onDelete: () => void;
}

/** One cell of the grid: the add tile, the sample picture or a picked file. */
function BatchGridCell({
  item,
  size,
  selectType,
  sketchMap,
  onPreview,
  onAdd,
  onAddList,
  onRetry,
  onDelete,
}: BatchGridCellProps) {
  if (item.type === CELL_ADD) {
    return (
      <SelectImageItem size={size} selectType={selectType} onPreview={onPreview} onAdd={onAdd} onAddList={onAddList} />
    );
  }
  if (item.type === CELL_SAMPLE) {
    return sketchMap ? <SketchMapWidget width={size} height={size} sketchMap={sketchMap} /> : null;
  }
  return (
    <ImageItem
      size={size}
      url={item.fileUrl}
      localPath={item.url}
      thumbnail={item.thumbnail}
      isVideo={item.isVideo}
      uploading={item.uploading}
      failed={item.uploadFailed}
      pending={item.pending}
      onRetry={onRetry}
      onDelete={onDelete}
    />
  );
}

export interface SelectImageItemProps {
  size: number;
  selectType: number;
  /** The camera's preview of a chosen photo, before the photo itself arrives; `tiles` is the pick's. */
  onPreview: (tiles: PreviewTiles, preview: Blob, replaces?: Blob) => void;
  /** One picked file, or nothing for a pick that was given up after previews showed. */
  onAdd: (file: PickedFile | null, isVideo: boolean, tiles: PreviewTiles) => void;
  onAddList: (files: PickedFile[], tiles: PreviewTiles) => void;
}

/** The add tile of the grid, with its own picker. */
export function SelectImageItem({ size, selectType, onPreview, onAdd, onAddList }: SelectImageItemProps) {
  const any = selectType === SELECT_ANY;
  const pick = async (source: number) => {
    const picker = await mediaPicker();
    const tiles: PreviewTiles = new Map();
    const previews: PreviewSink = (preview, replaces) => onPreview(tiles, preview, replaces);
    switch (source) {
      case 1: {
        const file = await pickSafely(() => withCameraGuard(() => picker.pickImage('camera', previews)));
        if (file || tiles.size > 0) onAdd(file, false, tiles);
        break;
      }
      case 2: {
        if (any) {
          const files = await pickSafely(() => picker.pickMultiImage(previews));
          if ((files && files.length > 0) || tiles.size > 0) onAddList(files ?? [], tiles);
        } else {
          const file = await pickSafely(() => picker.pickImage('gallery', previews));
          if (file || tiles.size > 0) onAdd(file, false, tiles);
        }
        break;
      }
      case 3: {
        const file = await pickSafely(() => withCameraGuard(() => picker.pickVideo('camera', BATCH_VIDEO_SECONDS)));
        if (file) onAdd(file, true, tiles);
        break;
      }
      case 4: {
        const file = await pickSafely(() => picker.pickVideo('gallery', BATCH_VIDEO_SECONDS));
        if (file) onAdd(file, true, tiles);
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
  /** The photo is still being reduced; the tile shows its preview and cannot be deleted yet. */
  pending?: boolean;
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
  pending = false,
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
      {!pending && (
        <button type="button" className="qz-batch-item__delete" aria-label="删除" onClick={() => onDelete(url)}>
          <DeleteCornerIcon width={w(20)} height={w(17)} />
        </button>
      )}
    </div>
  );
}
