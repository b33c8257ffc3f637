import type { UserInfoModel } from '../../models/user_info_model';
import type { UserStepInfoModel } from '../../pages/login/models/user_step_info_model';
import { defineCollection } from '../db';
import { accountOfToken, openSession } from '../sessions';
import type { WholeRow } from '../wire';
import { CAPTAIN_SIGN_PHONE, SURVEY_SIGN_PHONE } from './home';
import { bankCardNumber, residentIdNumber } from './identity_numbers';

/** The one SMS code the stand-in accepts, for every phone and every purpose. */
export const DEMO_SMS_CODE = '123456';
/** The login password of every seeded demo account. */
export const DEMO_PASSWORD = 'Demo1234';

/** Onboarding progress of one role, as the step-info request answers it. */
export type DemoStepInfo = WholeRow<typeof UserStepInfoModel, 'eiId'>;

/** The real-name data, bank card and company of an account's person. */
export interface DemoPerson {
  idCard: string;
  bankName: string;
  bankSubName: string;
  bankCode: string;
  company: string;
}

export interface DemoUser {
  accid: number;
  phone: string;
  /** Plain text, known only to the stand-in; null for an account without a password yet. */
  password: string | null;
  settlementPassword: string | null;
  name: string;
  person: DemoPerson;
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

const pad = (n: number) => String(n).padStart(2, '0');

/** The company of the platform's own staff and the other side of every partner's contract. */
export const PLATFORM_COMPANY = '安徽霁岚川新能源科技有限公司';

const DEFAULT_NAME = '王立平';

const BANKS: Array<[string, string, string]> = [
  ['中国建设银行', '合肥蜀山支行', '621700'],
  ['中国工商银行', '合肥长江西路支行', '622202'],
  ['中国农业银行', '合肥肥西支行', '622848'],
  ['招商银行', '合肥政务区支行', '622588'],
];

/** The firm a partner or team leader works under, named after them; staff work for the platform. */
export function companyOf(role: number | null, name: string): string {
  const given = name.length > 2 ? name.slice(1) : name;
  if (role === 4 || role === 5) return `合肥市蜀山区${given}光伏安装服务部`;
  if (role === 1 || role === 2 || role === 3 || role === 11) return `合肥${given}新能源科技有限公司`;
  return PLATFORM_COMPANY;
}

/** A person of the demo town (合肥), told apart by the account id when nothing more is given. */
function personOf(accid: number, company: string, overrides: Partial<DemoPerson> = {}): DemoPerson {
  const n = accid % 100;
  const bank = BANKS[n % BANKS.length]!;
  const birthday = `19${70 + (n % 25)}${pad(1 + (n % 12))}${pad(1 + ((n * 7) % 28))}`;
  return {
    idCard: residentIdNumber('340104', birthday, String(100 + ((n * 37) % 900)).padStart(3, '0')),
    bankName: bank[0],
    bankSubName: bank[1],
    bankCode: bankCardNumber(`${bank[2]}${String(3100000000000 + accid * 7919).slice(-12)}`),
    company,
    ...overrides,
  };
}

/** A demo account with one role by default; the role's step info is complete unless overridden. */
export function makeUser(
  overrides: Omit<Partial<DemoUser>, 'person'> & { phone: string; person?: Partial<DemoPerson> },
): DemoUser {
  const roleType = overrides.roleType === undefined ? 2 : overrides.roleType;
  const roles = overrides.roles ?? (roleType === null ? [] : [{ roleType, roleStatus: 1 }]);
  const next = nextAccid++;
  const accid = overrides.accid ?? next;
  return {
    accid,
    password: DEMO_PASSWORD,
    settlementPassword: null,
    name: DEFAULT_NAME,
    roleType,
    roleStatus: 1,
    eiId: 5001,
    roles,
    steps: Object.fromEntries(roles.map((role) => [role.roleType, makeStepInfo()])),
    note: '',
    ...overrides,
    person: personOf(accid, companyOf(roleType, overrides.name ?? DEFAULT_NAME), overrides.person),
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

/** The phone of the seeded account whose onboarding for `role` (1 … 11) is finished. */
export function finishedAccountPhone(role: number): string {
  return `138000000${pad(role)}`;
}

/** The people behind the finished accounts, by role; partners and the team leader have firms of their own. */
export const DEMO_PEOPLE: Record<number, { name: string; person: Partial<DemoPerson> }> = {
  1: {
    name: '周文斌',
    person: {
      idCard: residentIdNumber('340111', '19820916', '213'),
      bankName: '中国农业银行',
      bankSubName: '合肥包河支行',
      bankCode: bankCardNumber('622848041870361925'),
      company: '合肥文斌电力工程有限公司',
    },
  },
  2: {
    name: '李建华',
    person: {
      idCard: residentIdNumber('340104', '19790305', '131'),
      bankName: '中国工商银行',
      bankSubName: '合肥蜀山支行',
      bankCode: bankCardNumber('622202130201865347'),
      company: '合肥华阳新能源科技有限公司',
    },
  },
  3: {
    name: '孙明远',
    person: {
      idCard: residentIdNumber('340121', '19900611', '257'),
      bankName: '中国建设银行',
      bankSubName: '合肥长丰支行',
      bankCode: bankCardNumber('621700310004182736'),
      company: '安徽远测工程勘察有限公司',
    },
  },
  4: {
    name: '陈德胜',
    person: {
      idCard: residentIdNumber('340104', '19850714', '301'),
      bankName: '合肥科技农村商业银行',
      bankSubName: '南岗支行',
      bankCode: bankCardNumber('622319006104258931'),
      company: '合肥市蜀山区德胜光伏安装服务部',
    },
  },
  5: {
    name: '李建国',
    person: {
      idCard: residentIdNumber('340121', '19911022', '571'),
      bankName: '中国邮政储蓄银行',
      bankSubName: '长丰水湖支行',
      bankCode: bankCardNumber('621799360007283416'),
      company: '合肥市蜀山区德胜光伏安装服务部',
    },
  },
  6: { name: '陈晓燕', person: { idCard: residentIdNumber('340102', '19920408', '126') } },
  7: { name: '赵雅琴', person: { idCard: residentIdNumber('340104', '19881127', '064') } },
  8: { name: '马国强', person: { idCard: residentIdNumber('340122', '19860219', '473') } },
  9: { name: '黄志诚', person: { idCard: residentIdNumber('340104', '19810723', '335') } },
  10: { name: '吴俊峰', person: { idCard: residentIdNumber('340123', '19840502', '119') } },
  11: {
    name: '何佳怡',
    person: { idCard: residentIdNumber('340111', '19970814', '248'), company: '合肥华阳新能源科技有限公司' },
  },
};

/** The name of the seeded account whose onboarding for `role` (1 … 11) is finished. */
export function finishedAccountName(role: number): string {
  return DEMO_PEOPLE[role]!.name;
}

/** The seeded accounts: one finished account per role, then one per onboarding state. */
export function seedUsers(): DemoUser[] {
  nextAccid = 10001;
  const finished = Object.entries(ROLE_NAMES).map(([role, text]) =>
    makeUser({
      phone: finishedAccountPhone(Number(role)),
      roleType: Number(role),
      ...DEMO_PEOPLE[Number(role)]!,
      note: `${text}，直达首页`,
    }),
  );
  const step = (role: number, phone: string, name: string, note: string, s: Partial<DemoStepInfo>) =>
    makeUser({ phone, roleType: role, name, note, steps: { [role]: makeStepInfo(s) } });
  return [
    ...finished,
    makeUser({ phone: '13900000001', password: null, roleType: 3, name: '高磊', note: '尚未设置登录密码' }),
    makeUser({ phone: '13900000002', roleType: null, name: '林静', note: '尚未选择角色' }),
    makeUser({
      phone: '13900000003',
      roleType: 2,
      roles: [
        { roleType: 2, roleStatus: 1 },
        { roleType: 3, roleStatus: 1 },
      ],
      name: '徐卫东',
      note: '业务合伙人和踏勘工程师，登录时选择身份',
    }),
    step(1, '13900000011', '郑海波', '并网合伙人，未实名认证', { ocrResult: false, approveStatus: 0 }),
    step(1, '13900000012', '冯丽娟', '并网合伙人，未绑定作战小队', { combatTeam: false, approveStatus: 1 }),
    step(1, '13900000013', '曹志勇', '并网合伙人，未填写个人信息', { detailInfo: false, approveStatus: 1, eiId: null }),
    step(1, '13900000014', '彭晓东', '并网合伙人，未上传证明资料', { evidence: false, approveStatus: 1 }),
    step(1, '13900000015', '袁芳', '并网合伙人，角色审核中', { approveStatus: 1 }),
    step(1, '13900000016', '蒋国栋', '并网合伙人，未绑定银行卡', { bank: false }),
    step(1, '13900000017', '韩雪梅', '并网合伙人，待签约', { sign: 1 }),
    step(2, '13900000021', '杜鹏飞', '业务合伙人，角色审核中', { approveStatus: 1 }),
    step(2, '13900000022', '叶秀兰', '业务合伙人，未绑定银行卡', { bank: false }),
    step(2, '13900000023', '程浩', '业务合伙人，待签约', { sign: 1 }),
    step(3, '13900000031', '宋立新', '踏勘工程师，未实名认证', { ocrResult: false, approveStatus: 0 }),
    step(4, '13900000041', '丁大伟', '安装队长，未绑定银行卡', { bank: false, approveStatus: 1 }),
    step(5, '13900000051', '潘小龙', '安装队员，未提交申请', { approveStatus: 0 }),
    step(11, '13900000111', '魏婷', '业务员，未实名认证', { ocrResult: false }),
    // Finished onboarding, with a contract still to sign on the home page.
    step(2, SURVEY_SIGN_PHONE, '田振华', '业务合伙人，已开通踏勘权限，待签踏勘协议', {}),
    step(4, CAPTAIN_SIGN_PHONE, '范永胜', '安装队长，个体工商户已注册，待签约', {}),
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
export type UserRecordJson = WholeRow<typeof UserInfoModel, 'roleType' | 'eiId'>;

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

/** The note of an account registered in the demo, not seeded. */
export const NEW_ACCOUNT_NOTE = '新注册';

/** Registers a new phone: no password and no role yet. */
export function addUser(phone: string): DemoUser {
  const user = makeUser({ phone, password: null, roleType: null, name: '新用户', note: NEW_ACCOUNT_NOTE });
  user.accid = Math.max(...demoUsers().map((u) => u.accid)) + 1;
  demoUsers().push(user);
  return user;
}
