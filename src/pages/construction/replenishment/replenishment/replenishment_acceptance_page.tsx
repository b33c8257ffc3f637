/*
 * Shows the replenishment supplements of one order as cards on which a delivery can be confirmed
 * and, in one state, the material rows edited and submitted. The page creates an AcceptanceBloc,
 * starts its load after a short delay and draws from its state. The cards share that bloc: they
 * read rows and delivery status through its methods and send changes back to it, keeping only
 * their open or closed state themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { ClickWidget } from '../../../../util/click_widget';
import { showCenterDialog } from '../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { BasePage } from '../../../base/base_page';
import { AcceptanceBloc } from '../bloc/acceptance_bloc';
import { ConstructionPaths } from '../construction_paths';
import type { ReplenishmentAcceptanceData } from '../model/replenishment_acceptance_entity';
import { ArrowIcon, TitleSgWidget } from '../widget/constructed_item/card_sections';
import { QuantityInput } from '../widget/material/quantity_input';
import '../widget/delivery/delivery.css';
import '../widget/forms/forms.css';
import { quantityFromInput } from './replenishment_rules';

/**
 * Milliseconds between the first effect and the load; the loading overlay is already up during
 * this wait.
 */
export const ACCEPTANCE_LOAD_DELAY_MS = 150;
/**
 * The card uses 0 for an unknown delivery status. It has no entry here, so the status line then
 * stays empty.
 */
export const DELIVERY_TEXT: Record<number, string> = { 1: '待配送', 2: '配送中', 3: '已收货' };

export default function ReplenishmentAcceptanceRoute() {
  const { orderId, isCloseOrder } = useRouteArgs(ConstructionPaths.replenishmentAcceptance);
  return <ReplenishmentAcceptancePage orderId={orderId} isCloseOrder={isCloseOrder} />;
}

/** "补货验收": the replenishment supplements of an order, their receipt and their changes. */
export function ReplenishmentAcceptancePage({ orderId, isCloseOrder }: { orderId: string; isCloseOrder: boolean }) {
  const bloc = useCreateBloc(() => new AcceptanceBloc(orderId));
  const state = useBlocState(bloc);

  // The effect below has no dependency list and so runs after every render. This ref lets only the
  // first run schedule the load; without it each state change would render, schedule another load
  // and change the state again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    QzEasyLoading.showLoading();
    setTimeout(() => void bloc.load(), ACCEPTANCE_LOAD_DELAY_MS);
  });
  // The overlay goes as soon as a load starts; the page stays blank until the answer.
  useBlocListener(bloc, () => QzEasyLoading.dismiss());

  // Called as a plain function, not rendered as a component. A component declared here would be a
  // new type on each render, so React would remount the cards and lose which ones are open.
  const body = () => {
    if (!state.isLoaded) return null;
    // An empty list covers both a failed load and an order without supplements; only the status
    // tells them apart. With cards to show, a failure status does not replace them.
    if (state.acceptanceList.length === 0) {
      return (
        <EmptyStatusWidget
          type={state.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          onRefresh={() => void bloc.load()}
        />
      );
    }
    const single = state.acceptanceList.length === 1;
    return (
      <div className="qz-dl-page">
        {state.acceptanceList.map((supplement, index) => (
          <SupplementCard
            key={supplement.supplementId ?? index}
            bloc={bloc}
            supplement={supplement}
            orderId={orderId}
            single={single}
          />
        ))}
        {isCloseOrder ? null : (
          <div className="qz-dl-buttons">
            <ClickWidget
              className="qz-form-btn"
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              onTap={() => NavigatorUtils.popUntil(ConstructionPaths.constructionOrder)}
            >
              <span>返回列表</span>
            </ClickWidget>
          </div>
        )}
      </div>
    );
  };

  return (
    <BasePage title="补货验收" pageBgColor="#F3F4F8">
      {body()}
    </BasePage>
  );
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="qz-delivery-row">
      <span className="qz-delivery-row__label">{label}</span>
      <span className="qz-delivery-row__value">{value}</span>
    </div>
  );
}

function SupplementCard({
  bloc,
  supplement,
  orderId,
  single,
}: {
  bloc: AcceptanceBloc;
  supplement: ReplenishmentAcceptanceData;
  orderId: string;
  single: boolean;
}) {
  // Subscribes the card to the bloc; the returned state is not needed, because the values below
  // are read afresh through the bloc's methods on each render.
  useBlocState(bloc);
  // `single` only sets the starting value, which is why `shown` tests it again. If two closed
  // cards become one after a reload, `open` is still false but the remaining card is shown in
  // full, and its title button is disabled.
  const [open, setOpen] = useState(single);
  const shown = single || open;
  const delivery = bloc.deliveryStatusOf(supplement) ?? 0;
  // Removes the receipt button altogether, whereas a delivery other than 2 merely fades it. With
  // suppleStatus 1, delivery 1 gives a faded button, 2 an active one and 3 none.
  const hidden = supplement.suppleStatus === 2 || supplement.suppleStatus === 3 || delivery === 3;
  // This one flag switches adding, quantity input, deletion and submission together; in other
  // states the rows are plain text.
  const editable = supplement.suppleStatus === 3;
  // setQuantity and removeRow address a row by its index in this list, so it must be drawn in the
  // bloc's order, without sorting or filtering.
  const rows = bloc.rowsOf(supplement);
  const typeText = supplement.supplyTypeText ?? '';

  const confirmReceipt = async () => {
    // The button is marked with aria-disabled, not disabled, so a click on the faded one still
    // arrives and has to be stopped here.
    if (delivery !== 2) return;
    const answer = await showCenterDialog({
      title: '',
      content: '请确认完成收货',
      cancelText: '取消',
      confirmText: '确认',
    });
    // Only answer 1 goes on to the receipt; any other result ends before the overlay appears or
    // the bloc is called.
    if (answer !== 1) return;
    QzEasyLoading.showLoading();
    await bloc.confirmReceipt(supplement);
    QzEasyLoading.dismiss();
  };

  const addMaterials = async () => {
    const picked = await NavigatorUtils.push(ConstructionPaths.addMaterial, {
      arguments: { orderId, materialList: bloc.pickerRows(supplement) },
    });
    // Coming back without a selection may give no array, and the rows then stay as they are. An
    // empty array does pass and reaches applyPicked.
    if (Array.isArray(picked)) bloc.applyPicked(supplement, picked);
  };

  // Submits the rows the bloc holds for this supplement, including edits made on the card. The
  // outcome is reported by value: a toast appears only for a failure that carries a message.
  const submit = async () => {
    QzEasyLoading.showLoading();
    const outcome = await bloc.submitRows(supplement);
    QzEasyLoading.dismiss();
    if (!outcome.ok && outcome.message) void QzEasyLoading.showToast(outcome.message);
  };

  // A transportType of 1 shows the express number; any other value, a missing one included, shows
  // the car number. A supplyNum of 0 or none leaves the input empty but reads 0 in plain text. The
  // submit button follows the shared bloc's isSubmitting, so one card's submission disables it on
  // all editable cards.
  return (
    <section className="qz-dl-supplement" data-supplement={supplement.supplementId ?? ''}>
      <div className="qz-dl-supplement__head">
        <button
          type="button"
          className="qz-dl-supplement__title"
          aria-expanded={shown}
          disabled={single}
          onClick={() => setOpen((o) => !o)}
        >
          <span>{`(${typeText})`}</span>
          {single ? null : (
            <span className={`qz-dl-supplement__arrow${shown ? ' qz-dl-supplement__arrow--open' : ''}`}>
              <ArrowIcon />
            </span>
          )}
        </button>
        {hidden ? null : (
          <button
            type="button"
            className={`qz-dl-receive${delivery === 2 ? '' : ' qz-dl-receive--faded'}`}
            aria-disabled={delivery !== 2}
            onClick={() => void confirmReceipt()}
          >
            确认收货
          </button>
        )}
      </div>
      {shown ? (
        <>
          <div className="qz-cargo-info">
            <TitleSgWidget title="接货信息" />
            <InfoLine label="接货地址：" value={supplement.signLocation ?? ''} />
            <InfoLine label="配送状态：" value={DELIVERY_TEXT[delivery] ?? ''} />
            {supplement.transportType === 1 ? (
              <InfoLine label="快递单号：" value={supplement.expressNumber ?? ''} />
            ) : (
              <InfoLine label="车牌号：" value={supplement.carNumber ?? ''} />
            )}
            <InfoLine label="配送员：" value={`${supplement.driverName ?? ''} ${supplement.driverPhone ?? ''}`} />
            <InfoLine label={`${typeText}时间：`} value={supplement.suppleTime ?? ''} />
            {delivery === 3 ? <InfoLine label="收货时间：" value={supplement.harvestTime ?? ''} /> : null}
            <InfoLine label={`${typeText}原因：`} value={supplement.supplyRemark ?? ''} />
          </div>
          <div className="qz-dl-head">
            <TitleSgWidget title="补货验收" />
            {editable ? (
              <button type="button" className="qz-dl-add" onClick={() => void addMaterials()}>
                ＋ 添加
              </button>
            ) : null}
          </div>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server order and an entry may repeat
            <div className="qz-goods-row" key={`${row.materialId ?? index}-${index}`}>
              <span className="qz-goods-row__num">{index + 1}</span>
              <div className="qz-goods-row__body">
                <span className="qz-goods-row__name">{row.materialName ?? ''}</span>
                <span className="qz-goods-row__meta">{`规格：${row.specification ?? ''}`}</span>
                <span className="qz-goods-row__meta">{`型号：${row.modelNumber ?? ''}`}</span>
                <span className="qz-goods-row__quantities">
                  {editable ? (
                    <>
                      <span>补货数量</span>
                      <QuantityInput
                        label={`${row.materialName ?? ''}补货数量`}
                        maxLength={3}
                        value={row.supplyNum ? String(row.supplyNum) : ''}
                        onChange={(text) => bloc.setQuantity(supplement, index, quantityFromInput(text))}
                      />
                    </>
                  ) : (
                    <span>{`数量：${row.supplyNum ?? 0} ${row.unit ?? ''}`}</span>
                  )}
                </span>
              </div>
              {editable ? (
                <button
                  type="button"
                  className="qz-dl-delete"
                  aria-label="删除物料"
                  onClick={() => bloc.removeRow(supplement, index)}
                >
                  删除
                </button>
              ) : null}
            </div>
          ))}
          {editable ? (
            <div className="qz-dl-buttons">
              <button
                type="button"
                className="qz-form-btn"
                disabled={bloc.state.isSubmitting}
                onClick={() => void submit()}
              >
                提交
              </button>
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
