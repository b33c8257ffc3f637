import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';

/** The audit page: its approval state, or that the state could not be had. */
export class RoleAuditState {
  readonly status: 'loading' | 'success' | 'failure' = 'loading';
  /** The last approval state received; -1 before any answer. */
  readonly auditStatus: number = -1;

  clone(change: StateChange<RoleAuditState> = {}): RoleAuditState {
    return copyState(this, change);
  }
}

/** Asks for the approval state of one role's application. */
export class RoleAuditCubit extends Cubit<RoleAuditState> {
  constructor(
    readonly ruleId: number,
    initial: RoleAuditState = new RoleAuditState(),
  ) {
    super(initial);
  }

  /**
   * Asks again; the view stays as it is until the answer, so a refresh of a shown state does not
   * blank the page, while a retry after a failure shows it loading at once (the page dims while
   * loading). A failure is a state of its own, never taken for a pending audit.
   */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      const result = await told(LoginApi.approveState(this.ruleId, signal));
      emit(
        result.ok
          ? this.state.clone({ status: 'success', auditStatus: result.value })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }
}
