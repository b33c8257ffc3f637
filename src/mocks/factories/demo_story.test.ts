/*
 * Checks that the demo's separately seeded stores tell one story: an order keeps its owner,
 * address, map point and capacity wherever it appears. The stores are seeded once for the file and
 * compared with the place helpers, with each other and with what is really drawn. Photo addresses
 * are collected from serialised records and redrawn to read their stamps, while PDFs are read back
 * through pdf.js. The survey tests add to a shared counter that a later test reads, so those tests
 * depend on running in order.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { officeStore } from '../handlers/office';
import { seedAllOrders } from './all_order';
import { makeBusinessOrderStore } from './business_order';
import { abnormalOrderRow, GRID_MODULE_POWER, seedAbnormalOrders, seedGridStore } from './city_order';
import { makeConstructionStore } from './construction';
import { makeDeliveryStore } from './construction_delivery';
import { makeConstructionProgress } from './construction_progress';
import { demoSurveyUrl, seededConfirmations } from './construction_site';
import { makeMaterialStore } from './material';
import { capacityText, DESIGNER_NAME, designPdf, moduleCount } from './media';
import { DESIGN_AUDIT_MODULE_POWER, DESIGN_AUDIT_MODULES, makeOfficeStore, officeFileSvg } from './office';
import { fullStationAddressOf, placeOfOrder, stationPointOf } from './places';
import { sitePhotoOf, sitePhotoSvg } from './site_photos';
import { DESIGN_MODULE_POWER, seedSurveyOrders } from './survey';

// The seeded survey orders of the demo engineer (10003) and the demo partner (10002).
const surveys = seedSurveyOrders(10003, 10002);
/**
 * Built from the survey rows, so the surveys have to be seeded first.
 */
const allOrders = seedAllOrders(surveys.map((order) => order.row));
const business = makeBusinessOrderStore();

/**
 * Joins the parts from province down to street number in the form the place helpers use. A missing
 * or null part becomes an empty string, so it shortens the address instead of printing a word such
 * as undefined.
 */
const fullAddress = (row: Record<string, unknown>) =>
  [
    'electricStationProvinceName',
    'electricStationCityName',
    'electricStationCountyName',
    'electricStationTownName',
    'electricStationAddress',
  ]
    .map((key) => String((row[key] as string | number | undefined) ?? ''))
    .join('');

/** The photo addresses an object holds anywhere inside it. */
function photosIn(value: unknown): string[] {
  // A match stops at the closing quote of the JSON string or at a question mark, so query strings
  // are dropped. An object without photos gives an empty list.
  return JSON.stringify(value).match(/\/mock\/site-photos\/[^"?]+/g) ?? [];
}

/** The time and point a site photo is stamped with. */
function stampOf(address: string) {
  // Only the last path segment matters: it is split into the name and serial from which the photo
  // is drawn again.
  const { name, serial } = sitePhotoOf(address.slice(address.lastIndexOf('/') + 1));
  const drawn = sitePhotoSvg(name, serial);
  // The inner group is the hour: a stamp reading 2026-05-03 14:20:11 gives 14.
  const time = /(\d{4}-\d{2}-\d{2} (\d{2}):\d{2}:\d{2})</.exec(drawn);
  const point = /([\d.]+)E ([\d.]+)N</.exec(drawn);
  // A drawing without a stamp gives NaN for the hour and both coordinates. Callers test the
  // longitude for NaN to leave such drawings out.
  return { name, drawn, hour: Number(time?.[2]), longitude: Number(point?.[1]), latitude: Number(point?.[2]) };
}

describe.each([
  ['survey', surveys.map((order) => order.row)],
  ['all-orders', allOrders.map((order) => order.row)],
  ['business', business.orders.map((order) => order.row)],
  ['delivery', makeMaterialStore().deliveryOrders.map((order) => order.row)],
  ['office', [...makeOfficeStore().deliveries.values()].map((detail) => detail)],
] as const)('the %s orders', (_, rows) => {
  it('each stand at an address of their own', () => {
    // An order listed twice is still one station.
    const orders = new Map(rows.map((row) => [row.orderId, row]));
    const addresses = [...orders.values()].map((row) => fullAddress(row as Record<string, unknown>));
    // An address must end in a street or town name followed by a house number, as 潜山路58号 does. One
    // that stops at the district fails.
    expect(addresses.every((address) => /[路街道镇]\d+号$/.test(address))).toBe(true);
    // Keeps each repeat after the first occurrence, so a, b, a leaves a. Comparing this list with
    // an empty one makes a failure print the shared addresses, which a count would not.
    const shared = addresses.filter((address, i) => addresses.indexOf(address) !== i);
    expect(shared).toEqual([]);
  });
});

describe('the grid-connection orders', () => {
  // Several tasks can belong to one order; keying by order id leaves one entry for each, so an
  // order is not reported as sharing an address with itself.
  const orders = new Map(
    seedGridStore({ partner: 10001, specialist: 10004, worker: 10005 }).map((task) => [task.order.orderId, task.order]),
  );

  it.each([...orders.values()].map((order) => [order.orderId, order] as const))(
    '%s stands at its own place, with one capacity',
    (orderId, order) => {
      expect(order.siteAddress).toBe(fullStationAddressOf(orderId));
      const place = placeOfOrder(orderId);
      // The tolerance of 0.002 degrees is roughly 200 metres, so an order may stand slightly off
      // the exact point of its place.
      expect(Math.abs(Number(order.longitude) - place.longitude)).toBeLessThan(0.002);
      expect(Math.abs(Number(order.latitude) - place.latitude)).toBeLessThan(0.002);
      // A design is whole modules; the estimate before it lies within half a kW.
      if (order.designCapacity !== null) {
        // Scaling and rounding remove floating-point noise before the division. With 600 W
        // modules, 12.6 kW would become 12600000 / 600000 = 21, a whole number of modules.
        expect(Number.isInteger(Math.round(order.designCapacity * 1e6) / ((GRID_MODULE_POWER / 1000) * 1e6))).toBe(
          true,
        );
        // A missing estimate counts as 0, so a design above half a kilowatt fails without one.
        expect(Math.abs((order.estimateCapacity ?? 0) - order.designCapacity)).toBeLessThanOrEqual(0.5);
      }
    },
  );

  it('never share an address', () => {
    const addresses = [...orders.values()].map((order) => order.siteAddress);
    expect(addresses.filter((address, i) => addresses.indexOf(address) !== i)).toEqual([]);
  });

  it.each(
    seedAbnormalOrders(10001, '13800000001').map((abnormal, i) => [abnormal.order.orderId, abnormal, i] as const),
  )('the abnormal order %s is listed at its own place', (orderId, abnormal, i) => {
    const row = abnormalOrderRow(abnormal, i + 1);
    expect(row.electricStationCityName).toBe(placeOfOrder(orderId).city);
    expect(`${row.electricStationProvinceName}${row.electricStationCityName}`).toBe(
      `${placeOfOrder(orderId).province}${placeOfOrder(orderId).city}`,
    );
    // The row's own address field holds only the tail of the full address, hence the comparison by
    // ending. Province and city are compared separately above.
    expect(fullStationAddressOf(orderId).endsWith(String(row.electricStationAddress))).toBe(true);
  });
});

describe('the construction orders', () => {
  const { orders } = makeConstructionStore(0);

  it('each stand at their own order’s address and point', () => {
    for (const order of orders) {
      expect(order.signLocation, order.orderId).toBe(fullStationAddressOf(order.orderId));
      const place = placeOfOrder(order.orderId);
      expect(Math.abs(Number(order.electricStationLongitude) - place.longitude)).toBeLessThan(0.002);
      // A clock-in is taken at the station.
      if (order.clockInLng) expect(order.clockInLng).toBe(order.electricStationLongitude);
    }
    const addresses = orders.map((order) => order.signLocation);
    expect(addresses.filter((address, i) => addresses.indexOf(address) !== i)).toEqual([]);
  });

  // Work photos show the panels; the survey and the start-work check see the roof bare.
  const cases = orders.flatMap((order) => [
    ...photosIn(makeConstructionProgress(order.constructionId, order.orderId, 6011)).map(
      (photo) => [order.orderId, photo, true] as const,
    ),
    [order.orderId, demoSurveyUrl(order.orderId), false] as const,
  ]);
  // Confirmation photos join the table as taken before installation. The table must be complete
  // before it.each below, which reads it while the tests are being collected.
  for (const [orderId, confirmation] of seededConfirmations()) {
    for (const file of confirmation.fileList) cases.push([orderId, String(file.fileUrl), false] as const);
  }

  it.each(cases)('%s: %s is stamped at the station in working hours', (orderId, photo, installed) => {
    const stamp = stampOf(photo);
    // Drawings without a stamp have no point or time to compare, so their case ends here and
    // passes.
    if (Number.isNaN(stamp.longitude)) return;
    // Each case must name an order of this store; for any other id the lookup gives undefined and
    // the next line throws.
    const point = orders.find((order) => order.orderId === orderId)!;
    expect(Math.abs(stamp.longitude - Number(point.electricStationLongitude))).toBeLessThan(0.001);
    expect(Math.abs(stamp.latitude - Number(point.electricStationLatitude))).toBeLessThan(0.001);
    expect(stamp.hour).toBeGreaterThanOrEqual(8);
    // The upper bound is exclusive: 17:59 passes and 18:00 fails.
    expect(stamp.hour).toBeLessThan(18);
    // The colour is that of the panel cells, so its presence must equal the installed flag: work
    // photos of a roof need it, survey and confirmation photos must lack it.
    if (/roof/.test(stamp.name)) expect(stamp.drawn.includes('#17264a'), stamp.name).toBe(installed);
  });
});

/** The text of a drawn PDF's first page. */
async function pdfText(data: Uint8Array): Promise<string> {
  const task = getDocument({ data, useSystemFonts: false });
  const page = await (await task.promise).getPage(1);
  // The text is joined into a plain string before the document is destroyed, so nothing returned
  // depends on pdf.js any longer.
  const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
  await task.destroy();
  return text;
}

describe('the office orders', () => {
  const office = makeOfficeStore();
  // When an order has several approvals, the last row wins. The uniqueness checks below therefore
  // compare orders, not approvals.
  const rows = new Map(office.approvals.map((approval) => [approval.row.orderId, approval.row]));

  it('each list row names an owner of its own', () => {
    const owners = [...rows.values()].map((row) => String(row.ownerName));
    expect(owners.filter((owner, i) => owners.indexOf(owner) !== i)).toEqual([]);
  });

  it('each list row stands at its own address', () => {
    const addresses = [...rows.values()].map((row) => String(row.buildAddress));
    expect(addresses.filter((address, i) => addresses.indexOf(address) !== i)).toEqual([]);
    for (const [orderId, row] of rows) expect(row.buildAddress).toBe(fullStationAddressOf(String(orderId)));
  });

  // What the office opens of an order names the owner and the station its list row names.
  const records = [
    ...[...office.records.values()].map(
      (record) => ['bill', record.orderId, record.ownerName, record.electricStation] as const,
    ),
    ...[...office.surveys].map(([orderId, survey]) => ['survey', orderId, survey.ownerName, null] as const),
    ...[...office.deliveries.values()].map(
      (detail) => ['delivery', detail.orderId, detail.ownerUserName, fullAddress(detail)] as const,
    ),
  ];

  it.each([...office.surveys].map(([orderId, survey]) => [orderId, survey] as const))(
    'the survey under audit %s is photographed at its station, before anything is installed',
    (orderId, survey) => {
      const point = stationPointOf(orderId);
      const stamps = (JSON.stringify(survey).match(/\/mock\/office-files\/[^"?]+/g) ?? [])
        .map((address) => {
          // The drawing function takes the bare name, so the path and the .svg ending are removed
          // first.
          const name = address.slice(address.lastIndexOf('/') + 1).replace(/\.svg$/, '');
          const drawn = officeFileSvg(name);
          const stamp = /([\d.]+)E ([\d.]+)N</.exec(drawn);
          return { name, drawn, longitude: Number(stamp?.[1]), latitude: Number(stamp?.[2]) };
        })
        .filter((stamp) => !Number.isNaN(stamp.longitude));
      // Unstamped files were filtered out above; without this check a survey with no stamped
      // photos would pass by looping over nothing.
      expect(stamps.length).toBeGreaterThan(1);
      for (const stamp of stamps) {
        expect(Math.abs(stamp.longitude - point.longitude), stamp.name).toBeLessThan(0.001);
        expect(Math.abs(stamp.latitude - point.latitude), stamp.name).toBeLessThan(0.001);
        // Leaving off the first letter lets one pattern match both Panorama and panorama.
        if (/anorama|Roof|roof/.test(stamp.name)) expect(stamp.drawn, stamp.name).not.toContain('#17264a');
      }
    },
  );

  it.each(records)('the %s record of %s agrees with its list row', (_, orderId, owner, address) => {
    // Every record opened from the office needs a list row; one without it throws on the next
    // line.
    const row = rows.get(String(orderId))!;
    expect(owner).toBe(row.ownerName);
    // Surveys are entered with a null address because only their owner is compared here.
    if (address !== null) expect(address).toBe(row.buildAddress);
  });

  it.each([...office.designs.values()].map((design) => [design.orderId, design] as const))(
    'the design of %s is drawn from its order, with one capacity',
    async (orderId, design) => {
      const row = rows.get(String(orderId))!;
      const modules = design.materialsList?.find((item) => item.materialName === '光伏组件');
      expect(Number(modules?.materialNumber)).toBe(DESIGN_AUDIT_MODULES);
      // Watts times modules, divided by 1000, gives the capacity in kW, so the material list and
      // the stated capacity cannot drift apart.
      expect(design.designStationCapacity).toBe((DESIGN_AUDIT_MODULES * DESIGN_AUDIT_MODULE_POWER) / 1000);
      // The drawing as the stand-in hands it out, once its office has named it.
      officeStore();
      // An address that starts at the root is resolved against the page's origin, since fetch
      // needs a full URL here.
      const answer = await fetch(new URL(String(design.constructionDrawing?.[0]?.fileUrl), location.origin));
      expect(answer.status).toBe(200);
      const text = await pdfText(new Uint8Array(await answer.arrayBuffer()));
      const capacity = capacityText(Number(design.designStationCapacity));
      for (const part of [`${String(row.ownerName)}户用光伏电站`, String(row.buildAddress), capacity, DESIGNER_NAME]) {
        expect(text).toContain(part);
      }
    },
  );
});

it('draws each all-orders design from its own order', async () => {
  // Seeded here, so the stand-in knows the drawings this test asks for.
  const drawn = seedAllOrders(surveys.map((order) => order.row)).filter((order) => order.design.constructionDrawing);
  // Guards the loop below, which would pass without checking anything if no order had a drawing.
  expect(drawn.length).toBeGreaterThan(2);
  for (const order of drawn) {
    const answer = await fetch(new URL(String(order.design.constructionDrawing?.fileUrl), location.origin));
    const text = await pdfText(new Uint8Array(await answer.arrayBuffer()));
    expect(text, order.row.orderId).toContain(`${String(order.row.ownerUserName)}户用光伏电站`);
    expect(text, order.row.orderId).toContain(fullAddress(order.row));
  }
});

/**
 * Counts stamped photos over all survey orders. It has to live outside the describe blocks because
 * each order runs as a test of its own.
 */
let stamped = 0;

describe.each(surveys.map((order) => [order.row.orderId, order] as const))('survey order %s', (orderId, order) => {
  const photos = photosIn(order);

  it('is photographed at its station, in working hours, before anything is installed', () => {
    // Compares the row's city with the place derived from the order id, so the stamps are not
    // merely measured against a wrong row.
    expect(order.row.electricStationCityName).toBe(placeOfOrder(String(orderId)).city);
    // Sketches and papers are drawings, not photos: they carry no stamp.
    const stamps = photos.map(stampOf).filter((stamp) => !Number.isNaN(stamp.longitude));
    // Added before the comparisons, so photos still count when one of them fails.
    stamped += stamps.length;
    for (const stamp of stamps) {
      // Within about a hundred metres of the station's point.
      expect(Math.abs(stamp.longitude - Number(order.row.electricStationLongitude)), stamp.name).toBeLessThan(0.001);
      expect(Math.abs(stamp.latitude - Number(order.row.electricStationLatitude)), stamp.name).toBeLessThan(0.001);
      expect(stamp.hour).toBeGreaterThanOrEqual(8);
      expect(stamp.hour).toBeLessThan(18);
      // Panels are drawn with their dark blue cells.
      if (/panorama|roof|courtyard/.test(stamp.name)) expect(stamp.drawn).not.toContain('#17264a');
    }
  });

  it('has one capacity on its record, its design and its drawing', async () => {
    const design = order.detail.designElectricStationCapacity;
    // Without a numeric design capacity there is nothing to compare, and the test ends here.
    if (typeof design !== 'number') return;
    const estimates = order.houses.map((house) => house.estimateSurveyCapacity).filter((v) => typeof v === 'number');
    // Comparing whole lists demands exactly one house with a numeric estimate, equal to the
    // order's own. A second estimate fails even if it has the same value.
    expect(estimates).toEqual([order.detail.estimateElectricStationCapacity]);
    const sheet = {
      orderId: String(orderId),
      owner: String(order.row.ownerUserName),
      address: fullAddress(order.row),
      capacity: design,
      modulePower: DESIGN_MODULE_POWER,
    };
    // The round trip through a module count must return the same figure. With 600 W modules, 12.6
    // kW gives 21 and then 12.6 again; a capacity that is not a whole number of modules would come
    // back changed.
    expect((moduleCount(sheet) * DESIGN_MODULE_POWER) / 1000).toBe(design);
    const task = getDocument({ data: designPdf(sheet), useSystemFonts: false });
    const page = await (await task.promise).getPage(1);
    const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
    await task.destroy();
    for (const part of [`${sheet.owner}户用光伏电站`, sheet.address, capacityText(design), DESIGNER_NAME]) {
      expect(text).toContain(part);
    }
  });
});

it('the survey orders’ photos were stamped and checked', () => {
  // Depends on the survey tests above having run first. Run alone, this test sees 0 and fails.
  expect(stamped).toBeGreaterThan(20);
});

describe('the seeded data as a whole', () => {
  // One JSON string lets the patterns below look at key names together with their values.
  const seeded = JSON.stringify([
    surveys,
    allOrders,
    business,
    makeOfficeStore(),
    makeConstructionStore(0),
    makeDeliveryStore(),
    seedGridStore({ partner: 10001, specialist: 10004, worker: 10005 }),
    seedAbnormalOrders(10001, '13800000001'),
  ]);

  it('writes capacities in kW only', () => {
    // Reports wrong capitals after a digit, so 12.6kw is caught and 12.6kW passes. A letter right
    // after the unit rules a match out, which leaves a longer unit such as KWh alone.
    expect(seeded.match(/\d\s*(kw|KW|Kw)(?![a-zA-Z])/g) ?? []).toEqual([]);
  });

  it('names every person in full, never by a trade or a title', () => {
    // The names of people: the keys of statuses, types and materials name things.
    const person =
      /"(?![^"]*(?:Status|Type|Node|aterial|roduct))[^"]*Name":"[\u4e00-\u9fff](工|师傅|业务|设计|经理|总|老板|师)"/g;
    // The pattern wants the whole value to be one Chinese character followed by a title, so an
    // ownerName of 王工 is reported, while a longer name that merely ends in the same character is
    // not.
    const nicknames = seeded.match(person) ?? [];
    expect(nicknames).toEqual([]);
  });

  it('links no placeholder page and prints no placeholder serial', () => {
    expect(seeded).not.toMatch(/example\.com|INV-2026|COL-2026/);
  });
});
