/*
 * Checks three pure functions behind the crew form: the order in which crewProblem reports what is
 * missing, how memberText masks numbers for different viewers, and how flaggedPeople reads a
 * loaded crew. The masking cases depend on the signed-in user in the shared userSession, which
 * they set before calling memberText.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userSession } from '../../../../../models/current_user';
import { UserInfoModel } from '../../../../../models/user_info_model';
import { TeamMemberData } from '../../../core/models/team_member_entity';
import { crewProblem } from '../../rules/replenishment_rules';
import { flaggedPeople, memberText, NO_RECEIVER } from './team_member_info_widget';

const someone = { id: 3, name: '李二' };
const leader = { userId: 2, userName: '张一', userPhone: '137' };
const noLeader = { userId: null, userName: null, userPhone: null };

// The session outlives a single case, so it is cleared to keep one viewer from leaking into the
// next test.
afterEach(() => {
  userSession.currentUser = null;
});

describe('crew checks, first failure first', () => {
  // The columns are isEdit, member count, receiver, leader and expected message. The count is
  // tested first for a new crew, so two members fail even with both roles filled; a change with a
  // count of 0 or 1 gets no complaint about it.
  it.each<[string, boolean, number, typeof someone, typeof leader | typeof noLeader, string | null]>([
    ['two members are too few, even staffed', true, 2, someone, leader, '施工团队成员不可少于3人'],
    ['a new crew asks for the leader before the receiver', true, 3, NO_RECEIVER, noLeader, '请选择组长'],
    ['a new crew without receiver', true, 3, NO_RECEIVER, leader, '请选择接货人'],
    ['a complete new crew', true, 3, someone, leader, null],
    ['a change asks for the receiver first', false, 0, NO_RECEIVER, noLeader, '请选择接货人'],
    ['a change without leader', false, 1, someone, noLeader, '请选择组长'],
    ['a complete change, whatever the count', false, 1, someone, leader, null],
  ])('%s', (_name, isEdit, count, receiver, chosenLeader, problem) => {
    expect(crewProblem(isEdit, count, receiver, chosenLeader)).toBe(problem);
  });
});

describe('masking on the member cards', () => {
  // The phone has 11 characters and the identity number 18, so the masks ending at 7 and 14 both
  // leave four characters readable at the end.
  const member = TeamMemberData.fromJson({ userId: 9, userPhone: '13712345678', userIdCard: '11010519900307123X' });
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['a member sees others masked', { accid: 5, roleType: 5 }, '137****5678', '110***********123X'],
    [
      'the leader sees phones in full, identity numbers masked',
      { accid: 4, roleType: 4 },
      '13712345678',
      '110***********123X',
    ],
    ['everyone sees their own card in full', { accid: 9, roleType: 5 }, '13712345678', '11010519900307123X'],
    ['without a user everything is masked', null, '137****5678', '110***********123X'],
  ])('%s', (_name, user, phone, idCard) => {
    userSession.currentUser = user ? UserInfoModel.fromJson(user) : null;
    expect(memberText('phone', member.userPhone, member)).toBe(phone);
    expect(memberText('idCard', member.userIdCard, member)).toBe(idCard);
  });

  // Masking starts after three characters: 12 has nothing to hide, and 1234 loses only its last
  // digit.
  it.each([
    [null, '-'],
    ['', '-'],
    ['12', '12'],
    ['1234', '123*'],
  ])('a short or missing number (%s) passes as %s', (text, shown) => {
    userSession.currentUser = UserInfoModel.fromJson({ accid: 5, roleType: 5 });
    expect(memberText('phone', text, member)).toBe(shown);
  });
});

it('takes receiver and leader from the loaded crew; a later flag wins', () => {
  const crew = [
    { userId: 1, userName: '甲', recipientFlag: 1 },
    { userId: 2, userName: '乙', userPhone: '137', groupLeaderFlag: 1 },
    { userId: 3, recipientFlag: 1 },
  ].map((m) => TeamMemberData.fromJson(m));
  // Member 3 replaces member 1 as receiver and, having no name, shows as a dash.
  expect(flaggedPeople(crew)).toEqual({
    receiver: { id: 3, name: '-' },
    leader: { userId: 2, userName: '乙', userPhone: '137' },
  });
  expect(flaggedPeople([])).toEqual({
    receiver: NO_RECEIVER,
    leader: { userId: null, userName: null, userPhone: null },
  });
});
