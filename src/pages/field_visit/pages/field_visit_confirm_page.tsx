/*
 * Collects the meter number, the bar-code photo and the choice to survey now or not, and submits
 * them for one order. Edits go as events to VisitConfirmBloc, which holds the form; the page
 * passes derived values back to the widgets that are driven by hand through refs and a controller.
 * On opening, the saved confirmation is requested and written into those widgets once. A finished
 * submit closes the page, and how far back it goes depends on the choice made.
 */
import { useEffect, useRef, useState } from 'react';
import { mutableCopy, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { TKConfirmContentType } from '../../../config/tk_confirm_content_type';
import { fieldVisitOrderRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ShowTKItem, type ShowTKItemHandle } from '../../../widgets/photo/show_tk_item';
import { BasePage } from '../../base/base_page';
import {
  canConfirm,
  EchoDateEvent,
  echoAnswered,
  MeterBarCodeEvent,
  MeterNumberEvent,
  VisitConfirmBloc,
  VisitConfirmSubmitEvent,
  VisitTypeEvent,
} from '../bloc/visit_confirm_bloc';
import { fieldVisitConfirmRoute } from '../core/field_visit_routes';
import { ConfirmBtn, confirmBtnKey } from '../widgets/confirm_btn';
import { EMeterNum } from '../widgets/e_meter_num';
import { getOrderInfoCard } from '../widgets/get_order_info_card';
import { SalesManDesc } from '../widgets/order_info_card';
import { IsPromptlyTK, VisitIsWidget } from '../widgets/visit_confirm_panels';
import './field_visit_pages.css';
import '../widgets/visit_steps.css';

/** The second survey step: account number, bar-code photo, and survey now or why not. */
export default function FieldVisitConfirmPage() {
  const { orderInfo, status } = useRouteArgs(fieldVisitConfirmRoute);
  // The order info may be absent; the id then becomes '' and the card and remarks below are left
  // out.
  const orderId = orderInfo?.orderId ?? '';
  const bloc = useCreateBloc(() => new VisitConfirmBloc());
  const meter = useTextEditingController();
  // Claimed in the state initialiser so the same ref serves every render. Claiming in the body
  // would hand React a new ref each time, which makes it detach and attach the button again.
  const [bindButton] = useState(() => confirmBtnKey.claim());
  // This page's own handle: a shared one would be emptied by the page before sliding out after this one took it.
  const barCode = useRef<ShowTKItemHandle>(null);
  const enabled = useBlocState(bloc, canConfirm);

  // The button is told its state by a call, not by a prop. Effects run after refs are attached, so
  // the first value reaches it too.
  useEffect(() => {
    confirmBtnKey.currentState?.changeButtonStatus(enabled);
  }, [enabled]);

  // The saved confirmation replaces what the form shows once it arrives.
  useBlocListener(bloc, (state, previous) => {
    // Passes only on the step from unanswered to answered. Later edits also change the state, and
    // without this check each would write the fields again while the user is typing.
    if (!echoAnswered(state) || echoAnswered(previous)) return;
    meter.setText(state.meterNumber);
    // Both lists come from the same photos in the same order, and a missing URL becomes '' instead
    // of being dropped, so index n means the same photo in each.
    barCode.current?.echoDate(
      state.barCodePhotos.map((photo) => photo.fileUrl ?? ''),
      mutableCopy([...state.barCodePhotos]),
    );
  });

  useBlocListener(bloc, (state, previous) => {
    // Acts once, on the change into 'done'; other state changes while it stays 'done' must not
    // navigate again.
    if (state.submit.status === previous.submit.status || state.submit.status !== 'done') return;
    // A survey to be done now returns one page, to continue from there. Any other choice goes back
    // to the order list, past the pages in between.
    if (state.confirmType === TKConfirmContentType.promptlyTK) NavigatorUtils.pop();
    else NavigatorUtils.popUntil(fieldVisitOrderRoute);
  });

  return (
    <BasePage title="踏勘确认" pageBgColor="#fff" buildComplete={() => bloc.add(new EchoDateEvent({ orderId }))}>
      <div className="qz-confirm-page">
        <div className="qz-confirm-page__scroll">
          {orderInfo && getOrderInfoCard(orderInfo)}
          {orderInfo?.rectificationRemarks ? (
            <div style={{ marginBottom: h(18) }}>
              <SalesManDesc text={orderInfo.rectificationRemarks} />
            </div>
          ) : null}
          <div className="qz-visit-hub__divider" />
          <div className="qz-confirm-page__row">
            <EMeterNum controller={meter} onChanged={(text) => bloc.add(new MeterNumberEvent(text))} />
          </div>
          <div className="qz-visit-block">
            <ShowTKItem
              ref={barCode}
              title="用电户号条形码"
              uploadMode
              onChanged={(records) => bloc.add(new MeterBarCodeEvent(records))}
            />
          </div>
          <VisitIsWidget
            bloc={bloc}
            onSelect={(now) =>
              bloc.add(new VisitTypeEvent(now ? TKConfirmContentType.promptlyTK : TKConfirmContentType.unSelect))
            }
          />
          <IsPromptlyTK bloc={bloc} isConfirmed={status} />
          <div style={{ height: h(18) }} />
        </div>
        <ConfirmBtn ref={bindButton} onTap={() => bloc.add(new VisitConfirmSubmitEvent(orderId))} />
      </div>
    </BasePage>
  );
}
