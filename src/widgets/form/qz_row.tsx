/*
 * Draws one label and value row in one of two layouts, chosen by the text of the title. An address
 * title gets the plain content and a location button; other titles get contentView, or content
 * when that is absent, followed by trailing. No state is kept, so the row follows from its props
 * alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../util/screen_util';
import './form.css';

export interface QzRowProps {
  title: string;
  /**
   * Sizes the title only; the value text stays at sp(15).
   */
  titleFontSize?: string;
  titleFontWeight?: CSSProperties['fontWeight'];
  content?: string;
  /**
   * Used outside address rows; the value of an address row is fixed at #000.
   */
  contentColor?: string;
  contentFontWeight?: CSSProperties['fontWeight'];
  /** Shown after the value, 8 w apart; owners pass a `PhoneWidget`. */
  trailing?: ReactNode;
  titleColor?: string;
  /** Drawn instead of the value text. */
  contentView?: ReactNode;
  /**
   * Called by the button of an address row. Without it the button is still drawn and a tap does
   * nothing.
   */
  onLocationTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

function LocationIcon() {
  return (
    <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden>
      <path
        d="M8 1.5a4.8 4.8 0 0 0-4.8 4.8c0 3.4 4.8 8.2 4.8 8.2s4.8-4.8 4.8-8.2A4.8 4.8 0 0 0 8 1.5Z"
        fill="currentColor"
      />
      <circle cx="8" cy="6.3" r="1.8" fill="#fff" />
    </svg>
  );
}

/** A read-only label/value row; an address row ends with a location icon instead of `trailing`. */
export function QzRow({
  title,
  titleFontSize = sp(15),
  titleFontWeight = 400,
  content = '',
  contentColor = '#000000',
  contentFontWeight = 400,
  trailing,
  titleColor = '#666666',
  contentView,
  onLocationTap,
  className,
  style,
}: QzRowProps) {
  // Matches anywhere in the title, so '安装地址：' counts as well as '地址'. Rewording a title can
  // therefore switch the layout.
  const isAddress = title.includes('地址');
  return (
    <div className={['qz-row', className ?? ''].join(' ').trim()} style={style}>
      <span
        className="qz-row__title"
        style={{ color: titleColor, fontSize: titleFontSize, fontWeight: titleFontWeight }}
      >
        {title}
      </span>
      {isAddress ? (
        <span className="qz-row__value" style={{ color: '#000', fontSize: sp(15) }}>
          {content}
          <button
            type="button"
            className="qz-row__location"
            aria-label="查看位置"
            style={{ fontSize: sp(15), minHeight: h(15) }}
            onClick={() => onLocationTap?.()}
          >
            <LocationIcon />
          </button>
        </span>
      ) : (
        <>
          <span
            className="qz-row__value"
            style={{ color: contentColor, fontSize: sp(15), fontWeight: contentFontWeight }}
          >
            {contentView ?? content}
          </span>
          {trailing !== undefined && trailing !== null && (
            <span className="qz-row__trailing" style={{ marginLeft: w(8) }}>
              {trailing}
            </span>
          )}
        </>
      )}
    </div>
  );
}
