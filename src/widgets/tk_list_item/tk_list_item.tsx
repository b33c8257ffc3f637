import type { CSSProperties } from 'react';
import { NodeStatusEnum } from '../../config/enum_config';
import { TKListType } from '../../config/tk_list_type';
import { openBDMapRoute } from '../../lib_map/map/map_route_util';
import type { VisitOrderListData } from '../../models/visit_order_list_model';
import { h } from '../../util/screen_util';
import { classNames } from '../buttons/use_settling_tap';
import { QzLine } from '../form/qz_line';
import { ReasonIcon } from '../order_card/icons';
import { OrderInfo } from '../order_card/order_info';
import { OrderNum } from '../order_card/order_num';
import { OrderStatus } from '../order_card/order_status';
import { QzBtn } from '../order_card/qz_btn';
import { tkCardLeastHeight } from './tk_least_height';
import './tk_list_item.css';
import '../order_card/order_card.css';

/** Cards looked at for a list's least height: more than fill any screen. */
const CARDS_LOOKED_AT = 8;

/** Node states in which the order waits for the survey engineer. */
const ACTIONABLE_NODE_STATES: ReadonlySet<number> = new Set([
  1002, 1005, 1008, 1010, 2003, 2004, 2005, 3002, 4003, 4005, 8004,
]);
/** A suspended main order takes no action. */
const SUSPENDED_ORDER = '7521002';

const buttonTexts: Record<TKListType, string> = {
  waitFieldVisit: '立即踏勘',
  waitRectifyAndReform: '立即整改',
  designConfirm: '设计确认',
};

/** The station address as the card shows it; missing parts stay empty between their dashes. */
export function tkStationAddress(data: VisitOrderListData): string {
  return [
    data.electricStationProvinceName,
    data.electricStationCityName,
    data.electricStationCountyName,
    data.electricStationTownName,
    data.electricStationAddress,
  ]
    .map((part) => part ?? '')
    .join('-');
}

/** A deadline without its seconds (cut before the last colon); a text without a colon is kept whole. */
export function tkDeadline(text: string | null | undefined): string {
  if (!text) return '';
  const colon = text.lastIndexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/** The card's action button caption, or null when the order takes no action now. */
export function tkButtonText(listType: TKListType, data: VisitOrderListData): string | null {
  if (!ACTIONABLE_NODE_STATES.has(data.processNodeStatus ?? 0)) return null;
  if (data.mainOrderStatus === SUSPENDED_ORDER) return null;
  return buttonTexts[listType];
}

/**
 * The least height of the first cards of `rows` at the design size, from what each card holds; a
 * list assumes it for the cards it has not measured, so its first commit builds no more cards than
 * fill the screen.
 */
export function tkLeastHeight(listType: TKListType, rows: readonly VisitOrderListData[]): number {
  const compact = listType === TKListType.designConfirm;
  let least = Number.POSITIVE_INFINITY;
  for (const row of rows.slice(0, CARDS_LOOKED_AT)) {
    least = Math.min(least, tkCardLeastHeight(compact, tkButtonText(listType, row) !== null));
  }
  return Number.isFinite(least) ? least : tkCardLeastHeight(compact, false);
}

export interface TKListItemProps {
  listType: TKListType;
  data: VisitOrderListData;
  onTapItem?: ((data: VisitOrderListData) => void) | null;
  /** May return a promise: the button takes no further tap until it settles. */
  onTapButton?: ((data: VisitOrderListData) => unknown) | null;
  className?: string;
  style?: CSSProperties;
}

/** The card of one survey order in the survey order tabs. */
export function TKListItem({ listType, data, onTapItem, onTapButton, className, style }: TKListItemProps) {
  const rectification = listType === TKListType.waitRectifyAndReform;
  const reason = rectification ? data.rectificationReason : null;
  const button = tkButtonText(listType, data);
  return (
    <div className={classNames('qz-tk-item', className)} style={style} onClick={() => onTapItem?.(data)}>
      <QzLine margin="0" />
      <div className="qz-tk-item__header" style={{ marginTop: h(6) }}>
        <OrderNum num={data.orderId ?? ''} />
        <OrderStatus status={NodeStatusEnum.getStatus(data.processNodeStatus ?? -1)} rectification={rectification} />
      </div>
      <OrderInfo
        ownerName={data.ownerUserName ?? ''}
        ownerPhone={data.ownerPhone}
        time={rectification ? tkDeadline(data.rectificationDeadlineTime) : (data.expectedExplorationTime ?? '')}
        address={tkStationAddress(data)}
        rectification={rectification}
        compact={listType === TKListType.designConfirm}
        onLocationTap={() =>
          void openBDMapRoute(data.electricStationLatitude ?? '', data.electricStationLongitude ?? '')
        }
      />
      <div style={{ height: h(12) }} />
      {reason ? (
        <div className="qz-tk-item__reason">
          <ReasonIcon className="qz-tk-item__reason-icon" />
          <span className="qz-clamp" style={{ ['--qz-clamp' as string]: 3 }}>
            整改原因：{reason}
          </span>
        </div>
      ) : null}
      {button !== null && (
        <div className="qz-tk-item__actions">
          <QzBtn text={button} onTap={onTapButton ? () => onTapButton(data) : null} />
        </div>
      )}
      <div className="qz-tk-item__end" />
    </div>
  );
}
