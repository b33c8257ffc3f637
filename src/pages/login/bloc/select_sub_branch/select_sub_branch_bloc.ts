import { Bloc } from '../../../../bloc/base';
import { QzHttp } from '../../../../services/qz_http';
import { type SubBranchData, SubBranchModel } from '../../models/sub_branch_model';

export const SUB_BRANCH_LIST_PATH = 'basic/bank/bankCnapslist';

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
        const model = await QzHttp.request(SUB_BRANCH_LIST_PATH, {
          type: SubBranchModel,
          method: 'POST',
          parameters: { biId: event.bankId, bankName: event.bankName },
          isList: true,
          signal,
        });
        if (!model) return;
        emit(new SelectSubBranchState(model.data));
      },
      'restartable',
    );
  }
}
