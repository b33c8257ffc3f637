/*
 * Draws a titled block of photos or videos on a node page, along with the rules for who may delete
 * or re-take a file. LiveShootingWidget sizes the cells, builds the grid and wraps each stored
 * file in a ResultFrame, which adds the audit band, the mark, the photographer and the re-take
 * button. Taps travel back to the page through callbacks; the photo list belongs to the page and
 * is never changed here. The rights checks compare the signed-in user's accid with the group
 * leader and with the file's photographer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Settings } from '../../../../config/settings';
import { SKETCH_FOLDER, type SketchMapMember } from '../../../../config/sketch_map';
import { userSession } from '../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { videoPlayerRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useCapturePicture } from '../../../../widgets/photo/capture_picture';
import { DefaultVideoPicture, ShootIcon, UploadIcon } from '../../../../widgets/photo/icons';
import { PendingPhotoTile, PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { DottedTile } from '../../../../widgets/photo/upload_image';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import type { TileMarks } from './node_audit_view';
import './under_construction.css';

/**
 * The values equal their keys, so the constant serves at run time and the type of the same name
 * below checks it at compile time.
 */
export const ActionType = {
  LiveShooting: 'LiveShooting',
  PhotoAndAlbumSelect: 'PhotoAndAlbumSelect',
  VideoShooting: 'VideoShooting',
} as const;
/**
 * The union of the three strings above; an entry added to the constant widens it without further
 * edits.
 */
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/**
 * Typed as a full Record, so a new action without a label does not compile.
 */
const ACTION_LABEL: Record<ActionType, string> = {
  LiveShooting: '现场拍摄',
  PhotoAndAlbumSelect: '上传图片',
  VideoShooting: '上传视频',
};

/** The action tile's icon: the camera for photos taken on site, the upload arrow otherwise. */
function actionIcon(actionType: ActionType) {
  return actionType === ActionType.LiveShooting ? <ShootIcon size="18px" /> : <UploadIcon size="18px" />;
}

/** The leader and a file's photographer may act on it. */
export function hasAuth(
  file: UploadSingleFileModel,
  groupLeaderId: number,
  accid = userSession.currentUser?.accid ?? null,
): boolean {
  // The null test must come first: a file without a photographer may carry a null
  // constructionPersonId, which would otherwise equal the null of a missing user and grant the
  // right. Leaving accid out reads the current session, while passing null explicitly refuses.
  return accid !== null && (accid === groupLeaderId || accid === file.constructionPersonId);
}

/** Cells grow to make room for the caption, and again for the re-take button. */
export function cellScale(
  files: readonly UploadSingleFileModel[],
  groupLeaderId: number,
  accid?: number | null,
): number {
  // Without files there is neither caption nor button, so the cell keeps the plain tile height.
  if (files.length === 0) return 1;
  // One file that can be re-taken is enough to raise all rows, because the grid uses a single row
  // height. The statuses and the right tested here must match the re-take condition in
  // ResultFrame, or the button would not fit its cell. Here a null accid falls back to the
  // session, unlike in hasAuth.
  const retake = files.some(
    (f) =>
      (f.status === 2 || f.status === 3) && hasAuth(f, groupLeaderId, accid ?? userSession.currentUser?.accid ?? null),
  );
  // For a tile of 111 the cell becomes 150 high with captions alone and 189 once a re-take button
  // is present.
  return retake ? 1.7 : 1.35;
}

/**
 * The limit is exclusive: with maxCount 3 the action tile shows at two files and is gone at three.
 */
export const actionShown = (count: number, maxCount: number, editable: boolean): boolean =>
  editable && count < maxCount;

/**
 * The three parts are joined with nothing between them, so any slash needed has to be in the parts
 * themselves.
 */
export function exampleUrl(member: SketchMapMember): string {
  return `${Settings.imageHost}${SKETCH_FOLDER}${member.fileName}`;
}

/**
 * Looks for the lower-case extension anywhere in the address, so text following it does not
 * matter.
 */
const isVideoAddress = (url: string) => url.includes('.mp4') || url.includes('.mov');

/**
 * Lies over the bottom edge of the nearest positioned parent, so callers wrap it in a relative
 * box. Pointer events are off, which lets a tap on the band reach the picture under it.
 */
function Band({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: color,
        color: '#fff',
        fontSize: 12,
        textAlign: 'center',
        lineHeight: '20px',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}

export function PhotoExampleWidget({ sketchMap, size }: { sketchMap?: SketchMapMember | null; size: number }) {
  // An empty box of the same size holds the place when there is no example.
  if (!sketchMap) return <div style={{ width: size, height: size }} />;
  const url = exampleUrl(sketchMap);
  const video = isVideoAddress(url);
  // A video goes to the player page; a picture opens in the viewer as a list of one, so the viewer
  // does not page on into the results.
  const open = () => {
    if (video) void NavigatorUtils.push(videoPlayerRoute, { arguments: { url, title: '' } });
    else showPictureForUrl([url], { index: 0 });
  };
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {video ? (
        <button
          type="button"
          aria-label="示意视频"
          onClick={open}
          style={{ border: 'none', padding: 0, width: size, height: size }}
        >
          <DefaultVideoPicture width="100%" height="100%" />
        </button>
      ) : (
        <QzThumbnail url={url} width={size} height={size} fit="cover" onTap={open} />
      )}
      <Band text={video ? '示意视频' : '示意图'} color="rgb(16 47 165 / 70%)" />
    </div>
  );
}

/**
 * What ResultFrame needs for one stored file. The tile itself is made by the grid and passed in as
 * children.
 */
export interface ResultFrameProps {
  index: number;
  file: UploadSingleFileModel;
  /**
   * Receives the file and its place in the photo list, so the page can tell which entry is to be
   * replaced.
   */
  onReTake?: (file: UploadSingleFileModel, index: number) => void;
  groupLeaderId: number;
  size: number;
  /** The auditor's mark on the file; absent outside the audit. */
  mark?: { marked: boolean; onToggle: () => void };
  /** The file's tile. */
  children: ReactNode;
}

/** The auditor's mark: a ring, filled with a tick once the file is marked. */
export function PhotoMarkButton({ marked, onToggle }: { marked: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="qz-uc-mark"
      aria-label="标记照片"
      aria-pressed={marked}
      onClick={(event) => {
        // Stops the click here, so that marking a photo does not also trigger a click handler on
        // an element around the button.
        event.stopPropagation();
        onToggle();
      }}
    >
      <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden>
        <circle cx="10" cy="10" r="9" fill={marked ? '#102FA5' : 'rgb(0 0 0 / 30%)'} stroke="#fff" strokeWidth="1.5" />
        {marked ? (
          <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        ) : null}
      </svg>
    </button>
  );
}

/** A result's delete shows while it is unsaved (status 1), deletable and the viewer may act on it. */
export const resultDeletable = (file: UploadSingleFileModel, groupLeaderId: number) =>
  (file.status ?? 1) === 1 && !!file.canDelete && hasAuth(file, groupLeaderId);

/** A result's tile with its audit band, the auditor's mark, its photographer and "重新拍摄". */
export function ResultFrame({ index, file, onReTake, groupLeaderId, size, mark, children }: ResultFrameProps) {
  // Being the leader or the photographer is only half of the re-take condition; the status must
  // also be 2 or 3.
  const auth = hasAuth(file, groupLeaderId);
  // A file without a status counts as unsaved (1) and gets no band. Status 2 reads as rejected in
  // red, and every other value gets the amber rectified band.
  const status = file.status ?? 1;
  return (
    <div className="qz-uc-tile" style={{ width: size }}>
      <div style={{ position: 'relative', width: size, height: size }}>
        {children}
        {status === 1 ? null : (
          <Band text={status === 2 ? '已驳回' : '已整改'} color={status === 2 ? '#E02020' : '#F7B500'} />
        )}
        {mark ? <PhotoMarkButton marked={mark.marked} onToggle={mark.onToggle} /> : null}
      </div>
      <span className="qz-uc-caption" style={{ maxWidth: size }}>{`(${file.constructionPersonName ?? ''}拍摄)`}</span>
      {(status === 2 || status === 3) && auth ? (
        <button type="button" className="qz-uc-again" onClick={() => onReTake?.(file, index)}>
          重新拍摄
        </button>
      ) : null}
    </div>
  );
}

/**
 * The block's inputs: what to show, what the viewer may do, and the callbacks through which the
 * page learns of taps.
 */
export interface LiveShootingWidgetProps {
  title: string;
  actionType: ActionType;
  desc?: string;
  /**
   * Limits the stored files only; the example tile and a photo still uploading are not counted.
   */
  maxCount: number;
  photos: readonly UploadSingleFileModel[];
  sketchMap?: SketchMapMember | null;
  margin?: string;
  showTitleLine?: boolean;
  /** The node page's editability (its container's `canEdit`). */
  canEdit: boolean;
  /**
   * Gets the block's own actionType, so one handler can serve several blocks.
   */
  onAction?: (type: ActionType) => void;
  onDelete?: (file: UploadSingleFileModel, index: number) => void;
  onReTake?: (file: UploadSingleFileModel, index: number) => void;
  groupLeaderId: number;
  /** The grid's width; three columns with gaps of 10. */
  width: number;
  style?: CSSProperties;
  /** The auditor's marks on the results, by position. */
  marks?: TileMarks;
  /** Shown without a title line (the block belongs to the row above it); the title still names it. */
  hideTitle?: boolean;
}

/**
 * One titled photo or video block of a node page: the action tile, the example and the results.
 * A photo its tiles took shows at once, marked as uploading, until the page has its stored record.
 */
export function LiveShootingWidget(props: LiveShootingWidgetProps) {
  const {
    title,
    actionType,
    desc = '',
    maxCount,
    photos,
    sketchMap,
    margin,
    showTitleLine,
    canEdit,
    onAction,
    groupLeaderId,
    width,
  } = props;
  // Two gaps of 10 are taken off before dividing by three, and rounding down keeps the columns
  // within the width: 355 gives (355 - 20) / 3 = 111.
  const size = Math.floor((width - 20) / 3);
  const capture = useCapturePicture();
  // Turned into the grid's maxCount below as unlimited or 0. The real limit has already been
  // applied here, so the grid is not given a second one to count against.
  const action = actionShown(photos.length, maxCount, canEdit);
  // Uses the signed-in user, as no accid is passed; the result sets the height of every automatic
  // row.
  const cellHeight = Math.round(size * cellScale(photos, groupLeaderId));
  // Opens the file at a grid position and ignores a position with no file. A photo opens among the
  // addresses of all files in the block, with an empty string for a missing one, so that the
  // position stays valid as the index.
  const view = (position: number) => {
    const file = photos[position];
    if (!file) return;
    if (file.isVideo) void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: file.fileUrl ?? '', title: '' } });
    else
      showPictureForUrl(
        photos.map((p) => p.fileUrl ?? ''),
        { index: position },
      );
  };
  return (
    <section style={{ margin, ...props.style }} aria-label={title}>
      {props.hideTitle ? null : (
        <div className="qz-uc-card__title" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {showTitleLine ? <span className="qz-uc-opinion__bar" /> : null}
          {title}
          <span className="qz-uc-card__info">{desc}</span>
        </div>
      )}
      <PhotoGrid
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${size}px)`,
          gap: 10,
          marginTop: 10,
          gridAutoRows: cellHeight,
        }}
        photos={photos.map((file) => ({
          url: file.fileUrl ?? '',
          isVideo: file.isVideo,
          removable: resultDeletable(file, groupLeaderId),
        }))}
        maxCount={action ? Number.POSITIVE_INFINITY : 0}
        addTile={
          <DottedTile
            width={size}
            height={size}
            icon={actionIcon(actionType)}
            gap={8}
            label={ACTION_LABEL[actionType]}
            onTap={() => {
              // The claim is made before the page's handler runs, so it is in place by the time a
              // picture is taken. The picture held by this hook is what adds the pending tile at
              // the end of the grid.
              capture.claim();
              onAction?.(actionType);
            }}
          />
        }
        tileWidth={size}
        fit="cover"
        addFirst
        leading={sketchMap ? <PhotoExampleWidget sketchMap={sketchMap} size={size} /> : null}
        trailing={capture.picture ? <PendingPhotoTile picture={capture.picture} width={size} /> : null}
        onRemove={(index) => {
          // The grid reports only a position, so the file is looked up in the current list, and a
          // position without one is dropped.
          const file = photos[index];
          if (file) props.onDelete?.(file, index);
        }}
        onPreview={view}
        renderTile={(tile, index) => (
          <ResultFrame
            index={index}
            file={photos[index]!}
            onReTake={
              props.onReTake &&
              ((file, at) => {
                // A re-take claims the picture in the same order as the action tile, before the
                // page is told.
                capture.claim();
                props.onReTake?.(file, at);
              })
            }
            groupLeaderId={groupLeaderId}
            size={size}
            mark={
              props.marks
                ? { marked: props.marks.isMarked(index), onToggle: () => props.marks?.onToggle(index) }
                : undefined
            }
          >
            {tile}
          </ResultFrame>
        )}
      />
    </section>
  );
}
