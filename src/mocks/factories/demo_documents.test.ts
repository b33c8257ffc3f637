/*
 * Checks the demo pictures and PDFs by what can be found in their output. Pictures are asked for
 * by name and come back as SVG strings, which are matched and parsed directly. PDFs are built in
 * memory and go through pageText, whose joined text the assertions search. Household details are
 * shared state looked up through the order id inside a picture's name, so they have to be noted
 * before the drawing is requested.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { COOPERATION_AGREEMENT, contractPdf, cooperationAgreementOf, POWER_PURCHASE_CONTRACT } from './contract_pdf';
import { designPdf, samplePdf } from './media';
import { hex } from './pdf_writer';
import { pictureKind, pictureSvg } from './pictures';
import { noteHousehold } from './world';

describe('the demo pictures', () => {
  // Some names hold words of more than one kind, and the table pins which wins: H1-cable-roof is a
  // cable and groundwork_roof.png a bracket, though both mention a roof. The last entry,
  // anything-else, pins house as the fallback.
  it.each([
    ['electricity_meter_number.png', 'meter'],
    ['other-meter', 'meter'],
    ['artificial_bwx_view.jpg', 'box'],
    ['box-wiring', 'box'],
    ['combinedCagePositionPanorama', 'box'],
    ['artificial_nbq_view.jpg', 'inverter'],
    ['inverterPositionPanorama', 'inverter'],
    ['H1-cable-roof', 'cable'],
    ['H2-earth-ground', 'earthing'],
    ['groundwork_roof.png', 'bracket'],
    ['H1-side', 'bracket'],
    ['artificial_house_inside_view.png', 'house'],
    ['TK2611031-courtyard-1', 'house'],
    ['panorama-SG202612210012', 'aerial'],
    ['artificial_survey_sketch.png', 'sketch'],
    ['artificial_house_top_south.jpg', 'roof'],
    ['H1-B2-roofBarrierPhoto-1', 'roof'],
    ['filing_certificate.png', 'document'],
    ['house-certificate-2', 'document'],
    ['licence', 'document'],
    ['id-card-front', 'idFront'],
    ['idcard-back', 'idBack'],
    ['bankcard', 'bankcard'],
    ['damage-1', 'goods'],
    ['anything-else', 'house'],
  ])('%s is drawn as %s', (name, kind) => {
    expect(pictureKind(name)).toBe(kind);
  });

  it.each([
    'roof',
    'aerial_view',
    'house',
    'meter',
    'box',
    'inverter',
    'cable',
    'earth',
    'bracket',
    'sketch',
    'damage',
    'id-card-front',
    'id-card-back',
    'bankcard',
    'licence',
  ])('the %s drawing is well-formed SVG', (name) => {
    const drawing = pictureSvg(name);
    // The parser does not throw on broken XML; it returns a document holding a parsererror
    // element, so counting those elements is what exposes a bad drawing.
    expect(new DOMParser().parseFromString(drawing, 'image/svg+xml').getElementsByTagName('parsererror')).toHaveLength(
      0,
    );
    // A repeated attribute makes the whole picture unreadable to a browser.
    for (const [, attributes] of drawing.matchAll(/<\w+([^>]*)>/g)) {
      // A repeat shrinks the set but not the list: a tag with fill given twice yields two names
      // but one distinct name.
      const names = [...(attributes ?? '').matchAll(/\s([\w:-]+)=/g)].map((match) => match[1]);
      expect(names.length, attributes).toBe(new Set(names).size);
    }
    // Catches a bare ampersand or less-than sign in the text. What follows either must be a
    // lowercase letter, a slash or an exclamation mark, so numeric character references are
    // refused too.
    expect(drawing).not.toMatch(/[&<](?![a-z/!])/);
  });

  it('an order’s papers are drawn for its household: its owner, its house', () => {
    noteHousehold('QZ20261104901', { owner: '何静', address: '浙江省杭州市西湖区西溪街道紫金港路157号' });
    expect(pictureSvg('QZ20261104901-house-certificate')).toContain('权利人  何静');
    expect(pictureSvg('QZ20261104901-house-certificate')).toContain('坐落  浙江省杭州市西湖区西溪街道紫金港路157号');
    expect(pictureSvg('QZ20261104901-filing_certificate')).toContain('项目名称  何静户用分布式光伏发电项目');
    expect(pictureSvg('QZ20261104901-filing_certificate')).toContain('建设地点  浙江省杭州市西湖区');
    expect(pictureSvg('QZ20261104901-special-situation')).toContain('业主  何静');
  });

  it('no picture carries its file name, and each kind looks different', () => {
    const names = [
      'electricity_meter_number',
      'artificial_bwx_view',
      'H1-cable-roof',
      'licence',
      'TK2611031-courtyard-1',
    ];
    const drawings = names.map(pictureSvg);
    drawings.forEach((drawing, i) => {
      expect(drawing.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      expect(drawing).not.toContain(names[i]);
    });
    expect(new Set(drawings).size).toBe(names.length);
  });
});

/** The text pdf.js reads from the first page. */
async function pageText(bytes: Uint8Array): Promise<string> {
  // The bytes belong to pdf.js from here on, so a caller that also needs the raw data must read it
  // first.
  const task = getDocument({ data: bytes, useSystemFonts: false });
  const page = await (await task.promise).getPage(1);
  const content = await page.getTextContent();
  await task.destroy();
  // Marked-content items have no str and count as empty. Joining without a separator lets a phrase
  // match even when it was drawn in several runs.
  return content.items.map((item) => ('str' in item ? item.str : '')).join('');
}

describe('the demo contracts', () => {
  it.each([
    [
      'cooperation agreement',
      COOPERATION_AGREEMENT,
      ['光伏电站合作协议', '甲方：安徽霁岚川新能源科技有限公司', '第三条 结算方式', '乙方（签字）'],
    ],
    ['power purchase contract', POWER_PURCHASE_CONTRACT, ['分布式光伏发电项目购售电合同', '购电人', '售电人（签字）']],
  ])('the %s reads as Chinese text', async (_, contract, expected) => {
    const text = await pageText(contractPdf(contract));
    for (const part of expected) expect(text).toContain(part);
    expect(text).not.toMatch(/example\.com|design drawing/i);
  });

  it('a partner’s agreement names the partner, and its rule runs under its number', async () => {
    // The account id is padded to six digits in the agreement number: 10002 is expected as 010002.
    const contract = cooperationAgreementOf({
      accid: 10002,
      name: '李建华',
      phone: '13800000002',
      company: '合肥华阳新能源科技有限公司',
    });
    const bytes = contractPdf(contract);
    // Read before pdf.js takes the bytes over.
    const stream = new TextDecoder('latin1').decode(bytes);
    const text = await pageText(bytes);
    for (const part of [
      '协议编号：QZHT-2026-010002',
      '乙方：合肥华阳新能源科技有限公司',
      '联系人：李建华',
      '乙方（签字）：李建华',
    ]) {
      expect(text).toContain(part);
    }
    // Finds the text operator that draws the number and captures its y. This works only while the
    // page stream is uncompressed and the text is written through the same hex helper. Without a
    // match the value is NaN, which fails both comparisons below.
    const numberY = Number(new RegExp(`10 Tf [\\d.]+ ([\\d.]+) Td <${hex(contract.number)}>`).exec(stream)?.[1]);
    const ruleY = Number(/0\.8 w\n56 ([\d.]+) m/.exec(stream)?.[1]);
    // Below the number's baseline by more than a hair, above the first party's line.
    expect(numberY - ruleY).toBeGreaterThan(4);
    // In PDF coordinates y grows upwards, so a positive difference means that the rule lies under
    // the number.
    expect(numberY - ruleY).toBeLessThan(20);
  });

  it('the design drawing is titled in Chinese and links nowhere', async () => {
    const text = await pageText(samplePdf());
    expect(text).toContain('户用光伏电站设计图纸');
    // These two lines must agree with each other: 12 modules making 6.6 kW are 550 W each.
    expect(text).toContain('屋面A：组件12块');
    expect(text).toContain('装机容量6.6kW');
    expect(text).not.toMatch(/https?:|example\.com/);
  });

  it('a station’s design drawing is drawn from its order: owner, address, capacity and modules agree', async () => {
    const sheet = {
      orderId: 'TK2611054',
      owner: '邓超',
      address: '安徽省合肥市蜀山区三里庵街道潜山路58号',
      capacity: 12.6,
      modulePower: 600,
    };
    const text = await pageText(designPdf(sheet));
    // The module count is derived from the sheet, not given in it: 12.6 kW over 600 W modules is
    // 21.
    for (const part of ['邓超户用光伏电站', sheet.address, '组件21块', '装机容量12.6kW', 'SJ-TK2611054']) {
      expect(text).toContain(part);
    }
    expect(text).not.toMatch(/张建国|https?:/);
  });

  it('a flat roof is drawn flat, its water tank kept clear', async () => {
    const sheet = {
      orderId: 'SG202612200006',
      owner: '冯丽',
      address: '安徽省合肥市蜀山区南岗镇柏堰路8号',
      capacity: 13.2,
      modulePower: 550,
    };
    const flat = await pageText(designPdf({ ...sheet, roof: 'flat' }));
    // Here 13.2 kW over 550 W modules makes 24.
    for (const part of ['冯丽户用光伏电站', sheet.address, '平屋面：组件24块', '水箱']) expect(flat).toContain(part);
    // The same sheet without the roof field must show neither the flat roof nor the tank, so both
    // depend on that field alone.
    expect(await pageText(designPdf(sheet))).not.toMatch(/平屋面|水箱/);
  });
});
