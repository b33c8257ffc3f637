/*
 * Shows the designer, the drawing and any reject reason of one order, for its design in state 1 or
 * its signing in state 2. The route arguments become an event for a bloc, and the page draws
 * itself from the detail and status which that bloc holds. A failed load leads to a view whose
 * button sends the same event again. A tap on the drawing goes back to the bloc, which decides
 * whether there is something to open.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { pdfCachedRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, r, sp, w } from '../../../util/screen_util';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { AllOrderPaths } from '../all_order_routes';
import { AllOrderBloc, SignDesignOrderEvent } from '../bloc/all_order_bloc';
import type { AllOrderSignData } from '../models/all_order_sign_data';
import { designerText } from '../rules/all_order_rules';
import { PdfIcon } from '../widgets/icons';
import '../widgets/all_order_design.css';

/**
 * The drawing's row, a button showing the file name. In the design view it also covers an order
 * that has no drawing yet.
 */
function DrawingRow({ data, design, onOpen }: { data: AllOrderSignData; design: boolean; onOpen: () => void }) {
  const name = data.constructionDrawing?.fileName ?? '';
  // A missing drawing, a null file name and an empty one all end up as '' here, so the three cases
  // share the grey placeholder text and the ignored tap.
  const waiting = design && name === '';
  return (
    <button
      type="button"
      className="qz-design-pdf"
      style={{ height: h(44), borderRadius: r(6), margin: `${h(12)} ${w(18)} ${h(18)}`, padding: `0 ${w(12)}` }}
      onClick={() => {
        if (!waiting) onOpen();
      }}
    >
      <PdfIcon size={w(20)} />
      <span className="qz-design-pdf__name" style={{ fontSize: sp(14), color: waiting ? '#999999' : '#000000' }}>
        {waiting ? '待设计.pdf' : name}
      </span>
    </button>
  );
}

/** The design detail of an order (or, with state 2, its signing detail). */
export default function AllOrderDesignDetailPage() {
  const { title, state, orderId } = useRouteArgs(AllOrderPaths.designDetail);
  const bloc = useCreateBloc(() => new AllOrderBloc());
  const data = useBlocState(bloc, (s) => s.signData);
  const status = useBlocState(bloc, (s) => s.signStatus);

  // Only loading dims the page; success and failure both lift it.
  usePageDimmed(status === 'loading');
  const request = () => bloc.add(new SignDesignOrderEvent(state, orderId));
  // The event is spelled out here instead of calling request, because request is a new function on
  // every render and as a dependency would send the event again each time. As it stands, only
  // another bloc, state or order id asks anew.
  useEffect(() => {
    bloc.add(new SignDesignOrderEvent(state, orderId));
  }, [bloc, state, orderId]);

  // The drawing must be a PDF; the container tells when it is not.
  const openDrawing = () => {
    // Called without arguments: the bloc finds the drawing itself. A falsy answer means no
    // navigation, and the user has already been told why.
    const drawing = bloc.drawingToOpen();
    if (drawing) void NavigatorUtils.push(pdfCachedRoute, { arguments: drawing });
  };

  // Stays null before the first answer, while loading, and on success without data; the page then
  // shows its title over an empty body.
  let body = null;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={request} />;
  } else if (status === 'success' && data) {
    // Null and '' are made one, so a single check below hides the reason block for both. The block
    // does not depend on isRejectStatus, which governs the tag alone.
    const reason = data.designRejectReason ?? '';
    body = (
      <div className="qz-design">
        {state === 2 && (
          <button
            type="button"
            className="qz-design-link"
            style={{ height: h(52), padding: `0 ${w(18)}`, marginBottom: h(10), fontSize: sp(16) }}
            onClick={() => void NavigatorUtils.push(AllOrderPaths.tkInfo, { arguments: { orderId, noData: false } })}
          >
            <span>查看踏勘详情</span>
            <ArrowIcon kind="forward" />
          </button>
        )}
        <div className="qz-design-block">
          <div className="qz-design-head" style={{ padding: `${h(18)} ${w(18)} 0`, fontSize: sp(16) }}>
            <span className="qz-design-head__name">设计师：{designerText(data.designerName)}</span>
            {data.isRejectStatus === 1 && (
              <span
                className="qz-design-tag"
                style={{ fontSize: sp(12), padding: `${h(2)} ${w(6)}`, borderRadius: r(4) }}
              >
                驳回
              </span>
            )}
          </div>
          <DrawingRow data={data} design={state === 1} onOpen={openDrawing} />
        </div>
        {reason !== '' && (
          <div className="qz-design-block" style={{ marginTop: h(10), padding: `${h(18)} ${w(18)}` }}>
            <div style={{ fontSize: sp(16), fontWeight: 700, color: '#000000' }}>驳回原因</div>
            <div className="qz-design-reason" style={{ fontSize: sp(15), marginTop: h(10) }}>
              {reason}
            </div>
          </div>
        )}
      </div>
    );
  }
  return (
    <BasePage title={title} pageBgColor="#F3F4F8">
      {body}
    </BasePage>
  );
}
