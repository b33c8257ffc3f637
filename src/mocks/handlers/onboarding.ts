import { HttpResponse } from 'msw';
import { CONTRACT_NUMBER, CONTRACT_PAGE_PATH, CONTRACT_SCRIPT_PATH, contractPage } from '../agreement_pages';
// A file of its own, never inlined: a frame under the app's script policy may load it from the app.
import contractScript from '../contract_page.js?raw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  type DemoBank,
  type DemoQrCode,
  makeBanks,
  makeBusinessAreas,
  makeQrCode,
  makeSubBranches,
  makeTownShips,
} from '../factories/onboarding';
import {
  companyOf,
  type DemoStepInfo,
  type DemoUser,
  demoUsers,
  findUserByToken,
  makeStepInfo,
  PLATFORM_COMPANY,
} from '../factories/users';
import { NO_BASE, rest } from '../rest';

/**
 * The onboarding steps of the demo applicants. Tests and the demo steer it through
 * `db.get('onboarding')`: `approveStatus`, when set, is the answer of the audit state for every
 * role (otherwise a pending application is approved the second time its state is asked); `signed`
 * makes every contract count as signed; `signedContracts` holds the numbers of the contracts signed
 * on the demo contract page.
 */
export interface OnboardingState {
  qrCodes: DemoQrCode[];
  businessAreas: ReturnType<typeof makeBusinessAreas>;
  townShips: ReturnType<typeof makeTownShips>;
  banks: DemoBank[];
  subBranches: ReturnType<typeof makeSubBranches>;
  approveStatus: number | null;
  signed: boolean;
  signedContracts: string[];
  /** Pending applications ("<account>-<role>") whose state was asked once; the next ask approves them. */
  auditsSeen: string[];
  identity: Record<string, unknown> | null;
  lastRole: number | null;
}

export const onboarding = defineCollection<OnboardingState>('onboarding', () => ({
  qrCodes: [makeQrCode()],
  businessAreas: makeBusinessAreas(),
  townShips: makeTownShips(),
  banks: makeBanks(),
  subBranches: makeSubBranches(),
  approveStatus: null,
  signed: false,
  signedContracts: [],
  auditsSeen: [],
  identity: null,
  lastRole: null,
}));

const nothingDone = () =>
  makeStepInfo({
    ocrResult: false,
    approveStatus: 0,
    bank: false,
    sign: 0,
    detailInfo: false,
    evidence: false,
    combatTeam: false,
    eiId: null,
  });

function roleOf(value: unknown): number | null {
  const role = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof role === 'number' && Number.isInteger(role) ? role : null;
}

/** The account of the demo session, if the request carries one. */
function accountOf(request: Request): DemoUser | undefined {
  return findUserByToken(request.headers.get('token'));
}

/** The role a request means: the one named, else the account's current one, else the last chosen. */
function roleFor(request: Request, named?: unknown): number {
  return roleOf(named) ?? accountOf(request)?.roleType ?? onboarding().lastRole ?? 0;
}

/** The step info that the login's next-page rule reads for this role (the session check ran first). */
function stepsOf(request: Request, role: number): DemoStepInfo {
  const account = accountOf(request);
  if (!account) return nothingDone();
  account.steps[role] ??= nothingDone();
  return account.steps[role];
}

/** One contract per account and role; the demo contract page carries its number. */
export function contractNumber(request: Request, role: number | null): string {
  return `QZHT-${accountOf(request)?.accid ?? 0}-${role ?? 0}`;
}

/** The installation team leader's business data, confirmed on the same demo page. */
export function licenceNumber(request: Request): string {
  return `QZGT-${accountOf(request)?.accid ?? 0}`;
}

/** Whether the account behind the request has signed the contract of this role. */
export function contractSigned(request: Request, role: number | null): boolean {
  const state = onboarding();
  return state.signed || state.signedContracts.includes(contractNumber(request, role));
}

/** Records a signature made on the demo contract page; false for a number the stand-in never issued. */
export function recordSignature(contractNo: string): boolean {
  if (!CONTRACT_NUMBER.test(contractNo)) return false;
  const state = onboarding();
  if (!state.signedContracts.includes(contractNo)) state.signedContracts.push(contractNo);
  return true;
}

export function contractAddress(contractNo: string): string {
  return `${CONTRACT_PAGE_PATH}?${new URLSearchParams({ contract: contractNo })}`;
}

export const handlers = [
  ...rest.post('auth/role/service/saveSelectRoles', ({ request, body }) => {
    const role = roleOf(body.roleId);
    if (role === null) return fail(500, '请选择角色');
    onboarding().lastRole = role;
    const account = accountOf(request);
    if (account) {
      account.roleType = role;
      if (!account.roles.some((entry) => entry.roleType === role))
        account.roles.push({ roleType: role, roleStatus: 0 });
    }
    stepsOf(request, role);
    return ok(null);
  }),

  ...rest.post('auth/role/service/saveAreaInfo', ({ request, body }) => {
    if (!body.provinceCode || !body.cityCode) return fail(500, '请选择服务区域');
    stepsOf(request, roleFor(request, body.srId));
    return ok(null);
  }),

  ...rest.get('business/business/configurationCenter/getQrInfo', ({ query }) => {
    const uuid = query.get('uuid') ?? '';
    const code = onboarding().qrCodes.find((entry) => entry.uuid === uuid);
    if (!code) return fail(500, '二维码已失效');
    return ok({ name: code.name, phone: code.phone, eiId: code.eiId, combatTeamId: code.combatTeamId });
  }),

  ...rest.post('auth/role/service/saveCombatTeam', ({ request, body }) => {
    const code = onboarding().qrCodes.find((entry) => entry.combatTeamId === body.combatTeamId);
    if (!code) return fail(500, '作战小队不存在');
    const steps = stepsOf(request, roleFor(request));
    steps.combatTeam = true;
    steps.eiId = code.eiId;
    return ok(null);
  }),

  ...rest.post('auth/role/service/removeCombatTeam', ({ request }) => {
    stepsOf(request, roleFor(request)).combatTeam = false;
    return ok(null);
  }),

  ...rest.get('business/design/operationPlatform/businessAreaByEiId', ({ query }) => {
    const eiId = Number(query.get('eiId'));
    return ok(onboarding().businessAreas[eiId] ?? []);
  }),

  ...rest.post('business/business/townShip/query', ({ body }) => {
    const sent = body.districtCode;
    const code = typeof sent === 'string' ? sent : '';
    return ok(onboarding().townShips[code] ?? []);
  }),

  ...rest.post('auth/role/service/updateRole', ({ request, body }) => {
    const steps = stepsOf(request, roleFor(request, body.roleType));
    if (Array.isArray(body.capacitySummary)) {
      if (body.capacitySummary.length === 0) return fail(500, '请上传证明材料');
      steps.evidence = true;
    } else {
      if (!Array.isArray(body.addressInfo) || body.addressInfo.length === 0) return fail(500, '请选择乡镇');
      steps.detailInfo = true;
    }
    return ok(null);
  }),

  ...rest.post('auth/service/update', ({ body }) => {
    if (typeof body.idCard !== 'string' || !/^\d{17}[\dX]$/.test(body.idCard)) return fail(500, '身份证号码格式不正确');
    onboarding().identity = body;
    return ok(null);
  }),

  ...rest.post('auth/service/updateOcrResult', ({ request, body }) => {
    const role = roleFor(request, body.roleId);
    const identity = onboarding().identity;
    if (body.result !== 2 || !identity) return fail(500, '请先完成实名认证');
    const steps = stepsOf(request, role);
    steps.ocrResult = true;
    // Certified applications wait for the audit.
    if (steps.approveStatus === 0) steps.approveStatus = 1;
    const account = accountOf(request);
    if (account && typeof identity.name === 'string') {
      // The account is now the certified person: their name and card on every contract, their firm named after them.
      const derived = account.person.company === companyOf(account.roleType, account.name);
      account.name = identity.name;
      account.person.idCard = String(identity.idCard);
      if (derived) account.person.company = companyOf(account.roleType, identity.name);
    }
    return ok({ name: identity.name, roleId: role });
  }),

  ...rest.get('auth/role/service/getApproveState', ({ request, query }) => {
    const role = roleFor(request, query.get('ruleId'));
    const steps = stepsOf(request, role);
    const state = onboarding();
    if (state.approveStatus !== null) {
      steps.approveStatus = state.approveStatus;
    } else if (steps.approveStatus === 1) {
      // The demo's office approves a pending application the next time its state is asked ("刷新").
      const application = `${accountOf(request)?.accid ?? 0}-${role}`;
      if (state.auditsSeen.includes(application)) steps.approveStatus = 3;
      else state.auditsSeen.push(application);
    }
    return ok(steps.approveStatus);
  }),

  ...rest.post('basic/bank/bankList', () => ok(onboarding().banks.map(({ id, name }) => ({ id, name })))),

  ...rest.post('basic/bank/bankCnapslist', ({ body }) => {
    const text = typeof body.bankName === 'string' ? body.bankName : '';
    return ok(onboarding().subBranches.filter((branch) => branch.biId === body.biId && branch.bankName.includes(text)));
  }),

  ...rest.post('auth/service/saveBankInfo', ({ request, body }) => {
    const bank = onboarding().banks.find((entry) => entry.id === body.bank);
    const number = typeof body.bankCode === 'string' ? body.bankCode : '';
    if (!bank || !/^\d{16,19}$/.test(number) || !number.startsWith(bank.cardPrefix)) {
      return fail(500, '未查询到该银行卡，请核对开户银行和卡号');
    }
    const steps = stepsOf(request, roleFor(request));
    steps.bank = true;
    if (steps.sign === 0) steps.sign = 1;
    return ok(null);
  }),

  ...rest.get('auth/role/service/getSignUrl', ({ request, query }) => {
    const role = roleOf(query.get('roleType')) ?? accountOf(request)?.roleType ?? null;
    return ok(contractAddress(contractNumber(request, role)));
  }),

  ...rest.post('auth/role/service/querySignInfo', ({ request, query }) => {
    const role = roleFor(request, query.get('roleType'));
    const steps = stepsOf(request, role);
    const signed = contractSigned(request, role);
    if (signed) steps.sign = 0;
    return ok({ userId: 'demo', singStatus: signed ? 1 : 0, contractUrl: null, signDate: null });
  }),

  ...rest.get(
    CONTRACT_PAGE_PATH,
    ({ query }) => {
      const contract = query.get('contract') ?? '';
      if (!CONTRACT_NUMBER.test(contract)) return new HttpResponse('合同不存在', { status: 404 });
      const [, account, role] = contract.split('-');
      const signer = demoUsers().find((user) => user.accid === Number(account));
      // An account that chose its role on the way has no firm of its own yet: it signs under its name.
      const company = (signer: DemoUser) =>
        signer.person.company === PLATFORM_COMPANY
          ? companyOf(role === undefined ? 4 : Number(role), signer.name)
          : signer.person.company;
      const party = signer && { name: signer.name, phone: signer.phone, ...signer.person, company: company(signer) };
      return HttpResponse.html(
        contractPage(contract, onboarding().signedContracts.includes(contract), CONTRACT_SCRIPT_PATH, party),
      );
    },
    { bases: NO_BASE },
  ),

  ...rest.get(
    CONTRACT_SCRIPT_PATH,
    () => HttpResponse.text(contractScript, { headers: { 'Content-Type': 'text/javascript; charset=utf-8' } }),
    { bases: NO_BASE },
  ),
];
