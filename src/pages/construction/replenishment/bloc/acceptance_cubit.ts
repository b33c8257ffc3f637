import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { Submission } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../../services/qz_http';
import { ConstructionApi, materialKey } from '../../core/construction_api';
import {
  type ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../core/models/replenishment_acceptance_entity';
import { supplementRefusal } from '../rules/replenishment_rules';

type Rows = readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[];

export class AcceptanceState {
  readonly status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  readonly acceptanceList: readonly ReplenishmentAcceptanceData[] = [];
  /** The supplement request has answered (success or failure). */
  readonly isLoaded: boolean = false;
  /** Material rows being changed, per supplement id, until they are sent. */
  readonly edits: ReadonlyMap<string, Rows> = new Map();
  /** Delivery states set by this page since the last load (a confirmed receipt shows at once). */
  readonly deliveryStatus: ReadonlyMap<string, number> = new Map();
  /** A submission is under way. */
  readonly isSubmitting: boolean = false;

  clone(change: StateChange<AcceptanceState> = {}): AcceptanceState {
    return copyState(this, change);
  }
}

export type SubmitOutcome = { ok: true } | { ok: false; message: string | null };

/** The replenishment supplements of one order, their material changes and their receipt. */
export class AcceptanceCubit extends Cubit<AcceptanceState> {
  constructor(
    readonly orderId: string,
    initial: AcceptanceState = new AcceptanceState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof ConstructionApi = ConstructionApi,
  ) {
    super(initial);
  }

  /**
   * Supplements whose last change or receipt was neither answered nor read back, by action: the
   * next tap reads the supplement before it sends anything.
   */
  private readonly submission = new Submission();

  /** Sends at most once; true once the server took it, or shows it after a lost answer. */
  private async checked(
    key: string,
    signal: AbortSignal,
    send: () => Promise<HttpResult<ResponseNullModel>>,
    landed: () => Promise<HttpResult<boolean>>,
  ): Promise<boolean> {
    const outcome = await this.submission.send(
      this.ui,
      signal,
      {
        send,
        landed: async () => landedOf(await landed()),
        // The page tells its own success.
        confirmedText: null,
      },
      key,
    );
    if (outcome.kind === 'landed') return true;
    return outcome.kind === 'answered' && outcome.result.ok && outcome.result.value.isSucceed === true;
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading', isLoaded: false }));
      const result = await this.api.replenishmentInfo(this.orderId, signal);
      if (!result.ok) {
        emit(this.state.clone({ status: 'failure', isLoaded: true }));
        return;
      }
      emit(
        this.state.clone({
          status: 'success',
          isLoaded: true,
          acceptanceList: result.value ?? [],
          edits: new Map(),
          deliveryStatus: new Map(),
        }),
      );
    }).then(() => undefined);
  }

  /** The rows a supplement shows: the ones being changed, else the server's. */
  rowsOf(supplement: ReplenishmentAcceptanceData): Rows {
    return this.state.edits.get(supplement.supplementId ?? '') ?? supplement.supplementDetailsDTOS ?? [];
  }

  deliveryStatusOf(supplement: ReplenishmentAcceptanceData): number | null {
    return this.state.deliveryStatus.get(supplement.supplementId ?? '') ?? supplement.deliveryStatus;
  }

  private setRows(supplement: ReplenishmentAcceptanceData, rows: Rows): void {
    const edits = new Map(this.state.edits);
    edits.set(supplement.supplementId ?? '', rows);
    this.emit(this.state.clone({ edits }));
  }

  /** A typed quantity; an empty input is 0. */
  setQuantity(supplement: ReplenishmentAcceptanceData, index: number, quantity: number): void {
    const rows = this.rowsOf(supplement).map((row, i) =>
      i === index
        ? ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({ ...row.toJson(), supplyNum: quantity })
        : row,
    );
    this.setRows(supplement, rows);
  }

  removeRow(supplement: ReplenishmentAcceptanceData, index: number): void {
    this.setRows(
      supplement,
      this.rowsOf(supplement).filter((_, i) => i !== index),
    );
  }

  /** The supplement's rows as the material picker takes them. */
  pickerRows(supplement: ReplenishmentAcceptanceData): MaterialListModeDataData[] {
    return this.rowsOf(supplement).map((row) =>
      MaterialListModeDataData.fromJson({
        id: row.id,
        materialId: row.materialId,
        materialName: row.materialName,
        specification: row.specification,
        modelNumber: row.modelNumber,
        unit: row.unit,
        materialNumber: row.supplyNum ?? 0,
        isSelect: true,
        supplyNum: 0,
      }),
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
  async submitRows(supplement: ReplenishmentAcceptanceData): Promise<SubmitOutcome> {
    const rows = this.rowsOf(supplement);
    const refusal = supplementRefusal(rows);
    if (refusal) return { ok: false, message: refusal };
    const outcome = await this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ isSubmitting: true }));
      const id = supplement.supplementId ?? '';
      const sent = rows.map((row) => row.toJson());
      const done = await this.checked(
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
      emit(this.state.clone({ isSubmitting: false }));
      return done;
    });
    if (outcome === undefined) return { ok: false, message: null };
    if (outcome) void this.load();
    return outcome ? { ok: true } : { ok: false, message: null };
  }

  /** Confirms the receipt of a delivered supplement; on failure it stays "配送中" so it can be tried again. */
  async confirmReceipt(supplement: ReplenishmentAcceptanceData): Promise<boolean> {
    const id = supplement.supplementId ?? '';
    const done = await this.task('confirm', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ isSubmitting: true }));
      const succeeded = await this.checked(
        `receipt:${id}`,
        signal,
        () =>
          this.api.damagedReceiveGoods(
            { userId: userSession.currentUser?.accid ?? null, orderId: this.orderId, supplementId: id },
            signal,
          ),
        () => this.api.supplementHeld(this.orderId, id, (held) => held.deliveryStatus === 3, signal),
      );
      const deliveryStatus = new Map(this.state.deliveryStatus);
      if (succeeded) deliveryStatus.set(id, 3);
      emit(this.state.clone({ isSubmitting: false, deliveryStatus }));
      return succeeded;
    });
    if (done) void this.load();
    return done === true;
  }
}
