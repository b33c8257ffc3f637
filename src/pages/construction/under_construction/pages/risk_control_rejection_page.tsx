/*
 * Lists the rejected items and leads from each to the page where it is corrected. The first read
 * is started when the page starts, and the bloc's state then decides between rows, an empty view
 * and nothing. Coming back from a correction reads the list again, so rows and the save button
 * follow the server. Saving adds a submit event, and the listener closes the page with true once
 * that submission is done.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { slotAnswered } from '../../../../bloc/load_slot';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { BasePage } from '../../../base/base_page';
import { CityOrderPaths } from '../../../city_order/city_order_routes';
import type { RiskControlRejectionData } from '../../core/models/risk_control_rejection_model';
import {
  RiskControlListEvent,
  RiskControlRejectionBloc,
  RiskControlSubmitEvent,
} from '../bloc/risk_control_rejection_bloc';
import { UnderConstructionRoutes } from '../under_construction_routes';
import { UnderClickButton } from '../widgets/under_click_button';
import { RiskControlRejectionItem } from '../widgets/under_status';
import '../widgets/under_construction.css';
import { useOnStart } from '../../core/widgets/use_on_start';

/** The items risk control rejected; each leads to its correction, then the team submits. */
export default function RiskControlRejectionPage() {
  const { orderId, constructionId } = useRouteArgs(UnderConstructionRoutes.riskControlRejection);
  const bloc = useCreateBloc(() => new RiskControlRejectionBloc());
  const state = useBlocState(bloc, (s) => s);
  const load = () => bloc.add(new RiskControlListEvent(orderId, constructionId));
  // The first read passes true as its third argument; the reloads through load leave it out.
  useOnStart(() => bloc.add(new RiskControlListEvent(orderId, constructionId, true)));
  useBlocListener(bloc, (next, previous) => {
    // Reacts to the change into done and not to the status itself. Any later state that still says
    // done, such as one from a list read, would otherwise pop a second page.
    if (next.submit.status === 'done' && previous.submit.status !== 'done') NavigatorUtils.pop(true);
  });

  // The push is awaited, so the reload at the end runs after the user has come back. An item of
  // another type opens nothing and returns before the reload.
  const open = async (item: RiskControlRejectionData) => {
    if (item.type === 1) {
      // The panorama route wants the ids in other forms than this page holds them: constructionId
      // goes from number to text, and the item's code from text to number, "12" becoming 12.
      await NavigatorUtils.push(UnderConstructionRoutes.riskControlPanorama, {
        arguments: { orderId, constructionId: String(constructionId), twoCode: Number.parseInt(item.code ?? '', 10) },
      });
    } else if (item.type === 2) {
      await NavigatorUtils.push(CityOrderPaths.dataExceptionPage, { arguments: { status: item.status, orderId } });
    } else return;
    load();
  };
  // Without a current user the submission carries 0 as the person's id and an empty name.
  const user = userSession.currentUser;
  // Rows win whenever the list has any, whatever its status. An empty list shows the empty or
  // failure view once the slot has been answered and stays blank before that, so "no data" does
  // not flash up during the first read. The save bar needs at least one row, and canSubmit then
  // decides whether it is enabled.
  return (
    <BasePage title="施工信息" pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.list.value.length === 0 ? (
            slotAnswered(state.list) ? (
              <EmptyStatusWidget
                type={state.list.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
                refreshText="刷新"
                onRefresh={load}
              />
            ) : null
          ) : (
            state.list.value.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
              <RiskControlRejectionItem key={index} item={item} onTap={(row) => void open(row)} />
            ))
          )}
        </div>
        {state.list.value.length > 0 ? (
          <div className="qz-uc-bottom">
            <UnderClickButton
              title="保存"
              height={44}
              radius={22}
              enable={state.canSubmit}
              onTap={() =>
                bloc.add(
                  new RiskControlSubmitEvent({
                    constructionId,
                    constructionPersonId: user?.accid ?? 0,
                    constructionPersonName: user?.name ?? '',
                  }),
                )
              }
            />
          </div>
        ) : null}
      </div>
    </BasePage>
  );
}
