/*
 * Shows the page on which a dispatched order is refused and returns the outcome to whoever opened
 * it. The form widget reports each input through a callback into a ref, and confirming checks that
 * ref, builds the request body and hands it to the bloc as an event. The bloc's state then
 * disables the form while sending and closes the page with true; cancelling closes it without a
 * value.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { BasePage } from '../../../base/base_page';
import type { OrderRefusal } from '../../core/construction_api';
import { DamageCargoBloc } from '../bloc/construction_order_bloc';
import { RejectOrderEvent } from '../bloc/damage_cargo_event';
import { justDone, orderJustChanged } from '../bloc/damage_cargo_state';
import { ConstructionPaths } from '../replenishment_routes';
import { RejectReasonWidget } from '../widgets/forms/reject_reason_widget';
import './construction_pages.css';

/**
 * Creates the bloc here because the page below reads it from the provider.
 */
export default function ConstructionRejectOrderRoute() {
  const { style, orderId } = useRouteArgs(ConstructionPaths.rejectOrder);
  return (
    <BlocProvider type={DamageCargoBloc} create={() => new DamageCargoBloc()}>
      <ConstructionRejectOrderPage style={style} orderId={orderId} />
    </BlocProvider>
  );
}

/** The body of a refusal: only the field of the reason sent. */
export function refusalBody(
  orderId: string,
  reason: { reasonForRejection: number; refuseRemark: string; availableTime: string },
): OrderRefusal {
  // Without a logged-in user the id is sent as an empty string.
  const base = { userId: userSession.currentUser?.accid ?? '', orderId, reasonForRejection: reason.reasonForRejection };
  // Reason 1 sends the remark and drops the time; any other value, 0 included, sends the time. An
  // unchosen reason therefore has to be stopped before this point.
  return reason.reasonForRejection === 1
    ? { ...base, refuseRemark: reason.refuseRemark }
    : { ...base, availableTime: reason.availableTime };
}

/** "拒绝接单": the team leader refuses a dispatched order with a reason. */
export function ConstructionRejectOrderPage({ style, orderId }: { style: number; orderId: string }) {
  const bloc = useBloc(DamageCargoBloc);
  // True from the moment a submission starts until its status changes, and passed on to the form.
  const busy = useBlocState(bloc, (state) => state.submit.status === 'sending');
  // With the reason choice nothing is chosen (0) until a reason is picked.
  const reason = useRef({ reasonForRejection: style === 0 ? 1 : 0, refuseRemark: '', availableTime: '' });

  // Refused here, or refused, accepted or closed elsewhere: back to the list, which reloads.
  useBlocListener(
    bloc,
    () => NavigatorUtils.pop(true),
    (previous, state) => justDone('rejectOrder')(previous, state) || orderJustChanged(previous, state),
  );

  // The check runs first and ends the attempt when it finds the reason unacceptable, so no event
  // is added.
  const verify = () => {
    if (bloc.refusesReason(style, reason.current)) return;
    bloc.add(new RejectOrderEvent(refusalBody(orderId, reason.current)));
  };

  return (
    <BasePage title="拒绝接单" pageBgColor="#F3F4F8">
      <div
        className="qz-con-form-page"
        onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}
      >
        <RejectReasonWidget
          style={style}
          busy={busy}
          onTapCancel={() => NavigatorUtils.pop()}
          onTapVerify={verify}
          selReasonTypeCallBack={(id) => {
            // Each callback replaces one field and keeps the others, so a remark survives a change
            // of reason. Writing to the ref causes no render; the values are read on confirming.
            reason.current = { ...reason.current, reasonForRejection: id };
          }}
          selReasonStringCallBack={(text) => {
            reason.current = { ...reason.current, refuseRemark: text };
          }}
          selTimeCallBack={(date) => {
            reason.current = { ...reason.current, availableTime: date };
          }}
        />
      </div>
    </BasePage>
  );
}
