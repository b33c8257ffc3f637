import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import { api } from '../../../../services/api/api';
import { createHouseBarrier, deleteHouseBarrier, taken } from '../../core/field_visit_api';
import type { HouseId } from '../../core/models/house_id';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  type ShelterRecordPage,
  type ShelterRecordTarget,
  type ShelterRecordValues,
  shelterRecordBody,
  shelterRecordCanSave,
  shelterRecordStart,
} from '../rules/shelter_record_rules';
import { sendObstacleEdit } from './section_submit';
import { type CreatedBarrier, loadBarrierList } from './shelter_list_cubit';

export interface ShelterRecordListState {
  readonly status: 'loading' | 'success' | 'failure';
  readonly barriers: readonly RooftopShelterInfoData[];
  /** Obstacles whose delete is under way: a second tap on their "删除" does nothing. */
  readonly deleting: readonly string[];
  /** The obstacle created last, for the page to open its record; null before one. */
  readonly created: CreatedBarrier | null;
}

/** The rooftop obstacles of one house as the survey record holds them. */
export class ShelterRecordListCubit extends Cubit<ShelterRecordListState> {
  private readonly submission = new Submission();

  constructor(
    readonly houseId: HouseId,
    readonly orderId: string,
    /** The house's rooftop obstacle section; 1 is still to do. */
    readonly sectionStatus: number,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ status: 'loading', barriers: [], deleting: [], created: null });
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', (signal, emit) =>
      // A house still to do whose roof came back empty has no obstacles; the server is told so.
      loadBarrierList(this, emit, {
        signal,
        ui: this.ui,
        body: { houseId: this.houseId },
        orderId: this.orderId,
        reportsEmpty: this.sectionStatus === 1,
      }),
    ).then(() => undefined);
  }

  /** Creates an obstacle of the kind; once the server gave its ids they are in the state. */
  create(barrierType: number): Promise<void> {
    return this.task('create', 'droppable', async (signal, emit) => {
      const { value } = await this.submission.run(
        this.ui,
        signal,
        { send: () => createHouseBarrier(this.houseId, barrierType, null, { signal }) },
        'create',
      );
      if (!emit.isDone && value) emit({ ...this.state, created: { barrierType, ids: value } });
    }).then(() => undefined);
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
  /** The record's save: `done` closes the page. */
  readonly submit: Submit;
}

/** One obstacle's record page: its values and the save. */
export class ShelterRecordCubit extends Cubit<ShelterRecordState> {
  private readonly submission = new Submission();

  constructor(
    readonly page: ShelterRecordPage,
    readonly target: ShelterRecordTarget,
    item: RooftopShelterInfoData | null,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    const values = shelterRecordStart(page, item);
    super({ values, enabled: shelterRecordCanSave(page, values), submit: IDLE_SUBMIT });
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
    this.change({ ...this.state.values, drawing: null, drawn: false });
  }

  /** Sends the record; the wire page captures and uploads a new diagram first. One save at a time. */
  save(capture?: () => Promise<Blob | null>): Promise<void> {
    return this.task('save', 'droppable', async (signal, emit) => {
      if (!this.state.enabled) return;
      const { values } = this.state;
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const failed = (message: string) => emit({ ...this.state, submit: { status: 'failed', message } });
      let drawingName = values.drawing?.fileName ?? '';
      if (this.page === 'electricWire' && !drawingName) {
        const picture = (await capture?.()) ?? null;
        if (emit.isDone) return;
        if (!picture) return failed('');
        const name = `image_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.png`;
        const uploaded = await api.uploadSingleFile(new File([picture], name, { type: 'image/png' }), {}, signal);
        if (emit.isDone) return;
        // A diagram reference without a stored name would point at nothing.
        if (!uploaded.ok || !uploaded.value.fileName) return failed(uploaded.ok ? '' : uploaded.message);
        drawingName = uploaded.value.fileName;
      }
      const submit = await sendObstacleEdit(
        this.submission,
        this.ui,
        signal,
        shelterRecordBody(this.page, this.target, values, drawingName),
      );
      if (!emit.isDone) emit({ ...this.state, submit });
    }).then(() => undefined);
  }
}
