import { Fragment, type ReactNode } from 'react';
import { h, sp, w } from '../../../util/screen_util';
import './home.css';

export interface OrderStatusListProps {
  labels: readonly string[];
  counts: readonly number[];
  /** Appended to every label ("(单)"; empty for approval counts). */
  unit: string;
  onTapItem: (index: number) => void;
}

/** Whether a divider follows the tile: not at the ends of the first two rows of three, nor after the last. */
export function hasDivider(index: number, length: number): boolean {
  return index !== 2 && index !== 5 && index !== length - 1;
}

/** A panel of count tiles, three to a row. */
export function OrderStatusList({ labels, counts, unit, onTapItem }: OrderStatusListProps) {
  const tiles: ReactNode[] = labels.map((label, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the position is the tile
    <Fragment key={index}>
      <button type="button" className="qz-order-tile" onClick={() => onTapItem(index)}>
        <span className="qz-order-tile__box" style={{ width: w(109), height: h(59) }}>
          <span className="qz-order-tile__count" style={{ fontSize: sp(20) }}>
            {counts[index] ?? 0}
          </span>
          <span className="qz-order-tile__label" style={{ fontSize: sp(12) }}>
            {label}
            {unit}
          </span>
        </span>
        {hasDivider(index, labels.length) ? (
          <span className="qz-order-tile__line" style={{ width: '1px', height: h(25) }} data-testid="tile-divider" />
        ) : null}
      </button>
    </Fragment>
  ));
  return (
    <div className="qz-order-status-list" style={{ maxWidth: w(339), padding: `${h(8)} 0` }}>
      {tiles}
    </div>
  );
}
