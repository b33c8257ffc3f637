import { copyState, type StateChange } from '../../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, type Submit, submitTurnedDone } from '../../../../bloc/submission';
import type { BackMaterialModeData } from '../../core/models/back_material_mode_entity';
import type { ConstructedInfoModel } from '../../core/models/constructed_info_model';
import type { ConstructionDataData, UnderDrawingData } from '../../core/models/construction_model';
import type { ReceiveInfoModeData, TakeDeliveryModel } from '../../core/models/take_delivery_model';
import type { TeamMemberData } from '../../core/models/team_member_entity';

/** The `constructionOrderStatus` of each tab: 待施工, 施工中, 完工. */
export const ConstructionTab = { toBe: 2, under: 3, completion: 4 } as const;
export type ConstructionTabStatus = (typeof ConstructionTab)[keyof typeof ConstructionTab];

/** The submissions of the order pages; each page acts on its own one turning `done`. */
export type OrderAction =
  | 'orderTaking'
  | 'rejectOrder'
  | 'submitTeamMember'
  | 'changePerson'
  | 'receiveClockIn'
  | 'updateClockIn'
  | 'receiveGoods'
  | 'damagedReplenishment'
  | 'signReplenishment';

/**
 * How the last done submission ended: it went through, or the server answered 21001 or 21002 (the
 * order changed elsewhere and the page goes back to the list).
 */
export type OrderOutcome = 'none' | 'success' | 'orderChanged';

/** For a page's listener: the submission `action` has just gone through. */
export function justDone(action: OrderAction) {
  return (previous: DamageCargoState, current: DamageCargoState): boolean =>
    submitTurnedDone(previous, current) && current.submitted === action && current.outcome === 'success';
}

/** For a page's listener: the last submission has just found the order changed elsewhere. */
export function orderJustChanged(previous: DamageCargoState, current: DamageCargoState): boolean {
  return submitTurnedDone(previous, current) && current.outcome === 'orderChanged';
}

export class DamageCargoState {
  readonly cargoType: string = '请选择类型';
  /** The receipt details of "接货详情". */
  readonly receiveInfo: LoadSlot<ReceiveInfoModeData | null> = initialSlot(null);
  /** The missing materials of the shortage page. */
  readonly outOfStock: LoadSlot<readonly BackMaterialModeData[]> = initialSlot([]);
  /** The three tabs of the order list, each with its own rows and paging. */
  readonly toBe: TabSlice = emptyTab(false);
  readonly under: TabSlice = emptyTab(true);
  readonly completion: TabSlice = emptyTab(true);
  /** The order whose acceptance succeeded last. */
  readonly acceptedRow: ConstructionDataData | null = null;
  /** The crew of the member confirmation page; a failed load keeps the members shown. */
  readonly teamMembers: LoadSlot<readonly TeamMemberData[]> = initialSlot([]);
  /** The receipt of the take-goods page (a failed load keeps the earlier one). */
  readonly receipt: LoadSlot<TakeDeliveryModel | null> = initialSlot(null);
  readonly updatedClockInAddress: string | null = null;
  /** The construction info page's open items. */
  readonly conWaitInfo: LoadSlot<ConstructedInfoModel | null> = initialSlot(null);
  /** The design drawings page. */
  readonly drawing: LoadSlot<UnderDrawingData | null> = initialSlot(null);
  /** The last submission, which one it was and how it ended; its button stays inert while it is sending. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly submitted: OrderAction | null = null;
  readonly outcome: OrderOutcome = 'none';

  clone(change: StateChange<DamageCargoState> = {}): DamageCargoState {
    return copyState(this, change);
  }
}

/** One tab's list. */
export interface TabSlice {
  readonly list: readonly ConstructionDataData[];
  readonly noMore: boolean;
  readonly loaded: boolean;
  /** The last request of the tab failed (its rows, if any, are the earlier ones). */
  readonly failed: boolean;
  /** The last page merged (0 before the first answer). */
  readonly page: number;
}

function emptyTab(noMore: boolean): TabSlice {
  return { list: [], noMore, loaded: false, failed: false, page: 0 };
}

const TAB_KEYS = {
  [ConstructionTab.toBe]: 'toBe',
  [ConstructionTab.under]: 'under',
  [ConstructionTab.completion]: 'completion',
} as const;

export function tabSlice(state: DamageCargoState, status: ConstructionTabStatus): TabSlice {
  return state[TAB_KEYS[status] ?? 'toBe'];
}

export function withTabSlice(
  state: DamageCargoState,
  status: ConstructionTabStatus,
  slice: TabSlice,
): DamageCargoState {
  return state.clone({ [TAB_KEYS[status] ?? 'toBe']: slice });
}
