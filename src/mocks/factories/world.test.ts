/*
 * Tests worldFaults twice: first on small hand-made answers, where a case is built to break one
 * rule, then on the answers worldAnswers seeds. In the seeded half, worldFaults calls back into
 * draw for each picture address it finds on an order, and draw picks the factory that makes the
 * SVG. The drawings are kept as they pass, so the last test can show that papers and photos were
 * really read and that the empty fault list means something.
 */
import { describe, expect, it } from 'vitest';
import { samplePictureSvg } from '../handlers/sample_pictures';
import { RECTIFY_PICTURE_BASE } from './business_order';
import { GRID_PICTURE_BASE, gridPictureSvg } from './city_order';
import { OFFICE_FILE_BASE, officeFileSvg } from './office';
import { SITE_PHOTO_BASE, sitePhotoOf, sitePhotoSvg } from './site_photos';
import { drawnFacts, worldFaults } from './world_rules';
import { worldAnswers } from './world_seed';

/** The drawing the stand-in serves at a seeded picture's address. */
function draw(address: string): string | null {
  // With no slash, lastIndexOf gives -1 and the slice keeps the whole address.
  const last = address.slice(address.lastIndexOf('/') + 1);
  // The document factories take a decoded name without its ending: "/mock/x/cert.svg" gives
  // "cert". sitePhotoOf below gets the raw last segment instead, ending included.
  const file = decodeURIComponent(last).replace(/\.(svg|jpe?g|png)$/, '');
  if (address.startsWith(SITE_PHOTO_BASE)) {
    const { name, serial } = sitePhotoOf(last);
    return sitePhotoSvg(name, serial);
  }
  if (address.startsWith(RECTIFY_PICTURE_BASE)) return samplePictureSvg(file);
  if (address.startsWith(GRID_PICTURE_BASE)) return gridPictureSvg(file);
  if (address.startsWith(OFFICE_FILE_BASE)) return officeFileSvg(file);
  // Null tells worldFaults that the address is no drawing of the seed, and it skips the picture.
  return null;
}

/**
 * The explicit offset fixes the instant at 02:00 UTC whatever the machine's time zone.
 * worldAnswers hands it to the construction and settlement stores.
 */
const DEMO_NOW = new Date('2026-12-30T10:00:00+08:00').getTime();

describe('the rules of the demo world', () => {
  // The number and the application time both put the order on 2026-11-04, so that midnight is the
  // earliest moment its other dates may bear.
  const order = {
    orderId: 'QZ20261104001',
    ownerUserName: '何静',
    applicationElectricStationTime: '2026-11-04 09:00:00',
  };
  const area = (name: string, ...rows: object[]) => [name, rows] as const;
  // A certificate's and a photo's drawing, as the stand-in would draw them.
  const paper = (holder: string) => `<svg><text>权利人  ${holder}</text></svg>`;
  // drawnFacts reads a stamp only when it fills the element from ">" to "<", so the text holds
  // nothing else.
  const photo = (stamp: string) => `<svg><text>${stamp}</text></svg>`;

  // The areas word the same facts differently: the province and street of the detail join to
  // 浙江省文三路8号, which is the grid's siteAddress. The detail part has no orderId and borrows its
  // row's.
  it('find nothing in one order told alike everywhere', () => {
    const answers = [
      area('list', { ...order, billingSalesName: '何佳怡', ownerPhone: '13700001234', applicationMode: 1 }),
      area('detail', {
        row: { ...order, electricStationProvinceName: '浙江省', electricStationAddress: '文三路8号' },
        detail: { explorationPartnerName: '孙明远', houseCertificate: [{ fileUrl: '/mock/x/cert.svg' }] },
      }),
      area('grid', { ...order, siteAddress: '浙江省文三路8号', designCapacity: 12, createTime: '2026-11-20 09:00:00' }),
    ];
    expect(worldFaults(answers, () => paper('何静'))).toEqual([]);
  });

  // Both areas share the order and differ in one fact. Values are compared as text, so 12 and 12.6
  // are two capacities, while a crew is sorted first and its listing order makes no difference.
  it.each([
    [
      'an owner',
      area('a', order),
      area('b', { ...order, ownerUserName: '张建国' }),
      /owner 何静 \(a\) \/ 张建国 \(b\)/,
    ],
    [
      'a salesman',
      area('card', { ...order, billingSalesName: '何佳怡' }),
      area('detail', { ...order, billingSalesName: '李建华' }),
      /salesman/,
    ],
    [
      'a crew',
      area('team', { ...order, members: ['李建国', '张永福'] }),
      area('picker', { ...order, members: ['李建国', '孙国栋'] }),
      /crew/,
    ],
    [
      'an engineer, in a detail beside its row',
      area('assign', { ...order, explorationPartnerName: '孙明远' }),
      area('detail', { row: order, detail: { explorationPartnerName: '贾志远' } }),
      /engineer/,
    ],
    [
      'a station',
      area('a', { ...order, siteAddress: '文三路8号' }),
      area('b', { ...order, buildAddress: '文三路9号' }),
      /station/,
    ],
    ['a mode', area('a', { ...order, applicationMode: 1 }), area('b', { ...order, applicationMode: 2 }), /mode/],
    [
      'a capacity',
      area('a', { ...order, designCapacity: 12 }),
      area('b', { ...order, designStationCapacity: 12.6 }),
      /capacity/,
    ],
    [
      'a visit booked on one day and listed on another',
      area('survey', { ...order, expectedExplorationTime: '2026-11-10 上午' }),
      area('all orders', { ...order, processResVO: [{ operateItem: '待踏勘', operateTime: '2026-11-06 10:00:00' }] }),
      /visit day 2026-11-10 \(survey\) \/ 2026-11-06 \(all orders\)/,
    ],
  ])('find %s told two ways', (_, a, b, fault) => {
    const faults = worldFaults([a, b]);
    // Exactly one fault also shows that the changed value trips no second rule, such as the date
    // checks.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^QZ20261104001: /);
    expect(faults[0]).toMatch(fault);
  });

  // One object per case, with dates that break one rule. Apart from confirmTime they fall after
  // 2026-11-04, so the fault comes from a chain or the timeline. Timelines run newest first, which
  // makes 11-08 followed by 11-10 the wrong way round.
  it.each([
    [
      'a visit booked before the order was made',
      { createTime: '2026-11-27 09:30:00', expectedExplorationTime: '2026-11-12 上午' },
    ],
    [
      'goods due before the dispatch',
      { dispatchTime: '2026-12-30 09:00:00', expectedDeliveryTime: '2026-12-29 10:00:00' },
    ],
    [
      'a filing uploaded before the work started',
      { createTime: '2026-11-20 09:00:00', startUpTime: '2026-12-08 08:00:00', uploadTime: '2026-12-02 15:20:00' },
    ],
    ['a bill due before it was made', { createTime: '2026-11-26 10:00:00', paymentTime: '2026-11-20 00:00:00' }],
    ['a step before the day the number carries', { confirmTime: '2026-11-01 10:00:00' }],
    [
      'a timeline out of order',
      {
        processResVO: [{ operateTime: '2026-11-08 10:00:00' }, { operateTime: '2026-11-10 10:00:00' }],
      },
    ],
  ])('find %s', (_, dates) => {
    expect(worldFaults([area('a', { ...order, ...dates })])).toHaveLength(1);
  });

  it('find a document of another person and a photo taken before its order', () => {
    const answers = [
      area('a', { ...order, houseCertificate: [{ fileUrl: '/mock/x/cert.svg' }, { fileUrl: '/mock/x/roof.jpg' }] }),
    ];
    const drawings: Record<string, string> = {
      '/mock/x/cert.svg': paper('张建国'),
      '/mock/x/roof.jpg': photo('2026-11-02 10:12:00'),
    };
    // Pictures are visited in the order they were found, so the certificate's fault precedes the
    // photo's in the exact list below.
    const faults = worldFaults(answers, (address) => drawings[address] ?? null);
    expect(faults).toEqual([
      'QZ20261104001: /mock/x/cert.svg names 张建国, not 何静',
      'QZ20261104001: /mock/x/roof.jpg stamped 2026-11-02 10:12:00 before the order was made 2026-11-04 00:00:00',
    ]);
  });
});

describe('the seeded world', () => {
  const answers = worldAnswers(DEMO_NOW);
  const drawn: string[] = [];
  // Runs once while the suite is being collected, before either test, and fills drawn as a side
  // effect. A picture shown by two orders is drawn, and counted, once for each.
  const faults = worldFaults(answers, (address) => {
    const svg = draw(address);
    if (svg) drawn.push(svg);
    return svg;
  });

  it('keeps every rule in every area', () => {
    expect(faults).toEqual([]);
  });

  it('was read in full: every area, and the papers and photos of its orders', () => {
    // The names must match worldAnswers in content and order, so an area added there has to be
    // added here too.
    expect(answers.map(([name]) => name)).toEqual([
      'survey',
      'all orders',
      'business',
      'grid',
      'grid list',
      'grid abnormal',
      'construction',
      'delivery',
      'material',
      'office',
      'settlement',
      'team',
    ]);
    // Drawings are sorted by what can be read in them, not by address: a holder makes a paper, a
    // stamp makes a photo, and one with neither counts as neither.
    const papers = drawn.filter((svg) => drawnFacts(svg).holders.length > 0);
    const photos = drawn.filter((svg) => drawnFacts(svg).stamped);
    // Lower bounds leave room for the seed to grow, yet fail if addresses stop reaching a factory
    // and draw answers null.
    expect(papers.length).toBeGreaterThan(60);
    expect(photos.length).toBeGreaterThan(200);
  });
});
