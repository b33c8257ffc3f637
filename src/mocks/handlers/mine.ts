/*
 * Answers the profile pages of the mock backend: personal data, contracts, referrers, a partner's
 * salesmen, password change, logout and account closing. Signed-in handlers receive the caller as
 * `user` and work on two shared places, the account list from demoUsers() and the mineStore
 * collection, whose teams, partners and referrers are looked up by accid. Adding a salesman has to
 * write both: the account first, for its new accid, then the team row that carries this accid.
 */
import { defineCollection } from '../db';
import { decryptPassword } from '../demo_rsa';
import { fail, ok } from '../envelope';
import {
  contractsOf,
  DEMO_LICENCE,
  informationOf,
  type MineStore,
  makeMineStore,
  makeSalesman,
} from '../factories/mine';
import { DEMO_SMS_CODE, type DemoUser, demoUsers, findUserByPhone, makeUser } from '../factories/users';
import { rest } from '../rest';
import { closeSession } from '../sessions';

export const mineStore = defineCollection<MineStore>('mine', () => makeMineStore(demoUsers()));

export const MineMessages = {
  wrongOldPassword: '原密码错误',
  badPassword: '密码必须为6～16位数字或字母',
  wrongCode: '验证码错误',
  badPhone: '请输入正确的手机号',
  registered: '该手机号已注册',
  noSalesman: '业务员不存在',
  badReferrer: '推荐人不存在',
  selfReferrer: '不能绑定自己为推荐人',
  notPartner: '仅业务合伙人可以管理业务员',
} as const;

/**
 * Eleven digits in all: a 1 and ten more.
 */
const PHONE = /^1\d{10}$/;
/**
 * Tested on the decrypted password, since the length of the encrypted text says nothing about it.
 */
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Creates the caller's team as an empty list on first use and returns the stored array, so a push
 * by addSalesman lasts.
 */
function teamOf(user: DemoUser) {
  const store = mineStore();
  store.teams[user.accid] ??= [];
  return store.teams[user.accid]!;
}

/** The member of the caller's team, or, for a salesman, the caller's own row. */
function salesmanOf(user: DemoUser, accId: number) {
  return teamOf(user).find((s) => s.accId === accId);
}

/** Profile pages: real-name data, documents, referrals, the salesman team and the account. */
export const handlers = [
  ...rest.signedIn.post('auth/ombrix-auth/my/myInformation', ({ user }) => ok(informationOf(user))),

  ...rest.signedIn.post('auth/ombrix-auth/my/myContract', ({ user, request }) =>
    ok(contractsOf(user, new URL('../../../webview/hlvServiceTerms', request.url).pathname)),
  ),

  ...rest.signedIn.post('business/business/constructionOrder/app/queryBusinessInfo', ({ user }) =>
    ok(user.roleType === 4 ? DEMO_LICENCE : null),
  ),

  ...rest.signedIn.get('auth/ombrix-auth/my/service/queryPartnerList', ({ user }) => {
    const store = mineStore();
    const partnerList = store.partners[user.accid] ?? [];
    // The archive code comes from the position in the list: the first partner gets DA1000, the
    // third DA1002. It is made anew for each answer and not stored.
    return ok({
      myReferrerName: store.referrers[user.accid] ?? null,
      partnerCount: partnerList.length,
      partnerList: partnerList.map((p, i) => ({ ...p, archiveCode: `DA${1000 + i}`, signTime: p.referrerTime })),
    });
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/service/bindReferrer', ({ body: input, user }) => {
    // A missing or non-numeric referrerId becomes NaN, matches no account and is refused as an
    // unknown referrer.
    const referrer = demoUsers().find((u) => u.accid === Number(input.referrerId));
    if (!referrer) return fail(500, MineMessages.badReferrer);
    if (referrer.accid === user.accid) return fail(500, MineMessages.selfReferrer);
    // The name is stored, not the id, because queryPartnerList returns this value as
    // myReferrerName. Binding again overwrites it.
    mineStore().referrers[user.accid] = referrer.name;
    return ok(null);
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/service/querySalesmanTeamList', ({ user }) => {
    // A salesman (role 11) is looked up across all teams, as his row sits in the team of the
    // partner who added him; a partner (role 2) gets his whole team, and other roles get an empty
    // list.
    if (user.roleType === 11) {
      const own = Object.values(mineStore().teams)
        .flat()
        .filter((s) => s.accId === user.accid);
      return ok(own);
    }
    return ok(user.roleType === 2 ? teamOf(user) : []);
  }),

  ...rest.signedIn.get('business/business/server/querySalesmanInfo/:accId', ({ params, user }) => {
    const salesman = salesmanOf(user, Number(params.accId));
    return salesman ? ok(salesman) : fail(500, MineMessages.noSalesman);
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/service/updateSalesmanStatus', ({ body: input, user }) => {
    const salesman = salesmanOf(user, Number(input.accId));
    if (!salesman) return fail(500, MineMessages.noSalesman);
    // Number() accepts the status as a number or as a numeric string; a value other than 1 and 2
    // is refused before the row is touched.
    const status = Number(input.status);
    if (status !== 1 && status !== 2) return fail(500, '账号状态有误');
    salesman.status = status;
    return ok(null);
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/service/addSalesman', ({ body: input, user }) => {
    if (user.roleType !== 2) return fail(500, MineMessages.notPartner);
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail(500, MineMessages.badPhone);
    if (findUserByPhone(phone)) return fail(500, MineMessages.registered);
    const account = makeUser({ phone, roleType: 11, name: '新业务员', note: '新增业务员' });
    // The next free id is one above the highest: with accids 3 and 8 the new account gets 9. It
    // must be set before the account joins the list and before the team row copies it.
    account.accid = Math.max(...demoUsers().map((u) => u.accid)) + 1;
    demoUsers().push(account);
    teamOf(user).push(makeSalesman({ accId: account.accid, phone }));
    // The server hands out an initial password; the app must not keep or show it.
    return ok({ phone, password: account.password });
  }),

  ...rest.post('auth/logout', ({ request, body }) => {
    // The token in the body wins; `||` falls back to the header when the body has none or an empty
    // one.
    closeSession(text(body.token) || request.headers.get('token'));
    return ok(null);
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/updatePassword', ({ body: input, user }) => {
    const old = decryptPassword(text(input.oldPassword));
    const next = decryptPassword(text(input.newPassword));
    // A null from decryptPassword counts as a wrong old password, and the old one is checked
    // before the new one is judged.
    if (old === null || old !== user.password) return fail(500, MineMessages.wrongOldPassword);
    if (next === null || !PASSWORD.test(next)) return fail(500, MineMessages.badPassword);
    user.password = next;
    return ok(null);
  }),

  ...rest.signedIn.post('auth/ombrix-auth/my/close', ({ body: input, user, request }) => {
    if (text(input.code) !== DEMO_SMS_CODE) return fail(500, MineMessages.wrongCode);
    if (Number(input.accId) !== user.accid) return fail(500, '账号信息有误');
    closeSession(request.headers.get('token'), { everyOfAccount: true });
    const users = demoUsers();
    // indexOf compares by reference, so `user` has to be the very object in the list: for -1,
    // splice would remove the last account instead.
    users.splice(users.indexOf(user), 1);
    return ok(null);
  }),
];
