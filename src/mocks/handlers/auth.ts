/*
 * Answers the account calls of the demo: login, SMS codes, registration, phone change, passwords
 * and role steps. A handler checks the posted fields in turn, returns the first failure as a 500
 * with a text from AuthMessages, and writes to the user after the last check has passed. Calls
 * made without a login find the account by phone, while the signedIn ones are handed the user.
 * Passwords arrive encrypted and are compared as plain text after decryptPassword, whose null
 * counts as a failure. Each handler also passes recorded, which adds its path to authRequests.
 */
import { defineCollection } from '../db';
import { decryptPassword } from '../demo_rsa';
import { fail, ok } from '../envelope';
import { addUser, DEMO_SMS_CODE, findUserByPhone, makeStepInfo, userRecord } from '../factories/users';
import { rest } from '../rest';

/**
 * Compared with the request's base by strict equality, closing slash included.
 */
const PROD_PREFIX = '/mock/prod/';
/**
 * Eleven digits starting with 1, such as 13700001234. The anchors refuse spaces and a country
 * code.
 */
const PHONE = /^1\d{10}$/;
/**
 * Tested on the decrypted text, where a login password is set.
 */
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

/** Every call is counted. */
const recorded = { seen: (path: string) => authRequests().push(path) };

// The production environment does not echo SMS codes.
const smsSent = (prod: boolean) => ok(prod ? null : DEMO_SMS_CODE);
/**
 * A missing or non-string field becomes an empty string, which PHONE refuses with the usual
 * message.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Login, registration, SMS codes, passwords and step info of the demo accounts. */
export const handlers = [
  ...rest.post(
    'auth/login',
    ({ body }) => {
      const user = findUserByPhone(body.username);
      if (!user) return fail(500, AuthMessages.notRegistered);
      // Type 2 logs in by SMS code. The comparison is strict, so the string "2" goes on to the
      // password branch.
      if (body.type === 2) {
        return text(body.code) === DEMO_SMS_CODE ? ok(userRecord(user)) : fail(500, AuthMessages.wrongCode);
      }
      // Asked before decrypting, so an account without a password is pointed to the code login and
      // not told its password is wrong.
      if (user.password === null) return fail(500, AuthMessages.noPassword);
      const password = decryptPassword(text(body.password));
      return password !== null && password === user.password
        ? ok(userRecord(user))
        : fail(500, AuthMessages.wrongPassword);
    },
    recorded,
  ),

  ...rest.post(
    'auth/sendSms',
    ({ body, base }) => {
      const phone = text(body.phone);
      if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
      const known = findUserByPhone(phone) !== undefined;
      // Type 2 asks for a registration code and needs a number without an account; other types
      // need one that has an account. A known number is thus refused for type 2 and accepted for
      // type 1.
      if (body.type === 2 && known) return fail(500, AuthMessages.registered);
      if (body.type !== 2 && !known) return fail(500, AuthMessages.notRegistered);
      return smsSent(base === PROD_PREFIX);
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/ombrix-auth/sms/sendSmsByToken',
    ({ body, base }) => {
      const phone = text(body.phone);
      if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
      // Type 4 wants a number not yet in use. updatePhone makes the same check again when the code
      // comes back, as the number may have been taken in between.
      if (body.type === 4 && findUserByPhone(phone)) return fail(500, AuthMessages.registered);
      return smsSent(base === PROD_PREFIX);
    },
    recorded,
  ),

  ...rest.post(
    'auth/register',
    ({ body }) => {
      const phone = text(body.phone);
      if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
      if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
      if (findUserByPhone(phone)) return fail(500, AuthMessages.registered);
      // The account is added last, so a bad phone, a wrong code or a number already registered
      // leaves no half-made user behind.
      return ok(userRecord(addUser(phone)));
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/ombrix-auth/my/updatePhone',
    ({ body, user }) => {
      const phone = text(body.phone);
      if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
      if (!PHONE.test(phone)) return fail(500, AuthMessages.badPhone);
      if (findUserByPhone(phone)) return fail(500, AuthMessages.registered);
      user.phone = phone;
      return ok(null);
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/resetPassword',
    ({ body, user }) => {
      const password = decryptPassword(text(body.password));
      const confirm = decryptPassword(text(body.confirmPassword));
      // Form is judged before the match: a five-character password gets badPassword even when both
      // fields agree.
      if (password === null || !PASSWORD.test(password)) return fail(500, AuthMessages.badPassword);
      // The password is known to be a string here, so a confirmation that decrypts to null also
      // ends as a mismatch.
      if (password !== confirm) return fail(500, AuthMessages.mismatch);
      user.password = password;
      return ok(null);
    },
    recorded,
  ),

  ...rest.post(
    'auth/mobile/resetPassword',
    ({ body }) => {
      // No session is needed here: the phone names the account and the code vouches for the
      // caller. No confirmation field is read.
      const user = findUserByPhone(body.phone);
      if (!user) return fail(500, AuthMessages.notRegistered);
      if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
      const password = decryptPassword(text(body.password));
      if (password === null || !PASSWORD.test(password)) return fail(500, AuthMessages.badPassword);
      user.password = password;
      return ok(null);
    },
    recorded,
  ),

  ...rest.signedIn.get(
    'auth/role/service/getStepInfo',
    ({ query, user }) => {
      // A missing roleId reads as null, which Number turns into 0, and a word gives NaN. Where
      // steps has no such key, the blank record below answers.
      const roleId = Number(query.get('roleId'));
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
      // The blank record is not stored in user.steps, so asking about a role does not start it.
      return ok(step);
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/service/settlement/verifyPassword',
    ({ body, user }) => {
      const password = decryptPassword(text(body.password));
      // Without the null test, a password that failed to decrypt would equal a settlementPassword
      // of null and pass.
      return password !== null && password === user.settlementPassword
        ? ok(null)
        : fail(500, AuthMessages.wrongSettlement);
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/service/settlement/password',
    ({ body, user }) => {
      const password = decryptPassword(text(body.password));
      // Two fields that both decrypt to null would be equal, so null is ruled out first. Either
      // failure gets the mismatch text.
      if (password === null || password !== decryptPassword(text(body.confirmPassword))) {
        return fail(500, AuthMessages.mismatch);
      }
      user.settlementPassword = password;
      return ok(null);
    },
    recorded,
  ),

  ...rest.signedIn.post(
    'auth/service/settlement/resetPassword',
    ({ body, user }) => {
      // The code takes the place of the old settlement password, which is not asked for, and is
      // checked before anything is decrypted.
      if (text(body.code) !== DEMO_SMS_CODE) return fail(500, AuthMessages.wrongCode);
      const password = decryptPassword(text(body.password));
      if (password === null || password !== decryptPassword(text(body.confirmPassword))) {
        return fail(500, AuthMessages.mismatch);
      }
      user.settlementPassword = password;
      return ok(null);
    },
    recorded,
  ),
];
