/*
 * Checks in tables how a user and an order row together decide the card, the permitted actions and
 * the crew page's read-only state, and which body a list request gets. The users are built once
 * and named by key in the tables; `row` builds an order with a normal main status, receiver 7 and
 * group leader 8, and each case overrides what it needs. The functions under test are called
 * directly, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../../models/user_info_model';
import { ConstructionDataData } from '../core/models/construction_model';
import { ConstructionTab } from './bloc/damage_cargo_state';
import { listBody } from './list_body';
import {
  cardActions,
  crewReadOnly,
  isGroupLeader,
  isNotSuspendedOrClosed,
  isOrderOpen,
  isReceiver,
  toBeCard,
} from './order_actors';

/**
 * Role type 4 is what `isTeamLeader` looks for. Id 4 matches neither the receiver nor the group
 * leader of the default row, so this user's rights come from the role alone.
 */
const leader = UserInfoModel.fromJson({ accid: 4, roleType: 4 });
const member = UserInfoModel.fromJson({ accid: 5, roleType: 5 });
/**
 * Ids 7 and 8 of these two users repeat the defaults in `row`; changing one side alone breaks the
 * receiver and group leader cases.
 */
const receiverUser = UserInfoModel.fromJson({ accid: 7, roleType: 5 });
const groupLeader = UserInfoModel.fromJson({ accid: 8, roleType: 5 });
const nobody = null;
const users = { leader, member, receiverUser, groupLeader, nobody } as const;
/**
 * The tables hold keys instead of user objects, so `%s` prints a readable name in the test title
 * and a misspelt key fails type checking.
 */
type Who = keyof typeof users;

/**
 * `fields` is spread last, so a case can replace a default, even with null. `workOrderStatus` and
 * `currentConUserFlag` have no default and must be given where they matter.
 */
const row = (fields: Record<string, unknown>) =>
  ConstructionDataData.fromJson({ mainOrderStatus: '7521001', receiveUserId: 7, groupLeaderId: 8, ...fields });

// The crew flag is weighed before the status. A leader at 6007 gets 'finishedWithTeam' with flag 0
// and 'waitDelivery' with flag 1, while a null flag counts as 0. Status 6011 has no entry in the
// status map and so gives 'none'.
describe('which card a 待施工 row gets', () => {
  it.each<[Who, number, number | null, string]>([
    ['leader', 6002, 1, 'waitingReceive'],
    ['leader', 6002, 0, 'waitingReceive'],
    ['leader', 6006, 0, 'teamMemberWaitSure'],
    ['leader', 6007, 0, 'finishedWithTeam'],
    ['leader', 6004, 1, 'rejection'],
    ['leader', 6007, 1, 'waitDelivery'],
    ['leader', 6016, 1, 'closeOrder'],
    ['leader', 6011, 1, 'none'],
    ['member', 6002, 1, 'waitingReceive'],
    ['member', 6002, 0, 'finished'],
    ['member', 6002, null, 'finished'],
    ['member', 6006, 0, 'finished'],
    ['member', 6006, 1, 'teamMemberWaitSure'],
    ['nobody', 6002, 0, 'finished'],
  ])('%s, status %i, crew flag %s: %s', (who, status, flag, card) => {
    expect(toBeCard(users[who], row({ workOrderStatus: status, currentConUserFlag: flag }))).toBe(card);
  });
});

// Neighbouring cases change one condition at a time. At 6006 a halted order loses crew
// confirmation and cancellation but keeps the design entry, which does not ask whether the order
// is open. With a null main status the order is not open, yet not halted either, so the leader's
// crew page stays editable.
describe('who may act on an order', () => {
  // status, main order status, who → accept/refuse, confirm crew, design entry, farmer cancellation, crew read-only
  it.each<[number, string | null, Who, [boolean, boolean, boolean, boolean, boolean]]>([
    [6002, '7521001', 'leader', [true, false, false, false, false]],
    [6002, '7521001', 'member', [false, false, false, false, true]],
    [6002, '7521001', 'receiverUser', [false, false, false, false, true]],
    [6002, '7521001', 'groupLeader', [false, false, false, false, true]],
    [6002, '7521002', 'leader', [true, false, false, false, true]],
    [6006, '7521001', 'leader', [false, true, true, true, false]],
    [6006, '7521002', 'leader', [false, false, true, false, true]],
    [6006, '7521003', 'leader', [false, false, true, false, true]],
    [6006, null, 'leader', [false, false, true, false, false]],
    [6006, '7521001', 'member', [false, false, false, false, true]],
    [6006, '7521001', 'groupLeader', [false, false, false, false, true]],
    [6007, '7521001', 'leader', [false, false, false, false, false]],
    [6008, '7521001', 'leader', [false, false, false, false, true]],
    [6006, '7521001', 'nobody', [false, false, false, false, true]],
  ])('status %i, main %s, %s', (status, main, who, expected) => {
    const order = row({ workOrderStatus: status, mainOrderStatus: main });
    const actions = cardActions(users[who], order);
    // The five answers are compared as one array in the order of the table's columns, so a failing
    // case shows all of its wrong answers at once.
    expect([
      actions.acceptAndRefuse,
      actions.confirmCrew,
      actions.designEntry,
      actions.farmerCancel,
      crewReadOnly(users[who], order),
    ]).toEqual(expected);
  });

  // The two parts are independent and ignore the role: id 5 in both fields makes the member both
  // receiver and group leader, while the leader with id 4 is neither.
  it.each<[Who, Record<string, unknown>, boolean, boolean]>([
    ['receiverUser', {}, true, false],
    ['groupLeader', {}, false, true],
    ['leader', {}, false, false],
    // An absent id on both sides is nobody's.
    ['nobody', { receiveUserId: null, groupLeaderId: null }, false, false],
    ['member', { receiveUserId: 5, groupLeaderId: 5 }, true, true],
  ])('%s with %o: receiver %s, group leader %s', (who, fields, receiver, group) => {
    const order = row(fields);
    expect(isReceiver(users[who], order)).toBe(receiver);
    expect(isGroupLeader(users[who], order)).toBe(group);
  });

  // The missing id is read as 0 and fails the test for an id above 0, so the comparison with the
  // row's receiver is never reached.
  it('an absent user id never receives the goods, even for a row without a receiver', () => {
    const noId = UserInfoModel.fromJson({ roleType: 5 });
    expect(isReceiver(noId, row({ receiveUserId: null }))).toBe(false);
  });

  // The two predicates part ways for unknown states: null and '9' are not open, but not halted
  // either.
  it.each<[string | null, boolean, boolean]>([
    ['7521001', true, true],
    ['7521002', false, false],
    ['7521003', false, false],
    [null, false, true],
    ['9', false, true],
  ])('main order status %s: open %s, not suspended or closed %s', (main, open, notHalted) => {
    const order = row({ mainOrderStatus: main });
    expect(isOrderOpen(order)).toBe(open);
    expect(isNotSuspendedOrClosed(order)).toBe(notHalted);
  });
});

describe('list bodies', () => {
  // `toEqual` overlooks keys whose value is undefined, but an empty string counts, so the first
  // case would fail if the 待施工 body carried `keywords: ''`.
  it.each([
    [ConstructionTab.toBe, '', leader, { pageNum: 2, userId: 4, constructionOrderStatus: 2 }],
    [ConstructionTab.toBe, '王', leader, { pageNum: 2, userId: 4, constructionOrderStatus: 2, keywords: '王' }],
    [ConstructionTab.toBe, '', null, { pageNum: 2, userId: 0, constructionOrderStatus: 2 }],
    [ConstructionTab.under, '', null, { keywords: '', pageNum: 2, userId: null, constructionOrderStatus: 3 }],
    [ConstructionTab.completion, 'SG', member, { keywords: 'SG', pageNum: 2, userId: 5, constructionOrderStatus: 4 }],
  ] as const)('tab %i, keywords "%s"', (status, keywords, user, body) => {
    expect(listBody(status, 2, keywords, user)).toEqual(body);
  });
});
