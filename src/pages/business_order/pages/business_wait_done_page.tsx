/*
 * Shows the pending work of one order and, when a product proposal awaits confirmation, lets the
 * user agree to it or close the order. The page talks to its bloc only through events: one loads
 * the detail, one agrees, one closes. Both actions report through the same submit status, and its
 * change to done closes the page with "refresh".
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import {
  agreeBody,
  BussinessWaitDoneBloc,
  CloseOrderEvent,
  closeBody,
  TODO_CONFIRM_PRODUCT,
  UploadPreceptEvent,
  WaitInfoEvent,
} from '../bloc/business_wait_done_bloc';
import { BusinessOrderRoutes } from '../business_order_routes';
import { BuildStationProgressWidget } from '../widgets/order_documents';
import {
  installProductText,
  WaitBottowBtnWidget,
  WaitCloseDialog,
  WaitHiteWidget,
  WaitStationInfoWidget,
} from '../widgets/wait_done_widgets';
import '../widgets/business_order_widgets.css';
import './business_order_pages.css';

export default function BussinessWaitDoneRoute() {
  const { orderId } = useRouteArgs(BusinessOrderRoutes.waitDone);
  // The bloc is created without the order; the id reaches it with the event the page adds.
  const bloc = useCreateBloc(() => new BussinessWaitDoneBloc());
  return <BussinessWaitDonePage bloc={bloc} orderId={orderId} />;
}

/** "待办": the order, its build progress and, for a proposed install product, agree or close. */
export function BussinessWaitDonePage({ bloc, orderId }: { bloc: BussinessWaitDoneBloc; orderId: string }) {
  const status = useBlocState(bloc, (state) => state.status);
  const detail = useBlocState(bloc, (state) => state.detail);
  // One selector covers loading and sending, so the page is dimmed during either.
  usePageDimmed(useBlocState(bloc, (state) => state.status === 'loading' || state.submit.status === 'sending'));

  useEffect(() => {
    bloc.add(new WaitInfoEvent(orderId));
  }, [bloc, orderId]);

  // The last argument limits the listener to the change into done, so later states that are still
  // done do not pop a second page. It receives the previous state first and the new one second.
  useBlocListener(
    bloc,
    () => NavigatorUtils.pop('refresh'),
    (previous, state) => previous.submit.status !== 'done' && state.submit.status === 'done',
  );

  const agree = (text: string) => {
    // The button hands over its own label, and the action hangs on that exact text. A changed
    // label in the widget must be changed here too, or the tap does nothing.
    if (text !== '同意该方案') return;
    bloc.add(new UploadPreceptEvent(agreeBody(bloc.state.detail)));
  };

  const close = async (text: string) => {
    if (text !== '关单') return;
    const current = bloc.state.detail;
    // Missing values become empty strings, so the dialog opens even for an incomplete detail.
    const confirmed = await WaitCloseDialog(
      current?.orderId ?? '',
      current?.ownerUserName ?? '',
      current?.powerStationAddress ?? '',
    );
    if (confirmed !== true) return;
    // The detail is read again after the dialog, so the request is built from the state at the
    // moment of confirming.
    bloc.add(new CloseOrderEvent(closeBody(bloc.state.detail)));
  };

  let body: React.ReactNode = null;
  // The failure view appears only without a detail; a failed action or reload leaves the loaded
  // order on screen.
  if (status === 'failure' && !detail) {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => bloc.add(new WaitInfoEvent(orderId))}
        backgroundColor="#F5F6FA"
        topInset={117}
      />
    );
  } else if (detail) {
    body = (
      <div className="qz-station" style={{ background: '#F5F6FA' }}>
        <WaitStationInfoWidget detail={detail} />
        <BuildStationProgressWidget count={detail.processNode ?? 0} compact />
        {detail.todoType === TODO_CONFIRM_PRODUCT && (
          <>
            <WaitHiteWidget />
            <div className="qz-wait-product" style={{ padding: `${h(16)} ${w(18)}`, fontSize: sp(15) }}>
              <span>踏勘提交的安装产品</span>
              <span>{installProductText(detail.rectificationInstallProduct)}</span>
            </div>
            <div style={{ height: h(80) }} />
            <WaitBottowBtnWidget onClose={(text) => void close(text)} onAgree={agree} />
            <div style={{ height: h(24) }} />
          </>
        )}
      </div>
    );
  }

  return (
    <BasePage title="待办" pageBgColor="#F5F6FA">
      {body}
    </BasePage>
  );
}
