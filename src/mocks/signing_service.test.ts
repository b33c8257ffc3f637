import { afterEach, describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { recordSignature } from './handlers/onboarding';
import { listenForDemoSignatures } from './signing_service';

const GRID_PARTNER = '13900000017';

/** Asks the stand-in as the account, logged in through its own login. */
async function ask(path: string, phone: string, method = 'GET'): Promise<unknown> {
  const { token } = await loginAs(phone);
  const response = await fetch(new URL(`/mock/test/${path}`, location.href), {
    method,
    headers: { token: token ?? '' },
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** The contract page the app would show, parsed, with its contract number. */
async function openContract(phone: string, role: number) {
  const address = (await ask(`auth/role/service/getSignUrl?roleType=${role}`, phone)) as string;
  const html = await (await fetch(new URL(address, location.href))).text();
  const page = new DOMParser().parseFromString(html, 'text/html');
  const contract = page.querySelector<HTMLInputElement>('input[name="contract"]')?.value ?? '';
  return { page, contract };
}

const signStatus = async (phone: string, role: number) =>
  ((await ask(`auth/role/service/querySignInfo?roleType=${role}`, phone, 'POST')) as { singStatus: number }).singStatus;

// The test DOM loads no frames: a frame's window is stood in for by what the service uses of it.
type FrameWindow = Pick<Window, 'postMessage'>;
let frames: FrameWindow[] = [];

/** A frame of the document, and what the stand-in answers it. */
function frameInDocument() {
  const answers: unknown[] = [];
  const source: FrameWindow = { postMessage: (data: unknown) => void answers.push(data) };
  frames.push(source);
  return { source, answers };
}

const signed = (source: FrameWindow, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, source: source as MessageEventSource }));

let stop = () => {};
/** The filings the service asked for, so a test can await what a message came to. */
let filings: Array<Promise<boolean>> = [];
const listen = () => {
  stop = listenForDemoSignatures(
    (contract) => {
      const filed = Promise.resolve(recordSignature(contract));
      filings.push(filed);
      return filed;
    },
    window,
    () => frames,
  );
};
afterEach(() => {
  stop();
  frames = [];
  filings = [];
});

describe('the contract page', () => {
  it.each([
    [
      'a grid partner',
      GRID_PARTNER,
      1,
      '光伏电站并网服务合作协议',
      '乙方：合肥雪梅新能源科技有限公司',
      '签约代表：韩雪梅',
    ],
    [
      'a seeded team leader',
      '13800000004',
      4,
      '光伏电站安装施工合作协议',
      '乙方：合肥市蜀山区德胜光伏安装服务部',
      '签约代表：陈德胜',
    ],
    // Chose its role on the way: it signs under a firm named after it, never as the platform.
    [
      'an account without a role at first',
      '13900000002',
      2,
      '光伏电站业务合作协议',
      '乙方：合肥林静新能源科技有限公司',
      '签约代表：林静',
    ],
  ])('of %s names both sides and its clauses', async (_, phone, role, heading, firm, signer) => {
    const { page } = await openContract(phone, role);
    const text = page.body.textContent ?? '';
    expect(page.querySelector('h1')?.textContent).toBe(heading);
    expect(text).toContain('甲方：安徽霁岚川新能源科技有限公司');
    expect(text).toContain(firm);
    expect(text).toContain(signer);
    expect(text).toMatch(/身份证号：\d{6}\*{8}[\dX]{4}/);
    expect(text).toContain('第三条 结算方式');
    expect(text).not.toContain('演示');
  });
});

describe('the demo signing service', () => {
  it('a signature from the contract frame makes the status query report the contract signed', async () => {
    listen();
    const { page, contract } = await openContract(GRID_PARTNER, 1);
    expect(page.querySelector('form')?.hidden).toBe(false);
    expect(await signStatus(GRID_PARTNER, 1)).toBe(0);

    const frame = frameInDocument();
    signed(frame.source, { type: 'qz-demo-sign', contract, signer: '郑国栋' });
    await expect.poll(() => frame.answers).toEqual([{ type: 'qz-demo-signed', contract }]);
    expect(await signStatus(GRID_PARTNER, 1)).toBe(1);
    // Shown again, the page says it is signed instead of offering the form.
    expect((await openContract(GRID_PARTNER, 1)).page.querySelector('form')?.hidden).toBe(true);
  });

  it('the contract is the account’s own: another account and another role stay unsigned', async () => {
    listen();
    const { contract } = await openContract(GRID_PARTNER, 1);
    signed(frameInDocument().source, { type: 'qz-demo-sign', contract, signer: '郑国栋' });
    await expect.poll(() => signStatus(GRID_PARTNER, 1)).toBe(1);
    expect(await signStatus('13900000023', 2)).toBe(0);
    expect(await signStatus(GRID_PARTNER, 3)).toBe(0);
  });

  it.each([
    ['a window that is not a frame of the page', 'outside', { type: 'qz-demo-sign', signer: '郑国栋' }],
    ['no signer', 'frame', { type: 'qz-demo-sign', signer: '  ' }],
    ['a contract number never issued', 'frame', { type: 'qz-demo-sign', signer: '郑国栋', contract: 'QZHT-x' }],
    ['another kind of message', 'frame', { type: 'other', signer: '郑国栋' }],
  ])('ignores a message from %s', async (_, from, message) => {
    listen();
    const { contract } = await openContract(GRID_PARTNER, 1);
    const frame = frameInDocument();
    const outside: FrameWindow = { postMessage: () => {} };
    signed(from === 'frame' ? frame.source : outside, { contract, ...message });
    // A message the service files is answered once its filing settles; the others are never filed.
    expect(await Promise.all(filings)).not.toContain(true);
    expect(await signStatus(GRID_PARTNER, 1)).toBe(0);
    expect(frame.answers).toEqual([]);
  });
});
