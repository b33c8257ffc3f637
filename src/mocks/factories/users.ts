import { defineCollection } from '../db';
import { accountOfToken, openSession } from '../sessions';
import { CAPTAIN_SIGN_PHONE, SURVEY_SIGN_PHONE } from './home';

/** The one SMS code the stand-in accepts, for every phone and every purpose. */
export const DEMO_SMS_CODE = '123456';
/** The login password of every seeded demo account. */
export const DEMO_PASSWORD = 'Demo1234';

/** Onboarding progress of one role, as the step-info request answers it. */
export interface DemoStepInfo {
  ocrResult: boolean;
  approveStatus: number;
  bank: boolean;
  sign: number;
  detailInfo: boolean;
  evidence: boolean;
  combatTeam: boolean;
  eiId: number | null;
}

export interface DemoUser {
  accid: number;
  phone: string;
  /** Plain text, known only to the stand-in; null for an account without a password yet. */
  password: string | null;
  settlementPassword: string | null;
  name: string;
  roleType: number | null;
  roleStatus: number;
  eiId: number | null;
  roles: Array<{ roleType: number; roleStatus: number }>;
  /** Step info per role number. */
  steps: Record<number, DemoStepInfo>;
  /** What the demo account shows (for the README and the tests). */
  note: string;
}

/** A role whose onboarding is finished. */
export function makeStepInfo(overrides: Partial<DemoStepInfo> = {}): DemoStepInfo {
  return {
    ocrResult: true,
    approveStatus: 3,
    bank: true,
    sign: 0,
    detailInfo: true,
    evidence: true,
    combatTeam: true,
    eiId: 5001,
    ...overrides,
  };
}

let nextAccid = 10001;

/** A demo account with one role by default; the role's step info is complete unless overridden. */
export function makeUser(overrides: Partial<DemoUser> & { phone: string }): DemoUser {
  const roleType = overrides.roleType === undefined ? 2 : overrides.roleType;
  const roles = overrides.roles ?? (roleType === null ? [] : [{ roleType, roleStatus: 1 }]);
  return {
    accid: nextAccid++,
    password: DEMO_PASSWORD,
    settlementPassword: null,
    name: '演示用户',
    roleType,
    roleStatus: 1,
    eiId: 5001,
    roles,
    steps: Object.fromEntries(roles.map((role) => [role.roleType, makeStepInfo()])),
    note: '',
    ...overrides,
  };
}

const ROLE_NAMES: Record<number, string> = {
  1: '并网合伙人',
  2: '业务合伙人',
  3: '踏勘工程师',
  4: '安装队长',
  5: '安装队员',
  6: '并网专员',
  7: '商务中台',
  8: '并网施工员',
  9: '业务经理',
  10: '项目经理',
  11: '业务员',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone of the seeded account whose onboarding for `role` (1 … 11) is finished. */
export function finishedAccountPhone(role: number): string {
  return `138000000${pad(role)}`;
}

/** The seeded accounts: one finished account per role, then one per onboarding state. */
export function seedUsers(): DemoUser[] {
  nextAccid = 10001;
  const finished = Object.entries(ROLE_NAMES).map(([role, text]) =>
    makeUser({
      phone: finishedAccountPhone(Number(role)),
      roleType: Number(role),
      name: `${text}演示`,
      note: `${text}，直达首页`,
    }),
  );
  const step = (role: number, phone: string, note: string, s: Partial<DemoStepInfo>) =>
    makeUser({
      phone,
      roleType: role,
      name: `${ROLE_NAMES[role]}待办`,
      note,
      steps: { [role]: makeStepInfo(s) },
    });
  return [
    ...finished,
    makeUser({ phone: '13900000001', password: null, roleType: 3, name: '未设密码', note: '尚未设置登录密码' }),
    makeUser({ phone: '13900000002', roleType: null, name: '未选角色', note: '尚未选择角色' }),
    makeUser({
      phone: '13900000003',
      roleType: 2,
      roles: [
        { roleType: 2, roleStatus: 1 },
        { roleType: 3, roleStatus: 1 },
      ],
      name: '多角色',
      note: '业务合伙人和踏勘工程师，登录时选择身份',
    }),
    step(1, '13900000011', '并网合伙人，未实名认证', { ocrResult: false, approveStatus: 0 }),
    step(1, '13900000012', '并网合伙人，未绑定作战小队', { combatTeam: false, approveStatus: 1 }),
    step(1, '13900000013', '并网合伙人，未填写个人信息', { detailInfo: false, approveStatus: 1, eiId: null }),
    step(1, '13900000014', '并网合伙人，未上传证明资料', { evidence: false, approveStatus: 1 }),
    step(1, '13900000015', '并网合伙人，角色审核中', { approveStatus: 1 }),
    step(1, '13900000016', '并网合伙人，未绑定银行卡', { bank: false }),
    step(1, '13900000017', '并网合伙人，待签约', { sign: 1 }),
    step(2, '13900000021', '业务合伙人，角色审核中', { approveStatus: 1 }),
    step(2, '13900000022', '业务合伙人，未绑定银行卡', { bank: false }),
    step(2, '13900000023', '业务合伙人，待签约', { sign: 1 }),
    step(3, '13900000031', '踏勘工程师，未实名认证', { ocrResult: false, approveStatus: 0 }),
    step(4, '13900000041', '安装队长，未绑定银行卡', { bank: false, approveStatus: 1 }),
    step(5, '13900000051', '安装队员，未提交申请', { approveStatus: 0 }),
    step(11, '13900000111', '业务员，未实名认证', { ocrResult: false }),
    // Finished onboarding, with a contract still to sign on the home page.
    step(2, SURVEY_SIGN_PHONE, '业务合伙人，已开通踏勘权限，待签踏勘协议', {}),
    step(4, CAPTAIN_SIGN_PHONE, '安装队长，个体工商户已注册，待签约', {}),
  ];
}

/** Every account of the stand-in; onboarding handlers read and change the same collection. */
export const demoUsers = defineCollection('users', seedUsers);

export function findUserByPhone(phone: unknown): DemoUser | undefined {
  return demoUsers().find((user) => user.phone === phone);
}

/** The account of a token the stand-in handed out; a missing, forged or unknown token has none. */
export function findUserByToken(token: string | null): DemoUser | undefined {
  const accid = accountOfToken(token);
  return accid === undefined ? undefined : demoUsers().find((user) => user.accid === accid);
}

/** The login or registration answer as the server sends it (the app reads it as `UserInfoModel`). */
export interface UserRecordJson {
  accid: number;
  token: string;
  expiresIn: number;
  name: string;
  roleType: number | null;
  phone: string;
  eiId: number | null;
  isPassWord: boolean;
  roleStatus: number;
  hasSettlementPassword: boolean;
  role: Array<{ roleType: number; roleStatus: number }>;
}

/** The login or registration answer of an account, with the token of a new session. */
export function userRecord(user: DemoUser): UserRecordJson {
  return {
    accid: user.accid,
    token: openSession(user.accid),
    expiresIn: 604800,
    name: user.name,
    roleType: user.roleType,
    phone: user.phone,
    eiId: user.eiId,
    isPassWord: user.password !== null,
    roleStatus: user.roleStatus,
    hasSettlementPassword: user.settlementPassword !== null,
    role: user.roles,
  };
}

/** Registers a new phone: no password and no role yet. */
export function addUser(phone: string): DemoUser {
  const user = makeUser({ phone, password: null, roleType: null, name: '新用户', note: '新注册' });
  user.accid = Math.max(...demoUsers().map((u) => u.accid)) + 1;
  demoUsers().push(user);
  return user;
}
