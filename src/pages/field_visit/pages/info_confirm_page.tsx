/*
 * Shows the order card and the courtyard photos, and lets the user confirm the order before the
 * survey. The order comes from the route arguments, while the photos come from a shared bloc that
 * must already hold the detail when the page opens for the button timer to start. Confirming sends
 * through the page's own cubit, and a finished send closes the page.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { ShowTKItem } from '../../../widgets/photo/show_tk_item';
import { BasePage } from '../../base/base_page';
import { InfoConfirmCubit } from '../bloc/info_confirm_cubit';
import { VisitConfirmListBloc } from '../bloc/visit_confirm_list_bloc';
import { infoConfirmRoute } from '../core/field_visit_routes';
import { ConfirmBtn, confirmBtnKey } from '../widgets/confirm_btn';
import { getOrderInfoCard } from '../widgets/get_order_info_card';
import '../widgets/visit_steps.css';

/** The order's information confirmed before the survey. */
export default function InfoConfirmPage() {
  const { orderInfo } = useRouteArgs(infoConfirmRoute);
  const held = useBloc(VisitConfirmListBloc);
  const detail = useBlocState(held, (state) => state.detail);
  // Claimed once per mounted page, so the key used in the timer below reaches this page's button.
  const [bindButton] = useState(() => confirmBtnKey.claim());
  const sender = useCreateBloc(() => new InfoConfirmCubit());
  const opened = orderInfo?.electricMeterNumber ?? '';

  useEffect(() => {
    // Read when the effect runs, which is on mount; the effect depends on the bloc alone, not on
    // its later states.
    const current = held.state.detail;
    if (!current) return;
    // The button waits a moment so that the card has been read first.
    const timer = setTimeout(() => {
      // A detail with a missing or empty meter number does not enable the button.
      if (current.electricMeterNumber) confirmBtnKey.currentState?.changeButtonStatus(true);
    }, 1000);
    // Leaving within the second cancels the timer, so a closed page does not touch the button.
    return () => clearTimeout(timer);
  }, [held]);

  useBlocListener(
    sender,
    ({ submit }) => {
      // Other statuses keep the page open, so a failed send can be tried again.
      if (submit.status === 'done') NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  const confirm = () => {
    if (!orderInfo) return;
    void sender.confirm(orderInfo.orderId ?? '', opened, opened);
  };

  return (
    <BasePage title="信息确认" pageBgColor="#fff">
      <div className="qz-confirm-page">
        <div className="qz-confirm-page__scroll">
          {orderInfo && getOrderInfoCard(orderInfo)}
          {detail && (
            <>
              <div className="qz-design__bar" style={{ padding: '8px 18px', height: 'auto' }}>
                踏勘前信息确认
              </div>
              <div className="qz-visit-block">
                <ShowTKItem
                  title="房屋院落外观图"
                  pictures={(detail.courtyardAppearance ?? []).map((photo) => photo.fileUrl ?? '')}
                />
              </div>
            </>
          )}
          <div style={{ height: h(18) }} />
        </div>
        <ConfirmBtn ref={bindButton} onTap={confirm} />
      </div>
    </BasePage>
  );
}
