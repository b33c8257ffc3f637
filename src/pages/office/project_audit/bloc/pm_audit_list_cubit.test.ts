/*
 * Tests the construction audit overview from its rules up to its cubit. The first two groups call
 * submitGate and nodeTargetFor directly with built rows. The last one runs the cubit against
 * mocked server answers and a fake container UI, either loading rows first or starting from a
 * prepared state, and reads the result from the state, the toasts and the requests seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { officeStore } from '../../../../mocks/handlers/office';
import { ConstructionItemStateModel } from '../../../../models/office/construction_state_entity';
import {
  answer,
  expectNoRequest,
  type FakeContainerUi,
  fakeContainerUi,
  loginAs,
  logout,
  recordStates,
  requestsSeen,
} from '../../../../test';
import { OfficeApiPaths } from '../../core/office_api';
import { nodeTargetFor, submitGate } from '../rules/pm_audit_rules';
import { NO_ROWS_TEXT, PMAuditListState, PMAuditListStateCubic } from './pm_audit_list_cubit';

/**
 * The default name is derived from the code, which is why the basic page's expected title below
 * can be built the same way.
 */
const row = (code: string, status: number | null, name = `节点${code}`) =>
  ConstructionItemStateModel.fromJson({ code, status, name, statusValue: '' });

describe('the submit gate', () => {
  // Statuses 5 and 3 both count as decided; any other, null included, leaves a node open, except
  // for the optional 4100. Only the first open node is named: with 2100 at 4 and 2200 at null the
  // message is about 2100. An empty list gives a null message, so submit() shows no toast.
  it.each([
    ['no rows: silently not', [], { ok: false, message: null }],
    ['every node passed', [row('1100', 5), row('1200', 5)], { ok: true }],
    ['every node rejected still goes', [row('1100', 3), row('2100', 3)], { ok: true }],
    ['only the optional node open', [row('1100', 5), row('4100', 1)], { ok: true }],
    [
      'the first open node in list order is named',
      [row('1100', 5), row('2100', 4, '基础搭建'), row('2200', null, '支架安装')],
      { ok: false, message: '基础搭建还没有完成审核' },
    ],
    ['a node without a name', [row('1200', 2, '')], { ok: false, message: '还没有完成审核' }],
  ])('%s', (_title, rows, gate) => {
    expect(submitGate(rows)).toEqual(gate);
  });
});

describe('where a node row leads', () => {
  // These pages take the construction id as text and the node code as a number. The basic page
  // takes them the other way round, so 7 and '2100' there stand against '7' and 1100 here.
  const single = (path: string, code: number) => ({
    path,
    arguments: { orderId: 'HLV1', constructionId: '7', twoCode: code },
  });
  it.each([
    ['1100', single('/pages/office/projectAuditBoxPage', 1100)],
    ['1200', single('/pages/office/projectAuditInverterPage', 1200)],
    ['2500', single('/pages/office/projectAuditLigtningPage', 2500)],
    ['3100', single('/pages/office/projectAuditPanoramaPage', 3100)],
    ['4100', single('/pages/office/projectAuditOtherPage', 4100)],
    ...['2100', '2200', '2300', '2400'].map((code): [string, object] => [
      code,
      {
        path: '/pages/office/projectAuditBasicPage',
        arguments: { title: `节点${code}`, twoCode: code, constructionId: 7, orderId: 'HLV1' },
      },
    ]),
    ['9999', null],
    ['', null],
  ])('code %j', (code, target) => {
    // The construction id goes in as the number 7 for each code; turning it into text where a page
    // needs that is nodeTargetFor's work. An unknown or empty code gives null.
    expect(nodeTargetFor(row(code, 1), 'HLV1', 7)).toEqual(target);
  });
});

describe('the overview container', () => {
  let ui: FakeContainerUi;
  beforeEach(async () => {
    await loginAs(10);
    // A new fake for each test, so toasts and calls from one test can't show up in the next.
    ui = fakeContainerUi();
  });
  afterEach(() => logout());

  const install = () => officeStore().approvals.find((e) => e.role === 10 && e.row.dataSource === 'install')!.row;

  it('loads with the route id and keeps the ids of the answer', async () => {
    // Passing undefined keeps the default initial state while still injecting the fake UI as the
    // third argument.
    const cubic = new PMAuditListStateCubic(install().constructionId as number, undefined, ui);
    await cubic.getStatusList();
    expect(cubic.state).toMatchObject({ status: 'ready', orderId: install().orderId, constructionId: 1001 });
    expect(cubic.state.rows.map((r) => [r.code, r.status])).toEqual([
      ['1100', 2],
      ['1200', 2],
      ['2100', 5],
      ['2200', 5],
      ['2300', 5],
      ['2400', 5],
      ['2500', 2],
      ['3100', 5],
      ['4100', 1],
    ]);
  });

  it('a failed first load is a failure; a later failure or an answer without rows keeps the rows', async () => {
    // The 500 is used up by the first load, so the second one gets the mock's normal rows.
    answer(OfficeApiPaths.constructionAuditStatus, { status: 500 }, { method: 'GET', times: 1 });
    const cubic = new PMAuditListStateCubic(1001, undefined, ui);
    const { states } = recordStates(cubic);
    await cubic.getStatusList();
    // Only one state is recorded because the cubit starts as 'loading' and emits nothing until the
    // answer is in.
    expect(states.map((s) => s.status)).toEqual(['failed']);

    await cubic.getStatusList();
    const rows = cubic.state.rows;
    // An answer without a row list still replaces the ids: the null orderId becomes '' and
    // constructionId becomes 9, while rows and the 'ready' status stay.
    answer(OfficeApiPaths.constructionAuditStatus, { data: { orderId: null, constructionId: 9 } }, { method: 'GET' });
    await cubic.getStatusList();
    // toBe checks for the very same array, so the rows were neither copied nor reloaded.
    expect(cubic.state.rows).toBe(rows);
    expect(cubic.state).toMatchObject({ status: 'ready', orderId: '', constructionId: 9 });
    // The failed first load is told on the container's screen, then the empty answer.
    expect(ui.toasts).toEqual(['网络异常', NO_ROWS_TEXT]);
    expect(ui.overlayShown).toBe(false);
    // Every load asks for the construction the page was opened with.
    expect(requestsSeen(OfficeApiPaths.constructionAuditStatus).map((r) => r.query.constructionId)).toEqual([
      '1001',
      '1001',
      '1001',
    ]);
  });

  it('sends nothing while a required node waits, and the id of the latest answer once all are done', async () => {
    const blocked = new PMAuditListStateCubic(1001, undefined, ui);
    await blocked.getStatusList();
    await blocked.submit();
    expect(blocked.state.submit.status === 'done').toBe(false);
    // 1100 is at status 2 in the mock data and comes first in the list, so the gate names it.
    expect(ui.toasts).toEqual(['配电箱还没有完成审核']);
    await expectNoRequest(OfficeApiPaths.submitConstructionAudit);

    // The state's id 1002 differs from the route's 1001 on purpose: the body checked below shows
    // that submit() sends the former. A rejected 1100 and an open optional 4100 pass the gate.
    const done = new PMAuditListStateCubic(
      1001,
      new PMAuditListState().clone({ status: 'ready', constructionId: 1002, rows: [row('1100', 3), row('4100', 1)] }),
      ui,
    );
    answer(OfficeApiPaths.submitConstructionAudit, { data: null });
    await done.submit();
    expect(done.state.submit.status === 'done').toBe(true);
    // The overlay has to close before the success text appears.
    expect(ui.calls.slice(-3)).toEqual(['loading', 'dismiss', 'toast: 提交成功']);
    expect(requestsSeen(OfficeApiPaths.submitConstructionAudit)[0]!.body).toMatchObject({ constructionId: 1002 });
  });

  it('a refused submission leaves the page as it was', async () => {
    const cubic = new PMAuditListStateCubic(
      1001,
      new PMAuditListState().clone({ status: 'ready', constructionId: 1001, rows: [row('1100', 5)] }),
      ui,
    );
    // The rows pass the gate here, so it is the server that refuses. That is a clear answer, and
    // the submission does not become done.
    answer(OfficeApiPaths.submitConstructionAudit, { code: 400, message: '配电箱还没有完成审核' });
    await cubic.submit();
    expect(cubic.state.submit.status === 'done').toBe(false);
    expect(cubic.state.rows.map((r) => r.code)).toEqual(['1100']);
  });
});
