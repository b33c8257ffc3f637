/*
 * Lists the materials an order is short of and submits them as one replenishment order with a
 * remark. The server's rows stay in the bloc state, types picked on the page are kept by row
 * index, and each render merges the two into the rows that are sent. `isGoodFinish` tells the two
 * entrances apart: straight after a receipt the page shows a banner, a "later" button and no way
 * back to the form, otherwise it is a plain list. After a successful submission a dialog leads to
 * the supplement orders or the order list.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { slotAnswered } from '../../../../../bloc/load_slot';
import { userSession } from '../../../../../models/current_user';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { BasePage } from '../../../../base/base_page';
import { BackMaterialModeData } from '../../../core/models/back_material_mode_entity';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { OutOfStockListEvent, SubmitReplenishmentEvent } from '../../bloc/damage_cargo_event';
import { justDone } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { ConstructionListInfo, selectBackOrder } from '../../widgets/back_order/construction_list_info';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import { PassIcon } from '../receipt/take_delivery_done_page';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';
import { backOrderBody, SUPPLY_TYPES } from '../../rules/replenishment_rules';
import { RemarkBox } from '../../widgets/replenishment/remark_box';

export default function BackOrderRoute() {
  const { orderId, isGoodFinish } = useRouteArgs(ConstructionPaths.backOrder);
  return <BackOrderPage orderId={orderId} isGoodFinish={isGoodFinish} />;
}

/** Opens the type wheel; resolves with the chosen `supplyType`, or undefined. */
export async function chooseSupplyType(current: number | null | undefined): Promise<number | undefined> {
  // The wheel works with positions and the data with types: type 2 starts at position 1, and
  // everything else, including no type, at 0.
  const position = await selectBackOrder(current === 2 ? 1 : 0);
  // Position 0 is a valid choice, so the test is against undefined, not falsiness. A position
  // without an entry in `SUPPLY_TYPES` also gives undefined.
  return position === undefined ? undefined : SUPPLY_TYPES[position]?.supplyType;
}

/** The materials missing after a receipt, turned into one replenishment order. */
export function BackOrderPage({ orderId, isGoodFinish }: { orderId: string; isGoodFinish: boolean }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const state = useBlocState(bloc);
  const [remark, setRemark] = useState('');
  // Types chosen on the page, per row; the server's rows stay as they came.
  const [types, setTypes] = useState<Record<number, number>>({});

  // Used for the first load and for the refresh after a failure.
  const load = () => bloc.add(new OutOfStockListEvent(orderId));
  const started = useRef(false);
  // Without a dependency list this runs after every render, typing in the remark included; the ref
  // keeps that from loading again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  // Pops instead of pushing, so the receipt and shortage pages are gone from the stack when the
  // order list appears.
  const toList = () => NavigatorUtils.popUntil(ConstructionPaths.constructionOrder);

  useBlocListener(bloc, (next, previous) => {
    // Reacts to the change into done, not to the done state itself, so later changes do not open
    // the dialog again.
    if (!justDone('signReplenishment')(previous, next)) return;
    void showCenterDialog({
      title: '提示',
      content: '补货单提交成功',
      cancelText: '返回',
      confirmText: '查看补货单',
    }).then((answer) => {
      // 1 is the confirm button, "查看补货单". Any other answer goes to the order list, so the
      // submitted form does not stay open.
      if (answer === 1) void NavigatorUtils.push(ConstructionPaths.replenishmentAcceptance, { arguments: { orderId } });
      else toList();
    });
  });

  // A type chosen here replaces the row's; a row keeps the type the server sent with it.
  const rows = state.outOfStock.value.map((row, index) =>
    BackMaterialModeData.fromJson({ ...row.toJson(), supplyType: types[index] ?? row.supplyType ?? null }),
  );

  // Sends the merged `rows`, not the bloc's. If the server sent types 1 and 1 and the user chose 2
  // for the second row, `types` is {1: 2} and the body is built from 1 and 2. A row with neither
  // keeps null.
  const submit = () =>
    bloc.add(new SubmitReplenishmentEvent(backOrderBody(userSession.currentUser?.accid, orderId, remark, rows)));

  const body = () => {
    if (!slotAnswered(state.outOfStock)) return null;
    // Only a failure gets the refresh view; an empty list passes and shows the form without rows.
    if (state.outOfStock.status === 'failure') {
      return <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />;
    }
    // The rows drawn are the bloc's own, in the same order as the merged ones, so the index a row
    // reports with its chosen type also fits `rows`. The wording and the "later" button depend on
    // `isGoodFinish`, while the submit button is there in both cases.
    return (
      <div className="qz-dl-page">
        {isGoodFinish ? (
          <div>
            <div className="qz-dl-banner">
              <PassIcon />
              <span>本次货物已收货完成,以下物料存在缺货情况,是否需要进行补货?</span>
            </div>
            <div className="qz-dl-hint">点击补货可根据当前缺货的物料情况,自动生成补货单</div>
          </div>
        ) : null}
        <section className="qz-dl-section">
          <TitleSgWidget title={isGoodFinish ? '补货描述' : '补货原因'} />
          <div className="qz-dl-line" />
          <RemarkBox value={remark} onChange={setRemark} placeholder="请描述您的问题" />
        </section>
        <section className="qz-dl-section" aria-label="缺货清单">
          <TitleSgWidget title="缺货清单" />
          {state.outOfStock.value.map((row, index) => (
            <ConstructionListInfo
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
              key={`${row.materialId ?? index}-${index}`}
              index={index}
              data={row}
              onTapType={(selectIndex) => selectBackOrder(selectIndex)}
              onTypeChosen={(at, type) => setTypes((before) => ({ ...before, [at]: type }))}
            />
          ))}
        </section>
        <div className={`qz-dl-buttons${isGoodFinish ? ' qz-dl-buttons--pair' : ''}`}>
          {isGoodFinish ? (
            <button type="button" className="qz-form-btn qz-form-btn--bold qz-form-btn--later" onClick={toList}>
              暂不补货
            </button>
          ) : null}
          <button type="button" className="qz-form-btn qz-form-btn--bold" onClick={submit}>
            提交补货单
          </button>
        </div>
      </div>
    );
  };

  // After a receipt the page lies on top of the submitted form, so back is off and a tap on the
  // left goes to the order list. Opened from the details, `onTapLeft` is undefined and back stays
  // enabled.
  return (
    <BasePage
      title={isGoodFinish ? '收货完成' : '缺货清单'}
      pageBgColor="#F3F4F8"
      enableBack={!isGoodFinish}
      isCanPopOnTapLeft={!isGoodFinish}
      onTapLeft={isGoodFinish ? toList : undefined}
    >
      {body()}
    </BasePage>
  );
}
