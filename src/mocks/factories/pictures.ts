/**
 * The stand-in's pictures, drawn here as SVG text: roofs with panels, meters, boxes, inverters,
 * cables, documents and house fronts, chosen by the picture's name. Plain strings, so they are made
 * the same in the page, in a test and on a server.
 */

import { type DemoIdCard, idCardOfName } from './baidu';
import { type Household, householdOf } from './world';

/** What a picture shows. */
export type PictureKind =
  | 'roof'
  | 'aerial'
  | 'house'
  | 'meter'
  | 'box'
  | 'inverter'
  | 'cable'
  | 'earthing'
  | 'bracket'
  | 'sketch'
  | 'goods'
  | 'idFront'
  | 'idBack'
  | 'bankcard'
  | 'document';

// First match wins: the more particular words come before the general ones.
const RULES: Array<[RegExp, PictureKind]> = [
  [/id[-_]?card[-_]?(up|front)|idcard-front|id-up|identity-front/, 'idFront'],
  [/id[-_]?card[-_]?(down|back)|idcard-back|id-down|identity-back/, 'idBack'],
  [/bank/, 'bankcard'],
  [/meter|电表/, 'meter'],
  [/nbq|inverter|collector|plug|逆变器/, 'inverter'],
  [/bwx|box|cabinet|distribution|cage|combin|并网箱|配电箱/, 'box'],
  [/cable|wire|sleeve|thermoplastic|t[-_]joint|tphoto|线缆/, 'cable'],
  [/earth|ground(?!work)|resistance|lightning|接地/, 'earthing'],
  [
    /certificate|licen[cs]e|filing|agreement|contract|protocol|prove|deed|hukouben|receipt|sheet|note|pager|document|white|special|homepage|mypage|备案|协议/,
    'document',
  ],
  [/sketch|drawing|drawn|diagram|草图/, 'sketch'],
  [/damage|goods|return|material|package/, 'goods'],
  [/frame|bracket|(^|[-_])(base|side)|groundwork|origin|支架/, 'bracket'],
  [/house[-_]?panorama|housepanorama|allview|courtyard|yuanluo|around/, 'house'],
  [/aerial|top[-_]?view|overlook|drone|uav|panorama|俯/, 'aerial'],
  [
    /roof|tile|slope|panel|module|shade|beam|yangou|gutter|direction|azimuth|tilt|barrier|tank|parapet|waxing|top|屋顶/,
    'roof',
  ],
];

/** The kind of picture a name stands for; a house front when nothing more particular fits. */
export function pictureKind(name: string): PictureKind {
  // The patterns in `RULES` are lower case and carry no `i` flag, so the name is lowered once
  // here; a name like "Roof-Photo" would match nothing without it.
  const key = name.toLowerCase();
  // The array order decides between several matches. "HLV202611150025-house-certificate" passes
  // the card, meter, box and cable rules and stops at "certificate", so it is a document and not a
  // house. In the same way "groundwork" is kept out of the earthing rule by its lookahead and
  // reaches the bracket rule. The patterns have no `g` flag, so `test` keeps no position between
  // calls.
  return RULES.find(([pattern]) => pattern.test(key))?.[1] ?? 'house';
}

/** A small number from the name, so that the photos of one list differ a little. */
export function seedOf(name: string): number {
  // An empty name skips the loop and gets 7, so there is a usable seed for it too.
  let hash = 7;
  // `>>> 0` keeps the hash an unsigned 32-bit integer. It can then never be negative, and the
  // `seed % n` lookups in the drawing functions stay inside their arrays. For "ab": 7 * 31 + 97 =
  // 314, then 314 * 31 + 98 = 9832.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * The canvas of the site photos and documents. Many paths below write 640 and 480 as plain
 * numbers, so changing these two constants alone does not rescale the drawings.
 */
const W = 640;
const H = 480;

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size and the picture
 * scales without distortion. The namespace is needed when the text is loaded as an image of its
 * own. The body goes in as given, so it must already be well-formed markup: a bare `<` or `&` in a
 * label would break it.
 */
const svg = (body: string, width = W, height = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The family names are in single quotes because `text` puts the list inside a double-quoted
 * attribute.
 */
export const SANS = "'Noto Sans CJK SC','WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif";

/** A text; `extra` attributes may name their own font family (digits of a display). */
const text = (x: number, y: number, size: number, value: string, fill = '#1f2a44', extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}"${extra.includes('font-family') ? '' : ` font-family="${SANS}"`} fill="${fill}" ${extra}>${value}</text>`;

/**
 * Paints the whole canvas, so it has to come first in a body: SVG draws later elements over
 * earlier ones. The gradient's id is fixed, which allows one sky per picture.
 */
const sky = (top = '#8ec5f0', bottom = '#e4f1fb') =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;

/** A panel array: dark cells with a silver frame, `cols` × `rows` modules from (x, y). */
function panels(x: number, y: number, cols: number, rows: number, cellW: number, cellH: number, skew = 0): string {
  // Each module is a rectangle followed by its grid lines, added row by row. With no columns or
  // rows the result is an empty string.
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Modules stand 3 units apart, and `skew` shifts each further row sideways to follow a
      // sloping roof. In `roof` the first row starts at x = 130 and the second, with a skew of -6,
      // at 124.
      const px = x + c * (cellW + 3) + r * skew;
      const py = y + r * (cellH + 3);
      out += `<rect x="${px}" y="${py}" width="${cellW}" height="${cellH}" fill="#1d2f5c" stroke="#c9d1dc" stroke-width="2"/>`;
      // One line down the middle and two across at a third and two thirds of the height split the
      // module into six fields. They are drawn after the rectangle, whose fill would hide them
      // otherwise.
      out += `<path d="M${px + cellW / 2} ${py}V${py + cellH}M${px} ${py + cellH / 3}H${px + cellW}M${px} ${py + (2 * cellH) / 3}H${px + cellW}" stroke="#3d5591" stroke-width="1"/>`;
    }
  }
  return out;
}

/**
 * The layout is fixed; the seed only picks the tile colour and decides whether a water tank stands
 * on the roof.
 */
function roof(seed: number): string {
  // Colour and tank use different remainders (by 3 and by 2), so they vary independently and give
  // six looks. Seed 314 leaves 2 and 0: the grey tile, with a tank.
  const tile = ['#a4472f', '#8d5a3b', '#6f6f74'][seed % 3];
  const tank =
    seed % 2 === 0
      ? '<rect x="470" y="92" width="70" height="44" rx="6" fill="#e8e8e8" stroke="#9aa0a8" stroke-width="3"/><path d="M478 100h54" stroke="#b7bcc3" stroke-width="3"/>'
      : '';
  // The order of the parts is the order of painting: sky and ground, wall, roof slopes, tile
  // lines, tank, panels, then windows and door. The upper panel row reaches x = 130 + 7 * 45 + 42
  // = 487 and the tank begins at 470, so the last panel covers the tank's left edge.
  return svg(
    `${sky()}<rect y="410" width="${W}" height="70" fill="#8fb36a"/>` +
      `<path d="M40 410V150H600V410Z" fill="#efe6d6"/>` +
      `<path d="M20 150L90 70H550L620 150Z" fill="${tile}"/>` +
      `<path d="M60 150L110 88H530L580 150Z" fill="${tile}"/>` +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<path d="M${70 + i * 2} ${140 - i * 9}H${570 - i * 2}" stroke="#4d2418" stroke-opacity=".35" stroke-width="2"/>`,
      ).join('') +
      tank +
      panels(130, 98, 8, 2, 42, 20, -6) +
      `<rect x="80" y="230" width="90" height="80" fill="#b9d3ea" stroke="#7f8b99" stroke-width="4"/><rect x="470" y="230" width="90" height="80" fill="#b9d3ea" stroke="#7f8b99" stroke-width="4"/>` +
      `<rect x="285" y="290" width="70" height="120" fill="#7a5235"/>`,
  );
}

/**
 * The seed changes only the colour of the main roof.
 */
function aerial(seed: number): string {
  const roofs = seed % 2 === 0 ? '#b9b2a6' : '#c7a488';
  // The array of 6 by 4 modules starts at (95, 150) and ends at x = 374, y = 319, inside the main
  // roof, which spans 70 to 400 and 60 to 350. More modules or larger cells need that roof to grow
  // too.
  return svg(
    `<rect width="${W}" height="${H}" fill="#7ea05b"/>` +
      `<path d="M0 400H640V440H0Z" fill="#b8b8b0"/><path d="M0 420H640" stroke="#f4f4f0" stroke-dasharray="24 18" stroke-width="3"/>` +
      `<rect x="70" y="60" width="330" height="290" fill="${roofs}" stroke="#6d665c" stroke-width="4"/>` +
      `<rect x="420" y="90" width="170" height="150" fill="#a9a298" stroke="#6d665c" stroke-width="4"/>` +
      `<rect x="300" y="80" width="60" height="50" fill="#d9d9d9" stroke="#8c8c8c" stroke-width="3"/>` +
      panels(95, 150, 6, 4, 44, 40) +
      `<circle cx="540" cy="320" r="34" fill="#3f6b35"/><circle cx="600" cy="300" r="26" fill="#4b7c3f"/>` +
      `<path d="M610 30v40m-8-30 8-10 8 10" stroke="#fff" stroke-width="4" fill="none"/>${text(603, 92, 18, 'N', '#fff')}`,
  );
}

/**
 * Also the picture for names that match no rule, since `pictureKind` falls back to this kind.
 */
function house(seed: number): string {
  // Wall and gate take separate remainders of the seed, so each wall colour can occur with either
  // gate.
  const wall = ['#f1e7d6', '#e9e4dc', '#f4efe4'][seed % 3];
  const gate = seed % 2 === 0 ? '#8b2d22' : '#37474f';
  // The single panel row runs from y = 98 to 120, within the roof between 90 and 150. With only
  // one row, a skew would have no effect.
  return svg(
    `${sky()}<rect y="380" width="${W}" height="100" fill="#a8a39a"/>` +
      `<rect x="0" y="300" width="${W}" height="90" fill="#d8d2c6"/>` +
      `<path d="M110 300V150H530V300Z" fill="${wall}"/>` +
      `<path d="M90 150L140 90H500L550 150Z" fill="#9e4632"/>` +
      panels(170, 98, 7, 1, 40, 22, 0) +
      `<rect x="150" y="180" width="70" height="60" fill="#a9c9e6" stroke="#6f7b88" stroke-width="3"/><rect x="420" y="180" width="70" height="60" fill="#a9c9e6" stroke="#6f7b88" stroke-width="3"/>` +
      `<rect x="285" y="175" width="70" height="50" fill="#a9c9e6" stroke="#6f7b88" stroke-width="3"/>` +
      `<rect x="250" y="300" width="140" height="80" fill="${gate}"/><path d="M320 300V380" stroke="#d6b25e" stroke-width="3"/>` +
      `<circle cx="60" cy="300" r="46" fill="#5d8a45"/><rect x="55" y="330" width="10" height="50" fill="#6b4a2e"/>` +
      `<rect x="560" y="250" width="44" height="60" fill="#dfe3e8" stroke="#7b8694" stroke-width="3"/>`,
  );
}

function meter(seed: number): string {
  // The value lies between 1000 and 90999 and is padded to six digits; the drawing below puts a
  // decimal point before the last one. Seed 9832 gives 10832, then "010832", shown as "01083.2".
  const reading = String(1000 + (seed % 90000)).padStart(6, '0');
  // Padding keeps the number at ten digits for every seed: 9832 becomes "3100009832".
  const number = `3100${String(seed % 1000000).padStart(6, '0')}`;
  // The display text names its own monospace family, and `text` then leaves out the default one,
  // because a repeated attribute is an XML error. The 30 bars are decoration, the same for each
  // seed, and do not encode the meter number; they end at x = 386, inside the label that reaches
  // 395.
  return svg(
    `<rect width="${W}" height="${H}" fill="#c9ccd1"/>` +
      `<rect x="150" y="20" width="340" height="440" rx="18" fill="#eef0f3" stroke="#7d8591" stroke-width="5"/>` +
      `<rect x="185" y="60" width="270" height="300" rx="10" fill="#f9fafb" stroke="#a4abb5" stroke-width="3"/>` +
      text(212, 98, 20, '单相费控智能电能表', '#24324f') +
      `<rect x="205" y="120" width="230" height="70" rx="4" fill="#0e1b10"/>` +
      text(222, 172, 44, reading.replace(/(\d{5})(\d)$/, '$1.$2'), '#7cff9e', 'font-family="monospace"') +
      text(215, 222, 16, 'kWh   220V  5(60)A  50Hz', '#3b4458') +
      text(215, 250, 16, `表号 ${number}`, '#3b4458') +
      `<rect x="215" y="270" width="180" height="40" fill="#fff" stroke="#555" stroke-width="1"/>` +
      Array.from(
        { length: 30 },
        (_, i) => `<rect x="${222 + i * 5.6}" y="276" width="${i % 3 === 0 ? 3 : 1.6}" height="28" fill="#111"/>`,
      ).join('') +
      `<circle cx="420" cy="330" r="9" fill="#e53935"/>` +
      text(210, 340, 14, '1600 imp/kWh', '#3b4458') +
      `<rect x="205" y="380" width="230" height="56" rx="6" fill="#d6dae0"/>` +
      Array.from({ length: 4 }, (_, i) => `<circle cx="${240 + i * 54}" cy="408" r="12" fill="#6d7582"/>`).join(''),
  );
}

function box(seed: number): string {
  // Three to five breakers. The fifth would start at 185 + 4 * 58 = 417 and end at 463, just under
  // the end of the rail at 465, so a sixth would not fit.
  const breakers = 3 + (seed % 3);
  return svg(
    `<rect width="${W}" height="${H}" fill="#d9d4ca"/>` +
      `<rect x="120" y="30" width="400" height="420" rx="10" fill="#e9ecef" stroke="#8b939e" stroke-width="5"/>` +
      `<rect x="150" y="60" width="340" height="360" fill="#f7f8f9" stroke="#b0b6bf" stroke-width="3"/>` +
      text(245, 98, 22, '光伏并网箱', '#24324f') +
      `<path d="M175 120H465" stroke="#9aa3ad" stroke-width="8"/>` +
      Array.from({ length: breakers }, (_, i) => {
        const x = 185 + i * 58;
        // The first breaker has a green switch and the others a blue one.
        return `<rect x="${x}" y="135" width="46" height="110" rx="4" fill="#fdfdfd" stroke="#6f7782" stroke-width="2"/><rect x="${x + 14}" y="165" width="18" height="34" fill="${i === 0 ? '#2e7d32' : '#1f3f8f'}"/>`;
      }).join('') +
      `<path d="M190 300c40 40 80-30 120 10s80-20 130 20" stroke="#c62828" stroke-width="6" fill="none"/>` +
      `<path d="M190 320c40 40 80-30 120 10s80-20 130 20" stroke="#1565c0" stroke-width="6" fill="none"/>` +
      `<path d="M190 340c40 40 80-30 120 10s80-20 130 20" stroke="#f9a825" stroke-width="6" fill="none"/>` +
      `<path d="M190 360c40 40 80-30 120 10s80-20 130 20" stroke="#2e7d32" stroke-width="6" fill="none"/>` +
      `<path d="M470 200l16-30h-12l10-24" stroke="#f9a825" stroke-width="4" fill="none"/>`,
  );
}

/**
 * The seed chooses the rated power, and the same value appears on the display and on the label, so
 * the two agree.
 */
function inverter(seed: number): string {
  const kw = [8, 10, 12, 15][seed % 4];
  // The display adds the seed's last digit as a decimal: seed 9832 picks 8 (9832 % 4 is 0) and
  // shows "8.2 kW" above the label "8K".
  return svg(
    `<rect width="${W}" height="${H}" fill="#d7d2c8"/>` +
      `<rect x="170" y="40" width="300" height="380" rx="14" fill="#f3f5f7" stroke="#7c8591" stroke-width="5"/>` +
      Array.from({ length: 8 }, (_, i) => `<path d="M190 ${70 + i * 12}H450" stroke="#c7ccd3" stroke-width="5"/>`).join(
        '',
      ) +
      `<rect x="230" y="180" width="180" height="70" rx="6" fill="#10233f"/>` +
      text(246, 224, 26, `${kw}.${seed % 10} kW`, '#66e0ff', 'font-family="monospace"') +
      text(236, 290, 20, `组串式逆变器 ${kw}K`, '#24324f') +
      `<circle cx="250" cy="320" r="8" fill="#43a047"/><circle cx="280" cy="320" r="8" fill="#43a047"/><circle cx="310" cy="320" r="8" fill="#fbc02d"/>` +
      Array.from(
        { length: 4 },
        (_, i) => `<rect x="${220 + i * 52}" y="400" width="26" height="44" rx="5" fill="#263238"/>`,
      ).join('') +
      `<path d="M233 444v36M285 444v36M337 444v36M389 444v36" stroke="#222" stroke-width="8"/>`,
  );
}

/**
 * Only the wall colour depends on the seed.
 */
function cable(seed: number): string {
  const wall = seed % 2 === 0 ? '#e8e1d3' : '#dcd6cc';
  // The clips come after the two cables so that they appear to hold them. They span y = 108 to
  // 164, which covers both the black cable at 120 and the red one at 150; moving a cable means
  // moving the clips.
  return svg(
    `<rect width="${W}" height="${H}" fill="${wall}"/>` +
      Array.from({ length: 8 }, (_, i) => `<path d="M0 ${i * 60 + 30}H640" stroke="#cfc6b6" stroke-width="2"/>`).join(
        '',
      ) +
      `<path d="M80 0V480" stroke="#7a8088" stroke-width="26"/><path d="M80 0V480" stroke="#9aa0a8" stroke-width="14"/>` +
      `<path d="M80 120H360q40 0 40 40V480" stroke="#1b1b1b" stroke-width="12" fill="none"/>` +
      `<path d="M80 150H340q30 0 30 30V480" stroke="#b71c1c" stroke-width="12" fill="none"/>` +
      Array.from(
        { length: 6 },
        (_, i) => `<rect x="${120 + i * 40}" y="108" width="10" height="56" rx="3" fill="#eceff1" stroke="#90a4ae"/>`,
      ).join('') +
      `<rect x="430" y="260" width="150" height="120" rx="8" fill="#eceff1" stroke="#78909c" stroke-width="4"/>` +
      `<path d="M470 300h70M470 330h70" stroke="#546e7a" stroke-width="6"/>`,
  );
}

function earthing(seed: number): string {
  // The striped wire is one path drawn twice, solid green and then dashed yellow on top. The
  // resistance runs from 1.2 to 3.1 in steps of 0.1, and `toFixed(1)` trims floating-point tails:
  // seed 9832 leaves 12, so 1.2 + 1.2 prints "2.4Ω".
  return svg(
    `${sky('#9fcbef', '#eaf4fb')}<rect y="300" width="${W}" height="180" fill="#8a6d4f"/>` +
      `<rect y="300" width="${W}" height="24" fill="#6f9a4a"/>` +
      `<path d="M200 60V430" stroke="#9e9e9e" stroke-width="14"/><path d="M200 60V430" stroke="#cfd8dc" stroke-width="6"/>` +
      `<path d="M200 380H520" stroke="#b0bec5" stroke-width="16"/>` +
      `<path d="M200 160H420V300" stroke="#2e7d32" stroke-width="8" fill="none"/><path d="M200 160H420V300" stroke="#fdd835" stroke-width="8" stroke-dasharray="14 14" fill="none"/>` +
      `<rect x="380" y="330" width="80" height="40" rx="4" fill="#607d8b"/>` +
      text(400, 356, 18, `${(1.2 + (seed % 20) / 10).toFixed(1)}Ω`, '#fff') +
      `<path d="M520 340v80" stroke="#9e9e9e" stroke-width="12"/>`,
  );
}

/**
 * The seed switches between two shades of steel; the geometry stays the same.
 */
function bracket(seed: number): string {
  const steel = seed % 2 === 0 ? '#b0bec5' : '#9fb0ba';
  // The two long rails follow the legs in the body, so they lie across the front of them.
  return svg(
    `${sky()}<rect y="330" width="${W}" height="150" fill="#bdb7ab"/>` +
      Array.from({ length: 4 }, (_, i) => {
        // Four supports, 140 units apart, at x = 90, 230, 370 and 510. Foot and legs are placed
        // relative to this value, so a support moves as a whole.
        const x = 90 + i * 140;
        return `<rect x="${x - 20}" y="380" width="70" height="40" fill="#9e9a90"/><path d="M${x} 390L${x + 30} 190M${x + 30} 190L${x + 60} 390M${x + 15} 300H${x + 50}" stroke="${steel}" stroke-width="10" fill="none"/>`;
      }).join('') +
      `<path d="M60 230L600 170" stroke="#78909c" stroke-width="14"/><path d="M60 270L600 210" stroke="#78909c" stroke-width="14"/>` +
      `<path d="M110 218V260M260 202V244M410 185V228M560 168V212" stroke="#546e7a" stroke-width="6"/>`,
  );
}

function sketch(seed: number): string {
  // Only the printed measure changes, from "9.6m" to "12.6m"; the outline is drawn at the same
  // size each time, so the sketch is not to scale.
  const width = 9 + (seed % 4);
  // One loop draws both directions of the grid, 40 units apart. It counts to 16 for the width, so
  // the last horizontal lines fall below the canvas and are cut off by the viewBox.
  return svg(
    `<rect width="${W}" height="${H}" fill="#fbfbf7"/>` +
      Array.from(
        { length: 16 },
        (_, i) => `<path d="M${i * 40} 0V480M0 ${i * 40}H640" stroke="#e3e8ef" stroke-width="1"/>`,
      ).join('') +
      `<rect x="120" y="90" width="360" height="260" fill="none" stroke="#1f3f8f" stroke-width="4"/>` +
      `<rect x="150" y="120" width="200" height="120" fill="#dbe4f7" stroke="#1f3f8f" stroke-width="2" stroke-dasharray="8 6"/>` +
      `<rect x="400" y="110" width="50" height="40" fill="none" stroke="#c62828" stroke-width="3"/>` +
      text(405, 170, 16, '水箱', '#c62828') +
      `<path d="M120 380H480M120 372v16M480 372v16" stroke="#333" stroke-width="2"/>` +
      text(270, 406, 20, `${width}.6m`, '#333') +
      `<path d="M510 90V350M502 90h16M502 350h16" stroke="#333" stroke-width="2"/>` +
      text(522, 226, 20, '7.2m', '#333') +
      text(190, 190, 18, '组件区域', '#1f3f8f') +
      `<path d="M560 40v44m-9-32 9-12 9 12" stroke="#333" stroke-width="3" fill="none"/>${text(552, 110, 18, '北', '#333')}` +
      text(120, 60, 22, '屋顶踏勘草图', '#333'),
  );
}

function goods(seed: number): string {
  // An even seed shows the module with a crack, an odd one shows it whole.
  const damaged = seed % 2 === 0;
  return svg(
    `<rect width="${W}" height="${H}" fill="#cfc9bf"/><rect y="380" width="${W}" height="100" fill="#a9a398"/>` +
      `<path d="M90 380V200L200 160L310 200V380Z" fill="#c8965a"/><path d="M90 200L200 240L310 200" stroke="#8d6236" stroke-width="3" fill="none"/><path d="M200 240V380" stroke="#8d6236" stroke-width="3"/>` +
      `<rect x="340" y="150" width="220" height="230" fill="#1d2f5c" stroke="#c9d1dc" stroke-width="6"/>` +
      `<path d="M450 150V380M340 227H560M340 303H560" stroke="#3d5591" stroke-width="2"/>` +
      (damaged ? `<path d="M380 170L420 230L395 260L450 320" stroke="#eceff1" stroke-width="3" fill="none"/>` : '') +
      `<rect x="120" y="270" width="120" height="50" fill="#fff"/>` +
      text(130, 302, 16, '光伏组件 2块', '#333'),
  );
}

/**
 * Shared by both sides of the identity card and the bank card. The text positions in those
 * functions are written for this size.
 */
const CARD_W = 428;
const CARD_H = 270;

/** "19900307" as "1990年3月7日". */
const birthdayText = (date: string) => `${date.slice(0, 4)}年${Number(date.slice(4, 6))}月${Number(date.slice(6))}日`;

/** "20180512" as "2018.05.12"; "长期" stays. */
const validityText = (date: string) =>
  /^\d{8}$/.test(date) ? `${date.slice(0, 4)}.${date.slice(4, 6)}.${date.slice(6)}` : date;

/** The portrait side of a demo card: what the recognition reads from it is printed on it. */
function idFront(card: DemoIdCard): string {
  // The address wraps after the district, as on a real card.
  const cut = Math.max(card.address.search(/[区县市](?!.*[区县])/) + 1, 9);
  // The address is split at `cut` into two lines. In "安徽省合肥市蜀山区潜山路188号" the 市 is skipped because a
  // 区 still follows; the 区 at index 8 gives a cut of 9, so "潜山路188号" goes to the second line. If
  // the search finds nothing, its -1 becomes 0 and the minimum of 9 applies. An address no longer
  // than the cut leaves the second line empty.
  return svg(
    `<rect width="${CARD_W}" height="${CARD_H}" rx="14" fill="#e7eef6"/><rect x="6" y="6" width="${CARD_W - 12}" height="${CARD_H - 12}" rx="10" fill="none" stroke="#b9c9dc" stroke-width="2"/>` +
      text(28, 50, 15, '姓名', '#5a7396') +
      text(78, 50, 17, card.name, '#111') +
      text(28, 84, 15, '性别', '#5a7396') +
      text(78, 84, 16, card.gender, '#111') +
      text(130, 84, 15, '民族', '#5a7396') +
      text(178, 84, 16, card.ethnic, '#111') +
      text(28, 118, 15, '出生', '#5a7396') +
      text(78, 118, 16, birthdayText(card.birthday), '#111') +
      text(28, 152, 15, '住址', '#5a7396') +
      text(78, 152, 16, card.address.slice(0, cut), '#111') +
      text(78, 176, 16, card.address.slice(cut), '#111') +
      text(28, 236, 15, '公民身份号码', '#5a7396') +
      text(140, 236, 19, card.idNumber, '#111', 'letter-spacing="1"') +
      `<rect x="292" y="36" width="110" height="138" rx="4" fill="#d5e0ec"/>` +
      (card.gender === '女'
        ? `<path d="M312 120c0-50 70-50 70 0v20h-70z" fill="#7d8fa6"/><circle cx="347" cy="94" r="27" fill="#b4c4d6"/><path d="M302 174c6-40 84-40 90 0z" fill="#9fb3c9"/>`
        : `<circle cx="347" cy="92" r="30" fill="#9fb3c9"/><path d="M302 174c6-40 84-40 90 0z" fill="#9fb3c9"/>`),
    CARD_W,
    CARD_H,
  );
}

function idBack(card: DemoIdCard): string {
  // Both dates pass through `validityText` separately, so a dated start can stand beside an open
  // end, as in "2018.05.12-长期".
  return svg(
    `<rect width="${CARD_W}" height="${CARD_H}" rx="14" fill="#e9f0f6"/><rect x="6" y="6" width="${CARD_W - 12}" height="${CARD_H - 12}" rx="10" fill="none" stroke="#b9c9dc" stroke-width="2"/>` +
      `<circle cx="70" cy="70" r="38" fill="none" stroke="#c62828" stroke-width="4"/>` +
      `<path d="M70 44l7 20h21l-17 12 7 20-18-12-18 12 7-20-17-12h21z" fill="#c62828"/>` +
      text(140, 66, 24, '中华人民共和国', '#203a5c', 'letter-spacing="3"') +
      text(150, 110, 30, '居民身份证', '#203a5c', 'letter-spacing="6"') +
      text(60, 190, 15, '签发机关', '#5a7396') +
      text(140, 190, 16, card.authority, '#111') +
      text(60, 226, 15, '有效期限', '#5a7396') +
      text(140, 226, 16, `${validityText(card.signDate)}-${validityText(card.expiryDate)}`, '#111'),
    CARD_W,
    CARD_H,
  );
}

/** One side of a demo identity card, as its picture in docs/ shows it. */
export function idCardSvg(card: DemoIdCard, side: 'front' | 'back'): string {
  // Takes the card itself, while `pictureSvg` looks one up from a name. Both use the same two
  // drawing functions, so one card looks the same either way.
  return side === 'front' ? idFront(card) : idBack(card);
}

/**
 * Takes no seed: each name of this kind gives the identical card.
 */
function bankcard(): string {
  // The number begins with 6222, the `cardPrefix` that `makeBanks` gives the bank printed here.
  // Keep the two in step, or the card will no longer fit its bank in the demo data.
  return svg(
    `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c62828"/><stop offset="1" stop-color="#7f1212"/></linearGradient></defs>` +
      `<rect width="${CARD_W}" height="${CARD_H}" rx="18" fill="url(#card)"/>` +
      text(30, 52, 22, '中国工商银行', '#fff') +
      text(30, 76, 12, '借记卡  DEBIT', '#f5d0d0') +
      `<rect x="34" y="104" width="62" height="46" rx="7" fill="#e6c35c"/><path d="M34 127h62M65 104v46" stroke="#b8933a" stroke-width="2"/>` +
      text(30, 200, 26, '6222 0212 3456 7890 123', '#fff', 'font-family="monospace"') +
      text(30, 240, 14, 'ZHENG GUODONG', '#f5d0d0') +
      `<circle cx="360" cy="226" r="20" fill="#f2a33a" fill-opacity=".9"/><circle cx="384" cy="226" r="20" fill="#f7d154" fill-opacity=".8"/>`,
    CARD_W,
    CARD_H,
  );
}

// An order's id leads the name of each of its pictures ("HLV202611150025-house-certificate").
const ORDER_OF_PICTURE = /^([A-Z]{2,3}\d{7,12}|HLV\d{2}[A-Z]{2}\d{3})(?=-)/;

/** The household a picture's name names through its order, if the world knows the order. */
function householdOfPicture(name: string): Household | undefined {
  // The pattern wants capitals at the very start and a hyphen after the id, so the name must
  // arrive here with its case unchanged. "HLV202611150025-house-certificate" yields
  // "HLV202611150025".
  const orderId = ORDER_OF_PICTURE.exec(name)?.[1];
  // A name without an order id gives undefined, and callers then need values of their own.
  return orderId ? householdOf(orderId) : undefined;
}

/** "2026年12月08日" of a day `days` after `date` (yyyy-mm-dd). */
function dayText(date: string, days: number): string {
  // Expects exactly yyyy-mm-dd; another format would give NaN parts and a text full of "NaN".
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Months count from 0 here, and a day past the month's end rolls over. "2026-12-05" plus 30 days
  // is day 35 of December, which becomes "2027年01月04日". Building and reading the date in UTC keeps
  // the device's time zone from shifting it by a day.
  const d = new Date(Date.UTC(year, month - 1, day + days));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}年${pad(d.getUTCMonth() + 1)}月${pad(d.getUTCDate())}日`;
}

/** The city and the county or district of an address ("河北省石家庄市正定县…"). */
function regionOf(address: string): { upToCounty: string; city: string; county: string } {
  // The province is optional, and each part stops at its first closing character.
  // "河北省石家庄市正定县正定镇东街12号" gives the city "石家庄市", the county "正定县" and "河北省石家庄市正定县" up to the
  // county.
  const match = /^((?:.+?省)?(.+?市)(.+?[县区市]))/.exec(address);
  // When the pattern does not fit, all three parts are the whole address, so a document still
  // shows some place instead of a gap.
  return match
    ? { upToCounty: match[1]!, city: match[2]!, county: match[3]! }
    : { upToCounty: address, city: address, county: address };
}

/** A document's title and its fake fields, by what the name tells about it, for its order's household. */
function documentText(name: string): { title: string; fields: string[] } {
  // The lowered key serves only the word tests below. The household lookup gets the original name,
  // because order ids are matched in capitals.
  const key = name.toLowerCase();
  const home = householdOfPicture(name);
  // Owner, address and date fall back one by one to fixed demo values, so a picture without a
  // known order still makes a complete document.
  const owner = home?.owner ?? '张建国';
  const address = home?.address ?? '河北省石家庄市正定县正定镇东街12号';
  const made = home?.created ?? '2026-12-05';
  // The tests run from here down and the first match wins; a name that fits none becomes the
  // filing certificate at the end.
  if (/licen[cs]e/.test(key))
    return {
      title: '营业执照',
      fields: [
        '统一社会信用代码  92340104MA2T8Q1X3K',
        '名称  合肥市蜀山区光伏安装服务部',
        '类型  个体工商户',
        '经营范围  光伏设备安装、维修',
        '注册日期  2026年04月01日',
      ],
    };
  // The term starts 30 days after the order was created: with the fallback date 2026-12-05 that is
  // 2027年01月04日. The city loses its final 市 to form the supplier's name, so "石家庄市" becomes "石家庄".
  if (/agreement|contract|protocol|协议/.test(key))
    return {
      title: '购售电合同',
      fields: [
        `购电人  国网${regionOf(address).city.replace(/市$/, '')}供电公司`,
        `售电人  ${owner}`,
        '发电户号  5201003390',
        `合同期限  ${dayText(made, 30)}起二十年`,
        '上网方式  自发自用、余电上网',
      ],
    };
  // "certificate" alone is not enough here: it must follow "house", directly or after a hyphen or
  // underscore. Other certificates fall through to the filing certificate.
  if (/prove|deed|house[-_]?certificate|housecertificate/.test(key))
    return {
      title: '房屋产权证明',
      fields: [`权利人  ${owner}`, `坐落  ${address}`, '用途  住宅', '建筑面积  168.5平方米'],
    };
  // "register" is not among the words that make a picture a document, so it counts only beside one
  // that is. The same holds for "product" and "survey" in the tests below.
  if (/hukouben|homepage|mypage|register/.test(key))
    return {
      title: '居民户口簿',
      fields: [`户主姓名  ${owner}`, '户别  家庭户', `住址  ${address}`, '与户主关系  户主'],
    };
  if (/white|product/.test(key))
    return {
      title: '产品说明书',
      fields: ['产品  单晶硅光伏组件 550W', '组件效率  21.3%', '工作温度  -40℃～85℃', '质保  产品12年、功率25年'],
    };
  // An offset of 0 days only rewrites the creation date in the Chinese form.
  if (/special/.test(key))
    return {
      title: '情况说明',
      fields: [
        `业主  ${owner}`,
        '事由  房屋产权人与业主为父子关系',
        '附件  户口簿复印件一份',
        `日期  ${dayText(made, 0)}`,
      ],
    };
  // These fields are fixed and ignore the household. The signer has the name that `CREW` lists
  // under user id 20001, so a change there belongs here too.
  if (/receipt|sheet/.test(key))
    return {
      title: '货物签收单',
      fields: ['单号  FH202612180032', '光伏组件 550W  24块', '组串式逆变器 12K  1台', '并网箱  1台', '签收人  张永福'],
    };
  // The surveyor comes from the order's household, with a fixed name when there is none.
  if (/note|survey/.test(key))
    return {
      title: '踏勘记录表',
      fields: [
        '屋顶类型  平屋顶',
        '可用面积  约96平方米',
        '朝向  正南',
        '遮挡情况  北侧水箱一处',
        `踏勘人  ${home?.engineer ?? '孙明远'}`,
      ],
    };
  if (/pager/.test(key))
    return {
      title: '业主告知书',
      fields: ['项目  户用分布式光伏电站', `业主  ${owner}`, '告知事项  施工期间请配合停电', `签字确认  ${owner}`],
    };
  // The filing is dated 20 days after the order, ahead of the contract's start at 30, so the
  // papers of one order follow each other sensibly. The authority is named after the county alone.
  return {
    title: '分布式光伏发电项目备案证明',
    fields: [
      `项目名称  ${owner}户用分布式光伏发电项目`,
      `建设地点  ${regionOf(address).upToCounty}`,
      `建设规模  ${home?.capacity ?? 12.5}千瓦`,
      `备案机关  ${regionOf(address).county}发展和改革局`,
      `备案日期  ${dayText(made, 20)}`,
    ],
  };
}

function documentPicture(name: string, seed: number): string {
  const { title, fields } = documentText(name);
  // Only the filing certificate has a title longer than 8 characters. Its 13 square characters
  // would take 416 units at size 32, nearly the full 424 of the inner frame; at 24 they take 312.
  const size = title.length > 8 ? 24 : 32;
  // The sheet is turned by -2 to 2 degrees around the canvas centre, as if photographed by hand.
  // Rows are 44 units apart from y = 160, so a fifth field sits at 336; a sixth, at 380, would be
  // level with the stamp centred on 386. The stamp is drawn last and slightly transparent, so it
  // lies over the paper.
  return svg(
    `<rect width="${W}" height="${H}" fill="#8d8579"/>` +
      `<g transform="rotate(${(seed % 5) - 2} 320 240)">` +
      `<rect x="90" y="20" width="460" height="440" fill="#fdfbf5" stroke="#d9d1c0" stroke-width="2"/>` +
      `<rect x="108" y="38" width="424" height="404" fill="none" stroke="#c9a86a" stroke-width="3"/>` +
      text(320, 96, size, title, '#8a1c13', 'text-anchor="middle" font-weight="bold"') +
      fields.map((field, i) => text(136, 160 + i * 44, 17, field, '#2b2b2b')).join('') +
      fields.map((_, i) => `<path d="M136 ${170 + i * 44}H504" stroke="#e2dccd" stroke-width="1"/>`).join('') +
      `<circle cx="440" cy="386" r="42" fill="none" stroke="#d32f2f" stroke-width="4" stroke-opacity=".85"/>` +
      `<path d="M440 362l6 17h18l-14 10 5 17-15-10-15 10 5-17-14-10h18z" fill="#d32f2f" fill-opacity=".85"/>` +
      `</g>`,
  );
}

/** The picture a name stands for, as SVG text; nothing of the name is written on it. */
export function pictureSvg(name: string): string {
  // The seed depends on nothing but the name, so the same name gives the same picture on each
  // call. It uses the original case, unlike the choice of kind: two spellings of a name share a
  // kind but may differ in detail.
  const seed = seedOf(name);
  switch (pictureKind(name)) {
    case 'roof':
      return roof(seed);
    case 'aerial':
      return aerial(seed);
    case 'meter':
      return meter(seed);
    case 'box':
      return box(seed);
    case 'inverter':
      return inverter(seed);
    case 'cable':
      return cable(seed);
    case 'earthing':
      return earthing(seed);
    case 'bracket':
      return bracket(seed);
    case 'sketch':
      return sketch(seed);
    case 'goods':
      return goods(seed);
    // The two card sides vary through the card found for the name, not through the seed.
    case 'idFront':
      return idFront(idCardOfName(name));
    case 'idBack':
      return idBack(idCardOfName(name));
    case 'bankcard':
      return bankcard();
    case 'document':
      // Needs the name as well as the seed, because the title and the fields are worked out from
      // it.
      return documentPicture(name, seed);
    // Covers the 'house' kind, and with it the names that fit no rule. A new kind without a case
    // of its own would also be drawn as a house.
    default:
      return house(seed);
  }
}
