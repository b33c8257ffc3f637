/*
 * Checks which card, rows and actions an order offers, given its status fields and the user
 * looking at it. Most cases are tables: each entry names the fields that matter, `row` completes
 * them to an order, and the result of one rule function is compared with the expected value. Two
 * fixed users let the same order be seen by its receiver or group leader and by someone else.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionDataData } from '../../core/models/construction_model';
import { toBeCard } from '../order_actors';
import {
  cargoReception,
  deliveryRows,
  finishedReturnSlot,
  pickUpBottom,
  siteActions,
  sureInfoText,
  underCardParts,
} from './delivery_rules';

/**
 * The role alone does not make this user receiver or group leader; a case does so by putting 10005
 * into receiveUserId or groupLeaderId.
 */
const RECEIVER = { accid: 10005, roleType: 5 };
const LEADER = { accid: 10004, roleType: 4 };
/**
 * By default the user belongs to the crew and the main order is open. `fields` is spread last, so
 * a case can override either default, also with null to test a missing main state.
 */
const row = (fields: Record<string, unknown>) =>
  ConstructionDataData.fromJson({ currentConUserFlag: 1, mainOrderStatus: '7521001', ...fields });

describe('the card of each order state on the first tab', () => {
  // Three neighbouring states, 6003 to 6005, share the rejection card, and 6011 pins the answer
  // for a state that has no card on this tab.
  it.each<[number, string]>([
    [6002, 'waitingReceive'],
    [6003, 'rejection'],
    [6004, 'rejection'],
    [6005, 'rejection'],
    [6006, 'teamMemberWaitSure'],
    [6007, 'waitDelivery'],
    [6008, 'sceneAwaitSure'],
    [6009, 'sceneAwaitSureAudit'],
    [6010, 'waitStartWorking'],
    [6016, 'closeOrder'],
    [6011, 'none'],
  ])('%s gets %s', (status, card) => {
    expect(toBeCard(RECEIVER, row({ workOrderStatus: status }))).toBe(card);
  });

  it('someone outside the crew sees the read-only card', () => {
    // With the flag at 1 the same status, 6007, gives waitDelivery in the table above, so the flag
    // alone causes the change here.
    expect(toBeCard(RECEIVER, row({ workOrderStatus: 6007, currentConUserFlag: 0 }))).toBe('finished');
  });
});

describe('the delivery block', () => {
  // Missing deliveryStatus and transportType both count as 1. Thus {} stops at the first two rows,
  // while deliveryStatus 2 alone goes on and gets the express row. In the last case the transport
  // is never looked at, because deliveryStatus 1 returns first.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing known: arrival and state', {}, ['expected', 'status']],
    ['shipping by an unknown transport: express', { deliveryStatus: 2 }, ['expected', 'status', 'express']],
    ['shipping by vehicle', { deliveryStatus: 2, transportType: 2 }, ['expected', 'status', 'driver', 'car']],
    ['not shipped, by vehicle', { deliveryStatus: 1, transportType: 2 }, ['expected', 'status']],
  ])('%s', (_name, fields, rows) => {
    expect(deliveryRows(row(fields))).toEqual(rows);
  });
});

describe('the pick-up bottom', () => {
  // Being the receiver is decided before the order state. The suspended order therefore gives
  // 'nothing' only to its receiver; the leader, 10004 against a receiveUserId of 10005, gets
  // farmerCancelOnly without the state being tested.
  it.each<[string, { accid: number; roleType: number }, Record<string, unknown>, string]>([
    ['the receiver of an open order clocks in', RECEIVER, { receiveUserId: 10005 }, 'clockIn'],
    [
      'the receiver of a suspended order gets nothing',
      RECEIVER,
      { receiveUserId: 10005, mainOrderStatus: '7521002' },
      'nothing',
    ],
    ['a team leader who does not receive', LEADER, { receiveUserId: 10005 }, 'farmerCancelOnly'],
    ['nobody receives an order without a receiver', RECEIVER, { receiveUserId: null }, 'farmerCancelOnly'],
  ])('%s', (_name, user, fields, bottom) => {
    expect(pickUpBottom(user, row({ workOrderStatus: 6007, ...fields }))).toBe(bottom);
  });
});

describe('the goods receipt section', () => {
  // The two results are independent: waitText needs suppleStatus 2, replenish needs the group
  // leader and a main order neither suspended nor closed, where a null state is accepted. The
  // suspended case has no waitText because it sets no suppleStatus, not because of the suspension.
  // Work order status 6016 switches both off.
  it.each<[string, Record<string, unknown>, { waitText: string | null; replenish: boolean }]>([
    [
      'group leader, shipment waiting',
      { groupLeaderId: 10005, suppleStatus: 2, suppleStatusText: '补货待收货' },
      { waitText: '补货待收货', replenish: true },
    ],
    [
      'group leader, no state known',
      { groupLeaderId: 10005, mainOrderStatus: null },
      { waitText: null, replenish: true },
    ],
    ['not the group leader', { groupLeaderId: 20001 }, { waitText: null, replenish: false }],
    ['suspended', { groupLeaderId: 10005, mainOrderStatus: '7521002' }, { waitText: null, replenish: false }],
    ['closed main order', { groupLeaderId: 10005, mainOrderStatus: '7521003' }, { waitText: null, replenish: false }],
    [
      'a closed work order shows neither',
      { groupLeaderId: 10005, workOrderStatus: 6016, suppleStatus: 2, suppleStatusText: '待收货' },
      { waitText: null, replenish: false },
    ],
  ])('%s', (_name, fields, section) => {
    expect(cargoReception(RECEIVER, row({ workOrderStatus: 6008, ...fields }))).toEqual(section);
  });
});

describe('the site cards', () => {
  // nowConfirmStatus is read for 6010 only, so the text given with 6009 must not show through.
  // 6016 has fixed wording.
  it.each<[number, Record<string, unknown>, string]>([
    [6016, {}, '关单'],
    [6010, { nowConfirmStatus: '审核通过' }, '审核通过'],
    [6010, {}, ''],
    [6009, { nowConfirmStatus: '审核中' }, ''],
  ])('the site confirmation row of %s', (status, fields, text) => {
    expect(sureInfoText(row({ workOrderStatus: status, ...fields }))).toBe(text);
  });

  // The pairs with mainOrderStatus null show the difference between the two rules: confirming the
  // site only needs an order not known to be suspended or closed, while starting work needs one
  // known to be open.
  it.each<
    [
      string,
      { accid: number; roleType: number },
      Record<string, unknown>,
      { sceneConfirm: boolean; startWork: boolean },
    ]
  >([
    [
      'the group leader confirms the site',
      RECEIVER,
      { workOrderStatus: 6008, groupLeaderId: 10005 },
      { sceneConfirm: true, startWork: false },
    ],
    [
      'so he does with no main state',
      RECEIVER,
      { workOrderStatus: 6008, groupLeaderId: 10005, mainOrderStatus: null },
      { sceneConfirm: true, startWork: false },
    ],
    [
      'nobody else, whatever the role',
      LEADER,
      { workOrderStatus: 6008, groupLeaderId: 10005 },
      { sceneConfirm: false, startWork: false },
    ],
    [
      'a suspended site',
      RECEIVER,
      { workOrderStatus: 6008, groupLeaderId: 10005, mainOrderStatus: '7521002' },
      { sceneConfirm: false, startWork: false },
    ],
    [
      'anyone starts work on an open order',
      LEADER,
      { workOrderStatus: 6010 },
      { sceneConfirm: false, startWork: true },
    ],
    [
      'nobody without a main state',
      RECEIVER,
      { workOrderStatus: 6010, mainOrderStatus: null },
      { sceneConfirm: false, startWork: false },
    ],
  ])('%s', (_name, user, fields, actions) => {
    // A partial match, because siteActions also returns rejectReasonOnStartCard, which the table
    // leaves out; toEqual would fail on it.
    expect(siteActions(user, row(fields))).toMatchObject(actions);
  });
});

describe('the second and third tab cards', () => {
  // Each part follows its own field: goodsRow needs suppleStatus 2 and a crew member, deadline
  // needs status 6013, and farmerCancel holds below 6015. So 6013 still allows the cancellation
  // and 6015, the boundary itself, does not. Taking the expected type from underCardParts makes a
  // newly added part a type error here until the cases name it.
  it.each<[string, Record<string, unknown>, ReturnType<typeof underCardParts>]>([
    [
      'a shipment waits for a crew member',
      { workOrderStatus: 6011, suppleStatus: 2, suppleStatusText: '补货待收货' },
      { goodsRow: '补货待收货', deadline: null, farmerCancel: true },
    ],
    [
      'no wording reads 待收货',
      { workOrderStatus: 6011, suppleStatus: 2 },
      { goodsRow: '待收货', deadline: null, farmerCancel: true },
    ],
    [
      'not for someone outside the crew',
      { workOrderStatus: 6011, suppleStatus: 2, currentConUserFlag: 0 },
      { goodsRow: null, deadline: null, farmerCancel: true },
    ],
    [
      'rectification without a deadline',
      { workOrderStatus: 6013 },
      { goodsRow: null, deadline: '请于-前完成整改', farmerCancel: true },
    ],
    [
      'rectification by a date',
      { workOrderStatus: 6013, rectificationDeadline: '2026-12-30' },
      { goodsRow: null, deadline: '请于2026-12-30前完成整改', farmerCancel: true },
    ],
    [
      'finished: no farmer cancellation',
      { workOrderStatus: 6015 },
      { goodsRow: null, deadline: null, farmerCancel: false },
    ],
  ])('%s', (_name, fields, parts) => {
    expect(underCardParts(row(fields))).toEqual(parts);
  });

  // The slot needs three things at once, and each false case breaks just one of them: the return
  // flag, the open main order or status 6015.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['finished, returns allowed, open', { workOrderStatus: 6015, isShowReturnButton: true }, true],
    ['returns not said', { workOrderStatus: 6015 }, false],
    ['suspended', { workOrderStatus: 6015, isShowReturnButton: true, mainOrderStatus: '7521002' }, false],
    ['another state', { workOrderStatus: 6017, isShowReturnButton: true }, false],
  ])('the return slot: %s', (_name, fields, shown) => {
    expect(finishedReturnSlot(row(fields))).toBe(shown);
  });
});
