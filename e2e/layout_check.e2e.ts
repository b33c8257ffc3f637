/*
 * Tests the `layoutFaults` checker itself on small hand-written pages, without starting the app.
 * Each case pairs a page with one slip and the same page put right: the checker must report the
 * first and stay silent on the second. A last test guards against false alarms, with a badge drawn
 * over an icon and a list scrolled up to the header. The wording of the patterns has to follow the
 * messages of `layoutFaults`.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layout_check';

// A page of the app in miniature: the header, then the body on the grey page colour.
const frame = (body: string) => `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    body { margin: 0; font: 15px sans-serif; }
    section { width: 375px; min-height: 812px; background: #f3f4f8; }
    header { height: 56px; background: #333; color: #fff; }
    .band { background: #fff; }
    .card { background: #fff; border-radius: 6px; padding: 12px; }
    .row { display: flex; align-items: center; padding: 8px 18px; background: #fff; }
  </style>
  <section data-route="/pages/layoutFixture"><header>标题</header>${body}</section>`;

/**
 * Closes a row on the right, 15 wide. The cases about clipped and overlapped text need it as the
 * icon they are measured against.
 */
const ICON = '<svg width="15" height="15" viewBox="0 0 15 15"><path d="M1 14 14 1" stroke="#999"/></svg>';
/**
 * Longer than the 324 pixels a row leaves for it, which is 375 less 36 of padding and 15 of icon,
 * so the input has to clip it.
 */
const ADDRESS = '安徽省合肥市蜀山区长江西路100号附近的一个很长很长的地址';

// Each fault as today's screens showed it, and the same screen put right.
const CASES: Array<{ fault: RegExp; slipped: string; sound: string }> = [
  {
    fault: /"图纸及踏勘信息" touches the header above it/,
    slipped: '<div class="band" style="padding: 0 18px 8px"><span>图纸及踏勘信息</span></div>',
    sound: '<div class="band" style="padding: 12px 18px 8px"><span>图纸及踏勘信息</span></div>',
  },
  {
    fault: /"郑国栋" touches the top of <div class="band">/,
    slipped: '<div style="height: 18px"></div><div class="band" style="padding: 0 18px 10px"><span>郑国栋</span></div>',
    sound: '<div style="height: 18px"></div><div class="band" style="padding: 10px 18px"><span>郑国栋</span></div>',
  },
  {
    fault: /<div class="card"> "创建时间：" meets the side of the column/,
    slipped: `<div style="padding-top: 12px"><div class="card" style="margin: 0 0 12px">创建时间：</div>
      <div class="card" style="margin: 0 18px">业主：</div></div>`,
    sound: `<div style="padding-top: 12px"><div class="card" style="margin: 0 18px 12px">创建时间：</div>
      <div class="card" style="margin: 0 18px">业主：</div></div>`,
  },
  {
    fault: /"03100450000" runs to the side of the screen/,
    slipped: '<div class="band" style="padding: 8px 5px 8px 18px; text-align: right"><span>03100450000</span></div>',
    sound: '<div class="band" style="padding: 8px 18px; text-align: right"><span>03100450000</span></div>',
  },
  {
    fault: /"安徽省合肥市蜀山区长江西路100" is cut off short of its row's icon/,
    slipped: `<div class="row"><input value="${ADDRESS}" style="flex: 1; min-width: 0; border: 0">${ICON}</div>`,
    sound: `<div class="row"><input value="${ADDRESS}" style="flex: 1; min-width: 0; border: 0; text-overflow: ellipsis">${ICON}</div>`,
  },
  {
    fault: /"长江西路100号" is drawn under its row's icon/,
    slipped: `<div class="row"><span style="flex: 1">姓名</span><span style="margin-right: -40px">长江西路100号</span>${ICON}</div>`,
    sound: `<div class="row"><span style="flex: 1">姓名</span><span>长江西路100号</span>${ICON}</div>`,
  },
  {
    fault: /"用电户号" is squeezed between two rules/,
    slipped: `<div class="band" style="padding: 18px 18px 0"><div style="border-top: 1px solid #eee;
      border-bottom: 1px solid #eee; display: flex"><span style="flex: 1">用电户号</span><span>请输入</span></div></div>`,
    sound: `<div class="band" style="padding: 18px 18px 0"><div style="border-top: 1px solid #eee;
      border-bottom: 1px solid #eee; display: flex; padding: 14px 0"><span style="flex: 1">用电户号</span><span>请输入</span></div></div>`,
  },
  {
    fault: /"请在此时间前完成" leaves "成" alone on its last line/,
    slipped: `<div class="band" style="padding: 12px 18px"><span style="display: inline-block; width: 110px">请在此时间前完成</span></div>`,
    sound: `<div class="band" style="padding: 12px 18px"><span style="display: inline-block; width: 125px">请在此时间前完成</span></div>`,
  },
  {
    fault: /<button> "确认并继续" touches the bottom edge of the screen/,
    slipped: `<div style="height: 712px"></div><div style="padding: 0 18px"><button
      style="width: 100%; height: 44px; border: 0; border-radius: 22px">确认并继续</button></div>`,
    sound: `<div style="height: 692px"></div><div style="padding: 0 18px 20px"><button
      style="width: 100%; height: 44px; border: 0; border-radius: 22px">确认并继续</button></div>`,
  },
  {
    fault: /<button> "提交" touches the side of the column/,
    slipped: `<div style="padding: 20px 0"><button style="width: 375px; height: 44px; border: 0; border-radius: 22px">提交</button></div>`,
    sound: `<div style="padding: 20px 18px"><button style="width: 100%; height: 44px; border: 0; border-radius: 22px">提交</button></div>`,
  },
  {
    fault: /"›" is an arrow typed as text/,
    slipped: '<div class="row"><span style="flex: 1">逆变器1</span><span>›</span></div>',
    sound: `<div class="row"><span style="flex: 1">逆变器1</span>${ICON}</div>`,
  },
];

test.describe('the layout check', () => {
  // The sizes in the cases are chosen to the pixel. For the bottom edge, the 56 header, a 712
  // spacer and a 44 button add up to 812, the full height; with a 692 spacer, 20 stay free below.
  // For the lone last character, eight characters of 15 need 120, so a width of 110 wraps the
  // eighth and 125 keeps them on one line.
  for (const { fault, slipped, sound } of CASES) {
    // The pattern's source doubles as the test title, with its backslashes removed to keep it
    // readable.
    test(`finds ${fault.source.replace(/\\/g, '')}, and nothing once it is put right`, async ({ page }) => {
      await page.setContent(frame(slipped));
      // A slip may bring other findings along, so it is enough that one of them matches the
      // pattern.
      expect(await layoutFaults(page)).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
      await page.setContent(frame(sound));
      // The corrected page is held to more: no finding of any kind, which also shows that the
      // fixture's own frame raises none.
      expect(await layoutFaults(page)).toEqual([]);
    });
  }

  // The counterpart to the cases above: two layouts that resemble an overlap and a missing gap but
  // are intended, so nothing may be reported.
  test('leaves a badge on its icon and a list scrolled up under the header alone', async ({ page }) => {
    await page.setContent(
      frame(`<div style="height: 300px; overflow-y: auto; padding: 0 18px">
          <div style="height: 40px"></div><div class="band" style="padding: 8px 0">第一行</div><div style="height: 600px"></div>
        </div>
        <div class="row"><span style="flex: 1">消息</span>
        <span style="position: relative">${ICON}<span style="position: absolute; top: -4px; right: -4px">3</span></span></div>`),
    );
    // The first row's text now passes just under the header's edge, as a scrolled list does.
    await page.locator('div[style*="overflow-y"]').evaluate((list) => {
      // The text starts 48 down in the list, 40 of spacer and 8 of padding, so scrolling by 46
      // leaves it 2 below the header. The 600 block after the row gives the list enough content to
      // scroll that far.
      list.scrollTop = 46;
    });
    expect(await layoutFaults(page)).toEqual([]);
  });
});
