import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { makeBusinessOrderJson } from './factories/business_order';
import { ENGINEERS, engineerOfOrder, engineersOf } from './factories/people';
import { placeOfOrder } from './factories/places';
import { businessOrderStore } from './handlers/business_order';
import { constructionStore } from './handlers/construction';

const B = 'business/business/';

async function call(token: string, path: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
  const response = await fetch(new URL(`/mock/test/${path}`, location.href), {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { message: string; data: unknown };
  expect(envelope.message, path).toBe('success');
  return envelope.data;
}

type Engineer = { explorationPartnerId: number; explorationPartnerName: string; stayExplorationNum: number };

describe('a survey engineer is one person on every page', () => {
  it('the assignment page counts the demo engineer’s work as his own workbench does, and an assignment adds one', async () => {
    const engineer = await loginAs(3);
    const tiles = (await call(engineer.token ?? '', `${B}server/selectVisitInfoNumByUserName`)) as {
      stayVisitOrderNum: number;
    };
    const partner = await loginAs(2);
    const listed = async (county: string, id: number) =>
      (
        (await call(partner.token ?? '', `${B}server/explorationPersonInfo`, {
          electricStationCountyCode: county,
        })) as Engineer[]
      ).find((entry) => entry.explorationPartnerId === id);
    expect((await listed('340104', engineer.accid!))?.stayExplorationNum).toBe(tiles.stayVisitOrderNum);

    const colleague = (await listed('330106', 10031))!;
    const order = makeBusinessOrderJson({ orderId: 'HLV202612010099', processNodeStatus: 1001 });
    businessOrderStore().orders.push({ row: order, visibleTo: [partner.accid!] });
    await call(partner.token ?? '', `${B}server/saveVisitPersonInfo`, {
      orderId: order.orderId,
      explorationPartnerId: 10031,
      expectedExplorationTime: '2026-12-31  上午',
    });
    expect((await listed('330106', 10031))?.stayExplorationNum).toBe(colleague.stayExplorationNum + 1);
  });

  it('an order’s 踏勘人 on its detail serves its district, and its survey steps name the same person', async () => {
    const partner = await loginAs(2);
    const list = (await call(partner.token ?? '', `${B}server/getAllOrderList`, { page: 1, pageSize: 100 })) as {
      data: Array<{ orderId: string; billingSalesName: string; billingPartnerName: string }>;
    };
    expect(list.data.length).toBeGreaterThan(10);
    const counties = new Set<string>();
    for (const row of list.data) {
      const detail = (await call(partner.token ?? '', `${B}server/powerStationOrderInfoDetail`, {
        orderId: row.orderId,
      })) as {
        explorationPartnerName: string;
        billingPartnerName: string;
        processResVO: Array<{ processNode: number; operateName: string }>;
      };
      const serving = engineersOf(placeOfOrder(row.orderId).adcode).map((engineer) => engineer.name);
      expect(serving, row.orderId).toContain(detail.explorationPartnerName);
      const surveyed = detail.processResVO.filter((step) => step.processNode === 0).map((step) => step.operateName);
      expect(new Set(surveyed), row.orderId).toEqual(new Set([detail.explorationPartnerName]));
      // The card and the detail name the same 业务员.
      expect(detail.billingPartnerName, row.orderId).toBe(row.billingSalesName || row.billingPartnerName);
      counties.add(placeOfOrder(row.orderId).district);
    }
    expect(counties).toContain('正定县');
  });

  it('every other order goes to a colleague, so the demo engineer’s own list is all he has', () => {
    expect(engineerOfOrder('TK2611001').id).toBe(ENGINEERS[0]!.id);
    for (const id of ['QZ20261004003', 'HLV202611150025', 'SG202612260001']) {
      expect(engineerOfOrder(id).id, id).not.toBe(ENGINEERS[0]!.id);
    }
  });
});

type Person = { name: string; phone: string | null; idCard: string };

describe('the installation team is one crew on every page', () => {
  it('the team pages, the member picker and the clock-in list give each person one name, phone and card', async () => {
    const leader = await loginAs(4);
    const token = leader.token ?? '';
    const seen = new Map<string, Person>();
    const sight = (where: string, person: Person) => {
      const before = seen.get(person.name);
      if (before) expect(person, `${person.name} in ${where}`).toEqual(before);
      else seen.set(person.name, person);
    };
    const team = (await call(token, `${B}constructionOrder/app/queryConstructionTeamInfo`, {}, 'GET')) as {
      workersInfo: Array<{ name: string; phone: string | null; idCard: string; workerApprovalStatus: number }>;
    };
    const approved = team.workersInfo.filter((worker) => worker.workerApprovalStatus === 4);
    for (const worker of approved) sight('我的团队', { name: worker.name, phone: worker.phone, idCard: worker.idCard });
    const picker = (await call(token, `${B}constructionOrder/app/queryTeamUser/301`)) as Array<{
      userName: string;
      userPhone: string;
      userIdCard: string;
    }>;
    for (const member of picker)
      sight('成员', { name: member.userName, phone: member.userPhone, idCard: member.userIdCard });
    // Everyone the picker offers is an approved member of the team.
    expect(picker.map((member) => member.userName).sort()).toEqual(
      approved
        .filter((worker) => worker.name !== leader.name)
        .map((worker) => worker.name)
        .sort(),
    );
    const rows = constructionStore().orders.filter((order) => order.crew.length > 0);
    expect(rows.length).toBeGreaterThan(0);
    for (const { orderId } of rows) {
      const clocking = (await call(token, `${B}constructionOrder/app/getStartClockingInfo/${orderId}`)) as {
        faceInfo: Array<{ userName: string; userPhone: string; userIdCard: string }>;
      };
      for (const face of clocking.faceInfo) {
        sight(`打卡 ${orderId}`, { name: face.userName, phone: face.userPhone, idCard: face.userIdCard });
      }
    }
    expect(seen.size).toBeGreaterThanOrEqual(5);
  });

  it('the team’s orders lie in the district it takes orders in', async () => {
    const leader = await loginAs(4);
    const team = (await call(leader.token ?? '', `${B}constructionOrder/app/queryConstructionTeamInfo`, {}, 'GET')) as {
      province: string;
      city: string;
      district: string;
      addressInfo: Array<{ addressName: string }>;
    };
    const towns = team.addressInfo.map((town) => town.addressName);
    for (const id of ['SG202612260001', 'SG2026001201']) {
      const place = placeOfOrder(id);
      expect([place.province, place.city, place.district], id).toEqual([team.province, team.city, team.district]);
      expect(towns, id).toContain(place.town);
    }
  });
});
