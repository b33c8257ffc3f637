/*
 * Loads an order's business record into a bloc and lists its review items with their statuses.
 * Tapping a row pushes that item's page, and the boolean it returns is written back into the bloc,
 * which in turn decides whether the submit button is enabled. Submitting asks for a reason if an
 * item was refused, sends the order's verdict and closes the page on success.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { h, w } from '../../../../../util/screen_util';
import { ButtonWidget } from '../../../../../widgets/buttons/button_widget';
import { QzLoading } from '../../../../../widgets/list_chrome/qz_loading';
import { showRefuseDialog } from '../../../../../widgets/reject_dialog/refuse_dialog';
import { BasePage } from '../../../../base/base_page';
import { OfficePaths } from '../../../core/office_routes';
import { BizInfoAuditBloc } from '../../bloc/biz_info_audit_cubit';
import { REVIEW_ITEMS } from '../../bloc/review_items';
import { BusinessInfoAuditItemWidget } from '../../widgets/business_info_audit_item_widget';
import '../../widgets/business_audit.css';

/** An order's business data, item by item, and the order's verdict; closes with true once it was accepted. */
export default function BusinessInformationAuditPage() {
  const { orderId } = useRouteArgs(OfficePaths.businessInformationAudit);
  const bloc = useCreateBloc(() => new BizInfoAuditBloc());
  const status = useBlocState(bloc, (state) => state.status);
  const model = useBlocState(bloc, (state) => state.businessModel);
  const allAudited = useBlocState(bloc, (state) => state.isAllAudit);

  useEffect(() => {
    void bloc.getOrderAuditInfo(orderId);
  }, [bloc, orderId]);

  // Reads the record from the bloc at tap time and does nothing while there is none, or when no
  // review item has the code.
  const openItem = async (code: number) => {
    const record = bloc.state.businessModel;
    const item = REVIEW_ITEMS.find((row) => row.code === code);
    if (!record || !item) return;
    const target = item.target(record);
    const result = await NavigatorUtils.push(target.path, { arguments: target.arguments });
    // A verdict comes back as a boolean, true becoming status 2 and false status 3. Leaving by the
    // back button gives no boolean, so the row keeps its status.
    if (typeof result === 'boolean') bloc.changeStateStatus(code, result ? 2 : 3);
  };

  const submit = async () => {
    let reason: string | null = null;
    // With no refused item the dialog is skipped and the reason stays null.
    if (bloc.state.hasRefuseItem) {
      const typed = await showRefuseDialog({ initialText: bloc.state.reason });
      // undefined means the dialog was dismissed, which cancels the whole submission; a typed text
      // goes on as the reason.
      if (typed === undefined) return;
      reason = typed;
    }
    await bloc.submitBusinessAuditStatus(reason);
    // The state is read afresh after the await, since values captured at render would be out of
    // date. Any outcome other than done leaves the page open for another try.
    if (bloc.state.submit.status === 'done') NavigatorUtils.pop(true);
  };

  let body: React.ReactNode;
  if (status === 'failure') {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void bloc.getOrderAuditInfo(orderId)}
      />
    );
  } else if (status === 'loading' || !model) {
    // A missing model also counts as loading, so the last branch can read the statuses without a
    // null check. There, a status the record lacks is shown as 0.
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  } else {
    body = (
      <div className="qz-biz-audit">
        <div className="qz-biz-audit__rows" style={{ margin: `${h(12)} ${w(12)}` }}>
          {REVIEW_ITEMS.map((item) => (
            <BusinessInfoAuditItemWidget
              key={item.code}
              title={item.title}
              status={model[item.statusKey] ?? 0}
              index={item.code}
              onTap={(index) => void openItem(index)}
            />
          ))}
        </div>
        <div className="qz-biz-audit__submit">
          <ButtonWidget text="提交" enabled={allAudited} onPressed={submit} />
        </div>
      </div>
    );
  }

  return (
    <BasePage title="商务信息" pageBgColor="#F5F6F8">
      {body}
    </BasePage>
  );
}
