import type { ConstructionDataData } from '../../core/models/construction_model';
import { isGroupLeader, isNotSuspendedOrClosed, isOrderOpen, isReceiver, isTeamLeader } from '../order_actors';

type User = Parameters<typeof isTeamLeader>[0];

/** The rows of the pick-up card's delivery block. */
export type DeliveryRow = 'expected' | 'status' | 'express' | 'driver' | 'car';

export function deliveryRows(row: ConstructionDataData): DeliveryRow[] {
  if ((row.deliveryStatus ?? 1) === 1) return ['expected', 'status'];
  if ((row.transportType ?? 1) === 1) return ['expected', 'status', 'express'];
  return ['expected', 'status', 'driver', 'car'];
}

/** What the bottom of the pick-up card offers the user. */
export type PickUpBottom = 'clockIn' | 'nothing' | 'farmerCancelOnly';

export function pickUpBottom(user: User, row: ConstructionDataData): PickUpBottom {
  if (!isReceiver(user, row)) return 'farmerCancelOnly';
  return isOrderOpen(row) ? 'clockIn' : 'nothing';
}

/** The goods receipt section of a card. */
export interface CargoReception {
  waitText: string | null;
  replenish: boolean;
}

export function cargoReception(user: User, row: ConstructionDataData): CargoReception {
  const status = row.workOrderStatus ?? 0;
  const closed = status === 6016;
  return {
    waitText: !closed && (row.suppleStatus ?? 0) === 2 ? (row.suppleStatusText ?? '') : null,
    replenish: !closed && isNotSuspendedOrClosed(row) && isGroupLeader(user, row),
  };
}

/** The state text of the "现场确认信息" row. */
export function sureInfoText(row: ConstructionDataData): string {
  const status = row.workOrderStatus ?? 0;
  if (status === 6016) return '关单';
  if (status === 6010) return row.nowConfirmStatus ?? '';
  return '';
}

/** What a card of the first tab from 6007 on offers the user. */
export function siteActions(user: User, row: ConstructionDataData) {
  const status = row.workOrderStatus ?? 0;
  return {
    sceneConfirm: status === 6008 && isNotSuspendedOrClosed(row) && isGroupLeader(user, row),
    startWork: status === 6010 && isOrderOpen(row),
    rejectReasonOnStartCard: isTeamLeader(user),
  };
}

/** The under-construction card's goods row, deadline line and farmer-cancellation slot. */
export function underCardParts(row: ConstructionDataData) {
  const status = row.workOrderStatus ?? 0;
  return {
    goodsRow:
      (row.suppleStatus ?? 0) === 2 && (row.currentConUserFlag ?? 0) === 1 ? row.suppleStatusText || '待收货' : null,
    deadline: status === 6013 ? `请于${row.rectificationDeadline || '-'}前完成整改` : null,
    farmerCancel: status < 6015,
  };
}

/** The finished card's return slot. */
export const finishedReturnSlot = (row: ConstructionDataData): boolean =>
  row.workOrderStatus === 6015 && row.isShowReturnButton === true && isOrderOpen(row);

/** The shortage prompt asks first only when the receipt left materials missing. */
export const asksShortageFirst = (row: ConstructionDataData): boolean => row.beOutOfStock === 1;
