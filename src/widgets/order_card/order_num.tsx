import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../buttons/use_settling_tap';
import { copyText } from './copy_text';
import { CopyIcon, OrderNumIcon } from './icons';
import './order_card.css';

export interface OrderNumProps {
  num?: string | null;
  icon?: ReactNode;
  copyIcon?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The order number that heads an order card, with a button that copies it. */
export function OrderNum({ num, icon, copyIcon, className, style }: OrderNumProps) {
  const text = num ?? '';
  return (
    <div className={classNames('qz-order-num', className)} style={style}>
      {icon ?? <OrderNumIcon />}
      <span className="qz-order-num__text qz-clamp">{text}</span>
      <button
        type="button"
        className="qz-order-num__copy"
        aria-label="复制订单号"
        onClick={(event) => {
          // The card around the number opens the order; copying must not.
          event.stopPropagation();
          void copyText(text);
        }}
      >
        {copyIcon ?? <CopyIcon />}
      </button>
    </div>
  );
}
