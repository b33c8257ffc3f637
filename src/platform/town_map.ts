/**
 * The demo's own map: a small town drawn around the point the map is centred on — streets with
 * their names, blocks of houses, a park, a school, a river — as one SVG picture. It stands in for
 * the vendor's tiles where no map key is configured, so a demo map looks like a map. The town is
 * made from the point itself, so one place always shows the same streets.
 */

export interface TownBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TownLabel {
  text: string;
  /** Centre of the label. */
  x: number;
  y: number;
  /** Drawn one character below the other, along a street running north–south. */
  vertical: boolean;
  kind: 'street' | 'mainStreet' | 'place' | 'river';
  box: TownBox;
}

export interface TownLayout {
  width: number;
  height: number;
  /** Centre lines: x of the streets running north–south, y of those running east–west. */
  streetsX: Array<{ at: number; main: boolean }>;
  streetsY: Array<{ at: number; main: boolean }>;
  buildings: TownBox[];
  parks: TownBox[];
  /** Widths of a main street and of a lane. */
  roadWidths: { main: number; lane: number };
  river: Array<[number, number]>;
  riverWidth: number;
  labels: TownLabel[];
}

export interface TownOptions {
  /** The picture's size in pixels; the map's point is at its centre. */
  width: number;
  height: number;
  latitude: number;
  longitude: number;
  /** Map zoom: 18 draws a block about 250 px wide, each step out halves it. */
  zoom: number;
}

const STREET_NAMES = [
  '建设路',
  '人民路',
  '文化路',
  '解放路',
  '新华路',
  '光明路',
  '幸福路',
  '和平路',
  '朝阳路',
  '振兴路',
];
const LANE_NAMES = ['桃园街', '柳巷', '杏林街', '槐树巷', '春晖街', '南关街', '北仓巷', '东门街', '西园巷', '井坊街'];
const PLACE_NAMES = ['幸福小区', '阳光花园', '东苑新村', '实验小学', '人民医院', '农贸市场', '供电所', '文化广场'];
const RIVER_NAMES = ['清溪河', '沙河', '玉带河'];
const PARK_NAMES = ['中心公园', '滨河公园', '人民公园', '街心花园'];

const LABEL_SIZE = { street: 12, mainStreet: 13, place: 11, river: 13 } as const;

/** A small seeded generator, so a place always gets the same town. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const overlaps = (a: TownBox, b: TownBox, room = 0) =>
  a.left < b.right + room && b.left < a.right + room && a.top < b.bottom + room && b.top < a.bottom + room;

function labelBox(text: string, x: number, y: number, vertical: boolean, size: number): TownBox {
  const long = text.length * size;
  const across = size + 2;
  return vertical
    ? { left: x - across / 2, right: x + across / 2, top: y - long / 2, bottom: y + long / 2 }
    : { left: x - long / 2, right: x + long / 2, top: y - across / 2, bottom: y + across / 2 };
}

/** Street positions across `length`; the point at `centre` lies inside a block, a little off its middle. */
function streets(length: number, centre: number, gap: number, next: () => number) {
  const step = () => gap * (0.85 + next() * 0.3);
  const first = centre - gap * (0.3 + next() * 0.3);
  const positions: number[] = [];
  for (let at = first; at > 0; at -= step()) positions.unshift(at);
  for (let at = first + step(); at < length; at += step()) positions.push(at);
  const mainEvery = 3;
  const offset = Math.floor(next() * mainEvery);
  return positions.map((at, index) => ({ at, main: index % mainEvery === offset }));
}

export function layoutTown({ width, height, latitude, longitude, zoom }: TownOptions): TownLayout {
  const next = random(Math.round(latitude * 1e4) * 73_856_093 + Math.round(longitude * 1e4) * 19_349_663);
  const scale = 2 ** Math.max(-3, Math.min(3, zoom - 18));
  const gap = 250 * scale;
  const cx = width / 2;
  const cy = height / 2;
  const streetsX = streets(width, cx, gap, next);
  const streetsY = streets(height, cy, gap * 0.8, next);
  const roadWidth = (main: boolean) => Math.max(main ? 5 : 3, (main ? 18 : 10) * scale);

  // Blocks between the streets: houses along their edges, now and then a park.
  const buildings: TownBox[] = [];
  const parks: TownBox[] = [];
  const blocks: TownBox[] = [];
  for (let i = 0; i + 1 < streetsX.length; i++) {
    for (let j = 0; j + 1 < streetsY.length; j++) {
      const left = streetsX[i]!.at + roadWidth(streetsX[i]!.main) / 2 + 4 * scale;
      const right = streetsX[i + 1]!.at - roadWidth(streetsX[i + 1]!.main) / 2 - 4 * scale;
      const top = streetsY[j]!.at + roadWidth(streetsY[j]!.main) / 2 + 4 * scale;
      const bottom = streetsY[j + 1]!.at - roadWidth(streetsY[j + 1]!.main) / 2 - 4 * scale;
      if (right - left < 8 || bottom - top < 8) continue;
      const block = { left, top, right, bottom };
      blocks.push(block);
      const holdsPoint = cx > left && cx < right && cy > top && cy < bottom;
      if (!holdsPoint && next() < 0.12) {
        parks.push(block);
        continue;
      }
      const columns = 2 + Math.floor(next() * 3);
      const rows = 2 + Math.floor(next() * 2);
      const cellW = (right - left) / columns;
      const cellH = (bottom - top) / rows;
      for (let c = 0; c < columns; c++) {
        for (let r = 0; r < rows; r++) {
          if (next() < 0.15) continue;
          const inset = Math.max(1.5, cellW * (0.08 + next() * 0.1));
          buildings.push({
            left: left + c * cellW + inset,
            right: left + (c + 1) * cellW - inset,
            top: top + r * cellH + inset,
            bottom: top + (r + 1) * cellH - inset * (0.8 + next()),
          });
        }
      }
    }
  }

  // The river crosses the picture above or below the point, gently winding.
  const side = next() < 0.5 ? -1 : 1;
  const riverY = cy + side * Math.min(height * 0.3, Math.max(110, gap * 0.9));
  const tilt = (next() - 0.5) * 0.3;
  const wave = gap * (0.15 + next() * 0.15);
  const phase = next() * Math.PI * 2;
  const river: Array<[number, number]> = [];
  for (let x = -20; x <= width + 20; x += 20) {
    river.push([x, riverY + tilt * (x - cx) + wave * Math.sin(x / (gap * 1.3) + phase)]);
  }
  const riverWidth = Math.max(10, 36 * scale);
  const riverAt = (x: number) => riverY + tilt * (x - cx) + wave * Math.sin(x / (gap * 1.3) + phase);
  const clearOfRiver = (box: TownBox, room = 2) => {
    for (let x = box.left; x <= box.right + 10; x += 10) {
      const y = riverAt(Math.min(x, box.right));
      if (box.bottom > y - riverWidth / 2 - room && box.top < y + riverWidth / 2 + room) return false;
    }
    return true;
  };
  // Nothing is built in the river.
  const dry = <T extends TownBox>(list: T[]) => list.filter((box) => clearOfRiver(box));
  buildings.splice(0, buildings.length, ...dry(buildings));
  parks.splice(0, parks.length, ...dry(parks));

  // Labels, never over one another, nor over the point's marker.
  const labels: TownLabel[] = [];
  const marker: TownBox = { left: cx - 24, right: cx + 24, top: cy - 44, bottom: cy + 16 };
  const place = (text: string, x: number, y: number, vertical: boolean, kind: TownLabel['kind']) => {
    const box = labelBox(text, x, y, vertical, LABEL_SIZE[kind]);
    if (box.left < 4 || box.top < 4 || box.right > width - 4 || box.bottom > height - 4) return false;
    if (overlaps(box, marker) || labels.some((label) => overlaps(label.box, box, 6))) return false;
    labels.push({ text, x, y, vertical, kind, box });
    return true;
  };
  const names = (pool: readonly string[]) => {
    const start = Math.floor(next() * pool.length);
    let n = 0;
    return () => pool[(start + n++) % pool.length]!;
  };
  const mainName = names(STREET_NAMES);
  const laneName = names(LANE_NAMES);
  const placeName = names(PLACE_NAMES);
  // A street is named once, in the middle of one of its stretches between two crossings.
  const nameStreets = (
    lines: Array<{ at: number; main: boolean }>,
    across: Array<{ at: number; main: boolean }>,
    vertical: boolean,
  ) => {
    for (const line of lines) {
      const text = line.main ? mainName() : laneName();
      const kind = line.main ? 'mainStreet' : 'street';
      const stretches = across.slice(0, -1).map((from, k) => (from.at + across[k + 1]!.at) / 2);
      // Nearest the point first, so the names stand where the map is looked at.
      const centre = vertical ? cy : cx;
      stretches.sort((a, b) => Math.abs(a - centre) - Math.abs(b - centre));
      for (const middle of stretches) {
        const [x, y] = vertical ? [line.at, middle] : [middle, line.at];
        const box = labelBox(text, x, y, vertical, LABEL_SIZE[kind]);
        if (clearOfRiver(box) && place(text, x, y, vertical, kind)) break;
      }
    }
  };
  nameStreets(streetsY, streetsX, false);
  nameStreets(streetsX, streetsY, true);
  const parkName = names(PARK_NAMES);
  for (const park of parks)
    place(parkName(), (park.left + park.right) / 2, (park.top + park.bottom) / 2, false, 'place');
  for (const block of blocks) {
    if (next() > 0.35 || parks.includes(block)) continue;
    const text = placeName();
    const box = labelBox(text, (block.left + block.right) / 2, (block.top + block.bottom) / 2, false, LABEL_SIZE.place);
    if (box.right - box.left < block.right - block.left && clearOfRiver(box))
      place(text, (block.left + block.right) / 2, (block.top + block.bottom) / 2, false, 'place');
  }
  const riverName = RIVER_NAMES[Math.floor(next() * RIVER_NAMES.length)]!;
  for (const x of [cx - width * 0.1, cx + width * 0.1, cx - width * 0.2, cx + width * 0.2, cx]) {
    if (place(riverName, x, riverAt(x), false, 'river')) break;
  }

  return {
    width,
    height,
    streetsX,
    streetsY,
    buildings,
    parks,
    roadWidths: { main: roadWidth(true), lane: roadWidth(false) },
    river,
    riverWidth,
    labels,
  };
}

const round = (value: number) => Math.round(value * 10) / 10;
const rect = ({ left, top, right, bottom }: TownBox, attributes: string) =>
  `<rect x="${round(left)}" y="${round(top)}" width="${round(right - left)}" height="${round(bottom - top)}" ${attributes}/>`;
const xmlText = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

const LABEL_STYLE = {
  street: 'fill="#555" font-size="12"',
  mainStreet: 'fill="#333" font-size="13" font-weight="600"',
  place: 'fill="#7a6a55" font-size="11"',
  river: 'fill="#2d6fa3" font-size="13" font-style="italic"',
} as const;

function labelSvg(label: TownLabel): string {
  const style = `${LABEL_STYLE[label.kind]} text-anchor="middle" dominant-baseline="central" stroke="#fff" stroke-width="3" paint-order="stroke" stroke-linejoin="round"`;
  if (!label.vertical)
    return `<text x="${round(label.x)}" y="${round(label.y)}" ${style}>${xmlText(label.text)}</text>`;
  const size = LABEL_SIZE[label.kind];
  const first = label.y - ((label.text.length - 1) * size) / 2;
  return Array.from(label.text)
    .map((char, i) => `<text x="${round(label.x)}" y="${round(first + i * size)}" ${style}>${xmlText(char)}</text>`)
    .join('');
}

/** The town as an SVG document. */
export function townSvg(layout: TownLayout): string {
  const { width, height } = layout;
  const roads = (outline: boolean) =>
    [
      ...layout.streetsX.map(({ at, main }) => ({ d: `M${round(at)} 0V${height}`, main })),
      ...layout.streetsY.map(({ at, main }) => ({ d: `M0 ${round(at)}H${width}`, main })),
    ]
      .map(({ d, main }) => {
        const w = main ? layout.roadWidths.main : layout.roadWidths.lane;
        const colour = outline ? (main ? '#e3b85c' : '#d9d4ca') : main ? '#fbe3a0' : '#ffffff';
        return `<path d="${d}" stroke="${colour}" stroke-width="${round(outline ? w + 2 : w)}"/>`;
      })
      .join('');
  const river = `M${layout.river.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    `<rect width="${width}" height="${height}" fill="#f1eee8"/>`,
    ...layout.parks.map((park) => rect(park, 'rx="4" fill="#cfe6bf"')),
    ...layout.buildings.map((building) => rect(building, 'rx="1.5" fill="#e2ddd3" stroke="#d3ccbf" stroke-width="1"')),
    `<path d="${river}" fill="none" stroke="#a9d0ee" stroke-width="${round(layout.riverWidth)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<g fill="none">${roads(true)}${roads(false)}</g>`,
    ...layout.labels.map(labelSvg),
    '</svg>',
  ].join('');
}
