/*
 * Loads the station design of an order, shows it, and sends back a confirmation or a rejection
 * with its reason. DesignConfirmBloc carries both the load and the submit, each with its own
 * status, while BtnStatusBloc only tracks whether a rejection reason has been typed. The load
 * starts from buildComplete, a failure swaps the whole form for a retry view, and a submit that
 * reaches 'done' closes the page.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { pdfCachedRoute, powerStationTkInfoRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { desensitization } from '../../../util/desensitization_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { BasePage } from '../../base/base_page';
import {
  BtnStatusBloc,
  BtnStatusEvent,
  capacityText,
  DesignConfirmBloc,
  DesignConfirmEvent,
  DesignSubmitEvent,
} from '../bloc/design_confirm_bloc';
import { designConfirmRoute } from '../core/field_visit_routes';
import type { DesignConfirmModel } from '../core/models/design_confirm_model';
import { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';
import { getOrderInfoCard } from '../widgets/get_order_info_card';
import './field_visit_pages.css';
import '../widgets/visit_steps.css';

/** The order card of a design detail. */
function cardOf(detail: DesignConfirmModel): VisitConfirmListModel {
  // Goes through fromJson so that the shared order card, which takes a VisitConfirmListModel, can
  // show a design detail. Names match one to one except the last: the card's
  // expectedExplorationTime is filled from explorationSubmitTime.
  return VisitConfirmListModel.fromJson({
    orderId: detail.orderId,
    createTime: detail.createTime,
    ownerUserName: detail.ownerUserName,
    ownerPhone: detail.ownerPhone,
    billingPartnerName: detail.billingPartnerName,
    billingPartnerPhone: detail.billingPartnerPhone,
    electricStationProvinceName: detail.electricStationProvinceName,
    electricStationCityName: detail.electricStationCityName,
    electricStationCountyName: detail.electricStationCountyName,
    electricStationTownName: detail.electricStationTownName,
    electricStationAddress: detail.electricStationAddress,
    electricStationLongitude: detail.electricStationLongitude,
    electricStationLatitude: detail.electricStationLatitude,
    installProduct: detail.installProduct,
    expectedExplorationTime: detail.explorationSubmitTime,
  });
}

/**
 * The drawing keeps its proportions even if w and h scale differently, because an SVG fits its
 * viewBox without stretching by default; 26 / 32 = 0.8125 is already close to 32 / 40 = 0.8. It is
 * hidden from assistive technology, since the button around it carries the label.
 */
function PdfIcon() {
  return (
    <svg viewBox="0 0 32 40" width={w(26)} height={w(32)} aria-hidden="true">
      <path d="M2 2 H22 L30 10 V38 H2 Z" fill="#E02020" />
      <text x="16" y="29" fontSize="9" fill="#fff" textAnchor="middle" fontFamily="sans-serif">
        PDF
      </text>
    </svg>
  );
}

/** The survey side confirms or rejects the station design of an order. */
export default function DesignConfirmPage() {
  // Loading, submitting and opening the survey detail all use this id from the route, so none of
  // them depends on the design having arrived.
  const { orderId } = useRouteArgs(designConfirmRoute);
  const bloc = useCreateBloc(() => new DesignConfirmBloc());
  const buttons = useCreateBloc(() => new BtnStatusBloc());
  // The controller owns the reason text, which is read only when an answer is sent; BtnStatusBloc
  // hears no more than whether it is empty.
  const reason = useTextEditingController();
  // There is a detail object to read even before the load ends, so the form is drawn at once and
  // its missing fields fall back to empty text.
  const detail = useBlocState(bloc, (state) => state.detail);
  const rejectActive = useBlocState(buttons, (state) => state.active);
  // Disables both buttons while an answer is under way, so a second tap cannot send another one.
  const sending = useBlocState(bloc, (state) => state.submit.status === 'sending');
  // Not the opposite of failed: before the first answer both are false, and the form is then
  // visible with its two buttons disabled and dimmed to 0.3.
  const loaded = useBlocState(bloc, (state) => state.status === 'success');
  const failed = useBlocState(bloc, (state) => state.status === 'failure');

  // Pops only on the change into 'done'. Without the comparison with the previous status, any
  // later state change that still holds 'done' would pop one more page.
  useBlocListener(bloc, (state, previous) => {
    if (state.submit.status !== previous.submit.status && state.submit.status === 'done') NavigatorUtils.pop();
  });

  // Only the first drawing is offered. A null or empty list gives undefined here, and the file
  // name and URL below then become ''.
  const drawing = detail.constructionDrawing?.[0];
  // 0 rejects and 1 confirms. The reason is read at the moment of the tap and goes into the event
  // in both cases, so an untouched field gives '' with a confirmation.
  const submit = (confirmStatus: 0 | 1) => bloc.add(new DesignSubmitEvent(orderId, confirmStatus, reason.text));
  // Serves both the first load and the retry, so 刷新 repeats exactly the request made on opening.
  const load = () => bloc.add(new DesignConfirmEvent(orderId));

  // On failure the form is not rendered at all, which also removes both answer buttons: a design
  // that could not be shown cannot be confirmed or rejected.
  return (
    <BasePage title="设计确认" pageBgColor="#fff" buildComplete={load}>
      {failed ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />
      ) : (
        <div className="qz-confirm-page">
          <div className="qz-confirm-page__scroll">
            {getOrderInfoCard(cardOf(detail))}
            <div className="qz-design__bar" />
            <button
              type="button"
              className="qz-visit-hub__link qz-confirm-page__row"
              onClick={() =>
                void NavigatorUtils.push(powerStationTkInfoRoute, {
                  arguments: { orderId, noData: false },
                })
              }
            >
              查看踏勘详情
              <ArrowIcon kind="section" />
            </button>
            <div className="qz-design__bar" />
            <div className="qz-design__capacity" style={{ fontSize: sp(14) }}>
              <span className="qz-design__head">预估电站容量(kW)</span>
              <span className="qz-design__head">设计电站容量(kW)</span>
              <span data-testid="estimate-capacity">{capacityText(detail.estimateElectricStationCapacity)}</span>
              <span data-testid="design-capacity">{capacityText(detail.designElectricStationCapacity)}</span>
            </div>
            <div className="qz-design__bar" />
            <div className="qz-visit-block">
              <div className="qz-visit-block__title">设计师：{desensitization(detail.designerName ?? '', 1)}</div>
              <button
                type="button"
                className="qz-design__pdf"
                aria-label="查看设计图纸"
                onClick={() =>
                  void NavigatorUtils.push(pdfCachedRoute, {
                    arguments: { url: drawing?.fileUrl ?? '', pageName: drawing?.fileName ?? '' },
                  })
                }
              >
                <PdfIcon />
                <span className="qz-design__pdf-name">{drawing?.fileName ?? ''}</span>
              </button>
            </div>
            <div className="qz-design__bar" />
            <div className="qz-visit-block">
              <div className="qz-visit-block__title">驳回原因</div>
              <MultiRowInputWidget
                controller={reason}
                hint="请输入驳回原因..."
                maxLength={100}
                ariaLabel="驳回原因"
                onChanged={(text) => buttons.add(new BtnStatusEvent(text.length > 0))}
              />
            </div>
            <div className="qz-design__buttons" style={{ padding: `${h(10)} ${w(18)} ${h(20)}` }}>
              <button
                type="button"
                className="qz-design__btn"
                aria-disabled={!rejectActive}
                disabled={sending || !loaded}
                style={{ opacity: rejectActive && loaded ? 1 : 0.3 }}
                onClick={() => {
                  // aria-disabled only announces the state and does not block clicks, so the
                  // missing reason is checked here. With a loaded design and no text the button
                  // looks dim and takes the tap, but nothing is sent. Reading buttons.state gives
                  // the value at the tap rather than the one from the last render.
                  if (buttons.state.active) submit(0);
                }}
              >
                驳回
              </button>
              <button
                type="button"
                className="qz-design__btn"
                disabled={sending || !loaded}
                style={{ opacity: loaded ? 1 : 0.3 }}
                onClick={() => submit(1)}
              >
                确认
              </button>
            </div>
          </div>
        </div>
      )}
    </BasePage>
  );
}
