/*
 * Renders one order of the delivery list as a tick box, an order number and a panel of labelled
 * lines. The tick is not kept in the row: it is read from the shared bloc, and a tap sends an
 * event there, so the bloc's list of ids decides what is shown. The panel's text is first gathered
 * into plain line records and then laid out in one loop. Calling the owner is passed up to the
 * parent, while opening the map route is handled here.
 */
import { memo, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/base';
import { ApplicationModel } from '../../../config/enum_config';
import { openBDMapRoute } from '../../../lib_map/map/map_route_util';
import { h, r, sp, w } from '../../../util/screen_util';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { type ChoiceBoxBloc, ChoiceBoxEvent } from '../bloc/choice_box_bloc';
import type { ApplyForDeliveryListItemData } from '../models/apply_for_delivery_list_item_model';
import { TickedIcon } from './icons';
import './apply_for_delivery.css';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';
import '../../../widgets/order_card/order_card.css';

/** Province-city-county-town and street; absent parts stay empty so the dashes always stand. */
export function stationAddress(row: ApplyForDeliveryListItemData): string {
  // Without this a missing part would be printed as the word null or undefined by the template
  // string.
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(row.electricStationProvinceName)}-${part(row.electricStationCityName)}-${part(
    row.electricStationCountyName,
  )}-${part(row.electricStationTownName)}${part(row.electricStationAddress)}`;
}

/**
 * Both coordinates are required: if either is null, undefined or an empty string, the tap does
 * nothing.
 */
function routeTo(row: ApplyForDeliveryListItemData): void {
  const latitude = row.electricStationLatitude ?? '';
  const longitude = row.electricStationLongitude ?? '';
  if (latitude !== '' && longitude !== '') void openBDMapRoute(latitude, longitude);
}

/**
 * The label also serves as the React key and decides the colour of the line, so it has to be
 * unique within a row.
 */
interface Line {
  label: string;
  value: string;
  icon?: ReactNode;
}

/**
 * Builds the lines in display order. Owner, mode and address stand even when their values are
 * empty, and the rejection comes last when there is one, so a row has three or four lines.
 */
function lines(row: ApplyForDeliveryListItemData, callOwner: (phone: string | null | undefined) => void): Line[] {
  const out: Line[] = [
    {
      label: '业主',
      value: row.ownerUserName ?? '',
      icon: (
        <button
          type="button"
          className="qz-apply-delivery-row__icon"
          aria-label="拨打业主电话"
          onClick={() => callOwner(row.ownerPhone)}
        >
          <PhoneIcon size={w(16)} />
        </button>
      ),
    },
    { label: '申请模式', value: ApplicationModel.getValueOrEmpty(row.applicationMode) },
    {
      label: '电站地址',
      value: stationAddress(row),
      icon: (
        <button
          type="button"
          className="qz-apply-delivery-row__icon"
          aria-label="导航到电站"
          onClick={() => routeTo(row)}
        >
          <LocationIcon size={w(14)} />
        </button>
      ),
    },
  ];
  // Null, undefined and an empty string all count as not rejected, which avoids a red label with
  // nothing after it.
  const reject = row.rejectReason ?? '';
  if (reject !== '') out.push({ label: '驳回原因', value: reject });
  return out;
}

/**
 * The row is memoised on these props, so a parent should keep bloc and onCallOwner the same
 * between renders; a new callback each time would render every row again. The index is not
 * displayed, it travels with the id in the tick event.
 */
export interface OrderInfoItemProps {
  itemData: ApplyForDeliveryListItemData;
  index: number;
  isLast: boolean;
  bloc: ChoiceBoxBloc;
  /** Calls the owner, or tells that the order has no phone number for him. */
  onCallOwner: (phone: string | null | undefined) => void;
}

/** One order awaiting delivery, with its tick box. */
export const OrderInfoItem = memo(function OrderInfoItem({
  itemData,
  index,
  isLast,
  bloc,
  onCallOwner,
}: OrderInfoItemProps) {
  // An order may come without an id. Such a row shows as unticked and its taps are ignored. The
  // comparison with null and undefined, instead of a truth test, keeps an id of 0 selectable.
  const id = itemData.id;
  const ticked = useBlocState(bloc, (state) => id !== null && id !== undefined && state.submitData.includes(id));
  // The same event goes out for ticking and unticking; the row does not flip anything itself and
  // waits for the bloc's new state.
  const tap = () => {
    if (id !== null && id !== undefined) bloc.add(new ChoiceBoxEvent(index, id));
  };
  return (
    <>
      <div className="qz-apply-delivery-row" style={{ padding: `${h(14)} ${w(16)}`, gap: w(12) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label={`选择订单 ${itemData.orderId ?? ''}`}
          className="qz-apply-delivery-row__box"
          style={{ width: w(20), height: w(20), marginTop: h(2) }}
          onClick={tap}
        >
          {ticked ? (
            <TickedIcon size={w(20)} />
          ) : (
            <span className="qz-apply-delivery-row__empty-box" style={{ borderRadius: r(4) }} />
          )}
        </button>
        <div className="qz-apply-delivery-row__body">
          <OrderNum num={itemData.orderId ?? ''} className="qz-order-num--line" />
          <div
            className="qz-apply-delivery-row__panel"
            style={{ marginTop: h(10), padding: `${h(12)} ${w(12)}`, borderRadius: r(6) }}
          >
            {lines(itemData, onCallOwner).map((line, at, all) => {
              // The red style hangs on the label's wording, so a rejection label without 驳回 would
              // lose it.
              const red = line.label.includes('驳回');
              return (
                <div
                  key={line.label}
                  className={
                    red ? 'qz-apply-delivery-row__line qz-apply-delivery-row__line--red' : 'qz-apply-delivery-row__line'
                  }
                  style={{ fontSize: sp(15), marginBottom: at === all.length - 1 ? 0 : h(9) }}
                >
                  <span className="qz-apply-delivery-row__label" style={{ minWidth: w(75) }}>
                    {line.label}：
                  </span>
                  <span className="qz-apply-delivery-row__value">
                    {line.value}
                    {line.icon}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {isLast ? null : <div className="qz-apply-delivery-band" />}
    </>
  );
});
