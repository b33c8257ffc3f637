import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { CAPTAIN_SIGN_PHONE, SURVEY_SIGN_PHONE } from './factories/home';

/** Asks the stand-in as the account and returns the answer's data. */
async function ask(phone: string, path: string, method: 'GET' | 'POST'): Promise<Record<string, unknown>> {
  const { token } = await loginAs(phone);
  const response = await fetch(new URL(`/mock/test/${path}`, location.href), {
    method,
    headers: { token: token ?? '', 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: '{}' } : {}),
  });
  // The envelope's code is dropped here, so a refused request shows up only as a missing or
  // different field in the expectations.
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const surveyContract = (phone: string) => ask(phone, 'auth/role/service/queryRoleStatus?roleType=3', 'GET');
const captainCard = (phone: string) =>
  ask(phone, 'business/business/constructionOrder/app/queryTeamBusinessAndContractStatus', 'POST');

describe('the demo accounts’ contracts', () => {
  it('the finished business partner and team leader have signed: no prompt, no card', async () => {
    expect((await surveyContract('13800000002')).signStatus).toBe(0);
    expect((await captainCard('13800000004')).buttonStatus).toBe(0);
  });

  it('the two accounts still to sign are asked to', async () => {
    expect(await surveyContract(SURVEY_SIGN_PHONE)).toMatchObject({ signStatus: 1, hasExploration: true });
    expect((await captainCard(CAPTAIN_SIGN_PHONE)).buttonStatus).toBe(4);
  });
});

describe('a contract after real-name certification', () => {
  it('names the certified person: their name and their own card', async () => {
    const { token, accid } = await loginAs('13900000011');
    const post = (path: string, body: object) =>
      fetch(new URL(`/mock/test/${path}`, location.href), {
        method: 'POST',
        headers: { token: token ?? '', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Both posts must finish before the page is fetched, since the page is expected to show the
    // details they submit.
    await post('auth/service/update', { name: '刘志强', idCard: '370102197809231350', roleType: 1 });
    await post('auth/service/updateOcrResult', { result: 2, roleId: 1 });
    // This request sets no token header; the contract number in the address carries the account
    // id.
    const page = await (
      await fetch(new URL(`/demo/signing/contract.html?contract=QZHT-${accid}-1`, location.href))
    ).text();
    expect(page).toContain('签约代表：刘志强');
    // The 18-character number keeps its first six and last four characters, with eight stars
    // between.
    expect(page).toContain('身份证号：370102********1350');
    expect(page).toContain('乙方：合肥志强新能源科技有限公司');
  });
});
