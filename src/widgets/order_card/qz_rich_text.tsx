import type { CSSProperties, ReactNode } from 'react';
import type { QzRichType } from '../../config/tk_list_type';
import { classNames } from '../buttons/use_settling_tap';
import './order_card.css';

export interface QzRichTextProps {
  text: string;
  /** CSS length. */
  fontSize?: string;
  color?: string;
  /** Runs on a tap on the image (and its margin), never on the text. */
  onTap?: (() => void) | null;
  /** The same as `onTap`, under the name the grid-connection rows use. */
  iconCallback?: (() => void) | null;
  image: ReactNode;
  richType?: QzRichType;
  textAlign?: CSSProperties['textAlign'];
  /** Replaces colour and size for the text run. */
  style?: CSSProperties;
  imageLabel?: string;
  /** Lines the text is kept to, cut with "…"; without, it wraps as long as it is. */
  lines?: number;
  className?: string;
}

/** One run of wrapping text with a tappable image before or after it, as the address rows use. */
export function QzRichText({
  text,
  fontSize,
  color,
  onTap: tapProp,
  iconCallback,
  image,
  richType = 'after',
  textAlign = 'start',
  style,
  imageLabel,
  lines,
  className,
}: QzRichTextProps) {
  const onTap = tapProp ?? iconCallback;
  const picture = onTap ? (
    <span
      className="qz-rich-text__image"
      role="button"
      tabIndex={0}
      aria-label={imageLabel}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {image}
    </span>
  ) : (
    <span className="qz-rich-text__image">{image}</span>
  );
  return (
    <span
      className={classNames('qz-rich-text', lines !== undefined && 'qz-rich-text--clamped', className)}
      style={{ color, fontSize, textAlign, display: lines === undefined ? 'block' : undefined }}
    >
      {richType === 'front' && picture}
      {lines === undefined ? (
        <span style={style}>{text}</span>
      ) : (
        <span className="qz-clamp" style={{ ...style, ['--qz-clamp' as string]: lines }}>
          {text}
        </span>
      )}
      {richType === 'after' && picture}
    </span>
  );
}
