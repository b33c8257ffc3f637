import { Cubit } from '../../../bloc/base';
import type { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpResult } from '../../../services/qz_http';
import { addRoom, delRoom, inHouseUploadInfo, type SectionSaveBody, taken } from '../core/field_visit_api';

export type HouseTKAction = 'add' | 'delete' | 'complete';

export interface HouseTKState {
  /** The action on its way, or null. */
  readonly busy: HouseTKAction | null;
}

/** The actions of the house survey page; each answers whether the server took it. */
export class HouseTKCubit extends Cubit<HouseTKState> {
  constructor() {
    super({ busy: null });
  }

  private async run(action: HouseTKAction, send: (signal: AbortSignal) => Promise<HttpResult<ResponseNullModel>>) {
    let done = false;
    await this.task(action, 'droppable', async (signal, emit) => {
      emit({ busy: action });
      const answer = await send(signal);
      done = taken(answer);
      if (!emit.isDone) emit({ busy: null });
    });
    return done;
  }

  addRoom(orderId: string): Promise<boolean> {
    return this.run('add', (signal) => addRoom(orderId, { signal }));
  }

  deleteRoom(id: number): Promise<boolean> {
    return this.run('delete', (signal) => delRoom(id, { signal }));
  }

  complete(body: SectionSaveBody): Promise<boolean> {
    return this.run('complete', (signal) => inHouseUploadInfo(body, { signal }));
  }
}
