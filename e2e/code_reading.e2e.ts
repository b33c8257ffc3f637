/*
 * Drives the app in a browser to check that registration codes are read out of album pictures, and
 * that the camera scanner gives up cleanly when no camera can be used. The pictures are made at
 * run time: a code is encoded in Node, or a canvas in the page draws the scene, and the bytes
 * reach the app through the file chooser. The album tests share a login that ends on the
 * registration check and judge the outcome by the top route and the result page's text. The camera
 * tests stay on the home page and check that no route was added.
 */
import type { Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import { expect, HOME, loginAs, routeNames, screenshot, test, top, topRoute } from './fixtures';

const VERIFY = '/pages/login/registerStatusVerifyPage';
const RESULT = '/pages/login/sacnResultPage';
/** The stand-in's registration code of the demo team member 王强. */
const REGISTRATION_CODE = 'qrcode:QZ-TEAM-0001';
/** A grid-connection partner without a combat team: the login leads to the registration check. */
const WITHOUT_TEAM = '13900000012';

/**
 * The code as a phone photographs a printed sheet: small in a large frame, turned, on an uneven
 * background, with sensor noise, saved as JPEG. Drawn in the page, where a canvas is at hand.
 */
async function photographed(page: Page, png: Buffer): Promise<Buffer> {
  // The function is serialised and runs in the browser, where this module's variables do not
  // exist. The picture therefore goes in as an argument and comes back as base64 text.
  const base64 = await page.evaluate(async (source) => {
    // atob yields one character per byte, so the character codes are the original byte values.
    const bytes = Uint8Array.from(atob(source), (char) => char.charCodeAt(0));
    const code = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1280, 960);
    const context = canvas.getContext('2d')!;
    const light = context.createLinearGradient(0, 0, 1280, 960);
    light.addColorStop(0, '#7d838c');
    light.addColorStop(1, '#d8d2c4');
    context.fillStyle = light;
    context.fillRect(0, 0, 1280, 960);
    // Moving the origin before turning it lets the sheet and the code, both drawn centred on the
    // origin, tilt together by about 12 degrees. In the opposite order the offset itself would be
    // turned and the sheet would land elsewhere.
    context.translate(760, 430);
    context.rotate(0.21);
    context.fillStyle = '#f3efe6';
    context.fillRect(-190, -210, 380, 420);
    context.imageSmoothingEnabled = true;
    context.drawImage(code, -140, -140, 280, 280);
    context.setTransform(1, 0, 0, 1, 0, 0);
    const frame = context.getImageData(0, 0, 1280, 960);
    let seed = 7;
    for (let i = 0; i < frame.data.length; i += 4) {
      // The fixed seed gives the same noise on every run. The mask keeps the value from going
      // negative, so the remainder is 0 to 40 and the noise -20 to 20: the first step turns 7 into
      // 1282168116, remainder 3, noise -17.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed % 41) - 20;
      // One value for red, green and blue changes brightness alone, and the alpha byte is left as
      // it is. The pixel array clamps, so 250 + 20 is stored as 255 and does not wrap round.
      frame.data[i] = frame.data[i]! + noise;
      frame.data[i + 1] = frame.data[i + 1]! + noise;
      frame.data[i + 2] = frame.data[i + 2]! + noise;
    }
    context.putImageData(frame, 0, 0);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 })).arrayBuffer());
    let binary = '';
    // Built byte by byte, because spreading a large array into one call can exceed the engine's
    // argument limit.
    for (const byte of jpeg) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, png.toString('base64'));
  return Buffer.from(base64, 'base64');
}

/** A picture with no code in it. */
async function codeless(page: Page): Promise<Buffer> {
  // This has to be a valid PNG, so that the failure comes from the missing code and not from a
  // picture that cannot be decoded.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#9bb7d4';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#3d5a80';
    context.fillRect(120, 200, 400, 180);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let binary = '';
    for (const byte of png) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** On the registration check: the scan button, "从相册选择", and the picture given to the file chooser. */
async function pickFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await top(page).getByRole('button', { name: '扫描注册资格二维码' }).click();
  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unnoticed. Awaiting it here would hang, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

test.describe('codes read from album pictures', () => {
  test.beforeEach(async ({ appPage: page }) => {
    await loginAs(page, WITHOUT_TEAM);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(VERIFY);
  });

  // Each picture is given as a function because making it may need a page, which exists only once
  // a test runs, while the loop below registers the tests at load time.
  const pictures: Array<[string, (page: Page) => Promise<{ name: string; mimeType: string; buffer: Buffer }>]> = [
    [
      'a saved code image',
      async () => ({
        name: 'code.png',
        mimeType: 'image/png',
        buffer: await QRCodeImage.toBuffer(REGISTRATION_CODE, { margin: 4, scale: 8 }),
      }),
    ],
    [
      'a photo of a printed code',
      async (page) => ({
        name: 'IMG_2041.jpg',
        mimeType: 'image/jpeg',
        buffer: await photographed(page, await QRCodeImage.toBuffer(REGISTRATION_CODE, { margin: 4, scale: 4 })),
      }),
    ],
  ];

  for (const [kind, make] of pictures) {
    test(`${kind} gives the code's text, and the app shows what it stands for`, async ({ appPage: page }) => {
      await pickFromAlbum(page, await make(page));
      await expect.poll(() => topRoute(page)).toBe(RESULT);
      // The result page asks the server about exactly the text read from the picture.
      const asked = await page.evaluate(() => {
        const route = window.__qzDemo!.routes().at(-1)!;
        return (route.arguments as { uuid: string }).uuid;
      });
      expect(asked).toBe(REGISTRATION_CODE);
      await expect(top(page).getByText('扫码成功')).toBeVisible();
      await expect(top(page).getByText('王强')).toBeVisible();
      await screenshot(page, `code-from-${kind.replaceAll(' ', '-')}`);
    });
  }

  test('a picture without a code, or a file that is no picture, reads as no code', async ({ appPage: page }) => {
    await pickFromAlbum(page, { name: 'roof.png', mimeType: 'image/png', buffer: await codeless(page) });
    await expect.poll(() => topRoute(page)).toBe(RESULT);
    await expect(top(page).getByText('扫码失败')).toBeVisible();
    await screenshot(page, 'code-from-codeless-picture');
    // The scan button is on the registration check, so the test has to go back before it can pick
    // the second file.
    await top(page).getByText('返回', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(VERIFY);

    await pickFromAlbum(page, { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await expect.poll(() => topRoute(page)).toBe(RESULT);
    await expect(top(page).getByText('扫码失败')).toBeVisible();
  });
});

test.describe('the camera scanner on a device without a camera', () => {
  // The home page asks for the location at its start; granted so no refusal toast gets in the way.
  test.describe('with the camera permission given', () => {
    // With the permission granted, the message can only come from the missing device, not from a
    // refusal.
    test.use({ permissions: ['geolocation', 'camera'] });

    test('says there is no camera and closes, leaving the page as it was', async ({ appPage: page }) => {
      await loginAs(page, 5);
      const join = top(page).getByRole('button', { name: '扫码加入施工队' });
      await join.click();
      await expect(page.getByText('未检测到可用的相机，无法扫码')).toBeVisible();
      await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
      await screenshot(page, 'camera-scanner-no-camera');
      expect(await routeNames(page)).toEqual([HOME]);
      // Nothing is left waiting: the button works again.
      await expect(page.getByText('未检测到可用的相机，无法扫码')).toBeHidden({ timeout: 5000 });
      await join.click();
      await expect(page.getByText('未检测到可用的相机，无法扫码')).toBeVisible();
    });
  });

  test.describe('with the camera permission refused', () => {
    test.use({ permissions: ['geolocation'] });

    test('tells the user to allow the camera and opens no scanner', async ({ appPage: page }) => {
      // Clearing removes the location permission as well, so it is granted again afterwards; the
      // reverse order would leave neither.
      await page.context().clearPermissions();
      await page.context().grantPermissions(['geolocation']);
      await loginAs(page, 5);
      await top(page).getByRole('button', { name: '扫码加入施工队' }).click();
      await expect(page.getByText('请授权照相机权限，才能扫描二维码')).toBeVisible();
      await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
      expect(await routeNames(page)).toEqual([HOME]);
    });
  });
});
