import { Bloc } from '../../../../bloc/base';
import { QzHttp } from '../../../../services/qz_http';
import { type SubBranchData, SubBranchModel } from '../../models/sub_branch_model';

export const SUB_BRANCH_LIST_PATH = 'basic/bank/bankCnapslist';

export class SelectSubBranchState {
  constructor(public subBranches: SubBranchData[] | null = null) {}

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

/** Searches a bank's sub-branches; a failed search emits nothing and the list stays. */
export class SelectSubBranchBloc extends Bloc<SelectSubBranchEvent, SelectSubBranchState> {
  constructor() {
    super(new SelectSubBranchState());
    this.on(SelectSubBranchEvent, async (event, emit) => {
      const model = await QzHttp.request(SUB_BRANCH_LIST_PATH, {
        type: SubBranchModel,
        method: 'POST',
        parameters: { biId: event.bankId, bankName: event.bankName },
        isList: true,
      });
      if (!model) return;
      this.state.subBranches = model.data;
      emit(this.state.clone());
    });
  }
}
