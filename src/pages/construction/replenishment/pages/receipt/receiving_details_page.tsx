/*
 * Shows what was received for one order, read-only. The page loads once when it opens, and `body`
 * turns the answer into nothing, a failure with a refresh, an empty notice or the goods. From the
 * goods view, two flags in the loaded info decide whether the user can go on to the shortage list
 * and to the supplement orders.
 */
import { useEffect, useRef } from 'react';
import { slotAnswered } from '../../../../../bloc/load_slot';
import '../../widgets/delivery/delivery.css';
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { ClickWidget } from '../../../../../util/click_widget';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { BasePage } from '../../../../base/base_page';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { ReceiveInfoEvent } from '../../bloc/damage_cargo_event';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import { MakeCargoInfo, ReceiveDetailItemPage } from '../../widgets/delivery/delivery_sections';
import '../../widgets/delivery/delivery.css';

export default function ReceivingDetailsRoute() {
  const { orderId, isCloseOrder } = useRouteArgs(ConstructionPaths.receivingDetails);
  return <ReceivingDetailsPage orderId={orderId} isCloseOrder={isCloseOrder} />;
}

/** "接货详情": how the goods came and what was received, with the ways to shortages and supplements. */
export function ReceivingDetailsPage({ orderId, isCloseOrder }: { orderId: string; isCloseOrder: boolean }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);

  const load = () => bloc.add(new ReceiveInfoEvent(orderId));
  const started = useRef(false);
  // Runs after every render, since there is no dependency list; the ref limits the automatic load
  // to the first run. Later loads come from the refresh button.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  const body = () => {
    // The order of the checks matters: no answer yet draws nothing, and only then can a missing
    // value be taken for a failure.
    if (!slotAnswered(state.receiveInfo)) return null;
    const info = state.receiveInfo.value;
    // A failed status wins even if a value is still held, so older details are not shown after a
    // failed load.
    if (state.receiveInfo.status === 'failure' || !info)
      return <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />;
    // This covers a missing list. An empty array passes and gives the sections without any rows.
    if (!info.receiptDetailsDTOS) return <EmptyStatusWidget type={EmptyStatusType.noMessage} />;
    // The shortage chip needs an open order and `beOutOfStock` 1; the supplement link depends on
    // `beSupple` alone. With both flags at 1, a closed order therefore keeps just the link. The
    // chip passes `isGoodFinish` false, so the shortage page opens as an ordinary list with its
    // back button.
    return (
      <div className="qz-dl-page">
        <MakeCargoInfo info={info} />
        <section className="qz-dl-section" aria-label="已收到货">
          <div className="qz-dl-head">
            <TitleSgWidget title="已收到货" />
            {!isCloseOrder && info.beOutOfStock === 1 ? (
              <ClickWidget
                onTap={() =>
                  void NavigatorUtils.push(ConstructionPaths.backOrder, { arguments: { orderId, isGoodFinish: false } })
                }
              >
                <span className="qz-dl-chip">缺货清单</span>
              </ClickWidget>
            ) : null}
            {info.beSupple === 1 ? (
              <ClickWidget
                onTap={() =>
                  void NavigatorUtils.push(ConstructionPaths.replenishmentAcceptance, {
                    arguments: { orderId, isCloseOrder },
                  })
                }
              >
                <span className="qz-dl-link">查看补货单</span>
              </ClickWidget>
            ) : null}
          </div>
          {info.receiptDetailsDTOS.map((row, index) => (
            <ReceiveDetailItemPage
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
              key={`${row.materialId ?? index}-${index}`}
              index={index}
              row={row}
              showReceivable
              showReceived
            />
          ))}
        </section>
      </div>
    );
  };

  return (
    <BasePage title="接货详情" pageBgColor="#F3F4F8">
      {body()}
    </BasePage>
  );
}
