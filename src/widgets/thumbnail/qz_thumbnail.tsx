import { type CSSProperties, type ReactNode, useState } from 'react';
import { localPictureOf } from '../../platform/local_pictures';
import { r, sp, w } from '../../util/screen_util';
import { DefaultVideoPicture, DeleteCornerIcon, LoadingRing } from '../photo/icons';
import { BadgeLayers } from './badge_layers';
import { type DeleteRuleInput, showsDelete } from './delete_rule';
import { useObjectUrl } from './object_url';
import { thumbnailUrl } from './thumbnail_query';
import './thumbnail.css';

export type ThumbnailFit = 'contain' | 'cover' | 'fill';

export interface QzThumbnailProps extends DeleteRuleInput {
  url: string;
  onDelete?: () => void;
  fit?: ThumbnailFit;
  width: number;
  height: number;
  onTap?: () => void;
  /** Rejected in an audit: the "驳回" badge. */
  rejected?: boolean;
  isVideo?: boolean;
  /** Rectified after a rejection: the "已整改" badge (only when not rejected). */
  modified?: boolean;
  /** 1-based sequence number shown at the top left. */
  number?: number | null;
  /**
   * The tile picture made on the phone for a photo taken in this visit; shown instead of the network
   * picture. Without it, the phone's own picture of a file it uploaded to `url` is shown, while it has one.
   */
  thumbnail?: Blob | null;
  /** Drawn above the picture instead of the audit badges (the sample picture's own badge). */
  overlay?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The picture of a tile: nothing for an empty address, the video cover, the tile picture made on
 * the phone, or the reduced network picture.
 */
function ThumbnailPicture({
  url,
  thumbnail,
  isVideo,
  fit,
  width,
}: {
  url: string;
  thumbnail: Blob | null;
  isVideo: boolean;
  fit: ThumbnailFit;
  width: number;
}) {
  const local = useObjectUrl(isVideo ? null : thumbnail);
  const source = thumbnail ? local : thumbnailUrl(url);
  const [state, setState] = useState<{ source: string; status: 'loading' | 'loaded' | 'failed' }>({
    source,
    status: 'loading',
  });
  const status = state.source === source ? state.status : 'loading';
  if (!url) return null;
  if (isVideo) return <DefaultVideoPicture width="100%" height="100%" />;
  const inset = width > 105 ? 20 : 40;
  return (
    <>
      {source && (
        <img
          className="qz-thumbnail__img"
          src={source}
          alt=""
          draggable={false}
          style={{ objectFit: fit, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ source, status: 'loaded' })}
          onError={() => setState({ source, status: 'failed' })}
        />
      )}
      {status === 'loading' && (
        <span className="qz-thumbnail__loading" style={{ inset: w(inset) }}>
          <LoadingRing width="100%" height="100%" />
        </span>
      )}
    </>
  );
}

/** A rounded photo tile with its audit badge, sequence number and delete corner. */
export function QzThumbnail(props: QzThumbnailProps) {
  const {
    url,
    onDelete,
    fit = 'contain',
    width,
    height,
    onTap,
    rejected = false,
    isVideo = false,
    modified = false,
    number,
    thumbnail = null,
    overlay,
    className,
    style,
  } = props;
  const badge = rejected ? 'reject' : modified ? 'modified' : null;
  const canDelete = showsDelete(onDelete !== undefined, props);
  return (
    <div
      className={`qz-thumbnail${className ? ` ${className}` : ''}`}
      style={{ width: w(width), height: w(height), ...style }}
      data-url={url}
    >
      <div
        className="qz-thumbnail__tap"
        role="button"
        tabIndex={0}
        aria-label={isVideo ? '播放视频' : '查看图片'}
        onClick={() => onTap?.()}
      >
        <ThumbnailPicture
          key={url}
          url={url}
          thumbnail={thumbnail ?? (isVideo ? null : (localPictureOf(url) ?? null))}
          isVideo={isVideo}
          fit={fit}
          width={width}
        />
        {overlay ?? (badge && <BadgeLayers kind={badge} />)}
      </div>
      {canDelete && (
        <button type="button" className="qz-thumbnail__delete" aria-label="删除" onClick={() => onDelete?.()}>
          <DeleteCornerIcon width={w(20)} height={w(17)} />
        </button>
      )}
      {number !== undefined && number !== null && (
        <span className="qz-thumbnail__number" style={{ fontSize: sp(12), borderRadius: `${r(6)} 0 ${r(6)} 0` }}>
          {number}
        </span>
      )}
    </div>
  );
}

export interface QzThumbnailRectifiedProps {
  url: string;
  width: number;
  height: number;
  onTap?: () => void;
}

/** A rejected photo shown for rectification: stretched to its box and always badged "驳回". */
export function QzThumbnailRectified({ url, width, height, onTap }: QzThumbnailRectifiedProps) {
  return <QzThumbnail url={url} width={width} height={height} onTap={onTap} fit="fill" rejected />;
}
