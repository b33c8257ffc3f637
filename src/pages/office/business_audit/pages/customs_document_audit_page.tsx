/*
 * Presents a close request and sends the verdict on it. A bloc loads the photos and material by
 * order id, while the applicant, reason, type and return type come from the route. Passing may
 * first ask for a warehouse and rejecting asks for a reason; both then go through the bloc. The
 * page does not close itself after sending: a listener on the bloc's submit status does so once
 * the verdict is accepted.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, sp, w } from '../../../../util/screen_util';
import { PhoneWidget } from '../../../../widgets/form/phone_widget';
import { showPictureForUrl } from '../../../../widgets/photo_view/picture_util';
import { showRefuseDialog } from '../../../../widgets/reject_dialog/refuse_dialog';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import { BasePage } from '../../../base/base_page';
import type { CloseOrderVerdict } from '../../core/office_api';
import { OfficePaths } from '../../core/office_routes';
import { MaterielItemWidget, SectionHeading, ToolBtnWidget } from '../widgets/delivery_widgets';
import '../widgets/delivery_widgets.css';
import { showSelectStash } from '../../../../widgets/select_stash/select_stash_widget';
import { CustomsDocumentAuditBloc } from '../bloc/customs_document_audit_cubit';

const PARTNER_AUDIT = 1;
const RETURNS_TO_WAREHOUSE = 1;

/** A close request: who asked and why, its photos and returned material, and the partner's or the office's verdict. */
export default function AuditCustomsDocumentPage() {
  const { orderId, name, phone, closeReason, type, returnType } = useRouteArgs(OfficePaths.customsDocumentAudit);
  const bloc = useCreateBloc(() => new CustomsDocumentAuditBloc());
  const detail = useBlocState(bloc, (state) => state.detail);

  // Runs again if the order id changes, so the detail always belongs to the order on display.
  useEffect(() => {
    void bloc.getCloseDetail(orderId);
  }, [bloc, orderId]);

  useBlocListener(bloc, (next, previous) => {
    // Reacts only to the change into done. Later state updates that still carry done would
    // otherwise pop again and close the page underneath.
    if (next.submit.status !== 'done' || previous.submit.status === 'done') return;
    NavigatorUtils.pop(true);
  });

  // Supplies the type and order id that each pass needs; the verdict is 2 for a pass and 3 for a
  // rejection.
  const send = (verdict: CloseOrderVerdict, rejectReason: string, warehouseId: number) =>
    bloc.send({ type, orderId, verdict, rejectReason, warehouseId });

  const pass = async () => {
    // Only an office pass of a returning order needs a warehouse. Type 2 with return type 1 opens
    // the sheet; type 1 with return type 1, or type 2 with return type 0, sends at once with
    // warehouse 0. An unset type is treated as the office.
    if (type !== PARTNER_AUDIT && returnType === RETURNS_TO_WAREHOUSE) {
      const warehouse = await showSelectStash(orderId);
      // Closing the sheet without a choice abandons the pass, and no verdict is sent.
      if (!warehouse) return;
      await send(2, '', warehouse.id ?? 0);
      return;
    }
    await send(2, '', 0);
  };

  const reject = async () => {
    const typed = await showRefuseDialog();
    // Only a dismissed dialog stops here; an empty text is not undefined and would still be handed
    // to the bloc.
    if (typed === undefined) return;
    // Uses the bloc's separate reject call instead of send, with warehouse 0 because a rejection
    // returns nothing to stock.
    await bloc.reject({ type, orderId, verdict: 3, rejectReason: typed, warehouseId: 0 });
  };

  // Filtered once, before rendering: thumbnails and viewer share this list, so a thumbnail's index
  // opens the same picture. While the detail is not loaded the list is empty and the section is
  // hidden.
  const photos = (detail?.fileUrlList ?? []).filter((url): url is string => typeof url === 'string');
  // Null lines are dropped before numbering, so a list of line, null, line is shown as 1 and 2
  // without a gap.
  const lines = (detail?.materialInfoRes ?? []).filter((line) => line !== null);
  // The same separator element is reused between sections; the photo and material sections bring
  // their own, so a hidden section leaves no stray band.
  const band = <div className="qz-close-audit__band" style={{ height: h(10) }} />;

  return (
    <BasePage title="关单审核" pageBgColor="#F5F6F8">
      <div className="qz-audit-page">
        <div className="qz-audit-page__body" style={{ paddingBottom: h(16) }}>
          <div style={{ padding: `0 ${w(16)}` }}>
            <SectionHeading title="发起人:" />
            <div className="qz-close-audit__who" style={{ fontSize: sp(14), gap: w(8), paddingBottom: h(14) }}>
              <span>{name}</span>
              <PhoneWidget phone={phone} />
            </div>
          </div>
          {band}
          <div style={{ padding: `0 ${w(16)} ${h(14)}` }}>
            <SectionHeading title="退货原因" />
            <div className="qz-close-audit__reason" style={{ fontSize: sp(14) }}>
              {closeReason}
            </div>
          </div>
          {photos.length > 0 && (
            <>
              {band}
              <div style={{ padding: `0 ${w(16)} ${h(14)}` }}>
                <SectionHeading title="物料图片" />
                <div className="qz-close-audit__hint" style={{ fontSize: sp(12), marginBottom: h(10) }}>
                  请上传JPG/PNG图片，单张图片不能超出20MB！最多上传九张
                </div>
                <div className="qz-close-audit__photos" style={{ gap: w(9) }}>
                  {photos.map((url, index) => (
                    <QzThumbnail
                      // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
                      key={index}
                      url={url}
                      width={99}
                      height={99}
                      onTap={() => showPictureForUrl(photos, { index })}
                    />
                  ))}
                </div>
              </div>
            </>
          )}
          {lines.length > 0 && (
            <>
              {band}
              <div style={{ padding: `0 ${w(16)}` }}>
                <SectionHeading title="物料清单" />
              </div>
              {lines.map((line, index) => (
                <MaterielItemWidget key={line.id ?? `line-${index}`} index={index + 1} model={line} />
              ))}
            </>
          )}
        </div>
        <ToolBtnWidget onReject={() => void reject()} onPass={() => void pass()} />
      </div>
    </BasePage>
  );
}
