/*
 * Stateless building blocks of the profile pages: titles, cards, rows and the view of a failed
 * load. What a tap or a retry does comes in through props, and the look comes from the stylesheet
 * imported here.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RETRY_TEXT } from '../../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import './mine_widgets.css';

export function MineSectionTitle({ children }: { children: ReactNode }) {
  return <div className="qz-mine-section">{children}</div>;
}

export function MineCard({ children, className }: { children: ReactNode; className?: string }) {
  // The blank is added only together with a class, so a missing one leaves no "undefined" in the
  // attribute.
  return <div className={`qz-mine-box${className ? ` ${className}` : ''}`}>{children}</div>;
}

/** A label at the left and its value at the right; a row with a tap gets an arrow. */
export function MineRow({
  label,
  value,
  valueColor,
  onTap,
  arrow = onTap !== undefined,
}: {
  label: ReactNode;
  value?: ReactNode;
  valueColor?: string;
  onTap?: () => void;
  /**
   * Follows `onTap` unless given; pass false to hide the arrow on a row that can be tapped.
   */
  arrow?: boolean;
}) {
  const body = (
    <>
      <span className="qz-mine-row__label">{label}</span>
      <span className="qz-mine-row__value" style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
      {arrow ? <RightOutline className="qz-mine-row__arrow" /> : null}
    </>
  );
  // Without a tap the row is a plain div, so it takes no keyboard focus and isn't announced as a
  // button.
  if (!onTap) return <div className="qz-mine-row">{body}</div>;
  return (
    <button type="button" className="qz-mine-row qz-mine-row--tap" onClick={onTap}>
      {body}
    </button>
  );
}

/** The failure view of a profile load, with "刷新" that asks again. */
export function MineLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyStatusWidget
      type={EmptyStatusType.fail}
      refreshText={RETRY_TEXT}
      onRefresh={onRetry}
      topInset={150}
      backgroundColor="transparent"
    />
  );
}
