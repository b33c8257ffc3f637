/*
 * Builds the cards for the stages of a construction order, from dispatch to finished or closed. A
 * card joins a header and an information block with the controls of its stage; rule functions such
 * as `cardActions`, `pickUpBottom` and `siteActions` decide on each render which controls the row
 * and the user allow. The cards keep no state and do not alter the order: taps go to callbacks,
 * mostly with the row, while the buttons of `ProblemFeedback` open a page and may then ask for a
 * refresh. The caller picks the card that fits the status.
 */
import type { MouseEvent } from 'react';
import { userSession } from '../../../../../models/current_user';
import { OvertimeIcon } from '../../../../../widgets/order_card/icons';
import { ConstructionDataData } from '../../../core/models/construction_model';
import { cardActions, isTeamLeader } from '../../order_actors';
import { finishedReturnSlot, pickUpBottom, siteActions, underCardParts } from '../../rules/delivery_rules';
import { CargoReceptionWidget, DeliveryBlock, SureInfoWidget, UnderTakeDelivery } from '../delivery/delivery_sections';
import { OrderIdStateWidget, ProblemFeedback, TeamMemberWidget, TkInfoWidget } from './card_sections';
import { ConstructedOrderInfoWidget, UnderItemInfo } from './constructed_order_info_widget';
import './constructed_item.css';
import '../delivery/delivery.css';

/**
 * Drawn as the last part of each card, so the divider belongs to the card and not to the list
 * around it.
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
   * Called without a row, so the owner learns that a countdown ended but not which one.
   */
  countdownEndsCallBack: () => void;
  /**
   * Given by the caller, whereas the other cards work out the role from `userSession`.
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
  // The end of the countdown is passed on for every user, but the two answer buttons exist for the
  // captain only.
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
   * Runs only after the page behind "农户毁单" came back with a result.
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
  // `designEntry` encloses the whole lower part, so `confirmCrew` has no effect without it. A
  // leader of a suspended order has the first but not the second and sees the drawings and the
  // reject reason without the confirm button.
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
   * Receives no row, unlike the callbacks of `SiteCardCallbacks`, so the caller has to bind the
   * order itself. Without it a team leader still sees the entry, but a tap does nothing.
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
  // Takes no callbacks and reads no user, so it looks the same for everyone.
  return (
    <div className="qz-con-card" data-order={itemData.orderId ?? ''}>
      <OrderIdStateWidget row={itemData} />
      <ConstructedOrderInfoWidget itemData={itemData} />
      <CardEnd />
    </div>
  );
}

/** A tap on one of the card's own controls is theirs, not the card's. */
function tappedInside(event: MouseEvent<HTMLElement>): boolean {
  // The target may be an icon or a span deep in a button, so the search climbs to the nearest
  // control.
  const control = (event.target as Element).closest('.qz-click-widget, button, a, input, [role="button"]');
  // Null means plain card area. The card itself and a control wrapped around the card do not count
  // either; only one within it does. A tap on the pin's drawing finds its button and gives true,
  // one on a plain label gives false.
  return control !== null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/** A 施工中 or 完工 order. */
export function UnderOrderItem({
  itemData,
  isFinish,
  onTap,
  goodsCallBack,
  refreshCallBack,
}: {
  itemData: ConstructionDataData;
  /**
   * Switches the lower part: an unfinished order can show goods, deadline, reject reason and
   * "农户毁单", a finished one only the return button.
   */
  isFinish: boolean;
  onTap?: (row: ConstructionDataData) => void;
  /**
   * When absent, the goods row still appears but its tap does nothing.
   */
  goodsCallBack?: ((row: ConstructionDataData) => void) | null;
  refreshCallBack?: (() => void) | null;
}) {
  // The texts are null when their row does not apply. The checks below compare with null, so an
  // empty string would still draw a row.
  const parts = underCardParts(itemData);
  // Without `onTap` the card gets no click handler at all. A row with a null status is shown as
  // 6011 in the header only: a copy is made from its JSON, so the caller's row stays unchanged and
  // the other sections still receive the original.
  return (
    <div
      className="qz-con-card"
      data-order={itemData.orderId ?? ''}
      onClick={onTap ? (event) => !tappedInside(event) && onTap(itemData) : undefined}
    >
      <OrderIdStateWidget
        row={
          itemData.workOrderStatus === null
            ? ConstructionDataData.fromJson({ ...itemData.toJson(), workOrderStatus: 6011 })
            : itemData
        }
      />
      <UnderItemInfo itemData={itemData} isFinish={isFinish} />
      {!isFinish && parts.goodsRow !== null ? (
        <UnderTakeDelivery text={parts.goodsRow} onTap={() => goodsCallBack?.(itemData)} />
      ) : null}
      {!isFinish && parts.deadline !== null ? (
        <div className="qz-con-reason" data-role="deadline">
          <OvertimeIcon size={15} />
          <span>{parts.deadline}</span>
        </div>
      ) : null}
      {!isFinish ? <ProblemFeedback feedbackType={2} row={itemData} /> : null}
      {!isFinish && parts.farmerCancel ? (
        <div className="qz-con-actions">
          <ProblemFeedback feedbackType={3} row={itemData} refreshCallBack={refreshCallBack} />
        </div>
      ) : null}
      {isFinish && finishedReturnSlot(itemData) ? (
        <div className="qz-con-actions">
          <ProblemFeedback feedbackType={4} row={itemData} refreshCallBack={refreshCallBack} />
        </div>
      ) : null}
      <CardEnd />
    </div>
  );
}

/** The callbacks the cards from pick-up on hand their row to. */
export interface SiteCardCallbacks {
  /**
   * Nearly all callbacks take the full row, so one set can serve a whole list of cards.
   */
  teamMemberCallBack: (row: ConstructionDataData) => void;
  cargoReceptionCallBack: (row: ConstructionDataData) => void;
  replenishmentCallBack: (row: ConstructionDataData) => void;
  sceneInfoCallBack: (row: ConstructionDataData) => void;
  /**
   * Belongs to the "现场确认" button, which performs the step; `sceneInfoCallBack` belongs to the row
   * that shows the confirmation. Swapping them would send the user to the wrong place.
   */
  sceneConfirmedCallBack: (row: ConstructionDataData) => void;
  /**
   * For "提货打卡" at pick-up; `startWorkingCallBack` is its counterpart for "开工打卡".
   */
  signCallBack: (row: ConstructionDataData) => void;
  startWorkingCallBack: (row: ConstructionDataData) => void;
  tkInfoCallBack: (row: ConstructionDataData) => void;
  refreshCallBack: () => void;
}

/**
 * Binds the row to the two callbacks, which the widget calls without arguments. Whether
 * replenishment is offered is left to `CargoReceptionWidget`; the cards do not filter it here.
 */
function Cargo({ row, on }: { row: ConstructionDataData; on: SiteCardCallbacks }) {
  return (
    <CargoReceptionWidget
      itemData={row}
      clickInfoCallBack={() => on.cargoReceptionCallBack(row)}
      clickReplenishmentCallBack={() => on.replenishmentCallBack(row)}
    />
  );
}

/** 6007: delivery information and, for the receiver, "提货打卡". */
export function WaitDeliveryItem({ itemData: row, on }: { itemData: ConstructionDataData; on: SiteCardCallbacks }) {
  // The two named results exclude each other, and with any other the card has no bottom buttons.
  // 'clockIn' also brings "农户毁单" and the hint, while 'farmerCancelOnly' brings just the former.
  const bottom = pickUpBottom(userSession.currentUser, row);
  return (
    <div className="qz-con-card" data-order={row.orderId ?? ''}>
      <OrderIdStateWidget row={row} />
      <ConstructedOrderInfoWidget itemData={row} />
      <div style={{ padding: '6px 0' }}>
        <TkInfoWidget onTap={() => on.tkInfoCallBack(row)} />
      </div>
      <DeliveryBlock row={row} />
      <div className="qz-con-card__gap" />
      <TeamMemberWidget onTap={() => on.teamMemberCallBack(row)} />
      <ProblemFeedback feedbackType={2} row={row} />
      {bottom === 'clockIn' ? (
        <>
          <div className="qz-con-actions">
            <ProblemFeedback feedbackType={3} row={row} refreshCallBack={on.refreshCallBack} />
            <button type="button" className="qz-con-btn" onClick={() => on.signCallBack(row)}>
              提货打卡
            </button>
          </div>
          <div className="qz-con-hint">到接货地点后需先操作打卡</div>
        </>
      ) : null}
      {bottom === 'farmerCancelOnly' ? (
        <div className="qz-con-actions">
          <ProblemFeedback feedbackType={3} row={row} refreshCallBack={on.refreshCallBack} />
        </div>
      ) : null}
      <CardEnd />
    </div>
  );
}

/** 6008, 6009 and 6010: site confirmation, its audit and the start of work. */
export function SiteCard({ itemData: row, on }: { itemData: ConstructionDataData; on: SiteCardCallbacks }) {
  // A missing status becomes 0, which is neither 6008 nor 6010, so the card then shows both the
  // design entry and the site confirmation row.
  const status = row.workOrderStatus ?? 0;
  const user = userSession.currentUser;
  // At most the main button depends on these flags; "农户毁单" has its own check in `ProblemFeedback`
  // and can appear with or without it.
  const actions = siteActions(user, row);
  // The start card leaves out the design entry and shows the reject reason only if
  // `rejectReasonOnStartCard` allows it; otherwise a 12 pixel spacer stands in its place.
  const startCard = status === 6010;
  // The row of buttons is rendered even when it ends up empty, as during the audit for a user who
  // is no team leader.
  return (
    <div className="qz-con-card" data-order={row.orderId ?? ''}>
      <OrderIdStateWidget row={row} />
      <ConstructedOrderInfoWidget itemData={row} />
      {startCard ? null : <TkInfoWidget onTap={() => on.tkInfoCallBack(row)} />}
      <TeamMemberWidget onTap={() => on.teamMemberCallBack(row)} />
      <Cargo row={row} on={on} />
      {status === 6008 ? null : <SureInfoWidget itemData={row} onTap={() => on.sceneInfoCallBack(row)} />}
      {!startCard || actions.rejectReasonOnStartCard ? (
        <ProblemFeedback feedbackType={2} row={row} />
      ) : (
        <div style={{ height: 12 }} />
      )}
      <div className="qz-con-actions">
        <ProblemFeedback feedbackType={3} row={row} refreshCallBack={on.refreshCallBack} />
        {actions.sceneConfirm ? (
          <button type="button" className="qz-con-btn" onClick={() => on.sceneConfirmedCallBack(row)}>
            现场确认
          </button>
        ) : null}
        {actions.startWork ? (
          <button type="button" className="qz-con-btn" onClick={() => on.startWorkingCallBack(row)}>
            开工打卡
          </button>
        ) : null}
      </div>
      <CardEnd />
    </div>
  );
}

/** 6016: a closed order, its crew, goods and site confirmation still to look at. */
export function CloseOrderItem({ itemData: row, on }: { itemData: ConstructionDataData; on: SiteCardCallbacks }) {
  // The whole callback set is taken because `Cargo` needs it, but this card has no button to sign,
  // confirm or start work. The order's closed status reaches `Cargo` through the row, and
  // replenishment is then not offered.
  return (
    <div className="qz-con-card" data-order={row.orderId ?? ''}>
      <OrderIdStateWidget row={row} />
      <ConstructedOrderInfoWidget itemData={row} />
      <TeamMemberWidget onTap={() => on.teamMemberCallBack(row)} />
      <Cargo row={row} on={on} />
      <SureInfoWidget itemData={row} onTap={() => on.sceneInfoCallBack(row)} />
      <CardEnd />
    </div>
  );
}
