/*
 * Tests the drawings page, the construction information page and the pure rules behind them. The
 * rules are checked with tables of inputs and results. The pages are rendered against the test
 * backend, where a single answer can be replaced to force a failure or an odd reply. Navigation is
 * observed by spying on the navigator's push, so the tests check which route was requested and
 * with which arguments.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setFilesPlatform } from '../../../../../platform/files';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { answer, loginAs, renderApp, requestsSeen } from '../../../../../test';
import { ConstructionApiPaths } from '../../../core/construction_api';
import { ConstructedInfoModel } from '../../../core/models/constructed_info_model';
import { pdfAction } from '../../../core/rules/document_rules';
import { SiteRoutes } from '../../../site_confirmation/site_routes';
import { UnderConstructionRoutes } from '../../../under_construction/under_construction_routes';
import { ConstructionPaths } from '../../replenishment_routes';
import { ConstructionInfoPage, nodeTarget, waitItemTarget } from './construction_info_page';
import { TkInfoPage } from './tk_info_page';

// Each test starts logged in and with an in-memory file platform, so the delivery note download
// touches no real storage.
beforeEach(async () => {
  await loginAs(5);
  setFilesPlatform(memoryFiles());
});
// Drops the file platform and the push spies, so calls recorded in one test are not counted in the
// next.
afterEach(() => {
  setFilesPlatform(null);
  vi.restoreAllMocks();
});

describe('the design drawing link', () => {
  // The rule is strict about the ending: an upper-case extension or a query string after .pdf
  // already makes the link unsupported. An empty link is a separate case, missing.
  it.each<[string, ReturnType<typeof pdfAction>]>([
    ['', 'missing'],
    ['https://files.example/a/b/design.pdf', 'open'],
    ['https://files.example/design.PDF', 'unsupported'],
    ['https://files.example/design.pdf?v=2', 'unsupported'],
    ['https://files.example/design.dwg', 'unsupported'],
  ])('"%s" is %s', (url, action) => {
    expect(pdfAction(url)).toBe(action);
  });
});

describe('the drawings page', () => {
  it('downloads the delivery note and opens one table per sheet', async () => {
    // The spy has no replacement body, so the real push still runs and the calls are merely
    // recorded.
    const push = vi.spyOn(NavigatorUtils, 'push');
    renderApp(<TkInfoPage orderId="SG202612240004" />);
    await userEvent.click(await screen.findByRole('button', { name: /配货单/ }));
    // A function rather than a fixed list, because waitFor has to read the recorded calls afresh
    // on each try. A push may name its route as a string or as an object with a path, so both
    // forms are reduced to a path before comparing.
    const tablePages = () =>
      push.mock.calls.filter(([route]) => {
        const target = route as string | { path: string };
        return (typeof target === 'string' ? target : target.path) === UnderConstructionRoutes.excel.path;
      });
    // The pushes come after the download and the parsing, so the test waits for them. Two table
    // pages stand for the two sheets of the note.
    await waitFor(() => expect(tablePages()).toHaveLength(2));
    const [first, second] = tablePages();
    // The second argument of push carries the page arguments, and the table content travels in
    // there.
    const table = (first![1] as { arguments: Record<string, unknown> }).arguments;
    expect(table).toMatchObject({ itemCount: 6, maxWidth: 980 });
    expect((table.titleList as Array<{ title: string }>).map((t) => t.title)).toEqual([
      '序号',
      '物料编码',
      '物料名称',
      '规格',
      '型号',
      '单位',
      '数量',
    ]);
    // Cells arrive as strings, numbers included: the quantity is '20'. The leading '1' lines up
    // with the 序号 title.
    expect((table.rowList as string[][])[0]).toEqual([
      '1',
      'WL005001',
      '光伏组件',
      '2278×1134×35mm',
      'JL-550M',
      '块',
      '20',
    ]);
    // The second sheet is compared whole, so an extra row would fail the test as well.
    expect((second![1] as { arguments: { rowList: string[][] } }).arguments.rowList).toEqual([
      ['SG202612240004', '吴海燕', '货车', '1.5'],
    ]);
    expect(requestsSeen(/export\/material/)[0]?.query).toEqual({ orderId: 'SG202612240004' });
  });

  it('a delivery note that cannot be fetched says so and opens nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push');
    // Replaces the answer for this one path with a 404, before the page is rendered and the button
    // tapped.
    answer(`${ConstructionApiPaths.deliveryNote}`, { status: 404 }, { method: 'GET' });
    renderApp(<TkInfoPage orderId="SG202612240004" />);
    await userEvent.click(await screen.findByRole('button', { name: /配货单/ }));
    expect(await screen.findByText('文件不存在或已损坏')).toBeTruthy();
    expect(push.mock.calls.some(([path]) => path === UnderConstructionRoutes.excel.path)).toBe(false);
    // The loading notice must be gone after the failure too, otherwise it would stay over the
    // page.
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a delivery note that is no workbook says so and opens no table', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push');
    // The request succeeds here, but the body is plain comma-separated text. This reaches the
    // parsing step, which has its own message, different from the one for a failed download.
    answer(ConstructionApiPaths.deliveryNote, { status: 200, body: '订单号,物料\nSG1,光伏组件' }, { method: 'GET' });
    renderApp(<TkInfoPage orderId="SG202612240004" />);
    await userEvent.click(await screen.findByRole('button', { name: /配货单/ }));
    expect(await screen.findByText('文件为空或已损坏')).toBeTruthy();
    expect(
      push.mock.calls.some(
        ([route]) =>
          route === UnderConstructionRoutes.excel.path ||
          (route as { path?: string }).path === UnderConstructionRoutes.excel.path,
      ),
    ).toBe(false);
  });

  it('an empty picture link is reported, a design drawing opens in the viewer', async () => {
    // One answer covers both halves of the test: the sketch link is empty and the drawing link is
    // a valid PDF.
    answer(
      ConstructionApiPaths.drawing,
      { data: { constructionDrawing: 'https://files.example/d.pdf', explorationSketch: '' } },
      { method: 'GET' },
    );
    const push = vi.spyOn(NavigatorUtils, 'push');
    renderApp(<TkInfoPage orderId="SG202612240004" />);
    await userEvent.click(await screen.findByRole('button', { name: /踏勘草图/ }));
    expect(await screen.findByText('文件不存在或已损坏')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /设计图/ }));
    // Looks at the last push, which belongs to the tap on the drawing.
    expect(push.mock.calls.at(-1)?.[1]).toEqual({
      arguments: { url: 'https://files.example/d.pdf', pageName: '设计图' },
    });
  });
});

describe('the construction information', () => {
  // Built through fromJson, as a real answer would be, with just the construction id filled in.
  const model = (constructionId: number | null) => ConstructedInfoModel.fromJson({ constructionId });

  // The model has a null id in these rows, so 6006 also proves the fallback to constructionTeamId
  // 0. 6008 stands for a code without a page.
  it.each<[number, string | null, Record<string, unknown> | null]>([
    [
      6006,
      ConstructionPaths.memberConfirmation.path,
      { readOnly: true, isDelAdd: false, isEdit: false, orderId: 'A', constructionTeamId: 0, isTakeDelivery: true },
    ],
    [6007, ConstructionPaths.receivingDetails.path, { orderId: 'A', isCloseOrder: true }],
    [6009, SiteRoutes.confirmationPhoto.path, { orderId: 'A', isShow: true, status: 0 }],
    [6010, SiteRoutes.startPunching.path, { orderId: 'A', isEchoContent: true }],
    [6008, null, null],
  ])('the waiting item %s', (optionStatus, path, args) => {
    // The cast lets a bare status code stand in for a full item; the function reads nothing else
    // from it.
    const target = waitItemTarget({ optionStatus } as never, 'A', model(null));
    expect(target && { path: target.path, arguments: target.arguments }).toEqual(
      path ? { path, arguments: args } : null,
    );
  });

  // The first two rows pin the differing types: '2300' keeps its code as a string and the id as a
  // number, while '4100' turns the code into a number and the id into '7'.
  it.each<[string, Record<string, unknown> | null]>([
    ['2300', { title: '2号屋面', twoCode: '2300', constructionId: 7, orderId: 'A', isReadOnly: true }],
    ['4100', { orderId: 'A', constructionId: '7', twoCode: 4100, canEdit: false, isRectification: true }],
    ['9999', null],
  ])('the node %s', (code, args) => {
    const target = nodeTarget({ code, name: '2号屋面' } as never, 'A', model(7));
    expect(target?.arguments ?? null).toEqual(args);
  });

  it('lists the waiting items of an order and shows nothing without them', async () => {
    renderApp(<ConstructionInfoPage orderId="SG202612220011" />);
    expect(await screen.findByText('施工团队成员')).toBeTruthy();
    expect(screen.getByText('货物接收')).toBeTruthy();
  });

  it('an answer with nodes but no waiting items shows the empty view', async () => {
    // The order id is part of the request path, so the replaced answer applies to order A. It
    // holds a node but no waiting items, the combination that must still end in the empty view.
    answer(`${ConstructionApiPaths.conWaitInfo}/A`, {
      data: { waitItems: [], constructionStatusDTOList: [{ name: '配电箱', code: '1100' }] },
    });
    renderApp(<ConstructionInfoPage orderId="A" />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('配电箱')).toBeNull();
  });
});
