import { Cubit } from '../../../../bloc/base';
import { api } from '../../../../services/api/api';
import { editHouseBarrier } from '../../field_visit_api';
import type { RooftopShelterInfoData } from '../models/rooftop_shelter_info_entity';
import {
  type TkShelterPage,
  type TkShelterTarget,
  type TkShelterValues,
  tkShelterBody,
  tkShelterCanSave,
  tkShelterStart,
} from '../rules/shelter_record_rules';

export interface TkShelterState {
  readonly values: TkShelterValues;
  readonly enabled: boolean;
  readonly saving: boolean;
}

export type TkShelterOutcome = 'saved' | 'disabled' | 'failed' | { toast: string };

/** One obstacle's record page: its values and the save. */
export class TkShelterCubit extends Cubit<TkShelterState> {
  constructor(
    readonly page: TkShelterPage,
    readonly target: TkShelterTarget,
    item: RooftopShelterInfoData | null,
  ) {
    const values = tkShelterStart(page, item);
    super({ values, enabled: tkShelterCanSave(page, values), saving: false });
  }

  private change(values: TkShelterValues): void {
    this.emit({ ...this.state, values, enabled: tkShelterCanSave(this.page, values) });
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
  async save(capture?: () => Promise<Blob | null>): Promise<TkShelterOutcome> {
    const outcome = await this.task<TkShelterOutcome>('save', 'droppable', async (signal, emit) => {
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
          if (!uploaded?.fileName) return 'failed';
          drawingName = uploaded.fileName;
        }
        const body = tkShelterBody(this.page, this.target, values, drawingName);
        if (!body.ok) return { toast: body.toast };
        return (await editHouseBarrier(body.body, { signal })) ? 'saved' : 'failed';
      } finally {
        if (!emit.isDone) emit({ ...this.state, saving: false });
      }
    });
    return outcome ?? 'disabled';
  }
}
