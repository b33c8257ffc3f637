import { Bloc } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';
import type { SubBranchData } from '../../models/sub_branch_model';

export class SelectSubBranchState {
  constructor(readonly subBranches: SubBranchData[] | null = null) {}

  clone(): SelectSubBranchState {
    return new SelectSubBranchState(this.subBranches);
  }
}

/** `bankName` holds the search text. */
export class SelectSubBranchEvent {
  constructor(
    readonly bankId: number,
    readonly bankName: string,
  ) {}
}

/** Searches a bank's sub-branches; a newer search replaces one on its way; a failed one emits nothing. */
export class SelectSubBranchBloc extends Bloc<SelectSubBranchEvent, SelectSubBranchState> {
  constructor() {
    super(new SelectSubBranchState());
    this.on(
      SelectSubBranchEvent,
      async (event, emit, signal) => {
        const result = await told(LoginApi.subBranches(event.bankId, event.bankName, signal));
        if (!result.ok) return;
        emit(new SelectSubBranchState(result.value.data));
      },
      'restartable',
    );
  }
}
