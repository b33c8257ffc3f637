/*
 * Answers the settlement requests: pending bills, batches in progress, settled batches and their
 * details. Submitting moves the chosen bills out of the store's pending list into a new batch with
 * process 2. No timer settles a batch; the list and detail answers first turn the due ones to
 * process 3 and then read the store. Each handler also passes `counted`, which notes the request,
 * and the submit handler can withhold its answer when a fault is set.
 */
import Decimal from 'decimal.js';
import { delay } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { parseBeijingTime } from '../factories/clock';
import { type Batch, makeSettlementStore, type PendingBill, timeText } from '../factories/settlement';
import { rest } from '../rest';

/**
 * Holds the pending bills, the batches, the bank account and the next batch number. `submitAnswer`
 * replaces the `bills` array, so read it from the store again instead of keeping a reference.
 */
export const settlementStore = defineCollection('settlement', () => makeSettlementStore());
/** The settlement paths asked, oldest first, for journeys to count requests. */
export const settlementRequests = defineCollection<string[]>('settlementRequests', () => []);
/**
 * `silentSubmits`: that many submissions are carried out and then never answered, as when the
 * connection drops after the server has done the work.
 */
export const settlementFaults = defineCollection('settlementFaults', () => ({ silentSubmits: 0 }));

const DAY = 86_400_000;

const readTime = parseBeijingTime;
/**
 * Adds in decimals, so 0.1 and 0.2 make 0.3 and not 0.30000000000000004. An empty list gives 0.
 */
const sum = (bills: PendingBill[]) =>
  bills.reduce((total, bill) => total.plus(String(bill.actualBeSettledMoney)), new Decimal(0)).toNumber();

/** In-progress batches whose payout time has come are settled. */
function settleDueBatches(now = new Date()): void {
  for (const batch of settlementStore().batches) {
    // Only process 2 is looked at, so a settled batch is not touched again and keeps its first pay
    // time. A batch due at exactly this moment counts as due.
    if (batch.process === 2 && readTime(batch.estimatedSettlementTime) <= now) {
      batch.process = 3;
      // The pay time is the moment of the read that found the batch due, not its estimated time:
      // due on Monday and first read on Wednesday, it shows Wednesday.
      batch.ownPayTime = timeText(now);
    }
  }
}

const PRICE_CONFIG = { bpPrice: 0.35, bpBonus: 0.05, epSubsidy: 300, epFuelSubsidy: 150, epInitialUnitPrice: 0.2 };

/**
 * The order type is a parameter because a row inside a batch shows the type of the batch, while a
 * pending bill shows its own.
 */
function detailRow(bill: PendingBill, orderType: number) {
  return {
    orderType,
    orderId: bill.orderId,
    monthStr: bill.settlementDateStr,
    powerStationCapacity: bill.componentNumber * 0.55,
    componentNumber: bill.componentNumber,
    addSubMoney: bill.addSubMoney,
    conRetentionMoney: bill.conRetentionMoney,
    settlementAmount: bill.actualBeSettledMoney,
    createTime: bill.createTime,
    addSubList: bill.addSubList,
  };
}

/**
 * Sums the batch up for the lists. Year and month are cut from the time text: '2024-03-05 …' gives
 * 2024 and 3. The first bill stands for the batch in `orderId`, and for type 2 in
 * `settlementDateStr`; a batch without bills gets null for both. `actualAmount` stays null until
 * process 3.
 */
function batchRow(batch: Batch) {
  const amount = sum(batch.bills);
  return {
    type: batch.type,
    code: batch.code,
    notify: String(batch.bills.length),
    orderId: batch.bills[0]?.orderId ?? null,
    settlementYear: Number(batch.createTime.slice(0, 4)),
    settlementMonth: Number(batch.createTime.slice(5, 7)),
    settlementDateStr: batch.type === 2 ? (batch.bills[0]?.settlementDateStr ?? null) : null,
    ownPayTime: batch.ownPayTime,
    amountReceivable: amount,
    actualAmount: batch.process === 3 ? amount : null,
    createTime: batch.createTime,
    settlementWay: batch.settlementWay,
  };
}

function listAnswer(process: number, body: Record<string, unknown>) {
  // Has to run before the filter: a batch that has just come due must leave the list for process 2
  // and appear in the one for process 3.
  settleDueBatches();
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  // An empty or missing bound does not filter.
  const start = typeof body.startTime === 'string' ? body.startTime : '';
  const end = typeof body.endTime === 'string' ? body.endTime : '';
  // Days are compared as text, which works because they are written year first. Cutting the time
  // off makes both ends inclusive: a batch made in the evening of the end day is kept. The filters
  // return new arrays, so sorting newest first does not reorder the store.
  const rows = settlementStore()
    .batches.filter((batch) => batch.process === process)
    .filter((batch) => code === '' || batch.code.includes(code))
    .filter((batch) => start === '' || batch.createTime.slice(0, 10) >= start)
    .filter((batch) => end === '' || batch.createTime.slice(0, 10) <= end)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(batchRow);
  return ok(rows);
}

function detailAnswer(body: Record<string, unknown>) {
  // Settles first, so that a detail shows the same process as the list it was opened from.
  settleDueBatches();
  const store = settlementStore();
  const { bank } = store;
  // A numeric id asks for a pending bill. Anything else, an id sent as a string included, falls
  // through to the lookup by batch code.
  if (typeof body.id === 'number') {
    const bill = store.bills.find((b) => b.id === body.id);
    if (!bill) return fail(500, '结算单不存在');
    // A pending bill is dressed as a batch of one with process 1; it has no code and no payout
    // times yet.
    return ok({
      settlementOrderProcess: 1,
      orderType: bill.type,
      code: null,
      actualBeSettledMoney: bill.actualBeSettledMoney,
      amountReceivable: bill.actualBeSettledMoney,
      amountReceivedMoney: bill.actualBeSettledMoney,
      openAccountBank: bank.openAccountBank,
      bankCarkNo: bank.bankCarkNo,
      createTime: bill.createTime,
      paymentTime: bill.paymentTime,
      ownPayTime: null,
      estimatedSettlementTime: null,
      settOrderPriceConfigReqDTO:
        bill.type === 2 ? { ...PRICE_CONFIG, amountReceivable: 0, amountReceivedMoney: 0 } : null,
      handleSettEstimatedListResDTOList: [detailRow(bill, bill.type)],
    });
  }
  const batch = store.batches.find((b) => b.code === body.code);
  if (!batch) return fail(500, '结算批次不存在');
  // The same sum fills all three amounts, whatever the process; only `batchRow` holds an amount
  // back until the payout.
  const amount = sum(batch.bills);
  return ok({
    settlementOrderProcess: batch.process,
    orderType: batch.type,
    code: batch.code,
    actualBeSettledMoney: amount,
    amountReceivable: amount,
    amountReceivedMoney: amount,
    openAccountBank: bank.openAccountBank,
    bankCarkNo: bank.bankCarkNo,
    createTime: batch.createTime,
    paymentTime: batch.bills[0]?.paymentTime ?? null,
    ownPayTime: batch.ownPayTime,
    estimatedSettlementTime: batch.estimatedSettlementTime,
    settOrderPriceConfigReqDTO:
      batch.type === 2 ? { ...PRICE_CONFIG, amountReceivable: 0, amountReceivedMoney: 0 } : null,
    handleSettEstimatedListResDTOList: batch.bills.map((bill) => detailRow(bill, batch.type)),
  });
}

/**
 * Every check comes before the first change, so a refused submission leaves bills, batches and the
 * batch number as they were.
 */
function submitAnswer(body: Record<string, unknown>) {
  const store = settlementStore();
  const ids = Array.isArray(body.idList) ? body.idList : [];
  // Looks among the pending bills only. One that is already in a batch gives undefined here, so
  // submitting it again is refused below.
  const bills = ids.map((id) => store.bills.find((bill) => bill.id === id));
  if (bills.length === 0 || bills.some((bill) => !bill)) return fail(500, '所选账单已提交或不存在，请刷新后重试');
  const chosen = bills as PendingBill[];
  // All bills must have the type the request names, since the batch takes over that single type.
  if (chosen.some((bill) => bill.type !== body.orderType)) return fail(500, '月账单与按单账单不能一起提交');
  const now = new Date();
  // One bill whose payment time still lies ahead refuses the whole selection.
  if (chosen.some((bill) => readTime(bill.paymentTime) > now)) return fail(500, '所选账单未到可发起时间');
  const id = store.nextBatchId++;
  // Three times 24 hours from now; the first read after that settles the batch.
  const settleAt = new Date(now.getTime() + 3 * DAY);
  // Batch 7 made on 2024-03-05 gets JS202403050007. Numbers above 9999 are not cut, they just make
  // the code longer.
  const code = `JS${timeText(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`;
  store.batches.push({
    id,
    code,
    type: body.orderType as number,
    process: 2,
    settlementWay: 2,
    createTime: timeText(now),
    estimatedSettlementTime: timeText(settleAt),
    ownPayTime: null,
    receiptDate: timeText(settleAt).slice(0, 10),
    bills: chosen,
  });
  // `includes` compares by identity, which works because the chosen bills came out of this same
  // list.
  store.bills = store.bills.filter((bill) => !chosen.includes(bill));
  return ok({ settActualId: id });
}

function handleAnswer(body: Record<string, unknown>) {
  const store = settlementStore();
  // Expects the number that `submitAnswer` returned as `settActualId`; the same digits as a string
  // find nothing.
  const batch = store.batches.find((b) => b.id === body.settActualId);
  if (!batch) return fail(500, '结算批次不存在');
  return ok({
    id: batch.id,
    code: batch.code,
    receivableAmount: sum(batch.bills),
    createTime: batch.createTime,
    bankName: store.bank.openAccountBank,
    bankCode: store.bank.bankCarkNo,
    receiptDate: batch.receiptDate,
    orderType: batch.type,
    detailList: batch.bills.map((bill) => ({
      id: bill.id,
      monthStr: bill.settlementDateStr,
      estimatedPayableNo: `YF${bill.id}`,
      orderId: bill.orderId,
      componentNumber: bill.componentNumber,
      powerStationCapacity: bill.componentNumber * 0.55,
      addSubMoney: bill.addSubMoney,
      deductionRetentionMoney: bill.conRetentionMoney,
      totalDeductionRetentionMoney: bill.conRetentionMoney,
      actualBeSettledMoney: bill.actualBeSettledMoney,
      createTime: bill.createTime,
      orderType: batch.type,
      addSubList: bill.addSubList,
    })),
  });
}

/** Counts each call by the last part of its path ("submit"). */
const counted = { seen: (path: string) => settlementRequests().push(path.slice(path.lastIndexOf('/') + 1)) };

export const handlers = [
  ...rest.post(
    'business/business/settEstimatedInfo/querySettEstimatedInfo',
    () => {
      const { bank, bills } = settlementStore();
      return ok({
        ...bank,
        settEstimatedInfoResDTOList: bills.map(
          ({ id, type, orderId, settlementDateStr, paymentTime, actualBeSettledMoney }) => ({
            id,
            type,
            orderId,
            settlementDateStr,
            paymentTime,
            actualBeSettledMoney,
          }),
        ),
      });
    },
    counted,
  ),
  ...rest.post(
    'business/business/settEstimatedInfo/submit',
    async ({ body }) => {
      // The submission is carried out before the fault is looked at, so the batch exists even when
      // no answer follows, and a retry is told the bills are already submitted.
      const answer = submitAnswer(body);
      const faults = settlementFaults();
      if (faults.silentSubmits <= 0) return answer;
      // Each withheld answer uses up one count, a refusal too; at 0 submissions are answered
      // again.
      faults.silentSubmits--;
      // This wait never ends, so the return below it is not reached.
      await delay('infinite');
      return undefined;
    },
    counted,
  ),
  ...rest.post('business/business/settEstimatedInfo/querySettlementInfo', ({ body }) => listAnswer(2, body), counted),
  ...rest.post('business/business/settEstimatedInfo/querySettledInfo', ({ body }) => listAnswer(3, body), counted),
  ...rest.post('business/business/settEstimatedInfo/querySettlementDetail', ({ body }) => detailAnswer(body), counted),
  ...rest.post('business/business/settEstimatedInfo/submitDetail', ({ body }) => handleAnswer(body), counted),
];
