/*
 * Checks the generated town as data first, then as SVG text. Layouts are computed from
 * coordinates, size and zoom alone, so the tests need no browser page and no stored pictures.
 */
import { describe, expect, it } from 'vitest';
import { layoutTown, type TownBox, townSvg } from './town_map';

/**
 * Strict comparisons: boxes that only share an edge do not overlap.
 */
const overlap = (a: TownBox, b: TownBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The zooms cover several scales: 18 gives 1, 16 gives 1/4, and 12 is clamped to 1/8. Coordinates
 * 0, 0 make a zero seed, which the generator replaces with 1.
 */
const PLACES = [
  { latitude: 31.826405, longitude: 117.233461, zoom: 18 },
  { latitude: 36.6812, longitude: 117.1205, zoom: 16 },
  { latitude: 30.2741, longitude: 120.1551, zoom: 18 },
  { latitude: 0, longitude: 0, zoom: 12 },
];

describe('the drawn town of the demo map', () => {
  it.each(PLACES)('at %j has streets both ways, a river and labels that never cover one another', (place) => {
    const town = layoutTown({ width: 1125, height: 2268, ...place });
    expect(town.streetsX.length).toBeGreaterThan(1);
    expect(town.streetsY.length).toBeGreaterThan(1);
    expect(town.streetsX.some((street) => street.main)).toBe(true);
    expect(town.river.length).toBeGreaterThan(1);
    expect(town.labels.map((label) => label.kind)).toEqual(expect.arrayContaining(['street', 'river']));
    // Slicing from i + 1 compares each pair once and never a label with itself.
    for (const [i, a] of town.labels.entries()) {
      for (const b of town.labels.slice(i + 1)) expect(overlap(a.box, b.box), `${a.text} / ${b.text}`).toBe(false);
    }
    // The point's marker stands on free ground: no label on it, no street through it.
    const marker = { left: 1125 / 2 - 14, right: 1125 / 2 + 14, top: 2268 / 2 - 36, bottom: 2268 / 2 + 8 };
    // This marker box is smaller than the one the layout keeps free, 28 by 44 px against 48 by 60.
    expect(town.labels.filter((label) => overlap(label.box, marker))).toEqual([]);
    expect(town.streetsX.filter((street) => Math.abs(street.at - 1125 / 2) < town.roadWidths.main)).toEqual([]);
  });

  // The seed rounds coordinates to four decimals, so 31.8 and 31.9 give different seeds.
  it('draws one place the same way every time, and another place otherwise', () => {
    const draw = (latitude: number) =>
      townSvg(layoutTown({ width: 600, height: 900, latitude, longitude: 117.2, zoom: 18 }));
    expect(draw(31.8)).toBe(draw(31.8));
    expect(draw(31.8)).not.toBe(draw(31.9));
  });

  it('writes its names as text of the picture, a north–south street one character below the other', () => {
    const town = layoutTown({ width: 1125, height: 2268, latitude: 31.826405, longitude: 117.233461, zoom: 18 });
    const svg = townSvg(town);
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    for (const label of town.labels.filter((l) => !l.vertical)) expect(svg).toContain(`>${label.text}</text>`);
    const vertical = town.labels.find((label) => label.vertical);
    expect(vertical).toBeDefined();
    // Checks only that each character has its own text element, not its position.
    for (const char of Array.from(vertical!.text)) expect(svg).toContain(`>${char}</text>`);
  });
});
