import Decimal from 'decimal.js';
import { DateUtil } from '../../../util/date_util';
import { PrecisionFixed } from '../../../util/decimal_util';
import type { SettlementlistSettEstimatedInfoResDTOList } from '../models/settlementlist_entity';

export const NOT_YET_DUE_TEXT = '当前时间不得早于可发起时间!';
export const MONTH_WITH_ORDER_TEXT = '月账单无法与按单账单一起提交，请重新选择!';
export const ORDER_WITH_MONTH_TEXT = '该订单无法与月账单一起提交，请重新选择!';

type Bill = Pick<
  SettlementlistSettEstimatedInfoResDTOList,
  'type' | 'isSelect' | 'paymentTime' | 'actualBeSettledMoney'
>;

/** The first ticked bill in list order; its kind is the kind of the whole selection. */
export function firstSelected<B extends Bill>(bills: readonly B[]): B | null {
  return bills.find((bill) => bill.isSelect) ?? null;
}

/**
 * Why a tap on the bill's mark is refused, or null when it may flip. A bill is due once the current
 * time has reached its start time, to the whole minute; an unreadable start time counts as now.
 */
export function refusalOf(bill: Bill, bills: readonly Bill[], now: Date = new Date()): string | null {
  const start = DateUtil.tryParse(bill.paymentTime) ?? now;
  const minutes = Math.trunc((now.getTime() - start.getTime()) / 60_000);
  if (minutes < 0) return NOT_YET_DUE_TEXT;
  const selected = firstSelected(bills);
  if (selected && selected.type !== bill.type) {
    return selected.type === 1 ? MONTH_WITH_ORDER_TEXT : ORDER_WITH_MONTH_TEXT;
  }
  return null;
}

/**
 * The total of the ticked bills: each amount rounded to cents (halves away from zero) and added
 * in decimal arithmetic, so many bills never drift. A bill without an amount adds nothing.
 */
export function selectionTotal(bills: readonly Bill[]): { totalMoney: string; canSettle: boolean } {
  let sum = new Decimal(0);
  for (const bill of bills) {
    if (!bill.isSelect || bill.actualBeSettledMoney == null || !Number.isFinite(bill.actualBeSettledMoney)) continue;
    sum = sum.plus(new Decimal(String(bill.actualBeSettledMoney)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  }
  return { totalMoney: PrecisionFixed.toStringByFixed(sum.toFixed()), canSettle: !sum.isZero() };
}
