import type { CSSProperties } from 'react';
import { sp } from '../../util/screen_util';
import { classNames } from '../buttons/use_settling_tap';
import { PhoneWidget } from '../form/phone_widget';
import { LocationIcon } from './icons';
import { QzRichText } from './qz_rich_text';
import { StopTap } from './stop_tap';
import './order_card.css';

export interface OrderInfoProps {
  ownerName?: string | null;
  ownerPhone?: string | null;
  time?: string | null;
  address?: string | null;
  /** Rectification order: deadline line with its hint, no phone button, narrow labels. */
  rectification?: boolean;
  /** The time line is labelled "创建时间：". */
  showCreateTime?: boolean | null;
  /** Leaves the time line out. */
  compact?: boolean;
  /** The phone button after the owner; a rectification card has none unless it asks for it. */
  showPhone?: boolean;
  onLocationTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
}

/** The time line's label, by the card's kind. */
export function orderInfoTimeLabel(showCreateTime: boolean | null | undefined, rectification: boolean): string {
  if (showCreateTime === true) return '创建时间：';
  return rectification ? '整改截止：' : '期望踏勘时间：';
}

/** The pale block of a survey order card: owner, time of interest and station address. */
export function OrderInfo({
  ownerName,
  ownerPhone,
  time,
  address,
  rectification = false,
  showCreateTime,
  compact = false,
  showPhone = !rectification,
  onLocationTap,
  className,
  style,
}: OrderInfoProps) {
  return (
    <div
      className={classNames('qz-order-info', rectification && 'qz-order-info--rectification', className)}
      style={style}
    >
      <div className="qz-order-info__line">
        <span className="qz-order-info__label">业主：</span>
        <span className="qz-order-info__owner qz-clamp">{ownerName ?? ''}</span>
        {showPhone && (
          <StopTap>
            <PhoneWidget phone={ownerPhone} />
          </StopTap>
        )}
      </div>
      {!compact && (
        <div className="qz-order-info__line">
          <span className="qz-order-info__label">{orderInfoTimeLabel(showCreateTime, rectification)}</span>
          <span className="qz-order-info__value qz-clamp">
            {time ?? ''}
            {rectification && <span className="qz-order-info__hint">请在此时间前完成</span>}
          </span>
        </div>
      )}
      <div className="qz-order-info__line">
        <span className="qz-order-info__label">电站地址：</span>
        <span className="qz-order-info__value">
          <QzRichText
            text={address ?? ''}
            fontSize={sp(15)}
            color="#000"
            image={<LocationIcon />}
            imageLabel="导航到电站"
            richType="after"
            textAlign="start"
            lines={3}
            onTap={() => onLocationTap?.()}
          />
        </span>
      </div>
    </div>
  );
}
