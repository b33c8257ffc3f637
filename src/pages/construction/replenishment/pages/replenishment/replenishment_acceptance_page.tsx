/*
 * Shows the replenishment supplements of one order as cards and lets the user confirm their
 * receipt or change and submit their rows. The page creates one AcceptanceBloc, opens it once and
 * shares it with the cards. A card keeps no data of its own: it derives its status and rows from
 * the bloc state and sends edits back to the bloc. The map of open cards belongs to the page, so
 * it outlives the cards that use it.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { ClickWidget } from '../../../../../util/click_widget';
import { showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { BasePage } from '../../../../base/base_page';
import type { ReplenishmentAcceptanceData } from '../../../core/models/replenishment_acceptance_entity';
import { AcceptanceBloc } from '../../bloc/acceptance_cubit';
import { ConstructionPaths } from '../../replenishment_routes';
import { ReplenishmentAcceptanceItem } from '../../widgets/replenishment/replenishment_acceptance_item';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';
import {
  quantityFromInput,
  supplementDeliveryStatus,
  supplementPickerRows,
  supplementRows,
} from '../../rules/replenishment_rules';

export default function ReplenishmentAcceptanceRoute() {
  const { orderId, isCloseOrder } = useRouteArgs(ConstructionPaths.replenishmentAcceptance);
  return <ReplenishmentAcceptancePage orderId={orderId} isCloseOrder={isCloseOrder} />;
}

/** "补货验收": the replenishment supplements of an order, their receipt and their changes. */
export function ReplenishmentAcceptancePage({ orderId, isCloseOrder }: { orderId: string; isCloseOrder: boolean }) {
  const bloc = useCreateBloc(() => new AcceptanceBloc(orderId));
  const state = useBlocState(bloc);
  // Which cards are open survives the reload after a receipt or a change.
  const [openCards] = useState(() => new Map<string, boolean>());

  // The effect below has no dependency list and so runs after each render. This ref lets only the
  // first run open the bloc; without it, each state change would start another load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.open();
  });

  const body = () => {
    // Before a load has ended in success or failure the page body stays blank, so the empty notice
    // can't flash up early.
    if (state.status !== 'success' && state.status !== 'failure') return null;
    // Emptiness is tested before failure. A failed load that still has supplements in the state
    // therefore keeps showing the cards, and the failure notice appears only when there is nothing
    // to show.
    if (state.acceptanceList.length === 0) {
      return (
        <EmptyStatusWidget
          type={state.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
          refreshText="刷新"
          onRefresh={() => void bloc.load()}
        />
      );
    }
    return (
      <div className="qz-dl-page">
        {state.acceptanceList.map((supplement, index) => (
          <SupplementCard
            key={supplement.supplementId ?? index}
            bloc={bloc}
            supplement={supplement}
            orderId={orderId}
            recordCount={state.acceptanceList.length}
            openCards={openCards}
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

/**
 * Connects one supplement to the presentational item. It passes the supplement along with each
 * call, because a single bloc serves the whole list.
 */
function SupplementCard({
  bloc,
  supplement,
  orderId,
  recordCount,
  openCards,
}: {
  bloc: AcceptanceBloc;
  supplement: ReplenishmentAcceptanceData;
  orderId: string;
  recordCount: number;
  openCards: Map<string, boolean>;
}) {
  // The card subscribes to the bloc itself, since its rows and delivery status are computed from
  // the state together with the supplement.
  const state = useBlocState(bloc);
  // The submit status belongs to the shared bloc, not to a supplement, so while one is being sent
  // every card is told that a submission is running.
  const submitting = state.submit.status === 'sending';

  const confirmReceipt = async () => {
    const answer = await showCenterDialog({
      title: '',
      content: '请确认完成收货',
      cancelText: '取消',
      confirmText: '确认',
    });
    // Only the answer 1 confirms; cancelling leaves the supplement as it is and sends nothing.
    if (answer !== 1) return;
    await bloc.confirmReceipt(supplement);
  };

  const addMaterials = async () => {
    NavigatorUtils.unFocus();
    // The rows are computed from bloc.state at the moment of the tap, not from the state of the
    // last render, so the picker starts with the latest edits.
    const picked = await NavigatorUtils.push(ConstructionPaths.addMaterial, {
      arguments: { orderId, materialList: supplementPickerRows(bloc.state, supplement) },
    });
    // Leaving the picker without an array keeps the rows. An empty array is still passed on as a
    // choice.
    if (Array.isArray(picked)) bloc.applyPicked(supplement, picked);
  };

  // Unlike the receipt, this goes straight to the bloc without a question.
  const submit = async () => {
    NavigatorUtils.unFocus();
    await bloc.submitRows(supplement);
  };

  // Quantity text is turned into a number here, so the bloc receives numbers and row indexes,
  // never raw input.
  return (
    <ReplenishmentAcceptanceItem
      data={supplement}
      recordCount={recordCount}
      openCards={openCards}
      deliveryStatus={supplementDeliveryStatus(state, supplement)}
      rows={supplementRows(state, supplement)}
      submitting={submitting}
      onConfirmReceipt={() => void confirmReceipt()}
      onAddMaterials={() => void addMaterials()}
      onQuantity={(index, text) => bloc.setQuantity(supplement, index, quantityFromInput(text))}
      onDelete={(index) => bloc.removeRow(supplement, index)}
      onSubmit={() => void submit()}
    />
  );
}
