import { copyState, type StateChange } from '../../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import type { ConstructionDataData, UnderDrawingData } from '../../under_construction/model/construction_model';
import type { BackMaterialModeData } from '../model/back_material_mode_entity';
import type { ConstructedInfoModel } from '../model/constructed_info_model';
import type { ReceiveInfoModeData, TakeDeliveryModel } from '../model/take_delivery_model';
import type { TeamMemberData } from '../model/team_member_entity';

/** The `constructionOrderStatus` of each tab: 待施工, 施工中, 完工. */
export const ConstructionTab = { toBe: 2, under: 3, completion: 4 } as const;
export type ConstructionTabStatus = (typeof ConstructionTab)[keyof typeof ConstructionTab];

/** The one-shot flags a page consumes once it has reacted. */
export type DamageCargoFlag =
  | 'isOrderTakingSuccess'
  | 'isRejectOrderSuccess'
  | 'isSubmitTeamMemberSuccess'
  | 'isChangePersonSuccess'
  | 'isReceiveClockInSuccess'
  | 'isReceiveGoodsSuccess'
  | 'isDamagedReplenishmentSuccess'
  | 'isSignReplenishmentSuccess'
  | 'isUpdateClockInSuccess'
  | 'orderChanged';

export class DamageCargoState {
  readonly cargoType: string = '请选择类型';
  /** The receipt details of "接货详情". */
  readonly receiveInfo: LoadSlot<ReceiveInfoModeData | null> = initialSlot(null);
  /** The missing materials of the shortage page. */
  readonly outOfStock: LoadSlot<readonly BackMaterialModeData[]> = initialSlot([]);
  readonly isSignReplenishmentSuccess: boolean = false;
  readonly underList: readonly ConstructionDataData[] = [];
  readonly completionList: readonly ConstructionDataData[] = [];
  readonly completionNoMore: boolean = true;
  readonly isCompletionLoaded: boolean = false;
  readonly underNoMore: boolean = true;
  readonly isUnderLoaded: boolean = false;
  readonly toBeList: readonly ConstructionDataData[] = [];
  readonly toBeNoMore: boolean = false;
  readonly isToBeLoaded: boolean = false;
  /** The last request of the tab failed (its rows, if any, are the earlier ones). */
  readonly toBeFailed: boolean = false;
  readonly underFailed: boolean = false;
  readonly completionFailed: boolean = false;
  /** The last page merged into each tab (0 before the first answer). */
  readonly toBePage: number = 0;
  readonly underPage: number = 0;
  readonly completionPage: number = 0;
  readonly isRejectOrderSuccess: boolean = false;
  readonly isOrderTakingSuccess: boolean = false;
  /** The order whose acceptance succeeded last. */
  readonly acceptedRow: ConstructionDataData | null = null;
  readonly isDamagedReplenishmentSuccess: boolean = false;
  readonly teamMemberList: readonly TeamMemberData[] = [];
  readonly isTeamMemberLoaded: boolean = false;
  /** The last crew load failed. */
  readonly teamMemberFailed: boolean = false;
  readonly isSubmitTeamMemberSuccess: boolean = false;
  readonly isReceiveClockInSuccess: boolean = false;
  readonly takeDeliveryModel: TakeDeliveryModel | null = null;
  readonly isConfirmReceiveInfoLoaded: boolean = false;
  /** The last receipt load failed (its model, if any, is the earlier one). */
  readonly confirmReceiveInfoFailed: boolean = false;
  readonly isReceiveGoodsSuccess: boolean = false;
  readonly isChangePersonSuccess: boolean = false;
  readonly isUpdateClockInSuccess: boolean = false;
  readonly updatedClockInAddress: string | null = null;
  readonly conWaitInfo: ConstructedInfoModel | null = null;
  readonly isConWaitInfoLoaded: boolean = false;
  readonly conWaitInfoFailed: boolean = false;
  readonly drawingData: UnderDrawingData | null = null;
  readonly isDrawingLoaded: boolean = false;
  readonly drawingFailed: boolean = false;
  /** The server answered 21001 or 21002: the order changed elsewhere and the page goes back to the list. */
  readonly orderChanged: boolean = false;
  /** A submission is under way (its button stays inert). */
  readonly isSubmitting: boolean = false;

  clone(change: StateChange<DamageCargoState> = {}): DamageCargoState {
    return copyState(this, change);
  }
}

/** The state fields of one tab's list. */
export interface TabSlice {
  list: readonly ConstructionDataData[];
  noMore: boolean;
  loaded: boolean;
  failed: boolean;
  page: number;
}

export function tabSlice(state: DamageCargoState, status: ConstructionTabStatus): TabSlice {
  if (status === ConstructionTab.under) {
    return {
      list: state.underList,
      noMore: state.underNoMore,
      loaded: state.isUnderLoaded,
      failed: state.underFailed,
      page: state.underPage,
    };
  }
  if (status === ConstructionTab.completion) {
    return {
      list: state.completionList,
      noMore: state.completionNoMore,
      loaded: state.isCompletionLoaded,
      failed: state.completionFailed,
      page: state.completionPage,
    };
  }
  return {
    list: state.toBeList,
    noMore: state.toBeNoMore,
    loaded: state.isToBeLoaded,
    failed: state.toBeFailed,
    page: state.toBePage,
  };
}

export function withTabSlice(
  state: DamageCargoState,
  status: ConstructionTabStatus,
  slice: TabSlice,
): DamageCargoState {
  if (status === ConstructionTab.under) {
    return state.clone({
      underList: slice.list,
      underNoMore: slice.noMore,
      isUnderLoaded: slice.loaded,
      underFailed: slice.failed,
      underPage: slice.page,
    });
  }
  if (status === ConstructionTab.completion) {
    return state.clone({
      completionList: slice.list,
      completionNoMore: slice.noMore,
      isCompletionLoaded: slice.loaded,
      completionFailed: slice.failed,
      completionPage: slice.page,
    });
  }
  return state.clone({
    toBeList: slice.list,
    toBeNoMore: slice.noMore,
    isToBeLoaded: slice.loaded,
    toBeFailed: slice.failed,
    toBePage: slice.page,
  });
}
