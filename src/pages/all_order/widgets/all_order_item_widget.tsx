/*
 * Renders one order as a card with its number, status, people and address, and adds a stamp or a
 * closing panel where the order calls for it. The card body is one large tap target that opens the
 * row, while phone numbers and the location icon inside it have actions of their own. The panel
 * sits beside the body, not in it. The card holds no state: it derives what it shows from the row
 * and the signed-in user, and passes actions up through callbacks.
 */
import type { ReactNode } from 'react';
import { userSession } from '../../../models/current_user';
import { h, r, sp, w } from '../../../util/screen_util';
import { PhoneWidget } from '../../../widgets/form/phone_widget';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { QzRichText } from '../../../widgets/order_card/qz_rich_text';
import { StopTap } from '../../../widgets/order_card/stop_tap';
import type { AllOrderDataData } from '../models/all_order_data';
import {
  applicationModeText,
  CLOSED,
  HUNG_UP,
  hasClosePanel,
  isRedStatus,
  listAddress,
  rowSalesman,
  seesClosePanel,
} from '../rules/all_order_rules';
import { CloseReturnAudit } from './close_return_audit';
import { StatusTag } from './icons';
import '../../../widgets/order_card/order_card.css';
import './all_order.css';

/** The status chip of a card. */
export function AllOrderStatus({ status }: { status: string }) {
  // One test drives the text colour, the background and `data-tone`, so the three cannot disagree.
  const red = isRedStatus(status);
  return (
    <span
      className="qz-ao-chip"
      data-tone={red ? 'red' : 'green'}
      style={{
        color: red ? '#E02020' : '#00B20F',
        background: red ? '#FAEAEF' : '#E7FFE0',
        fontSize: sp(12),
        padding: `${h(3)} ${w(8)}`,
        borderRadius: r(4),
      }}
    >
      {status}
    </span>
  );
}

/**
 * The minimum label width lines up the values of rows whose labels differ in length.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qz-ao-line" style={{ fontSize: sp(15) }}>
      <span className="qz-ao-line__label" style={{ minWidth: w(84) }}>
        {label}
      </span>
      <span className="qz-ao-line__value">{children}</span>
    </div>
  );
}

/**
 * Plain display values: the caller has already replaced absent data, so nothing in here checks for
 * null.
 */
export interface AllOrderItemInfoProps {
  ownerName: string;
  ownerPhone: string;
  salesName: string;
  salesPhone: string;
  mode: string;
  address: string;
  onRoute: () => void;
}

export function AllOrderItemInfo({
  ownerName,
  ownerPhone,
  salesName,
  salesPhone,
  mode,
  address,
  onRoute,
}: AllOrderItemInfoProps) {
  // Wrapped in `StopTap` because the number lies inside the tappable card body, where a tap on it
  // would otherwise count as a tap on the card.
  const phone = (number: string) => (
    <StopTap>
      <PhoneWidget phone={number} />
    </StopTap>
  );
  return (
    <div
      className="qz-ao-info"
      style={{ margin: `0 ${w(18)}`, padding: `${h(12)} ${w(12)}`, gap: h(10), borderRadius: r(6) }}
    >
      <Line label="业主：">
        <span className="qz-clamp">{ownerName}</span>
        {phone(ownerPhone)}
      </Line>
      <Line label="业务员：">
        <span className="qz-clamp">{salesName}</span>
        {phone(salesPhone)}
      </Line>
      <Line label="申请模式：">
        <span className="qz-clamp">{mode}</span>
      </Line>
      <Line label="电站地址：">
        {/* Only the location icon is the route's; the text belongs to the card. */}
        <span
          className="qz-ao-line__address"
          onClick={(event) => {
            // The click bubbles outwards, so React handlers inside the rich text have run by the
            // time it reaches this span. Stopping it here for the icon keeps the card from opening
            // as well; a click on the text goes on to the card. `target` is the element actually
            // hit, whereas `currentTarget` would be this span.
            if ((event.target as Element).closest('.qz-rich-text__image')) event.stopPropagation();
          }}
        >
          <QzRichText
            text={address}
            fontSize={sp(15)}
            color="#000000"
            image={<LocationIcon />}
            imageLabel="导航到电站"
            richType="after"
            lines={3}
            onTap={onRoute}
          />
        </span>
      </Line>
    </div>
  );
}

export interface AllOrderItemWidgetProps {
  data: AllOrderDataData;
  onTap: (row: AllOrderDataData) => void;
  reload: () => void;
  /**
   * Coordinates arrive as text, and as empty strings when the row has none, so the receiver has to
   * handle that case.
   */
  onRoute: (latitude: string, longitude: string) => void;
  closeOrder: (orderId: string, reason: string) => void;
}

/** One order of the all-orders list. */
export function AllOrderItemWidget({ data, onTap, reload, onRoute, closeOrder }: AllOrderItemWidgetProps) {
  // Name and phone come from one call, so they are chosen together. For a row with an empty sales
  // name and a billing partner, the name is the partner's.
  const salesman = rowSalesman(data);
  const main = data.mainOrderStatus;
  // Becomes an empty string when the row has no id, and that is then what the close callback
  // receives.
  const orderId = data.orderId ?? '';
  // `??` replaces only null and undefined, so an owner name stored as empty text stays empty and
  // does not become "-". The closing panel needs both a fitting row and a fitting role, and being
  // outside the body its taps do not open the order. It supplies just the reason; the card adds
  // the order id.
  return (
    <div className="qz-ao-card" style={{ paddingTop: h(14) }}>
      <div
        className="qz-ao-card__body"
        role="button"
        tabIndex={0}
        aria-label={`订单 ${orderId}`}
        onClick={() => onTap(data)}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the Enter key by itself, so the key is
          // handled here.
          if (event.key === 'Enter') onTap(data);
        }}
      >
        <div className="qz-ao-card__head" style={{ padding: `0 ${w(18)}`, marginBottom: h(12) }}>
          <OrderNum num={data.orderId ?? ''} />
          <AllOrderStatus status={data.processNodeStatusName ?? ''} />
        </div>
        <div className="qz-ao-card__info-wrap">
          <AllOrderItemInfo
            ownerName={data.ownerUserName ?? '-'}
            ownerPhone={data.ownerPhone ?? ''}
            salesName={salesman.name}
            salesPhone={salesman.phone}
            mode={applicationModeText(data.applicationMode, '-')}
            address={listAddress(data)}
            onRoute={() => onRoute(data.electricStationLatitude ?? '', data.electricStationLongitude ?? '')}
          />
          {(main === HUNG_UP || main === CLOSED) && (
            <StatusTag
              kind={main === CLOSED ? 'closed' : 'pending'}
              style={{ position: 'absolute', top: 0, right: w(18), width: w(53), height: w(44) }}
            />
          )}
        </div>
      </div>
      <div style={{ height: h(14) }} />
      {hasClosePanel(data) && seesClosePanel(userSession.currentUser?.roleType) && (
        <CloseReturnAudit
          rejectReason={data.rejectReason ?? ''}
          orderId={orderId}
          reload={reload}
          closeOrder={(reason) => closeOrder(orderId, reason)}
        />
      )}
      <div className="qz-ao-gap" style={{ height: h(9) }} />
    </div>
  );
}
