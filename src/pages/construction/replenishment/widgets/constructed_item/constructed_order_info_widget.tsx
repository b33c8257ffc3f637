/*
 * Draws the order information block of a work-order card in two forms. ConstructedOrderInfoWidget
 * asks infoRowsFor which rows the state calls for and renders those kinds in the returned order,
 * so the lists there decide both content and sequence. UnderItemInfo has a fixed layout and
 * switches only its time row on isFinish. Both compare phone numbers with the signed-in user's
 * from userSession and pass undefined as a row's phone where they match, though they apply the
 * match differently.
 */
import { userSession } from '../../../../../models/current_user';
import { ConstructionTimer } from '../../../../../widgets/timer/construction_timer';
import type { ConstructionDataData } from '../../../core/models/construction_model';
import { AddressRow, CloseTag, InfoRow, ProblemFeedback } from './card_sections';
import './constructed_item.css';

type RowKind =
  | 'owner'
  | 'salesman'
  | 'driver'
  | 'dispatch'
  | 'dispatchTime'
  | 'refuseTime'
  | 'acceptTime'
  | 'expected'
  | 'product'
  | 'address'
  | 'remark';

/** The rows of the information block by work-order state; any other state has none. */
export function infoRowsFor(status: number): RowKind[] {
  if (status === 6002) {
    return ['owner', 'salesman', 'driver', 'dispatch', 'expected', 'product', 'address', 'remark'];
  }
  // Status 6004, for example, gets no people rows, just the two times, the address and the remark.
  // The ranges are inclusive and don't overlap, so the order of these checks doesn't matter.
  if (status >= 6003 && status <= 6005) return ['dispatchTime', 'refuseTime', 'address', 'remark'];
  if (status >= 6006 && status <= 6010) {
    return ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address', 'remark'];
  }
  // Same rows as 6006 to 6010 minus the remark.
  if (status === 6016) return ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address'];
  return [];
}

export interface DispatchTimeWidgetProps {
  row: ConstructionDataData;
  countdownEndsCallBack?: (() => void) | null;
}

/** "派单时间：" with the countdown badge; the badge keeps its own timer for as long as it is shown. */
export function DispatchTimeWidget({ row, countdownEndsCallBack }: DispatchTimeWidgetProps) {
  return (
    <div className="qz-info-row">
      <span className="qz-info-row__label">派单时间：</span>
      <span className="qz-info-row__value">
        <span>{row.dispatchTime ?? ''}</span>
        <ConstructionTimer
          countdown={row.countdown ?? ''}
          seconds={row.seconds ?? ''}
          timeChangeCallBack={(_time, seconds) => {
            // The timer reports the seconds as text, so the end is matched against the string '0';
            // a comparison with the number 0 would not hold.
            if (seconds === '0') countdownEndsCallBack?.();
          }}
        />
      </span>
    </div>
  );
}

export interface ConstructedOrderInfoWidgetProps {
  itemData: ConstructionDataData;
  countdownEndsCallBack?: (() => void) | null;
}

/** The order information block of the 待施工 cards. */
export function ConstructedOrderInfoWidget({ itemData: row, countdownEndsCallBack }: ConstructedOrderInfoWidgetProps) {
  // An unset status becomes 0, which matches no state, so the whole block is left out, CloseTag
  // included.
  const kinds = infoRowsFor(row.workOrderStatus ?? 0);
  if (kinds.length === 0) return null;
  // An unset phone becomes the empty string, which the next check excludes; otherwise a user and
  // an owner both lacking a phone would count as the same person.
  const userPhone = userSession.currentUser?.phone ?? '';
  // The signed-in owner sees both people rows without dial icons.
  const ownPhone = userPhone !== '' && userPhone === (row.ownerPhone ?? '');
  // The switch handles each RowKind without a default, so a new kind needs a case here as well as
  // a place in infoRowsFor.
  const render = (kind: RowKind) => {
    switch (kind) {
      case 'owner':
        return (
          <InfoRow
            key={kind}
            label="业主："
            value={row.ownerUserName ?? ''}
            phone={ownPhone ? undefined : (row.ownerPhone ?? '')}
          />
        );
      case 'salesman':
        return (
          <InfoRow
            key={kind}
            label="业务员："
            value={row.assignedByUserName ?? ''}
            phone={ownPhone ? undefined : (row.assignedByUserPhone ?? '')}
          />
        );
      case 'driver':
        // Without a name the row is dropped, even if a driver phone is present.
        return row.driverName ? (
          <InfoRow key={kind} label="配送员：" value={row.driverName} phone={row.driverPhone ?? ''} />
        ) : null;
      case 'dispatch':
        return <DispatchTimeWidget key={kind} row={row} countdownEndsCallBack={countdownEndsCallBack} />;
      case 'dispatchTime':
        return <InfoRow key={kind} label="派单时间：" value={row.dispatchTime ?? ''} />;
      // Refusal and acceptance both read confirmTime. No list in infoRowsFor holds both kinds, so
      // the status alone decides which label that time gets.
      case 'refuseTime':
        return <InfoRow key={kind} label="拒单时间：" value={row.confirmTime ?? ''} />;
      case 'acceptTime':
        return <InfoRow key={kind} label="接单时间：" value={row.confirmTime ?? ''} />;
      case 'expected':
        return <InfoRow key={kind} label="预计到货：" value={row.expectedDeliveryTime ?? ''} />;
      case 'product':
        return <InfoRow key={kind} label="安装产品：" value={row.installProductText ?? ''} />;
      case 'address':
        // Only 6007 labels the address as the pick-up place; the other states call it the station.
        return <AddressRow key={kind} label={row.workOrderStatus === 6007 ? '接货地址：' : '电站地址：'} row={row} />;
      case 'remark':
        return <ProblemFeedback key={kind} feedbackType={1} row={row} />;
    }
  };
  return (
    <div className="qz-con-panel" data-testid="order-info">
      {kinds.map(render)}
      <CloseTag mainOrderStatus={row.mainOrderStatus} />
    </div>
  );
}

/** The information block of the 施工中 and 完工 cards. */
export function UnderItemInfo({ itemData: row, isFinish }: { itemData: ConstructionDataData; isFinish: boolean }) {
  const userPhone = userSession.currentUser?.phone ?? null;
  // Each row is judged by its own phone here: a signed-in salesman loses the phone on the salesman
  // row but keeps the owner's. Two nulls also match and give undefined, while a null phone beside
  // a known user phone gives an empty string.
  const dial = (phone: string | null) => (phone === userPhone ? undefined : (phone ?? ''));
  return (
    <div className="qz-con-panel">
      <InfoRow label="业主：" value={row.ownerUserName ?? ''} phone={dial(row.ownerPhone)} />
      <InfoRow label="业务员：" value={row.assignedByUserName ?? ''} phone={dial(row.assignedByUserPhone)} />
      {isFinish ? (
        <InfoRow label="完工时间：" value={row.finishTime || '-'} />
      ) : (
        <InfoRow label="开工时间：" value={row.startUpTime || '-'} />
      )}
      <InfoRow label="安装产品：" value={row.installProductText || '-'} />
      <AddressRow label="建站地址：" row={row} />
      {row.deliveryRemark ? <InfoRow label="发货备注：" value={row.deliveryRemark} red /> : null}
      <CloseTag mainOrderStatus={row.mainOrderStatus} />
    </div>
  );
}
