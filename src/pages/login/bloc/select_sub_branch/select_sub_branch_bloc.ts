import { Bloc } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';
import type { SubBranchData } from '../../models/sub_branch_model';

export class SelectSubBranchState {
  constructor(
    readonly subBranches: SubBranchData[] | null = null,
    /** A search is on its way (the page dims meanwhile). */
    readonly searching = false,
  ) {}

  clone(): SelectSubBranchState {
    return new SelectSubBranchState(this.subBranches, this.searching);
  }
}

/** `bankName` holds the search text. */
export class SelectSubBranchEvent {
  constructor(
    readonly bankId: number,
    readonly bankName: string,
  ) {}
}

/** Searches a bank's sub-branches; a newer search replaces one on its way; a failed one keeps the list. */
export class SelectSubBranchBloc extends Bloc<SelectSubBranchEvent, SelectSubBranchState> {
  constructor() {
    super(new SelectSubBranchState());
    this.on(
      SelectSubBranchEvent,
      async (event, emit, signal) => {
        if (!this.state.searching) emit(new SelectSubBranchState(this.state.subBranches, true));
        const result = await told(LoginApi.subBranches(event.bankId, event.bankName, signal));
        emit(new SelectSubBranchState(result.ok ? result.value.data : this.state.subBranches));
      },
      'restartable',
    );
  }
}
