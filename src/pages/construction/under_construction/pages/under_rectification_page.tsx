/*
 * Shows the nodes that a construction must rectify and lets the team leader ask for replacement
 * goods or submit the result. A list event fills the bloc's node slot, the rows come from that
 * slot, and a tapped row opens its node page and reloads the list on return. Both leader buttons
 * only send events. Their outcome comes back through the bloc listener, which does the navigation.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { slotAnswered } from '../../../../bloc/load_slot';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { BasePage } from '../../../base/base_page';
import { damageCargoRoute } from '../../core/core_routes';
import {
  OrderStatusEvent,
  RectificationBloc,
  RectificationListEvent,
  RectificationSubmitEvent,
} from '../bloc/rectification_bloc';
import { openNode } from '../node_navigation';
import { UnderConstructionRoutes } from '../under_construction_routes';
import { UnderOpinionsWidget } from '../widgets/opinions';
import { UnderClickButton } from '../widgets/under_click_button';
import { UnderInformationState } from '../widgets/under_status';
import '../widgets/under_construction.css';
import { useOnStart } from '../../core/widgets/use_on_start';

/** "施工整改": the nodes of a construction sent back by the audit, and the rectification submission. */
export default function UnderRectificationPage() {
  const { orderId, constructionId, groupLeaderId } = useRouteArgs(UnderConstructionRoutes.rectification);
  const bloc = useCreateBloc(() => new RectificationBloc());
  const state = useBlocState(bloc, (s) => s);
  const user = userSession.currentUser;
  // The null and undefined checks come before the conversion because Number(null) is 0, which
  // would match a groupLeaderId of 0. Converting both sides lets an id given as "7" equal the
  // number 7.
  const isLeader = user?.accid !== null && user?.accid !== undefined && Number(user.accid) === Number(groupLeaderId);
  const load = () => bloc.add(new RectificationListEvent(constructionId));
  useOnStart(load);

  useBlocListener(bloc, (next) => {
    // The page closes only when both fields agree: submit gives the outcome, submitted names the
    // operation it belongs to. The true result tells the opener that something changed.
    if (next.submit === 'done' && next.submitted === 'nodes') NavigatorUtils.pop(true);
    if (next.orderCheck === 'replenish') {
      // The check result is consumed before the navigation, so a later state of this bloc does not
      // still carry it and open the goods page a second time.
      bloc.consumeOrderCheck();
      void NavigatorUtils.push(damageCargoRoute, { arguments: { orderId } });
    } else if (next.orderCheck === 'orderChanged') {
      // An order that has changed leaves nothing to do here, so the page closes with the same true
      // result as after a submission.
      bloc.consumeOrderCheck();
      NavigatorUtils.pop(true);
    }
  });

  // A list that is not there yet counts as empty. The body then stays blank until the slot has an
  // answer, and only then shows the failure or no-data picture.
  const rows = state.nodes.value?.constructionStatusDTOList ?? [];
  const data = state.nodes.value;
  const tap = async (code: string, name: string, status: number) => {
    // The isRectification flag goes along with the node's status, so the opened page can apply the
    // rectification rules.
    const opened = openNode(code, name, { orderId, constructionId, groupLeaderId, isRectification: true, status });
    // A falsy return means that no page was opened, so there is nothing to wait for and no reason
    // to reload.
    if (!opened) return;
    // The wait ends when the opened page closes. The list is then read again whatever the result
    // was, since a node's status may have changed meanwhile.
    await opened;
    load();
  };

  const onRow = (code: string, name: string, status: number) => void tap(code, name, status);

  return (
    <BasePage title="施工整改" pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {rows.length === 0 ? (
            slotAnswered(state.nodes) ? (
              <EmptyStatusWidget
                type={state.nodes.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
                refreshText="刷新"
                onRefresh={load}
              />
            ) : null
          ) : (
            <>
              {rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
                <UnderInformationState key={index} item={row} onTap={onRow} />
              ))}
              {data?.overallStatus === 3 && data.rectificationOpinions ? (
                <UnderOpinionsWidget deadline={data.rectificationEndTime || '-'} opinion={data.rectificationOpinions} />
              ) : null}
            </>
          )}
        </div>
        {isLeader && rows.length > 0 ? (
          <div className="qz-uc-bottom">
            <UnderClickButton
              title="申请补货"
              height={44}
              radius={22}
              outlined
              enable
              onTap={() => bloc.add(new OrderStatusEvent(orderId))}
            />
            <UnderClickButton
              title="提交整改结果"
              height={44}
              radius={22}
              enable={state.canSubmit}
              onTap={() => {
                // This button is drawn for the leader only, which already requires an accid, so
                // the 0 fallback merely satisfies the type. The name can really be absent and is
                // then sent as an empty string.
                bloc.add(
                  new RectificationSubmitEvent({
                    constructionId,
                    constructionPersonId: user?.accid ?? 0,
                    constructionPersonName: user?.name ?? '',
                    orderId,
                  }),
                );
              }}
            />
          </div>
        ) : null}
      </div>
    </BasePage>
  );
}
