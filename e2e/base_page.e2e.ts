/*
 * Opens pages by path on top of the first screen and checks the frame they share: header, loading
 * mask, dialog, empty state and the web view's iframe. Each test loads the app afresh and waits
 * for the demo object before it navigates through it. Looks are compared through measure, which
 * takes named selectors and returns their boxes and styles under the same names.
 */
import { expect, measure, openPath, screenshot, test, waitForDemo } from './fixtures';

const WEB_VIEW = '/pages/webView/webViewPage';

test.describe('page frame and web view', () => {
  test('opens the user agreement in the web view, keeps its title, and goes back', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    // Remembered before anything is opened, so that closing the web view can be shown to restore
    // the same stack, whatever the first page is.
    const before = await page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
    await openPath(page, WEB_VIEW, { arguments: { url: '/mock/prod/webview/hlvUserPrivacy', title: '用户协议' } });

    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    const frame = page.frameLocator('iframe.qz-web-view__frame');
    await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(frame.getByText('就注册、登录和使用霁岚川服务移动应用', { exact: false })).toBeVisible();
    await expect(page.locator('.qz-web-view__progress')).toHaveCount(0);
    // The sandbox has no allow-scripts, so scripts in the framed page do not run, while the page
    // keeps its own origin.
    await expect(page.locator('iframe.qz-web-view__frame')).toHaveAttribute('sandbox', 'allow-same-origin');
    // The header and the page fit the phone column.
    const header = await page.locator('.qz-base-page__header').last().boundingBox();
    expect(header?.width).toBe(375);
    await screenshot(page, 'web_view_agreement');

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name))).toEqual(before);
  });

  for (const scale of [2, 3]) {
    test.describe(`on a screen of ${scale} device pixels per point`, () => {
      // Applies to the enclosing describe block, which is why each scale has one of its own.
      test.use({ deviceScaleFactor: scale });
      test('the agreement is drawn at the screen’s pixel ratio', async ({ appPage: page }) => {
        await page.goto('/');
        await waitForDemo(page);
        await openPath(page, WEB_VIEW, { arguments: { url: '/mock/prod/webview/hlvUserPrivacy', title: '用户协议' } });
        const frame = page.frameLocator('iframe.qz-web-view__frame');
        await expect(frame.getByText('就注册、登录和使用霁岚川服务移动应用', { exact: false })).toBeVisible();
        // A frame left at 1× has its text scaled up from a bitmap, blurred.
        expect(await frame.locator('body').evaluate(() => window.devicePixelRatio)).toBe(scale);
        // The scale is part of the name, so that the two runs do not overwrite each other's
        // picture.
        await screenshot(page, `web_view_agreement_${scale}x`);
      });
    });
  }

  test('refuses a script address with a message and no frame', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    await openPath(page, WEB_VIEW, { arguments: { url: 'javascript:alert(1)', title: '合同' } });
    await expect(page.getByText('无法打开该页面')).toBeVisible();
    // The message was awaited first, so the zero count is not just a page still being drawn.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the browser back key closes the page, and a confirmation dialog answers its buttons', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await waitForDemo(page);
    await openPath(page, '/pages/base/demoPage');
    await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
    expect(
      await measure(page, {
        page: '.qz-base-page',
        header: '.qz-base-page__header',
        left: '.qz-base-page__left',
        back: '.qz-base-page__back',
        title: '.qz-base-page__title',
      }),
    ).toEqual({
      page: expect.objectContaining({ background: 'rgb(249, 250, 251)' }),
      header: expect.objectContaining({ width: 375, height: 56 }),
      left: expect.objectContaining({ x: 0, width: 48 }),
      back: expect.objectContaining({ x: 14, width: 20, height: 20 }),
      title: expect.objectContaining({ fontSize: '16px', fontWeight: '500', color: 'rgb(255, 255, 255)' }),
    });

    await page.getByRole('button', { name: '加载一下' }).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    // The mask starts at 56, the height of the header, so the header stays uncovered while the
    // page loads.
    expect(await measure(page, { mask: '.qz-base-page__loading', box: '.qz-base-page__loading-box' })).toEqual({
      mask: expect.objectContaining({ y: 56, width: 375, background: 'rgba(0, 0, 0, 0.5)' }),
      box: expect.objectContaining({ width: 100, height: 100, radius: '9px', background: 'rgba(0, 0, 0, 0.8)' }),
    });
    await screenshot(page, 'base_page_loading');
    // The loading ends by itself, so it had to be measured and pictured first; the next button is
    // pressed after the mask has gone.
    await expect(page.getByText('加载中...')).toHaveCount(0, { timeout: 5000 });

    await page.getByRole('button', { name: '提交确认' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认提交本次踏勘信息吗？');
    const box = await dialog.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    // The dialog is passed as the place to look, since its parts do not belong to the page
    // measured above.
    const drawn = await measure(
      page,
      {
        box: '.qz-center-dialog',
        title: '.qz-center-dialog__title',
        content: '.qz-center-dialog__content',
        cancel: '.qz-center-dialog__cancel',
        confirm: '.qz-center-dialog__confirm',
      },
      dialog,
    );
    // (375 − 290) / 2 is 42.5 on either side, which shows up here as 43. The two buttons share the
    // width, 290 / 2 = 145 each.
    expect(drawn).toEqual({
      box: expect.objectContaining({
        x: 43,
        fromRight: 43,
        width: 290,
        radius: '12px',
        background: 'rgb(255, 255, 255)',
      }),
      title: expect.objectContaining({ fontSize: '16px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      content: expect.objectContaining({ fontSize: '15px', color: 'rgb(102, 102, 102)' }),
      cancel: expect.objectContaining({ width: 145, fontSize: '15px', color: 'rgb(153, 153, 153)' }),
      confirm: expect.objectContaining({ width: 145, fontSize: '15px', background: 'rgb(16, 47, 165)' }),
    });
    // 18 above the title, 24 above the content, 36 above the buttons.
    expect(drawn.title!.y - drawn.box!.y).toBe(18);
    // From the title's lower edge, its y plus its height, to the top of the content.
    expect(drawn.content!.y - (drawn.title!.y + drawn.title!.height)).toBe(24);
    // Allows a difference of 1, as positions that fall between whole pixels can shift the result
    // by that much.
    expect(Math.abs(drawn.cancel!.y - (drawn.content!.y + drawn.content!.height) - 36)).toBeLessThanOrEqual(1);
    await screenshot(page, 'center_dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('已确认')).toBeVisible();

    await page.getByRole('button', { name: '空状态' }).click();
    await expect(page.getByText('网络异常，请重新加载')).toBeVisible();
    await screenshot(page, 'empty_status_fail');
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.getByText('网络异常，请重新加载')).toHaveCount(0);

    // The back key closes an open dialog first, then the page.
    await page.getByRole('button', { name: '提交确认' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The first press is used up by the dialog: it goes, the page stays and shows 已关闭 instead of
    // 已确认. The second press then closes the page.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('已关闭')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面框架' })).toHaveCount(0);
  });
});
