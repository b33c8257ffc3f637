import { Bloc, type Emitter, mutableCopy, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { slotAfter } from '../../../../bloc/load_slot';
import { failedSubmit, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import { TabPaging } from '../../../../bloc/tab_paging';
import { locateOnce } from '../../../../lib_map/map/map_route_util';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import type { BaiduLocation } from '../../../../platform/location';
import { type CheckedSubmission, landedOf, noQuery, UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import { type HttpResult, listResult, mapResult } from '../../../../services/qz_http';
import {
  type ActionOutcome,
  actionOutcome,
  type ClockInSubmission,
  ConstructionApi,
  checkedActionOutcome,
} from '../../core/construction_api';
import type { ConstructionDataData, ConstructionModel } from '../../core/models/construction_model';
import { documentProblem } from '../../core/rules/document_rules';
import { openDeliveryNote } from '../../under_construction/delivery_note_download';
import { LOCATION_FAILED_TEXT } from '../pages/delivery/clock_in';
import { isGatedRefusal, nextReceived, RECEIPT_TEXT, receiptRefusal } from '../rules/receipt_rules';
import {
  backOrderRefusal,
  crewChoiceProblem,
  crewProblem,
  type DamageCargoForm,
  damageCargoRefusal,
  orderRefusalProblem,
  refusalReasonProblem,
} from '../rules/replenishment_rules';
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
  DamageCargoState,
  type OrderAction,
  type OrderOutcome,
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
  if (!answer) return { ...slice, loaded: true, failed: true };
  const data = answer.data;
  // The 施工中 tab leaves its rows alone when the answer has no page at all.
  if (!data && status === ConstructionTab.under) return { ...slice, loaded: true, failed: false, page };
  // A page whose list is no list failed like one that never came.
  if (data && !Array.isArray(data.data)) return { ...slice, loaded: true, failed: true };
  const rows = data?.data ?? [];
  const total = data?.rows ?? null;
  return {
    list: page === 1 ? rows : [...slice.list, ...rows],
    noMore: total !== null && (total === page || total === 0),
    loaded: true,
    failed: false,
    page,
  };
}

type ActionRequest<E> = (event: E, signal: AbortSignal) => Promise<HttpResult<ResponseNullModel>>;
type EventClass<E> = abstract new (...args: never[]) => E;

interface CheckedAction<E> {
  send: ActionRequest<E>;
  /** Whether the server holds what the event sent; a failure when that could not be learnt. */
  landed: (event: E, signal: AbortSignal) => Promise<HttpResult<boolean>>;
  /** The success text told for a confirmed submission; null where the page tells its own. */
  confirmedText?: string | null;
  /** What else a success sets, in the same state as its done submit. */
  success?: (event: E) => StateChange<DamageCargoState>;
}

/** How long a crew's page waits under the overlay before its members are asked for. */
export const CREW_LOAD_DELAY_MS = 150;
/** How long the goods received wait under the overlay before they are asked for. */
export const RECEIVE_INFO_DELAY_MS = 150;
/** How long the shortages wait under the overlay before they are asked for. */
export const BACK_ORDER_LOAD_DELAY_MS = 150;
/** How long a confirmed damage replenishment waits under the overlay before it is sent. */
export const DAMAGE_SUBMIT_DELAY_MS = 200;
/** How long the receipt's details wait under the overlay before they are asked for. */
export const RECEIPT_LOAD_DELAY_MS = 150;
/** The receipt's photo and quantity reminders are told at most once in this time, however often it is tapped. */
export const RECEIPT_TOAST_GATE_MS = 1000;
export const RELOCATE_FAILED_TEXT = '定位失败，请重新定位';

/** The request layer of every construction order page; each page owns one. */
export class DamageCargoBloc extends Bloc<DamageCargoEvent, DamageCargoState> {
  constructor(
    initial: DamageCargoState = new DamageCargoState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof ConstructionApi = ConstructionApi,
  ) {
    super(initial);
    this.on(DamageCargoTypeEvent, (event, emit) => emit(this.state.clone({ cargoType: event.typeText })));
    this.on(ConstructionListEvent, (event) => this.loadTab(event));
    this.registerLoads();
    this.registerActions();
  }

  /** Whether the damage replenishment's form lacks anything; what it lacks is told, and nothing is asked or sent. */
  refusesDamageCargo(form: DamageCargoForm): boolean {
    const refusal = damageCargoRefusal(form);
    if (refusal) void this.ui.toast(refusal);
    return refusal !== null;
  }

  /** The crew page's first load: it waits under the overlay a moment, unless the page went (`signal`). */
  async openCrew(orderId: string, signal?: AbortSignal): Promise<void> {
    this.ui.loading();
    this.crewOpenings += 1;
    await new Promise((resolve) => setTimeout(resolve, CREW_LOAD_DELAY_MS));
    this.crewOpenings -= 1;
    if (signal?.aborted || this.isClosed) {
      // An opening given up leaves the overlay to one still waiting.
      if (this.isClosed || this.crewOpenings === 0) this.ui.dismiss();
      return;
    }
    this.add(new ConfirmationTeamMemberEvent(orderId));
  }

  /** Openings of the crew page still waiting to ask for its members. */
  private crewOpenings = 0;

  /** Whether a crew is not ready to be confirmed; what it lacks is told, and nothing is sent. */
  refusesCrew(...crew: Parameters<typeof crewProblem>): boolean {
    return this.told(crewProblem(...crew));
  }

  /** Whether the receiver or the group leader cannot be chosen now; why is told. */
  refusesCrewChoice(...choice: Parameters<typeof crewChoiceProblem>): boolean {
    return this.told(crewChoiceProblem(...choice));
  }

  /** Tells a refusal found before anything is sent; whether there was one. */
  private told(problem: string | null): boolean {
    if (problem) void this.ui.toast(problem);
    return problem !== null;
  }

  /** Whether a refusal's reason is missing; that is told, and nothing is sent. */
  refusesReason(...reason: Parameters<typeof refusalReasonProblem>): boolean {
    const problem = refusalReasonProblem(...reason);
    if (problem) void this.ui.toast(problem);
    return problem !== null;
  }

  /** The user's position, found under the overlay. */
  async locate(): Promise<BaiduLocation> {
    this.ui.loading();
    try {
      return await locateOnce();
    } finally {
      this.ui.dismiss();
    }
  }

  /** A clock-in without a position is told and sent nowhere; the page asks for a new fix. */
  refusesClockIn(params: ClockInSubmission | null): params is null {
    if (params === null) void this.ui.toast(LOCATION_FAILED_TEXT);
    return params === null;
  }

  /** The receipt's clock-in moved to where the user is now; a place that cannot be had is told. */
  async relocateClockIn(place: (location: BaiduLocation) => ClockInSubmission | null): Promise<void> {
    const params = place(await this.locate());
    if (this.isClosed) return;
    if (params) this.add(new UpdateSubmitReceiveClockInEvent(params));
    else void this.ui.toast(RELOCATE_FAILED_TEXT);
  }

  /** A typed received quantity: one above the receivable quantity is told and keeps the one before. */
  typeReceived(typed: string, previous: number | null, receivable: number): number | null {
    const { value, refused } = nextReceived(typed, previous, receivable);
    if (refused) void this.ui.toast(RECEIPT_TEXT.aboveReceivable);
    return value;
  }

  private receiptGateOpen = true;
  private receiptGate: ReturnType<typeof setTimeout> | undefined;

  /**
   * Whether the receipt is not ready to be confirmed; what it lacks is told, and nothing is asked or sent.
   * The photo and quantity reminders are told at most once a second.
   */
  refusesReceipt(...form: Parameters<typeof receiptRefusal>): boolean {
    const refusal = receiptRefusal(...form) ?? (form[2] ? null : RECEIPT_TEXT.noModel);
    if (refusal === null) return false;
    if (!isGatedRefusal(refusal)) void this.ui.toast(refusal);
    else if (this.receiptGateOpen) {
      this.receiptGateOpen = false;
      this.receiptGate = setTimeout(() => {
        this.receiptGateOpen = true;
      }, RECEIPT_TOAST_GATE_MS);
      void this.ui.toast(refusal);
    }
    return true;
  }

  override close(): void {
    clearTimeout(this.receiptGate);
    super.close();
  }

  /**
   * Whether a drawing's file cannot be shown: one without an address is told, and so is a document
   * that is not a PDF (pictures open as they are).
   */
  refusesFile(url: string, kind: 'picture' | 'pdf'): boolean {
    const problem = documentProblem(url, kind);
    if (problem) void this.ui.toast(problem);
    return problem !== null;
  }

  /** Opens the order's delivery note, one table page per sheet. */
  openDeliveryNote(orderId: string): Promise<void> {
    return openDeliveryNote(orderId, this.ui);
  }

  private readonly paging = new TabPaging<DamageCargoState>({
    task: (key, policy, run) => this.task(key, policy, run),
    cancel: (key) => this.cancel(key),
  });

  /** A list load under the overlay is on its way: the next list answer takes the overlay away. */
  private listOverlay = false;

  /** Each tab pages in its own lanes (see TabPaging); other tabs run on. */
  private loadTab(event: ConstructionListEvent): void {
    const { pageNum, constructionOrderStatus: status } = event.params;
    if (event.overlay) {
      this.ui.loading();
      this.listOverlay = true;
    }
    void this.paging.load(status, pageNum, async (signal, emit) => {
      const result = await told(this.api.orderList(event.params, signal), 'all', this.ui);
      // A replaced load leaves the overlay to the one that replaced it, a page left takes it away.
      if (signal.aborted) return this.overlayStopped();
      const slice = mergePage(tabSlice(this.state, status), status, pageNum, result.ok ? result.value : null);
      emit(withTabSlice(this.state, status, slice));
      if (this.listOverlay) {
        this.listOverlay = false;
        this.ui.dismiss();
      }
    });
  }

  /** The detail loads of the order pages: each fills its own slot, a newer load replaces an older one. */
  private registerLoads(): void {
    this.on(
      ConfirmationTeamMemberEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const result = await told(this.api.orderCrew(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        const members = listResult(mapResult(result, (page) => page.data));
        emit(this.state.clone({ teamMembers: slotAfter(this.state.teamMembers, members) }));
      },
      'restartable',
    );
    this.on(
      GetConfirmReceiveInfoEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        await new Promise((resolve) => setTimeout(resolve, RECEIPT_LOAD_DELAY_MS));
        if (signal.aborted) return this.overlayStopped();
        const result = await told(this.api.confirmReceiveInfo(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        emit(this.state.clone({ receipt: slotAfter(this.state.receipt, result) }));
      },
      'restartable',
    );
    this.on(
      OutOfStockListEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        await new Promise((resolve) => setTimeout(resolve, BACK_ORDER_LOAD_DELAY_MS));
        if (signal.aborted) return this.overlayStopped();
        const result = await told(this.api.outOfStock(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        emit(this.state.clone({ outOfStock: slotAfter(this.state.outOfStock, result) }));
      },
      'restartable',
    );
    this.on(
      ReceiveInfoEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        await new Promise((resolve) => setTimeout(resolve, RECEIVE_INFO_DELAY_MS));
        if (signal.aborted) return this.overlayStopped();
        const result = await told(this.api.goodsReceiveInfo(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        emit(this.state.clone({ receiveInfo: slotAfter(this.state.receiveInfo, result) }));
      },
      'restartable',
    );
    this.on(
      GetConWaitInfoEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const result = await told(this.api.conWaitInfo(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        emit(this.state.clone({ conWaitInfo: slotAfter(this.state.conWaitInfo, result) }));
      },
      'restartable',
    );
    this.on(
      DrawingStatusEvent,
      async (event, emit, signal) => {
        this.ui.loading(undefined, 'clear');
        const result = await told(this.api.drawing(event.orderId, signal), 'all', this.ui);
        if (signal.aborted) return this.overlayStopped();
        this.ui.dismiss();
        emit(this.state.clone({ drawing: slotAfter(this.state.drawing, result) }));
      },
      'restartable',
    );
  }

  /** A load under the overlay that stopped: one started again keeps the overlay, a page left takes it away. */
  private overlayStopped(): void {
    if (this.isClosed) this.ui.dismiss();
  }

  /** The submissions: a tap while one is on its way is ignored. */
  private registerActions(): void {
    this.on(
      OrderTakingEvent,
      async (event, emit, signal) => {
        await this.checkedAction(event, emit, signal, 'orderTaking', {
          send: (e, s) => this.api.accept(e.params, s),
          landed: (e, s) => this.api.acceptHeld(e.params, s),
          // The accepted order opens its crew page, as on an answered acceptance.
          confirmedText: null,
          success: (e) => ({ acceptedRow: e.row }),
        });
      },
      'droppable',
    );
    this.on(
      RejectOrderEvent,
      async (event, emit, signal) => {
        // A refusal without its remark or its free day is told and sent nowhere.
        const problem = orderRefusalProblem(event.params);
        if (problem !== null) {
          void this.ui.toast(problem);
          return;
        }
        await this.checkedAction(event, emit, signal, 'rejectOrder', {
          send: (e, s) => this.api.refuse(e.params, s),
          landed: (e, s) => this.api.refusalHeld(e.params, s),
        });
      },
      'droppable',
    );
    this.onChecked(SubmitTeamMemberEvent, 'submitTeamMember', {
      send: (event, signal) => this.api.submitCrew(event.params, signal),
      landed: (event, signal) => this.api.crewHeld(event.params, signal),
    });
    this.onChecked(SubmitChangePersonEvent, 'changePerson', {
      send: (event, signal) => this.api.changePerson(event.params, signal),
      landed: (event, signal) => this.api.crewHeld(event.params, signal),
    });
    this.onChecked(SubmitReceiveClockInEvent, 'receiveClockIn', {
      send: (event, signal) => this.api.receiveClockIn(event.params, signal),
      landed: (event, signal) => this.api.clockInHeld(event.params, signal),
    });
    this.on(
      UpdateSubmitReceiveClockInEvent,
      async (event, emit, signal) => {
        const outcome = await this.checkedAction(event, emit, signal, 'updateClockIn', {
          send: (e, s) => this.api.receiveClockIn(e.params, s),
          landed: (e, s) => this.api.clockInHeld(e.params, s),
          // The page's own text is told below, on a confirmed update as on an answered one.
          confirmedText: null,
          success: (e) => {
            const address = e.params.clockInAddress;
            return { updatedClockInAddress: typeof address === 'string' ? address : null };
          },
        });
        if (outcome === 'success') void this.ui.toast(UPDATE_CLOCK_IN_TEXT);
      },
      'droppable',
    );
    this.on(
      SubmitReceiveGoodsEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'receiveGoods', outcome: 'none' }));
        const orderId = typeof event.params.orderId === 'string' ? event.params.orderId : '';
        const checked = await this.submission.send(
          this.ui,
          signal,
          {
            send: () => told(this.api.receiveGoods(event.params, signal), 'verdicts', this.ui),
            landed: async () =>
              orderId === ''
                ? noQuery()
                : landedOf(await told(this.api.receiptHeld(orderId, signal), 'expiryOnly', this.ui)),
            // A confirmed receipt opens the page a received one opens.
            confirmedText: null,
          },
          'receiveGoods',
        );
        if (emit.isDone) return;
        emit(this.settled('receiveGoods', checked, checkedActionOutcome(checked)));
      },
      'droppable',
    );
    this.on(
      SubmitOrderEvent,
      async (event, emit, signal) => {
        // The confirmed request stands under the overlay a moment before it goes, and until its answer.
        this.ui.loading();
        try {
          await new Promise((resolve) => setTimeout(resolve, DAMAGE_SUBMIT_DELAY_MS));
          if (signal.aborted) return;
          await this.checkedAction(event, emit, signal, 'damagedReplenishment', {
            send: (e, s) => this.api.damagedReplenishment(e.params, s),
            landed: (e, s) => this.api.replenishmentHeld(e.params, s),
          });
        } finally {
          this.ui.dismiss();
        }
      },
      'droppable',
    );
    this.on(
      SubmitReplenishmentEvent,
      async (event, emit, signal) => {
        // A back order without its reason, or with a row of no type, is told and sent nowhere.
        const refusal = backOrderRefusal(event.params.supplyRemark, event.params.materialList);
        if (refusal !== null) {
          void this.ui.toast(refusal);
          return;
        }
        this.ui.loading();
        try {
          await this.checkedAction(event, emit, signal, 'signReplenishment', {
            send: (e, s) => this.api.signForReplenishment(e.params, s),
            landed: (e, s) => this.api.replenishmentHeld(e.params, s),
            // The page opens its own "补货单提交成功" dialog.
            confirmedText: null,
          });
        } finally {
          this.ui.dismiss();
        }
      },
      'droppable',
    );
  }

  /** A submission whose lost answer is settled by reading the order back. */
  private onChecked<E extends DamageCargoEvent>(
    type: EventClass<E>,
    action: OrderAction,
    check: CheckedAction<E>,
  ): void {
    this.on(
      type,
      async (event, emit, signal) => {
        await this.checkedAction(event, emit, signal, action, check);
      },
      'droppable',
    );
  }

  /**
   * The submissions, one subject per action: one whose last sending was neither
   * answered nor checked reads the order before it sends anything. The bloc lives as long as its
   * page, so opening the page again clears it.
   */
  private readonly submission = new Submission();

  /** Sends a submission at most once; its outcome as `action` gives it, a confirmed one as success. */
  private async checkedAction<E>(
    event: E,
    emit: Emitter<DamageCargoState>,
    signal: AbortSignal,
    action: OrderAction,
    check: CheckedAction<E>,
  ): Promise<ActionOutcome> {
    emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: action, outcome: 'none' }));
    const checked = await this.submission.send(
      this.ui,
      signal,
      {
        send: () => told(check.send(event, signal), 'verdicts', this.ui),
        landed: async () => landedOf(await told(check.landed(event, signal), 'expiryOnly', this.ui)),
        confirmedText: check.confirmedText,
      },
      action,
    );
    const outcome = checkedActionOutcome(checked);
    if (emit.isDone) return outcome;
    emit(this.settled(action, checked, outcome, outcome === 'success' ? check.success?.(event) : undefined));
    return outcome;
  }

  /** The state after a submission: its submit, which one it was and how it ended, with what a success sets. */
  private settled(
    action: OrderAction,
    checked: CheckedSubmission<ResponseNullModel>,
    outcome: ActionOutcome,
    change: StateChange<DamageCargoState> = {},
  ): DamageCargoState {
    const ended: OrderOutcome = outcome === 'success' || outcome === 'orderChanged' ? outcome : 'none';
    return this.state.clone({ ...change, submit: submitOf(checked), submitted: action, outcome: ended });
  }

  /** The countdown of a dispatched order ran out: its row keeps "00:00", so a rebuilt card starts no timer. */
  countdownEnded(orderId: string | null): void {
    const tab = this.state.toBe;
    const rows = tab.list;
    const index = rows.findIndex((row) => row.orderId === orderId);
    if (index < 0) return;
    const ended: ConstructionDataData = Object.assign(mutableCopy(rows[index]!), { countdown: '00:00', seconds: '0' });
    this.emit(this.state.clone({ toBe: { ...tab, list: rows.map((row, i) => (i === index ? ended : row)) } }));
  }
}

/** A checked submission as the state holds it; an order changed elsewhere is done, as the page leaves. */
function submitOf(checked: CheckedSubmission<ResponseNullModel>): Submit {
  switch (checked.kind) {
    case 'landed':
      return { status: 'done', message: '' };
    case 'unheard':
      return { status: 'unheard', message: UNCONFIRMED_TEXT };
    case 'notLanded':
      return { status: 'failed', message: checked.failure.message };
    case 'answered': {
      const { result } = checked;
      const outcome = actionOutcome(result);
      if (outcome === 'success' || outcome === 'orderChanged') return { status: 'done', message: '' };
      if (result.ok) return { status: 'refused', message: '' };
      return failedSubmit(result);
    }
  }
}
