/**
 * The measuring sketches of the roof forms, drawn here as SVG: each outline carries the labels of
 * the sizes its form asks for, placed on its edges in label order.
 */

type Point = readonly [number, number];

// Plan views of the sun-room outlines on a 120 × 80 grid, by `roofStyle`.
const SUNSHADE_OUTLINES: Readonly<Record<number, readonly string[]>> = {
  1: ['M15 20h90v45H15z'],
  2: ['M15 15h30v22h30V15h30v50H15z'],
  3: ['M15 32h25V14h40v18h25v35H15z'],
  4: ['M15 12h42v28h48v27H15z'],
  5: ['M15 20h90v45H15z', 'M62 20v45'],
  6: ['M15 20h90v45H15z', 'M45 20v45', 'M75 20v45'],
  7: ['M15 16h62v50H15z', 'M77 32h28v34H77'],
  8: ['M15 16h90v50H15z', 'M50 32h20v18H50z'],
};

// Side views of the pitched roof styles, by `slopingRoofStyle`.
const PITCHED_OUTLINES: Readonly<Record<number, readonly string[]>> = {
  1: ['M12 52L48 20h24l36 32H96v16H24V52z'],
  2: ['M12 50L60 16l48 34H92v18H28V50z', 'M28 50h64'],
  3: ['M12 48L60 14l48 34H92v20H28V48z', 'M36 48v20', 'M84 48v20'],
  4: ['M8 52L44 22h32l36 30H96v16H24V52z', 'M8 52h16'],
  5: ['M8 50L60 16l52 34H96v18H24V50z', 'M14 50v18', 'M106 50v18'],
};

function vertices(d: string): Point[][] {
  const shapes: Point[][] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MLHVhvlz])([^MLHVhvlz]*)/g)) {
    const n = (args ?? '')
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    switch (command) {
      case 'M':
        if (current.length) shapes.push(current);
        current = [];
        [x, y] = [n[0] ?? 0, n[1] ?? 0];
        break;
      case 'L':
        [x, y] = [n[0] ?? x, n[1] ?? y];
        break;
      case 'l':
        [x, y] = [x + (n[0] ?? 0), y + (n[1] ?? 0)];
        break;
      case 'H':
        x = n[0] ?? x;
        break;
      case 'h':
        x += n[0] ?? 0;
        break;
      case 'V':
        y = n[0] ?? y;
        break;
      case 'v':
        y += n[0] ?? 0;
        break;
      case 'z':
        if (current[0]) current.push(current[0]);
        continue;
    }
    current.push([x, y]);
  }
  if (current.length) shapes.push(current);
  return shapes;
}

/** Where each label goes: the middle of the edges in drawing order, pushed off the outline. */
function labelPlaces(paths: readonly string[], count: number): Point[] {
  const edges: [Point, Point][] = [];
  for (const d of paths) {
    for (const shape of vertices(d)) {
      for (let i = 1; i < shape.length; i += 1) edges.push([shape[i - 1]!, shape[i]!]);
    }
  }
  const all = edges.flat();
  const cx = all.reduce((sum, [px]) => sum + px, 0) / Math.max(all.length, 1);
  const cy = all.reduce((sum, [, py]) => sum + py, 0) / Math.max(all.length, 1);
  return edges.slice(0, count).map(([[x1, y1], [x2, y2]]) => {
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    let nx = -(y2 - y1) / length;
    let ny = (x2 - x1) / length;
    if (nx * (mx - cx) + ny * (my - cy) < 0) [nx, ny] = [-nx, -ny];
    return [mx + nx * 6, my + ny * 6 + 2.5];
  });
}

function sketchUrl(paths: readonly string[], labels: readonly string[]): string {
  const shapes = paths
    .map(
      (d, i) =>
        `<path d="${d}" fill="${i === 0 ? '#E8ECF8' : 'none'}" stroke="#102FA5" stroke-width="${i === 0 ? 1.6 : 1.2}"${
          i === 0 ? '' : ' stroke-dasharray="3 2"'
        } stroke-linejoin="round"/>`,
    )
    .join('');
  const texts = labelPlaces(paths, labels.length)
    .map(
      ([x, y], i) =>
        `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-size="7" font-family="sans-serif" fill="#E02020" text-anchor="middle">${labels[i]}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" fill="#FFFFFF"/>${shapes}${texts}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The measuring sketch of a sun-room outline; the first outline stands in before one is chosen. */
export function sunshadeSketchUrl(roofStyle: number, labels: readonly string[]): string {
  return sketchUrl(SUNSHADE_OUTLINES[roofStyle] ?? SUNSHADE_OUTLINES[1]!, labels);
}

/** The measuring sketch of a pitched roof style; the first style stands in before one is chosen. */
export function pitchedSketchUrl(style: number, labels: readonly string[]): string {
  return sketchUrl(PITCHED_OUTLINES[style] ?? PITCHED_OUTLINES[1]!, labels);
}
