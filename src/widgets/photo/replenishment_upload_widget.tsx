import { useLayoutEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../bloc/base';
import { PhotoUploadCubit, uploadedRecord, wasRemoved } from '../../bloc/photo_upload_cubit';
import type { SketchMapMember } from '../../config/sketch_map';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../platform/media_picker';
import { readVideoDuration } from '../../platform/media_picker_web';
import { videoPlayerRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { w } from '../../util/screen_util';
import { showPicturePreView } from '../photo_view/picture_util';
import { PhotoGrid } from './photo_grid';
import { SketchMapWidget } from './sketch_map_widget';
import './photo.css';

export { VIDEO_TOO_LONG, VIDEO_UNREADABLE, videoTooLong } from '../../bloc/photo_upload_cubit';

/** A file the caller already has. */
export interface UploadDefaultFile {
  fileName?: string | null;
  fileUrl?: string | null;
  auditStatus?: number | boolean | null;
}

export interface ReplenishmentUploadWidgetProps {
  showSketch?: boolean;
  sketchMap?: SketchMapMember | null;
  isVideo?: boolean;
  liveShoot?: boolean;
  /** With a file present, no add tile. */
  isFull?: boolean;
  /** When set, the add tile shows exactly while fewer files are held; replaces `isFull`. */
  maxCount?: number | null;
  hideUpload?: boolean;
  readOnly?: boolean;
  /** Read once, when the grid starts; a deleted entry is also taken out of this list. */
  defaultList?: UploadDefaultFile[] | null;
  /** Sent with every delete request. */
  fileType?: string | null;
  /** Longest recording, in seconds. */
  maxDuration?: number;
  /** The length of a picked video in seconds, null when it cannot be read. */
  readVideoLength?: (file: PickedFile) => Promise<number | null>;
  /** The caller's files first, then the uploaded ones, after every change. */
  onChange?: (files: UploadSingleFileModel[]) => void;
  /** A file is about to be deleted. */
  onDelete?: (file: UploadSingleFileModel) => void;
  setLoading?: (loading: boolean) => void;
}

/** Whether the add tile shows for a grid holding `count` files. */
export function uploadGridShowsAdd(
  count: number,
  {
    isFull = false,
    maxCount,
    hideUpload = false,
  }: Pick<ReplenishmentUploadWidgetProps, 'isFull' | 'maxCount' | 'hideUpload'>,
): boolean {
  if (hideUpload) return false;
  if (maxCount !== undefined && maxCount !== null) return count < maxCount;
  return count === 0 || !isFull;
}

/** The grid's record of a file the caller had. */
export function defaultRecord(entry: UploadDefaultFile): UploadSingleFileModel {
  const model = new UploadSingleFileModel();
  model.fileName = entry.fileName ?? null;
  model.fileUrl = entry.fileUrl ?? null;
  model.srcFileName = '';
  model.auditStatus = entry.auditStatus === 2 || entry.auditStatus === true;
  return model;
}

const blobLength = (file: PickedFile) => readVideoDuration(file.blob);

// Three 107-wide cells between 18-wide margins on the 375-wide design.
const TILE_GAP = Math.max(0, Math.floor((375 - 36 - 3 * 107) / 2));

/**
 * Photos or videos uploaded the moment they are picked, with preview and delete. The owner hears
 * of the list only through `onChange`, which is sent after an upload or a confirmed deletion.
 */
export function ReplenishmentUploadWidget(props: ReplenishmentUploadWidgetProps) {
  const {
    showSketch = false,
    sketchMap,
    isVideo = false,
    liveShoot = false,
    readOnly = false,
    defaultList,
    fileType,
    maxDuration,
    readVideoLength = blobLength,
  } = props;
  const [defaults, setDefaults] = useState<UploadSingleFileModel[]>(() => (defaultList ?? []).map(defaultRecord));
  const [uploaded, setUploaded] = useState<UploadSingleFileModel[]>([]);
  const latest = useRef({ props, defaults, uploaded });
  useLayoutEffect(() => {
    latest.current = { props, defaults, uploaded };
  });
  const deleting = useRef(new Set<UploadSingleFileModel>());
  const uploader = useCreateBloc(() => new PhotoUploadCubit({ options: { isAddWaterMark: '0', waterMarkText: '' } }));

  const report = (nextDefaults: UploadSingleFileModel[], nextUploaded: UploadSingleFileModel[]) => {
    latest.current.defaults = nextDefaults;
    latest.current.uploaded = nextUploaded;
    setDefaults(nextDefaults);
    setUploaded(nextUploaded);
    latest.current.props.onChange?.([...nextDefaults, ...nextUploaded]);
  };

  const picked = async (file: PickedFile) => {
    NavigatorUtils.unFocus();
    if (isVideo && !(await uploader.admitVideo(file, readVideoLength))) return;
    const { setLoading } = latest.current.props;
    setLoading?.(true);
    try {
      await uploader.upload(file);
      const record = uploadedRecord(uploader.state, file.path);
      if (!record) return;
      record.isVideo = isVideo;
      releasePickedFile(file.path);
      report(latest.current.defaults, [...latest.current.uploaded, record]);
    } finally {
      setLoading?.(false);
    }
  };

  const deleteUploaded = async (file: UploadSingleFileModel) => {
    if (deleting.current.has(file)) return;
    deleting.current.add(file);
    latest.current.props.onDelete?.(file);
    try {
      await uploader.deleteStored(file, fileType ? { fileType } : {});
      if (wasRemoved(uploader.state, file)) {
        report(
          latest.current.defaults,
          latest.current.uploaded.filter((item) => item !== file),
        );
      }
    } finally {
      deleting.current.delete(file);
    }
  };

  const deleteDefault = (file: UploadSingleFileModel) => {
    latest.current.props.onDelete?.(file);
    const list = latest.current.props.defaultList;
    if (list) {
      // The caller's list loses the entry too, so a rebuild of the caller does not bring it back.
      for (let i = list.length - 1; i >= 0; i--) {
        if ((list[i]?.fileName ?? null) === file.fileName) list.splice(i, 1);
      }
    }
    report(
      latest.current.defaults.filter((item) => item !== file),
      latest.current.uploaded,
    );
  };

  const shown = [...uploaded, ...defaults];
  const openAt = (position: number) => {
    const first = uploaded[0];
    if (isVideo && first) {
      void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: first.fileUrl ?? '', title: '' } });
      return;
    }
    showPicturePreView(shown, { index: position });
  };

  return (
    <div
      className="qz-sketch-upload__tiles"
      data-testid="upload-grid"
      style={{ padding: `0 ${w(18)}`, columnGap: w(TILE_GAP), rowGap: w(10) }}
    >
      <PhotoGrid
        bare
        photos={shown.map((file) => ({
          url: file.fileUrl ?? '',
          rejected: file.auditStatus ?? false,
          isVideo,
          currentState: file.currentState,
          processNodeStatus: file.processNodeStatus,
          removable: !readOnly,
        }))}
        maxCount={uploadGridShowsAdd(shown.length, props) ? Number.POSITIVE_INFINITY : 0}
        source={liveShoot ? 'camera' : isVideo ? 'video' : 'pick'}
        maxDuration={maxDuration}
        tileWidth={105}
        addWidth={liveShoot ? 103 : 100}
        fit="cover"
        readOnly={readOnly}
        addFirst
        onAdd={(file) => void picked(file)}
        onAddFailed={() => {
          NavigatorUtils.unFocus();
          latest.current.props.setLoading?.(false);
        }}
        onRemove={(position) => {
          const file = shown[position];
          if (!file) return;
          if (position < uploaded.length) void deleteUploaded(file);
          else deleteDefault(file);
        }}
        onPreview={openAt}
      />
      {showSketch && sketchMap ? <SketchMapWidget width={105} height={105} sketchMap={sketchMap} /> : null}
    </div>
  );
}
