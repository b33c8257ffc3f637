/*
 * Walks through the start of the app, from the splash page with its privacy agreement to either
 * the login page or the closing page. The first test reads an agreement page, accepts, and reloads
 * to see that the answer was kept; the second refuses and starts again. Both expect the agreement
 * card on their first visit, so they need a browser state in which it has not been accepted. After
 * each start, reload or reopening they call waitForDemo before going on.
 */
import { expect, measure, routeNames, screenshot, test, waitForDemo } from './fixtures';

test.describe('splash and privacy agreement', () => {
  test('first start asks for the agreement, shows the agreement pages, and a later start does not ask', async ({
    appPage: page,
  }) => {
    // A framed page is a navigation the demo's service worker does not answer, so the journey serves
    // the agreement pages itself (the preview server would hand back the app instead).
    await page.route('**/webview/hlv*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body><h3>协议正文</h3></body></html>',
      }),
    );
    await page.goto('/');
    await waitForDemo(page);
    const card = page.getByRole('dialog', { name: '服务与隐私协议' });
    await expect(card).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('霁岚川服务', { exact: true })).toBeVisible();
    const box = await card.boundingBox();
    // boundingBox returns null for an element that is not visible; this check is what permits the
    // `!` in the lines below.
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // The card has to fit the 375 by 812 screen. By the design figures below it starts at 12 and
    // is 351 wide, so it ends at 363 and leaves 12 on the right as well.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    expect(box!.y + box!.height).toBeLessThanOrEqual(812);
    // The splash column and the card, as drawn on the 375-wide design.
    const drawn = await measure(
      page,
      {
        logo: '.qz-splash__content > :nth-child(2)',
        brand: '.qz-splash__brand',
        slogan: '.qz-splash__slogan',
        card: '.qz-privacy-card',
        title: '.qz-privacy-card__title',
        text: '.qz-privacy-card__text',
        link: '.qz-privacy-card__link',
        refuse: '.qz-privacy-card__button--refuse',
        agree: '.qz-privacy-card__button:not(.qz-privacy-card__button--refuse)',
      },
      page.locator('body'),
    );
    // toEqual demands exactly these keys, while objectContaining compares just the listed
    // properties of each. The two buttons fill the row symmetrically: 30 margin, 136 button, 43
    // gap, 136 button, 30 margin make 375.
    expect(drawn).toEqual({
      logo: expect.objectContaining({ y: 150, width: 80, height: 80 }),
      brand: expect.objectContaining({ fontSize: '32px', color: 'rgb(43, 57, 132)' }),
      slogan: expect.objectContaining({ width: 20, fontSize: '18px', color: 'rgb(102, 102, 102)' }),
      card: expect.objectContaining({
        x: 12,
        width: 351,
        fromBottom: 10,
        radius: '9px',
        background: 'rgb(255, 255, 255)',
      }),
      title: expect.objectContaining({ x: 30, fontSize: '16px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      text: expect.objectContaining({ fontSize: '12px', lineHeight: '20.4px', color: 'rgb(102, 102, 102)' }),
      link: expect.objectContaining({ color: 'rgb(88, 108, 148)' }),
      refuse: expect.objectContaining({
        x: 30,
        width: 136,
        height: 36,
        fontSize: '15px',
        background: 'rgba(16, 47, 165, 0.3)',
      }),
      agree: expect.objectContaining({
        fromRight: 30,
        width: 136,
        height: 36,
        fontSize: '15px',
        background: 'rgb(16, 47, 165)',
      }),
    });
    // A lower bound, not an exact height, so text that wraps onto an additional line does not fail
    // the test.
    expect(drawn.card!.height).toBeGreaterThanOrEqual(244);
    // The space between the bottom of the title and the top of the text: a title at y 500 with a
    // height of 22 would put the text at 540.
    expect(drawn.text!.y - (drawn.title!.y + drawn.title!.height)).toBe(18);
    await screenshot(page, 'splash-agreement');

    await page.getByRole('button', { name: '《用户协议》' }).click();
    // The agreement opens on top of the splash page, which stays below it for the way back.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/pages/webView/webViewPage']);
    await expect(page.getByText('用户协议', { exact: true }).first()).toBeVisible();
    await screenshot(page, 'splash-user-agreement');

    // Reading the agreement is no consent: on return the card must still be waiting for an answer.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect(card).toBeVisible();

    await page.getByRole('button', { name: '同意并继续' }).click();
    // The login page replaces the splash page instead of covering it, so the list holds one name.
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);
    await expect(card).toBeHidden();

    // A reload starts the app again but keeps the browser's storage, which is what a remembered
    // answer depends on.
    await page.reload();
    await waitForDemo(page);
    await expect(page.getByText('霁岚川服务', { exact: true })).toBeVisible();
    // Has to come before the wait for the login page, because the splash page leaves on its own.
    await screenshot(page, 'splash-second-start');
    // Without the card the splash page goes on to the login page by itself.
    await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/pages/login/loginPage']);
    await expect(card).toHaveCount(0);
  });

  test('refusing the agreement leaves a closing page that starts the app again', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    const card = page.getByRole('dialog', { name: '服务与隐私协议' });
    await expect(card).toBeVisible({ timeout: 5000 });
    await page.getByRole('button', { name: '不同意并退出' }).click();
    // Filtered by text, so that another alert on the page cannot stand in for the closing page.
    const closing = page.getByRole('alert').filter({ hasText: '霁岚川服务已退出' });
    await expect(closing).toBeVisible();
    await expect(card).toBeHidden();
    const again = page.getByRole('button', { name: '重新打开' });
    const box = await again.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    await screenshot(page, 'splash-refused');

    // The flag stayed unset: the new start asks again.
    await again.click();
    // 重新打开 starts the whole app again, so the demo has to be awaited as after goto.
    await waitForDemo(page);
    await expect(card).toBeVisible({ timeout: 5000 });
    // Still on the splash page: a refusal must not lead on to the login page.
    expect(await routeNames(page)).toEqual(['/']);
  });
});
