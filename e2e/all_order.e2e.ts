/*
 * Walks the order pages in a browser and checks three things side by side: the stack of open
 * routes, the bodies and number of requests sent, and the measured look of what is drawn. The
 * first test is one long chain in which later steps live off earlier ones: the filters set on the
 * list are still meant to hold when an order is closed at the end. The second signs in with
 * another role and forces one failed load, and the third skips the list and hands two pages a
 * model made up here. Reloads are proved by taking a request count before an action and comparing
 * it afterwards, so the count has to be read before the click. Sizes are written for a column 375
 * wide.
 */
import type { Page } from '@playwright/test';
import { sitePhotoUrl } from '../src/mocks/factories/site_photos';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  HOME,
  loginAs,
  measure,
  requestCount,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

/**
 * Paths as they appear in the route stack, compared by exact text. The two API names further down
 * are what the request log is searched for.
 */
const LIST = '/pages/all_order/allOrderListPage';
const FARMER_CANCELLATION = '/pages/customs_return/ProblemFeedbackPage';
const DETAILS = '/pages/all_order/powerStationDetailsPage';
const SURVEY = '/pages/all_order/powerStationTkInfoPage';
const DESIGN = '/pages/all_order/allOrderDesignDetailPage';
const PDF = '/pages/pdf/PdfCachedPage';
const LIST_API = 'business/business/server/getAllOrderList';
const SURVEY_API = 'business/business/server/exploration/houseDetail';

/**
 * Gives a locator, not fixed elements: it is looked up again at each use, so after a search or a
 * filter it finds the cards drawn by then.
 */
const cards = (page: Page) => top(page).locator('.qz-ao-card');
/**
 * The body of the latest list request. Before any such request there is none and the result is
 * undefined despite the cast, which is why the polling callers read it with "?.".
 */
const lastListBody = async (page: Page) => (await requestsSeen(page, LIST_API)).at(-1)?.body as Record<string, unknown>;

/** Remembers the numbers the app dials instead of leaving the page. */
async function recordCalls(page: Page) {
  // An init script runs in documents loaded after it is registered, ahead of their own scripts. It
  // therefore has to be registered before the page under test is loaded, and each new document
  // starts with an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __calls: string[] }).__calls = calls;
    // Listens in the capture phase, so the click is seen here before handlers on the elements
    // below the document. Propagation is not stopped, so those handlers still run.
    document.addEventListener(
      'click',
      (event) => {
        // The link itself has to be the target of the click. For another target the value is null,
        // the test below fails and the click goes on untouched.
        const link = event.target instanceof HTMLAnchorElement ? event.target : null;
        if (link?.href.startsWith('tel:')) {
          calls.push(link.href);
          // Without this the browser would follow the tel: link; the number has been noted by now.
          event.preventDefault();
        }
      },
      true,
    );
  });
}
/**
 * Reads a copy of the list from the page, so polling it shows calls added since. It relies on
 * recordCalls having run first.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

/**
 * Presses the back button drawn in the page, while page.goBack() elsewhere in these tests goes
 * through the browser's history.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: '返回' }).first().click();
}

// One order of steps from start to end: search, paging, filters, then details, survey, design, PDF
// and photo preview, each closed again before the next branch, and last the closing of an order.
// Moving a step changes the stack or the list the following ones expect.
test('a business partner searches, filters and pages the orders, walks an order and applies to close one', async ({
  appPage: page,
}) => {
  await recordCalls(page);
  // The 2 given here must come back as roleType 2 in the first list request.
  await loginAs(page, 2);
  await top(page).getByText('全部订单').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect(cards(page).first()).toBeVisible();
  // With nothing chosen the filters go out as empty strings, not left out. Further fields in the
  // body are allowed, since toMatchObject looks at the named ones.
  expect(await lastListBody(page)).toMatchObject({
    page: 1,
    pageSize: 20,
    searchName: '',
    mainOrderStatus: '',
    processNode: '',
    applicationMode: '',
    roleType: 2,
  });
  // A toast still on screen would end up in the screenshot, so it is given up to five seconds to
  // go.
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'all-order-list');
  // As drawn: the filter bar 51 high; a card's pale block the screen less 36, labels 84, a 9-high band under it.
  expect(
    await top(page)
      .locator('.qz-ao-card')
      .first()
      .evaluate((card) => {
        // The block starts 18 in and is 375 − 2 × 18 = 339 wide, the pair expected below.
        const info = card.querySelector('.qz-ao-info')!.getBoundingClientRect();
        // The filter bar lies outside the card, so it is sought from the document. The selector
        // leaves out sections marked aria-hidden, so that a covered page's bar is not the one
        // measured.
        return {
          filter: document
            .querySelector('section[data-route]:not([aria-hidden]) .qz-ao-filter')!
            .getBoundingClientRect().height,
          info: [info.left, info.width],
          labels: [...card.querySelectorAll('.qz-ao-line__label')].map((label) => label.getBoundingClientRect().width),
          band: card.querySelector('.qz-ao-gap')!.getBoundingClientRect().height,
        };
      }),
  ).toEqual({ filter: 51, info: [18, 339], labels: [84, 84, 84, 84], band: 9 });

  // Search by owner.
  await top(page).getByPlaceholder('请输入业主姓名或单号').fill('唐亮');
  await top(page).getByPlaceholder('请输入业主姓名或单号').press('Enter');
  // The name has to reach the request, which shows that the search is asked of the server and not
  // done on the cards already loaded.
  await expect.poll(async () => (await lastListBody(page))?.searchName).toBe('唐亮');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('唐亮');

  // Back to every order, then to the end of the list.
  await top(page).getByPlaceholder('请输入业主姓名或单号').fill('');
  await top(page).getByPlaceholder('请输入业主姓名或单号').press('Enter');
  // The last body held '唐亮' until now, so an empty name here can come only from a new request,
  // though the very first request had one too.
  await expect.poll(async () => (await lastListBody(page))?.searchName).toBe('');
  await expect(cards(page).first()).toBeVisible();
  // Each round goes to whichever card is last at that moment, as a newly loaded page puts more
  // below it. Six rounds are a bound, not an exact count: at one page of 20 a round they would
  // reach 7 × 20 = 140 orders. Rounds after the end has been reached change nothing.
  for (let i = 0; i < 6; i++) {
    await top(page).locator('.qz-ao-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await settled(page);
  }
  await expect(top(page).getByText('没有更多了～')).toBeVisible();
  // The end text alone could also stand under a list of a single page; a request for page 2 proves
  // that scrolling loaded more.
  expect((await requestsSeen(page, LIST_API)).map((seen) => (seen.body as { page: number }).page)).toContain(2);

  // Filter by status and payment mode.
  await top(page).getByRole('button', { name: '订单状态', exact: true }).click();
  // The options are sought in the whole document, not under the top page as the filter buttons
  // are.
  await page.getByRole('option', { name: '正常' }).click();
  await expect.poll(async () => (await lastListBody(page))?.mainOrderStatus).toBe('7521001');
  await top(page).getByRole('button', { name: '申请模式', exact: true }).click();
  await settled(page);
  await screenshot(page, 'all-order-filter');
  await page.getByRole('option', { name: '分利模式' }).click();
  // The filters add up: the second choice must keep the first one's status in the same request.
  // The page number must be back at 1 although the scrolling had gone past it, or the filtered
  // list would start in its middle.
  await expect
    .poll(async () => await lastListBody(page))
    .toMatchObject({
      mainOrderStatus: '7521001',
      applicationMode: '1',
      page: 1,
    });
  await settled(page);
  // The filter's button now bears the chosen option in place of 订单状态. The exact match keeps longer
  // names that contain 正常 from counting.
  await expect(top(page).getByRole('button', { name: '正常', exact: true })).toBeVisible();
  await screenshot(page, 'all-order-filtered');

  // A station's details and its timeline.
  await top(page).getByText('TK2611052').click();
  // The stack is listed from the bottom up, so an opened page is added at the end and the list
  // stays beneath it.
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS]);
  await expect(top(page).getByText('设计驳回').first()).toBeVisible();
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'all-order-details');
  // The header bar 60 high with its 20 icon and red status; the tab halves 52 high, the chosen one barred 24 × 3.
  expect(
    await top(page)
      .locator('.qz-ps-top')
      .evaluate((bar) => {
        // Computed styles come back resolved, colours as rgb() text and sizes in px, so they can
        // be compared as plain strings whatever notation the stylesheet uses.
        const text = getComputedStyle(bar.querySelector('.qz-ps-top__text')!);
        const icon = bar.querySelector('svg, img')!.getBoundingClientRect();
        return [bar.getBoundingClientRect().height, icon.width, icon.left, text.fontSize, text.fontWeight, text.color];
      }),
  ).toEqual([60, 20, 18, '20px', '600', 'rgb(224, 32, 32)']);
  expect(
    await top(page)
      .locator('.qz-ps-tabs__tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => {
          const { width, height } = tab.getBoundingClientRect();
          // The bar is looked for in each tab and gives null where there is none. The expected
          // pair thus also says that the first tab is the chosen one. Each half is 375 / 2 = 187.5
          // wide.
          const bar = tab.querySelector('.qz-ps-tabs__bar')?.getBoundingClientRect();
          const style = getComputedStyle(tab);
          return [width, height, style.fontWeight, style.color, bar ? [bar.width, bar.height] : null];
        }),
      ),
  ).toEqual([
    [187.5, 52, '600', 'rgb(0, 0, 0)', [24, 3]],
    [187.5, 52, '400', 'rgb(153, 153, 153)', null],
  ]);
  // The order number has its whole line, from 18 in to the panel's right edge.
  expect(await measure(page, { number: '.qz-ps-block .qz-order-num' })).toEqual({
    number: expect.objectContaining({ x: 18, fromRight: 0 }),
  });
  // This locator is used again after the survey page has been opened and closed. That works
  // because it is resolved anew each time and holds no elements of its own.
  const timeline = top(page).locator('.qz-ps-node');
  await timeline.last().scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'all-order-timeline');
  // Node cards 47 in and 18 from the right, 30 apart, the first pale blue without a visible border, the
  // others white with a grey one; dots 12 wide, 23 in and 25 down.
  const nodes = await timeline.evaluateAll((found) =>
    found.slice(0, 2).map((node, index) => {
      const card = node.querySelector('.qz-ps-node__card')!;
      const dot = node.querySelector('.qz-ps-node__dot')!.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      // The gap is measured to the following node, so measuring two nodes takes a timeline of at
      // least three; with fewer this line throws. The index fits the full list because the slice
      // starts at 0.
      const next = found[index + 1]!.querySelector('.qz-ps-node__card')!.getBoundingClientRect();
      const style = getComputedStyle(card);
      // The card's right margin is taken from the column's width, 375 − right edge, and the dot's
      // height from the top of its own card, so scrolling does not alter the numbers.
      return {
        card: [box.left, 375 - box.right, style.borderRadius, next.top - box.bottom],
        dot: [dot.width, dot.left, dot.top - box.top],
        look: [style.backgroundColor, style.borderTopColor],
      };
    }),
  );
  // Both nodes share position and shape and are compared in one go. Their colours differ and are
  // checked apart, "look" being the background followed by the top border.
  expect(nodes.map(({ card, dot }) => [card, dot])).toEqual([
    [
      [47, 18, '6px', 30],
      [12, 23, 25],
    ],
    [
      [47, 18, '6px', 30],
      [12, 23, 25],
    ],
  ]);
  // A transparent border computes to this value: it can take up its width and still not be seen.
  expect(nodes[0]!.look[1]).toBe('rgba(0, 0, 0, 0)');
  expect(nodes[1]!.look).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)']);
  // Asks merely that the first card is not white; its exact tint is left open.
  expect(nodes[0]!.look[0]).not.toBe('rgb(255, 255, 255)');
  // The designer is masked and cannot be called; the survey engineer can.
  await expect(timeline.first()).toContainText('周**');
  // A count of zero would pass on a node not yet drawn. The masked name awaited just before shows
  // that it is there.
  await expect(timeline.first().getByRole('button', { name: '拨打电话' })).toHaveCount(0);
  await timeline.nth(1).getByRole('button', { name: '拨打电话' }).click();
  // Compares the whole list, so one press must have led to exactly one call with this number.
  await expect.poll(() => calls(page)).toEqual(['tel:13800000003']);

  // The survey node opens the survey record read-only.
  await timeline.nth(1).getByText('踏勘完成').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, SURVEY]);
  await expect(top(page).getByText('全局信息')).toBeVisible();
  await expect(top(page).getByText('房屋基本信息')).toBeVisible();
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'all-order-survey');
  // Cards 12 in; grey 14 heading; rows 50 high with grey 15 titles in order; the 52-high capacity box.
  expect(
    await top(page)
      .getByRole('region', { name: '全局信息' })
      .evaluate((section) => {
        // Joins colour and size into one string, so that a heading or a row title is compared as a
        // single value.
        const look = (el: Element) => `${getComputedStyle(el).color} ${getComputedStyle(el).fontSize}`;
        const card = section.querySelector('.qz-tk-card')!.getBoundingClientRect();
        // Elements are found in document order, so comparing the arrays also checks the number of
        // rows and their sequence, not just their looks. The title is the first child of its row.
        return {
          card: [card.left, 375 - card.right],
          heading: look(section.querySelector('.qz-tk-heading')!),
          rows: [...section.querySelectorAll('.qz-tk-item')].map((row) => [
            row.getBoundingClientRect().height,
            row.firstElementChild!.textContent,
            look(row.firstElementChild!),
          ]),
          capacity: Math.round(section.querySelector('.qz-tk-capacity')!.getBoundingClientRect().height),
        };
      }),
  ).toEqual({
    card: [12, 12],
    heading: 'rgb(153, 153, 153) 14px',
    rows: ['房屋基本信息', '房屋周边信息', '屋顶全景图和踏勘草图', '道路空地信息'].map((title) => [
      50,
      title,
      'rgb(102, 102, 102) 15px',
    ]),
    capacity: 52,
  });
  // Being read-only is tested as the lack of any button whose name contains 保存 or 提交. It is asked
  // after the page has settled, since an empty page would pass as well.
  await expect(top(page).getByRole('button', { name: /保存|提交/ })).toHaveCount(0);
  // Taken before the click, because the reload that follows is recognised by the count growing
  // past it.
  const surveyLoads = await requestCount(page, SURVEY_API);
  await top(page).getByText('房屋基本信息').click();
  // The section opens its form by path, read-only; once that page has closed the view loads the record again.
  const FORM = '/pages/field_visit/houseBasicInfoPage';
  // Until the survey forms are in, the path leads to the page that closes itself.
  const formShown = async () =>
    (await routeNames(page)).at(-1) === FORM && (await top(page).locator('.qz-base-page__header').count()) > 0;
  // Two outcomes end the wait: the form stands on top with its header drawn, or its page has
  // closed itself and the record has been loaded again. The route name would not do alone, as a
  // page about to close itself has it too.
  await expect
    .poll(async () => (await formShown()) || (await requestCount(page, SURVEY_API)) > surveyLoads, { timeout: 10_000 })
    .toBe(true);
  // The poll does not tell which outcome it met, so the question is put again. A form that is
  // shown has to be closed by hand; one that closed itself must not be, or the survey page would
  // be closed in its place.
  if (await formShown()) {
    await settled(page);
    await expect(top(page).getByRole('button', { name: /保存|提交/ })).toHaveCount(0);
    await back(page);
  }
  // Both ways meet here with exactly one more load: a count of 1 before the click has to be 2 now.
  await expect.poll(() => requestCount(page, SURVEY_API), { timeout: 10_000 }).toBe(surveyLoads + 1);
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, SURVEY]);
  await settled(page);
  await screenshot(page, 'all-order-survey-section');
  await back(page);

  // The design node opens the design detail and its drawing as a PDF.
  await timeline.first().getByText('设计驳回').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, DESIGN]);
  await expect(top(page).getByText('设计师：周**')).toBeVisible();
  await settled(page);
  await screenshot(page, 'all-order-design');
  // 驳回 red on pink after the bold designer; the drawing row 44 high; the reject block 10 below, bold 16 over grey 15.
  expect(
    await top(page).evaluate((root) => {
      // Unlike the helper of the same name for the survey, this one adds the font weight, since
      // the designer and the reject title are told from the reason by being bold.
      const look = (el: Element) => {
        const style = getComputedStyle(el);
        return `${style.color} ${style.fontSize} ${style.fontWeight}`;
      };
      // Takes the first two blocks by position, the design and then the reject block. The gap
      // below is the second one's top less the first one's bottom, so their order matters.
      const [design, reject] = [...root.querySelectorAll('.qz-design-block')];
      const tag = root.querySelector('.qz-design-tag')!;
      return {
        tag: [tag.textContent, getComputedStyle(tag).color, getComputedStyle(tag).backgroundColor],
        pdf: Math.round(root.querySelector('.qz-design-pdf')!.getBoundingClientRect().height),
        rejectGap: Math.round(reject!.getBoundingClientRect().top - design!.getBoundingClientRect().bottom),
        designer: look(root.querySelector('.qz-design-head')!),
        rejectTitle: look(reject!.firstElementChild!),
        reason: look(reject!.querySelector('.qz-design-reason')!),
      };
    }),
  ).toEqual({
    tag: ['驳回', 'rgb(224, 32, 32)', 'rgb(250, 234, 239)'],
    pdf: 44,
    rejectGap: 10,
    designer: 'rgb(51, 51, 51) 16px 700',
    rejectTitle: 'rgb(0, 0, 0) 16px 700',
    reason: 'rgb(102, 102, 102) 15px 400',
  });
  await top(page)
    .getByRole('button', { name: /设计图\.pdf/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, DESIGN, PDF]);
  // The route is on the stack before the document has been loaded and drawn, so the canvas gets a
  // longer limit of its own.
  await expect(top(page).locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, 'all-order-pdf');
  // Once from the PDF to the design, once more to the details.
  await back(page);
  await back(page);
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS]);

  // The business documents, full screen.
  await top(page).getByRole('tab', { name: '电站业务信息' }).click();
  await expect(top(page).getByText('房屋辨识图')).toBeVisible();
  await settled(page);
  await screenshot(page, 'all-order-business');
  // Title: a 2 × 14 accent bar, 7 to the black 16/600 title; squares of 107, 18 in, 9 apart both ways.
  expect(
    await top(page)
      .getByRole('region', { name: '房屋辨识图' })
      .evaluate((section) => {
        const bar = section.querySelector('.qz-ps-title__bar')!;
        const title = bar.nextElementSibling!;
        const [a, b] = [bar.getBoundingClientRect(), title.getBoundingClientRect()];
        // Three squares fill the row: 18 + 107 + 9 = 134 is where the second starts, 134 + 107 + 9
        // = 250 the third, and 250 + 107 = 357 leaves 18 at the right.
        const cells = [...section.querySelectorAll('.qz-ps-grid__cell')].map((cell) => cell.getBoundingClientRect());
        const style = getComputedStyle(title);
        // A second row starts with the fourth cell, so the gap between rows can be measured only
        // if there is one. This region has three pictures, hence the null expected below.
        return {
          bar: [a.width, a.height, getComputedStyle(bar).backgroundColor, Math.round(b.left - a.right)],
          title: `${style.color} ${style.fontSize} ${style.fontWeight}`,
          cells: cells.map((cell) => [Math.round(cell.left), Math.round(cell.width), Math.round(cell.height)]),
          rowGap: cells.length > 3 ? Math.round(cells[3]!.top - cells[0]!.bottom) : null,
        };
      }),
  ).toEqual({
    bar: [2, 14, 'rgb(16, 47, 165)', 7],
    title: 'rgb(0, 0, 0) 16px 600',
    cells: [
      [18, 107, 107],
      [134, 107, 107],
      [250, 107, 107],
    ],
    rowGap: null,
  });
  await top(page).getByRole('button', { name: '查看图片' }).first().click();
  // Tests the last name by pattern; that the pages beneath are untouched is seen once the preview
  // has been closed.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/photoPreview/);
  await settled(page);
  await screenshot(page, 'all-order-preview');
  // The browser's own back must close the preview alone and leave the details open.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS]);
  await back(page);

  // Apply to close an order with a reason; the list reloads and the order is hung up.
  const card = cards(page).filter({ hasText: 'TK2611054' });
  // The card is picked by its order number among those now loaded, which the status and payment
  // filters set earlier have narrowed.
  await card.scrollIntoViewIfNeeded();
  const loads = await requestCount(page, LIST_API);
  await card.getByText('申请关单').click();
  await expect(page.getByPlaceholder('关单原因描述')).toBeVisible();
  await page.getByPlaceholder('关单原因描述').fill('业主家中有变，暂不安装');
  await settled(page);
  await screenshot(page, 'all-order-close-dialog');
  await page.getByRole('button', { name: '提交' }).click();
  // One submission, one reload. The count was taken before the dialog was opened, so a reload
  // caused by opening it would show up here too.
  await expect.poll(() => requestCount(page, LIST_API)).toBe(loads + 1);
  // The list has been asked for again by now, so the application that led to it is in the log and
  // is read without polling.
  const sent = (await requestsSeen(page, 'business/business/orderclose/closeApply')).at(-1)?.body;
  expect(sent).toMatchObject({ source: 101, closeReason: '业主家中有变，暂不安装', orderId: 'TK2611054' });
  // The reload must start from the first page instead of fetching just the page last reached.
  await expect.poll(async () => (await lastListBody(page))?.page).toBe(1);
  // Hung up until the office decides, it has left the list of normal orders.
  await expect(cards(page).filter({ hasText: 'TK2611054' })).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'all-order-closed');
});

// Signed in with 4 instead of 2, the cards carry 农户毁单 in place of 申请关单. The failure is armed late,
// after the list and the cancellation page have loaded, so that it meets the detail.
test('a team leader\'s cards offer the farmer cancellation; a failed detail offers "刷新"', async ({
  appPage: page,
}) => {
  await loginAs(page, 4);
  await top(page).getByText('全部订单').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first().getByText('农户毁单')).toBeVisible();
  await expect(top(page).getByText('申请关单')).toHaveCount(0);
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await screenshot(page, 'all-order-team-leader');

  // The farmer cancellation opens; left without a result, the list stays as it was.
  // An order without a close request has no inventory yet: the page opens untold.
  const loads = await requestCount(page, LIST_API);
  // The wait is started before the click and awaited after it. Started afterwards, it could miss
  // an answer that had already arrived.
  const inventory = page.waitForResponse((response) => response.url().includes('constructedComplete/materialList'));
  await cards(page).first().getByText('农户毁单').click();
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME, LIST, FARMER_CANCELLATION]);
  // The inventory is empty but the answer is a success, so the page has to show neither a toast
  // nor the 退货清单 section.
  expect(await (await inventory).json()).toMatchObject({ code: 200, data: [] });
  await settled(page);
  await expect(page.locator('.qz-toast')).toHaveCount(0);
  await expect(top(page).getByText('退货清单')).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'all-order-farmer-cancellation');
  await page.goBack();
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME, LIST]);
  await settled(page);
  // Read once after the page has settled. Polling for an unchanged number would succeed at once
  // and overlook a reload that comes a little later.
  expect(await requestCount(page, LIST_API)).toBe(loads);

  allowFailedRequests(page);
  await page.evaluate(async () => {
    // The path is narrowed before the failure is armed, so that another request in between does
    // not use it up. It is meant for one request: the load after 刷新 has to succeed.
    await window.__qzDemo!.control.onlyPaths('powerStationOrderInfoDetail');
    await window.__qzDemo!.control.failNext(500);
  });
  // The name must begin with 订单 and a space, which tells the button that opens the order from the
  // card's other buttons.
  await cards(page)
    .first()
    .getByRole('button', { name: /^订单 / })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS]);
  await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'all-order-detail-failed');
  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(top(page).getByText('订单流程信息')).toBeVisible();
  // One failed load and one from pressing 刷新 make two; a third would mean that the page had
  // retried by itself.
  expect(await requestCount(page, 'business/business/server/powerStationOrderInfoDetail')).toBe(2);
});

// Opens both pages directly with a model, so the layout does not depend on which orders the list
// holds. The model is sized for the measurements: five courtyard pictures to start a second row,
// four certificate pictures to give three gaps.
test('the picture and obstacle pages of a held order detail are drawn as laid out', async ({ appPage: page }) => {
  await loginAs(page, 2);
  const picture = (name: string) => ({ fileUrl: sitePhotoUrl(name), auditStatus: 1 });
  const model = {
    courtyardAppearance: [picture('a'), picture('b'), picture('c'), picture('d'), picture('l')],
    electricMeterNumber: '3301234567',
    houseCertificate: [picture('e'), picture('f'), picture('g'), picture('h')],
    housePanoramaList: [picture('i')],
    constructionDrawing: { fileName: '设计图.pdf', fileUrl: 'https://example.invalid/设计图.pdf' },
    rimObstacleList: [
      { barrierName: '树木', serialNumber: 1, removable: 1, isAgreePlan: 1, aroundBarrierPhoto: [picture('j')] },
    ],
    mainHouseRoofList: [{ barrierName: '烟囱', serialNumber: 2, removable: -1, roofBarrierPhoto: [picture('k')] }],
  };
  // The callback runs in the browser and cannot see this test's variables, so the model is handed
  // over as an argument, which must be serialisable.
  await page.evaluate(
    (arg) => window.__qzDemo!.navigate('/pages/all_order/imageInfoPagePage', { arguments: { model: arg } }),
    model,
  );
  await expect(top(page).getByText('电表编号条形码')).toBeVisible();
  await settled(page);
  await screenshot(page, 'all-order-image-info');
  await expectInsideColumn(page);
  // Bands 46 high in grey 16, 18 in; pictures 9 apart both ways from 15 in; an inset divider under them;
  // document pictures 9 apart after the first two only; the drawing tile 87 wide with a 51 × 60 icon.
  expect(
    await top(page).evaluate((root) => {
      const r = (el: Element) => el.getBoundingClientRect();
      const band = root.querySelector('.qz-image-band')!;
      // The band's own box may be wider than its words. A range around its contents gives the
      // place where the text itself begins, the 18 expected below.
      const range = document.createRange();
      range.selectNodeContents(band);
      // The fifth picture, index 4, is compared with the first: its top less the first one's
      // bottom is the gap between rows, which holds if a row takes four.
      const thumbs = [...root.querySelector('.qz-image-thumbs')!.children].map(r);
      const divider = r(root.querySelector('.qz-image-divider')!);
      const docs = [...root.querySelectorAll('.qz-image-row__thumbs')][1]!;
      // Each gap runs from one picture's right edge to the next one's left. After slice(1) index i
      // points at the left neighbour, so four pictures give three gaps, here 9, 9 and 0.
      const docThumbs = [...docs.children].map(r);
      const tile = root.querySelector('.qz-image-tile')!;
      const name = getComputedStyle(tile.querySelector('span')!);
      const meter = getComputedStyle(root.querySelector('.qz-image-row--plain')!);
      return {
        band: [
          r(band).height,
          getComputedStyle(band).color,
          getComputedStyle(band).fontSize,
          range.getBoundingClientRect().left,
        ],
        thumbs: [thumbs[0]!.left, thumbs[1]!.left - thumbs[0]!.right, thumbs[4]!.top - thumbs[0]!.bottom],
        divider: [divider.left, 375 - divider.right, divider.height],
        meter: `${meter.color} ${meter.fontSize} ${meter.fontWeight}`,
        docGaps: docThumbs.slice(1).map((thumb, i) => Math.round(thumb.left - docThumbs[i]!.right)),
        tile: [
          r(tile).width,
          ...(() => {
            // Spread into the tile's array after its width, which makes [87, 51, 60].
            const icon = r(tile.querySelector('svg')!);
            return [icon.width, icon.height];
          })(),
        ],
        name: `${name.color} ${name.fontSize} ${name.fontWeight}`,
      };
    }),
  ).toEqual({
    band: [46, 'rgb(102, 102, 102)', '16px', 18],
    thumbs: [15, 9, 9],
    divider: [18, 18, 1],
    meter: 'rgb(0, 0, 0) 16px 600',
    docGaps: [9, 9, 0],
    tile: [87, 51, 60],
    name: 'rgb(153, 153, 153) 12px 600',
  });

  await back(page);
  await page.evaluate(
    (arg) => window.__qzDemo!.navigate('/pages/all_order/obstacleInformationPage', { arguments: { model: arg } }),
    model,
  );
  await expect(top(page).getByText('周边障碍物信息')).toBeVisible();
  await settled(page);
  await screenshot(page, 'all-order-obstacles');
  await expectInsideColumn(page);
  // Headings black 18 / 600 in 54-high rows; name bands 34 high with the 2 × 14 bar 7 before the name; 是 green,
  // 18 above the pictures; a removable-unknown obstacle shows only its band and pictures.
  expect(
    await top(page).evaluate((root) =>
      [...root.querySelectorAll('section[aria-label]')].map((item) => {
        const band = item.querySelector('.qz-obstacle-band')!;
        const bar = band.querySelector('span')!.getBoundingClientRect();
        // The name is plain text behind the bar and has no element to measure. The range starts
        // after the bar's span, and its left edge less the bar's right one is the gap of 7.
        const range = document.createRange();
        range.setStartAfter(band.querySelector('span')!);
        range.setEndAfter(band.lastChild!);
        // The heading is whatever stands right before the band in the same section, and null where
        // nothing does.
        const heading = band.previousElementSibling;
        const rows = [...item.querySelectorAll('.qz-obstacle-row')].map((row) => row.textContent);
        // Name and serial number are drawn together, so '树木' with 1 reads '树木1'. The second
        // obstacle has removable −1 and no isAgreePlan, which leaves it without rows. For the
        // first one's second row the label is fixed and the answer left open.
        return {
          heading: heading
            ? [
                heading.textContent,
                heading.getBoundingClientRect().height,
                getComputedStyle(heading).fontSize,
                getComputedStyle(heading).fontWeight,
              ]
            : null,
          band: [
            band.getBoundingClientRect().height,
            bar.width,
            bar.height,
            Math.round(range.getBoundingClientRect().left - bar.right),
            band.textContent,
          ],
          rows,
        };
      }),
    ),
  ).toEqual([
    {
      heading: ['周边障碍物信息', 54, '18px', '600'],
      band: [34, 2, 14, 7, '树木1'],
      rows: ['踏勘提交是否可移除：是', expect.stringMatching(/^商务是否同意此方案：/)],
    },
    { heading: ['主屋障碍物信息', 54, '18px', '600'], band: [34, 2, 14, 7, '烟囱2'], rows: [] },
  ]);
});
