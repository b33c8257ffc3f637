import type { userSession } from '../../../models/current_user';
import { type ConstructionDataData, MainOrderStatus } from '../core/models/construction_model';

type User = Pick<NonNullable<typeof userSession.currentUser>, 'accid' | 'roleType'> | null | undefined;

/** The installation team leader ("安装队长"). */
export const isTeamLeader = (user: User): boolean => user?.roleType === 4;

/** The order's group leader: the user's id is the row's `groupLeaderId`. */
export const isGroupLeader = (user: User, row: ConstructionDataData): boolean =>
  user?.accid != null && user.accid === row.groupLeaderId;

/** The member who receives the goods; an absent id on either side never matches. */
export const isReceiver = (user: User, row: ConstructionDataData): boolean =>
  (user?.accid ?? 0) > 0 && user?.accid === (row.receiveUserId ?? 0);

/** "7521001": neither suspended nor closed, and known. */
export const isOrderOpen = (row: ConstructionDataData): boolean => row.mainOrderStatus === MainOrderStatus.normal;

/** Anything but suspended or closed, an absent state included. */
export const isNotSuspendedOrClosed = (row: ConstructionDataData): boolean =>
  row.mainOrderStatus !== MainOrderStatus.suspended && row.mainOrderStatus !== MainOrderStatus.closed;

/** The cards of the 待施工 tab. */
export type ToBeCard =
  | 'waitingReceive'
  | 'rejection'
  | 'teamMemberWaitSure'
  | 'waitDelivery'
  | 'sceneAwaitSure'
  | 'sceneAwaitSureAudit'
  | 'waitStartWorking'
  | 'closeOrder'
  | 'finished'
  | 'finishedWithTeam'
  | 'none';

const BY_STATUS: Record<number, ToBeCard> = {
  6002: 'waitingReceive',
  6003: 'rejection',
  6004: 'rejection',
  6005: 'rejection',
  6006: 'teamMemberWaitSure',
  6007: 'waitDelivery',
  6008: 'sceneAwaitSure',
  6009: 'sceneAwaitSureAudit',
  6010: 'waitStartWorking',
  6016: 'closeOrder',
};

/**
 * Which card a 待施工 row gets. A user outside the order's crew sees the read-only card, except
 * that a team leader keeps the acceptance and crew cards (he staffs the crew).
 */
export function toBeCard(user: User, row: ConstructionDataData): ToBeCard {
  const status = row.workOrderStatus ?? 0;
  if ((row.currentConUserFlag ?? 0) === 0) {
    if (!isTeamLeader(user)) return 'finished';
    if (status !== 6002 && status !== 6006) return 'finishedWithTeam';
  }
  return BY_STATUS[status] ?? 'none';
}

/** What the 6002 and 6006 cards offer the user. */
export interface CardActions {
  acceptAndRefuse: boolean;
  confirmCrew: boolean;
  designEntry: boolean;
  rejectReason: boolean;
  farmerCancel: boolean;
}

export function cardActions(user: User, row: ConstructionDataData): CardActions {
  const leader = isTeamLeader(user);
  const status = row.workOrderStatus ?? 0;
  return {
    acceptAndRefuse: status === 6002 && leader,
    confirmCrew: status === 6006 && leader && isOrderOpen(row),
    designEntry: status === 6006 && leader,
    rejectReason: status === 6006 && leader && !!row.rejectReason,
    farmerCancel: status === 6006 && leader && isOrderOpen(row),
  };
}

/** The crew page is read-only for anyone but a team leader, and for orders past pick-up or halted. */
export function crewReadOnly(user: User, row: ConstructionDataData): boolean {
  return !isTeamLeader(user) || (row.workOrderStatus ?? 0) >= 6008 || !isNotSuspendedOrClosed(row);
}
