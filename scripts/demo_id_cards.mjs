// Draws the demo identity cards into docs/ as PNG pictures a tester can pick from a phone's gallery.
// Each picture carries its card's mark in a text chunk, which the recognition stand-in reads; a PNG
// within the photo limits reaches the service unchanged, so the mark survives the upload.
//
//   node scripts/demo_id_cards.mjs        (needs Debian's chromium on PATH)
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
try {
  const { demoIdCards, idCardPicturePng } = await server.ssrLoadModule('/src/mocks/factories/baidu.ts');
  const { idCardSvg } = await server.ssrLoadModule('/src/mocks/factories/pictures.ts');
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const card of demoIdCards) {
    for (const side of ['front', 'back']) {
      await page.setContent(`<body style="margin:0">${idCardSvg(card, side)}</body>`);
      const drawn = await page.locator('svg').screenshot({ omitBackground: true });
      const file = `docs/demo-id-card-${card.slug}-${side}.png`;
      writeFileSync(file, idCardPicturePng(new Uint8Array(drawn), card));
      console.log(file);
    }
  }
  await browser.close();
} finally {
  await server.close();
}
