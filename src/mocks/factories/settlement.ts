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

export function makePendingBill(overrides: Partial<PendingBill> & Pick<PendingBill, 'id'>): PendingBill {
  // The order was made in November; its number carries the day.
  const day = pad(1 + (overrides.id % 28));
  return {
    type: 1,
    orderId: `QZ202611${day}${String(overrides.id).padStart(3, '0')}`,
    settlementDateStr: null,
    paymentTime: '2026-01-01 09:00:00',
    actualBeSettledMoney: 100,
    componentNumber: 18,
    addSubMoney: 0,
    addSubList: [],
    conRetentionMoney: 200,
    createTime: `2026-11-${day} 10:00:00`,
    ...overrides,
  };
}

export function monthBill(id: number, month: string, money: number, paymentTime: string): PendingBill {
  return makePendingBill({
    id,
    type: 2,
    orderId: null,
    settlementDateStr: month,
    paymentTime,
    actualBeSettledMoney: money,
    componentNumber: 120,
    conRetentionMoney: 0,
  });
}

/** The seed, with start times around `now` so that some bills are due and some are not. */
export function makeSettlementStore(now: Date = new Date()): SettlementStore {
  const past = at(now, -3 * DAY);
  const future = at(now, 5 * DAY);
  const bills: PendingBill[] = [
    makePendingBill({ id: 101, actualBeSettledMoney: 1620.1, paymentTime: past }),
    makePendingBill({ id: 102, actualBeSettledMoney: 2160.2, componentNumber: 24, paymentTime: past }),
    makePendingBill({
      id: 103,
      actualBeSettledMoney: 1288.35,
      paymentTime: past,
      addSubMoney: -50,
      addSubList: [
        { itemName: '屋顶加固', itemType: 1, money: 30 },
        { itemName: '资料缺失扣款', itemType: 2, money: 80 },
      ],
    }),
    makePendingBill({ id: 104, actualBeSettledMoney: 1980, componentNumber: 22, paymentTime: future }),
    monthBill(201, '2026-10', 3560.5, past),
    monthBill(202, '2026-12', 2100, future),
  ];
  const paidBill = (id: number, money: number) =>
    makePendingBill({ id, actualBeSettledMoney: money, paymentTime: at(now, -40 * DAY) });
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
      bills: [paidBill(81, 860.4), paidBill(82, 1520)],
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
      bills: [monthBill(83, '2026-09', 4210.75, '2026-10-05 00:00:00')],
    },
    {
      id: 9003,
      code: 'JS202612150003',
      type: 1,
      process: 2,
      settlementWay: 2,
      createTime: at(now, -2 * DAY),
      // Paid out a few minutes after the demo starts, so it moves to "已结算" on its own.
      estimatedSettlementTime: at(now, 5 * 60_000),
      ownPayTime: null,
      receiptDate: at(now, 5 * 60_000).slice(0, 10),
      bills: [paidBill(84, 2736)],
    },
    {
      id: 9004,
      code: 'JS202612180004',
      type: 2,
      process: 2,
      settlementWay: 1,
      createTime: at(now, -DAY),
      estimatedSettlementTime: at(now, 7 * DAY),
      ownPayTime: null,
      receiptDate: at(now, 7 * DAY).slice(0, 10),
      bills: [monthBill(85, '2026-11', 3880, '2026-12-05 00:00:00')],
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
