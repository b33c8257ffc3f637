import { Bloc } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';
import type { SubBranchData } from '../../models/sub_branch_model';

/** `bankName` holds the search text. */
export class SelectSubBranchEvent {
  constructor(
    readonly bankId: number,
    readonly bankName: string,
  ) {}
}

export class SelectSubBranchState {
  constructor(
    readonly subBranches: SubBranchData[] | null = null,
    /** A search is on its way (the page dims meanwhile). */
    readonly searching = false,
    /** The last search, when it could not be had: no list of its own, which is not a search without results. */
    readonly failedSearch: SelectSubBranchEvent | null = null,
  ) {}

  clone(): SelectSubBranchState {
    return new SelectSubBranchState(this.subBranches, this.searching, this.failedSearch);
  }
}

/** Searches a bank's sub-branches; a newer search replaces one on its way; a failed one keeps the list. */
export class SelectSubBranchBloc extends Bloc<SelectSubBranchEvent, SelectSubBranchState> {
  constructor() {
    super(new SelectSubBranchState());
    this.on(
      SelectSubBranchEvent,
      async (event, emit, signal) => {
        if (!this.state.searching) {
          emit(new SelectSubBranchState(this.state.subBranches, true, this.state.failedSearch));
        }
        const result = await told(LoginApi.subBranches(event.bankId, event.bankName, signal));
        if (result.ok) emit(new SelectSubBranchState(result.value.data));
        else if (result.kind !== 'cancelled') emit(new SelectSubBranchState(this.state.subBranches, false, event));
        else emit(new SelectSubBranchState(this.state.subBranches, false, this.state.failedSearch));
      },
      'restartable',
    );
  }
}
