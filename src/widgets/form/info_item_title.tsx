/*
 * Renders a form section's title as a level-3 heading, with only the left inset left to the
 * caller.
 */
import { h, sp, w } from '../../util/screen_util';
import './form.css';

export interface InfoItemTitleProps {
  title: string;
  /**
   * A complete CSS length with its unit, since it goes unchanged into the padding shorthand.
   */
  leftPadding?: string;
}

/** The bold section title of a form. */
export function InfoItemTitle({ title, leftPadding = w(18) }: InfoItemTitleProps) {
  return (
    <div
      className="qz-info-item-title"
      role="heading"
      aria-level={3}
      style={{ padding: `${h(18)} 0 ${h(18)} ${leftPadding}`, fontSize: sp(16) }}
    >
      {title}
    </div>
  );
}
