/*
 * Draws one order as a card, with a component for each stage from dispatch to completion. The
 * cards keep no state: they pass `itemData` to the shared sections and report taps through
 * callbacks, leaving the action itself to the parent. Permission comes from two places: the
 * dispatched card is told by its parent through `isCaptain`, while the crew card and the read-only
 * card read `userSession` during render. Nothing here subscribes to the session, so a change of
 * user shows only when the card renders again.
 */
import { userSession } from '../../../../../models/current_user';
import type { ConstructionDataData } from '../../../under_construction/model/construction_model';
import { cardActions, isTeamLeader } from '../../order_actors';
import { OrderIdStateWidget, ProblemFeedback, TeamMemberWidget, TkInfoWidget } from './card_sections';
import { ConstructedOrderInfoWidget, UnderItemInfo } from './constructed_order_info_widget';
import './constructed_item.css';

/**
 * Closes every card below, so a change of spacing or separator here applies to them all.
 */
function CardEnd() {
  return (
    <>
      <div className="qz-con-card__gap" />
      <div className="qz-con-card__separator" />
    </>
  );
}

export interface WaitingReceiveOrderItemProps {
  itemData: ConstructionDataData;
  rejectionCallBack: (row: ConstructionDataData) => void;
  sureCallBack: (row: ConstructionDataData) => void;
  /**
   * Passed on to the information block, which runs the countdown. It carries no row, so the parent
   * cannot tell from the call which order ran out.
   */
  countdownEndsCallBack: () => void;
  /**
   * Controls only the two buttons; the order details and the countdown are shown either way.
   */
  isCaptain: boolean;
}

/** A dispatched order: countdown, and for the team leader "拒绝接单" and "确认接单". */
export function WaitingReceiveOrderItem({
  itemData,
  rejectionCallBack,
  sureCallBack,
  countdownEndsCallBack,
  isCaptain,
}: WaitingReceiveOrderItemProps) {
  return (
    <div className="qz-con-card" data-order={itemData.orderId ?? ''}>
      <OrderIdStateWidget row={itemData} />
      <ConstructedOrderInfoWidget itemData={itemData} countdownEndsCallBack={countdownEndsCallBack} />
      {isCaptain ? (
        <div className="qz-con-actions">
          <button type="button" className="qz-con-btn qz-con-btn--outlined" onClick={() => rejectionCallBack(itemData)}>
            拒绝接单
          </button>
          <button type="button" className="qz-con-btn" onClick={() => sureCallBack(itemData)}>
            确认接单
          </button>
        </div>
      ) : null}
      <CardEnd />
    </div>
  );
}

export interface TeamMemberWaitSureItemProps {
  itemData: ConstructionDataData;
  memberSureCallBack: (row: ConstructionDataData) => void;
  tkInfoCallBack: (row: ConstructionDataData) => void;
  /**
   * Handed only to the feedback of type 3; the one of type 2 gets no refresh.
   */
  refreshCallBack: () => void;
}

/** An accepted order whose crew is still to be confirmed. */
export function TeamMemberWaitSureItem({
  itemData,
  memberSureCallBack,
  tkInfoCallBack,
  refreshCallBack,
}: TeamMemberWaitSureItemProps) {
  // `confirmCrew` is looked at only inside the `designEntry` branch, so the crew button cannot
  // appear without the entry. A leader of a suspended order gets the entry and both feedback
  // controls but no button; a plain member sees just the order details.
  const actions = cardActions(userSession.currentUser, itemData);
  return (
    <div className="qz-con-card" data-order={itemData.orderId ?? ''}>
      <OrderIdStateWidget row={itemData} />
      <ConstructedOrderInfoWidget itemData={itemData} />
      {actions.designEntry ? (
        <>
          <TkInfoWidget onTap={() => tkInfoCallBack(itemData)} />
          <ProblemFeedback feedbackType={2} row={itemData} />
          <div className="qz-con-actions">
            <ProblemFeedback feedbackType={3} row={itemData} refreshCallBack={refreshCallBack} />
            {actions.confirmCrew ? (
              <button type="button" className="qz-con-btn" onClick={() => memberSureCallBack(itemData)}>
                确认施工成员
              </button>
            ) : null}
          </div>
        </>
      ) : null}
      <CardEnd />
    </div>
  );
}

/** A read-only order the user does not work on; a team leader may open its crew. */
export function ConstructedFinishItem({
  itemData,
  teamMemberCallBack,
}: {
  itemData: ConstructionDataData;
  /**
   * Called without the row, unlike the callbacks of the other cards, so the parent has to bind the
   * order itself. The crew entry is drawn for a leader even when this is left out.
   */
  teamMemberCallBack?: (() => void) | null;
}) {
  return (
    <div className="qz-con-card" data-order={itemData.orderId ?? ''}>
      <OrderIdStateWidget row={itemData} />
      <ConstructedOrderInfoWidget itemData={itemData} />
      {isTeamLeader(userSession.currentUser) ? <TeamMemberWidget onTap={teamMemberCallBack} /> : null}
      <CardEnd />
    </div>
  );
}

/** A refused order: no controls. */
export function RejectionOrderItem({ itemData }: { itemData: ConstructionDataData }) {
  // The information block gets no end callback here, so nothing is reported to the parent from
  // this card.
  return (
    <div className="qz-con-card" data-order={itemData.orderId ?? ''}>
      <OrderIdStateWidget row={itemData} />
      <ConstructedOrderInfoWidget itemData={itemData} />
      <CardEnd />
    </div>
  );
}

/** A 施工中 or 完工 order. */
export function UnderOrderItem({
  itemData,
  isFinish,
  onTap,
}: {
  itemData: ConstructionDataData;
  isFinish: boolean;
  /**
   * Without it the card has no click handler at all.
   */
  onTap?: (row: ConstructionDataData) => void;
}) {
  // The handler sits on the outer element, so a click on something inside bubbles up and opens the
  // order as well, unless that control stops it. A new control in this card has to take that into
  // account.
  return (
    <div
      className="qz-con-card"
      data-order={itemData.orderId ?? ''}
      onClick={onTap ? () => onTap(itemData) : undefined}
    >
      <OrderIdStateWidget row={itemData} />
      <UnderItemInfo itemData={itemData} isFinish={isFinish} />
      <CardEnd />
    </div>
  );
}
