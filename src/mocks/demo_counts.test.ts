import { describe, expect, it } from 'vitest';
import { BusinessOrderPaths } from '../pages/business_order/business_order_api';
import { VisitPaths } from '../pages/field_visit/core/field_visit_api';
import { loginAs } from '../test';
import { OFFICE_ROLES } from './factories/office';

const B = 'business/business/';

/** Posts to the stand-in as the logged-in account and returns the answer's data. */
async function post(token: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`/mock/test/${path}`, location.href), {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; message: string; data: Record<string, unknown> };
  expect(envelope.message).toBe('success');
  return envelope.data;
}

async function logIn(role: number) {
  const account = await loginAs(role);
  return { token: account.token ?? '', accid: account.accid! };
}

describe('the workbench counts follow the orders', () => {
  it('a confirmed grid access leaves the access tile and opens a filing certificate to upload', async () => {
    const { token, accid } = await logIn(1);
    const count = () => post(token, `${B}cityOrder/count/${accid}`);
    const before = await count();
    const list = await post(token, `${B}cityOrder/list`, { cityOrderType: 1, cityOrderStatus: 0, pageSize: 100 });
    // The tile counts the checks still to make, as the list shows them with "去处理".
    const open = (list.data as Array<{ orderId: string; cityOrderAllStatus: number }>).filter(
      (row) => row.cityOrderAllStatus === 100,
    );
    expect(open.length).toBeGreaterThan(2);
    expect(before.parallelAccessConfirm).toBe(open.length);
    // Its 待处理 tab lists those and nothing else: a rejected check is listed as handled.
    expect(list.data).toHaveLength(open.length);

    await post(token, `${B}cityOrder/submit`, { orderId: open[0]!.orderId, verificationResult: 1 });
    const passed = await count();
    expect(passed.parallelAccessConfirm).toBe(open.length - 1);
    expect(passed.filingCertificateUpload).toBe((before.filingCertificateUpload as number) + 1);

    // A rejected check is done as well.
    await post(token, `${B}cityOrder/submit`, {
      orderId: open[1]!.orderId,
      verificationResult: 2,
      rejectReason: '容量不足',
    });
    expect((await count()).parallelAccessConfirm).toBe(open.length - 2);
  });

  it('the abnormal order count is the number of the partner’s abnormal orders', async () => {
    const { token, accid } = await logIn(1);
    const response = await fetch(new URL(`/mock/test/${B}orderException/count?accId=${accid}`, location.href), {
      headers: { token },
    });
    const count = ((await response.json()) as { data: number }).data;
    const list = await fetch(new URL(`/mock/test/${B}orderException/list/?accId=${accid}`, location.href), {
      headers: { token },
    });
    expect(count).toBe(((await list.json()) as { data: unknown[] }).data.length);
  });

  it('an accepted construction order leaves "未接单" for "待施工"', async () => {
    const { token } = await logIn(4);
    const C = `${B}constructionOrder/app/`;
    const count = () => post(token, `${C}count`);
    const before = await count();
    const list = await post(token, `${C}queryConstructionOrderList`, { constructionOrderStatus: 2, pageNum: 1 });
    const dispatched = (list.data as Array<{ orderId: string; workOrderStatus: number }>).filter(
      (row) => row.workOrderStatus === 6002,
    );
    expect(dispatched.length).toBeGreaterThan(1);
    expect(before.toBeReceived).toBe(dispatched.length);
    expect(Number(before.seconds)).toBeGreaterThan(0);

    await post(token, `${C}submitConfirm`, { orderId: dispatched[0]!.orderId });

    const after = await count();
    expect(after.toBeReceived).toBe(dispatched.length - 1);
    expect(after.toBeConstructed).toBe((before.toBeConstructed as number) + 1);
  });

  it('each tab of the team leader lists only its own orders', async () => {
    const { token } = await logIn(4);
    const statusesOf = async (tab: number) => {
      const list = await post(token, `${B}constructionOrder/app/queryConstructionOrderList`, {
        constructionOrderStatus: tab,
        pageNum: 1,
      });
      return (list.data as Array<{ workOrderStatus: number; constructionOrderStatus: number }>).map((row) => {
        expect(row.constructionOrderStatus).toBe(tab);
        return row.workOrderStatus;
      });
    };
    const [toBuild, building, finished] = [await statusesOf(2), await statusesOf(3), await statusesOf(4)];
    // Under construction (6011) and to rectify (6013) belong to 施工中 alone.
    expect(toBuild).toEqual(expect.arrayContaining([6002, 6006, 6010]));
    expect(toBuild).not.toContain(6011);
    expect(toBuild).not.toContain(6013);
    expect(building).toEqual(expect.arrayContaining([6011, 6013]));
    expect(finished).toContain(6015);
    expect([...building, ...finished].filter((status) => status < 6011)).toEqual([]);
  });

  it('the team member sees the team’s counts; the under-construction and finished tiles match their lists', async () => {
    const { token } = await logIn(5);
    const C = `${B}constructionOrder/app/`;
    const counts = await post(token, `${C}count`);
    for (const [status, key] of [
      [3, 'beUnderConstruction'],
      [4, 'toBeFinished'],
    ] as const) {
      const list = await post(token, `${C}queryConstructionOrderList`, { constructionOrderStatus: status, pageNum: 1 });
      expect(counts[key]).toBe((list.data as unknown[]).length);
    }
  });
});

describe('the survey tiles', () => {
  it.each([
    [3, 'selectVisitInfoNumByUserName'],
    [2, 'selectBusinessOrderNumByUserName'],
  ])('role %i: each survey tile is what its survey list holds', async (role, path) => {
    const { token, accid } = await logIn(role);
    const counts = await post(token, `${B}server/${path}`, { userName: accid });
    for (const [tab, key] of [
      [1, 'stayVisitOrderNum'],
      [2, 'stayRectificationOrderNum'],
      [3, 'designConfirmOrderNum'],
    ] as const) {
      const list = await post(token, VisitPaths.orderList, {
        userId: accid,
        searchType: tab,
        page: 1,
        pageSize: 100,
      });
      expect(counts[key], key).toBe(list.rows);
    }
  });
});

describe('every tile is the total of the list it opens', () => {
  const business = [
    [1, 'stayRecordOrderNum'],
    [2, 'stayFollowUpOrderNum'],
    [3, 'stayRectificationCommerceOrderNum'],
    [4, 'staySignOrderNum'],
    [5, 'stayDeliveryOrderNum'],
    [6, 'orderCloseNum'],
  ] as const;

  it.each([2, 11])('role %i: the business tiles, 关单审核 included', async (role) => {
    const { token, accid } = await logIn(role);
    const counts = await post(token, `${B}server/selectBusinessOrderNumByUserName`, { userName: accid });
    for (const [searchType, key] of business) {
      const list = await post(token, BusinessOrderPaths.orderList, {
        userId: accid,
        searchType,
        page: 1,
        pageSize: 100,
      });
      expect(counts[key], key).toBe(list.rows);
    }
  });

  it('the partner has close requests to audit, and an audited one leaves both the list and the tile', async () => {
    const { token, accid } = await logIn(2);
    const closes = () => post(token, BusinessOrderPaths.orderList, { userId: accid, searchType: 6, page: 1 });
    const rows = (await closes()).data as unknown as Array<{ orderId: string }>;
    expect(rows.length).toBeGreaterThan(1);
    await post(token, `${B}orderclose/partnerAudit`, { orderId: rows[0]!.orderId, partnerVerifyStatus: 2 });
    const counts = await post(token, `${B}server/selectBusinessOrderNumByUserName`, { userName: accid });
    expect((await closes()).rows).toBe(rows.length - 1);
    expect(counts.orderCloseNum).toBe(rows.length - 1);
  });

  it.each([
    [4, ['toBeReceived', 'toBeConstructed']],
    [5, ['toBeConstructed']],
  ] as const)('role %i: the tiles that open 待施工 add up to its rows', async (role, keys) => {
    const { token } = await logIn(role);
    const C = `${B}constructionOrder/app/`;
    const counts = await post(token, `${C}count`);
    const list = await post(token, `${C}queryConstructionOrderList`, { constructionOrderStatus: 2, pageNum: 1 });
    const total = keys.reduce((sum, key) => sum + Number(counts[key]), 0);
    expect(total).toBe((list.data as unknown[]).length);
  });

  it.each(OFFICE_ROLES)('role %i: each approval tile is its audit list’s total', async (role) => {
    const { token } = await logIn(role);
    const counts = await post(token, `${B}mobileoffice/workbench/pullApprovalCount`);
    const items = counts.countItems as Array<{ dataSource: string; count: number }>;
    for (const item of items) {
      const list = await post(token, `${B}mobileoffice/workbench/pullApprovalPageList`, {
        dataSource: item.dataSource,
        pageNum: 1,
        pageSize: 100,
      });
      expect(item.count, item.dataSource).toBe(list.rows);
    }
  });
});

describe('a close request on the partner’s list', () => {
  it('opens without returned goods, and is decided once', async () => {
    const { token, accid } = await logIn(2);
    const list = await post(token, BusinessOrderPaths.orderList, { userId: accid, searchType: 6, page: 1 });
    const orderId = ((list.data as unknown as Array<{ orderId: string }>)[0] ?? { orderId: '' }).orderId;
    expect(await post(token, 'scm/wmsReturnOrder/constructedComplete/materialList', { orderId })).toEqual([]);
    const fileAnswer = await fetch(
      new URL(`/mock/test/${B}orderclose/getOrderCloseFile?orderId=${orderId}`, location.href),
      { headers: { token } },
    );
    expect(await fileAnswer.json()).toMatchObject({ code: 200, data: { fileUrlList: [] } });

    await post(token, `${B}orderclose/partnerAudit`, { orderId, partnerVerifyStatus: 3, rejectReason: '信息有误' });
    const again = await fetch(new URL(`/mock/test/${B}orderclose/partnerAudit`, location.href), {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId, partnerVerifyStatus: 2 }),
    });
    expect(((await again.json()) as { message: string }).message).toBe('该关单申请已处理');
  });
});
