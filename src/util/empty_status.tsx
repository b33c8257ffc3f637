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
  width,
  height,
  className,
  style,
}: EmptyStatusWidgetProps) {
  const failed = type === EmptyStatusType.fail;
  const Picture = failed ? FailPicture : EmptyPicture;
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
      <span style={{ fontSize: sp(14), color: '#999999' }}>{text ?? (failed ? FAIL_TEXT : EMPTY_TEXT)}</span>
      {refreshText ? (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            onRefresh?.();
          }}
          style={{
            width: w(96),
            height: h(38),
            marginTop: h(18),
            borderRadius: r(19),
            border: 0,
            background: '#102FA5',
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          {refreshText}
        </button>
      ) : null}
    </div>
  );
}
