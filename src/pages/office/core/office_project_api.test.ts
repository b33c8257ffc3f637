/*
 * Checks the four project audit calls of OfficeApi against mocked endpoints: which request goes
 * out, and what value or verdict the reply turns into. Role 10 is logged in before each test and
 * logged out after it, and the seeded approvals of the office store supply an existing
 * construction id. The same four calls then run through the shared failure suite, wrapped in
 * `told`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { finishedAccountName } from '../../../mocks/factories/users';
import { officeStore } from '../../../mocks/handlers/office';
import { answer, describeRequestFailures, loginAs, logout, requestsSeen } from '../../../test';
import { resultKind } from '../../../test/request_failures';
import { okValue } from '../test/results';
import { OfficeApi, OfficeApiPaths, verdictOf } from './office_api';

beforeEach(async () => {
  await loginAs(10);
});
afterEach(logout);

/**
 * A function, not a constant, so the store is read while a test runs and not when the module
 * loads. Without an install entry for role 10 the `!` hides the undefined and `.row` throws.
 */
const installRow = () => officeStore().approvals.find((e) => e.role === 10 && e.row.dataSource === 'install')!.row;

describe('project audit requests', () => {
  it('reads the node states of the construction it is asked for', async () => {
    const id = installRow().constructionId as number;
    const entity = await okValue(OfficeApi.constructionAuditStatus(id));
    expect(requestsSeen(OfficeApiPaths.constructionAuditStatus)[0]).toMatchObject({
      method: 'GET',
      query: { constructionId: String(id) },
    });
    expect(entity.constructionId).toBe(id);
    expect(entity.constructionStatusDTOList?.map((n) => n.code)).toEqual([
      '1100',
      '1200',
      '2100',
      '2200',
      '2300',
      '2400',
      '2500',
      '3100',
      '4100',
    ]);
  });

  it('submits the construction audit in the name of the manager', async () => {
    answer(OfficeApiPaths.submitConstructionAudit, { data: null });
    expect(verdictOf(await OfficeApi.submitConstructionAudit(1001))).toBe('accepted');
    expect(requestsSeen(OfficeApiPaths.submitConstructionAudit)[0]!.body).toEqual({
      constructionId: 1001,
      userId: expect.any(Number),
      userName: finishedAccountName(10),
    });
  });

  it('joins the ids of a replenishment as encoded path segments', async () => {
    // The trailing `*` lets the prepared answer match whatever segments the ids turn into; the
    // exact endpoint is checked below.
    answer(`${OfficeApiPaths.supplyDetail}/*`, { data: [] }, { method: 'GET' });
    expect(await OfficeApi.replenishmentLines('HLV/../x', 'S?1#2')).toEqual({ ok: true, value: [] });
    const [seen] = requestsSeen((r) => r.endpoint.startsWith(OfficeApiPaths.supplyDetail));
    // `HLV/../x` must stay one segment, so its slashes become %2F while the dots pass unchanged;
    // `?` and `#` become %3F and %23, or they would start a query and a fragment.
    expect(seen!.endpoint).toBe(`${OfficeApiPaths.supplyDetail}/HLV%2F..%2Fx/S%3F1%232`);
  });

  it('sends a replenishment verdict, a user without id as 0', async () => {
    answer(OfficeApiPaths.submitSupplyAudit, { data: null });
    expect(verdictOf(await OfficeApi.replenishmentVerdict({ supplementId: 'S-10-1', auditStatus: 0 }))).toBe(
      'accepted',
    );
    // The second verdict goes out with no current user, which is what makes its userId 0; the
    // logout in afterEach then runs once more.
    logout();
    await OfficeApi.replenishmentVerdict({ supplementId: 'S-10-1', auditStatus: 1 });
    expect(requestsSeen(OfficeApiPaths.submitSupplyAudit).map((r) => r.body)).toEqual([
      { supplementId: 'S-10-1', auditStatus: 0, userId: expect.any(Number) },
      { supplementId: 'S-10-1', auditStatus: 1, userId: 0 },
    ]);
  });
});

describeRequestFailures('construction audit states', {
  call: () => told(OfficeApi.constructionAuditStatus(1001)),
  kindOf: resultKind,
});
describeRequestFailures('construction audit submission', {
  call: () => told(OfficeApi.submitConstructionAudit(1001), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
describeRequestFailures('replenishment lines', {
  call: () => told(OfficeApi.replenishmentLines('HLV10SU001', 'S-10-1')),
  kindOf: resultKind,
});
describeRequestFailures('replenishment verdict', {
  call: () => told(OfficeApi.replenishmentVerdict({ supplementId: 'S-10-1', auditStatus: 1 }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
