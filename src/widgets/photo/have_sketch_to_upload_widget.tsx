import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../bloc/base';
import { PhotoUploadCubit, uploadedRecord, wasRemoved } from '../../bloc/photo_upload_cubit';
import type { SketchMapMember } from '../../config/sketch_map';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { reducePhoto } from '../../platform/image_reduce';
import {
  type PickedFile,
  pickedFileForPath,
  readPickedFile,
  releasePickedFile,
  withReducedBytes,
} from '../../platform/media_picker';
import { imageEditorRoute, videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { h, sp, w } from '../../util/screen_util';
import { InfoItemTitle } from '../form/info_item_title';
import { showPicturePreView } from '../photo_view/picture_util';
import { PhotoGrid, type PhotoGridPhoto } from './photo_grid';
import { SketchMapWidget } from './sketch_map_widget';
import './photo.css';

/** A saved photo of the survey record, as the record holds it. */
export interface SavedPhotoRecord {
  fileName?: string | null;
  fileUrl?: string | null;
  auditStatus?: number | null;
  status?: unknown;
}

export interface HaveSketchToUploadWidgetProps {
  title?: string;
  subTitle?: string;
  captureVideo?: boolean;
  /** Longest video accepted, in seconds. */
  maxDuration?: number;
  /** The block's whole list (saved first, then new) after every change. */
  onChanged?: (files: UploadSingleFileModel[]) => void;
  single?: boolean;
  right?: ReactNode;
  /** A small mark drawn right after the title and its subtitle ("选填"). */
  tag?: ReactNode;
  /**
   * The grid in design units: one square size for the photos (and for the add tile unless it has its
   * own), the sample's size, the side padding, and the gaps between tiles and between lines.
   */
  grid?: { tile: number; sidePadding: number; add?: number; sample?: number; gap?: number; lineGap?: number };
  records?: readonly SavedPhotoRecord[] | null;
  liveShoot?: boolean;
  mark?: boolean;
  sketchMap?: SketchMapMember | null;
  isVideo?: boolean;
  setLoading?: (loading: boolean) => void;
  readOnly?: boolean;
  editImage?: boolean;
  maxCount?: number | null;
  isCorrect?: number | null;
  processNodeStatus?: number | null;
  /** Files larger than this many bytes are refused with `tooLargeText` before any upload. */
  maxBytes?: number;
  tooLargeText?: string;
  /** False: no delete control even where files may be added (the record views keep what was stored). */
  canDelete?: boolean;
  /** Handed to the upload; none by default. */
  waterMark?: { flag: string; text: string };
  /** The files uploaded in this visit before the stored ones on screen; the preview keeps stored first. */
  newFirst?: boolean;
  /** False: the list is reported only after the user's changes, not once when the block appears. */
  reportOnStart?: boolean;
  /** The add tile's caption, in place of the picker's own. */
  addLabel?: string;
  /** Which saved files carry the delete mark; all of them by default. */
  canDeleteRecord?: (record: SavedPhotoRecord) => boolean;
}

const integerOr0 = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The block's record of a saved photo. */
export function restoredRecord(
  record: SavedPhotoRecord,
  isVideo: boolean,
  processNodeStatus: number | null | undefined,
  canDelete = true,
): UploadSingleFileModel {
  const model = new UploadSingleFileModel();
  const auditStatus = integerOr0(record.auditStatus);
  model.fileName = record.fileName ?? null;
  model.fileUrl = record.fileUrl ?? null;
  model.srcFileName = '';
  model.auditStatus = auditStatus === 2 || integerOr0(record.status) === 2;
  model.isRectified = auditStatus === 3;
  model.currentState = auditStatus;
  model.isVideo = isVideo;
  model.processNodeStatus = processNodeStatus ?? 0;
  model.canDelete = canDelete;
  model.hasPhotoSelected = false;
  return model;
}

/** Whether the add tile shows for a block holding `count` files. */
export function showsAddTile(count: number, { readOnly, maxCount, single }: HaveSketchToUploadWidgetProps): boolean {
  if (readOnly) return false;
  if (maxCount !== undefined && maxCount !== null) return count < maxCount;
  return count === 0 || !single;
}

/**
 * The editor saves the drawing as a new picture: it is held to the same size and bytes as a picked
 * photo and gets a tile picture of its own. One that cannot be reduced goes as the editor made it.
 */
async function reducedEdit(edited: PickedFile): Promise<PickedFile> {
  const held = pickedFileForPath(edited.path) ?? edited;
  try {
    return withReducedBytes(held, await reducePhoto(await readPickedFile(held.path)));
  } catch {
    return held;
  }
}

interface FailedUpload {
  file: PickedFile;
  retrying: boolean;
}

/** What the tile of a stored file shows; `isNew` for one uploaded in this visit. */
export function storedTilePhoto(
  file: UploadSingleFileModel,
  isNew: boolean,
  {
    thumbnail,
    processNodeStatus,
    readOnly,
    canDelete,
  }: {
    thumbnail?: Blob | null;
    processNodeStatus: number | null | undefined;
    readOnly: boolean;
    canDelete: boolean;
  },
): PhotoGridPhoto {
  return {
    url: file.fileUrl ?? '',
    fit: isNew ? 'cover' : 'contain',
    rejected: file.auditStatus ?? false,
    modified: file.currentState === 3,
    isVideo: file.isVideo ?? false,
    thumbnail: isNew ? thumbnail : null,
    currentState: file.currentState,
    processNodeStatus,
    removable: !(readOnly || !canDelete || file.canDelete === false),
  };
}

/** What the tile of a file whose upload failed shows while it waits to be sent again. */
function failedTilePhoto(entry: FailedUpload): PhotoGridPhoto {
  return {
    url: entry.file.path,
    state: entry.retrying ? 'uploading' : 'failed',
    thumbnail: entry.file.thumbnail,
    isVideo: entry.file.isVideo,
  };
}

/**
 * The block's files and what changes them: the saved ones, the ones uploaded in this visit and the
 * failed ones. Every change of the first two is reported to the owner.
 */
function useSketchUploads(props: HaveSketchToUploadWidgetProps) {
  const {
    onChanged,
    records,
    isVideo = false,
    setLoading,
    editImage = false,
    isCorrect,
    processNodeStatus,
    maxBytes,
    tooLargeText,
    waterMark,
    reportOnStart = true,
    canDeleteRecord,
  } = props;
  const [restored, setRestored] = useState<UploadSingleFileModel[]>(() =>
    (records ?? []).map((record) =>
      restoredRecord(record, isVideo, processNodeStatus, canDeleteRecord?.(record) ?? true),
    ),
  );
  const [reportsOnStart] = useState(reportOnStart);
  const [uploaded, setUploaded] = useState<UploadSingleFileModel[]>([]);
  const [failed, setFailed] = useState<FailedUpload[]>([]);
  const deleting = useRef(new Set<UploadSingleFileModel>());
  // Photos uploaded in this visit keep showing the tile picture made on the phone; filled before the record is reported.
  const [thumbnails] = useState(() => new WeakMap<UploadSingleFileModel, Blob>());
  const mounted = useRef(true);
  const uploader = useCreateBloc(() => new PhotoUploadCubit());
  const latest = useRef({ onChanged, setLoading, restored, uploaded });
  useLayoutEffect(() => {
    latest.current = { onChanged, setLoading, restored, uploaded };
  });

  useEffect(() => {
    mounted.current = true;
    if (reportsOnStart) latest.current.onChanged?.([...latest.current.restored, ...latest.current.uploaded]);
    return () => {
      mounted.current = false;
    };
  }, [reportsOnStart]);

  const report = (nextRestored: UploadSingleFileModel[], nextUploaded: UploadSingleFileModel[]) => {
    latest.current.restored = nextRestored;
    latest.current.uploaded = nextUploaded;
    setRestored(nextRestored);
    setUploaded(nextUploaded);
    latest.current.onChanged?.([...nextRestored, ...nextUploaded]);
  };

  const upload = async (file: PickedFile): Promise<boolean> => {
    latest.current.setLoading?.(true);
    try {
      await uploader.upload(file, {
        isAddWaterMark: waterMark?.flag ?? '0',
        waterMarkText: waterMark?.text ?? '',
      });
      const record = uploadedRecord(uploader.state, file.path);
      if (!record) return false;
      record.isRectified = isCorrect === 1;
      record.isVideo = isVideo;
      record.currentState = isCorrect === 1 ? -1 : 0;
      if (file.thumbnail) thumbnails.set(record, file.thumbnail);
      releasePickedFile(file.path);
      if (mounted.current) report(latest.current.restored, [...latest.current.uploaded, record]);
      return true;
    } finally {
      latest.current.setLoading?.(false);
    }
  };

  const selectSucceed = async (picked: PickedFile) => {
    if (!uploader.admitSize(picked, maxBytes, tooLargeText)) return;
    let file = picked;
    if (editImage && !picked.isVideo) {
      const edited = await NavigatorUtils.push(imageEditorRoute, {
        arguments: { origin: picked },
        transition: 'fadeIn',
      });
      if (!edited) return;
      file = await reducedEdit({ ...picked, path: edited, thumbnail: null });
    }
    const ok = await upload(file);
    if (!ok && mounted.current) setFailed((list) => [...list, { file, retrying: false }]);
  };

  const retry = async (entry: FailedUpload) => {
    if (entry.retrying) return;
    setFailed((list) => list.map((item) => (item === entry ? { ...item, retrying: true } : item)));
    const ok = await upload(entry.file);
    if (!mounted.current) return;
    setFailed((list) =>
      ok
        ? list.filter((item) => item.file !== entry.file)
        : list.map((item) => (item.file === entry.file ? { ...item, retrying: false } : item)),
    );
  };

  const dropFailed = (entry: FailedUpload) => {
    releasePickedFile(entry.file.path);
    setFailed((list) => list.filter((item) => item.file !== entry.file));
  };

  const deleteRestored = (file: UploadSingleFileModel) => {
    report(
      latest.current.restored.filter((item) => item !== file),
      latest.current.uploaded,
    );
  };

  const deleteUploaded = async (file: UploadSingleFileModel) => {
    if (deleting.current.has(file)) return;
    deleting.current.add(file);
    try {
      await uploader.deleteStored(file);
      if (wasRemoved(uploader.state, file) && mounted.current) {
        report(
          latest.current.restored,
          latest.current.uploaded.filter((item) => item !== file),
        );
      }
    } finally {
      deleting.current.delete(file);
    }
  };

  const hideLoading = () => latest.current.setLoading?.(false);

  return {
    restored,
    uploaded,
    failed,
    thumbnails,
    selectSucceed,
    retry,
    dropFailed,
    deleteRestored,
    deleteUploaded,
    hideLoading,
  };
}

/** The block's title row: the mark, the title, its subtitle and what the owner puts on the right. */
function SketchUploadTitle({
  title,
  subTitle,
  right,
  tag,
  mark,
}: Pick<HaveSketchToUploadWidgetProps, 'subTitle' | 'right' | 'tag'> & { title: string; mark: boolean }) {
  return (
    <div className="qz-sketch-upload__title">
      {mark && <span className="qz-sketch-upload__mark" style={{ marginLeft: w(18), height: h(14) }} />}
      <InfoItemTitle title={title} leftPadding={mark ? w(8) : undefined} />
      {subTitle && (
        <span className="qz-sketch-upload__sub" style={{ fontSize: sp(14) }}>
          {subTitle}
        </span>
      )}
      {tag !== undefined && (
        <span className="qz-sketch-upload__tag" style={{ marginLeft: w(6) }}>
          {tag}
        </span>
      )}
      {right !== undefined && (
        <span className="qz-sketch-upload__right" style={{ marginRight: w(18) }}>
          {right}
        </span>
      )}
    </div>
  );
}

/** One place of the grid with what a tap on it, its delete or its retry does. */
interface Place {
  photo: PhotoGridPhoto;
  open?: () => void;
  remove?: () => void;
  retry?: () => void;
}

/**
 * A titled group of photos or videos: the add tile, the saved files, the files uploaded in this
 * visit and a sample picture. New files are uploaded at once; the owner hears of every change.
 * A file whose upload failed stays as a tile to retry or drop, so nothing taken is lost.
 */
export function HaveSketchToUploadWidget(props: HaveSketchToUploadWidgetProps) {
  const {
    title,
    subTitle,
    captureVideo = false,
    maxDuration,
    right,
    tag,
    grid,
    liveShoot = false,
    mark = false,
    sketchMap,
    isVideo = false,
    readOnly = false,
    isCorrect,
    processNodeStatus,
    canDelete = true,
    newFirst = false,
    addLabel,
  } = props;
  const { restored, uploaded, failed, thumbnails, ...act } = useSketchUploads(props);

  const current = [...restored, ...uploaded];
  const openAt = (index: number) => {
    if (isVideo) {
      const file = current[index];
      if (file) void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: file.fileUrl ?? '', title: '' } });
      return;
    }
    showPicturePreView(current, { index });
  };

  const storedPlace = (file: UploadSingleFileModel, index: number, isNew: boolean): Place => ({
    photo: storedTilePhoto(file, isNew, { thumbnail: thumbnails.get(file), processNodeStatus, readOnly, canDelete }),
    open: () => openAt(isNew ? index + restored.length : index),
    remove: () => (isNew ? void act.deleteUploaded(file) : act.deleteRestored(file)),
  });
  const saved = restored.map((file, index) => storedPlace(file, index, false));
  const fresh = uploaded.map((file, index) => storedPlace(file, index, true));
  const places: Place[] = [
    ...(newFirst ? [...fresh, ...saved] : [...saved, ...fresh]),
    ...failed.map(
      (entry): Place => ({
        photo: failedTilePhoto(entry),
        remove: () => act.dropFailed(entry),
        retry: () => void act.retry(entry),
      }),
    ),
  ];

  return (
    <div className="qz-sketch-upload">
      {title !== undefined && (
        <SketchUploadTitle title={title} subTitle={subTitle} right={right} tag={tag} mark={mark} />
      )}
      <PhotoGrid
        className="qz-sketch-upload__tiles"
        style={{
          padding: `0 ${w(grid?.sidePadding ?? 18)}`,
          columnGap: w(grid?.gap ?? 10),
          rowGap: w(grid?.lineGap ?? grid?.gap ?? 10),
        }}
        photos={places.map((place) => place.photo)}
        maxCount={showsAddTile(current.length + failed.length, props) ? Number.POSITIVE_INFINITY : 0}
        source={liveShoot ? 'camera' : captureVideo ? 'video' : 'pick'}
        maxDuration={maxDuration}
        labels={{ add: liveShoot ? undefined : addLabel }}
        tileWidth={grid?.tile ?? 105}
        addWidth={grid?.add ?? grid?.tile ?? 101}
        readOnly={readOnly}
        isCorrect={isCorrect}
        addFirst
        onAdd={(file) => void act.selectSucceed(file)}
        onAddFailed={act.hideLoading}
        onPreview={(index) => places[index]?.open?.()}
        onRemove={(index) => places[index]?.remove?.()}
        onRetry={(index) => places[index]?.retry?.()}
        trailing={
          sketchMap && (
            <SketchMapWidget width={grid?.sample ?? 105} height={grid?.sample ?? 105} sketchMap={sketchMap} />
          )
        }
      />
    </div>
  );
}
