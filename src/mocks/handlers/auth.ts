import { HttpResponse, http } from 'msw';
import { defineCollection } from '../db';
import { decryptPassword } from '../demo_rsa';
import { ENV_PREFIXES, fail, jsonBody, ok } from '../envelope';
import {
  addUser,
  DEMO_SMS_CODE,
  type DemoUser,
  findUserByPhone,
  findUserByToken,
  makeStepInfo,
  userRecord,
} from '../factories/users';

const PROD_PREFIX = '/mock/prod/';
const PHONE = /^1\d{10}$/;
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;

export const AuthMessages = {
  badPhone: '请输入正确的手机号',
  notRegistered: '该手机号未注册',
  registered: '该手机号已注册',
  wrongPassword: '账号或密码错误',
  noPassword: '该账号尚未设置密码，请使用验证码登录',
  wrongCode: '验证码错误',
  badPassword: '密码必须为6～16位数字或字母',
  mismatch: '两次输入的密码不一致',
  expired: '登录失效，请重新登录',
  wrongSettlement: '结算密码错误',
} as const;

/** The account-service paths answered, oldest first: journeys count requests with it. */
export const authRequests = defineCollection<string[]>('authRequests', () => []);

type Handler = (args: {
  body: Record<string, unknown>;
  request: Request;
  prod: boolean;
}) => Response | Promise<Response>;

/** One handler per environment; the production one does not echo SMS codes. */
function post(path: string, handler: Handler) {
  return ENV_PREFIXES.map((prefix) =>
    http.post(`${prefix}${path}`, async ({ request }) => {
      authRequests().push(path);
      return handler({ body: await jsonBody(request), request, prod: prefix === PROD_PREFIX });
    }),
  );
}

function get(path: string, handler: (request: Request) => Response) {
  return ENV_PREFIXES.map((prefix) =>
    http.get(`${prefix}${path}`, ({ request }) => {
      authRequests().push(path);
      return handler(request);
    }),
  );
}

/** The caller's account from the "token" header; an unknown token is an expired login. */
function signedIn(request: Request): DemoUser | Response {
  const user = findUserByToken(request.headers.get('token'));
  return user ?? HttpResponse.json({ code: 1001, message: AuthMessages.expired, data: null }, { status: 401 });
}

const smsSent = (prod: boolean) => ok(prod ? null : DEMO_SMS_CODE);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Login, registration, SMS codes, passwords and step info of the demo accounts. */
export const handlers = [
  ...post('auth/login', ({ body }) => {
    const user = findUserByPhone(body.username);
    if (!user) return fail(500, AuthMessages.notRegistered);
    if (body.type === 2) {
      return text(body.code) === DEMO_SMS_CODE ? ok(userRecord(user)) : fail(500, AuthMessages.wrongCode);
    }
    if (user.password === null) return fail(500, AuthMessages.noPassword);
    const password = decryptPassword(text(body.password));
    return password !== null && password === user.password
      ? ok(userRecord(user))
      : fail(500, AuthMessages.wrongPassword);
  }),

  ...post('auth/sendSms', ({ body, prod }) => {
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
    const known = findUserByPhone(phone) !== undefined;
    if (body.type === 2 && known) return fail(500, AuthMessages.registered);
    if (body.type !== 2 && !known) return fail(500, AuthMessages.notRegistered);
    return smsSent(prod);
  }),

  ...post('auth/ombrix-auth/sms/sendSmsByToken', ({ body, request, prod }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
    if (body.type === 4 && findUserByPhone(phone)) return fail(500, AuthMessages.registered);
    return smsSent(prod);
  }),

  ...post('auth/register', ({ body }) => {
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
    if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
    if (findUserByPhone(phone)) return fail(500, AuthMessages.registered);
    return ok(userRecord(addUser(phone)));
  }),

  ...post('auth/ombrix-auth/my/updatePhone', ({ body, request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const phone = text(body.phone);
    if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
    if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
    if (findUserByPhone(phone)) return fail(500, AuthMessages.registered);
    user.phone = phone;
    return ok(null);
  }),

  ...post('auth/resetPassword', ({ body, request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const password = decryptPassword(text(body.password));
    const confirm = decryptPassword(text(body.confirmPassword));
    if (password === null || !PASSWORD.test(password)) return fail(500, AuthMessages.badPassword);
    if (password !== confirm) return fail(500, AuthMessages.mismatch);
    user.password = password;
    return ok(null);
  }),

  ...post('auth/mobile/resetPassword', ({ body }) => {
    const user = findUserByPhone(body.phone);
    if (!user) return fail(500, AuthMessages.notRegistered);
    if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
    const password = decryptPassword(text(body.password));
    if (password === null || !PASSWORD.test(password)) return fail(500, AuthMessages.badPassword);
    user.password = password;
    return ok(null);
  }),

  ...get('auth/role/service/getStepInfo', (request) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const roleId = Number(new URL(request.url).searchParams.get('roleId'));
    // A role the account has not applied for yet: nothing done.
    const step =
      user.steps[roleId] ??
      makeStepInfo({
        ocrResult: false,
        approveStatus: 0,
        bank: false,
        detailInfo: false,
        evidence: false,
        combatTeam: false,
        eiId: null,
      });
    return ok(step);
  }),

  ...post('auth/service/settlement/verifyPassword', ({ body, request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const password = decryptPassword(text(body.password));
    return password !== null && password === user.settlementPassword
      ? ok(null)
      : fail(500, AuthMessages.wrongSettlement);
  }),

  ...post('auth/service/settlement/password', ({ body, request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    const password = decryptPassword(text(body.password));
    if (password === null || password !== decryptPassword(text(body.confirmPassword))) {
      return fail(500, AuthMessages.mismatch);
    }
    user.settlementPassword = password;
    return ok(null);
  }),

  ...post('auth/service/settlement/resetPassword', ({ body, request }) => {
    const user = signedIn(request);
    if (user instanceof Response) return user;
    if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
    const password = decryptPassword(text(body.password));
    if (password === null || password !== decryptPassword(text(body.confirmPassword))) {
      return fail(500, AuthMessages.mismatch);
    }
    user.settlementPassword = password;
    return ok(null);
  }),
];
