import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import { CityOrderApi } from '../city_order_api';
import type { DataExceptionModel } from '../models/to_grid_info_models';
import { type StepLoadStatus, type StepSubmitStatus, submitted } from './step_submission';

export class DataExceptionState {
  readonly data: DataExceptionModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  readonly submitStatus: StepSubmitStatus = 'idle';

  clone(change: StateChange<DataExceptionState> = {}): DataExceptionState {
    return copyState(this, change);
  }
}

/** Who handles a data exception: 1 the grid-connection partner, 2 the installation team; other roles none. */
export function dataExceptionHandler(roleType: number | null | undefined): 1 | 2 | null {
  if (roleType === 1) return 1;
  return roleType === 4 || roleType === 5 ? 2 : null;
}

/** "我已整改" is offered when the server allows it, or when the page was opened with status 3. */
export function rectificationOffered(data: DataExceptionModel | null, status: number): boolean {
  return data?.isShow === 1 || status === 3;
}

/** The generation data exception of one order and the declaration that it was put right. */
export class DataExceptionCubit extends Cubit<DataExceptionState> {
  constructor(
    readonly orderId: string,
    initial: DataExceptionState = new DataExceptionState(),
  ) {
    super(initial);
  }

  private handler() {
    return dataExceptionHandler(userSession.currentUser?.roleType);
  }

  /** A user of another role sends nothing and sees an empty page. */
  load(): Promise<void> {
    const handler = this.handler();
    if (this.orderId === '' || handler === null) return Promise.resolve();
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await told(CityOrderApi.dataExceptionList(this.orderId, handler, signal));
      if (emit.isDone) return;
      emit(
        result.ok
          ? this.state.clone({ data: result.value, status: 'success' })
          : this.state.clone({ status: this.state.data ? 'success' : 'failure' }),
      );
    });
  }

  /**
   * Declares the station rectified: 'done' once the server took it, 'refused' when the client has
   * told the user why not, 'notDone' for an answer without success.
   */
  async rectify(): Promise<'done' | 'refused' | 'notDone' | null> {
    const handler = this.handler();
    if (handler === null) return null;
    const done = await this.task('rectify', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submitStatus: 'submitting' }));
      const result = await told(
        CityOrderApi.dataExceptionRectification(
          { orderId: this.orderId, userId: userSession.currentUser?.accid ?? null, handler },
          signal,
        ),
      );
      if (emit.isDone) return null;
      const ok = submitted(result);
      emit(this.state.clone({ submitStatus: ok ? 'success' : 'failure' }));
      if (ok) return 'done' as const;
      return result.ok ? ('notDone' as const) : ('refused' as const);
    });
    return done ?? null;
  }
}
