import type { CSSProperties, ReactNode } from 'react';
import { EmptyPicture, FailPicture } from './empty_pictures';
import { blurFocusedField } from './focus_util';
import { h, r, sp, w } from './screen_util';

export const EmptyStatusType = { noMessage: 'noMessage', fail: 'fail' } as const;
export type EmptyStatusType = (typeof EmptyStatusType)[keyof typeof EmptyStatusType];

export const EMPTY_TEXT = '暂无数据';
export const FAIL_TEXT = '网络异常，请重新加载';

export interface EmptyStatusWidgetProps {
  /** Caption of the refresh button; without one there is no button. */
  refreshText?: string;
  backgroundColor?: string;
  onRefresh?: () => void;
  type?: EmptyStatusType;
  /** Replaces the type's own text. */
  text?: ReactNode;
  /** Space above the picture, in design height units. */
  topInset?: number;
  /**
   * One line of text and button, without the picture: for a list whose rows stay on screen below
   * it after a failed reload.
   */
  compact?: boolean;
  /** Without a width the view takes all the width it is given; without a height it fills a parent that fixes one. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  className?: string;
  style?: CSSProperties;
}

/** What an empty or failed list shows: a picture, "暂无数据" or "网络异常，请重新加载", and a refresh button. */
export function EmptyStatusWidget({
  refreshText,
  backgroundColor = '#fff',
  onRefresh,
  type = EmptyStatusType.noMessage,
  text,
  topInset = 194,
  compact = false,
  width,
  height,
  className,
  style,
}: EmptyStatusWidgetProps) {
  const failed = type === EmptyStatusType.fail;
  const Picture = failed ? FailPicture : EmptyPicture;
  const button = refreshText ? (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onRefresh?.();
      }}
      style={{
        width: w(compact ? 72 : 96),
        height: h(compact ? 30 : 38),
        marginTop: compact ? 0 : h(18),
        flex: 'none',
        borderRadius: r(compact ? 15 : 19),
        border: 0,
        background: '#102FA5',
        color: '#fff',
        fontSize: sp(compact ? 14 : 16),
        cursor: 'pointer',
      }}
    >
      {refreshText}
    </button>
  ) : null;
  const caption = text ?? (failed ? FAIL_TEXT : EMPTY_TEXT);
  if (compact) {
    return (
      <div
        className={`qz-empty-status qz-empty-status--compact${className ? ` ${className}` : ''}`}
        role="status"
        style={{
          width: width ?? 'auto',
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(10),
          padding: `${h(8)} ${w(14)}`,
          background: backgroundColor,
          ...style,
        }}
      >
        <span style={{ fontSize: sp(14), color: '#999999', minWidth: 0 }}>{caption}</span>
        {button}
      </div>
    );
  }
  return (
    <div
      className={`qz-empty-status${className ? ` ${className}` : ''}`}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        flex: height === undefined ? 1 : undefined,
        boxSizing: 'border-box',
        paddingTop: h(topInset),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: backgroundColor,
        ...style,
      }}
      onClick={() => blurFocusedField()}
    >
      <Picture width={w(160)} height={w(160)} />
      <span style={{ fontSize: sp(14), color: '#999999' }}>{caption}</span>
      {button}
    </div>
  );
}
