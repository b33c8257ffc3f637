/*
 * Renders a section's heading row from the caller's icon and text. A trailing image, when given,
 * is wrapped in the row's one button, whose label for screen readers is built from the title.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import './home.css';

export interface OrderTitleProps {
  icon: ReactNode;
  title: string;
  /** The trailing image; only it is tappable. */
  rightImage?: ReactNode;
  /**
   * Has no effect without rightImage, since the button that calls it is then not rendered.
   */
  onTap?: () => void;
}

/** The title row of a tile section. */
export function OrderTitle({ icon, title, rightImage, onTap }: OrderTitleProps) {
  return (
    <div className="qz-order-title" style={{ height: h(44), padding: `0 ${w(6)}` }}>
      {icon}
      <span className="qz-order-title__text" style={{ fontSize: sp(16), marginLeft: w(8) }}>
        {title}
      </span>
      {rightImage ? (
        <button
          type="button"
          className="qz-order-title__right"
          aria-label={`${title}全部`}
          onClick={(event) => {
            // Keeps the click from also reaching a handler on an element around the row.
            event.stopPropagation();
            onTap?.();
          }}
        >
          {rightImage}
        </button>
      ) : null}
    </div>
  );
}
