import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { api } from '../../../../services/api/api';
import {
  createHouseBarrier,
  deleteHouseBarrier,
  editHouseBarrier,
  reportNoHouseBarrier,
  requestHouseBarrierList,
  taken,
} from '../../core/field_visit_api';
import type { HouseBarrierCreated, RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  type ShelterRecordPage,
  type ShelterRecordTarget,
  type ShelterRecordValues,
  shelterRecordBody,
  shelterRecordCanSave,
  shelterRecordStart,
} from '../rules/shelter_record_rules';

export interface ShelterRecordListState {
  readonly status: 'loading' | 'success' | 'failure';
  readonly barriers: readonly RooftopShelterInfoData[];
  /** Obstacles whose delete is under way: a second tap on their "删除" does nothing. */
  readonly deleting: readonly string[];
}

/** The rooftop obstacles of one house as the survey record holds them. */
export class ShelterRecordListCubit extends Cubit<ShelterRecordListState> {
  constructor(
    readonly houseId: string,
    readonly orderId: string,
    /** The house's rooftop obstacle section; 1 is still to do. */
    readonly sectionStatus: number,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ status: 'loading', barriers: [], deleting: [] });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit({ ...this.state, status: 'loading' });
      const answer = await told(requestHouseBarrierList({ houseId: this.houseId }, { signal }), 'all', this.ui);
      if (emit.isDone) return;
      // No list is not an empty roof: it fails, and nothing is reported to the server.
      if (!answer.ok || !Array.isArray(answer.value.data)) {
        emit({ ...this.state, status: 'failure' });
        return;
      }
      const barriers = answer.value.data;
      emit({ ...this.state, status: 'success', barriers });
      // A house still to do whose roof came back empty has no obstacles; the server is told so.
      if (barriers.length === 0 && this.sectionStatus === 1) {
        await told(reportNoHouseBarrier(this.houseId, this.orderId, { signal }), 'all', this.ui);
      }
    }).then(() => undefined);
  }

  /** Creates an obstacle of the kind; its ids, or null when the server refused. */
  async create(barrierType: number): Promise<HouseBarrierCreated | null> {
    const created = await this.task('create', 'droppable', async (signal) => {
      const answer = await told(createHouseBarrier(this.houseId, barrierType, null, { signal }), 'all', this.ui);
      return answer.ok ? answer.value : null;
    });
    return created ?? null;
  }

  /** Deletes one obstacle; its row goes only once the server took it. */
  remove(barrierId: string): Promise<void> {
    if (!barrierId || this.state.deleting.includes(barrierId)) return Promise.resolve();
    return this.task(`delete:${barrierId}`, 'droppable', async (signal, emit) => {
      emit({ ...this.state, deleting: [...this.state.deleting, barrierId] });
      const done = taken(await told(deleteHouseBarrier(barrierId, { signal }), 'all', this.ui));
      if (emit.isDone) return;
      const deleting = this.state.deleting.filter((id) => id !== barrierId);
      // By id: another delete may have shortened the list meanwhile.
      const barriers = done ? this.state.barriers.filter((item) => item.barrierId !== barrierId) : this.state.barriers;
      emit({ ...this.state, deleting, barriers });
    }).then(() => undefined);
  }
}

export interface ShelterRecordState {
  readonly values: ShelterRecordValues;
  readonly enabled: boolean;
  readonly saving: boolean;
}

export type ShelterRecordOutcome = 'saved' | 'disabled' | 'failed' | { toast: string };

/** One obstacle's record page: its values and the save. */
export class ShelterRecordCubit extends Cubit<ShelterRecordState> {
  constructor(
    readonly page: ShelterRecordPage,
    readonly target: ShelterRecordTarget,
    item: RooftopShelterInfoData | null,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    const values = shelterRecordStart(page, item);
    super({ values, enabled: shelterRecordCanSave(page, values), saving: false });
  }

  private change(values: ShelterRecordValues): void {
    this.emit({ ...this.state, values, enabled: shelterRecordCanSave(this.page, values) });
  }

  setText(
    key: 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'remark' | 'distanceToRoof' | 'distanceToRoofHorizontal',
    text: string,
  ): void {
    if (this.state.values[key] !== text) this.change({ ...this.state.values, [key]: text });
  }

  setRemovable(removable: boolean): void {
    this.change({ ...this.state.values, removable: removable ? 1 : 0 });
  }

  markDrawn(): void {
    if (!this.state.values.drawn) this.change({ ...this.state.values, drawn: true });
  }

  clearDrawing(): void {
    this.change({ ...this.state.values, drawingUrl: '', drawingName: '', drawn: false });
  }

  /** Sends the record; the wire page captures and uploads a new diagram first. One save at a time. */
  async save(capture?: () => Promise<Blob | null>): Promise<ShelterRecordOutcome> {
    const outcome = await this.task<ShelterRecordOutcome>('save', 'droppable', async (signal, emit) => {
      if (!this.state.enabled) return 'disabled';
      const { values } = this.state;
      emit({ ...this.state, saving: true });
      try {
        let drawingName = values.drawingName;
        if (this.page === 'electricWire' && !drawingName) {
          const picture = (await capture?.()) ?? null;
          if (!picture) return 'failed';
          const name = `image_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.png`;
          const uploaded = await api.uploadSingleFile(new File([picture], name, { type: 'image/png' }), {}, signal);
          // A diagram reference without a stored name would point at nothing.
          if (!uploaded.ok || !uploaded.value.fileName) return 'failed';
          drawingName = uploaded.value.fileName;
        }
        const body = shelterRecordBody(this.page, this.target, values, drawingName);
        if (!body.ok) return { toast: body.toast };
        return taken(await told(editHouseBarrier(body.body, { signal }), 'all', this.ui)) ? 'saved' : 'failed';
      } finally {
        if (!emit.isDone) emit({ ...this.state, saving: false });
      }
    });
    return outcome ?? 'disabled';
  }
}
