/*
 * Draws the card of an abnormal order in a list and the block for one exception in its detail,
 * with small helpers for address, chip colour and contact. The list card is clickable as a whole,
 * so the controls inside it have to keep their own clicks from reaching it. The exception block
 * takes no handlers; it picks its rows from the exception type and compares the contact's phone
 * with the signed-in user's. Missing values turn into an empty text or "-" before they reach a
 * row.
 */
import { userSession } from '../../../models/current_user';
import { h, r, sp, w } from '../../../util/screen_util';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { StopTap } from '../../../widgets/order_card/stop_tap';
import type { AbnormalDetailData, AbnormalOrderData } from '../models/abnormal_models';
import './city_order.css';

/** The station's address: province to street, the parts present joined by "-". */
export function abnormalAddress(data: AbnormalOrderData): string {
  // Absent and empty parts are dropped before joining, so a station without a town reads "A-B-C-E"
  // and not "A-B-C--E". With no parts at all the result is an empty text.
  return [
    data.electricStationProvinceName,
    data.electricStationCityName,
    data.electricStationCountyName,
    data.electricStationTownName,
    data.electricStationAddress,
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('-');
}

/** A rejected state is red, any other green. */
export function abnormalChipColors(text: string): { background: string; color: string } {
  // Matches 驳回 anywhere in the text, so longer state names containing it turn red too. An empty
  // state falls to green.
  return text.includes('驳回')
    ? { background: '#FAEAEF', color: '#E02020' }
    : { background: '#E7FFE0', color: '#00B20F' };
}

/**
 * Shared by the list card and the detail block. The detail block spreads it and then sets its own
 * bottom padding, which has to come after the shorthand to take effect.
 */
const box = { background: '#F6F9FF', borderRadius: r(3), margin: `${h(12)} ${w(12)} 0`, padding: `${h(6)} 0` };

/** One abnormal order: number, state, owner, station and "查看异常". */
export function AbnormalOrderItemWidget({
  data,
  onTapItem,
  onTapButton,
}: {
  data: AbnormalOrderData;
  onTapItem: () => void;
  onTapButton: () => void;
}) {
  const state = data.processNodeStatusName ?? '';
  const colors = abnormalChipColors(state);
  return (
    <div className="qz-city-card" role="button" tabIndex={0} onClick={onTapItem}>
      <div className="qz-city-card__head" style={{ padding: `0 ${w(12)} 0 ${w(18)}` }}>
        <StopTap>
          <OrderNum num={data.orderId ?? ''} />
        </StopTap>
        <span className="qz-city-card__chip" style={{ ...colors, fontSize: sp(14), borderRadius: r(3) }}>
          {state}
        </span>
      </div>
      {/* A call or route icon does its own thing; the rest of the box counts as the card. */}
      <div
        className="qz-abnormal-card__box"
        style={box}
        onClick={(event) => {
          // The search climbs from the clicked element and may pass the box, since the card itself
          // has the button role. The contains test rules that out: a click on plain text finds the
          // card, which is not inside the box, and goes on to open it. A click on an icon finds a
          // control inside the box and stops here.
          const control = (event.target as Element).closest('button, [role="button"], a');
          if (control && event.currentTarget.contains(control)) event.stopPropagation();
        }}
      >
        <InfoRowWidget
          title="业主："
          content={data.ownerUserName ?? ''}
          icon={<span aria-hidden />}
          richType="after"
          isPhone
          phone={data.ownerPhone}
          contentColor="#000000"
        />
        <InfoRowWidget
          title="电站地址："
          content={abnormalAddress(data)}
          icon={<LocationIcon />}
          iconLabel="导航到电站"
          richType="after"
          isPhone={false}
          longitude={data.electricStationLongitude}
          latitude={data.electricStationLatitude}
          contentColor="#000000"
        />
      </div>
      <div className="qz-city-card__bar" style={{ justifyContent: 'flex-end', padding: `${h(12)} ${w(12)}` }}>
        <button
          type="button"
          className="qz-city-card__button"
          style={{ width: w(96), height: h(34), fontSize: sp(15) }}
          onClick={(event) => {
            // Without this the click would also reach the card and call onTapItem after
            // onTapButton.
            event.stopPropagation();
            onTapButton();
          }}
        >
          查看异常
        </button>
      </div>
      <div style={{ height: h(12), background: '#F3F4F8' }} />
    </div>
  );
}

/** Who to call about an exception: the partner who opened the order, or the survey partner. */
export function abnormalContact(data: AbnormalDetailData) {
  // A missing person type is treated like 0, the survey partner; other values mean the partner who
  // opened the order. Title, name and phone all follow this one choice, so they cannot mix two
  // people.
  const billing = data.personType !== null && data.personType !== undefined && data.personType !== 0;
  return {
    title: billing ? '开单人：' : '踏勘人：',
    name: (billing ? data.billingPartnerName : data.explorationPartnerName) ?? '-',
    phone: (billing ? data.billingPartnerPhone : data.explorationPartnerPhone) ?? '-',
  };
}

/** One exception of an order: what is wrong, by when, its state and whom to call. */
export function AbnormalDetailItemWidget({ data }: { data: AbnormalDetailData }) {
  const type = data.exceptionTypeName ?? '-';
  // Decided by the displayed type name, not a code. A pending survey shows the expected time;
  // other types show the reason and the deadline.
  const survey = type === '待踏勘';
  // The survey label is longer than the others, so the rows of that variant share a wider title
  // column. Otherwise undefined leaves the width to the row widget.
  const titleWidth = survey ? 105 : undefined;
  const state = data.currentStatus ?? '-';
  const contact = abnormalContact(data);
  // True when the contact is the signed-in user, who then gets a plain row without the call icon.
  // The fallback "--" differs from the contact's "-", so a missing phone on both sides does not
  // count as a match.
  const own = contact.phone !== '-' && contact.phone === (userSession.currentUser?.phone ?? '--');
  return (
    <div style={{ background: '#fff', paddingTop: h(18) }}>
      <div style={{ padding: `0 ${w(18)}`, fontSize: sp(18), fontWeight: 600, color: '#000' }}>{type}</div>
      <div style={{ ...box, paddingBottom: h(6) }}>
        {survey ? (
          <InfoRowWidget
            title="期望踏勘时间："
            content={data.expectedExplorationTime ?? '-'}
            titleWidth={titleWidth}
            contentColor="#000000"
          />
        ) : (
          <>
            <InfoRowWidget title="整改原因：" content={data.rectificationReason ?? '-'} contentColor="#E02020" />
            <InfoRowWidget title="截止时间：" content={data.deadLineTime ?? ''} contentColor="#000000" />
          </>
        )}
        <InfoRowWidget
          title="当前状态："
          content={state}
          titleWidth={titleWidth}
          contentColor={state.includes('超时') ? '#E02020' : '#000000'}
        />
        {own ? (
          <InfoRowWidget
            title={contact.title}
            content={contact.name}
            titleWidth={titleWidth}
            contentAlign="end"
            alignment="centerRight"
            contentColor="#000000"
          />
        ) : (
          <InfoRowWidget
            title={contact.title}
            content={contact.name}
            titleWidth={titleWidth}
            icon={<span aria-hidden />}
            richType="after"
            isPhone
            phone={contact.phone}
            contentColor="#000000"
          />
        )}
      </div>
      <div style={{ height: h(12), background: '#F3F4F8', marginTop: h(12) }} />
    </div>
  );
}
