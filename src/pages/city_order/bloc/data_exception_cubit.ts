import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { sendAgain } from '../../../services/api/unknown_outcome';
import { CityOrderApi } from '../city_order_api';
import type { DataExceptionModel } from '../models/to_grid_info_models';
import type { StepLoadStatus } from './step_submission';

export class DataExceptionState {
  readonly data: DataExceptionModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<DataExceptionState> = {}): DataExceptionState {
    return copyState(this, change);
  }
}

export const RECTIFY_DONE_TEXT = '提交成功';
export const RECTIFY_FAILED_TEXT = '提交失败';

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
  private readonly submission = new Submission();

  constructor(
    readonly orderId: string,
    initial: DataExceptionState = new DataExceptionState(),
    private readonly ui: ContainerUi = appContainerUi,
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

  /** Declares the station rectified; `submit` turns done once the server took it. */
  async rectify(): Promise<void> {
    const handler = this.handler();
    if (handler === null) return;
    await this.task('rectify', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const body = { orderId: this.orderId, userId: userSession.currentUser?.accid ?? null, handler };
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => CityOrderApi.dataExceptionRectification(body, signal),
        // The server cannot be asked whether it took the declaration: a lost answer may be sent again.
        landed: sendAgain,
        verdict: unlessSucceeded(RECTIFY_FAILED_TEXT),
        doneText: RECTIFY_DONE_TEXT,
      });
      emit(this.state.clone({ submit }));
    });
  }
}
