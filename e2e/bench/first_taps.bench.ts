// First taps beside second ones, at 4x CPU with the files served locally (as a wrapped app reads
// them from the phone): the login's first tap to the phone input beside a tap that changes nothing
// on the login page; a survey engineer's first day in a fresh profile, each tap's first time after
// a second's look beside the same tap's second time; and the JavaScript loaded until the phone
// input is usable, beside the one-button app's. Each figure is printed beside its aim.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect, loginAs, test, top } from '../fixtures';
import { inFreshContext, line, median, REFERENCE_BASE, SERVED, serveBenchBundles, slowPhone } from './bench_kit';

/**
 * With these figures a plain tap of 40 ms lets the first login tap take up to 56 ms, and a
 * one-button app of 100 KB lets the login load up to 150 KB.
 */
const AIMS = { aboveMs: 16, scriptsVsOneButton: 1.5 };
/**
 * Odd, so `median` picks a measured middle value: the third of five. Each run opens two fresh
 * contexts, so a higher count lengthens the login test twice over.
 */
const RUNS = 5;
/** The look a user gives a page before the tap. */
const LOOK_MS = 1000;
const LOGIN_PHONE = 'section[data-route="/pages/login/loginCodePage"] input[placeholder="请输入手机号"]';

// The tests run one after another in one worker, so they do not compete for the processor while
// they time taps.
test.describe.configure({ mode: 'serial' });
test.use({ permissions: ['geolocation'] });
// Has to come before the tests: it puts the one-button app under /ref/, and `gzKb` reads both
// apps' scripts from the same served folder.
test.beforeAll(() => serveBenchBundles());

/**
 * Replaced by each `timedTap`, so it holds the time of the latest tap only.
 */
declare global {
  interface Window {
    __benchTap?: Promise<number>;
  }
}

/**
 * Taps `target` and gives the time from the tap to the frame, painted, that shows `shows` (a
 * selector; without one, the tap's next frame).
 */
async function timedTap(page: Page, target: Locator, shows: string | null, position?: { x: number; y: number }) {
  // The promise is parked on `window` and not returned: `evaluate` would wait for a returned one,
  // and the tap that settles it comes only afterwards.
  await page.evaluate((selector) => {
    window.__benchTap = new Promise<number>((resolve) => {
      // Listening on the window in the capture phase starts the clock before the page's own
      // handlers run, so their work is counted. `once` keeps the untimed taps that follow, such as
      // those going back, from starting it again.
      addEventListener(
        'pointerdown',
        () => {
          const tapped = performance.now();
          const look = () =>
            requestAnimationFrame(() => {
              // Looked up anew at each frame, since the element may not exist yet at the tap.
              // Without a selector the body stands in and passes at the first frame.
              const element = selector ? document.querySelector(selector) : document.body;
              const box = element?.getBoundingClientRect();
              if (element && box && box.width > 0 && element.checkVisibility()) {
                // A frame callback runs before its frame is painted; the message is handled as a
                // task of its own after it. With the tap at 1000 and the message handled at 1048,
                // the result is 48 ms.
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - tapped);
                channel.port2.postMessage(null);
              } else look();
            });
          look();
        },
        { once: true, capture: true },
      );
    });
  }, shows);
  // Playwright's own checks before the tap are not counted, because the clock starts at
  // `pointerdown`. A `position` is measured from the target's top left corner; without one the tap
  // lands in its middle.
  await target.tap(position ? { position } : undefined);
  // A tap that never shows its page fails the run with the page it waited for, not at the test's end.
  return page.evaluate(
    ([selector]) =>
      Promise.race([
        window.__benchTap!,
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`never shown: ${selector}`)), 30_000)),
      ]),
    [shows],
  );
}

const look = (page: Page) => page.waitForTimeout(LOOK_MS);
/**
 * Compresses the file from disk, so the figure does not depend on how the server sent it. The path
 * must start with a slash: `/ref/a.js` is read from the served folder's `ref/a.js`.
 */
const gzKb = (path: string) => gzipSync(readFileSync(`${SERVED}${path}`)).length / 1024;
/**
 * Picks entries by the end of their address, so scripts fetched ahead count as well as those that
 * ran. Only the path is kept, which is what `gzKb` takes.
 */
const scriptsSoFar = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );

async function laterStart(page: Page): Promise<void> {
  // Must be registered before `goto`, so the values are in storage before the app's code reads
  // them. It runs again on each load, hence the check for null: an environment already stored is
  // kept.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
    }
  });
  await page.goto('/');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).waitFor({ timeout: 60_000 });
}

test('the login: its first tap beside a tap that changes nothing, and the JavaScript until the phone input', async ({
  browser,
}) => {
  test.setTimeout(400_000);
  const still: number[] = [];
  const first: number[] = [];
  const atOnce: number[] = [];
  // Overwritten in each run, so the sizes printed at the end are those of the last one.
  let scripts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    await inFreshContext(browser, async (page) => {
      await laterStart(page);
      // Slowed only once the login page is up: loading it is not part of any figure.
      await slowPhone(page, { network: false });
      await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
      await look(page);
      const background = page.locator('section[data-route]:not([aria-hidden])');
      const own: number[] = [];
      // These taps come before the login tap, which leaves the page changed. The middle of the
      // three is kept, so 30, 52 and 34 ms give 34.
      for (let i = 0; i < 3; i++) own.push(await timedTap(page, background, null, { x: 187, y: 2 }));
      still.push(median(own));
      first.push(await timedTap(page, page.getByRole('button', { name: '手机验证码登录' }), LOGIN_PHONE));
    });
    // Tapped as soon as the login page can be used: what the phone input needs, and no more.
    await inFreshContext(browser, async (page) => {
      // A second fresh context is needed, because the first has already fetched the code of the
      // phone input.
      await laterStart(page);
      await slowPhone(page, { network: false });
      await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
      atOnce.push(await timedTap(page, page.getByRole('button', { name: '手机验证码登录' }), LOGIN_PHONE));
      // Read right after the input is shown, so that little fetched later gets into the list.
      scripts = await scriptsSoFar(page);
    });
  }
  // Not slowed, since only the list of its files is used and no time is taken.
  const oneButton = await inFreshContext(browser, async (page) => {
    await page.goto(REFERENCE_BASE);
    await page.getByRole('button', { name: '保存' }).waitFor();
    return scriptsSoFar(page);
  });
  const stillMs = median(still);
  const firstMs = median(first);
  console.log(`\nthe login at 4x CPU, files served locally, median of ${RUNS} fresh profiles:`);
  line('a tap that changes nothing on the login page', `${stillMs.toFixed(0)} ms`, '-', true);
  // A missed aim is only marked in the printed line; the test still passes.
  line(
    '手机验证码登录 after a look, to the phone input',
    `${firstMs.toFixed(0)} ms`,
    `at most ${AIMS.aboveMs} ms above a tap that changes nothing (${(stillMs + AIMS.aboveMs).toFixed(0)} ms)`,
    firstMs <= stillMs + AIMS.aboveMs,
  );
  line('  tapped at once, to the phone input', `${median(atOnce).toFixed(0)} ms`, '-', true);
  const total = scripts.reduce((sum, path) => sum + gzKb(path), 0);
  const oneButtonKb = oneButton.reduce((sum, path) => sum + gzKb(path), 0);
  line('one-button app: JavaScript until its button (gzip)', `${oneButtonKb.toFixed(1)} KB`, '-', true);
  line(
    'JavaScript until the phone input (gzip)',
    `${total.toFixed(1)} KB`,
    `at most ${AIMS.scriptsVsOneButton}x the one-button app's (${(oneButtonKb * AIMS.scriptsVsOneButton).toFixed(1)} KB); ${scripts.length} files, ${(total / oneButtonKb).toFixed(2)}x`,
    total <= oneButtonKb * AIMS.scriptsVsOneButton,
  );
  // Lists the twelve largest files, to show where the weight lies.
  for (const path of [...scripts].sort((a, b) => gzKb(b) - gzKb(a)).slice(0, 12)) {
    console.log(`    ${path.split('/').pop()!.padEnd(40)} ${gzKb(path).toFixed(1).padStart(7)} KB`);
  }
  expect(first).toHaveLength(RUNS);
});

/**
 * For each of its two times the test runs `before`, waits, times the tap, waits and runs `back`.
 * So `back` must undo the pages opened by `before` as well as the tap's own, or the next round
 * starts from the wrong place.
 */
interface DayTap {
  kind: string;
  /** Where the tap is made from: taken before each of its two times. */
  before?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** What the tap opens, shown. */
  shows: string;
  /** Back to where the tap was made. */
  back: (page: Page) => Promise<void>;
}

const backOnce = async (page: Page) => {
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(page.locator('section[data-route]')).toHaveCount(
    (await page.locator('section[data-route]').count()) - 1,
    {
      timeout: 15_000,
    },
  );
};
/**
 * Gives a function of the page, as `DayTap.target` wants, so the tab is located only when its turn
 * comes.
 */
const homeTab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).first();
const toWorkbench = async (page: Page) => {
  await page.getByRole('tab', { name: '工作台', exact: true }).first().tap();
};

const MINE = 'section[data-route="/pages/mine/minePage"]';
const toMine = async (page: Page) => {
  await top(page).locator('.qz-base-page__left').first().tap();
  await expect(page.locator(MINE).getByText('我的信息', { exact: true })).toBeVisible({ timeout: 30_000 });
};
/**
 * Matched by its start, so anything after the path is accepted. The order list and diagram routes
 * do not begin with it and cannot be taken for it.
 */
const HUB = 'section[data-route^="/pages/field_visit/fieldVisitPage"]';
/**
 * One step for each page opened: `toHub` opens the list and the hub and the timed tap a third
 * page, so those entries go back three times. The steps run in sequence, each starting from the
 * page the last one uncovered.
 */
const backTimes = (times: number) => async (page: Page) => {
  for (let i = 0; i < times; i++) await backOnce(page);
};
const toList = async (page: Page) => {
  await top(page)
    .getByRole('button', { name: /待踏勘/ })
    .first()
    .tap();
  // Waits for the very order that `orderRow` looks for, so the look that follows starts with the
  // row on screen.
  await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 30_000 });
};
/**
 * Narrowed to the row of one order first, as other rows may carry a button of the same name.
 */
const orderRow = (page: Page) =>
  top(page).locator('.qz-tk-item', { hasText: 'TK2611001' }).getByRole('button', { name: '立即踏勘' });
const toHub = async (page: Page) => {
  await toList(page);
  await orderRow(page).tap();
  await expect(top(page).getByRole('button', { name: /^踏勘签到：/ })).toBeVisible({ timeout: 30_000 });
};

/** A survey engineer's first day, tap by tap: each is made twice, its first time and its second. */
const DAY: DayTap[] = [
  {
    kind: 'home tab 结算: its password',
    target: homeTab('结算'),
    shows: 'section[data-route="/pages/home/homePage"] .qz-sett-panel',
    back: toWorkbench,
  },
  {
    kind: 'the header: 消息',
    target: (page) => page.getByRole('button', { name: '消息' }),
    shows: 'section[data-route="/pages/message/messageListPage"]',
    back: backOnce,
  },
  {
    kind: 'the header: 我的',
    // Stands before the entries that use `toMine`: they open this page on their way, and after
    // them its tap would no longer be a first one.
    target: (page) => top(page).locator('.qz-base-page__left').first(),
    shows: MINE,
    back: backOnce,
  },
  {
    kind: 'a tile: 待踏勘',
    // For the same reason this comes before the entries that pass through `toList`, and the list
    // row before those that use `toHub`.
    target: (page) =>
      top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first(),
    shows: 'section[data-route^="/pages/field_visit/fieldVisitOrderPage"]',
    back: backOnce,
  },
  {
    kind: 'a list row: the order',
    before: toList,
    target: orderRow,
    shows: HUB,
    back: backTimes(2),
  },
  {
    kind: 'a detail: 房屋辨识图',
    before: toHub,
    target: (page) => top(page).getByRole('button', { name: '房屋辨识图' }),
    shows: 'section[data-route^="/pages/field_visit/fieldVisitDiagramPage"]',
    back: backTimes(3),
  },
  {
    kind: 'a form: 踏勘签到',
    before: toHub,
    target: (page) => top(page).getByRole('button', { name: /^踏勘签到：/ }),
    shows: 'section[data-route^="/pages/field_visit/signInPage"]',
    back: backTimes(3),
  },
  {
    kind: '我的: a sub-page (我的信息)',
    before: toMine,
    // The selector leaves out the page the tap is made from: its route also starts with
    // `/pages/mine/`, and it could end the timing at the first frame.
    target: (page) => top(page).getByText('我的信息', { exact: true }),
    shows: 'section[data-route^="/pages/mine/"]:not([data-route="/pages/mine/minePage"])',
    back: backTimes(2),
  },
  {
    kind: '我的: 设置',
    before: toMine,
    target: (page) => top(page).locator('.qz-mine-setting'),
    shows: 'section[data-route="/pages/mine/settingPage"]',
    back: backTimes(2),
  },
];

test("a survey engineer's first day: each tap's first time beside its second", async ({ appPage: page }) => {
  test.setTimeout(400_000);
  await loginAs(page, 3);
  await slowPhone(page, { network: false });
  const rows: { kind: string; first: number; second: number }[] = [];
  // All entries share one page and login, so whatever an earlier entry loaded is there for the
  // later ones; moving an entry changes what its first time measures.
  for (const tap of DAY) {
    const times: number[] = [];
    for (let time = 0; time < 2; time++) {
      await tap.before?.(page);
      await look(page);
      times.push(await timedTap(page, tap.target(page), tap.shows));
      await look(page);
      // Also run after the second time, so the next entry starts from the home page.
      await tap.back(page);
    }
    rows.push({ kind: tap.kind, first: times[0]!, second: times[1]! });
  }
  console.log("\na survey engineer's first day at 4x CPU, each tap after a look, its first time and its second:");
  for (const row of rows) {
    // A second time of 110 ms allows a first of up to 126 ms; 130 ms would be marked as above the
    // aim.
    line(
      `  ${row.kind}`,
      `${row.first.toFixed(0)} / ${row.second.toFixed(0)} ms`,
      `first at most ${AIMS.aboveMs} ms above the second`,
      row.first <= row.second + AIMS.aboveMs,
    );
  }
  // Confirms only that each entry was measured; the times themselves are for reading.
  expect(rows).toHaveLength(DAY.length);
});
