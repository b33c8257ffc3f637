import { Cubit } from '../../../../bloc/base';
import {
  createHouseBarrier,
  deleteHouseBarrier,
  reportNoHouseBarrier,
  requestHouseBarrierList,
} from '../../../field_visit/field_visit_api';
import type {
  HouseBarrierCreated,
  RooftopShelterInfoData,
} from '../../../field_visit/forms/models/rooftop_shelter_info_entity';

export interface TkShelterListState {
  readonly status: 'loading' | 'success' | 'failure';
  readonly barriers: readonly RooftopShelterInfoData[];
  /** Obstacles whose delete is under way: a second tap on their "删除" does nothing. */
  readonly deleting: readonly string[];
}

/** The rooftop obstacles of one house as the survey record holds them. */
export class TkShelterListCubit extends Cubit<TkShelterListState> {
  constructor(
    readonly houseId: string,
    readonly orderId: string,
    /** The house's rooftop obstacle section; 1 is still to do. */
    readonly sectionStatus: number,
  ) {
    super({ status: 'loading', barriers: [], deleting: [] });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit({ ...this.state, status: 'loading' });
      const answer = await requestHouseBarrierList({ houseId: this.houseId }, { signal });
      if (emit.isDone) return;
      if (!answer) {
        emit({ ...this.state, status: 'failure' });
        return;
      }
      const barriers = answer.data ?? [];
      emit({ ...this.state, status: 'success', barriers });
      // A house still to do whose roof came back empty has no obstacles; the server is told so.
      if (barriers.length === 0 && this.sectionStatus === 1) {
        await reportNoHouseBarrier(this.houseId, this.orderId, { signal });
      }
    }).then(() => undefined);
  }

  /** Creates an obstacle of the kind; its ids, or null when the server refused. */
  async create(barrierType: number): Promise<HouseBarrierCreated | null> {
    const created = await this.task('create', 'droppable', (signal) =>
      createHouseBarrier(this.houseId, barrierType, null, { signal }),
    );
    return created ?? null;
  }

  /** Deletes one obstacle; its row goes only once the server took it. */
  remove(barrierId: string): Promise<void> {
    if (!barrierId || this.state.deleting.includes(barrierId)) return Promise.resolve();
    return this.task(`delete:${barrierId}`, 'droppable', async (signal, emit) => {
      emit({ ...this.state, deleting: [...this.state.deleting, barrierId] });
      const done = await deleteHouseBarrier(barrierId, { signal });
      if (emit.isDone) return;
      const deleting = this.state.deleting.filter((id) => id !== barrierId);
      // By id: another delete may have shortened the list meanwhile.
      const barriers = done ? this.state.barriers.filter((item) => item.barrierId !== barrierId) : this.state.barriers;
      emit({ ...this.state, deleting, barriers });
    }).then(() => undefined);
  }
}
