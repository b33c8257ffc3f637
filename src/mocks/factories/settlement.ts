/** Settlement data of the stand-in server: pending bills, batches and the receiving card. */
import type { SettlementCommonEntity } from '../../pages/settlement/models/settlement_common_entity';
import type {
  SettlementDetailEntity,
  SettlementDetailHandleSettEstimatedListResDTOList,
} from '../../pages/settlement/models/settlement_detail_entity';
import type {
  SettlementHandleDetailListAddSubList,
  SettlementHandleEntity,
} from '../../pages/settlement/models/settlement_handle_entity';
import type { SettlementlistSettEstimatedInfoResDTOList } from '../../pages/settlement/models/settlementlist_entity';
import type { WholeRow, WireRow } from '../wire';
import { beijingTimeText } from './clock';
import { DEMO_PEOPLE } from './users';

export type AddSubItem = WholeRow<typeof SettlementHandleDetailListAddSubList>;

/** A bill awaiting settlement, as the pending list and a batch's detail show it; `type` 1 by order, 2 by month. */
export type PendingBill = WireRow<
  typeof SettlementlistSettEstimatedInfoResDTOList,
  'id' | 'type' | 'paymentTime' | 'actualBeSettledMoney',
  'orderId' | 'settlementDateStr'
> &
  WireRow<
    typeof SettlementDetailHandleSettEstimatedListResDTOList,
    'componentNumber' | 'addSubMoney' | 'addSubList' | 'conRetentionMoney' | 'createTime'
  >;

/**
 * A submitted batch, from which the batch lists, the detail and the handling record are answered;
 * `estimatedSettlementTime` is when an in-progress batch is paid out and becomes settled.
 */
export type Batch = WireRow<
  typeof SettlementCommonEntity,
  'code' | 'type' | 'settlementWay' | 'createTime',
  'ownPayTime'
> &
  WireRow<typeof SettlementDetailEntity, 'estimatedSettlementTime'> &
  WireRow<typeof SettlementHandleEntity, 'id' | 'receiptDate'> & {
    /** 2 in progress, 3 settled. */
    process: number;
    bills: PendingBill[];
  };

export interface SettlementStore {
  bank: { openAccountBank: string; bankCarkNo: string };
  bills: PendingBill[];
  batches: Batch[];
  nextBatchId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
/** A time as the server writes it: Beijing time. */
export const timeText = beijingTimeText;

const DAY = 86_400_000;
const at = (now: Date, offsetMs: number) => timeText(new Date(now.getTime() + offsetMs));

/** "yyyy-mm-dd" of a moment, Beijing time. */
const dayOf = (moment: Date) => timeText(moment).slice(0, 10);

/** The day `days` after a "yyyy-mm-dd". */
function daysAfter(day: string, days: number): string {
  return dayOf(new Date(new Date(`${day}T12:00:00+08:00`).getTime() + days * DAY));
}

/** An order's bill may be settled this many days after the order's bill was made. */
const SETTLEMENT_WAIT_DAYS = 30;

/**
 * An order's bill; `made` (yyyy-mm-dd) is the day the bill was made, which its order's number
 * carries, and it may be settled {@link SETTLEMENT_WAIT_DAYS} days later.
 */
export function makePendingBill(
  overrides: Partial<PendingBill> & Pick<PendingBill, 'id'> & { made?: string },
): PendingBill {
  const { made: madeDay, ...rest } = overrides;
  // Without a day the bill was made in November, on a day its id picks.
  const made = madeDay ?? `2026-11-${pad(1 + (overrides.id % 28))}`;
  return {
    type: 1,
    orderId: `QZ${made.replaceAll('-', '')}${String(overrides.id).padStart(3, '0')}`,
    settlementDateStr: null,
    paymentTime: `${daysAfter(made, SETTLEMENT_WAIT_DAYS)} 00:00:00`,
    actualBeSettledMoney: 100,
    componentNumber: 18,
    addSubMoney: 0,
    addSubList: [],
    conRetentionMoney: 200,
    createTime: `${made} 10:00:00`,
    ...rest,
  };
}

/** The bill of a month's grid power, made on the month's last day and due five days after it. */
export function monthBill(id: number, month: string, money: number): PendingBill {
  const [year, m] = month.split('-').map(Number) as [number, number];
  const next = m === 12 ? `${year + 1}-01-01` : `${year}-${pad(m + 1)}-01`;
  return makePendingBill({
    id,
    type: 2,
    orderId: null,
    settlementDateStr: month,
    paymentTime: `${daysAfter(next, 4)} 00:00:00`,
    actualBeSettledMoney: money,
    componentNumber: 120,
    conRetentionMoney: 0,
    createTime: `${daysAfter(next, -1)} 18:00:00`,
  });
}

/**
 * The seed around `now`: the bills made long enough ago are due, the newest one is not; the
 * settled batches hold bills that were due when they were made.
 */
export function makeSettlementStore(now: Date = new Date()): SettlementStore {
  const today = dayOf(now);
  // A November bill is due by now on the demo's day; on a later clock too, never on an earlier one.
  const dueMade = (id: number) => {
    const day = `2026-11-${pad(1 + (id % 28))}`;
    return daysAfter(day, SETTLEMENT_WAIT_DAYS) < daysAfter(today, -2)
      ? day
      : daysAfter(today, -SETTLEMENT_WAIT_DAYS - 3);
  };
  // The newest bill and the month's bill are not due yet: on the demo's day the seed's own, on a
  // later clock made as long before it.
  const newest = daysAfter('2026-12-09', SETTLEMENT_WAIT_DAYS) > today ? '2026-12-09' : daysAfter(today, -21);
  const openMonth = today < '2027-01-04' ? '2026-12' : today.slice(0, 7);
  const bills: PendingBill[] = [
    makePendingBill({ id: 101, actualBeSettledMoney: 1620.1, made: dueMade(101) }),
    makePendingBill({ id: 102, actualBeSettledMoney: 2160.2, componentNumber: 24, made: dueMade(102) }),
    makePendingBill({
      id: 103,
      actualBeSettledMoney: 1288.35,
      made: dueMade(103),
      addSubMoney: -50,
      addSubList: [
        { itemName: '屋顶加固', itemType: 1, money: 30 },
        { itemName: '资料缺失扣款', itemType: 2, money: 80 },
      ],
    }),
    makePendingBill({ id: 104, actualBeSettledMoney: 1980, componentNumber: 22, made: newest }),
    monthBill(201, '2026-10', 3560.5),
    monthBill(202, openMonth, 2100),
  ];
  // A bill of a batch was due before the batch was made.
  const paidBill = (id: number, money: number, batchMade: string) =>
    makePendingBill({
      id,
      actualBeSettledMoney: money,
      made: daysAfter(batchMade.slice(0, 10), -SETTLEMENT_WAIT_DAYS - 5),
    });
  const batchMade = (offsetMs: number) => at(now, offsetMs);
  const batches: Batch[] = [
    {
      id: 9001,
      code: 'JS202611150001',
      type: 1,
      process: 3,
      settlementWay: 1,
      createTime: '2026-11-15 10:20:00',
      estimatedSettlementTime: '2026-11-25 10:20:00',
      ownPayTime: '2026-11-24 16:02:11',
      receiptDate: '2026-11-25',
      bills: [paidBill(81, 860.4, '2026-11-15'), paidBill(82, 1520, '2026-11-15')],
    },
    {
      id: 9002,
      code: 'JS202611300002',
      type: 2,
      process: 3,
      settlementWay: 2,
      createTime: '2026-11-30 09:00:00',
      estimatedSettlementTime: '2026-12-10 09:00:00',
      ownPayTime: '2026-12-09 11:30:00',
      receiptDate: '2026-12-10',
      bills: [monthBill(83, '2026-09', 4210.75)],
    },
    {
      id: 9003,
      code: 'JS202612150003',
      type: 1,
      process: 2,
      settlementWay: 2,
      createTime: batchMade(-2 * DAY),
      // Paid out a few minutes after the demo starts, so it moves to "已结算" on its own.
      estimatedSettlementTime: at(now, 5 * 60_000),
      ownPayTime: null,
      receiptDate: at(now, 5 * 60_000).slice(0, 10),
      bills: [paidBill(84, 2736, batchMade(-2 * DAY))],
    },
    {
      id: 9004,
      code: 'JS202612180004',
      type: 2,
      process: 2,
      settlementWay: 1,
      createTime: batchMade(-DAY),
      estimatedSettlementTime: at(now, 7 * DAY),
      ownPayTime: null,
      receiptDate: at(now, 7 * DAY).slice(0, 10),
      bills: [monthBill(85, '2026-11', 3880)],
    },
  ];
  return {
    // The business partner's own card.
    bank: { openAccountBank: DEMO_PEOPLE[2]!.person.bankName!, bankCarkNo: DEMO_PEOPLE[2]!.person.bankCode! },
    bills,
    batches,
    nextBatchId: 9100,
  };
}
