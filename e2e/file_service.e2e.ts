import { expect, screenshot, test, waitForDemo } from './fixtures';

// The demo's file service must serve uploads back to <img> through the stand-in, as photo blocks use them.
test.describe('stand-in file service', () => {
  test('an uploaded picture is served back at its address until it is removed', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    // The file service wants a session, as the company's server does: the stand-in's own login.
    const token = await page.evaluate(async () => {
      const login = await fetch('/mock/prod/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: '13800000003', type: 2, code: '123456' }),
      });
      return ((await login.json()) as { data: { token: string } }).data.token;
    });

    const uploaded = await page.evaluate(async (session) => {
      const canvas = document.createElement('canvas');
      // This width comes back as naturalWidth in the check below, although CSS draws the picture
      // 343px wide.
      canvas.width = 120;
      canvas.height = 80;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#102fa5';
      context.fillRect(0, 0, 120, 80);
      context.fillStyle = '#ffffff';
      context.fillRect(20, 20, 80, 40);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const form = new FormData();
      form.append('file', new File([blob], 'roof.png', { type: 'image/png' }));
      form.append('bucketName', 'business-home');
      // Content-Type is left unset so that the browser writes the multipart header with this
      // form's boundary.
      const answer = await fetch('/mock/prod/basic/basic-web/oss/uploadFile', {
        method: 'POST',
        headers: { token: session },
        body: form,
      });
      return (await answer.json()) as {
        code: number;
        data: { fileUrl: string; fileName: string; srcFileName: string };
      };
    }, token);
    expect(uploaded.code).toBe(200);
    expect(uploaded.data.srcFileName).toBe('roof.png');

    await page.evaluate((src) => {
      const image = document.createElement('img');
      image.src = src;
      image.alt = '上传的照片';
      image.style.cssText = 'position:absolute;left:16px;top:120px;width:343px;z-index:9999';
      document.querySelector('.qz-app')!.appendChild(image);
    }, uploaded.data.fileUrl);
    const image = page.getByAltText('上传的照片');
    await expect(image).toBeVisible();
    // An img can be visible before or without its picture; naturalWidth stays 0 until the image
    // data has loaded, hence the poll.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    await screenshot(page, 'file_service_upload');

    // Fetching the removed address would log a 404, so ask the stand-in's store instead.
    const stillStored = await page.evaluate(
      async ({ fileName, session }) => {
        const stored = async () =>
          ((await window.__qzDemo!.db.get('ossObjects')) as Map<string, unknown>).has(fileName);
        // Looking before the removal matters: a name that was never stored would also read false
        // afterwards, and [false, false] fails.
        const before = await stored();
        await fetch('/mock/prod/basic/basic-web/oss/removeFile', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', token: session },
          body: JSON.stringify({ fileName, bucketName: 'business-home' }),
        });
        return [before, await stored()];
      },
      { fileName: uploaded.data.fileName, session: token },
    );
    expect(stillStored).toEqual([true, false]);
  });
});
