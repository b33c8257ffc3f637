/*
 * Supplies the building blocks from which the order cards are assembled, from header and label
 * rows to problem buttons and the mark of a halted order. The blocks hold no state: they draw what
 * the row or the plain props give them and render nothing, or a fallback text, where data is
 * missing. Where the user matters, `userSession.currentUser` is read during rendering without
 * subscribing, so a change of user shows only with the next render. Taps go to callbacks, except
 * for the map route and the problem pages, which are opened from here.
 */
import type { ReactNode } from 'react';
import { openBDMapRoute } from '../../../../../lib_map/map/map_route_util';
import { userSession } from '../../../../../models/current_user';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { ClickWidget } from '../../../../../util/click_widget';
import { PhoneWidget } from '../../../../../widgets/form/phone_widget';
import { LocationIcon, ReasonIcon } from '../../../../../widgets/order_card/icons';
import { OrderNum } from '../../../../../widgets/order_card/order_num';
import { CustomsReturnPaths } from '../../../../customs_return/customs_return_routes';
import { type ConstructionDataData, MainOrderStatus } from '../../../core/models/construction_model';
import { UnderStatus as StatusTag } from '../../../under_construction/widgets/under_status';
import { isGroupLeader, isOrderOpen, isTeamLeader } from '../../order_actors';
import './constructed_item.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';

/** The work-order state chip: the status tag of the construction pages. */
export function UnderStatus({ status, text }: { status: number; text: string }) {
  // The shared tag is imported as `StatusTag` because this module exports its own `UnderStatus`
  // with shorter prop names.
  return <StatusTag status={status} statusText={text} />;
}

/** The card header: order number with copy, and the state chip. */
export function OrderIdStateWidget({ row }: { row: ConstructionDataData }) {
  // A partial row still gets a header: a missing number or text becomes an empty string, and a
  // missing status is passed on as 0.
  return (
    <div className="qz-con-header">
      <OrderNum num={row.orderId ?? ''} />
      <UnderStatus status={row.workOrderStatus ?? 0} text={row.workOrderStatusText ?? ''} />
    </div>
  );
}

/**
 * `aria-hidden` keeps the drawing out of the accessibility tree, so the text beside it alone names
 * the entry.
 */
function TeamIcon() {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden>
      <circle cx="6" cy="5" r="2.6" fill="#102FA5" />
      <circle cx="11.5" cy="6" r="2" fill="#6F86D6" />
      <path d="M1.5 13.5c0-2.6 2-4.4 4.5-4.4s4.5 1.8 4.5 4.4Z" fill="#102FA5" />
      <path d="M10.2 13.5c0-1.5-.4-2.7-1.2-3.6 2.9-.6 5.3.8 5.5 3.6Z" fill="#6F86D6" />
    </svg>
  );
}

/** "施工成员信息": the way to the order's crew. */
export function TeamMemberWidget({ onTap }: { onTap?: (() => void) | null }) {
  // A null or absent `onTap` leaves the entry visible but makes the tap do nothing; hiding it is
  // up to the caller.
  return (
    <ClickWidget className="qz-con-team" onTap={() => onTap?.()}>
      <TeamIcon />
      <span className="qz-con-team__text">施工成员信息</span>
      <ArrowIcon kind="row" />
    </ClickWidget>
  );
}

function DrawingIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
      <rect x="2.5" y="2.5" width="15" height="15" rx="2" fill="none" stroke="#102FA5" strokeWidth="1.5" />
      <path d="M5.5 13.5l3-4 2.5 3 1.8-2.2 2 3.2Z" fill="#102FA5" />
    </svg>
  );
}

/** "设计图及踏勘信息": design drawings and survey information of the order. */
export function TkInfoWidget({ onTap, title = '设计图及踏勘信息' }: { onTap: () => void; title?: string }) {
  // `type="button"` matters if this is placed in a form, where a plain button would submit it.
  return (
    <button type="button" className="qz-con-tk" onClick={onTap}>
      <DrawingIcon />
      <span className="qz-con-tk__text">{title}</span>
      <ArrowIcon kind="row" />
    </button>
  );
}

/** A label and its value; a phone number adds the dial icon unless it is the user's own. */
export function InfoRow({
  label,
  value,
  phone,
  red = false,
  trailing,
}: {
  label: string;
  value: ReactNode;
  /**
   * `undefined` and null differ: `undefined` leaves the dial widget out, while null is handed on
   * to `PhoneWidget`. The number is compared with the user's own, or with '--' when there is no
   * user or no number, so that any ordinary number then counts as someone else's.
   */
  phone?: string | null;
  red?: boolean;
  /**
   * Placed after the dial widget inside the value, as the map pin of `AddressRow` is.
   */
  trailing?: ReactNode;
}) {
  return (
    <div className="qz-info-row">
      <span className="qz-info-row__label">{label}</span>
      <span className={`qz-info-row__value${red ? ' qz-info-row__value--red' : ''}`}>
        <span>{value}</span>
        {phone !== undefined && phone !== (userSession.currentUser?.phone ?? '--') ? (
          <PhoneWidget phone={phone} />
        ) : null}
        {trailing}
      </span>
    </div>
  );
}

/** The address row with the map pin; the route opens only when both coordinates are known. */
export function AddressRow({ label, row }: { label: string; row: ConstructionDataData }) {
  // The pin shows even without coordinates; a missing one is handed to `openBDMapRoute` as an
  // empty string.
  return (
    <InfoRow
      label={label}
      value={row.signLocation ?? ''}
      trailing={
        <button
          type="button"
          className="qz-info-row__icon"
          aria-label="导航到地址"
          onClick={() => void openBDMapRoute(row.electricStationLatitude ?? '', row.electricStationLongitude ?? '')}
        >
          <LocationIcon />
        </button>
      }
    />
  );
}

/** 1 shipping remark, 2 reject reason, 3 "农户毁单", 4 "退货"; each shows only where it applies. */
export function ProblemFeedback({
  feedbackType,
  row,
  refreshCallBack,
}: {
  /**
   * Types 1 and 2 depend on the row's text alone, while 3 and 4 also depend on the user's role and
   * open a page.
   */
  feedbackType: 1 | 2 | 3 | 4;
  row: ConstructionDataData;
  /**
   * Used by types 3 and 4 only, so the text types can leave it out.
   */
  refreshCallBack?: (() => void) | null;
}) {
  const user = userSession.currentUser;
  const orderArgs = { arguments: { orderId: row.orderId ?? '' } };
  // Runs when the opened page is left. Only `undefined` and null count as "nothing happened"; a
  // page that returns `false` or 0 still triggers the refresh.
  const refreshAfter = (result: unknown) => {
    if (result !== undefined && result !== null) refreshCallBack?.();
  };
  if (feedbackType === 1) {
    // An empty remark is falsy and gives no row, just like a missing one.
    return row.deliveryRemark ? <InfoRow label="发货备注：" value={row.deliveryRemark} red /> : null;
  }
  if (feedbackType === 2) {
    return row.rejectReason ? (
      <div className="qz-con-reason">
        <ReasonIcon />
        <span>{`驳回原因: ${row.rejectReason}`}</span>
      </div>
    ) : null;
  }
  if (feedbackType === 3) {
    // Both conditions must hold: a team leader sees nothing on an order that is not open, and an
    // open order shows nothing to others.
    if (!isTeamLeader(user) || !isOrderOpen(row)) return null;
    return (
      <ClickWidget
        onTap={() => void NavigatorUtils.push(CustomsReturnPaths.problemFeedback, orderArgs).then(refreshAfter)}
      >
        <span className="qz-con-btn qz-con-btn--amber" style={{ display: 'inline-flex', alignItems: 'center' }}>
          农户毁单
        </span>
      </ClickWidget>
    );
  }
  // Type 4 is reached by elimination, so a further type needs its own branch above. Either role is
  // enough here, and unlike type 3 the order need not be open.
  if (!isTeamLeader(user) && !isGroupLeader(user, row)) return null;
  return (
    <ClickWidget
      onTap={() => void NavigatorUtils.push(CustomsReturnPaths.completedReturn, orderArgs).then(refreshAfter)}
    >
      <span className="qz-con-btn" style={{ display: 'inline-flex', alignItems: 'center' }}>
        退货
      </span>
    </ClickWidget>
  );
}

/** The section title of the construction forms. */
export function TitleSgWidget({ title, subTitle }: { title: string; subTitle?: string }) {
  // An empty `subTitle` is dropped like a missing one, so no blank span remains.
  return (
    <div className="qz-title-sg">
      <span className="qz-title-sg__bar" />
      <span className="qz-title-sg__title">{title}</span>
      {subTitle ? <span className="qz-title-sg__sub">{subTitle}</span> : null}
    </div>
  );
}

/** The pending or closed mark of a halted order. */
export function CloseTag({ mainOrderStatus }: { mainOrderStatus: string | null }) {
  // An order without a main state, or with one other than these two, gets no mark.
  if (mainOrderStatus !== MainOrderStatus.suspended && mainOrderStatus !== MainOrderStatus.closed) return null;
  // Past the guard only two states remain, so false means suspended in the label, the colour and
  // the text below.
  const closed = mainOrderStatus === MainOrderStatus.closed;
  return (
    <svg className="qz-con-panel__tag" viewBox="0 0 53 44" role="img" aria-label={closed ? '已关闭' : '已挂起'}>
      <circle cx="30" cy="20" r="17" fill="none" stroke={closed ? '#999' : '#F7B500'} strokeWidth="2" />
      <text x="30" y="24" textAnchor="middle" fontSize="11" fill={closed ? '#999' : '#F7B500'}>
        {closed ? '关闭' : '挂起'}
      </text>
    </svg>
  );
}
