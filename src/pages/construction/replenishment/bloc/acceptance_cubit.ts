import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import type { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../../services/qz_http';
import { ConstructionApi, materialKey } from '../../core/construction_api';
import {
  type ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../core/models/replenishment_acceptance_entity';
import { supplementRefusal, supplementRows } from '../rules/replenishment_rules';

/** How long the acceptance waits under the overlay before it asks for the supplements. */
export const ACCEPTANCE_LOAD_DELAY_MS = 150;

export class AcceptanceState {
  /** The supplement request; the page stays blank until it has answered. */
  readonly status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  readonly acceptanceList: readonly ReplenishmentAcceptanceData[] = [];
  /** Material rows being changed, per supplement id, until they are sent. */
  readonly edits: ReadonlyMap<string, readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[]> = new Map();
  /** Delivery states set by this page since the last load (a confirmed receipt shows at once). */
  readonly deliveryStatus: ReadonlyMap<string, number> = new Map();
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<AcceptanceState> = {}): AcceptanceState {
    return copyState(this, change);
  }
}

/** The replenishment supplements of one order, their material changes and their receipt. */
export class AcceptanceBloc extends Cubit<AcceptanceState> {
  constructor(
    readonly orderId: string,
    initial: AcceptanceState = new AcceptanceState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof ConstructionApi = ConstructionApi,
  ) {
    super(initial);
  }

  /** After a change or receipt whose answer was lost, the supplement is read before anything is sent again. */
  private readonly submission = new Submission();

  /** Sends at most once; done once the server took it, or shows it after a lost answer. */
  private checked(
    key: string,
    signal: AbortSignal,
    send: () => Promise<HttpResult<ResponseNullModel>>,
    landed: () => Promise<HttpResult<boolean>>,
  ): Promise<Submit> {
    return this.submission
      .run(
        this.ui,
        signal,
        {
          send,
          landed: async () => landedOf(await told(landed(), 'expiryOnly', this.ui)),
          // An answer that is no success is a refusal without words.
          verdict: unlessSucceeded(),
          // The page has no success text of its own.
          doneText: null,
          hearing: 'verdicts',
          overlay: true,
        },
        key,
      )
      .then((ran) => ran.submit);
  }

  /** The page's first load: the overlay stands for the short wait before the supplements are asked for. */
  async open(): Promise<void> {
    this.ui.loading();
    await new Promise((resolve) => setTimeout(resolve, ACCEPTANCE_LOAD_DELAY_MS));
    this.ui.dismiss();
    if (!this.isClosed) await this.load();
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await told(this.api.replenishmentInfo(this.orderId, signal), 'all', this.ui);
      if (!result.ok) {
        emit(this.state.clone({ status: 'failure' }));
        return;
      }
      emit(
        this.state.clone({
          status: 'success',
          acceptanceList: result.value ?? [],
          edits: new Map(),
          deliveryStatus: new Map(),
        }),
      );
    }).then(() => undefined);
  }

  private setRows(
    supplement: ReplenishmentAcceptanceData,
    rows: readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[],
  ): void {
    const edits = new Map(this.state.edits);
    edits.set(supplement.supplementId ?? '', rows);
    this.emit(this.state.clone({ edits }));
  }

  /** A typed quantity; an empty input is 0. */
  setQuantity(supplement: ReplenishmentAcceptanceData, index: number, quantity: number): void {
    const rows = supplementRows(this.state, supplement).map((row, i) =>
      i === index
        ? ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({ ...row.toJson(), supplyNum: quantity })
        : row,
    );
    this.setRows(supplement, rows);
  }

  removeRow(supplement: ReplenishmentAcceptanceData, index: number): void {
    this.setRows(
      supplement,
      supplementRows(this.state, supplement).filter((_, i) => i !== index),
    );
  }

  /** The picker's list becomes the supplement's rows. */
  applyPicked(supplement: ReplenishmentAcceptanceData, picked: readonly MaterialListModeDataData[]): void {
    this.setRows(
      supplement,
      picked.map((row) =>
        ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({
          id: row.id,
          supplementId: supplement.supplementId,
          supplyType: supplement.supplyType,
          supplyTypeText: supplement.supplyTypeText,
          materialId: row.materialId,
          materialName: row.materialName,
          specification: row.specification,
          modelNumber: row.modelNumber,
          unit: row.unit,
          // The picker carries a row's quantity in `materialNumber`.
          supplyNum: row.materialNumber ?? 0,
        }),
      ),
    );
  }

  /** Sends the changed rows; a refusal in our own checks sends nothing. Success reloads the list. */
  async submitRows(supplement: ReplenishmentAcceptanceData): Promise<void> {
    const rows = supplementRows(this.state, supplement);
    const refusal = supplementRefusal(rows);
    if (refusal) {
      void this.ui.toast(refusal);
      this.emit(this.state.clone({ submit: { status: 'refused', message: refusal } }));
      return;
    }
    await this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const id = supplement.supplementId ?? '';
      const sent = rows.map((row) => row.toJson());
      const submit = await this.checked(
        `rows:${id}`,
        signal,
        () => this.api.updateSupplyMaterial(id, sent, signal),
        // A change taken leaves the supplement no longer open to changes, holding the rows sent.
        () =>
          this.api.supplementHeld(
            this.orderId,
            id,
            (held) => held.suppleStatus !== 3 && materialKey(held.supplementDetailsDTOS ?? []) === materialKey(rows),
            signal,
          ),
      );
      if (emit.isDone) return;
      emit(this.state.clone({ submit }));
      if (submit.status === 'done') void this.load();
    });
  }

  /** Confirms the receipt of a delivered supplement; on failure it stays "配送中" so it can be tried again. */
  async confirmReceipt(supplement: ReplenishmentAcceptanceData): Promise<void> {
    const id = supplement.supplementId ?? '';
    await this.task('confirm', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const submit = await this.checked(
        `receipt:${id}`,
        signal,
        () =>
          this.api.damagedReceiveGoods(
            { userId: userSession.currentUser?.accid ?? null, orderId: this.orderId, supplementId: id },
            signal,
          ),
        () => this.api.supplementHeld(this.orderId, id, (held) => held.deliveryStatus === 3, signal),
      );
      if (emit.isDone) return;
      const deliveryStatus = new Map(this.state.deliveryStatus);
      if (submit.status === 'done') deliveryStatus.set(id, 3);
      emit(this.state.clone({ submit, deliveryStatus }));
      if (submit.status === 'done') void this.load();
    });
  }
}
