import { Bloc } from '../../../bloc/base';

export class HouseInfoEvent {
  constructor(
    readonly index: number,
    readonly houseId: unknown,
  ) {}
}

/** The houses of the survey in hand; pages read and write the slots directly. */
export class HouseInfoState {
  houseInfoList: unknown[] = [];
  index = 0;

  /** Shares the slot list with the receiver, as every emitted state does. */
  clone(): HouseInfoState {
    const next = new HouseInfoState();
    next.houseInfoList = this.houseInfoList;
    next.index = this.index;
    return next;
  }

  init(): HouseInfoState {
    return new HouseInfoState();
  }
}

export class HouseInfoBloc extends Bloc<HouseInfoEvent, HouseInfoState> {
  constructor() {
    super(new HouseInfoState());
  }
}
