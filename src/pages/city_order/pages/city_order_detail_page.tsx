/*
 * Lets the user pass or reject the access check of one order. The page loads the detail by order
 * id into a bloc, while the choice and the reason live in local state fed by the result widget.
 * Submitting builds the body from both, and the bloc's move to done closes the page with true,
 * which tells the list to reload.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { CityOrderBloc, CityOrderDetailEvent, CityOrderSubmitEvent } from '../bloc/city_order_bloc';
import type { AccessSubmission } from '../city_order_api';
import { CityOrderPaths } from '../city_order_routes';
import {
  CityOrderDetailContentWidget,
  CityOrderDetailTimeWidget,
  CityOrderResultWidget,
} from '../widgets/city_order_detail_widgets';
import { OrderNumWidget } from '../widgets/order_info_cards';
import './pages.css';

/** Pass, or reject with a reason: what the submission may carry. */
export function accessCanSubmit(result: number, reason: string): boolean {
  // 0 means no choice yet and can't be sent. The reason is measured as typed, not trimmed: (2, '')
  // gives false, (2, ' ') gives true, and (1, '') gives true.
  return result === 1 || (result === 2 && reason.length > 0);
}

/** The submission's body: a pass carries no reason. */
export function accessSubmitBody(orderId: string, result: number, reason: string): AccessSubmission {
  const body: AccessSubmission = {
    userId: userSession.currentUser?.accid ?? '',
    orderId,
    verificationResult: result,
  };
  // A reason typed before switching to pass is dropped here: result 1 with 'typed before' sends no
  // rejectReason key at all.
  if (result !== 1) body.rejectReason = reason;
  return body;
}

/** The grid access confirmation of one task: the order's data and the pass or reject. */
export default function CityOrderDetailPage() {
  const { cityOrderDataData } = useRouteArgs(CityOrderPaths.cityOrderDetailPage);
  // Just the id is taken from the passed row; what the page shows comes from the detail it loads
  // itself.
  const orderId = cityOrderDataData.orderId ?? '';
  const bloc = useCreateBloc(() => new CityOrderBloc());
  // Separate selectors pick out the three parts of the state that the page draws from.
  const detail = useBlocState(bloc, (s) => s.detailModel);
  const detailStatus = useBlocState(bloc, (s) => s.detailStatus);
  const submitting = useBlocState(bloc, (s) => s.submit.status === 'sending');
  const [result, setResult] = useState(0);
  const [reason, setReason] = useState('');

  const load = () => bloc.add(new CityOrderDetailEvent(orderId));
  usePageDimmed(detailStatus === 'loading');
  useEffect(() => {
    bloc.add(new CityOrderDetailEvent(orderId));
  }, [bloc, orderId]);

  // Comparing with the previous state makes the page close on the step into done; a later state
  // change that is still done must not pop a second page.
  useBlocListener(bloc, (state, previous) => {
    if (state.submit.status === 'done' && previous.submit.status !== 'done') NavigatorUtils.pop(true);
  });

  // A missing verificationResult counts as 0, not yet verified, so the form stays open. Any other
  // number, such as 1, makes the page read-only and removes the button.
  const editable = detail !== null && (detail.verificationResult ?? 0) === 0;
  // The failure view appears just when there is no detail to show. With a detail at hand a failed
  // status leaves the body, and the user's choice, in place.
  const body =
    detail === null ? (
      detailStatus === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />
      ) : null
    ) : (
      <div className="qz-grid-page__body" style={{ background: '#F3F4F8' }}>
        <OrderNumWidget orderId={detail.orderId ?? ''} />
        <div className="qz-grid-page__cards" style={{ background: '#fff', gap: h(12), paddingBottom: h(18) }}>
          <CityOrderDetailTimeWidget detailModel={detail} />
          <CityOrderDetailContentWidget detailModel={detail} />
        </div>
        <div style={{ height: h(18) }} />
        <div style={{ background: '#fff', paddingTop: h(18) }}>
          <CityOrderResultWidget detailModel={detail} onResultChanged={setResult} onReasonChanged={setReason} />
        </div>
      </div>
    );

  return (
    <BasePage title="并网接入确认">
      <div className="qz-grid-page">
        {body}
        {detail !== null &&
          (editable ? (
            <div className="qz-grid-page__submit" style={{ padding: `${h(12)} ${w(18)} ${h(35)}` }}>
              <QzSubmitBtn
                text="提交"
                enabled={accessCanSubmit(result, reason) && !submitting}
                onTap={() => bloc.add(new CityOrderSubmitEvent(accessSubmitBody(orderId, result, reason)))}
              />
            </div>
          ) : (
            <div style={{ height: h(30), background: '#F3F4F8' }} />
          ))}
      </div>
    </BasePage>
  );
}
