/*
 * Draws one order as a row for three lists: follow-up, rectification and signing. Each item fills
 * the same RowFrame with an order block and a footer, and the frame adds the number, the status
 * and the stamp of a hung-up order. The rows keep no state: taps on the row and its buttons go to
 * the caller together with the row's data, while a tap on the location opens the map from here.
 * Which buttons, colours and addresses appear is worked out by small functions without side
 * effects.
 */
import type { ReactNode } from 'react';
import { NodeStatusEnum } from '../../../config/enum_config';
import { openBDMapRoute } from '../../../lib_map/map/map_route_util';
import { h, sp, w } from '../../../util/screen_util';
import { OrderInfo } from '../../../widgets/order_card/order_info';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { OrderStatus } from '../../../widgets/order_card/order_status';
import { QzBtn } from '../../../widgets/order_card/qz_btn';
import { type BusinessFollowData, HUNG_UP_ORDER_STATUS } from '../models/business_follow_entity';
import { PendingStamp, WarnIcon } from './icons';
import './business_order_widgets.css';
import '../../../widgets/order_card/order_card.css';

/** A status that asks for action: it names a rejection or a rectification, except one waiting for review. */
export function isRedStatus(name: string | null | undefined): boolean {
  const text = name ?? '';
  // This exact name has to be ruled out first, because it contains "整改" and the test below would
  // turn it red. A longer name that merely includes it is still red.
  if (text === '整改待审核') return false;
  return text.includes('驳回') || text.includes('整改');
}

/**
 * A new value also needs a caption in ACTION_TEXTS and a place in `followUpActions`; FollowUpItem
 * draws whatever isn't "upload" as a default button.
 */
export type FollowUpAction = 'upload' | 'assign' | 'todo';

/** The buttons of a follow-up row, in their order. */
export function followUpActions(row: BusinessFollowData): FollowUpAction[] {
  const waitsForSurvey = NodeStatusEnum.getTypeByCode(row.processNodeStatus) === NodeStatusEnum.visitWaitAllocating;
  if (!waitsForSurvey && row.isUploadProof === 1 && row.todoFlag === 0) return [];
  const actions: FollowUpAction[] = [];
  if (row.businessOrderStatus === 1101) actions.push('upload');
  if (waitsForSurvey) actions.push('assign');
  if (row.todoFlag === 1) actions.push('todo');
  return actions;
}

/** The station address of a row, its parts joined by "-". */
export function rowAddress(row: BusinessFollowData): string {
  return [
    row.electricStationProvinceName,
    row.electricStationCityName,
    row.electricStationCountyName,
    row.electricStationTownName,
    row.electricStationAddress,
  ]
    .filter((part) => part)
    .join('-');
}

/** The signing tab's address: the town and the street written together. */
export function signRowAddress(row: BusinessFollowData): string {
  // Only province, city and county are joined with dashes here; the town belongs to the street
  // part.
  const area = [row.electricStationProvinceName, row.electricStationCityName, row.electricStationCountyName]
    .filter((part) => part)
    .join('-');
  // The fallbacks matter because a template string would write a missing value out as "null" or
  // "undefined".
  const street = `${row.electricStationTownName ?? ''}${row.electricStationAddress ?? ''}`;
  // The dash is set only between two non-empty halves; otherwise the one that exists stands alone.
  // Parts A, B, C, town T and street S give "A-B-C-TS", where `rowAddress` gives "A-B-C-T-S".
  return area && street ? `${area}-${street}` : area + street;
}

function routeToStation(row: BusinessFollowData): void {
  // Latitude goes first, then longitude. Missing coordinates are passed as empty strings, and the
  // tap doesn't wait for the map to open.
  void openBDMapRoute(row.electricStationLatitude ?? '', row.electricStationLongitude ?? '');
}

/**
 * Only null and undefined become empty, so a 0 is kept as "0". That lets the caller add `|| '-'`
 * and get the dash for a missing or empty deadline alone.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value as number);

/** The follow-up and rectification rows draw the area's own order block: labels 84 wide, the phone always. */
const BUSINESS_BLOCK = 'qz-biz-order-info';

interface RowFrameProps {
  row: BusinessFollowData;
  /**
   * Decided by the caller: only the follow-up row derives it from the status name, the other two
   * pass false.
   */
  red: boolean;
  /**
   * Bound to the whole article, so a click inside the block or the footer also reaches it unless
   * the child stops the event.
   */
  onTap: () => void;
  block: ReactNode;
  /**
   * Sits below the block without padding from the frame. An item without buttons passes an empty
   * spacer of height 18 to keep the distance to the row's end.
   */
  footer: ReactNode;
}

function RowFrame({ row, red, onTap, block, footer }: RowFrameProps) {
  return (
    <div className="qz-order-row" role="article" aria-label={`订单 ${row.orderId ?? ''}`} onClick={onTap}>
      <div className="qz-order-row__head" style={{ padding: `${h(14)} ${w(18)}` }}>
        <OrderNum num={row.orderId} />
        <OrderStatus status={row.processNodeStatusName} rectification={red} />
      </div>
      <div className="qz-order-row__block">
        {block}
        {row.mainOrderStatus === HUNG_UP_ORDER_STATUS && (
          <PendingStamp style={{ position: 'absolute', top: 0, right: w(18), width: w(53), height: w(44) }} />
        )}
      </div>
      {footer}
    </div>
  );
}

export interface FollowUpItemProps {
  row: BusinessFollowData;
  onTap: (row: BusinessFollowData) => void;
  /**
   * The result is returned through the button's `onTap`, so a promise from the caller reaches
   * QzBtn.
   */
  onAction: (action: FollowUpAction, row: BusinessFollowData) => unknown;
}

/**
 * Typed as a Record over the union, so an action without a caption doesn't compile.
 */
const ACTION_TEXTS: Record<FollowUpAction, string> = { upload: '上传资料', assign: '分配踏勘', todo: '待办' };

/** A row of the follow-up tab: number, status, owner, creation time, address and its actions. */
export function FollowUpItem({ row, onTap, onAction }: FollowUpItemProps) {
  // Worked out once per render, as the list decides both the buttons and whether the footer is
  // just a spacer.
  const actions = followUpActions(row);
  return (
    <RowFrame
      row={row}
      red={isRedStatus(row.processNodeStatusName)}
      onTap={() => onTap(row)}
      block={
        <OrderInfo
          className={BUSINESS_BLOCK}
          ownerName={row.ownerUserName}
          ownerPhone={row.ownerPhone}
          time={row.applicationElectricStationTime}
          showCreateTime
          address={rowAddress(row)}
          onLocationTap={() => routeToStation(row)}
        />
      }
      footer={
        actions.length > 0 ? (
          <div className="qz-order-row__actions" style={{ padding: `${h(14)} ${w(18)} ${h(18)}`, gap: w(12) }}>
            {actions.map((action) =>
              action === 'upload' ? (
                <QzBtn
                  key={action}
                  text={ACTION_TEXTS[action]}
                  textStyle={{ color: '#102FA5' }}
                  decoration={{ background: '#fff', border: '1px solid #102FA5', borderRadius: 17 }}
                  onTap={() => onAction(action, row)}
                />
              ) : (
                <QzBtn key={action} text={ACTION_TEXTS[action]} onTap={() => onAction(action, row)} />
              ),
            )}
          </div>
        ) : (
          <div style={{ height: h(18) }} />
        )
      }
    />
  );
}

export interface RectifyAndReformListItemProps {
  row: BusinessFollowData;
  onTap: (row: BusinessFollowData) => void;
  onButton: (row: BusinessFollowData) => unknown;
}

/** A row of the rectification tab: the deadline, the reason and "立即整改". */
export function RectifyAndReformListItem({ row, onTap, onButton }: RectifyAndReformListItemProps) {
  const reason = row.rectificationReason ?? '';
  // The reason is hidden for type 8 even when there is a text, and for an empty text whatever the
  // type. A missing type with a text still shows it.
  const showReason = row.rectificationReasonType !== 8 && reason !== '';
  return (
    <RowFrame
      row={row}
      red={false}
      onTap={() => onTap(row)}
      block={
        <OrderInfo
          className={BUSINESS_BLOCK}
          ownerName={row.ownerUserName}
          ownerPhone={row.ownerPhone}
          time={text(row.rectificationDeadline) || '-'}
          rectification
          showPhone
          address={rowAddress(row)}
          onLocationTap={() => routeToStation(row)}
        />
      }
      footer={
        <div className="qz-order-row__tail" style={{ padding: `${h(12)} ${w(18)} ${h(18)}` }}>
          {showReason && (
            <div className="qz-order-row__reason" style={{ fontSize: sp(13) }}>
              <WarnIcon size={w(14)} />
              <span className="qz-clamp" style={{ ['--qz-clamp' as string]: 3 }}>
                整改原因：{reason}
              </span>
            </div>
          )}
          <QzBtn text="立即整改" onTap={() => onButton(row)} />
        </div>
      }
    />
  );
}

export interface SignContractItemProps {
  row: BusinessFollowData;
  onTap: (row: BusinessFollowData) => void;
  onButton: (row: BusinessFollowData) => unknown;
}

/** A row of the signing tab: creation time, address and, until it was sent, the reminder to sign. */
export function SignContractItem({ row, onTap, onButton }: SignContractItemProps) {
  // Only a strict true removes the reminder button; null, undefined and false keep it. The
  // creation time falls back to "-" for null or undefined, while an empty string stays empty. The
  // order block is used without the BUSINESS_BLOCK class of the other two rows.
  return (
    <RowFrame
      row={row}
      red={false}
      onTap={() => onTap(row)}
      block={
        <OrderInfo
          ownerName={row.ownerUserName}
          ownerPhone={row.ownerPhone}
          time={row.applicationElectricStationTime ?? '-'}
          showCreateTime
          address={signRowAddress(row)}
          onLocationTap={() => routeToStation(row)}
        />
      }
      footer={
        row.orNotSendSignMessage === true ? (
          <div style={{ height: h(18) }} />
        ) : (
          <div className="qz-order-row__actions" style={{ padding: `${h(14)} ${w(18)} ${h(18)}` }}>
            <QzBtn text="提醒业主签约" onTap={() => onButton(row)} />
          </div>
        )
      }
    />
  );
}
