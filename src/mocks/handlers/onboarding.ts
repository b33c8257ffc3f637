import { http } from 'msw';
import { defineCollection } from '../db';
import { fail, jsonBody, ok, restPaths } from '../envelope';
import {
  type DemoBank,
  type DemoQrCode,
  makeBanks,
  makeBusinessAreas,
  makeQrCode,
  makeSubBranches,
  makeTownShips,
} from '../factories/onboarding';
import { type DemoStepInfo, type DemoUser, findUserByToken, makeStepInfo } from '../factories/users';

/**
 * The onboarding steps of the demo applicants. Tests and the demo steer it through
 * `db.get('onboarding')`: `approveStatus`, when set, is the answer of the audit state for every
 * role (otherwise the account's own step info answers); `signed` whether the contract counts as signed.
 */
export interface OnboardingState {
  qrCodes: DemoQrCode[];
  businessAreas: ReturnType<typeof makeBusinessAreas>;
  townShips: ReturnType<typeof makeTownShips>;
  banks: DemoBank[];
  subBranches: ReturnType<typeof makeSubBranches>;
  approveStatus: number | null;
  signed: boolean;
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

const SIGN_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>电子合同签署</title>
<style>body{font-family:sans-serif;padding:16px;color:#213067}h1{font-size:18px}p{font-size:14px;line-height:1.6}</style>
</head><body><h1>合作协议（演示）</h1><p>甲方：演示能源有限公司</p><p>乙方：签约合作伙伴</p>
<p>本页面为演示环境的签约页面。在正式环境中，此处由电子签约服务提供合同内容与签署操作。</p></body></html>`;

const post = (path: string, resolver: Parameters<typeof http.post>[1]) =>
  restPaths(path).map((address) => http.post(address, resolver));
const get = (path: string, resolver: Parameters<typeof http.get>[1]) =>
  restPaths(path).map((address) => http.get(address, resolver));

export const handlers = [
  ...post('auth/role/service/saveSelectRoles', async ({ request }) => {
    const role = roleOf((await jsonBody(request)).roleId);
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

  ...post('auth/role/service/saveAreaInfo', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.provinceCode || !body.cityCode) return fail(500, '请选择服务区域');
    stepsOf(request, roleFor(request, body.srId));
    return ok(null);
  }),

  ...get('business/business/configurationCenter/getQrInfo', ({ request }) => {
    const uuid = new URL(request.url).searchParams.get('uuid') ?? '';
    const code = onboarding().qrCodes.find((entry) => entry.uuid === uuid);
    if (!code) return fail(500, '二维码已失效');
    return ok({ name: code.name, phone: code.phone, eiId: code.eiId, combatTeamId: code.combatTeamId });
  }),

  ...post('auth/role/service/saveCombatTeam', async ({ request }) => {
    const body = await jsonBody(request);
    const code = onboarding().qrCodes.find((entry) => entry.combatTeamId === body.combatTeamId);
    if (!code) return fail(500, '作战小队不存在');
    const steps = stepsOf(request, roleFor(request));
    steps.combatTeam = true;
    steps.eiId = code.eiId;
    return ok(null);
  }),

  ...post('auth/role/service/removeCombatTeam', ({ request }) => {
    stepsOf(request, roleFor(request)).combatTeam = false;
    return ok(null);
  }),

  ...get('business/design/operationPlatform/businessAreaByEiId', ({ request }) => {
    const eiId = Number(new URL(request.url).searchParams.get('eiId'));
    return ok(onboarding().businessAreas[eiId] ?? []);
  }),

  ...post('business/business/townShip/query', async ({ request }) => {
    const sent = (await jsonBody(request)).districtCode;
    const code = typeof sent === 'string' ? sent : '';
    return ok(onboarding().townShips[code] ?? []);
  }),

  ...post('auth/role/service/updateRole', async ({ request }) => {
    const body = await jsonBody(request);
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

  ...post('auth/service/update', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.idCard !== 'string' || !/^\d{17}[\dX]$/.test(body.idCard)) return fail(500, '身份证号码格式不正确');
    onboarding().identity = body;
    return ok(null);
  }),

  ...post('auth/service/updateOcrResult', async ({ request }) => {
    const body = await jsonBody(request);
    const role = roleFor(request, body.roleId);
    const identity = onboarding().identity;
    if (body.result !== 2 || !identity) return fail(500, '请先完成实名认证');
    const steps = stepsOf(request, role);
    steps.ocrResult = true;
    // Certified applications wait for the audit.
    if (steps.approveStatus === 0) steps.approveStatus = 1;
    const account = accountOf(request);
    if (account && typeof identity.name === 'string') account.name = identity.name;
    return ok({ name: identity.name, roleId: role });
  }),

  ...get('auth/role/service/getApproveState', ({ request }) => {
    const steps = stepsOf(request, roleFor(request, new URL(request.url).searchParams.get('ruleId')));
    const forced = onboarding().approveStatus;
    if (forced !== null) steps.approveStatus = forced;
    return ok(steps.approveStatus);
  }),

  ...post('basic/bank/bankList', () => ok(onboarding().banks.map(({ id, name }) => ({ id, name })))),

  ...post('basic/bank/bankCnapslist', async ({ request }) => {
    const body = await jsonBody(request);
    const text = typeof body.bankName === 'string' ? body.bankName : '';
    return ok(onboarding().subBranches.filter((branch) => branch.biId === body.biId && branch.bankName.includes(text)));
  }),

  ...post('auth/service/saveBankInfo', async ({ request }) => {
    const body = await jsonBody(request);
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

  ...get('auth/role/service/getSignUrl', () => ok('/demo/signing/contract.html')),

  ...post('auth/role/service/querySignInfo', ({ request }) => {
    const steps = stepsOf(request, roleFor(request, new URL(request.url).searchParams.get('roleType')));
    const signed = onboarding().signed;
    if (signed) steps.sign = 0;
    return ok({ userId: 'demo', singStatus: signed ? 1 : 0, contractUrl: null, signDate: null });
  }),

  http.get('/demo/signing/contract.html', () => new Response(SIGN_PAGE, { headers: { 'Content-Type': 'text/html' } })),
];
