/*
 * Drives the profile hub and the installation team pages in a real browser, first as a team leader
 * and then as a plain member of the same team. The leader's test is one long journey whose steps
 * build on each other: the rename, the edited member, the removal and the final submission all
 * change the same team. After a tap that opens or closes a page, the test mostly polls the route
 * stack before it goes on, and the `hub`, `team` and `member` locators are taken only once their
 * page is on top. Screenshots follow a wait for the loading overlay to go.
 */
import type { Page } from '@playwright/test';
import { expect, loginAs, measure, screenshot, scrollListTo, settled as still, test, top } from './fixtures';

const HOME = '/pages/home/homePage';
const MINE = '/pages/mine/minePage';
const TEAM = '/pages/mine/team/teamInformationPage';
const MEMBER = '/pages/mine/team/teamMemberInfoPage';

/**
 * Gives the open pages from the bottom up, so `[HOME, TEAM, MEMBER]` means the member page lies
 * over the team page. The mapping runs inside the browser and only the names come back.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));

/**
 * `scrollWidth` of the root element grows as soon as something sticks out to the right of the 375
 * column. It is read once and not retried, so call this after the page's content has been seen on
 * screen.
 */
async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** The loading overlay has gone, so a screenshot shows the page itself. */
async function settled(page: Page) {
  // This also passes when the overlay has not appeared yet, which is why callers first wait for
  // some content of the page.
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** Goes back one page and waits until the page beneath is still, so a tap on it is taken. */
async function back(page: Page) {
  // The depth is read before the tap. With three pages open it is 3 and the poll waits for 2; read
  // after the tap, it might already be 2 and the poll would wait for a page too few.
  const depth = (await routeNames(page)).length;
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(depth - 1);
  // This is the `settled` of the fixtures, imported under another name because the local `settled`
  // looks at the overlay text alone.
  await still(page);
}

test.describe('profile and installation team', () => {
  test('a team leader manages the team from the mine page to the work view', async ({ appPage: page }) => {
    await loginAs(page, 4);

    // The hub from the home page's header.
    await top(page).locator('.qz-base-page__left').first().click();
    // The whole stack is compared, so a hub that replaced the home page, or was opened twice,
    // would fail here.
    await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
    const hub = top(page);
    // An array makes this check count and order as well: exactly these four entries, from top to
    // bottom.
    await expect(hub.locator('.qz-mine-item__title')).toHaveText(['我的信息', '我的合同', '我爱学习', '联系客服']);
    await expect(hub.getByTestId('mine-role')).toHaveText('安装队长');
    // The entry for binding a referrer must be absent for a team leader.
    await expect(hub.getByText('绑定推荐人')).toHaveCount(0);
    // The outer `toEqual` asks for exactly these eight keys, while `objectContaining` compares
    // just the listed properties and ignores whatever else `measure` returns for an element.
    expect(
      await measure(page, {
        settings: '.qz-mine-setting svg',
        header: '.qz-mine-header',
        name: '.qz-mine-header__name',
        role: '.qz-mine-header__role',
        item: '.qz-mine-item',
        title: '.qz-mine-item__title',
        arrow: '.qz-mine-item__arrow',
        hours: '.qz-mine-service__time',
      }),
    ).toEqual({
      settings: expect.objectContaining({ width: 25, height: 25 }),
      header: expect.objectContaining({ height: 84, background: 'rgb(255, 255, 255)' }),
      name: expect.objectContaining({ fontSize: '18px', fontWeight: '600', color: 'rgb(0, 0, 0)' }),
      role: expect.objectContaining({ fontSize: '12px', fontWeight: '600' }),
      item: expect.objectContaining({ height: 50 }),
      title: expect.objectContaining({ fontSize: '16px', fontWeight: '600', color: 'rgb(0, 0, 0)' }),
      arrow: expect.objectContaining({ width: 15, height: 15 }),
      hours: expect.objectContaining({ fontSize: '11px', color: 'rgb(153, 153, 153)' }),
    });
    await expectInsideColumn(page);
    await settled(page);
    await screenshot(page, 'mine-01-hub');
    await back(page);

    // Team information from the home page's team shortcut.
    await top(page).getByText('我的团队').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM]);
    const team = top(page);
    await expect(team.getByTestId('team-name')).toHaveText('蜀山一队');
    await expect(team.getByText('承接范围:安徽省合肥市蜀山区南岗镇')).toBeVisible();
    await expect(team.getByText('驳回整改').first()).toBeVisible();
    await expectInsideColumn(page);
    await settled(page);
    await screenshot(page, 'mine-02-team');

    // Rename.
    await team.getByRole('button', { name: '修改团队名称' }).click();
    const dialog = page.getByRole('dialog', { name: '请您录入施工团队名称' });
    await dialog.getByLabel('施工团队名称').fill('蜀山精英安装队伍');
    // The field must hold all eight characters, so an input that cut the name short is caught
    // before the submit.
    await expect(dialog.getByLabel('施工团队名称')).toHaveValue('蜀山精英安装队伍');
    await settled(page);
    // The box keeps its 290 and stands in the middle of the screen.
    expect(await measure(page, { box: '.qz-rename' }, page.locator('body'))).toEqual({
      box: expect.objectContaining({ x: 43, fromRight: 43, width: 290 }),
    });
    await screenshot(page, 'mine-03-rename');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(team.getByTestId('team-name')).toHaveText('蜀山精英安装队伍');

    // Complete the new member's contacts and work type: the last of the list.
    await scrollListTo(page, team.getByTestId('member-301'));
    // The button reads "编辑" for this member and "查看详情" for the two opened further down; both ways
    // lead to the member page.
    await team.getByTestId('member-301').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM, MEMBER]);
    const member = top(page);
    await expect(member.getByText('吴明')).toBeVisible();
    // The first and last three characters stay legible and the middle is masked.
    await expect(member.getByText('340************343')).toBeVisible();
    // `getByLabel` accepts partial matches by default; `exact` ties each value to the one field
    // with that full label.
    await member.getByLabel('联系方式', { exact: true }).fill('13912345678');
    await member.getByLabel('紧急联系人', { exact: true }).fill('吴芳');
    await member.getByLabel('紧急联系电话', { exact: true }).fill('13987654321');
    await member.getByText('工种').click();
    // Nothing is picked between opening the work types and confirming, so this takes the value the
    // picker opens with, which must be "安装工".
    await page.getByRole('button', { name: '确认' }).click();
    await expect(member.getByText('安装工')).toBeVisible();
    await settled(page);
    await screenshot(page, 'mine-04-member');
    await member.getByRole('button', { name: '提交' }).click();
    // The team reloads under its overlay, which takes the place of the success toast.
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM]);
    // The list has been loaded afresh, so the card is brought into view again before its new phone
    // number is checked.
    await scrollListTo(page, team.getByTestId('member-301'));
    await expect(team.getByTestId('member-301')).toContainText('13912345678');

    // A member with an order under construction cannot leave; another one can, after confirming.
    await scrollListTo(page, team.getByTestId('member-202'), { up: true });
    await team.getByTestId('member-202').getByRole('button', { name: '查看详情' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('您确定要删除队员：李建国吗？')).toBeVisible();
    // The search stays inside the dialog because the member page beneath has a "删除" button of its
    // own.
    await page.getByRole('dialog', { name: '提示' }).getByText('删除', { exact: true }).click();
    await expect(page.getByText('该队员有施工中的订单，暂不能删除')).toBeVisible();
    // A refused removal leaves the member page open. The message has been seen by now, so the
    // stack is read after the answer came.
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM, MEMBER]);
    await settled(page);
    await screenshot(page, 'mine-05-remove-refused');
    await back(page);
    await scrollListTo(page, team.getByTestId('member-205'));
    await team.getByTestId('member-205').getByRole('button', { name: '查看详情' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByText('删除', { exact: true }).click();
    // A removal that goes through closes the member page by itself, so no `back` is needed here,
    // unlike after the refusal.
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM]);
    await expect(team.getByTestId('member-205')).toHaveCount(0);

    // The work view: by member, then by order.
    await team.getByRole('tab', { name: '工作视图' }).click();
    await expect(team.getByText('李建国的订单')).toBeVisible();
    await team
      .getByRole('button', { name: /展开详情/ })
      .first()
      .click();
    await expect(team.getByText('施工中').first()).toBeVisible();
    await expectInsideColumn(page);
    await settled(page);
    await screenshot(page, 'mine-06-by-member');
    await team.getByRole('button', { name: '订单视角' }).click();
    await expect(team.getByText('订单编号:SG2026001201')).toBeVisible();
    await expectInsideColumn(page);
    await settled(page);
    await screenshot(page, 'mine-07-by-order');
    await team.getByRole('button', { name: '成员视角' }).click();
    // The group opened before the switch to orders must still be open on return. Without
    // `first()`, the locator must match a single button, so just one group may be expanded.
    await expect(team.getByRole('button', { name: /收起详情/ })).toBeVisible();

    // Submit the members for review: the page closes.
    await team.getByRole('tab', { name: '成员信息' }).click();
    await expect(team.getByText('提示：只有状态是"待提交审核"和"驳回整改"的成员信息，才会提交后台审核')).toBeVisible();
    await settled(page);
    await screenshot(page, 'mine-08-submit');
    await team.getByRole('button', { name: '提交整改' }).click();
    await expect(page.getByText('提交团队资料成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    await top(page).getByText('我的团队').click();
    // The team page was closed and opened again, so these checks read its state anew: nothing is
    // left to submit and a member is under audit.
    await expect(top(page).getByRole('button', { name: '提交整改' })).toHaveCount(0);
    await expect(top(page).getByText('审核中').first()).toBeVisible();
  });

  test('a team member sees the team alone, with the leader’s phone', async ({ appPage: page }) => {
    await loginAs(page, 5);
    await top(page).getByText('我的团队').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, TEAM]);
    await expect(top(page).getByTestId('team-name')).toHaveText('蜀山一队');
    await expect(top(page).getByRole('button', { name: '队长联系方式 13800000004' })).toBeVisible();
    // The absences are checked after the team name and the leader's phone are visible; on a page
    // that is still empty they would pass without proving anything.
    await expect(top(page).getByRole('tab')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '提交整改' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '修改团队名称' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'mine-09-member-team');
  });
});
