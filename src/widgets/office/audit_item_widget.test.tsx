import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import * as mapRoute from '../../lib_map/map/map_route_util';
import { makeAuditRowJson } from '../../mocks/factories/orders';
import { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useRoute } from '../../routers/route_context';
import { jumpingClock } from '../../test/clock';
import { renderApp, settleTransitions } from '../../test/render_app';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { AuditItemWidget } from './audit_item_widget';
import { AuditPaths, auditActionFor, ORDER_DETAIL_PATH } from './audit_route';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Mock factories are hoisted above the imports, so the function they use has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>(() => Promise.resolve()));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

/** Stands in for every audit page: shows what it was opened with and closes with or without success. */
function StandInAuditPage() {
  // The arguments are printed as JSON so that tests can parse them back. A null value survives
  // this, while a key holding undefined would vanish.
  const args = useRoute().arguments;
  return (
    <div>
      <pre data-testid="args">{JSON.stringify(args)}</pre>
      <button type="button" onClick={() => NavigatorUtils.pop(true)}>
        审核完成
      </button>
      <button type="button" onClick={() => NavigatorUtils.pop()}>
        返回
      </button>
    </div>
  );
}

beforeAll(() => {
  for (const path of [...Object.values(AuditPaths), ORDER_DETAIL_PATH]) {
    Routes.router.define(path, { handler: { handlerFunc: () => <StandInAuditPage /> } });
  }
});

// Clears loading or toast state and undoes spies such as the one on openBDMapRoute, so neither
// leaks into the next test.
afterEach(() => {
  QzEasyLoading.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Builds the model through fromJson, so the tests exercise the same parsing of raw fields, null
 * ones included, that the model offers for server-style rows.
 */
function row(overrides: Record<string, unknown> = {}) {
  return AuditPageModelData.fromJson(makeAuditRowJson(overrides));
}

describe('audit page by kind of work', () => {
  // Construction is identified by constructionId, the other kinds here by orderId. A close request
  // also carries the customer and the reason, and it opens its page with a returnType of 1 or null
  // alike; only 0 is answered by a dialog, as a later table shows.
  it.each([
    ['bill', {}, AuditPaths.bill, { orderId: 'HLV2406' }],
    ['survey', {}, AuditPaths.survey, { orderId: 'HLV2406' }],
    ['design', {}, AuditPaths.design, { orderId: 'HLV2406' }],
    ['install', {}, AuditPaths.install, { constructionId: 88 }],
    ['delivery', {}, AuditPaths.delivery, { orderId: 'HLV2406' }],
    [
      'orderclose',
      { returnType: 1 },
      AuditPaths.orderclose,
      { orderId: 'HLV2406', type: 2, returnType: 1, closeReason: '客户取消', name: '吴桂芳', phone: '13475208836' },
    ],
    [
      'orderclose',
      { returnType: null },
      AuditPaths.orderclose,
      { orderId: 'HLV2406', type: 2, returnType: null, closeReason: '客户取消', name: '吴桂芳', phone: '13475208836' },
    ],
  ])('%s %j opens %s with %j', (dataSource, extra, path, args) => {
    expect(auditActionFor(row({ dataSource, ...extra }))).toEqual({ kind: 'page', path, arguments: args });
  });

  it('a replenishment hands its whole row to the review', () => {
    const model = row({ dataSource: 'supply' });
    expect(auditActionFor(model)).toEqual({
      kind: 'page',
      path: AuditPaths.supply,
      arguments: { auditPageModelData: model },
    });
  });

  // An empty and a null kind are treated alike and lead to a message, while an unknown but
  // non-empty kind such as "refund" gives "none", on which the card does nothing.
  it.each([
    [{ dataSource: 'orderclose', returnType: 0 }, 'dialog'],
    [{ dataSource: '' }, 'noKind'],
    [{ dataSource: null }, 'noKind'],
    [{ dataSource: 'refund' }, 'none'],
  ])('%j: %s', (overrides, kind) => {
    expect(auditActionFor(row(overrides)).kind).toBe(kind);
  });
});

/**
 * Returns the labels in document order, so comparing the list checks both which lines exist and
 * their sequence.
 */
const labels = (container: HTMLElement) =>
  [...container.querySelectorAll('.qz-audit-item__label')].map((el) => el.textContent);

describe('AuditItemWidget', () => {
  it('a replenishment row names team leader and owner and has five lines; its remark shows as close reason', () => {
    const { container } = renderApp(<AuditItemWidget model={row({ dataSource: 'supply' })} onResult={() => {}} />);
    expect(labels(container)).toEqual(['安装队长:', '业主:', '建站地址:', '提交审核:', '补货类型:']);
    // One call button belongs to the team leader and one to the owner.
    expect(screen.getAllByRole('button', { name: '拨打电话' })).toHaveLength(2);
    expect(screen.getByText('关单原因: 客户取消')).toBeTruthy();
  });

  it('a business row has four lines, the second its application mode', () => {
    const { container } = renderApp(<AuditItemWidget model={row({ dataSource: 'bill' })} onResult={() => {}} />);
    expect(labels(container)).toEqual(['业务合伙人:', '申请模式:', '建站地址:', '提交审核:']);
    expect(screen.getByText('分利模式')).toBeTruthy();
    // Upper-casing the colour makes the check independent of how the DOM writes hex letters.
    expect(screen.getByText('待审核').style.color.toUpperCase()).toBe('#00B20F');
  });

  // The remark needs both a non-empty text and a kind other than delivery; each false row breaks
  // one of these conditions.
  it.each([
    ['delivery', '客户取消', false],
    ['orderclose', '客户取消', true],
    ['orderclose', '', false],
  ])('a %s row with remark %j shows a close reason: %s', (dataSource, remark, shown) => {
    renderApp(<AuditItemWidget model={row({ dataSource, remark })} onResult={() => {}} />);
    expect(screen.queryByText(/关单原因/) !== null).toBe(shown);
  });

  // With no kind the card falls back to the partner layout, and each missing text must become an
  // empty string.
  it('a row without texts shows empty values and no error', () => {
    const { container } = renderApp(<AuditItemWidget model={AuditPageModelData.fromJson({})} onResult={() => {}} />);
    expect(labels(container)).toEqual(['业务合伙人:', '申请模式:', '建站地址:', '提交审核:']);
    expect(container.querySelector('.qz-order-status')?.textContent).toBe('');
    expect(container.querySelector('.qz-order-num__text')?.textContent).toBe('');
  });

  it('"审核" on a close request without returned goods reports 1 and opens nothing', async () => {
    const onResult = vi.fn();
    const view = renderApp(
      <AuditItemWidget model={row({ dataSource: 'orderclose', returnType: 0 })} onResult={onResult} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    // Comparing the whole call list proves that there was exactly one report as well as its value.
    expect(onResult.mock.calls).toEqual([[1]]);
    expect(view.names()).toEqual(['/']);
  });

  // Runs the same card through both endings. Going back resolves without true and must leave the
  // row alone; the second round closes with true and yields a single 2. It also shows that the
  // button works again after the first page has closed.
  it('"审核" opens the close-order audit and reports 2 only when it closes with success', async () => {
    const onResult = vi.fn();
    const view = renderApp(
      <AuditItemWidget model={row({ dataSource: 'orderclose', returnType: 1 })} onResult={onResult} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/', AuditPaths.orderclose]);
    expect(JSON.parse(screen.getByTestId('args').textContent ?? '')).toMatchObject({ type: 2, returnType: 1 });
    // Leaving by back keeps the row.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    expect(onResult).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    await settleTransitions();
    await userEvent.click(screen.getByRole('button', { name: '审核完成' }));
    await settleTransitions();
    expect(onResult.mock.calls).toEqual([[2]]);
    expect(view.names()).toEqual(['/']);
  });

  it('"审核" takes one tap while its audit page is open', async () => {
    const view = renderApp(<AuditItemWidget model={row({ dataSource: 'survey' })} onResult={() => {}} />);
    const audit = screen.getByRole('button', { name: '审核' });
    await userEvent.click(audit);
    // The second click goes straight to the element kept from before the first tap, while the
    // audit page is up. A second push would show as another survey entry in the route names.
    await act(async () => audit.click());
    await settleTransitions();
    expect(view.names()).toEqual(['/', AuditPaths.survey]);
  });

  it('a row without a kind says so and reports nothing', async () => {
    const onResult = vi.fn();
    const view = renderApp(<AuditItemWidget model={row({ dataSource: null })} onResult={onResult} />);
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    expect(await screen.findByText('无法确定审核类型')).toBeTruthy();
    // A report here would make the list act on a row whose audit never started.
    expect(onResult).not.toHaveBeenCalled();
    expect(view.names()).toEqual(['/']);
  });

  it('a tap on the card opens the order details; copy, call and route do not', async () => {
    // The spy keeps a real map from opening and records the coordinates, which are passed on as
    // strings.
    const route = vi.spyOn(mapRoute, 'openBDMapRoute').mockResolvedValue();
    const view = renderApp(<AuditItemWidget model={row()} onResult={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    await userEvent.click(screen.getByRole('button', { name: '导航到电站' }));
    expect(route).toHaveBeenCalledWith('36.66', '117.02');
    // The card itself is clickable, so a click that bubbled up from either control would already
    // have added the details route.
    expect(view.names()).toEqual(['/']);
    await userEvent.click(screen.getByText('孙建平'));
    await settleTransitions();
    expect(view.names()).toEqual(['/', ORDER_DETAIL_PATH]);
    expect(JSON.parse(screen.getByTestId('args').textContent ?? '')).toEqual({ orderId: 'HLV2406' });
  });
});
