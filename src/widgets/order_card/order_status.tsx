import type { CSSProperties } from 'react';
import { classNames } from '../buttons/use_settling_tap';
import './order_card.css';

export interface OrderStatusProps {
  status?: string | null;
  /** The red look of rectification orders instead of the green one. */
  rectification?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Chip colours: red for rectification orders, green for all others. */
export function orderStatusColors(rectification: boolean): { color: string; background: string } {
  return rectification ? { color: '#E02020', background: '#FAEAEF' } : { color: '#00B20F', background: '#E7FFE0' };
}

/** The coloured status chip at the right of a card's header. */
export function OrderStatus({ status, rectification = false, className, style }: OrderStatusProps) {
  return (
    <span
      className={classNames('qz-order-status', rectification && 'qz-order-status--rectification', className)}
      style={{ ...orderStatusColors(rectification), ...style }}
    >
      {status ?? ''}
    </span>
  );
}
