/*
 * Runs the profile requests against the mocked server and checks what was sent and what came back.
 * The `CALLS` table pairs a call with its path, verb and body, and one parameterised test walks
 * through it after a login. Password change, account closing and logout have tests of their own,
 * which read the recorded requests and the mock's user list to see the effect. The lines at the
 * end hand calls to the shared failure suite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { decryptPassword } from '../../../mocks/demo_rsa';
import { findUserByPhone } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { answer, describeRequestFailures, loginAs, logout, requestsSeen, resultKind } from '../../../test';
import { MineApi, MineApiPaths, succeeded } from './mine_api';

// Tests log in for themselves, so a session left open would lend its token and account id to the
// next one.
afterEach(() => logout());

/**
 * Name, call, path, verb and expected body. The body is a function of the account id because that
 * id is known only after `loginAs` has run, long after the table was built.
 */
type Call = [string, () => Promise<unknown>, string, string, (accid: number) => unknown];
/**
 * A `null` body belongs to the GET rows. The 2 in `type` and `roleType` and the phone 13800000002
 * come from the account that `loginAs(2)` opens, so these rows hold for that login only. The
 * salesman row adds its id to the path: 30002 is the end of the address, not a parameter.
 */
const CALLS: Call[] = [
  ['my information', () => MineApi.getMineInfo(), MineApiPaths.myInformation, 'POST', () => ({})],
  [
    'licence state',
    () => MineApi.queryTeamBusinessAndContractStatus(),
    MineApiPaths.licenceState,
    'POST',
    (accid) => ({ userId: accid }),
  ],
  [
    'contracts',
    () => MineApi.getMineSignedContract(),
    MineApiPaths.myContract,
    'POST',
    (accid) => ({ accId: accid, type: 2 }),
  ],
  ['licence', () => MineApi.queryBusinessInfo(), MineApiPaths.businessInfo, 'POST', (accid) => ({ userId: accid })],
  ['partners', () => MineApi.getPartnerList(), MineApiPaths.partnerList, 'GET', () => null],
  [
    'bind referrer',
    () => MineApi.bindReferrer(10004),
    MineApiPaths.bindReferrer,
    'POST',
    () => ({ referrerId: 10004 }),
  ],
  [
    'salesman team',
    () => MineApi.getSalesmanTeam(),
    MineApiPaths.salesmanTeam,
    'POST',
    (accid) => ({ accId: accid, roleType: 2 }),
  ],
  ['salesman', () => MineApi.getSalesmanInfo(30002), `${MineApiPaths.salesmanInfo}30002`, 'GET', () => null],
  [
    'switch off',
    () => MineApi.changeSalesmanStatus(30002, false),
    MineApiPaths.salesmanStatus,
    'POST',
    () => ({ accId: 30002, status: 2 }),
  ],
  [
    'switch on',
    () => MineApi.changeSalesmanStatus(30002, true),
    MineApiPaths.salesmanStatus,
    'POST',
    () => ({ accId: 30002, status: 1 }),
  ],
  [
    'new salesman',
    () => MineApi.addNewSalesman('13711112222'),
    MineApiPaths.addSalesman,
    'POST',
    () => ({ phone: '13711112222' }),
  ],
  [
    'closing code',
    () => MineApi.sendCloseCode(),
    MineApiPaths.sendSmsByToken,
    'POST',
    () => ({ phone: '13800000002', type: 5 }),
  ],
];

describe('profile requests', () => {
  it.each(CALLS)('%s sends its verb, path and body', async (_name, call, path, method, body) => {
    const user = await loginAs(2);
    await call();
    // Comparing the whole list with a list of one also fails when the call sends its request twice
    // or not at all.
    expect(requestsSeen(path).map((r) => [r.method, r.body])).toEqual([[method, body(user.accid ?? 0)]]);
  });

  // Decrypting each field separately shows that both passwords arrive whole and that old and new
  // aren't swapped.
  it('sends both passwords encrypted, each on its own', async () => {
    await loginAs(2);
    expect(succeeded(await MineApi.updatePassword('Demo1234', 'Next5678'))).toBe(true);
    const body = requestsSeen(MineApiPaths.updatePassword)[0]?.body as Record<string, string>;
    expect(body.oldPassword).not.toContain('Demo1234');
    expect(decryptPassword(body.oldPassword ?? '')).toBe('Demo1234');
    expect(decryptPassword(body.newPassword ?? '')).toBe('Next5678');
  });

  // The refusal arrives as `ok: false` of kind `business`, and the stored password shows that
  // nothing was changed on the way.
  it('refuses a wrong old password with the server message', async () => {
    await loginAs(2);
    const refused = await MineApi.updatePassword('Wrong999', 'Next5678');
    expect(refused.ok).toBe(false);
    expect(resultKind(refused)).toBe('business');
    expect(findUserByPhone('13800000002')?.password).toBe('Demo1234');
  });

  // `toEqual` pins the value to `phone` alone; the check on the serialised result would also catch
  // the password at any depth.
  it('keeps only the login phone of a new salesman, never the initial password', async () => {
    await loginAs(2);
    answer(MineApiPaths.addSalesman, { data: { phone: '13711112222', password: 'Init0000' } });
    const added = await MineApi.addNewSalesman('13711112222');
    expect(added).toEqual({ ok: true, value: { phone: '13711112222' } });
    expect(JSON.stringify(added)).not.toContain('Init0000');
  });

  // The phone field may come as a number, be absent or be null. 13711112222 becomes text while the
  // model is read; the other two end as an empty string through the `?? ''` in `addNewSalesman`.
  it.each([
    ['a number', { phone: 13711112222 }, '13711112222'],
    ['none', { password: 'Init0000' }, ''],
    ['null', { phone: null }, ''],
  ])('reads a new login phone given as %s', async (_, data, phone) => {
    await loginAs(2);
    answer(MineApiPaths.addSalesman, { data });
    expect(await MineApi.addNewSalesman('13711112222')).toEqual({ ok: true, value: { phone } });
  });

  // `user` is kept from the login because the account is gone from the mock's list once the call
  // succeeds.
  it('closes the account with the code, the account id and the token', async () => {
    const user = await loginAs(2);
    expect(succeeded(await MineApi.closeAccount('123456'))).toBe(true);
    expect(requestsSeen(MineApiPaths.closeAccount)[0]?.body).toEqual({
      code: '123456',
      accId: user.accid,
      token: user.token,
    });
    expect(findUserByPhone('13800000002')).toBeUndefined();
  });

  // Asks `succeeded` and not `ok`, so the test holds whether the refusal comes as a failed result
  // or as an answer without success.
  it('a wrong closing code keeps the account', async () => {
    await loginAs(2);
    expect(succeeded(await MineApi.closeAccount('000000'))).toBe(false);
    expect(findUserByPhone('13800000002')).toBeDefined();
  });

  // `MineApi.logout` doesn't touch `userSession` itself. The session is looked at only after a
  // later request has met `loginExpired`.
  it('logout sends the token and ends the session there', async () => {
    const user = await loginAs(2);
    expect((await MineApi.logout(user.token ?? null)).ok).toBe(true);
    expect(requestsSeen(MineApiPaths.logout)[0]?.body).toEqual({ token: user.token });
    // The stand-in ended that session.
    expect(resultKind(await MineApi.getMineInfo())).toBe('loginExpired');
    expect(userSession.currentUser).toBeNull();
  });
});

// `call` is a function so that the suite can arrange a failure first and start the request
// afterwards.
describeRequestFailures('my information', { call: () => told(MineApi.getMineInfo()), kindOf: resultKind });
describeRequestFailures('licence state', {
  call: () => told(MineApi.queryTeamBusinessAndContractStatus()),
  kindOf: resultKind,
});
describeRequestFailures('contracts', { call: () => told(MineApi.getMineSignedContract()), kindOf: resultKind });
describeRequestFailures('licence', { call: () => told(MineApi.queryBusinessInfo()), kindOf: resultKind });
describeRequestFailures('partners', { call: () => told(MineApi.getPartnerList()), kindOf: resultKind });
describeRequestFailures('bind referrer', { call: () => told(MineApi.bindReferrer(1)), kindOf: resultKind });
describeRequestFailures('salesman team', { call: () => told(MineApi.getSalesmanTeam()), kindOf: resultKind });
describeRequestFailures('salesman', { call: () => told(MineApi.getSalesmanInfo(1)), kindOf: resultKind });
describeRequestFailures('switch', { call: () => told(MineApi.changeSalesmanStatus(1, true)), kindOf: resultKind });
describeRequestFailures('new salesman', {
  call: () => told(MineApi.addNewSalesman('13711112222')),
  kindOf: resultKind,
});
// `updatePassword` encrypts before it sends, so these cases pass through the encryption too.
describeRequestFailures('password', {
  call: () => told(MineApi.updatePassword('Demo1234', 'Next5678')),
  kindOf: resultKind,
});
describeRequestFailures('closing code', { call: () => told(MineApi.sendCloseCode()), kindOf: resultKind });
describeRequestFailures('close account', { call: () => told(MineApi.closeAccount('123456')), kindOf: resultKind });
