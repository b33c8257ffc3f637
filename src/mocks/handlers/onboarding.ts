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

/** How far one role's application got; the step info of the login can be read from it. */
export interface RoleProgress {
  selected: boolean;
  area: Record<string, unknown> | null;
  combatTeam: boolean;
  detailInfo: boolean;
  evidence: boolean;
  identity: Record<string, unknown> | null;
  ocrResult: boolean;
  /** 0/1 waiting, 2 rejected, 3 passed. */
  approveStatus: number;
  bank: Record<string, unknown> | null;
  signed: boolean;
}

/**
 * The onboarding steps of the demo applicant. Tests and the demo steer it through
 * `db.get('onboarding')`: `approveStatus` is the answer of the audit state for every role,
 * `signed` whether the contract counts as signed.
 */
export interface OnboardingState {
  qrCodes: DemoQrCode[];
  businessAreas: ReturnType<typeof makeBusinessAreas>;
  townShips: ReturnType<typeof makeTownShips>;
  banks: DemoBank[];
  subBranches: ReturnType<typeof makeSubBranches>;
  approveStatus: number;
  signed: boolean;
  progress: Record<number, RoleProgress>;
  lastRole: number | null;
}

export const onboarding = defineCollection<OnboardingState>('onboarding', () => ({
  qrCodes: [makeQrCode()],
  businessAreas: makeBusinessAreas(),
  townShips: makeTownShips(),
  banks: makeBanks(),
  subBranches: makeSubBranches(),
  approveStatus: 1,
  signed: false,
  progress: {},
  lastRole: null,
}));

function progressOf(role: number): RoleProgress {
  const state = onboarding();
  state.progress[role] ??= {
    selected: false,
    area: null,
    combatTeam: false,
    detailInfo: false,
    evidence: false,
    identity: null,
    ocrResult: false,
    approveStatus: 0,
    bank: null,
    signed: false,
  };
  return state.progress[role];
}

function roleOf(value: unknown): number | null {
  const role = typeof value === 'string' ? Number(value) : value;
  return typeof role === 'number' && Number.isInteger(role) ? role : null;
}

/** The role most requests mean: the one named, else the last one chosen. */
function currentRole(value?: unknown): number {
  return roleOf(value) ?? onboarding().lastRole ?? 0;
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
    progressOf(role).selected = true;
    return ok(null);
  }),

  ...post('auth/role/service/saveAreaInfo', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.provinceCode || !body.cityCode) return fail(500, '请选择服务区域');
    progressOf(currentRole(body.srId)).area = body;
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
    if (!onboarding().qrCodes.some((code) => code.combatTeamId === body.combatTeamId)) {
      return fail(500, '作战小队不存在');
    }
    progressOf(currentRole()).combatTeam = true;
    return ok(null);
  }),

  ...post('auth/role/service/removeCombatTeam', () => {
    progressOf(currentRole()).combatTeam = false;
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
    const progress = progressOf(currentRole(body.roleType));
    if (Array.isArray(body.capacitySummary)) {
      if (body.capacitySummary.length === 0) return fail(500, '请上传证明材料');
      progress.evidence = true;
    } else {
      if (!Array.isArray(body.addressInfo) || body.addressInfo.length === 0) return fail(500, '请选择乡镇');
      progress.detailInfo = true;
    }
    return ok(null);
  }),

  ...post('auth/service/update', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.idCard !== 'string' || !/^\d{17}[\dX]$/.test(body.idCard)) return fail(500, '身份证号码格式不正确');
    progressOf(currentRole()).identity = body;
    return ok(null);
  }),

  ...post('auth/service/updateOcrResult', async ({ request }) => {
    const body = await jsonBody(request);
    const role = currentRole(body.roleId);
    const progress = progressOf(role);
    if (body.result !== 2 || !progress.identity) return fail(500, '请先完成实名认证');
    progress.ocrResult = true;
    return ok({ name: progress.identity.name, roleId: role });
  }),

  ...get('auth/role/service/getApproveState', ({ request }) => {
    const role = currentRole(new URL(request.url).searchParams.get('ruleId'));
    const status = onboarding().approveStatus;
    progressOf(role).approveStatus = status;
    return ok(status);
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
    progressOf(currentRole()).bank = { bank: bank.id, bankName: bank.name };
    return ok(null);
  }),

  ...get('auth/role/service/getSignUrl', () => ok('/demo/signing/contract.html')),

  ...post('auth/role/service/querySignInfo', ({ request }) => {
    const role = currentRole(new URL(request.url).searchParams.get('roleType'));
    const signed = onboarding().signed;
    progressOf(role).signed = signed;
    return ok({ userId: 'demo', singStatus: signed ? 1 : 0, contractUrl: null, signDate: null });
  }),

  http.get('/demo/signing/contract.html', () => new Response(SIGN_PAGE, { headers: { 'Content-Type': 'text/html' } })),
];
