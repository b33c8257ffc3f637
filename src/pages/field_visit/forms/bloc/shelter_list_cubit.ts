import { Cubit, type Emitter } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { Log } from '../../../../util/log_util';
import {
  type BarrierListBody,
  createHouseBarrier,
  deleteHouseBarrier,
  reportNoHouseBarrier,
  requestHouseBarrierList,
} from '../../core/field_visit_api';
import type { HouseId } from '../../core/models/house_id';
import type { HouseBarrierCreated, RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import type { BarrierPosition } from '../rules/shelter_kind_rules';

export interface ShelterListArgs {
  readonly position: BarrierPosition;
  readonly orderId: string;
  readonly houseId: HouseId;
  /** The house's roof obstacle section status; 1 is still to do. */
  readonly status: number;
  readonly isReadOnly: boolean;
  /**
   * Whether an empty roof still to do is reported as having no obstacles; by default only where
   * the list may be edited. A reviewer's list reports it too.
   */
  readonly reportsEmptyRoof?: boolean;
  /** A reviewer's list asks by the house alone; the survey's own lists name the order too. */
  readonly listsByHouseOnly?: boolean;
}

export interface ShelterListState {
  readonly status: 'loading' | 'success' | 'failure';
  readonly barriers: readonly RooftopShelterInfoData[];
  /** The last create or delete. */
  readonly submit: Submit;
  /** The object created last, for the page to open its form; null before one. */
  readonly created: CreatedBarrier | null;
}

/** An object the server created: the kind asked for and the ids it gave. */
export interface CreatedBarrier {
  readonly barrierType: number;
  readonly ids: HouseBarrierCreated;
}

/** What an obstacle list holds as it loads. */
export interface BarrierListLoad {
  readonly status: 'loading' | 'success' | 'failure';
  readonly barriers: readonly RooftopShelterInfoData[];
}

/**
 * Reads a house's obstacles into a list. No list is not an empty roof: it fails, and nothing is
 * reported to the server; an empty one is reported as a roof without obstacles when `reportsEmpty`.
 */
export async function loadBarrierList<S extends BarrierListLoad>(
  list: { readonly state: S },
  emit: Emitter<S>,
  {
    signal,
    ui,
    body,
    orderId,
    reportsEmpty,
  }: { signal: AbortSignal; ui: ContainerUi; body: BarrierListBody; orderId: string; reportsEmpty: boolean },
): Promise<void> {
  if (list.state.status === 'failure') emit({ ...list.state, status: 'loading' });
  const answer = await told(requestHouseBarrierList(body, { signal }), 'all', ui);
  if (emit.isDone) return;
  if (!answer.ok || !Array.isArray(answer.value.data)) {
    emit({ ...list.state, status: 'failure' });
    return;
  }
  const barriers = answer.value.data;
  emit({ ...list.state, status: 'success', barriers });
  if (barriers.length === 0 && reportsEmpty) {
    const reported = await told(reportNoHouseBarrier(body.houseId, orderId, { signal }), 'all', ui);
    if (reported.ok) Log.d('无障碍物录入成功');
  }
}

/** The shading objects of one house, on its roof or around it. */
export class ShelterListCubit extends Cubit<ShelterListState> {
  private readonly submission = new Submission();

  constructor(
    readonly args: ShelterListArgs,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ status: 'loading', barriers: [], submit: IDLE_SUBMIT, created: null });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', (signal, emit) => {
      const { orderId, position, status, isReadOnly, reportsEmptyRoof = !isReadOnly } = this.args;
      // Only a roof still to do is reported empty; a view only must not say so.
      const reportsEmpty = position === 1 && status === 1 && reportsEmptyRoof;
      return loadBarrierList(this, emit, { signal, ui: this.ui, body: this.listBody(), orderId, reportsEmpty });
    }).then(() => undefined);
  }

  private listBody() {
    const { houseId, orderId } = this.args;
    return this.args.listsByHouseOnly ? { houseId } : { houseId, orderId };
  }

  /** Creates an object of the kind; once the server gave its ids they are in the state. */
  create(barrierType: number): Promise<void> {
    return this.task('change', 'droppable', async (signal, emit) => {
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const { submit, value } = await this.submission.run(
        this.ui,
        signal,
        { send: () => createHouseBarrier(this.args.houseId, barrierType, this.args.position, { signal }) },
        'create',
      );
      if (!emit.isDone)
        emit({ ...this.state, submit, created: value ? { barrierType, ids: value } : this.state.created });
    }).then(() => undefined);
  }

  /** Removes an object under the overlay and reloads; a refused removal keeps the list as it was. */
  async remove(barrierId: string): Promise<void> {
    await this.task('change', 'droppable', async (signal, emit) => {
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => deleteHouseBarrier(barrierId, { signal }),
          // After a lost answer the list shows whether the object is still there.
          landed: async () => {
            const list = await told(requestHouseBarrierList(this.listBody(), { signal }), 'expiryOnly', this.ui);
            return list.ok && Array.isArray(list.value.data)
              ? !list.value.data.some((barrier) => barrier.barrierId === barrierId)
              : null;
          },
          verdict: unlessSucceeded(),
          overlay: true,
        },
        `delete:${barrierId}`,
      );
      if (!emit.isDone) emit({ ...this.state, submit });
    });
    if (this.state.submit.status === 'done') await this.load();
  }
}
