/*
 * Checks the drawn site photos by reading their SVG as plain text: a stamp, a serial, a rating or
 * the panel colour either occurs in the string or does not. A photo's name alone decides the
 * drawing, with an optional serial for rating labels, and `pictureSvg` of the same name serves as
 * the unstamped counterpart. The last test takes its photo addresses from a whole audit record
 * instead of from names written here.
 */
import { describe, expect, it } from 'vitest';
import { pictureSvg } from './pictures';
import { makeAuditProgress } from './project_audit';
import { SITE_PHOTO_BASE, sitePhotoOf, sitePhotoSvg, sitePhotoUrl } from './site_photos';

const STAMP = /2026-1[12]-\d\d \d\d:\d\d:\d\d/;

/** Each tag of the picture names an attribute once, as an image decoder insists. */
function wellFormed(svg: string): boolean {
  // `DOMParser` does not throw on broken XML; it returns a document holding a `parsererror`
  // element, which is why the result is searched for one below.
  const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const tags = svg.match(/<[a-zA-Z][^>]*>/g) ?? [];
  const repeats = tags.some((tag) => {
    // `<rect x="1" y="2" x="3">` gives x, y, x: three names but a set of two, so the tag counts as
    // repeating.
    const names = [...tag.matchAll(/\s([a-zA-Z:-]+)=/g)].map((match) => match[1]);
    return new Set(names).size !== names.length;
  });
  return parsed.getElementsByTagName('parsererror').length === 0 && !repeats;
}

describe('site photos', () => {
  it.each([
    ['a roof', 'TK2611041-southPhotoRoof-72'],
    ['a house', 'TK2611041-courtyard-1'],
    ['a meter', 'HLV10IN001-other-meter'],
    ['a box', 'HLV10IN001-box-wiring'],
    ['an inverter label', 'HLV10IN001-collector-plate'],
    ['cables', 'HLV10IN001-H1-cable-roof'],
  ])('%s is a photo with the camera stamp, unlike its example drawing', (_, name) => {
    const photo = sitePhotoSvg(name);
    expect(wellFormed(photo)).toBe(true);
    expect(photo).toMatch(STAMP);
    expect(pictureSvg(name)).not.toMatch(STAMP);
    expect(photo).not.toBe(pictureSvg(name));
  });

  it('the same item of two orders is two different photos', () => {
    expect(sitePhotoSvg('TK2611041-courtyard-1')).not.toBe(sitePhotoSvg('TK2611042-courtyard-1'));
    expect(sitePhotoSvg('HLV10IN001-box-wiring')).not.toBe(sitePhotoSvg('HLV10IN002-box-wiring'));
  });

  it('a rating label prints the serial its address carries, whatever query the app adds', () => {
    const address = sitePhotoUrl('HLV10IN001-collector-plate', 'QZWG4G2612B1062');
    // The address is a bare path, which `URL` accepts only with a base, so any host will do;
    // `pathname` then drops the query before the prefix is cut off.
    const file = new URL(`${address}?x-oss-process=image/resize,w_300`, 'http://x').pathname.slice(
      SITE_PHOTO_BASE.length,
    );
    const { name, serial } = sitePhotoOf(file);
    expect({ name, serial }).toEqual({ name: 'HLV10IN001-collector-plate', serial: 'QZWG4G2612B1062' });
    expect(sitePhotoSvg(name, serial)).toContain('SN: QZWG4G2612B1062');
  });

  it.each([
    ['a survey', 'TK2611041-courtyard-1', false],
    ['an order’s survey record, whatever its stage', 'QZ20261016015-panorama-1', false],
    ['a construction’s survey', 'SG202612200006-survey', false],
    ['a construction’s work', 'SG202612200006-H1-roof', true],
  ])('%s shows panels only once they are on: %s', (_, name, installed) => {
    // Panels are drawn with their dark blue cells.
    expect(sitePhotoSvg(name).includes('#17264a')).toBe(installed);
  });

  it('a rating label reads the rating its serial names', () => {
    expect(sitePhotoSvg('HLV10IN001-nbq-plate', 'QZ20KTL2612A0001')).toContain('额定输出功率  20000 W');
    const own = sitePhotoSvg('HLV10IN001-nbq-plate');
    // Without a given serial the label picks its own, so the rating is read back from it: 20
    // before KTL must print as 20000 W. If no serial matches, the text sought contains "undefined"
    // and the test fails.
    const rating = /QZ(\d+)KTL2612/.exec(own)?.[1];
    expect(own).toContain(`额定输出功率  ${rating}000 W`);
  });

  it('papers are drawn as papers', () => {
    expect(sitePhotoSvg('house-certificate')).toBe(pictureSvg('house-certificate'));
  });

  it('every photo of an audited construction is its own site photo', () => {
    const progress = makeAuditProgress(6101, 'HLV10IN001');
    const photos = progress.nodes
      .flatMap((node) => [
        ...(node.items ?? []),
        ...node.houses.flatMap((row) => row.items),
        ...(node.inverters ?? []).flatMap((inverter) => inverter.items),
      ])
      .flatMap((item) => item.nodeDataList)
      .filter((entry) => entry.type === 1)
      .map((entry) => entry.value);
    // An empty list would let the loop below pass without checking anything.
    expect(photos.length).toBeGreaterThan(3);
    for (const photo of photos) expect(photo.startsWith(`${SITE_PHOTO_BASE}HLV10IN001-`)).toBe(true);
  });
});
