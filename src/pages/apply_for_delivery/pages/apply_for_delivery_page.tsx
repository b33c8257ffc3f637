/*
 * Shows the orders awaiting a delivery application and opens the shipment request for the ticked
 * ones. The list cubit supplies rows and load results, the choice bloc holds the ticked ids, and a
 * refresh controller carries each load's end to the list view. The first load starts in an effect
 * once the page is mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp } from '../../../util/screen_util';
import { classNames } from '../../../widgets/buttons/use_settling_tap';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { EmptyWidget } from '../../../widgets/list_chrome/empty_widget';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { BasePage } from '../../base/base_page';
import { ApplyForDeliveryPaths } from '../apply_for_delivery_routes';
import { ChoiceBoxBloc } from '../bloc/choice_box_bloc';
import { DeliveryListCubit, type DeliveryLoadEnd } from '../bloc/delivery_list_cubit';
import { OrderInfoItem } from '../widgets/order_info_item';
import '../widgets/apply_for_delivery.css';

/**
 * Creates the two blocs and passes them down, so the page itself can also be rendered with blocs
 * made elsewhere.
 */
export default function ApplyForDeliveryRoute() {
  const list = useCreateBloc(() => new DeliveryListCubit());
  const choice = useCreateBloc(() => new ChoiceBoxBloc());
  return <ApplyForDeliveryPage list={list} choice={choice} />;
}

/**
 * Ends the header and the footer together, whichever of the two started the load. A failed load
 * finishes like a normal one; only 'allLoaded' marks the list as having no more data.
 */
function finishLoad(controller: RefreshController, outcome: DeliveryLoadEnd): void {
  controller.refreshCompleted();
  if (outcome === 'allLoaded') controller.loadNoData();
  else controller.loadComplete();
}

/** "申请发货": the orders awaiting a delivery application, ticked for the shipment request. */
export function ApplyForDeliveryPage({ list, choice }: { list: DeliveryListCubit; choice: ChoiceBoxBloc }) {
  const rows = useBlocState(list, (state) => state.list);
  const status = useBlocState(list, (state) => state.status);
  const ticked = useBlocState(choice, (state) => state.submitData);
  // Keeps the same function between renders for as long as the cubit is the same.
  const callOwner = useCallback((phone: string | null | undefined) => list.callOwner(phone), [list]);
  // The initializer form builds one controller and keeps it across renders; the listener and the
  // list view must share it.
  const [controller] = useState(() => new RefreshController());
  const refresh = () => list.refresh();

  // Every state the list emits starts a load (no end yet) or ends one.
  useBlocListener(list, ({ loadEnd }) => {
    // A null loadEnd means a load has just begun, so there is nothing to finish yet.
    if (loadEnd !== null) finishLoad(controller, loadEnd);
  });

  useEffect(() => {
    void list.refresh();
  }, [list]);

  const submit = async () => {
    // The button is marked only with aria-disabled, which does not stop clicks, so an empty
    // selection has to be turned away here.
    if (ticked.length === 0) return;
    // The ids are copied in ticking order, the order in which the application later sends them.
    await NavigatorUtils.push(ApplyForDeliveryPaths.submitShipmentRequest, {
      arguments: { submitData: [...ticked] },
    });
  };

  // Stays null before the first load ends, when there are no rows and no result to show. A reload
  // after a success keeps the status 'success', so the rows stay visible meanwhile.
  let body: React.ReactNode = null;
  if (status === 'failure') {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void refresh()}
        backgroundColor="#F5F6FA"
        topInset={60}
      />
    );
  } else if (status === 'success' && rows.length === 0) {
    body = <EmptyWidget text="没有数据~" />;
  } else if (rows.length > 0) {
    // The key joins id and index, so a row without an id, or one repeated on a later page, still
    // has its own key: 'x-3' for the fourth row without an id.
    body = (
      <QzListView
        data={rows}
        refreshController={controller}
        refreshEnabled
        loadMoreEnabled
        onRefresh={refresh}
        onLoading={() => list.loadMore()}
        backgroundColor="#F5F6FA"
        itemKey={(row, index) => `${row.id ?? 'x'}-${index}`}
        indexedItemBuilder={(row, index) => (
          <OrderInfoItem
            itemData={row}
            index={index}
            isLast={index === rows.length - 1}
            bloc={choice}
            onCallOwner={callOwner}
          />
        )}
        className="qz-apply-delivery__list"
      />
    );
  }

  return (
    <BasePage title="申请发货" pageBgColor="#F5F6FA">
      <div className="qz-apply-delivery" style={{ paddingTop: h(10) }}>
        {body}
      </div>
      <div className="qz-apply-delivery__bottom">
        <button
          type="button"
          className={classNames('qz-apply-delivery__submit', ticked.length === 0 && 'qz-apply-delivery__submit--faded')}
          aria-disabled={ticked.length === 0}
          style={{ fontSize: sp(16) }}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </BasePage>
  );
}
