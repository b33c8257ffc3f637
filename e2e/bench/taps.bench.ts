// How fast taps are answered (Event Timing: each interaction's longest event) at 4x CPU, for the
// taps each role makes in its first minutes, against the plain screens reference (a tab bar, a
// list of order cards, a detail, an in-memory stack) making the same kinds of tap. Each run of a
// role's journey, on a fresh page, is followed by a run of the reference, so a busy spell of the
// machine weighs on both alike (one run alone moves by tens of milliseconds). Printed per role: the
// medians of its runs' p75 and worst beside the reference's; then, over every role, each kind of
// tap's p75 beside the reference's p75 of that kind, and beside the p75 of a tap that changes
// nothing (on the workbench's background), which is what any tap costs this page at least.
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, HOME, loginAs, routeNames, test, top } from '../fixtures';
import {
  inFreshContext,
  KindTaps,
  line,
  median,
  percentile,
  quiet,
  recordInteractions,
  SCREENS_REFERENCE,
  serveBenchBundles,
  slowPhone,
  type TapKind,
  type TimedTap,
} from './bench_kit';

// A p75 is judged against a tap that changes nothing, which costs about as much as half the plain
// screens' p75 by itself; the reference's p75 is printed beside it for comparison.
const AIMS = { worstVsReference: 1, p75AboveNoChangeMs: 16 };
/** Taps on the workbench's background, before each journey: they change nothing. */
const NO_CHANGE_TAPS = 3;
const KINDS: TapKind[] = ['home tab', 'open a list', 'open a detail', 'back'];

// The home page asks for the location at its start; granted so no refusal toast covers the tiles.
test.use({ permissions: ['geolocation'] });

interface TapFigures {
  p75: number;
  worst: number;
  taps: TimedTap[];
}

/** The figures of a run; the taps that change nothing are kept, not counted (the reference has none). */
function figures(taps: TimedTap[]): TapFigures {
  const sorted = taps
    .filter((t) => t.kind !== 'no change')
    .map((t) => t.ms)
    .sort((a, b) => a - b);
  return { p75: percentile(sorted, 0.75), worst: sorted.at(-1)!, taps };
}

/**
 * One run of the plain screens on a fresh page: every home tab and back to the first, then twice
 * a list from its tile, its first card's detail, and back twice.
 */
function referenceRun(browser: Browser): Promise<TapFigures> {
  return inFreshContext(browser, async (page) => {
    await recordInteractions(page);
    await page.goto(SCREENS_REFERENCE);
    await page.getByRole('button', { name: '待踏勘' }).waitFor();
    await slowPhone(page, { network: false });
    const taps = new KindTaps(page);
    for (const tab of ['消息', '结算', '我的', '工作台'])
      await taps.tap(page.getByText(tab, { exact: true }), 'home tab');
    for (const tile of ['待踏勘', '设计确认']) {
      await taps.tap(page.getByRole('button', { name: tile }), 'open a list');
      await taps.tap(page.locator('[data-order="TK2406001"]:visible'), 'open a detail');
      await expect(page.getByRole('img', { name: '照片 6' })).toBeVisible();
      await taps.tap(page.locator('.adm-nav-bar-back:visible'), 'back');
      await taps.tap(page.locator('.adm-nav-bar-back:visible'), 'back');
    }
    return figures(await taps.timed());
  });
}

// The reference is served beside the demo once, before any run.
test.beforeAll(() => serveBenchBundles());

/** Taps the app, then waits until the page has answered (no animation, no loading text). */
class Taps {
  readonly kinds: KindTaps;
  constructor(private readonly page: Page) {
    this.kinds = new KindTaps(page);
  }

  tap(target: Locator, kind: TapKind): Promise<void> {
    return this.kinds.tap(target, kind);
  }

  /** A tile of the workbench, by its label: it opens a list. */
  tile(label: string): Promise<void> {
    return this.tap(
      top(this.page)
        .getByRole('button', { name: new RegExp(label) })
        .first(),
      'open a list',
    );
  }

  /**
   * Every tab in view in turn, then the first again: the home page's tab bar, or a list page's
   * tabs (the pages beneath are inert, so their tabs do not count). `first` is awaited first: the
   * tabs come with the page's data.
   */
  async allTabs(first: string, kind: TapKind): Promise<void> {
    await expect(this.page.getByRole('tab', { name: first, exact: true }).first()).toBeVisible({ timeout: 15_000 });
    const names = await this.page.getByRole('tab').allTextContents();
    for (const name of [...names.filter((n) => n !== first), first]) {
      await this.tap(this.page.getByRole('tab', { name, exact: true }).first(), kind);
    }
  }

  async back(): Promise<void> {
    await this.tap(top(this.page).getByRole('button', { name: '返回' }).first(), 'back');
  }
}

/** Each role's journey runs this often, each time on a fresh page; its figures are the medians. */
const ROLE_RUNS = Number(process.env.TAP_RUNS ?? 3);
const roleRuns = new Map<string, { role: TapFigures; reference: TapFigures }[]>();

/** One run of a role's journey, from a fresh login; returns its taps, timed. */
async function measureRun(
  page: Page,
  role: number,
  journey: (taps: Taps, page: Page) => Promise<void>,
): Promise<TapFigures> {
  await recordInteractions(page);
  await loginAs(page, role);
  await quiet(page);
  await slowPhone(page, { network: false });
  const taps = new Taps(page);
  // The very top of the workbench: its background, which answers no tap.
  for (let i = 0; i < NO_CHANGE_TAPS; i++)
    await taps.kinds.tap(page.locator('section[data-route]:not([aria-hidden])'), 'no change', { x: 187, y: 2 });
  await journey(taps, page);
  const timed = await taps.kinds.timed();
  console.log(`  every tap: ${timed.map((t) => `${t.kind} ${t.ms.toFixed(0)}`).join(', ')} ms`);
  return figures(timed);
}

/**
 * The role's journey as `ROLE_RUNS` tests of its own (a fresh page each, a failure shown as such),
 * each followed by a reference run; then its medians beside the reference's and their aims.
 */
function measureRole(title: string, role: number, journey: (taps: Taps, page: Page) => Promise<void>): void {
  for (let run = 1; run <= ROLE_RUNS; run++) {
    test(`${title}, run ${run} of ${ROLE_RUNS}`, async ({ appPage: page, browser }) => {
      test.setTimeout(180_000);
      const figures = await measureRun(page, role, journey);
      // The app's page stays open and idle at home while the reference runs beside it.
      const reference = await referenceRun(browser);
      console.log(`  reference run: p75 ${reference.p75.toFixed(0)} ms, worst ${reference.worst.toFixed(0)} ms`);
      roleRuns.set(title, [...(roleRuns.get(title) ?? []), { role: figures, reference }]);
    });
  }
  test(`${title}: medians of its runs against the reference`, () => {
    const runs = roleRuns.get(title) ?? [];
    expect(runs, 'every run of the journey measured').toHaveLength(ROLE_RUNS);
    const p75 = median(runs.map((r) => r.role.p75));
    const worst = median(runs.map((r) => r.role.worst));
    const refP75 = median(runs.map((r) => r.reference.p75));
    const refWorst = median(runs.map((r) => r.reference.worst));
    console.log(
      `\ntaps at 4x CPU: ${title} (${runs[0]!.role.taps.length} taps, median of ${runs.length} runs) against the plain screens (${runs[0]!.reference.taps.length} taps, one run after each):`,
    );
    line(`  p75`, `${p75.toFixed(0)} ms`, `-; the reference's ${refP75.toFixed(0)} ms`, true);
    line(
      `  worst`,
      `${worst.toFixed(0)} ms`,
      `at most ${AIMS.worstVsReference}x the reference's ${refWorst.toFixed(0)} ms`,
      worst <= refWorst * AIMS.worstVsReference,
    );
    console.log(`  p75 of each run: ${runs.map((r) => r.role.p75.toFixed(0)).join(' ')} ms`);
    console.log(`  worst of each run: ${runs.map((r) => r.role.worst.toFixed(0)).join(' ')} ms`);
    console.log(`  the reference's p75 after each: ${runs.map((r) => r.reference.p75.toFixed(0)).join(' ')} ms`);
  });
}

/** The home page's tabs, a list from its tile and that list's tabs, back, then another list and back. */
function homeTabsAndLists(list: string, other: string) {
  return async (taps: Taps) => {
    await taps.allTabs('工作台', 'home tab');
    await taps.tile(list);
    await taps.allTabs(list, 'list tab');
    await taps.back();
    await taps.tile(other);
    await taps.back();
  };
}

measureRole('business partner: home tabs, the order lists and their tabs', 2, homeTabsAndLists('待录单', '待跟进'));

measureRole(
  'survey engineer: home tabs, the survey order list and its tabs',
  3,
  homeTabsAndLists('待踏勘', '设计确认'),
);

measureRole('business manager: the order list and the audit lists', 9, async (taps, page) => {
  await taps.tap(top(page).getByText('全部订单', { exact: true }).first(), 'open a list');
  await taps.back();
  await taps.tile('商务审核');
  await taps.back();
  await taps.tile('踏勘审核');
  await taps.back();
  await taps.tile('施工审核');
  await taps.back();
});

measureRole(
  'installation team leader: an order under construction and a checklist with photo slots',
  4,
  async (taps, page) => {
    await taps.allTabs('工作台', 'home tab');
    await taps.tile('施工中');
    await taps.tap(top(page).locator('[data-order="SG202612200006"]'), 'open a detail');
    await taps.tap(top(page).getByText('施工信息', { exact: true }), 'open a detail');
    await taps.tap(top(page).getByText('并网箱', { exact: true }), 'open a detail');
    await expect(top(page).getByRole('region', { name: '并网箱接线近照' })).toBeVisible({ timeout: 15_000 });
    await taps.back();
    await taps.back();
    await taps.back();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  },
);

test('every kind of tap, over all roles, against the same kind on the plain screens', () => {
  const runs = [...roleRuns.values()].flat();
  expect(runs.length, 'the roles were measured first').toBeGreaterThan(0);
  const p75Of = (taps: TimedTap[], kind: TapKind) => {
    const sorted = taps
      .filter((t) => t.kind === kind)
      .map((t) => t.ms)
      .sort((a, b) => a - b);
    return sorted.length > 0 ? percentile(sorted, 0.75) : Number.NaN;
  };
  const app = runs.flatMap((r) => r.role.taps);
  const reference = runs.flatMap((r) => r.reference.taps);
  console.log(
    `\nevery kind of tap at 4x CPU (${runs.length} runs of the app's roles, each followed by the reference):`,
  );
  for (const kind of KINDS) {
    const mine = p75Of(app, kind);
    const theirs = p75Of(reference, kind);
    line(
      `  ${kind}: p75`,
      `${mine.toFixed(0)} ms`,
      `- (below: above a tap that changes nothing); the reference's ${theirs.toFixed(0)} ms (${(mine / theirs).toFixed(2)}x)`,
      true,
    );
  }
  line("  a list's own tabs: p75", `${p75Of(app, 'list tab').toFixed(0)} ms`, '-', true);
  const still = p75Of(app, 'no change');
  line('  a tap that changes nothing: p75', `${still.toFixed(0)} ms`, '-', true);
  for (const kind of [...KINDS, 'list tab'] as const) {
    const above = p75Of(app, kind) - still;
    line(
      `  ${kind}: p75 above a tap that changes nothing`,
      `${above.toFixed(0)} ms`,
      `at most ${AIMS.p75AboveNoChangeMs} ms`,
      above <= AIMS.p75AboveNoChangeMs,
    );
  }
});
