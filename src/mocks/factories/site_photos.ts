/**
 * Photos a crew "took" on site, drawn here as SVG text: the subject as a camera sees it (a slanted
 * roof with its panel rows, a meter or box on its wall, an inverter's rating label with its serial
 * number, cable runs), held a little askew, lit by the time of day, with grain, a darker rim and the
 * field camera's time and place stamp. Each name gets its own angle, light and numbers, so two
 * orders never show the same picture, and none looks like the clean example drawings.
 */
import { type PictureKind, pictureKind, pictureSvg, SANS, seedOf } from './pictures';
import { orderIdOfPhoto, stampPlaceOf } from './places';
import { householdOf } from './world';

/** Where the stand-in serves the site photos of its seeded records. */
export const SITE_PHOTO_BASE = '/mock/site-photos/';

// The serial rides in the path: the app adds its own query (a resize) to a photo's address.
const SERIAL_MARK = '--sn-';

/** The address of a seeded site photo; `serial` is printed on a rating label. */
export function sitePhotoUrl(name: string, serial?: string): string {
  const label = serial ? `${SERIAL_MARK}${encodeURIComponent(serial)}` : '';
  return `${SITE_PHOTO_BASE}${encodeURIComponent(name)}${label}.jpg`;
}

/** The photo's name and serial from the last part of its address. */
export function sitePhotoOf(file: string): { name: string; serial?: string } {
  const [name = '', serial] = decodeURIComponent(file.replace(/\.(jpe?g|png)$/i, '')).split(SERIAL_MARK);
  return serial ? { name, serial } : { name };
}

const W = 640;
const H = 480;

const text = (x: number, y: number, size: number, value: string, fill: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}"${extra.includes('font-family') ? '' : ` font-family="${SANS}"`} fill="${fill}" ${extra}>${value}</text>`;

/** A number from `seed` between `low` and `high`. */
const pick = (seed: number, salt: number, low: number, high: number) =>
  low + ((((seed >>> (salt % 24)) ^ (seed * (salt + 7))) >>> 0) % (high - low + 1));

const esc = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function plasterWall(seed: number): string {
  const tone = ['#d9d2c5', '#cfcac0', '#e0d8c8', '#c9c3b8'][seed % 4];
  let cracks = '';
  for (let i = 0; i < 5; i++) {
    const x = pick(seed, i * 3 + 1, 0, W);
    const y = pick(seed, i * 3 + 2, 0, H);
    cracks += `<path d="M${x} ${y}l${pick(seed, i, 8, 30)} ${pick(seed, i + 5, 6, 24)}l${pick(seed, i + 9, -12, 12)} 18" stroke="#9d968a" stroke-width="1" fill="none" opacity=".5"/>`;
  }
  return `<rect width="${W}" height="${H}" fill="${tone}"/><rect y="${H - 70}" width="${W}" height="70" fill="#8f8a82"/>${cracks}`;
}

/** A tiled roof seen from its ridge down the slope, the panel rows narrowing with distance; bare before installation. */
function roofScene(seed: number, bare: boolean): string {
  const tile = ['#9c4a33', '#7d5a43', '#5f6166', '#a0563a'][seed % 4];
  const rows = 3 + (seed % 2);
  const cols = 5 + (seed % 3);
  let out = `<rect width="${W}" height="170" fill="#9cc4e4"/><rect y="120" width="${W}" height="60" fill="#7c9b6b"/>`;
  out += `<path d="M0 150L${W} 130V${H}H0Z" fill="${tile}"/>`;
  for (let i = 0; i < 16; i++) {
    const y = 150 + i * i * 1.4 + i * 6;
    out += `<path d="M0 ${y}L${W} ${y - 20 + i}" stroke="#000" stroke-opacity=".18" stroke-width="${1 + i / 6}"/>`;
  }
  for (let r = 0; r < (bare ? 0 : rows); r++) {
    const top = 190 + r * 70 + r * r * 8;
    const height = 52 + r * 14;
    const inset = 150 - r * 40;
    const width = (W - 2 * inset) / cols;
    for (let c = 0; c < cols; c++) {
      const x = inset + c * width;
      out += `<path d="M${x + 3} ${top}h${width - 6}l${6 + r * 2} ${height}h${-(width - 6) - 12 - r * 4}z" fill="#17264a" stroke="#c3cad4" stroke-width="${2 + r}"/>`;
      out += `<path d="M${x + width / 2} ${top}l${r * 2} ${height}M${x + 2} ${top + height / 2}h${width + r}" stroke="#2f4a86" stroke-width="1"/>`;
    }
  }
  out += `<path d="M0 ${H - 40}L${W} ${H - 80}" stroke="#5e5a55" stroke-width="16"/>`;
  return out;
}

/** A two-storey village house seen from the lane at an angle, panels on its roof once installed. */
function houseScene(seed: number, bare: boolean): string {
  const wall = ['#efe6d3', '#e6ddd0', '#f2ecdf', '#ddd5c6'][seed % 4];
  const side = ['#d3c7b2', '#c9bfb0', '#d8cfbe', '#c3b9a9'][seed % 4];
  const gate = ['#8b2d22', '#37474f', '#6d4c41'][seed % 3];
  let out = `<rect width="${W}" height="${H}" fill="#a9cdea"/>`;
  out += `<ellipse cx="${pick(seed, 3, 80, 560)}" cy="60" rx="90" ry="22" fill="#fff" opacity=".75"/>`;
  out += `<rect y="360" width="${W}" height="120" fill="#9d978c"/>`;
  out += `<path d="M120 360V170L380 150V360Z" fill="${wall}"/><path d="M380 150L540 185V360H380Z" fill="${side}"/>`;
  out += `<path d="M100 172L250 100L400 150Z" fill="#8e4330"/><path d="M400 150L250 100L560 140L540 187Z" fill="#6f3426"/>`;
  for (let c = 0; c < (bare ? 0 : 5); c++) {
    out += `<path d="M${282 + c * 50} ${108 + c * 6}l44 5l-6 26l-46 -6z" fill="#1b2b52" stroke="#c6cdd6" stroke-width="2"/>`;
  }
  for (const [x, y] of [
    [160, 200],
    [280, 190],
    [160, 280],
    [280, 272],
  ]) {
    out += `<rect x="${x}" y="${y}" width="60" height="52" fill="#92b4cf" stroke="#6b7784" stroke-width="3"/>`;
  }
  out += `<rect x="400" y="250" width="70" height="110" fill="${gate}"/>`;
  out += `<path d="M0 330H120V360H0ZM540 320H${W}V360H540Z" fill="#bfb6a6"/>`;
  out += `<path d="M590 40V360" stroke="#6b5a48" stroke-width="8"/><path d="M560 70H620M590 70L${W} 120M590 70L380 150" stroke="#333" stroke-width="1.5" fill="none"/>`;
  out += `<circle cx="60" cy="270" r="60" fill="#4f7d3b"/><rect x="54" y="300" width="12" height="60" fill="#5b4028"/>`;
  return out;
}

/** The rating label on an inverter's side: model, ratings, serial number and its barcode. */
function labelScene(seed: number, serial: string, collector: boolean): string {
  // The serial names the model's rating ("QZ10KTL…"): the label says the same.
  const kw = Number(/^QZ(\d+)KTL/.exec(serial)?.[1]) || inverterRatingOf(seed);
  const title = collector ? '光伏数据采集器' : '组串式光伏并网逆变器';
  const model = collector ? `QZ-WiFi-G${2 + (seed % 3)}` : `QZ-${kw}KTL-M`;
  const lines = collector
    ? ['通信方式  WiFi / 4G', '输入电压  DC 5V', '防护等级  IP65']
    : [`额定输出功率  ${kw}000 W`, '最大输入电压  1100 V', `额定输出电压  3/N/PE 400 V`, '防护等级  IP66'];
  let bars = '';
  let x = 150;
  for (let i = 0; x < 470; i++) {
    const width = 1 + ((seedOf(serial) >>> (i % 28)) & 3);
    bars += `<rect x="${x}" y="${318 + lines.length * 4}" width="${width}" height="44" fill="#111"/>`;
    x += width + 1 + (i % 3);
  }
  return (
    `<rect width="${W}" height="${H}" fill="#b9bec4"/>` +
    `<rect x="40" y="20" width="560" height="440" rx="10" fill="#dfe3e7" stroke="#8c949c" stroke-width="4"/>` +
    `<rect x="120" y="60" width="400" height="${330 + lines.length * 6}" rx="6" fill="#f4f4f0" stroke="#a7a9a3" stroke-width="2"/>` +
    text(320, 100, 24, title, '#1d2a48', 'text-anchor="middle" font-weight="bold"') +
    `<path d="M140 116H500" stroke="#1d2a48" stroke-width="2"/>` +
    text(146, 148, 18, `型号  ${model}`, '#222') +
    lines.map((line, i) => text(146, 178 + i * 28, 16, line, '#333')).join('') +
    text(146, 300 + lines.length * 2, 19, `SN: ${esc(serial)}`, '#000', 'font-weight="bold"') +
    bars +
    text(146, 390 + lines.length * 4, 12, '霁岚川新能源  制造日期 2026-10', '#555') +
    `<circle cx="80" cy="60" r="9" fill="#9aa2aa"/><circle cx="560" cy="420" r="9" fill="#9aa2aa"/>`
  );
}

/** The rating in kW of the inverter a photo's seed picks. */
const inverterRatingOf = (seed: number) => [8, 10, 12, 15][seed % 4]!;

/**
 * A survey's photos (the engineer's, the office's audit of one, the survey record an order's
 * detail shows), and a construction's survey and start-work check, come before the panels.
 */
const isBefore = (name: string) =>
  /^(TK|QZ)\d/.test(name) || /^HLV\d{2}SU\d{3}-/.test(name) || /^SG\d+-(survey|site-check)/.test(name);

/** "yyyy-mm-dd" `days` after a day. */
function daysAfter(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** The demo's day: no photo is taken after it. */
const DEMO_DAY = '2026-12-30';

/**
 * The day an order's photo was taken: a survey's on the engineer's visit, a crew's on a day of its
 * work; a photo of no known order on a December day its seed picks.
 */
function photoDayOf(name: string, seed: number): string {
  const order = orderIdOfPhoto(name);
  const home = order ? householdOf(order) : undefined;
  if (!home?.created) return `2026-12-${String(1 + (seed % 27)).padStart(2, '0')}`;
  const day = isBefore(name)
    ? (home.surveyed ?? daysAfter(home.created, 2))
    : daysAfter(home.started ?? daysAfter(home.created, 12), seed % 2);
  if (day > DEMO_DAY) return DEMO_DAY;
  return day < home.created ? home.created : day;
}

/** The subject of a photo on its own backdrop; the example drawings keep the clean versions. */
function subject(kind: PictureKind, name: string, seed: number, serial: string): string {
  const key = name.toLowerCase();
  const bare = isBefore(name);
  switch (kind) {
    case 'roof':
      return roofScene(seed, bare);
    case 'house':
      // Taken from either end of the lane.
      return seed % 2 === 0
        ? houseScene(seed, bare)
        : `<g transform="translate(${W} 0) scale(-1 1)">${houseScene(seed, bare)}</g>`;
    case 'inverter':
      if (/plug/.test(key)) break;
      if (/pv\d/.test(key)) break;
      return labelScene(seed, serial, /collector/.test(key));
    case 'meter':
    case 'box':
    case 'cable':
      // A device on its wall, a step back from where the example stands.
      return (
        plasterWall(seed) +
        `<path d="M${pick(seed, 6, 200, 440)} 0V120" stroke="#e8e8e2" stroke-width="22"/>` +
        `<g transform="translate(${pick(seed, 4, 70, 150)} ${pick(seed, 5, 50, 100)}) scale(.66)">${pictureSvg(name)}</g>` +
        `<path d="M0 ${pick(seed, 7, 380, 420)}H${W}" stroke="#6f6a63" stroke-width="3"/>`
      );
    default:
      break;
  }
  return pictureSvg(name);
}

const KINDS_AS_PHOTOS = new Set<PictureKind>([
  'roof',
  'aerial',
  'house',
  'meter',
  'box',
  'inverter',
  'cable',
  'earthing',
  'bracket',
  'goods',
]);

/** A photo of the site as SVG text; pictures of papers and sketches stay as they are. */
export function sitePhotoSvg(name: string, serial?: string): string {
  const kind = pictureKind(name);
  if (!KINDS_AS_PHOTOS.has(kind)) return pictureSvg(name);
  const seed = seedOf(name);
  const sn =
    serial ??
    `${kind === 'inverter' && /collector/.test(name) ? 'QZWG4G' : `QZ${inverterRatingOf(seed)}KTL`}2612${'ABC'[seed % 3]}${String(seed % 10_000).padStart(4, '0')}`;
  const angle = ((seed % 9) - 4) * 0.9;
  // Close to the wall for a device, further in for a roof or a house.
  const zoom = (kind === 'meter' || kind === 'box' || kind === 'cable' ? 1.02 : 1.08) + (seed % 5) * 0.04;
  const light = [
    ['#ffd58a', 0.22],
    ['#fff4d6', 0.12],
    ['#9fb7d9', 0.16],
    ['#ffb36b', 0.2],
  ][seed % 4] as [string, number];
  const time = `${photoDayOf(name, seed)} ${String(8 + (seed % 9)).padStart(2, '0')}:${String(seed % 60).padStart(2, '0')}:${String((seed >>> 6) % 60).padStart(2, '0')}`;
  // Photos of an order are stamped at its place; the rest near the company in 合肥.
  const order = orderIdOfPhoto(name);
  const place = order
    ? stampPlaceOf(order, seed)
    : `117.${String(1000 + (seed % 9000))}E 31.${String(1000 + ((seed >>> 4) % 9000))}N`;
  const id = `p${seed % 100000}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs>` +
    `<filter id="${id}g" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency=".9" numOctaves="2" seed="${seed % 97}"/><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope=".1"/></feComponentTransfer></filter>` +
    `<radialGradient id="${id}v" cx="50%" cy="48%" r="72%"><stop offset=".55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".5"/></radialGradient>` +
    `<linearGradient id="${id}l" x1="${seed % 2}" y1="0" x2="${1 - (seed % 2)}" y2="1"><stop offset="0" stop-color="${light[0]}" stop-opacity="${light[1]}"/><stop offset="1" stop-color="#1a1a1a" stop-opacity=".18"/></linearGradient>` +
    `</defs>` +
    `<rect width="${W}" height="${H}" fill="#3a3a3a"/>` +
    `<g transform="translate(320 240) rotate(${angle.toFixed(1)}) scale(${zoom.toFixed(2)}) translate(-320 -240)">` +
    `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${subject(kind, name, seed, sn)}</svg>` +
    `</g>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}l)"/>` +
    `<rect width="${W}" height="${H}" filter="url(#${id}g)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}v)"/>` +
    `<rect x="14" y="${H - 70}" width="262" height="56" rx="4" fill="#000" fill-opacity=".38"/>` +
    text(24, H - 46, 17, time, '#fff', 'font-family="monospace"') +
    text(24, H - 23, 14, place, '#f3d36b', 'font-family="monospace"') +
    `</svg>`
  );
}
