/*
 * Turns the events of the construction order pages into ConstructionApi calls and folds the
 * answers into one shared DamageCargoState. The constructor registers a handler per event class:
 * reads run as 'restartable', so the newest one wins, and submissions run as 'droppable', so a
 * repeat while one is running is dropped. Submissions go through `submit`, and all but the
 * acceptance also through `action`, which sets a one-shot flag that the page clears with
 * `consume`. Handlers clone `this.state` after their await, so answers arriving side by side keep
 * each other's fields.
 */
import { Bloc, mutableCopy } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { slotAfter } from '../../../../bloc/load_slot';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import type { HttpResult } from '../../../../services/qz_http';
import type { ConstructionDataData, ConstructionModel } from '../../under_construction/model/construction_model';
import { type ActionOutcome, actionOutcome, ConstructionApi } from '../construction_api';
import {
  ConfirmationTeamMemberEvent,
  ConstructionListEvent,
  type DamageCargoEvent,
  DamageCargoTypeEvent,
  DrawingStatusEvent,
  GetConfirmReceiveInfoEvent,
  GetConWaitInfoEvent,
  OrderTakingEvent,
  OutOfStockListEvent,
  ReceiveInfoEvent,
  RejectOrderEvent,
  SubmitChangePersonEvent,
  SubmitOrderEvent,
  SubmitReceiveClockInEvent,
  SubmitReceiveGoodsEvent,
  SubmitReplenishmentEvent,
  SubmitTeamMemberEvent,
  UpdateSubmitReceiveClockInEvent,
} from './damage_cargo_event';
import {
  ConstructionTab,
  type DamageCargoFlag,
  DamageCargoState,
  type TabSlice,
  tabSlice,
  withTabSlice,
} from './damage_cargo_state';

export const UPDATE_CLOCK_IN_TEXT = '更新接货打卡地址成功';

/**
 * The next rows of a tab after an answer (null: the request failed). Page 1 replaces the rows and
 * later pages append, on every tab and with keywords too; `rows` equal to the page asked for, or
 * 0, is the end.
 */
export function mergePage(slice: TabSlice, status: number, page: number, answer: ConstructionModel | null): TabSlice {
  // Rows, `noMore` and `page` stay as they were, so the same page can be asked for again: if page
  // 2 is merged and page 3 fails, `page` is still 2.
  if (!answer) return { ...slice, loaded: true, failed: true };
  const data = answer.data;
  // The 施工中 tab leaves its rows alone when the answer has no page at all.
  if (!data && status === ConstructionTab.under) return { ...slice, loaded: true, failed: false, page };
  // On the other tabs an answer without a page counts as an empty one: page 1 clears the list, a
  // later page adds nothing.
  const rows = data?.data ?? [];
  // A missing count becomes null, which leaves `noMore` false. With a count of 3, page 2 leaves it
  // false and page 3 sets it; a count of 0 sets it on whichever page was asked for.
  const total = data?.rows ?? null;
  return {
    list: page === 1 ? rows : [...slice.list, ...rows],
    noMore: total !== null && (total === page || total === 0),
    loaded: true,
    failed: false,
    page,
  };
}

/** The request layer of every construction order page; each page owns one. */
export class DamageCargoBloc extends Bloc<DamageCargoEvent, DamageCargoState> {
  constructor(
    initial: DamageCargoState = new DamageCargoState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    // Changes the state at once and sends no request, so it needs no concurrency mode.
    this.on(DamageCargoTypeEvent, (event, emit) => emit(this.state.clone({ cargoType: event.typeText })));

    // The handler starts the task and returns without waiting for it. What replaces what is
    // decided by the task key: ['list', 2] and ['list', 3] load side by side, while a second
    // ['list', 2] takes over from the first.
    this.on(
      ConstructionListEvent,
      (event) =>
        // Each tab has its own lane: a newer load of a tab replaces its older one, other tabs run on.
        void this.task(['list', event.params.constructionOrderStatus], 'restartable', async (signal, emit) => {
          const { pageNum, constructionOrderStatus: status } = event.params;
          const result = await ConstructionApi.orderList(event.params, signal);
          // The slice is read after the await, because another tab's answer may have replaced the
          // state meanwhile. A failed result goes in as null, which mergePage takes as the failure
          // case.
          const slice = mergePage(tabSlice(this.state, status), status, pageNum, result.ok ? result.value : null);
          emit(withTabSlice(this.state, status, slice));
        }),
    );

    // Uses `submit` directly because acceptance differs from the other submissions: success also
    // stores the row, and an unknown outcome counts as a changed order. A plain failure only ends
    // `isSubmitting`.
    this.on(
      OrderTakingEvent,
      async (event, emit, signal) => {
        const outcome = await this.submit(emit, ConstructionApi.accept(event.params, signal));
        // The flag and the accepted row go out in one state, so a listener reacting to the flag
        // already finds the row.
        if (outcome === 'success') emit(this.state.clone({ isOrderTakingSuccess: true, acceptedRow: event.row }));
        // Changed elsewhere, or taken without our knowing: the list shows what the server holds.
        else if (outcome === 'orderChanged' || outcome === 'unknown') emit(this.state.clone({ orderChanged: true }));
      },
      'droppable',
    );

    this.on(
      RejectOrderEvent,
      async (event, emit, signal) => {
        await this.action(emit, ConstructionApi.refuse(event.params, signal), 'isRejectOrderSuccess');
      },
      'droppable',
    );

    // A failed load keeps the members already held, and a successful answer without data gives an
    // empty list. The loaded mark is set in both cases, so `teamMemberFailed` is what tells them
    // apart.
    this.on(
      ConfirmationTeamMemberEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.orderCrew(event.orderId, signal);
        emit(
          this.state.clone({
            teamMemberList: result.ok ? (result.value.data ?? []) : this.state.teamMemberList,
            isTeamMemberLoaded: true,
            teamMemberFailed: !result.ok,
          }),
        );
      },
      'restartable',
    );

    this.on(
      SubmitTeamMemberEvent,
      async (event, emit, signal) => {
        await this.action(emit, ConstructionApi.submitCrew(event.params, signal), 'isSubmitTeamMemberSuccess');
      },
      'droppable',
    );

    this.on(
      SubmitChangePersonEvent,
      async (event, emit, signal) => {
        await this.action(emit, ConstructionApi.changePerson(event.params, signal), 'isChangePersonSuccess');
      },
      'droppable',
    );

    this.on(
      SubmitReceiveClockInEvent,
      async (event, emit, signal) => {
        await this.action(emit, ConstructionApi.receiveClockIn(event.params, signal), 'isReceiveClockInSuccess');
      },
      'droppable',
    );

    // Sends the same request as SubmitReceiveClockInEvent but raises a flag of its own, so a page
    // can tell a first clock-in from a changed address.
    this.on(
      UpdateSubmitReceiveClockInEvent,
      async (event, emit, signal) => {
        const outcome = await this.action(
          emit,
          ConstructionApi.receiveClockIn(event.params, signal),
          'isUpdateClockInSuccess',
        );
        // `action` has already emitted the flag or `orderChanged` by now; the address and the
        // toast belong to success alone.
        if (outcome !== 'success') return;
        const address = event.params.clockInAddress;
        // Follows the flag as a second state. An address that is not a string is stored as null.
        emit(this.state.clone({ updatedClockInAddress: typeof address === 'string' ? address : null }));
        void this.ui.toast(UPDATE_CLOCK_IN_TEXT);
      },
      'droppable',
    );

    this.on(
      GetConfirmReceiveInfoEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.confirmReceiveInfo(event.orderId, signal);
        emit(
          this.state.clone({
            takeDeliveryModel: result.ok ? result.value : this.state.takeDeliveryModel,
            isConfirmReceiveInfoLoaded: true,
            confirmReceiveInfoFailed: !result.ok,
          }),
        );
      },
      'restartable',
    );

    this.on(
      SubmitReceiveGoodsEvent,
      async (event, emit, signal) => {
        await this.action(emit, ConstructionApi.receiveGoods(event.params, signal), 'isReceiveGoodsSuccess');
      },
      'droppable',
    );

    this.on(
      SubmitOrderEvent,
      async (event, emit, signal) => {
        await this.action(
          emit,
          ConstructionApi.damagedReplenishment(event.params, signal),
          'isDamagedReplenishmentSuccess',
        );
      },
      'droppable',
    );

    // The overlay is dismissed after `action` has emitted its states, whatever the outcome, so a
    // failed submission does not leave the page covered.
    this.on(
      SubmitReplenishmentEvent,
      async (event, emit, signal) => {
        await this.action(
          emit,
          ConstructionApi.signForReplenishment(event.params, signal),
          'isSignReplenishmentSuccess',
        );
        // The shortage page shows the overlay and leaves hiding it to the answer.
        this.ui.dismiss();
      },
      'droppable',
    );

    // The next slot is worked out from the present slot and the result together, so the slot must
    // be read after the await, as it is here.
    this.on(
      OutOfStockListEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.outOfStock(event.orderId, signal);
        emit(this.state.clone({ outOfStock: slotAfter(this.state.outOfStock, result) }));
      },
      'restartable',
    );

    this.on(
      ReceiveInfoEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.goodsReceiveInfo(event.orderId, signal);
        emit(this.state.clone({ receiveInfo: slotAfter(this.state.receiveInfo, result) }));
      },
      'restartable',
    );

    this.on(
      GetConWaitInfoEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.conWaitInfo(event.orderId, signal);
        emit(
          this.state.clone({
            conWaitInfo: result.ok ? result.value : this.state.conWaitInfo,
            isConWaitInfoLoaded: true,
            conWaitInfoFailed: !result.ok,
          }),
        );
      },
      'restartable',
    );

    // On failure the earlier drawings stay and `drawingFailed` is set; the next successful load
    // clears that mark again.
    this.on(
      DrawingStatusEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.drawing(event.orderId, signal);
        emit(
          this.state.clone({
            drawingData: result.ok ? result.value : this.state.drawingData,
            isDrawingLoaded: true,
            drawingFailed: !result.ok,
          }),
        );
      },
      'restartable',
    );
  }

  /** A page has reacted to a one-shot flag; later states must not repeat it (no redraw needed). */
  consume(flag: DamageCargoFlag): void {
    // A flag that is already false leaves the state object untouched, so calling this twice does
    // no harm.
    if (this.state[flag]) this.replace(this.state.clone({ [flag]: false }));
  }

  /** The countdown of a dispatched order ran out: its row keeps "00:00", so a rebuilt card starts no timer. */
  countdownEnded(orderId: string | null): void {
    const rows = this.state.toBeList;
    // Only the first row with this id is changed. Ids are compared strictly, so null matches a row
    // whose id is null.
    const index = rows.findIndex((row) => row.orderId === orderId);
    // The row may have left the list before its timer ran out, for example after a reload; then
    // nothing is emitted.
    if (index < 0) return;
    // Object.assign writes into its first argument, so the row is copied first; otherwise the row
    // held by the current state would change in place.
    const ended: ConstructionDataData = Object.assign(mutableCopy(rows[index]!), { countdown: '00:00', seconds: '0' });
    this.emit(this.state.clone({ toBeList: rows.map((row, i) => (i === index ? ended : row)) }));
  }

  /** Marks the submission under way while its request runs. */
  private async submit(
    emit: (state: DamageCargoState) => void,
    request: Promise<HttpResult<ResponseNullModel>>,
  ): Promise<ActionOutcome> {
    // The request is already running here, since callers create its promise as the argument.
    // Nothing is awaited in between, so `isSubmitting` is set before an answer can be handled.
    emit(this.state.clone({ isSubmitting: true }));
    const outcome = actionOutcome(await request);
    emit(this.state.clone({ isSubmitting: false }));
    return outcome;
  }

  /** Sends an action; success sets its flag, 21001/21002 set `orderChanged`; one state after the answer. */
  private async action(
    emit: (state: DamageCargoState) => void,
    request: Promise<HttpResult<ResponseNullModel>>,
    flag: DamageCargoFlag,
  ): Promise<ActionOutcome> {
    // `submit` has set `isSubmitting` back to false before this continues, so a listener that sees
    // the flag finds the submission finished.
    const outcome = await this.submit(emit, request);
    if (outcome === 'success') emit(this.state.clone({ [flag]: true }));
    else if (outcome === 'orderChanged') emit(this.state.clone({ orderChanged: true }));
    // For 'failed' and 'unknown' no further state is emitted; the caller can only tell them from
    // success by this value.
    return outcome;
  }
}
