import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import {
  createHouseBarrier,
  deleteHouseBarrier,
  reportNoHouseBarrier,
  requestHouseBarrierList,
  taken,
} from '../../core/field_visit_api';
import type { HouseBarrierCreated, RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import type { BarrierPosition } from '../rules/shelter_kind_rules';

export interface ShelterListArgs {
  readonly position: BarrierPosition;
  readonly orderId: string;
  readonly houseId: string;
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
  /** A create or delete is under way. */
  readonly busy: boolean;
}

/** The shading objects of one house, on its roof or around it. */
export class ShelterListCubit extends Cubit<ShelterListState> {
  constructor(
    readonly args: ShelterListArgs,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ status: 'loading', barriers: [], busy: false });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit({ ...this.state, status: 'loading' });
      const { orderId, houseId, position, status, isReadOnly, reportsEmptyRoof = !isReadOnly } = this.args;
      const body = this.args.listsByHouseOnly ? { houseId } : { houseId, orderId };
      const answer = await told(requestHouseBarrierList(body, { signal }), 'all', this.ui);
      if (emit.isDone) return;
      // No list is not an empty roof: it fails, and nothing is reported to the server.
      if (!answer.ok || !Array.isArray(answer.value.data)) {
        emit({ ...this.state, status: 'failure' });
        return;
      }
      const barriers = answer.value.data;
      emit({ ...this.state, status: 'success', barriers });
      // A roof still to do that came back empty has no obstacles; a view only must not say so.
      if (position === 1 && barriers.length === 0 && status === 1 && reportsEmptyRoof) {
        await told(reportNoHouseBarrier(houseId, orderId, { signal }), 'all', this.ui);
      }
    }).then(() => undefined);
  }

  /** Creates an object of the kind; its ids, or null when the server refused. */
  async create(barrierType: number): Promise<HouseBarrierCreated | null> {
    const created = await this.task('change', 'droppable', async (signal, emit) => {
      emit({ ...this.state, busy: true });
      try {
        const answer = await told(
          createHouseBarrier(this.args.houseId, barrierType, this.args.position, { signal }),
          'all',
          this.ui,
        );
        return answer.ok ? answer.value : null;
      } finally {
        if (!emit.isDone) emit({ ...this.state, busy: false });
      }
    });
    return created ?? null;
  }

  /** Removes an object and reloads; a refused removal keeps the list as it was. */
  async remove(barrierId: string): Promise<boolean> {
    const done = await this.task('change', 'droppable', async (signal, emit) => {
      emit({ ...this.state, busy: true });
      try {
        return taken(await told(deleteHouseBarrier(barrierId, { signal }), 'all', this.ui));
      } finally {
        if (!emit.isDone) emit({ ...this.state, busy: false });
      }
    });
    if (done) await this.load();
    return done === true;
  }
}
