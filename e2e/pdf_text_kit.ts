import type { BrowserContext, Locator, Page } from '@playwright/test';
import { codes, hex, writePdf } from '../src/mocks/factories/pdf_writer';
import { expect, openPath, screenshot, settled, waitForDemo } from './fixtures';

// Documents as Chinese document systems write them, made here: text in fonts the file names but
// does not carry, through the predefined character maps of Chinese, or a Latin font left out of
// the file. Each page holds text and nothing else, so any ink on it is its text.

const LINES = ['光伏电站合作协议书', '甲方乙方双方约定', '并网验收合格之日', '起计算发电收益'];
const LATIN = ['Grid connection', 'acceptance report', 'Station 2026-12'];

/** The bytes of `text` in the GBK code page, found through the platform's own GBK decoder. */
function gbk(text: string): string {
  const decoder = new TextDecoder('gbk');
  const table = new Map<string, string>();
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      const char = decoder.decode(Uint8Array.from([lead, trail]));
      if (!table.has(char)) table.set(char, `${lead.toString(16)}${trail.toString(16)}`.toUpperCase());
    }
  }
  return Array.from(text, (char) => table.get(char) ?? '').join('');
}

/** Big-endian UTF-16 codes, as UniGB-UCS2-H and UniGB-UTF16-H take Chinese of the basic plane. */
const ucs2 = hex;
/** One byte per letter, as a simple font takes it. */
const latin1 = (text: string) =>
  codes(text)
    .map((code) => code.toString(16).padStart(2, '0'))
    .join('');

/** One A4 page of `lines` in the font `font` (object 5, with the objects after it), 36 points high. */
function onePage(lines: string[], show: (line: string) => string, font: string[]): Uint8Array {
  const content = [
    'BT',
    '/F1 36 Tf',
    '48 740 Td',
    ...lines.flatMap((line, i) => [...(i > 0 ? ['0 -60 Td'] : []), `<${show(line)}> Tj`]),
    'ET',
  ].join('\n');
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ...font,
  ]);
}

/** A composite font of the Adobe-GB1 character collection, named but not embedded. */
function chineseFont(encoding: string, baseFont: string, subtype: 'CIDFontType0' | 'CIDFontType2'): string[] {
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont /${baseFont}-${encoding} /Encoding /${encoding} /DescendantFonts [6 0 R] >>`,
    `<< /Type /Font /Subtype /${subtype} /BaseFont /${baseFont} /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>`,
    `<< /Type /FontDescriptor /FontName /${baseFont} /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>`,
  ];
}

export interface TextDocument {
  name: string;
  bytes: () => Uint8Array;
  /** What the engine has to fetch from the app for it. */
  needs: string[];
}

export const DOCUMENTS: TextDocument[] = [
  {
    name: 'UniGB-UCS2-H, the light Song of the Adobe collection',
    bytes: () => onePage(LINES, ucs2, chineseFont('UniGB-UCS2-H', 'STSong-Light', 'CIDFontType0')),
    needs: ['/pdfjs/cmaps/UniGB-UCS2-H.bcmap', '/pdfjs/cmaps/Adobe-GB1-UCS2.bcmap'],
  },
  {
    name: 'UniGB-UTF16-H, a TrueType Song',
    bytes: () => onePage(LINES, ucs2, chineseFont('UniGB-UTF16-H', 'SimSun', 'CIDFontType2')),
    needs: ['/pdfjs/cmaps/UniGB-UTF16-H.bcmap'],
  },
  {
    name: 'GBK-EUC-H, a Hei the phone may lack',
    bytes: () => onePage(LINES, gbk, chineseFont('GBK-EUC-H', 'SimHei', 'CIDFontType2')),
    needs: ['/pdfjs/cmaps/GBK-EUC-H.bcmap', '/pdfjs/cmaps/Adobe-GB1-UCS2.bcmap'],
  },
  {
    name: 'a Latin TrueType font left out of the file',
    bytes: () =>
      onePage(LATIN, latin1, [
        '<< /Type /Font /Subtype /TrueType /BaseFont /Arial,Bold /Encoding /WinAnsiEncoding /FontDescriptor 6 0 R >>',
        '<< /Type /FontDescriptor /FontName /Arial,Bold /Flags 32 /FontBBox [-628 -376 2000 1056] /ItalicAngle 0 /Ascent 905 /Descent -212 /CapHeight 716 /StemV 165 >>',
      ]),
    // The phone's own Arial or its like, else the engine's standard font, which the browser fetches itself.
    needs: [],
  },
];

/** The share of the canvas's pixels that are dark: text drawn in black. */
function inkShare(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const context = c.getContext('2d');
    if (!context || c.width === 0) return 0;
    const { data } = context.getImageData(0, 0, c.width, c.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 1]! < 128 && data[i + 2]! < 128) inked++;
    return inked / (data.length / 4);
  });
}

/**
 * Opens `document` in the document page, served at `path`, and waits until its text is drawn;
 * checks that the engine's data came from the app's own origin.
 */
export async function expectTextShown(page: Page, context: BrowserContext, document: TextDocument, shot: string) {
  const path = `/fixture-documents/${shot}.pdf`;
  await context.route(`**${path}`, (route) =>
    route.fulfill({ body: Buffer.from(document.bytes()), contentType: 'application/pdf' }),
  );
  const fetched: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/pdfjs/') && response.ok()) fetched.push(url.pathname);
  });
  await page.goto('/');
  await waitForDemo(page);
  await openPath(page, '/pages/pdf/PDFViewPage', { arguments: { url: path, pageName: '合同文本' } });
  const firstPage = page.getByLabel('第1页', { exact: true }).first();
  await expect(firstPage).toBeVisible({ timeout: 30_000 });
  // A blank page measures 0; four lines of 36-point text cover a few per cent.
  await expect.poll(() => inkShare(firstPage), { timeout: 30_000 }).toBeGreaterThan(0.005);
  expect(fetched).toEqual(expect.arrayContaining(document.needs));
  await settled(page);
  await screenshot(page, shot);
}
