/*
 * Exercises the serial-number input page, the grid-connection box page and the inverter page
 * through the real router and the mock server. The routes are registered once, a user is logged in
 * before each test, and the page under test is pushed over a stub screen, so queries for its
 * content go through topPage. Pages and their data arrive asynchronously, which is why the tests
 * wait for a known element before they act or assert that something is absent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { TAKEN_BOX_SN } from '../../../../../mocks/factories/construction_progress';
import { constructionStore } from '../../../../../mocks/handlers/construction';
import { fakeScanner, qrPlatform } from '../../../../../platform/qr';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { answer, loginAs, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import { constructionIdOf } from '../../../test/checklist_kit';
import { UnderConstructionRouter } from '../../under_construction_router';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { snPageTexts } from './sn_code_check';

beforeAll(() => new UnderConstructionRouter().initRouter(Routes.router));
beforeEach(async () => {
  await loginAs(4);
});

/**
 * Returns the field together with the promise of the push, which resolves with the value the page
 * closes with. The promise sits inside an object on purpose: returned bare from an async function,
 * it would make the caller wait until the page has closed.
 */
async function openInput(code: string, pageType: number) {
  renderApp(<p>开启页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = NavigatorUtils.push(UnderConstructionRoutes.inputSnCode, {
      arguments: { code, pageType, orderId: 'SG202612200006' },
    });
  });
  await settleTransitions();
  // The page arrives with its lazily loaded chunk, which a busy machine may take a while to read.
  const field = await within(topPage()).findByPlaceholderText('请输入SN码', {}, { timeout: 10_000 });
  return { result, field: field as HTMLInputElement };
}

const confirm = () => userEvent.click(within(topPage()).getByRole('button', { name: '确定' }));

describe('the serial-number input page', () => {
  it.each([
    [1, '手动录入采集器SN码', '请输入采集器SN码'],
    [2, '手动录入逆变器SN码', '请输入逆变器SN码'],
    [3, '手动录入并网箱SN码', '请输入并网箱SN码'],
    [7, '手动录入SN码', '请输入SN码'],
  ])('page type %s reads %s', (pageType, title, label) => {
    expect(snPageTexts(pageType)).toEqual({ title, label });
  });

  it('an empty field confirms nothing; a collector number closes at once, blanks around it dropped, unchecked', async () => {
    const { result, field } = await openInput('', 1);
    // Confirming an empty field must leave the page open, which the title still being there shows.
    // With page type 1 the later confirm closes the page without any request to the check path,
    // unlike type 3 further down.
    await confirm();
    expect(topPage().textContent).toContain('手动录入采集器SN码');
    await userEvent.type(field, ' C-1 ');
    await confirm();
    await expect(result).resolves.toBe('C-1');
    expect(requestsSeen(NodePaths.checkSnCode)).toHaveLength(0);
  });

  it.each([['../../etc/passwd'], ['AB😀'], ['<b>1</b>']])(
    'a pasted %j is refused with the reason and the field keeps its number',
    async (pasted) => {
      const { field } = await openInput('INV-1', 2);
      await userEvent.click(field);
      // A paste reaches the field as one change that holds the old number and the pasted text
      // together. The whole change is refused, so none of the valid characters in 'AB😀' are kept
      // either.
      await userEvent.paste(pasted);
      expect(field.value).toBe('INV-1');
      expect(await screen.findByText('SN码只能包含字母、数字和“-”')).toBeTruthy();
    },
  );

  it('a box number the server refuses keeps the page; an accepted one is returned', async () => {
    const { result, field } = await openInput('', 3);
    await userEvent.type(field, TAKEN_BOX_SN);
    await confirm();
    // Waits for the server's answer; without it the page would be found open simply because the
    // check was still running.
    await settled();
    expect(topPage().textContent).toContain('手动录入并网箱SN码');
    expect(field.value).toBe(TAKEN_BOX_SN);
    await userEvent.clear(field);
    await userEvent.type(field, 'BX-7');
    await confirm();
    await expect(result).resolves.toBe('BX-7');
    // Two confirms give two checks in order, both with the order id and type 3, so a refusal does
    // not block another try.
    expect(requestsSeen(NodePaths.checkSnCode).map((r) => r.body)).toEqual([
      { orderId: 'SG202612200006', sn: TAKEN_BOX_SN, type: 3 },
      { orderId: 'SG202612200006', sn: 'BX-7', type: 3 },
    ]);
  });

  it('leaving by back returns the number it was opened with; the 65th character is refused', async () => {
    const { result, field } = await openInput('OLD-1', 2);
    await userEvent.clear(field);
    // The characters are typed one at a time: the first 64 are kept, and the remaining six are
    // refused one by one.
    await userEvent.type(field, 'x'.repeat(70));
    expect(field.value).toHaveLength(64);
    expect(await screen.findByText('SN码最多64位')).toBeTruthy();
    // The first button of the page is taken as the back button. The result is OLD-1 although the
    // field holds 64 typed characters, because leaving discards what was typed.
    await userEvent.click(within(topPage()).getAllByRole('button')[0]!);
    await expect(result).resolves.toBe('OLD-1');
  });
});

describe('the grid-connection box page', () => {
  // Opens the box page of one fixed order, with the editing flags supplied by the test. Waiting
  // for the stored box number proves that the node's data is on screen, so a later check that a
  // button is absent cannot pass merely because nothing has loaded.
  async function openBox(extra: Record<string, unknown>) {
    const order = constructionStore().orders.find((o) => o.orderId === 'SG202612150016')!;
    renderApp(<p>开启页</p>);
    act(
      () =>
        void NavigatorUtils.push(UnderConstructionRoutes.distributionBox, {
          arguments: { orderId: order.orderId, constructionId: String(order.constructionId), twoCode: 1100, ...extra },
        }),
    );
    await settleTransitions();
    await within(topPage()).findByText('BX-2026-0815-0042');
  }

  it('read-only in rectification: even the leader gets no capture tile, delete icon or save button', async () => {
    await openBox({ canEdit: false, isRectification: true, groupLeaderId: 10004 });
    const page = within(topPage());
    // The three captions show that the stored files are drawn, which gives the missing buttons
    // below their meaning.
    expect(page.getAllByText('(张永福拍摄)')).toHaveLength(3);
    expect(page.queryByRole('button', { name: /现场拍摄|上传视频|保存|手动录入|扫码录入|删除/ })).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)', 'SN码只能包含字母、数字和“-”'],
    ['a path', '../../etc/passwd', 'SN码只能包含字母、数字和“-”'],
    ['410 characters', 'B'.repeat(410), 'SN码最多64位'],
  ])(
    'a scanned code holding %s is refused with the reason and never sent for checking',
    async (_what, scanned, reason) => {
      // The scanner is set on a shared platform object, so the finally block removes it even when
      // an assertion fails; otherwise later tests would scan with it.
      qrPlatform.set({ scanner: fakeScanner(scanned) });
      try {
        await openBox({ canEdit: true, isRectification: false, groupLeaderId: 10004 });
        await userEvent.click(within(topPage()).getByRole('button', { name: '扫码录入' }));
        expect(await screen.findByText(`无法使用识别结果：${reason}`)).toBeTruthy();
        // Lets pending work finish first, so that a check request sent late would still be counted
        // below.
        await settled();
        expect(requestsSeen(NodePaths.checkSnCode)).toHaveLength(0);
        expect(within(topPage()).getByText('BX-2026-0815-0042')).toBeTruthy();
      } finally {
        qrPlatform.set({ scanner: null });
      }
    },
  );

  it('editable outside rectification: stored files can be removed and the box number changed', async () => {
    await openBox({ canEdit: true, isRectification: false, groupLeaderId: 10004 });
    const page = within(topPage());
    expect(page.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(page.getByRole('button', { name: '手动录入' })).toBeTruthy();
    // The save button is present but stays disabled while nothing has been changed since the load.
    expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    expect(page.queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(1);
    expect(screen.queryByText('整改意见')).toBeNull();
  });
});

describe('the inverter page', () => {
  it('a failed load of its items offers 刷新, which loads them', async () => {
    // Only the first item request fails. The retry gets the normal mock answer, and the count of
    // two at the end shows that the refresh button sent a new request.
    answer(NodePaths.inverterNodeData, { status: 502 }, { times: 1 });
    renderApp(<p>开启页</p>);
    act(
      () =>
        void NavigatorUtils.push(UnderConstructionRoutes.inverterDetail, {
          arguments: {
            orderId: 'SG202612200006',
            constructionId: constructionIdOf('SG202612200006'),
            twoCode: 1200,
            inverterNumber: 'INV1',
            inverterName: '逆变器1',
            status: 1,
          },
        }),
    );
    await settleTransitions();
    const refresh = await within(topPage()).findByRole('button', { name: '刷新' }, { timeout: 10_000 });
    // Without items there is nothing to save, so the button must not appear until the retry
    // succeeds.
    expect(within(topPage()).queryByRole('button', { name: '保存' })).toBeNull();
    await userEvent.click(refresh);
    expect(await within(topPage()).findByRole('button', { name: '保存' })).toBeTruthy();
    expect(requestsSeen(NodePaths.inverterNodeData)).toHaveLength(2);
  });
});
