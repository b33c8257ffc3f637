import { HttpResponse, http } from 'msw';
import { MineApiPaths } from '../../pages/mine/mine_api_paths';
import { defineCollection } from '../db';
import { decryptPassword } from '../demo_rsa';
import { fail, jsonBody, ok, restPaths } from '../envelope';
import {
  contractsOf,
  DEMO_LICENCE,
  informationOf,
  type MineStore,
  makeMineStore,
  makeSalesman,
} from '../factories/mine';
import {
  DEMO_SMS_CODE,
  type DemoUser,
  demoUsers,
  findUserByPhone,
  findUserByToken,
  makeUser,
} from '../factories/users';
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

const PHONE = /^1\d{10}$/;
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Answer = (input: Record<string, unknown>, user: DemoUser, request: Request) => Response;

function caller(request: Request): DemoUser | Response {
  const user = findUserByToken(request.headers.get('token'));
  return user ?? HttpResponse.json({ code: 1001, message: '登录失效，请重新登录', data: null }, { status: 401 });
}

const route = (method: 'get' | 'post', path: string, answer: Answer) =>
  restPaths(path).map((address) =>
    http[method](address, async ({ request }) => {
      const user = caller(request);
      if (user instanceof Response) return user;
      const input = method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : await jsonBody(request);
      return answer(input, user, request);
    }),
  );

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
  ...route('post', MineApiPaths.myInformation, (_, user) => ok(informationOf(user))),

  ...route('post', MineApiPaths.myContract, (_, user, request) =>
    ok(contractsOf(user, new URL('../../../webview/hlvUserPrivacy', request.url).pathname)),
  ),

  ...route('post', MineApiPaths.businessInfo, (_, user) => ok(user.roleType === 4 ? DEMO_LICENCE : null)),

  ...route('get', MineApiPaths.partnerList, (_, user) => {
    const store = mineStore();
    const partnerList = store.partners[user.accid] ?? [];
    return ok({
      myReferrerName: store.referrers[user.accid] ?? null,
      partnerCount: partnerList.length,
      partnerList: partnerList.map((p, i) => ({ ...p, archiveCode: `DA${1000 + i}`, signTime: p.referrerTime })),
    });
  }),

  ...route('post', MineApiPaths.bindReferrer, (input, user) => {
    const referrer = demoUsers().find((u) => u.accid === Number(input.referrerId));
    if (!referrer) return fail(500, MineMessages.badReferrer);
    if (referrer.accid === user.accid) return fail(500, MineMessages.selfReferrer);
    mineStore().referrers[user.accid] = referrer.name;
    return ok(null);
  }),

  ...route('post', MineApiPaths.salesmanTeam, (_, user) => {
    if (user.roleType === 11) {
      const own = Object.values(mineStore().teams)
        .flat()
        .filter((s) => s.accId === user.accid);
      return ok(own);
    }
    return ok(user.roleType === 2 ? teamOf(user) : []);
  }),

  ...restPaths(`${MineApiPaths.salesmanInfo}:accId`).map((address) =>
    http.get(address, ({ request, params }) => {
      const user = caller(request);
      if (user instanceof Response) return user;
      const salesman = salesmanOf(user, Number(params.accId));
      return salesman ? ok(salesman) : fail(500, MineMessages.noSalesman);
    }),
  ),

  ...route('post', MineApiPaths.salesmanStatus, (input, user) => {
    const salesman = salesmanOf(user, Number(input.accId));
    if (!salesman) return fail(500, MineMessages.noSalesman);
    const status = Number(input.status);
    if (status !== 1 && status !== 2) return fail(500, '账号状态有误');
    salesman.status = status;
    return ok(null);
  }),

  ...route('post', MineApiPaths.addSalesman, (input, user) => {
    if (user.roleType !== 2) return fail(500, MineMessages.notPartner);
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail(500, MineMessages.badPhone);
    if (findUserByPhone(phone)) return fail(500, MineMessages.registered);
    const account = makeUser({ phone, roleType: 11, name: '新业务员', note: '新增业务员' });
    account.accid = Math.max(...demoUsers().map((u) => u.accid)) + 1;
    demoUsers().push(account);
    teamOf(user).push(makeSalesman({ accId: account.accid, phone }));
    // The server hands out an initial password; the app must not keep or show it.
    return ok({ phone, password: account.password });
  }),

  ...restPaths(MineApiPaths.logout).map((address) =>
    http.post(address, async ({ request }) => {
      const body = await jsonBody(request);
      closeSession(text(body.token) || request.headers.get('token'));
      return ok(null);
    }),
  ),

  ...route('post', MineApiPaths.updatePassword, (input, user) => {
    const old = decryptPassword(text(input.oldPassword));
    const next = decryptPassword(text(input.newPassword));
    if (old === null || old !== user.password) return fail(500, MineMessages.wrongOldPassword);
    if (next === null || !PASSWORD.test(next)) return fail(500, MineMessages.badPassword);
    user.password = next;
    return ok(null);
  }),

  ...route('post', MineApiPaths.closeAccount, (input, user, request) => {
    if (text(input.code) !== DEMO_SMS_CODE) return fail(500, MineMessages.wrongCode);
    if (Number(input.accId) !== user.accid) return fail(500, '账号信息有误');
    closeSession(request.headers.get('token'), { everyOfAccount: true });
    const users = demoUsers();
    users.splice(users.indexOf(user), 1);
    return ok(null);
  }),
];
