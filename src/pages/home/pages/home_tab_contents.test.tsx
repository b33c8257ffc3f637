/*
 * Tests what a tab switch on the home page must leave alone: the settlement page's render count,
 * the workbench's nodes and scroll offset, and the message button in the header. Each test logs in
 * as role 2, which has the settlement tab, and clears the password record before rendering, so no
 * panel covers that tab. The last test follows the two steps of hiding a tab, where `aria-hidden`
 * changes with the click and `inert` only later.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { fakePush, pushPlatform } from '../../../platform/push';
import { JPushUtil } from '../../../routers/jpush_util';
import { loginAs, settled } from '../../../test';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { renderHomePage } from '../test/home_test_kit';

// The settlement page stands in as a counter of its renders.
const settlementRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter its factory uses has to come from
// `vi.hoisted` rather than from a plain constant.
vi.mock('../../settlement/pages/settlement_page', () => {
  const SettlementPage = () => {
    settlementRenders.count++;
    return <p>settlement figures</p>;
  };
  // Both exports hand out the same counting component, the second one wrapped like a module with a
  // default export, so renders through either land in one counter.
  return { SettlementPage, settlementPageAskingFirst: () => ({ default: SettlementPage }) };
});

beforeEach(async () => {
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
  JPushUtil.resetForTest();
  pushPlatform.current = fakePush({ permission: true });
  setPermissionsPlatform(fakePermissions({ granted: ['location'] }));
  settlementRenders.count = 0;
});

afterEach(() => setPermissionsPlatform(null));

it('a tab switch does not re-render the settlement page under the other tab', async () => {
  // An account without a password record is never asked, so the settlement page opens at once.
  const user = await loginAs(2);
  user.hasSettlementPassword = null;
  renderHomePage();
  await settled();
  fireEvent.click(screen.getByRole('tab', { name: '结算' }));
  expect(await screen.findByText('settlement figures')).toBeTruthy();
  await settled();
  // The baseline is taken once the first opening has settled, because showing the tab for the
  // first time has to render it. Only growth after this point fails the test.
  const rendered = settlementRenders.count;

  // Settlement is showing at the start, so the four clicks hide it and bring it back twice.
  // Nothing is awaited between them: the selected tab has to change with the click itself.
  for (const name of ['工作台', '结算', '工作台', '结算']) {
    fireEvent.click(screen.getByRole('tab', { name }));
    expect(screen.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
  }
  await settled();
  expect(settlementRenders.count).toBe(rendered);
  expect(screen.getByText('settlement figures')).toBeTruthy();
});

it('a tab switch leaves the workbench and the header as they were: the same nodes, scrolled where they were', async () => {
  const user = await loginAs(2);
  user.hasSettlementPassword = null;
  renderHomePage();
  await settled();
  // The workbench draws an empty div until its first counts arrive, so the list has to be waited
  // for.
  const list = await waitFor(() => {
    const found = screen.getByTestId('workbench-tab').querySelector<HTMLElement>('.qz-workbench__list');
    expect(found).toBeTruthy();
    return found!;
  });
  // A list mounted afresh would start at 0, so finding 120 at the end shows that the element was
  // kept.
  list.scrollTop = 120;
  const messages = screen.getByRole('button', { name: '消息' });
  const tile = within(list).getAllByRole('button')[0]!;

  for (const name of ['结算', '工作台', '结算', '工作台']) {
    fireEvent.click(screen.getByRole('tab', { name }));
    await settled();
    expect(screen.getByTestId('workbench-tab').hidden).toBe(name !== '工作台');
  }
  // `toBe` compares identity, so an equal-looking node that had been mounted again would fail
  // here.
  expect(screen.getByTestId('workbench-tab').querySelector('.qz-workbench__list')).toBe(list);
  expect(list.scrollTop).toBe(120);
  expect(within(list).getAllByRole('button')[0]).toBe(tile);
  expect(screen.getByRole('button', { name: '消息' })).toBe(messages);
});

it('a tab out of view leaves the accessibility tree at once and the reach of focus after the frame; shown again, it is live after the frame', async () => {
  const user = await loginAs(2);
  user.hasSettlementPassword = null;
  renderHomePage();
  await settled();
  const workbench = screen.getByTestId('workbench-tab');
  const tiles = await waitFor(() => {
    const found = within(workbench).getAllByRole('button', { name: /待录单/ });
    expect(found.length).toBeGreaterThan(0);
    return found;
  });
  expect(workbench.hasAttribute('inert')).toBe(false);

  fireEvent.click(screen.getByRole('tab', { name: '结算' }));
  expect(workbench.getAttribute('aria-hidden')).toBe('true');
  // Role queries skip an `aria-hidden` subtree, so the result is empty although the tiles are
  // still in the document.
  expect(within(workbench).queryAllByRole('button', { name: /待录单/ })).toEqual([]);
  // Inertness restyles the whole tab: it lands once the tap's frame is out.
  expect(workbench.hasAttribute('inert')).toBe(false);
  await waitFor(() => expect(workbench.hasAttribute('inert')).toBe(true));
  const settlement = screen.getByTestId('settlement-tab');
  expect(settlement.getAttribute('aria-hidden')).toBeNull();
  expect(settlement.hasAttribute('inert')).toBe(false);

  fireEvent.click(screen.getByRole('tab', { name: '工作台' }));
  expect(workbench.getAttribute('aria-hidden')).toBeNull();
  expect(settlement.getAttribute('aria-hidden')).toBe('true');
  // Coming back has the same delay as leaving: `aria-hidden` is already gone, while `inert` stays
  // until after the frame.
  expect(workbench.hasAttribute('inert')).toBe(true);
  await waitFor(() => expect(workbench.hasAttribute('inert')).toBe(false));
  await waitFor(() => expect(settlement.hasAttribute('inert')).toBe(true));
  // The same tiles, in the accessibility tree again.
  expect(within(workbench).getAllByRole('button', { name: /待录单/ })).toEqual(tiles);
});
