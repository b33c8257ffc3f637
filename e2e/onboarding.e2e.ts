/*
 * Drives onboarding in a browser, from login through role, area and certification to the audit,
 * the bank card and the contract. The helpers at the top wrap the steps that several tests share;
 * those that change demo data or provoke failures go through `window.__qzDemo`, so the app must be
 * loaded before they run. After a step that leads elsewhere, the tests wait for the route or a
 * text of the next page, because the locators that follow are looked up there. On the way, sizes
 * and colours are compared with fixed numbers for a screen 375 wide.
 */
import type { Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import {
  allowFailedRequests,
  expect,
  logInWithPassword,
  loginAs,
  measure,
  openPath,
  requestCount,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
  topRoute,
} from './fixtures';

/**
 * Stands in front of the number inside a picture, as in `QZ-ID-CARD:` followed by 18 digits.
 * `certify` expects the same digits in the form afterwards, so this prefix and the recognition
 * have to agree.
 */
const CARD_MARK = 'QZ-ID-CARD:';
/**
 * Written into the card pictures and also expected back in the form and in the confirmation. It
 * belongs with the name 郑国栋 in the demo data: another name typed beside it is refused, so number
 * and name have to be changed together.
 */
const ZHANG_SAN = '340104199003072131';

// A 1 × 1 PNG; text after its end marker is ignored by image decoders, so it can carry a card number.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds the file object that Playwright's `setFiles` and `setInputFiles` take, without touching
 * the disk. With no `mark` the buffer is the bare PNG, which is what the face picture and the
 * blurred card use.
 */
const picture = (name: string, mark = '') => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.from(mark)]),
});

/**
 * Changes values of one demo collection while the app is running. The change stays for the steps
 * after it, so a test that sets a failure has to set the good value again before it expects
 * success.
 */
async function setDemo(page: Page, collection: string, change: Record<string, unknown>) {
  // The callback runs in the browser and can't see the variables of this function. `evaluate`
  // passes a single argument, hence the pair, and the values must be serialisable. A promise
  // returned by the callback is awaited before the test goes on.
  await page.evaluate(
    ([name, values]) => window.__qzDemo!.db.patch(name as string, values as Record<string, unknown>),
    [collection, change] as const,
  );
}

/** The next request to a path whose address contains `fragment` fails with HTTP 502; the others are answered. */
async function failNextTo(page: Page, fragment: string) {
  // Both calls sit in one `evaluate`, with the path narrowed before the failure is armed. The
  // other way round, a request to some other address could take the 502 in between.
  await page.evaluate(async (path) => {
    await window.__qzDemo!.control.onlyPaths(path);
    await window.__qzDemo!.control.failNext(502);
  }, fragment);
}

/** Photographs one card side through the file chooser the recognition opens. */
async function recogniseSide(page: Page, side: '身份证人像面' | '身份证国徽面', idNumber = ZHANG_SAN) {
  // The wait starts before the click and isn't awaited yet. Awaiting it here would hang, as
  // nothing has opened the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: side }).click();
  // The chooser is the one opened by the click above. The picture carries the card text after its
  // image data, for example `QZ-ID-CARD:340104199003072131`.
  await (await chooser).setFiles(picture(`${side}.png`, `${CARD_MARK}${idNumber}`));
  // The picture under the side's own name appears once the recognition has succeeded, so waiting
  // for it keeps the next side from starting too early. After a failed recognition it is missing,
  // and this helper would time out.
  await expect(top(page).getByRole('img', { name: side })).toBeVisible();
}

/**
 * Expects the capture view to be open already, which the 确认并继续 button of the confirmation dialog
 * brings about. The file goes straight to the input, so no chooser event is needed here, unlike
 * for the card sides.
 */
async function captureFace(page: Page) {
  const view = page.getByRole('dialog', { name: '人脸采集' });
  await expect(view).toBeVisible();
  await view.getByTestId('face-capture-input').setInputFiles(picture('face.png'));
}

/** Recognises both sides, confirms and saves; the face capture opens. */
async function certify(page: Page) {
  // The sides go one after the other because each waits for its own file chooser. The form has to
  // be on the top page, and callers follow with `captureFace`, since this helper ends with the
  // capture view open.
  await recogniseSide(page, '身份证人像面');
  await recogniseSide(page, '身份证国徽面');
  // Neither field is typed by the test: both values come from the recognised pictures. This also
  // holds back the measuring until the form is filled.
  await expect(top(page).getByLabel('姓名')).toHaveValue('郑国栋');
  await expect(top(page).getByLabel('身份证号')).toHaveValue(ZHANG_SAN);
  // As drawn: two card tiles 135 high and 18 apart, their captions on a 33-high blue band at 15;
  // rows 52 high with labels in #666 at 16, at least 90 wide.
  const form = await measure(page, {
    front: '.qz-ocr-tile',
    back: '.qz-ocr-tile ~ .qz-ocr-tile',
    band: '.qz-ocr-tile > :last-child',
    row: '.qz-cert-row',
    label: '.qz-cert-label',
  });
  // `toEqual` fixes the set of names, while `objectContaining` compares just the properties listed
  // for each. A further selector in `measure` therefore needs its own entry here, but other
  // measured properties may differ freely.
  expect(form).toEqual({
    front: expect.objectContaining({ height: 135, radius: '6px' }),
    back: expect.objectContaining({ height: 135 }),
    band: expect.objectContaining({ height: 33, fontSize: '15px', background: 'rgb(16, 47, 165)' }),
    // 52 and the thin line above it.
    row: expect.objectContaining({ height: 53 }),
    label: expect.objectContaining({ fontSize: '16px', color: 'rgb(102, 102, 102)' }),
  });
  // The gap is the left edge of the second tile less the right edge of the first. Comparing the
  // two tiles with each other keeps the check free of their exact width.
  expect(form.back!.x - (form.front!.x + form.front!.width)).toBe(18);
  expect(form.front!.width).toBe(form.back!.width);
  // The width is a lower bound, so a longer label may make the column wider.
  expect(form.label!.width).toBeGreaterThanOrEqual(90);
  await screenshot(page, 'onboarding-certification-filled');
  await top(page).getByRole('button', { name: '下一步' }).click();
  const confirm = page.getByRole('dialog', { name: '基本信息确认' });
  // The dialog has to repeat the recognised number before it is confirmed. The text is looked up
  // inside the dialog, because the form behind it holds the same number.
  await expect(confirm.getByText(ZHANG_SAN)).toBeVisible();
  // The confirmation card: 42 from the sides, rounded 12, the box on #F0F2F9, buttons 46 high.
  expect(
    await measure(
      page,
      {
        card: '.qz-cert-dialog',
        box: '.qz-cert-dialog__box',
        cancel: '.qz-cert-dialog__buttons > :first-child',
        go: '.qz-cert-dialog__buttons > :last-child',
      },
      page.locator('body'),
    ),
  ).toEqual({
    card: expect.objectContaining({ x: 42, fromRight: 42, radius: '12px' }),
    box: expect.objectContaining({ x: 60, fromRight: 60, background: 'rgb(240, 242, 249)' }),
    cancel: expect.objectContaining({ height: 46, fontSize: '15px', color: 'rgb(153, 153, 153)' }),
    go: expect.objectContaining({ height: 46, fontSize: '15px', background: 'rgb(16, 47, 165)' }),
  });
  await screenshot(page, 'onboarding-certification-confirm');
  // This click opens the face capture; nothing here waits for it, as `captureFace` begins with
  // that wait.
  await confirm.getByRole('button', { name: '确认并继续' }).click();
}

/**
 * Picks one area for one row. `row` is the placeholder text, such as 选择省, so the row has to be
 * still unchosen when this is called.
 */
async function chooseArea(page: Page, row: string, name: string) {
  await top(page).getByText(row, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await sheet.getByRole('option', { name }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // All rows open a sheet of the same name. Without this wait the next call could find the sheet
  // that is still closing and tap its old options.
  await expect(sheet).toBeHidden();
}

// Follows one applicant without detours apart from a single failed save, and compares nearly every
// page on the way with its drawing.
test.describe('onboarding', () => {
  test('a survey engineer chooses role, subsidy and area, is certified and waits for the audit', async ({
    appPage: page,
  }) => {
    // Four tests log in with this account and expect the role page first, so the progress one of
    // them makes must not be left over for another.
    await loginAs(page, '13900000002');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/pages/login/roleSelectPage');
    await expect(page.getByText('请选择角色：')).toBeVisible();
    await screenshot(page, 'onboarding-role-select');
    // As drawn: the panel 120 under the header, the cards 339 × 70 from 18 in and 18 apart, the button
    // a 44-high pill 18 in with 35 under it.
    const drawn = await top(page).evaluate((section) => {
      // Several boxes are read in one `evaluate`, so they belong to the same moment of the layout.
      // The panel is measured from the bottom of the header, the button's distance from the foot
      // of the window.
      const box = (selector: string) => section.querySelector(selector)!.getBoundingClientRect();
      const round = (r: DOMRect) => [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
      const header = box('.qz-base-page__header');
      return {
        panelTop: Math.round(box('.qz-onboard-panel').top - header.bottom),
        cards: [...section.querySelectorAll('.qz-role-card')].map((card) => round(card.getBoundingClientRect())),
        button: round(box('.qz-bottom-button__pill')),
        belowButton: Math.round(window.innerHeight - box('.qz-bottom-button__pill').bottom),
      };
    });
    // The numbers fit together: 18 + 339 + 18 is the screen width of 375. A card from 194 to 264
    // and a gap of 18 put the next one at 282, then 370 and 458. The button ends at 733 + 44 =
    // 777, and 35 below it make a window 812 high.
    expect(drawn).toEqual({
      panelTop: 120,
      cards: [
        [18, 194, 339, 70],
        [18, 282, 339, 70],
        [18, 370, 339, 70],
        [18, 458, 339, 70],
      ],
      button: [18, 733, 339, 44],
      belowButton: 35,
    });
    await top(page).getByText('踏勘工程师').click();
    // The first save fails: the network toast, the card stays chosen for another try.
    allowFailedRequests(page);
    // No path is named here, unlike in `failNextTo`, so the failure is armed directly before the
    // tap that sends the save. Any step put between the two that loads something could use it up.
    await page.evaluate(() => window.__qzDemo!.control.failNext(502));
    await top(page).getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(top(page).getByRole('radio', { name: '踏勘工程师' })).toHaveAttribute('aria-checked', 'true');
    // The button takes one tap per half second: tap until the save goes out again.
    const saves = await requestCount(page, 'auth/role/service/saveSelectRoles');
    // A tap that the button swallows raises no count, so the inner poll gives up after a second
    // and the whole block runs again. Both waits are short so that a swallowed tap costs little
    // time.
    await expect(async () => {
      await top(page).getByRole('button', { name: '确认并继续' }).click({ timeout: 1000 });
      await expect
        .poll(() => requestCount(page, 'auth/role/service/saveSelectRoles'), { timeout: 1000 })
        .toBeGreaterThan(saves);
    }).toPass();

    // Route names are compared as whole strings, and this one has no leading slash while most
    // others do.
    await expect.poll(() => topRoute(page)).toBe('pages/login/SubsidyMethodsPage');
    // Tapped before anything is chosen: the page has to stay and ask for a choice. The text is
    // matched exactly so that a longer sentence containing it doesn't count.
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择补贴方式', { exact: true })).toBeVisible();
    // The pattern may fit more than one radio, and Playwright refuses to click a locator with
    // several matches, so the first is taken.
    await top(page)
      .getByRole('radio', { name: /固定补贴/ })
      .first()
      .click();
    await screenshot(page, 'onboarding-subsidy');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/login/selectAreaPage');
    // The area sheet as drawn: 470 high, rounded 12 on top, a 50-high header with 60-wide 取消 and
    // 确认, rows 44 high at 16.
    await top(page).getByText('选择省', { exact: true }).click();
    // `measure` reads a row of the sheet, and there is none until the areas have arrived. The
    // first option is awaited for that, then the page is left to settle before its position is
    // read.
    await expect(page.getByRole('dialog', { name: '选择区域' }).getByRole('option').first()).toBeVisible();
    await settled(page);
    expect(
      await measure(
        page,
        {
          sheet: '.qz-area-sheet',
          header: '.qz-area-sheet__header',
          cancel: '.qz-area-sheet__header > :first-child',
          confirm: '.qz-area-sheet__header > :last-child',
          row: '.qz-area-sheet__row',
        },
        page.locator('body'),
      ),
    ).toEqual({
      sheet: expect.objectContaining({ width: 375, height: 470, radius: '12px 12px 0px 0px' }),
      header: expect.objectContaining({ height: 50 }),
      cancel: expect.objectContaining({ x: 0, width: 60, fontSize: '16px', color: 'rgb(153, 153, 153)' }),
      confirm: expect.objectContaining({ fromRight: 0, width: 60, fontSize: '16px', color: 'rgb(16, 47, 165)' }),
      row: expect.objectContaining({ height: 44, fontSize: '16px', color: 'rgb(0, 0, 0)' }),
    });
    // Cancelling leaves the province unchosen, so the row still shows 选择省, the text `chooseArea`
    // looks for next.
    await page.getByRole('dialog', { name: '选择区域' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog', { name: '选择区域' })).toBeHidden();
    // From the largest area to the smallest, each one confirmed before the next row is opened. The
    // first confirmation has to leave the other two rows with their placeholders, by which they
    // are found.
    await chooseArea(page, '选择省', '浙江省');
    await chooseArea(page, '选择市', '杭州市');
    await chooseArea(page, '选择区/县', '西湖区');
    // As drawn: the heading 24 under the header, boxes at least 54 high in a #D8DBE6 line rounded 6,
    // the chosen name in #213067, the pill 44 high rounded 22 and 20 above the foot.
    expect(
      await measure(page, {
        heading: '.qz-base-page__body div > div:nth-child(2)',
        item: '.qz-area-item',
        name: '.qz-area-item > span',
        button: '.qz-login-button',
      }),
    ).toEqual({
      heading: expect.objectContaining({ y: 80, fontSize: '18px', color: 'rgb(0, 0, 0)' }),
      item: expect.objectContaining({ x: 18, width: 339, height: 54, radius: '6px' }),
      name: expect.objectContaining({ fontSize: '18px', color: 'rgb(33, 48, 103)' }),
      button: expect.objectContaining({ height: 44, radius: '22px', fromBottom: 20 }),
    });
    // Checked on its own with `toHaveCSS`, which retries until the colour matches or the time is
    // up, whereas the measured values above are compared once.
    await expect(top(page).locator('.qz-area-item').first()).toHaveCSS('border-color', 'rgb(216, 219, 230)');
    await screenshot(page, 'onboarding-service-area');
    await top(page).getByRole('button', { name: '确认并继续' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/login/userCertifiedPage');
    await certify(page);
    await captureFace(page);
    await expect(page.getByText('身份信息确认通过')).toBeVisible();
    // The outcome card: 42 from the sides, rounded 12, a 44 icon, the title 18 bold in green, the
    // text at 14 in #586C94.
    expect(
      await measure(
        page,
        {
          card: '.qz-cert-status',
          icon: '.qz-cert-status > :first-child',
          title: '.qz-cert-status__title',
          text: '.qz-cert-status__text',
        },
        page.locator('body'),
      ),
    ).toEqual({
      card: expect.objectContaining({ x: 42, fromRight: 42, radius: '12px' }),
      icon: expect.objectContaining({ width: 44, height: 44 }),
      title: expect.objectContaining({ fontSize: '18px', fontWeight: '700', color: 'rgb(109, 212, 0)' }),
      text: expect.objectContaining({ fontSize: '14px', color: 'rgb(88, 108, 148)' }),
    });
    await screenshot(page, 'onboarding-certified');
    // The whole stack is compared, not just its top: the audit page must be the single route left,
    // so the pages of the application are no longer beneath it. The outcome card is shown first,
    // hence the longer wait.
    await expect.poll(() => routeNames(page), { timeout: 8_000 }).toEqual(['/pages/login/roleAuditPage']);
    await expect(page.getByText('您的角色申请已提交')).toBeVisible();
    // As drawn: the picture 160 square 150 under the header, the headline 18 / 500, the note 222
    // wide in grey 14, 刷新 rounded 19.
    expect(
      await measure(page, {
        picture: '.qz-audit-view > :first-child',
        headline: '.qz-audit-view__headline',
        note: '.qz-audit-view__note',
        refresh: '.qz-audit-view button, .qz-audit-view [role="button"]',
      }),
    ).toEqual({
      picture: expect.objectContaining({ y: 206, width: 160, height: 160 }),
      headline: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      note: expect.objectContaining({ width: 222, fontSize: '14px', color: 'rgb(153, 153, 153)' }),
      refresh: expect.objectContaining({ radius: '19px', background: 'rgb(16, 47, 165)' }),
    });
    await screenshot(page, 'onboarding-audit-waiting');
  });
});

// Takes another role through the same pages, with an error at several steps. After each error the
// test checks what stayed on the page and then goes on from there, without starting over.
test.describe('onboarding with failures on the way', () => {
  test('a business partner is certified after failed tries, binds a bank card and reaches signing', async ({
    appPage: page,
  }) => {
    // Recognition, three face captures and the waits for dialogs to pass add up, so this test gets
    // two minutes.
    test.setTimeout(120_000);
    await loginAs(page, '13900000002');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/pages/login/roleSelectPage');
    await top(page).getByText('业务合伙人').click();
    await top(page).getByRole('button', { name: '确认并继续' }).click();

    // This role goes from the role page straight to the areas; the subsidy page of the survey
    // engineer doesn't come in between.
    await expect.poll(() => topRoute(page)).toBe('/pages/login/selectAreaPage');
    await chooseArea(page, '选择省', '浙江省');
    await chooseArea(page, '选择市', '杭州市');
    await chooseArea(page, '选择区/县', '西湖区');
    // `chooseArea` confirms after a single option, so it can't be used for the towns. Here two
    // options are tapped before one confirmation, and the second of them is looked for on the page
    // afterwards.
    await top(page).getByText('选择乡/镇').click();
    const towns = page.getByRole('dialog', { name: '选择区域' });
    await towns.getByRole('option', { name: '北山街道' }).click();
    await towns.getByRole('option', { name: '西溪街道' }).click();
    await towns.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByText('西溪街道')).toBeVisible();
    await screenshot(page, 'onboarding-partner-area');
    await top(page).getByRole('button', { name: '确认并继续' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/userCertifiedPage');

    // Recognition fails first: the module's message, the sample picture stays.
    await setDemo(page, 'baiduService', { ocr: 'fail' });
    // Spelled out instead of calling `recogniseSide`, because that helper waits for the picture of
    // the side, which must not appear after a failed recognition.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '身份证人像面' }).click();
    await (await chooser).setFiles(picture('blurred.png'));
    await expect(page.getByText('未识别到身份证')).toBeVisible();
    // Checked once the message is visible. Before that the picture would be missing anyway, and
    // the check would prove nothing.
    await expect(top(page).getByRole('img', { name: '身份证人像面' })).toHaveCount(0);
    // The failure setting holds until it is replaced. Without this line both recognitions in
    // `certify` below would fail too.
    await setDemo(page, 'baiduService', { ocr: 'recognise' });

    // The face does not pass: the failure dialog, the form stays.
    await setDemo(page, 'baiduService', { face: 'lowScore' });
    await certify(page);
    await captureFace(page);
    await expect(page.getByText('身份信息确认失败')).toBeVisible();
    await screenshot(page, 'onboarding-face-failed');
    // Nobody closes the dialog: it has to go away by itself within five seconds. The test waits
    // for that before it uses the form underneath again.
    await expect(page.getByText('身份信息确认失败')).toBeHidden({ timeout: 5_000 });
    await expect(top(page).getByLabel('姓名')).toHaveValue('郑国栋');

    // A name that does not belong to the number: the service's message, what was typed stays.
    await setDemo(page, 'baiduService', { face: 'pass' });
    // Just the name is changed, the recognised card sides are kept. The steps are written out
    // because `certify` would photograph both sides again and expects the recognised name.
    await top(page).getByLabel('姓名').fill('张三丰');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await page.getByRole('dialog', { name: '基本信息确认' }).getByRole('button', { name: '确认并继续' }).click();
    // Every attempt goes through the confirmation and a new face capture, so the mismatch of name
    // and number comes to light after the capture and not while typing.
    await captureFace(page);
    await expect(page.getByText('身份证号与姓名不匹配')).toBeVisible();
    await expect(top(page).getByLabel('姓名')).toHaveValue('张三丰');

    // Corrected, the whole sequence runs again and passes.
    await top(page).getByLabel('姓名').fill('郑国栋');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await page.getByRole('dialog', { name: '基本信息确认' }).getByRole('button', { name: '确认并继续' }).click();
    await captureFace(page);
    await expect(page.getByText('身份信息确认通过')).toBeVisible();
    await expect.poll(() => routeNames(page), { timeout: 8_000 }).toEqual(['/pages/login/roleAuditPage']);

    // The audit passes; "刷新" shows it.
    await expect(page.getByText('您的角色申请已提交')).toBeVisible();
    await setDemo(page, 'onboarding', { approveStatus: 3 });
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(page.getByText('您的角色申请已通过')).toBeVisible();
    // The headline turns green once the application has passed. In the test before, the same
    // headline is black while the audit is still waiting.
    expect(await measure(page, { headline: '.qz-audit-view__headline' })).toEqual({
      headline: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(109, 212, 0)' }),
    });
    await screenshot(page, 'onboarding-audit-passed');
    await top(page).getByRole('button', { name: '去绑卡' }).click();

    // Again the whole stack is compared: the audit page must be gone when the card page opens.
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/addCardPage']);
    await top(page).getByText('开户银行').click();
    await top(page).getByRole('option', { name: '中国工商银行' }).click();
    // A locator is looked up anew at each use, so this one serves for typing, pasting and the
    // checks up to the final confirmation.
    const number = top(page).getByLabel('银行卡号');
    await number.fill('6217021234567890123');
    // As drawn: the heading 18 / 500, rows 54 high in a #D8DBE6 line rounded 6, the pill 44 rounded 22.
    expect(
      await measure(page, {
        heading: '.qz-base-page__body [style*="font-weight: 500"]',
        row: '.qz-card-row',
        bank: '.qz-card-row__text',
        confirm: '.qz-bottom-button__pill',
      }),
    ).toEqual({
      heading: expect.objectContaining({ fontSize: '18px', color: 'rgb(0, 0, 0)' }),
      row: expect.objectContaining({ x: 18, height: 54, radius: '6px' }),
      bank: expect.objectContaining({ fontSize: '18px', color: 'rgb(0, 0, 0)' }),
      confirm: expect.objectContaining({ height: 44, radius: '22px', background: 'rgb(16, 47, 165)' }),
    });
    await expect(top(page).locator('.qz-card-row').first()).toHaveCSS('border-color', 'rgb(216, 219, 230)');
    await screenshot(page, 'onboarding-bank-card');
    // A card the bank does not know: the server's message, the form stays.
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('未查询到该银行卡，请核对开户银行和卡号')).toBeVisible();
    // The number must survive the refusal so that it can be corrected. It differs from the
    // accepted one below in its third to fifth digits.
    await expect(number).toHaveValue('6217021234567890123');
    // Pasted as a banking app copies it, in groups with blanks or dashes: the digits are kept.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Both spellings hold the same 19 digits, four groups of four and one of three, but 23
    // characters. A field that cut the text to 19 characters before removing the separators would
    // keep 16 digits and fail here.
    for (const copied of ['6222 0212 3456 7890 123', '6222-0212-3456-7890-123']) {
      // Emptied each time, so the second paste isn't added to the first and can't pass on the
      // value left by it.
      await number.fill('');
      await page.evaluate((text) => navigator.clipboard.writeText(text), copied);
      // A real key press is needed, as `fill` would set the value without a paste event.
      // `ControlOrMeta` stands for Command on macOS and Control elsewhere.
      await number.press('ControlOrMeta+V');
      await expect(number).toHaveValue('6222021234567890123');
    }
    // The blanks and dashes were dropped silently: a paste must not bring up the message about
    // digits.
    await expect(page.getByText('只能输入数字')).toHaveCount(0);
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('添加银行卡成功')).toBeVisible();
    await expect.poll(() => routeNames(page), { timeout: 8_000 }).toEqual(['/pages/login/signingPage']);

    // The contract is a document of its own inside the frame, which ordinary page locators don't
    // enter. The frame is found by its title, so the title is part of what this test relies on.
    const frame = top(page).frameLocator('iframe[title="签约"]');
    await expect(frame.getByRole('heading', { name: '光伏电站业务合作协议' })).toBeVisible();
    // Tapped while the contract is unsigned: the page has to stay and ask for the signature. After
    // `signed` is set further down, the same tap leads home.
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('请您先签约')).toBeVisible();
    // The foot bar as drawn: #EDEEF2 rounded 6, its line at 14 in black, 完成 a white 66 × 30 pill.
    const done = top(page).getByRole('button', { name: '完成' });
    // The bar is taken as the direct parent of the button. An extra wrapper around the button
    // would make the checks below look at the wrong element.
    const bar = done.locator('..');
    await expect(bar).toHaveCSS('background-color', 'rgb(237, 238, 242)');
    await expect(bar).toHaveCSS('border-radius', '6px');
    await expect(bar.getByText('若您已签约，请点击完成')).toHaveCSS('font-size', '14px');
    // `boundingBox` also returns the position; `toMatchObject` leaves that out of the comparison.
    expect(await done.boundingBox()).toMatchObject({ width: 66, height: 30 });
    await expect(done).toHaveCSS('color', 'rgb(16, 47, 165)');
    await screenshot(page, 'onboarding-signing');
    await setDemo(page, 'onboarding', { signed: true });
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => routeNames(page), { timeout: 8_000 }).toEqual(['/pages/home/homePage']);
  });
});

// Covers the ways into onboarding that don't start with picking a role card, and the pages that
// recover after a failed load.
test.describe('invitation and several roles', () => {
  test('an invited applicant scans a code from a picture, binds to the team, fills the profile and uploads proof', async ({
    appPage: page,
  }) => {
    test.setTimeout(120_000);
    await loginAs(page, '13900000002');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/pages/login/roleSelectPage');
    await top(page).getByRole('button', { name: '并网合伙人注册' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/registerStatusVerifyPage');
    await expect(top(page).getByText('请向与您沟通过的员工索要二维码以注册')).toBeVisible();
    await settled(page);
    await screenshot(page, 'onboarding-register-verify');

    // A picture without a registration code: the failure view, and back for another try.
    await top(page).getByRole('button', { name: '扫描注册资格二维码' }).click();
    // Reassigned before every upload in this test. A wait that has delivered its chooser is used
    // up, so each further tap needs a new one, started before the tap.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    // A readable code with other content, so the page has to judge what the code says and not
    // merely whether there is one.
    const other = await QRCodeImage.toBuffer('https://example.com/not-a-registration-code');
    await (await chooser).setFiles({ name: 'other.png', mimeType: 'image/png', buffer: other });
    await expect.poll(() => topRoute(page)).toBe('/pages/login/sacnResultPage');
    await expect(top(page).getByText('扫码失败')).toBeVisible();
    // Matched exactly, since a longer label containing the same word would otherwise match as
    // well.
    await top(page).getByText('返回', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/registerStatusVerifyPage');

    await top(page).getByRole('button', { name: '扫描注册资格二维码' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    const code = await QRCodeImage.toBuffer('qrcode:QZ-TEAM-0001');
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
    // A bad code leads to the same route, so the route alone wouldn't tell success from failure.
    // The text is what separates the two cases.
    await expect(top(page).getByText('扫码成功')).toBeVisible();
    await expect(top(page).getByText('王强')).toBeVisible();
    await expect(top(page).getByText('13800000001')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/sacnResultPage');
    await settled(page);
    // As drawn: 扫码成功 at 18 in black, the note at 14 in grey; 绑定并继续 filled blue, the way back
    // white with a #B6BFE2 line and blue text.
    expect(
      await measure(page, {
        title: '.qz-scan-result__title',
        note: '.qz-scan-result__note',
        bind: '.qz-scan-buttons > :first-child .qz-bottom-button__pill',
        back: '.qz-scan-buttons > :last-child .qz-bottom-button__pill',
        backText: '.qz-scan-buttons > :last-child .qz-bottom-button__pill > span',
      }),
    ).toEqual({
      title: expect.objectContaining({ fontSize: '18px', color: 'rgb(0, 0, 0)' }),
      note: expect.objectContaining({ fontSize: '14px', color: 'rgb(153, 153, 153)' }),
      bind: expect.objectContaining({ x: 18, height: 44, radius: '22px', background: 'rgb(16, 47, 165)' }),
      back: expect.objectContaining({ x: 18, height: 44, background: 'rgb(255, 255, 255)' }),
      backText: expect.objectContaining({ fontSize: '16px', color: 'rgb(16, 47, 165)' }),
    });
    await expect(top(page).locator('.qz-scan-buttons > :last-child .qz-bottom-button__pill')).toHaveCSS(
      'border-color',
      'rgb(182, 191, 226)',
    );
    await screenshot(page, 'onboarding-scan-result');
    await top(page).getByRole('button', { name: '绑定并继续' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/login/fillInUserInfoPage');
    // This choice also supplies the element with `aria-checked="true"` that is measured further
    // down. Without it that selector would find nothing.
    await top(page).getByRole('radio', { name: '1~2年' }).click();
    await top(page).getByText('请选择意向区域').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/areaSelectPage');
    // Text typed before the areas have arrived searches nothing: wait for the list first.
    await expect(top(page).getByRole('option')).toHaveCount(2);
    // As drawn: the search box on #F3F4F8 rounded 9, 18 in and 12 down, 搜索 blue at 16 / 500; the
    // rows at 16 on #F3F4F8 in a block 18 in, rounded 9.
    expect(
      await measure(page, {
        search: '.qz-area-search',
        button: '.qz-area-search__button',
        list: '.qz-area-list',
        row: '.qz-area-list__row',
      }),
    ).toEqual({
      search: expect.objectContaining({ x: 18, fromRight: 18, y: 68, radius: '9px', background: 'rgb(243, 244, 248)' }),
      button: expect.objectContaining({ fontSize: '16px', fontWeight: '500', color: 'rgb(16, 47, 165)' }),
      list: expect.objectContaining({ x: 18, fromRight: 18, radius: '9px' }),
      row: expect.objectContaining({ fontSize: '16px', background: 'rgb(243, 244, 248)' }),
    });
    // Filters the list from two areas to one. Emptying the field must bring both back, and the
    // next step needs that, because it picks an area whose name doesn't contain the search text.
    await top(page).getByLabel('搜索区域').fill('余杭');
    await expect(top(page).getByRole('option')).toHaveCount(1);
    await top(page).getByLabel('搜索区域').fill('');
    await expect(top(page).getByRole('option')).toHaveCount(2);
    await top(page).getByRole('option', { name: '浙江省-杭州市-西湖区' }).click();
    // Tapping an area is enough: the page returns to the profile without a confirmation.
    await expect.poll(() => topRoute(page)).toBe('/pages/login/fillInUserInfoPage');
    await top(page).getByRole('button', { name: '添加乡镇' }).click();
    const sheet = page.getByRole('dialog', { name: '乡镇列表' });
    // `force` skips Playwright's checks whether the element can be acted on, so the tap is
    // delivered even to an option marked as disabled. The township must not end up in the profile,
    // which is checked after the sheet has been confirmed.
    await sheet.getByRole('option', { name: '灵隐街道' }).click({ force: true });
    await sheet.getByRole('option', { name: '北山街道' }).click();
    await screenshot(page, 'onboarding-townships');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('北山街道')).toBeVisible();
    await expect(top(page).getByText('灵隐街道')).toHaveCount(0);
    // As drawn: two options to a row, each half the screen less 54; the chosen one blue on #E7EAF6.
    expect(
      await measure(page, {
        chosen: '.qz-fill-options [aria-checked="true"]',
        other: '.qz-fill-options [aria-checked="false"]',
        button: '.qz-bottom-button__pill',
        chip: '.qz-town-chip',
        add: '.qz-town-add',
      }),
    ).toEqual({
      chosen: expect.objectContaining({
        width: 161,
        fontSize: '16px',
        color: 'rgb(16, 47, 165)',
        background: 'rgb(231, 234, 246)',
      }),
      other: expect.objectContaining({ width: 161, color: 'rgb(153, 153, 153)', background: 'rgb(250, 250, 250)' }),
      button: expect.objectContaining({ x: 18, fromRight: 18, height: 44 }),
      // The townships: a box at least 110 high, blue chips at 13 and a white 添加乡镇 at 13 on blue.
      chip: expect.objectContaining({ fontSize: '13px', color: 'rgb(16, 47, 165)' }),
      add: expect.objectContaining({ fontSize: '13px', color: 'rgb(255, 255, 255)', background: 'rgb(16, 47, 165)' }),
    });
    // Compared separately because the height is a lower bound: the box may grow with more chips.
    expect((await top(page).locator('.qz-towns__box').boundingBox())!.height).toBeGreaterThanOrEqual(110);
    await screenshot(page, 'onboarding-profile');
    await top(page).getByRole('button', { name: '确定并继续' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/login/uploadProofDataPage');
    chooser = page.waitForEvent('filechooser');
    await top(page).getByText('上传文件').click();
    // A text file is refused with a message and the page stays usable, so the next upload starts
    // from the same tile.
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(page.getByText('请选择指定格式文件')).toBeVisible();
    chooser = page.waitForEvent('filechooser');
    await top(page).getByText('上传文件').click();
    // The extension is in capitals on purpose of the check: a comparison that minds the case would
    // refuse this file. The content is just the opening bytes of a PDF.
    await (await chooser).setFiles({
      name: '台区容量汇总表.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(top(page).getByText('台区容量汇总表.PDF')).toBeVisible();
    // As drawn: the heading 18 / 500, the note #586C94 at 14, 107-square tiles rounded 6.
    expect(
      await measure(page, {
        heading: '.qz-proof__heading',
        note: '.qz-proof__note',
        add: '.qz-file-tile--add',
        file: '.qz-file-tile--file',
        name: '.qz-file-tile__name',
      }),
    ).toEqual({
      heading: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      note: expect.objectContaining({ fontSize: '14px', color: 'rgb(88, 108, 148)' }),
      add: expect.objectContaining({ width: 107, height: 107, radius: '6px' }),
      file: expect.objectContaining({ width: 107, height: 107 }),
      name: expect.objectContaining({ fontSize: '12px', color: 'rgb(102, 102, 102)' }),
    });
    await screenshot(page, 'onboarding-proof');
    await top(page).getByRole('button', { name: '确定并继续' }).click();
    // Ends at the certification, which the tests above take further.
    await expect.poll(() => topRoute(page)).toBe('/pages/login/userCertifiedPage');
  });

  test('the salesman welcome page is drawn as designed and leads to the certification', async ({ appPage: page }) => {
    await loginAs(page, '13900000002');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/pages/login/roleSelectPage');
    // Opened directly with its argument instead of through the app. The login comes first, so the
    // page opens within a running session.
    await openPath(page, 'pages/login/SalesManCertifiedEntrancePage', { arguments: { roleType: 11 } });
    await expect(top(page).getByText('欢迎您成功注册业务员，请先进行实名认证')).toBeVisible();
    await settled(page);
    // No back arrow but an empty 48-wide slot; 退出登录 white at 14; the grey line at 14 and 去认证.
    const drawn = await measure(page, {
      left: '.qz-base-page__left > *',
      logout: '.qz-base-page__right button',
      line: '.qz-base-page__body div > div:nth-child(2)',
      box: '.qz-button-widget',
      go: '.qz-button-widget button',
    });
    expect(drawn).toEqual({
      left: expect.objectContaining({ width: 48 }),
      logout: expect.objectContaining({ fontSize: '14px', color: 'rgb(255, 255, 255)' }),
      line: expect.objectContaining({ fontSize: '14px', color: 'rgb(153, 153, 153)' }),
      // The bottom button keeps its own 44 height inside the page's 150 × 58 box.
      box: expect.objectContaining({ width: 150, height: 58 }),
      go: expect.objectContaining({ width: 150, height: 44, radius: '22px', background: 'rgb(16, 47, 165)' }),
    });
    // The slot measured above exists even though there is no arrow in it, so the missing arrow
    // needs a check of its own.
    await expect(top(page).locator('.qz-base-page__back')).toHaveCount(0);
    await screenshot(page, 'onboarding-salesman-welcome');
    await top(page).getByRole('button', { name: '去认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/userCertifiedPage');
  });

  // The number of cards depends on the roles of the user, so this test checks rules that hold for
  // each card instead of a fixed list.
  test('a user with several roles picks one at login and goes on with it', async ({ appPage: page }) => {
    await loginAs(page, '13900000003');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['pages/login/LoginSelectIdentityPage']);
    const confirm = top(page).getByRole('button', { name: '确认并继续' });
    // Drawn disabled, it still takes the tap, which does nothing without a choice.
    await confirm.click({ force: true });
    expect(await routeNames(page)).toEqual(['pages/login/LoginSelectIdentityPage']);
    await top(page).getByText('踏勘工程师').click();
    // As drawn: the role page's frame, the panel 120 under the header, cards 339 × 70 18 in and 18
    // apart, the chosen one on #F2F6FF in a blue line; the pill 44 high, 35 above the foot, at 600.
    const drawn = await top(page).evaluate((section) => {
      const box = (el: Element) => el.getBoundingClientRect();
      const header = box(section.querySelector('.qz-base-page__header')!);
      const rects = [...section.querySelectorAll('.qz-role-card')].map(box);
      const cards = rects.map((r) => [Math.round(r.left), Math.round(r.width), Math.round(r.height)]);
      // `slice(1)` starts at the second card, so index `i` in `rects` is the card before it. A
      // card ending at 264 and the next starting at 282 give a gap of 18.
      const gaps = rects.slice(1).map((r, i) => Math.round(r.top - rects[i]!.bottom));
      const pill = box(section.querySelector('.qz-bottom-button__pill')!);
      const label = getComputedStyle(section.querySelector('.qz-bottom-button__pill > span')!);
      const chosen = getComputedStyle(section.querySelector('.qz-role-card[aria-checked="true"]')!);
      return {
        panelTop: Math.round(box(section.querySelector('.qz-onboard-panel')!).top - header.bottom),
        cards,
        gaps,
        pill: [Math.round(pill.left), Math.round(pill.height), Math.round(window.innerHeight - pill.bottom)],
        weight: label.fontWeight,
        chosen: [chosen.backgroundColor, chosen.borderColor],
      };
    });
    // `cards` and `gaps` are left out here, which `toMatchObject` permits, and are checked below.
    expect(drawn).toMatchObject({
      panelTop: 120,
      pill: [18, 44, 35],
      weight: '600',
      chosen: ['rgb(242, 246, 255)', 'rgb(16, 47, 165)'],
    });
    // `every` is true for an empty list. Without this line the two checks below would pass on a
    // page with no cards at all, or with a single card and no gap.
    expect(drawn.cards.length).toBeGreaterThan(1);
    expect(drawn.cards.every(([x, width, height]) => x === 18 && width === 339 && height === 70)).toBe(true);
    expect(drawn.gaps.every((gap) => gap === 18)).toBe(true);
    await screenshot(page, 'onboarding-identity-choice');
    // The button ignores a second tap within half a second of the first: tap until it leads on.
    await expect(async () => {
      // The route is asked first because a tap may have worked just after the poll of the last
      // round gave up. On the home page the button no longer exists, and clicking it would fail
      // each further round.
      if ((await topRoute(page)) !== '/pages/home/homePage') await confirm.click({ timeout: 1000 });
      await expect.poll(() => routeNames(page), { timeout: 1000 }).toEqual(['/pages/home/homePage']);
    }).toPass({ timeout: 10_000 });
    // The toast asked for just before the clear-stack push to home reaches the screen.
    await expect(page.getByText('登录成功')).toBeVisible({ timeout: 5_000 });
    await screenshot(page, 'onboarding-identity-login-toast');
  });

  test('failed loads of the contract, the banks and the audit show "刷新", and each recovers with it', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    // `loginAs` isn't used here: the failure has to be armed between opening the app and logging
    // in. Before the page is loaded there is no `__qzDemo`, and after the login the contract may
    // already have been requested.
    await startAtLogin(page);
    await failNextTo(page, 'getSignUrl');
    await logInWithPassword(page, '13900000017');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/signingPage']);
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();
    // The failure is reported in the page itself, so the toast must not come on top of it. The
    // match has to be exact, as the message in the page begins with the same four characters.
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-signing-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    // The heading differs from the one in the partner test, so this account gets another contract.
    // Its appearance shows that 刷新 has really loaded the frame.
    await expect(
      top(page).frameLocator('iframe[title="签约"]').getByRole('heading', { name: '光伏电站并网服务合作协议' }),
    ).toBeVisible();

    // Armed before the page opens, so it works whether the banks are requested on opening or at
    // the tap on 开户银行.
    await failNextTo(page, 'basic/bank/bankList');
    await openPath(page, '/pages/login/addCardPage');
    await expect.poll(() => topRoute(page)).toBe('/pages/login/addCardPage');
    await top(page).getByText('开户银行').click();
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-banks-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByRole('option', { name: '中国工商银行' })).toBeVisible();

    await failNextTo(page, 'getApproveState');
    await openPath(page, '/pages/login/roleAuditPage', { arguments: { ruleId: 1 } });
    await expect.poll(() => topRoute(page)).toBe('/pages/login/roleAuditPage');
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    // While the state is unknown the page must not claim that the application is waiting. After 刷新
    // it turns out to have passed.
    await expect(top(page).getByText('您的角色申请已提交')).toHaveCount(0);
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-audit-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText('您的角色申请已通过')).toBeVisible();
  });

  test('failed reads of the invitation code and of the areas show "刷新", and each recovers with it', async ({
    appPage: page,
  }) => {
    test.setTimeout(90_000);
    allowFailedRequests(page);
    // This account lands on the registration check right after login, without the role page in
    // between.
    await loginAs(page, '13900000012');
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/pages/login/registerStatusVerifyPage');

    // The code cannot be read from the server: not a bad code, but "刷新".
    await failNextTo(page, 'getQrInfo');
    await top(page).getByRole('button', { name: '扫描注册资格二维码' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    const code = await QRCodeImage.toBuffer('qrcode:QZ-TEAM-0001');
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
    await expect.poll(() => topRoute(page)).toBe('/pages/login/sacnResultPage');
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    // A failed request says nothing about the code itself, so the view for a bad code must not be
    // shown.
    await expect(top(page).getByText('扫码失败')).toHaveCount(0);
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-scan-failed');
    // The code isn't scanned a second time: the page has to keep what it read from the picture and
    // send it again.
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText('扫码成功')).toBeVisible();
    await top(page).getByRole('button', { name: '绑定并继续' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/login/fillInUserInfoPage');
    // Armed just before the tap that opens the area list, after the profile page has come up.
    await failNextTo(page, 'businessAreaByEiId');
    await top(page).getByText('请选择意向区域').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/areaSelectPage');
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    // An empty list and a failed load have to look different; the text for no data would tell the
    // user that there are no areas.
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-intended-areas-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByRole('option', { name: '浙江省-杭州市-西湖区' })).toBeVisible();

    await failNextTo(page, 'basic/area/query');
    // Opened directly, on top of the running registration, as its flow doesn't pass through this
    // page here.
    await openPath(page, '/pages/login/selectAreaPage', { arguments: { partnerType: 1 } });
    await expect.poll(() => topRoute(page)).toBe('/pages/login/selectAreaPage');
    await top(page).getByText('选择省', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '选择区域' });
    // Message and button are looked up inside the sheet: the failure belongs there, and 刷新 has to
    // load the areas while the sheet stays open.
    await expect(sheet.getByText('网络异常，请重新加载')).toBeVisible();
    await expect(page.getByText('网络异常', { exact: true })).toBeHidden();
    await screenshot(page, 'onboarding-area-sheet-failed');
    await sheet.getByRole('button', { name: '刷新' }).click();
    await expect(sheet.getByRole('option', { name: '浙江省' })).toBeVisible();
  });
});
