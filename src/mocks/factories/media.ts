/**
 * Sample documents of the stand-in file service: a small two-page design drawing written here and a
 * three-second WebM clip recorded from a canvas for this project.
 */
import { cjkFont, hex, writePdf } from './pdf_writer';

/** One line of Chinese text at (x, y) in the font `F1`. */
const line = (x: number, y: number, size: number, text: string) =>
  `BT /F1 ${size} Tf ${x} ${y} Td <${hex(text)}> Tj ET`;

/** The designer who draws every demo station; the design records name the same person. */
export const DESIGNER_NAME = '周建华';

/** What a station's design drawing says of it; the drawing is made from the order it belongs to. */
export interface DesignSheet {
  /**
   * Becomes the drawing number in the title block as `SJ-` plus this id. An empty id is allowed
   * and prints the fixed number `SJ-1208` instead, so drawings made without an id share one
   * number.
   */
  orderId: string;
  /**
   * Goes in front of the project name in the title block. An empty owner is allowed and leaves the
   * generic project name, so no placeholder is needed.
   */
  owner: string;
  /**
   * Printed under the headline only when it is not empty. Every element has absolute coordinates,
   * so leaving this line out moves nothing else on the page.
   */
  address: string;
  /** Installed capacity in kW. */
  capacity: number;
  /** Rated power of one module in W. */
  modulePower: number;
  /** The roof the survey recorded: a pitched roof unless it found a flat one (with its water tank). */
  roof?: 'pitched' | 'flat';
}

/** The modules a capacity takes at a module power: 21.6 kW of 600 W modules is 36. */
export function moduleCount(sheet: Pick<DesignSheet, 'capacity' | 'modulePower'>): number {
  // Kilowatts become watts before the division, and the result is rounded to the nearest whole
  // module because the count is used both in text and as an array length. 20 kW of 550 W modules
  // is 36.36, which gives 36, so the installed total may differ slightly from the stated capacity.
  // `modulePower` must not be zero: the quotient would be infinite, and no array of that length
  // can be built for the drawing.
  return Math.round((sheet.capacity * 1000) / sheet.modulePower);
}

/** A capacity as the drawings write it: one decimal and "kW". */
export const capacityText = (capacity: number) => `${capacity.toFixed(1)}kW`;

/** The drawing the file service keeps for a design not tied to an order. */
const SAMPLE_SHEET: DesignSheet = {
  orderId: '',
  owner: '',
  address: '',
  capacity: 6.6,
  modulePower: 550,
};

/**
 * Builds the PDF content streams of both pages as plain operator text. Coordinates are in points
 * from the lower left corner, so a larger y is higher on the page. Colours are state: `rg` sets
 * the fill, which text also uses, `RG` sets the stroke, and each holds until it is set again, so
 * moving an entry can recolour what follows. Chinese text has to go through `line`, which writes
 * it as hex; `designPdf` takes the string length as the stream's byte length, and that is right
 * only while the stream is ASCII.
 */
function designPages(sheet: DesignSheet): [string, string] {
  // Computed once and used for the headline, the number of rectangles drawn and the notes on the
  // second page, so the three agree for any sheet.
  const modules = moduleCount(sheet);
  // Tied to the fixed layout below. Seven columns start at x = 160 and step by 44, so the last one
  // covers 424 to 460. That stays left of the flat roof's water tank, which starts at x = 470; an
  // eighth column would cover 468 to 504 and run into the tank's span.
  const perRow = 7;
  // Rounds up so that a partly filled row counts: 12 modules make 2 rows, of 7 and 5. The number
  // is used only in the notes' text. The drawing works out its rows separately from `perRow`, so
  // both have to keep using the same constant to match.
  const rows = Math.ceil(modules / perRow);
  // The owner's name is joined directly to the project words with no space between them, and the
  // result is printed in the title block of the first page.
  const project = sheet.owner ? `${sheet.owner}户用光伏电站` : '户用光伏电站';
  // Entries are painted in order, later ones over earlier ones, so the roof outline comes before
  // the modules that lie on it. Optional parts are spread from an array, and an empty array adds
  // no entry, which keeps stray values such as `undefined` out of the joined stream. The tank's
  // label keeps the dark text colour because the operators before it change only the stroke; the
  // modules need a fill colour of their own, and the dark one is then set again for the remaining
  // text.
  const first = [
    '0.1 0.12 0.18 rg',
    line(40, 770, 20, '户用光伏电站设计图纸'),
    sheet.roof === 'flat'
      ? line(40, 748, 11, `平屋面：组件${modules}块，方位角180°，支架倾角15°，装机容量${capacityText(sheet.capacity)}`)
      : line(40, 748, 11, `屋面A：组件${modules}块，方位角180°，倾角30°，装机容量${capacityText(sheet.capacity)}`),
    ...(sheet.address ? [line(40, 730, 11, `建站地址：${sheet.address}`)] : []),
    // The roof's outline: a gable, or a flat roof with the water tank kept clear in its north-east corner.
    ...(sheet.roof === 'flat'
      ? [
          '0.06 0.18 0.65 RG 2 w 60 420 480 260 re S',
          '0.78 0.16 0.16 RG 2 w 470 620 50 30 re S',
          line(472, 604, 10, '水箱'),
        ]
      : ['0.06 0.18 0.65 RG 2 w 60 420 m 300 660 l 540 420 l h S']),
    '0.06 0.18 0.65 rg',
    // One rectangle per module, in rows of at most `perRow`.
    ...Array.from({ length: modules }, (_, i) => {
      // Modules fill a row from left to right before the next one starts. Index 9 is in row 1, at
      // column 9 % 7 = 2.
      const row = Math.floor(i / perRow);
      // Each rectangle is 36 wide and 50 high, and the steps of 44 and 58 leave a gap of 8 both
      // ways. Index 9 gives x = 160 + 2 × 44 = 248 and y = 440 + 58 = 498, written as `248 498 36
      // 50 re f`. Since y grows upwards, row 1 lies above row 0, and an incomplete last row is the
      // top one.
      return `${160 + (i % perRow) * 44} ${440 + row * 58} 36 50 re f`;
    }),
    '0 0 0 RG 1 w 40 400 m 555 400 l S',
    '0.1 0.12 0.18 rg',
    line(40, 380, 11, '设计说明：见第2页'),
    // The title block in the lower right corner.
    '0.2 0.2 0.2 RG 0.8 w 335 60 220 120 re S 335 90 m 555 90 l S 335 120 m 555 120 l S 335 150 m 555 150 l S 405 60 m 405 180 l S',
    line(345, 160, 10, '项目名称'),
    line(412, 160, 10, project),
    line(345, 130, 10, '设计'),
    line(412, 130, 10, DESIGNER_NAME),
    line(345, 100, 10, '审核'),
    line(412, 100, 10, '刘海峰'),
    line(345, 70, 10, '日期'),
    line(412, 70, 10, `2026-12-15  图号 ${sheet.orderId ? `SJ-${sheet.orderId}` : 'SJ-1208'}`),
  ].join('\n');
  // Sets its text colour again because a page starts with fresh graphics state and inherits
  // nothing from the first. The order at the end matters: the red bar is filled first, then the
  // fill turns white, then the notice is written on it. Writing the notice before the bar would
  // cover it, and without the change to white it would be red on red. The bar spans y = 600 to
  // 640, so the baseline at 614 puts the text inside it.
  const second = [
    '0.1 0.12 0.18 rg',
    line(40, 770, 20, '第2页 设计说明'),
    line(40, 740, 12, '1. 逆变器安装于东侧外墙，距地面1.5米，避免阳光直射。'),
    line(40, 718, 12, '2. 并网箱安装于院门内侧，进户线长度约15米。'),
    line(40, 696, 12, `3. 组件采用单晶硅${sheet.modulePower}W，共${modules}块，${rows}排布置。`),
    line(40, 674, 12, '4. 支架与屋面采用化学锚栓固定，接地电阻不大于4Ω。'),
    '0.85 0.25 0.2 rg 40 600 515 40 re f',
    '1 1 1 rg',
    line(52, 614, 12, '施工前请核对现场尺寸，如有偏差请及时联系设计人员。'),
  ].join('\n');
  // The order is part of the contract: `designPdf` puts the first string in the stream of page one
  // and the second in that of page two. Both have the same type, so the compiler would not notice
  // a swap.
  return [first, second];
}

/** A two-page design PDF of a station: the drawing with its title block, then a page of notes. */
export function designPdf(sheet: DesignSheet): Uint8Array {
  // Both streams have to be complete before the object list is built, because each stream object
  // states its length ahead of its content.
  const [first, second] = designPages(sheet);
  // References such as `5 0 R` are written by hand and rely on position: the first entry is object
  // 1, the two pages are 3 and 4, their contents 5 and 6, and the font starts at 7. Inserting,
  // removing or moving an entry means renumbering the references, including the argument of
  // `cjkFont`. The font's objects come last, so however many there are, they shift no other
  // number. Both pages share that font under the name `F1`, which `line` selects. A page of 595 ×
  // 842 points is A4 portrait.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 6 0 R >>',
    `<< /Length ${first.length} >>\nstream\n${first}\nendstream`,
    `<< /Length ${second.length} >>\nstream\n${second}\nendstream`,
    ...cjkFont(7),
  ];
  // The list is handed over in numbering order and must not be sorted or filtered on the way. The
  // drawing is composed again on every call, so a changed sheet shows up in the next PDF.
  return writePdf(objects);
}

/** The design drawing not tied to an order. */
export function samplePdf(): Uint8Array {
  // Uses the same path as an order's drawing, so layout changes apply to both. The sample's 6.6 kW
  // at 550 W gives 12 modules in two rows, and as it names no roof, it is drawn with the pitched
  // one.
  return designPdf(SAMPLE_SHEET);
}

/**
 * One base64 text cut into pieces, which are joined with nothing between them when the module
 * loads. A piece need not end on a four-character boundary, so the pieces cannot be decoded one by
 * one; their order and every character matter. A dropped character shifts all the bits after it
 * and damages the rest of the clip.
 */
const SAMPLE_VIDEO_BASE64 = [
  'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQRChYECGFOAZwEAAAAAAC4ZEU2bdLlNu4tTq4QVSalmU6yBbk27i1OrhBZUrmtTrIGTTb',
  'uLU6uEH0O2dVOsgdRNu4xTq4QcU7trU6yCLgfsrgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAVSalmoCrX',
  'sYMPQkBEiYRFOaHHTYCGQ2hyb21lV0GGQ2hyb21lFlSua7yuuteBAXPFh5mfqpyROdyDgQFV7oEBhoVWX1ZQOOCdsIGguoFaU8CBAVWwkFWxgQ',
  'FVuYECVbqBDVW7gQEfQ7Z1AQAAAAAALSfngQCgQO6hQKmBAAAAkAgAnQEqoABaAArHCIWFiJmEiDeCAyynlBF3ycHqXyA7raCXyCiHUayLuBOu',
  'hVksP0S+QIkDe5Ha7/NEWjHjL43lwfRp9Gnztx4ZfGwA/uUKzLTB2d9iS0M7CLg+M0VaoKCFi8ZwOu6V2o4ENMI+XMW0xWhWYqeYacgJ9REiTf',
  '/8UIgmMgxWZ8+iI9rUt3OYGWeEdwhS5U9pZZB8+N+WnN58GkEAdaG/pr3ugQGluFAFAJ0BKqAAWgAKhwiFhYiZhIg4AgAGKA8IdVSa7iHVUmu4',
  'h1VJruIdVSa7iHVUmu4hvAD+664AoECaofeBAEEAEQUAJxGgAB7TkAzQrvqgBAH2jI6LhuHywpZrTq57r3JK4MM8VXNC9Z8fqP7ngRkdhDdhvD',
  'akSLg87rwHdlElp0l/Qp1xFCHksIHXwDaF+tI0lm4Z7DmsAPsAJXMmZzdONIy6wnwwf7f9tEQlyuEqpzUTIHWhm6aZ7oEBpZQRAgAqEcAAGAAY',
  'WC/0AAiAgQAAAPuBAKBAyqFApoEAxQBxBgApEVgAHumXPejk4vy/KQ839AAy+xPeG94ICL3JMU0a/ySqKD5mOW+UJCaMo1/m08wztxD+6zb+pW',
  '/XRaHpOG0YKyxdgJTD+aoqHECpZwEq7hh1I5FqItRM0QEukmO3BOWOI6dV48rgsxgP8cIRnGbuTiFOeHZ9w7uUdYAARw3OAtx9qiYFtQyu3Z+V',
  'Xk4hTpZhWuRrYEV2aFOV3dhoQuB1oZumme6BAaWUEQIAKhHAABgAGFgv9AAIgIEAAAD7gUGgQIOh4IEBCAAxBgArEUQAGO7+Gt22jPv2AAqwcd',
  'Dx7B7coX44TVejjJU1rFWi7mbak3Oj7qwqRI/iU7Dg/uveK3nNncGuukRPbwkeAAH3BZhK5okFysm3QwEXZURJEkQqBmrtcHWhm6aZ7oEBpZQR',
  'AgAqEcAAGAAYWC/0AAiAgQAAAPuBxaBApKFAf4EBSgBRBgApERwAHs1tUQ5GK8yr+wAOqdOnPue6KpRz/5yeJxT0aGH5aAuuMVTutFVKMo9yYr',
  'z5kP7tSMe23vw81tLRmtlrWomHWENp1WjBjAG4DBy+6KG8AABIsEs9auC25cYdk7+BtATYYpbziJKn6OGNYjuTdTaBTLICUAB1oZumme6BAaWU',
  'EQIAKhG4ABgAGFgv9AAIgIEAAAD7ggEIoECRoe2BAYsA0QUAKREEABgJuAC6R5+wANK3adLVLxFd/miH5yaB+Jj0YajSL8SGQI0EfxplLFwGgP',
  '7uPw/tT8rPd/pfq77fW0VovVKUOkaVMD6ZbFzEq3vkxj5y3oDYwcFYGD8AS2F9yosqzOHtFbAAdaGbppnugQGllBECACoRkAAYABhYL/QACICB',
  'AAAA+4IBSqBApqFAgYEBzgARBgArEOgAGAfoGhptuAJAcd8EAiQuyNqWLEGEYC94r/9DZG1FZDw0R/NX0VGF0fHVRAD+705j+Zv3s/eztVsuBX',
  '1sEVs0QIX/hDuDDgMhbcLmv2GzHTYPkbO75jkp8mbaGgBDtwWTqhgGPrP7MAFBpwz212s89sTc2NfWAHWhm6aZ7oEBpZQRAgAqEWAAGAAYWC/0',
  'AAiAgQAAAPuCAYugQJ+h/IECDwBxBQApENQAGAAetM/0ADeBiggzgdtou0R1dBBVuSg2zbttpw3nwYnm91wg30/A/u/cAf3B/UH+IPHDqrTe5m',
  'wJ25i3Rf9oAFaKIdBtHabiB3owSAp5gyhiW6AOIRDAzu4v0zSPh177Ulop+c2wpKJ1HbNej0vp6gB1oZqmmO6BAaWT8QEAKhGEFGAAYWC/0AAi',
  'AgQAAPuCAc6gQJmh9YECUgBRBQArELQAGvl4AYGQX2YBb77EKCTKaoLRBn0g5/GQAVWh/VBXY2i4mCsW3gD+8MKp/8Q5/oc/0Oe3HyjkXSyp2x',
  '7iSVOljqKy+BuqDPu6mpNlsh1ZDAMM69wjKgwJ8RB7xJBwOb/kj7/86sj/bE44AHWhm6aZ7oEBpZQRAgAqEUwAGAAYWC/0AAiAgQAAAPuCAg+g',
  'QKehQIKBApMAcQUALRCUABgHYBA9Q0vmgDefBU667LQgwEkGyGQlNnof/cAnUuDiacuicdIZaP7zJ4P/JT/Xd7yvpU9eTOsK9HhJu/MtJGjgaO',
  'NFhQGIJObhfOmHRLSlRwHZTS+AyQCsAthyUDqnXazxR27/hxiP+Q7uAkxQSOHJ+2ZEYXQAdaGbppnugQGllBECACoRIAAYABhYL/QACICBAAAA',
  '+4ICUqBAxaFAoIEC1QBRBgAtEHwAGXo79AQOwDlph6tjPOAITkkkkkX7Z7WHJ/DEYUrG0gRNOGZ5B0sBligaoy5YAP72aJv/nEv8kf0C/Tn84J',
  '9oYNJHF1uA7Z6xEaa949nQWUqfG8rhdNwFxicHp6Dopc+z5+2HU32MfbtyP7vZQy3xdcfIhWX4pqkKyG39iZd/648zv5C7kv34FUDVxakBB+VM',
  'LvDSCAB1oZumme6BAaWUEQIAKhD8ABgAGFgv9AAIgIEAAAD7ggKToECyoUCNgQMXALEFACsQbAAZDAQAcPTf0ABZ92///+IYrbWIoeVH8Q+hjL',
  'IR9Ul5bnN/mQeMqnbwkP74AfH/oSf/gk//BJ/zbv0KlVKrK0cIcdDfHBvjpZ5ZtJUtp2vfrBT6tAeNw2Tl47sojjRfWrovwRQLMpB4nKf9mdVf',
  '7spUIaSiYZPtt4qLRWKtKSIDcSAAdaGbppnugQGllBECACoQ4AAYABhYL/QACICBAAAA+4IC1aBBHqFA5YEDWQCxBgArEFwAGSu79Af4DsJJ5g',
  'I+AEM1MG6oAuVzBPAzXELmCbSbBSVv3mPHG6vl81AUtlUqGx9mAP75fC//1aH/1aH/1aH/QD/jfJmu3Abf+7DOgKf5Fs9e06m//8Gv7liLr8MM',
  '9vn73mX79MRsf/8Yv6/Jokv70dOdyqGzUv4lxhcu0qaSE6KXITG7/y0GfRJvcWsZD2KFNJhwdZTlhG7WKwOZ682lRaGfOCo0SzDHDnZvF9i7JC',
  '35rMBA5j37o+4v0xIgzyX/RkKr/l92ma13dT5cIJchh5Iwc5MrawxkCYB1oa+mre6BAaWosQIAKhC4ABhvm/JX/V4BlzWXmgAiBBag0OOltVuX',
  '3M4CQQ5jrWAoAPuCAxegQOmhQMSBA5wAkQUAKxBYABgTrMBgu+DXgFZgElNyVsRW9ASXZxd+YksqLYyYA8BWBqWblXyLN8D++Xwv/9Wh/9Wh/9',
  'Wh/0A/43yZrtwG3/uaVEXx+tulv1ovbQAo///g1/ZJ4h/7D9K9f+8y/SWpHP/4xf27rMX+TGao6t+xKLj/xd03+ZvGJziCXbZsOZOhnW5ejG6p',
  'HciJwpyMWNImrcdir3bAV0CW+hN5E8C5PvRjf93Qkf+X33/7yExeH/HO0zDepT7MNxIAdaGbppnugQGllBECACoQgAAYABhYL/QACICBAAAA+4',
  'IDWaBA36FAuoED3gDxBQArEEwAGSX+HUAgOH2f6AAyXL/frSswJsX600IEWzwynFHAC9WnlkCChRhlyzwfAP76VjH/2Dv/6Dv/6Dv/gz/3Nxbv',
  'b3LyJCxWNX+zRb0Ges/tfnNAkM1h//47f3LEXX5eEBX5g+D59+laIP3ZWc/o7b1Zz1hg92OBJx9I6lwD+qerkcSeYXYmgqiPwQw97gdSzP5lmF',
  'WMgpSuhWfm+/66lV/1URv/qod9FkQ97C6a/AC0AHWhm6aZ7oEBpZQRAgAqEHwAGAAYWC/0AAiAgQAAAPuCA5ygQMmhQKSBBB8AkQYAKxBEABly',
  'A3QCBOYAaFW71QBqU5feXd6IjVmeofh4u9V9yiFLLZcEFZsDpyuxQXWCPwmMAP762K//2ln/6ln/6ln/rD/+A7p8S9zXzEh8PjgDIUslWoas4G',
  'gvtYj1uH5fxVqe+SM5/ytJd+5Y7x2IOBdraqsOWbv+9sy/+x1C/+bXWqrTb/Tu5c+/+78QkROmamIuppcMe+B+3J7QAHWhm6aZ7oEBpZQRAgAq',
  'EGAAGAAYWC/0AAiAgQAAAPuCA96gQROhQO6BBGEAMQYAKxA8ABpwU+gBAgJ5IAh5UfyACWg8H34O3rQQeBWF58/J4u54v84WfsPJ1l+hp+HrnP',
  '7771r/3OB9nA+zgf9vX/4VjXzn65H/3Lr//YB4a6Aemb///YB6MMyrr/80X+MKzvml8/2mEAuuQnv/5uP8SxNrX+rP5ye/Q7dONX/CwohfbqSR',
  'fB87a650/cblvwLTlsyN/92PptzZVAoe0vthHdhI0MqMWsWQHk3ThWsB3rClkTgO5504XRWwNLWELHoYhfd62e/8xp+/9assf9aslL9LGZdfy2',
  'rftfqrVpoToUXS9CwhtPAAdaGbppnugQGllBECACoQTAAYABhYL/QACICBAAAA+4IEH6BBBaFA4IEEowBRBgArEDgAGGKAl8A/YCuf0Ou5f6AB',
  'EMWNPg8o9heS8Hg3KdEZw9CiJ9z4YFhB1Hc61iBtMP7771r/3OB9nA+zgf9vX/4VjXzn63F//uRVbHJ+q/Qx/W3O0+siipY8KYo9Rv/zmP4wrP',
  'Qv8vYb/9phALrkJ7/+d//HW9fs/9S8BuvDmfK54WZR2f/384agmpl63PNsikEDpGu/IeQVz86xXcYyl8h9iZ6x3TzyedM2kmhvKvsUs+A88Poh',
  'mQWdomIRACkIcRQ9oWcvE//+EQfeDDt+bR7+3dMPFygAdaGbppnugQGllBECACoQOAAYABhYL/QACICBAAAA+4IEYaBBEKFA7IEE5QCxBgArED',
  'QAGXP/mBPf/j/gPpqD5/i+YATFZTcRBvdNtRQqja44xhNvCDfWvPCIlxQNefjxSrQRgP78dbT/7sn/bJ/2yf/xj//Csa+c/Xbo2VW7x23PwkcD',
  'oc7/E9zTn+5HeuS0b/89/+RLyut/o43cf2mSKz6TeJub4L1++zmNP0oESkRO2sRneF6pEYfQizlicELLAYswKmYZyvH3BbLM8p1PHi6M/dI2jy',
  '0Tz7Qqprv96Qzm82XtM9jRMNj/pHSL0mKL0mKL0mKBCxuoAOFHVTa0G703Q+RqptaDd8EVGYSVJrQP3ZgAdaGappjugQGlk/EBACoRuBRgAGFg',
  'v9AAIgIEAAD7ggSjoEELoUDmgQUnAPEFACsQMAAZdgNwAgA+4xDmgFQwa2g1rigIXZaDJDn/erxVsFDAfV+IZNjcc4nfqgiw/vzd7f/vYL92C/',
  'dgv/g+/+LPjh7PYBP3z9Kb8cqciNZRh19SercVxAXUjWIcdEk8MifZzf2ZTv3e347gnhtkpGUUJcMkhiBRjb/zScDWx3kBP+1ZkVfKgUqrJpg/',
  'iOaQfSlwDTcqG5x0A7qVmv2TkQ3ZJ/gN0PhlFaaCzEXyIEyajiIz/smz98Zq79MqI+GnYaliW82SE98tTZITleMOXwgTbQQdvC40PHOQ4qiOAA',
  'B1oZumme6BAaWUEQIAKhAoABgAGFgv9AAIgIEAAAD7ggTloEDSoUCtgQVpAJEGACsQLAAbcBb3/cYANEB7P8P+w1ZcBT0nsEFaRqItUk81zKBF',
  'Us4Kb57J1nGxKn43hmk9hVD+/T2E//gTv4E7+BO//Anf/kGA+Fn6W6a2qpeFubyCEGYBh7/5P211Vg4LfWXlSGJjh0GDPBRAdphgxa/SwgMA/7',
  'fi7/RSc/pGNj1PGefob7DGLN/pfK7n8Hk5a2pTQzHzJgEuFTLrryBw++oRLhV/sAB1oZumme6BAaWUEQIAKhAcABgAGFgv9AAIgIEAAAD7ggUn',
  'oEEioUD9gQWrABEGACsQJAAZdf8/mMQBGxNB/q0zLhVH2Y4upXDvYd1+SOqwTCy/bl24mvRGeMpsalsyAMz//4RJw/w9XX/FWeH8CH3L2vHjVe',
  'Bulz//9dB+d7LW8w39tLvP8cYH1XtR/pmWn//6/H899/lcZv3OywU0pif/i8Ouf5nf4j/4q7/zoPj3/yaw4yZed9VpAHKJvDesXN7H5S7S5F52',
  'HGBiHPvuYb1OhKCyk5Jf+ZEiGHtTLk08vqcwfK66jvPwjU1afXbPPEdHYMRVWAOYVzNIv/vvz8fb4hH1yK38vnbNmiq1/Sa9pOdebBYInzeO/c',
  'kZ/j/9zPgetnRQAHWhm6aZ7oEBpZQRAgAqEBQAGAAYWC/0AAiAgQAAAPuCBWmgQQ2hQOiBBe0AcQYAKxAkABt81vAIYIC8A///H3OD/yd+j+bA',
  '7gAnogdJADvR8jlSdWSDPHmjvzdpzMlMvr4g/qJqmL/x+r+Ohz3HrvhB+1+fciTUP/n/9dB+f+7eod+3jFgH+OLWhgUMPPfjAbUCE5cdtT9Afn',
  '3/FGvkKOhrA5OAca8Vt47NPHow3ncETOK/HgA6UdUD/tIXwrHzahzGvp4dVFk52PM6YCHXsq9b8pkJltyDpPY3RHw1aCWxc/Hlgkz+J9cGKwmI',
  '6HeJnWYOOZ/7z9f5/Va+j9WMEmj+BElSOAbFHvQdRt6DWOAAdaGbppnugQGllBECACoQDRAAwADCwX+gAEQECAAA+4IFq6DDoZ+BBi8A8QIAKx',
  'GMFGAAYWHf0ABEAcWj1zy0b73WI9QAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IF7aBBVaFBMIEGcQBRBQArECAAG20nFBj5VNb7',
  'F5nfl9sCE7UqWJCbGG+uIDaQOHp/DsTD6jAlXaQbQaqtKX/+U9En/inpjH8muKc8Eb//Zjfo7GNaal+8nOqwLz88dmaW/EphJ/7X/+h4Dpo4z7',
  '/YfUE/wU6bNZ6ZWovn/+NB8+/4XF9Yrt+NFv5yBrn+aeCIk02mL73VqUDqITUzTHjdg06674MZG/Wy9jRPnS/Nk9iwrl3PVuBlAQwOLPLGpHFk',
  'yfi1rGnNmlGM5UbBOpLJ0ni/McHOTiucMJSf6AeNA+xEjDZQAdbuaNKLS3X+HhLiaMX1VqUX03Rc1Qf07McDZ6ba9FYTp2VhEtJJj4RwXz2Jpa',
  '+jp05tqRGLV35sAkNXnfmV2V73+sNv1dkqDQPo0qvbN21mcAB1oZumme6BAaWUEQIAKhAJIADAAMLBf6AARAQIAAD7ggYvoEFAoUEbgQazAPEE',
  'ACsQIAAZd/+cAi/Cp84kkGvlodeDMNB4jhmdvwSlphXGFzs2S+3WAsz//4+SGfwWP+GvlExZiCSvUD/a9Rx9azziaZ//sxv0djGtNS/eTnVHIa',
  '1jkyjv6lY0xf/aEfoeA6aOM+/2Hx7nUXp/2vDrnmxPfHxb+88welIekh9iAmd9WM1c0mojIEE0GXPIkt4YCvSQ/Gk4ZFDFndwieBPoJAZS1Uop',
  'srZYthklEFobxtcQV4i8RZa7wkqhKIIKf5riw3OvT/7hp2Caii+PhAZWgiCPC6QtWGi/Y/7ljmwVHre3gIhDkBUotwg5uxnrgqNGBRD6gVn8K5',
  'Sg8odhZIkhUb/IdygF1q2gwnaJKmhDwXKzLX7yAHWhm6aZ7oEBpZQRAgAqEAkgAMAAwsF/oABEBAgAAPuCBnGgQQyhQOeBBvUAUQUAKxAgAB7p',
  '3IEFvmX99+Wr/+mJDUqB+wBrNS0tRipwsNLJLoCFI2iDFNfo/rTzxdP/qkesO74n8YyGj5jQIOEFt844dwGZnFv//2Y36PHr6yX96r2p7Q1pER',
  'j+lgbqv3VFWaP/419G/peeKb1QzMNYm14odZ+i3SEMq2YM3v1XqCmlBaxKQy2j7VN04u0+yJACeLWQOYL9QfmshUaCA5oLZectdLAxhDzpk6aK',
  'cfw93KAkdjUOEoQ4g176zFn4gIAZW4CMdQ4j6ZECxbI3gKsR2YooPboy37CdV3bn/u6AAAB1oZumme6BAaWUEQIAKhAJIADAAMLBf6AARAQIAA',
  'D7ggazoEEYoUDzgQc3ALEFACsQHAAe3PkBxgPRZ8W468mKLzpRD48HnAi9/d2gAQUQwKHChazxh930b0Tf8G5/f1cyL8wztIEC1E2sHngoXpM7',
  '1+MFvj0GQCLxEPTJ51cJGC0Rj/Z9PwQCQ2IK+epMIa9XbDE4xQnTGgsr8SIj+3NF97HDIJ+Ft/OSdfnK7Y1inc+PxFDxWjSXpqupseqD0X4334',
  '4wAfvvALPiRv3vUeoFkx4m5CmxrldGSS/8l5aab7QZooKhIpkYaWnmVKf2RHzE2o/9C35Na9lLzVl+dgHt4XCHjmZMlqBl217KTjto4dz2MfkG',
  'X/GjX5AAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IG9aBBXKFBN4EHeQCRBAArEBwAG3AW9ABlAJTUAXKVT3gLtyYMOG8wpivhPj',
  '7d8o9uVvDkP/5UGnNP+Q7Zj5R5+9FyA59RFPz//22/9UnTKhef+DK2jjjlJH69DP9TC5w/9vf/UZsbe9F/DReKOl8GOwm/TWriSXtT/8a+8+//',
  'xkaKl227do/3kDUS/mosmPnGvEqNzxrs9IiFRDhA/0RBhvPQVawIae3Cwx5A/el4bKsJ0NQGmUW8dqAt9qHgJPSmkC/bgx7VQC9hkWyq/rAwXH',
  'Vrdfcmep1JuaDA1dLF56VSgXrQ+FWqBJCYqj6i/Bl3kbixg/nzEjowyZJOo2qG0RZJFEWwYVgZKCoGaDzv8+8NHjbNHgHT9Pq4f9Bb/Ad26vIo',
  'fyHSVDEI/9JfSd1bM/cSeN+UIG8X4uBgZUAAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IHN6BDr6FDi4EHvABRFQArEBwAG/21EL',
  'Rb+g76FSP+2YMD/V6Rz+SXOE9Gf2bzd+nD79v7B/mvUT+if5D/q+w/+P/0n/R/3T+w/+/vYv2gef9Tm+QX5w/8n8g9VX/SvpTsO/P/nc+mmbX9',
  'd/t3nyvE+ETzTd1X+t3+V/pPCA/q91nv7Qewj+nPk3e6n/mv2M+AkS7ENnLqORqPg5d2wFWLDv/srR6eM/O2X884Vm6l6Lmap71c+0crlP6tZ9',
  '/4VYwvqVjhdwSTX8RAF6ajMNEhC+JhvjRqVh98bxAm0peHwmsn8orJCG1/hh+BlX3YBEhu+89MKBUUjAX/YpUIOs/klaAXLC/4lJeD3Z13zluF',
  'yu87/7b0VCKlf/4tM3J6zOQA44Pmvz6rh+vze4ZkQYeoN4/4PV9yIsr0nQE+scZW5lVPiBP5vYcVZKHLbZd8B54tx/w/RnVVbb2IdnbhqBGF1P',
  'V0pLNT8KHQ1ncBq0NubSH+k3RbHstL/KLxLgSbUx7Ym/3hGaFMf8n/qzHJVfseyG6QwEnsnI/5cLu5Enn8Qsbx//8uMXLNUZ1ojKEHKcvaxqzl',
  'bHG5XWeDMR06kU9HxxbbEwM8FUvsIKHD813cIkTQOp9X9/7nhRy9/KFO1cO6xf/9vFpIZG4u+0rldfIQlpc/XwW/sMp7I7EU9Jy9Rm+Unbgr3R',
  'oCeB3OeK5o+ew1/KHZmJ+4dR/pIYWDDqL1/z8CByCLAAIrn/yacDr5EbgGHZXeKivw9qrNM7A//8h2AmmPopJcaZmZIyLTtjD9iSRYrWNl5L3f',
  '4sCjuDioWLv/PiwBvQnzRV/NXSb//i53bVMcsSRfIdPCLGJs34928pi28rHkkrumZ77JnCReHve0daSdn8FwYQzY3MBkRNPoKrff6SqGf/wPRh',
  'T51eHEvwPz/mdB+v19oLQukq6ERLXTNNFpO1xEE8waNH6NrT+//d3N/PYsie1s6x9NSUweo7Yr9Q+yxO6viUzLe9C+kDnKL/wMj7Jc+7y51u/X',
  'b84G2kdQc8KtVen12sQUOKPQqLLyr79j/lgFz88tTrItskuWo5AWb2stm6UFfWaK2J4UWYBGmBKSnAhLvDu2/hOhi4/fHtt2crX5oqiNl3m8FM',
  '4Ofk7Odw6/Qaq/6v22/HAQOshqjPyQz3ZP/1d53/9j+Q9/0USCXX9wj5Vo0o3MrnbF6vmcpdLwP68nUpbJdV6pUAB1oZqmmO6BAaWT8QEAKhHA',
  'FGAAYWC/0AAiAgQAAPuCB3mgzKGogQf9ABEDACsRXBRgAGKB39AAZf3RcW4niJLiZvziQKkl6F6HAD1QAHWhm6aZ7oEBpZQRAgAqEAkgAMAAws',
  'F/oABEBAgAAPuCB7ygQQShQN+BCD8AMQUAKxA0ABl0A/0ANz//gLbpB/wgClN0QQzRyVfBLiRXoe8DqqYhsHJeJJDM//9xsVdB/+hTU+hNGhlO',
  'LBs4//z3qIGYHp2zR3FwFtzjwI9//n/TRcVcVPDTPczneVepP9X4w/IyhG/aO5h4JkTi16eQL4a/0VgM4zLbdFEUwAVZWHJt+fGeG3CiaNTTJB',
  'GQb2jjU7z6c6sEB+9EvfibSQJnFTk2dE7S356BPA5kFiQVspH6593H/jWmOWOh2ZP392FT1wS7gCEy1ZLWi2cf6bx2tdU/yehQRsAAdaGbppnu',
  'gQGllBECACoQCSAAwADCwX+gAEQECAAA+4IH/aBBJ6FBAoEIgQBxBQArEDAAGnBgv8FyTFa/9yD9ZYhTTGWDpTgCKjHKruZAZw+HobwFbO7bpS',
  'WA/oOt2n12/n1dZLnPDnjvfDBQ79vd9ljiHyf/odPU68gksTZVyLnC6eSvZ0iYrQlynH6V5cytKC+E3KlBawKEQyGhp1CJJB5vNc7w8YgDinms',
  '+MYEIO8BgaS1FfWnWuAWohp5Srp3/gH8xnlYpLwQX3dCRvguzGUv7IdktcBWhEOpYrwApXHqLJPDW/b79+MQRiksNuL6fPkdLID3CpFiTsdZ2D',
  'qatJBFaAXCmq39HlWXKsFfYYjkajlJ+q2lTzEyGov7Beri5I8TVvDIcd8ogHWhm6aZ7oEBpZQRAgAqEAkgAMAAwsF/oABEBAgAAPuCCD+gQNih',
  'QLOBCMQAkQQAKxAsABl0AgAq3jzo4nT3lU3G4L6pA17+Zfvh5o1ftFz2t5Rwbn8p10C/oFg0AAxhCLO3zeS8vxFPl3ZSydgVB6TAVhE2kRQ7Go',
  'AyV39Lh10B/C5ZBxPflJzb7uQnZR1xzQ1Na/oiIgq8zwtPzKqWe1X4nG6blHbxL4S0inhHhmg9El6ujDhZatztYj8DkemCGCCl01lC91FeSFa9',
  '76kSZitlfLU/d646pxwgAHWhm6aZ7oEBpZQRAgAqEAkgAMAAwsF/oABEBAgAAPuCCIGgQTGhQQyBCQYA8QQAKxAoABkWQGegMJlIQmbwSJoGZc',
  'J4PShBGO7NJGWTfXLmr5BXhYtAzP//ioEz/nrOeK6kr4SaMdJ/+rxcxA4EBQjib4S5OOP1NW//VLAEMRhjxiWzWbo5sSYXxdbpOIW5Eu5yv6Hm',
  'YVfTKQi6nmU3MDpXKLmysTAED64AAe/IjHIJ9S6qfJz6m+bVQUAQJyG3FR7A+C1vEXggOGWxTZC7nMp/SlgYJG5Ehq75uoRDYkkVuKfH2wXdhd',
  'Gsi1575igDNOYaEgcRlM6/gN7VVknqmNWelTor4coRocqOts2GCs/r0H/FOP5XiCyFE0ptsGKvSCLLkM8aShofNHit0bo9zQHEtBWAdaGbppnu',
  'gQGllBECACoQCSAAwADCwX+gAEQECAAA+4IIxKBBAaFA3IEJSADxAwArECQAGAaiAeE+y1IP71ntmkGpVP/FqNrP8d/PIEf2zP//ioEz/YmD//',
  'FdSV8DxR0N/VTmBris5f/1zv2X3XB3z+z0eRTPsetVHm9fd6R/9CLoopp14YZV6w2U9XLi1MI8tgURehyxi6rn1yy3OFJADl2dof8zb1DOwdH+',
  'o5U/cdSruS6693GTdwO1/fV37GNHQf4mPWgUPZIAsJkOrgVwCfWTRkdwR4+vgCOco5GudgJZ84ZbHuSsMonigwaww9EdIA6ykV5wNBShzHntIf',
  'vr/3DMAAB1oZumme6BAaWUEQIAKhAJIADAAMLBf6AARAQIAAD7ggkGoEE/oUEagQmKADEEACsQIAAYzfAAU+ob4gMTO04a8lEyjaXnQYP9vZEG',
  'ebuVYP6088XT/6tN7e31cGzHkTT2P5eH6fGzuObkSnv/7DhfHmDzY4QkzQtNMVZM0kBoFn26SmS3Uc8d9+rvSTLeL4yobxEwCpYUmeGHishEwI',
  'tdbnwavoxTdAMXpby5SJIUE0Qvcl0Ih8oGCg9Ocm77/SfHcDVEUz+SwbwC2lygcRkfjt6Ogylu51MFqVvHvzPA9PDABvIosi6K8slLo48NgICs',
  '6i7nj/kXxitZp/GB29WaFirWznBRxa6Nk475wIYQYTjXUfTRdhnkZyXqvrsTw9/81KMYaTYnHCnmjXShMSf0tRgQyUwVidWT3o8cSj+Mh0YAda',
  'GbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IJSKBBC6FA5oEJzADRBAArECAAHu54/wHw6BYmnzExAqZTo53c5iYHo4tSigqLUmdzvMGf',
  'AMUJQpn/llGxs8kiA+QI5u67UgaonHNQHEAd4k6yHBwJZLZVHcgrMFjVki8Sqr4NAtL9JF/eeFsRBgpQjGsLKJL0qTtYuZ0vwTA7wD58cqsC3h',
  'k6vL5Wyf3ovnS7+LE8FINliJAiQU68jxEuh3svRclOkcllTnLgYsBEcmASKidPSImJsqL677TpKKSRWIdpKlgBc5X7/83tSbJzKz6nWPlf966R',
  'IVGNgkUGSoigonCYzOdm2VLKfswAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IJiqBBR6FBIoEKDgBRBAArECAAGXQCGt9BT6hviA',
  'xM7UAEIwv1cu0n1mFoMPFWE6BI5D/+QwY6f4qn23kBOP+Kldw4b/9mJMh0kuujjfgLls8S94VBOozF2g0yxYCvyvZUk/UlSVxJLA7OnqyUvdmD',
  'ej6C1MNKLyztN7L6KqmyrFb01eSQmLioIosABwkG7Soym+DRLInhhpBxS+ahkxQCxaO4EwuosTmcCpnoAtdF0t3nR9FTv3sLJTvL2PxLtvSVo/',
  'K7r4WhJs2iKtZm/ekWFpOJlt905z4QnZNAieDfIb+5DIf9/kE7wic4oiY5q2qUGGHFpB7BXng9G7tersOPaHYm+juCMt38/XH7W7nN45rruf1n',
  'ICzTPHeZ3rMZMMrt2mBtDYLV6PYAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IJzKBBRKFBH4EKUABxBAArECAAGBJAAPU7W6oIgI',
  'FLxsX/2mKCupx4DLgR8v94351SgPs//kEuOn+JDxT8o4qb4hVak1//Xoxyvpe9QV//ZiTQ1nwt6ehYyYlujF6mBD6InaDTLFgK/K9g+1UarSr6',
  'ikrZ8jSfu1X8s4bIVDp92Ef+bsXOHSjBnkP5OYwLXAEfC7DZb0DviAX+rKRpZz0RbDoO+Ggpt28kentyoJCmRrsRwcUszRKf3n9fm7qcgrV94C',
  'JafEbxMYWNbyjxFC5LCNf36s2wK1650rkPwgYKcxjgFKeSXSSCR6XDCO2hlkgCteWRJ4jzaiVE/3FrqiEniag2TrOONLy3f8udW30IMzAku4l9',
  'xXc740FNF8KEXt9d+bUUi8AAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4IKDqDmocOBCpEAcQMAKxDkFGAAZ2Tf0AFQ+b6kYqNss0',
  'NsA0iYmX9A+WnIC75XsXjD/o2nAryWVLD7V64r/cqe60Vg19Tks/gAdaGappjugQGlk/EBACoRkBRgAGFgv9AAIgIEAAD7ggpQoED/oUDagQrU',
  'ADEEACsQIAAYACIxr/QBR6gPWzLwWzXsfHNFjiXS2AIRKxFbYLX/yyjY2eSRH52gVoYwSe6oQIPEYWs+dnwJH3N6cKTOhpXT/xKQzbs5xK5Ed3',
  'dvj3Hne9gL7eP/3R13kOp2h2lZTBVPU1lJOxWnSpveDI1Fy2RKCD7KMUYtWdqO2w2DawpAs66GtPh9STxTA2mSGoV3aQBrv2/rQ70ZiGhbTeVK',
  'kEuXHgYCv63Mq7ViZ6dc1sa9BYqyUQnxEqQg2SEoTFHd+XtVgbjxWxT3JMsKNuqWD8B1oZumme6BAaWUEQIAKhAJIADAAMLBf6AARAQIAAD7gg',
  'qRoEFuoUFJgQsVANEDACsQHAAYACMId4fpT5/p84osy7B6Px+xMKChfWoTKOQ//lQaa+f4/ZC3lM81n4/H0L/3DttidRrmZrDtZ8OBnJ1HHKT1',
  'GYu5SSuXjewsyqtnkRuGbxHCHNAvbuqpJLdbIny+rM0ovOChZka3mFp2QEuUNiAAIo2TQQ4Gvw8KpABU3yj+3eV869EwBICrOD0dyAy+ABhgV6',
  'pKM6sM86AAGGzxYnPEwb6Mbe9Fl7NvJZKiIWr0AjLjaPg74PXpwms6I6ErLkOvMvw7rMzTxdb2MKNZqLUOhmj/5/IJNrnQgh/CnMr6jysxeHkL',
  '+AQU6QKxAXaRMXujTbOCrthCDEtDLWcntbTdx2M7PnOAHUJ706C1gyI/bGKV31J20meILk6P+gxH4dGn+nyv//L0TCGesdOqYZnUykahMdKnSt',
  'c2etxXqAB1oZumme6BAaWUEQIAKhAJIADAAMLBf6AARAQIAAD7ggrUoEFvoUFKgQtYAFEEACsQHAAZdYADtbBiGYXeg6RueNO4+PusUG9Iora4',
  'q9DA4ajM//+UH8I/xIeKflHFTfEKrUmv/69GOV/p9qGBvcQKT526fNd5ZmhahPxiPLLtZIDkHuUkqGsJHZWj/h4R+IQir6syVs+VY5TVDem0/c',
  'DaL7F+0igCpbM3DGKk4jEBoJ6KLmUdvo5tXh+uejlATHU7/NNX0AsZgAb2gK5dnyAgGIxKNDo7CRVQqAsrfFKGkpBEQPwkwFWMDu42XdVW3OdF',
  'aUWudPxn8EIi2+oLS901RRR82WLGueOu7o0PQl+f/EvKN9S8ChGVQSNpgTUOjvwJg6ay7nVkQUjBNtlJjV/PPAKxZnidyRoYu9mP2ibiHJDzMm',
  'lmNsHWbzhV4Z5bv5+uAeJT4DpkX1jza31WV5r4rK4BGW9bQDcilYZF822nEkAAdaGbppnugQGllBECACoQCSAAwADCwX+gAEQECAAA+4ILFaBB',
  'GKFA84ELmgAxBAArECAAGAS0QHZAKdcEaaQIYI2jogLYvlQQ3OL0dQzcFAD+tPnewH/VxHnrvYHN0ygVHpJ5l3+qrFvW3cwwb/9mJMh0fTOjjf',
  'f+hmmKsmaSA0CzdR/Liw4Cp09bQ9dt1UjIow2hVa7ZVNa8JGoGE/Lowf8X0DJnnooEsE1X07ueFPoPLRrpOXHBQGILXabIsQidygLTI+t56P7I',
  'xDLi/WNrRNw91QzGnaIg3fzZuQm/eF9mjPbda9IrZbZNiSwCqhYrBigJsipenAmNINk4r43RMrY/e67LglYWTtofc70KnY9snnQN7ee3/IpAAH',
  'Whm6aZ7oEBpZQRAgAqEAkgAMAAwsF/oABEBAgAAPuCC1gcU7trjbuLs4EAt4b3gQHxgdQ=',
].join('');

/** A three-second 160 × 90 VP8 clip. */
export function sampleVideo(): Uint8Array {
  // `atob` returns a string in which each character stands for one byte, with codes from 0 to 255.
  // It is not readable text, and it throws if the base64 contains a character outside the
  // alphabet.
  const binary = atob(SAMPLE_VIDEO_BASE64);
  // One character is one byte, so the string's length is the exact size of the clip; the base64
  // text is about a third longer, with four characters for three bytes.
  const out = new Uint8Array(binary.length);
  // Copies the codes unchanged. A text encoder would not do here: it writes UTF-8, where code 255
  // becomes the two bytes 195 and 191, so the clip would grow and no longer be a valid video.
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  // Each call decodes into a new array, so a caller that changes or transfers the bytes does not
  // affect the next one.
  return out;
}
