/**
 * The places the demo's stations stand in: one per served district, with its streets and the
 * point a field camera stamps there. An order's address, its sign-in point and its photos' stamps
 * all come from the same place, so a survey photo of a 济南 house never says 合肥.
 */
export interface DemoPlace {
  province: string;
  city: string;
  district: string;
  town: string;
  /** The district's and the town's codes in the area tree. */
  adcode: string;
  townCode: string;
  streets: readonly string[];
  longitude: number;
  latitude: number;
}

/**
 * Where the survey engineer's orders stand: around the demo phone's position in 合肥, so a sign-in
 * at the house (within a kilometre of the station) works in the demo.
 */
export const SURVEY_PLACE: DemoPlace = {
  province: '安徽省',
  city: '合肥市',
  district: '蜀山区',
  town: '三里庵街道',
  adcode: '340104',
  townCode: '340104001',
  streets: ['长江西路', '潜山路', '怀宁路', '黄山路', '稻香路'],
  longitude: 117.2361,
  latitude: 31.8283,
};

/** Where the installation team of 蜀山区 builds: its construction orders stand here. */
export const CREW_PLACE: DemoPlace = {
  province: '安徽省',
  city: '合肥市',
  district: '蜀山区',
  town: '南岗镇',
  adcode: '340104',
  townCode: '340104400',
  streets: ['柏堰路', '玉兰大道', '望江西路', '长宁大道', '科学大道'],
  longitude: 117.1536,
  latitude: 31.8432,
};

/** The places of the other stations; the survey engineer's place is theirs alone. */
export const DEMO_PLACES: readonly DemoPlace[] = [
  CREW_PLACE,
  {
    province: '安徽省',
    city: '合肥市',
    district: '肥西县',
    town: '三河镇',
    adcode: '340123',
    townCode: '340123104',
    streets: ['古镇路', '万年台路', '杭埠路'],
    longitude: 117.2437,
    latitude: 31.5162,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    town: '闲林街道',
    adcode: '330110',
    townCode: '330110012',
    streets: ['闲兴路', '嘉企路', '康辉路'],
    longitude: 120.0328,
    latitude: 30.2596,
  },
  {
    province: '浙江省',
    city: '宁波市',
    district: '鄞州区',
    town: '姜山镇',
    adcode: '330212',
    townCode: '330212100',
    streets: ['姜山中路', '明州大道', '景江路'],
    longitude: 121.5611,
    latitude: 29.7461,
  },
  {
    province: '江苏省',
    city: '徐州市',
    district: '铜山区',
    town: '汉王镇',
    adcode: '320312',
    townCode: '320312100',
    streets: ['汉王路', '紫金路', '拔剑泉路'],
    longitude: 117.1012,
    latitude: 34.1395,
  },
  {
    province: '江苏省',
    city: '苏州市',
    district: '吴中区',
    town: '甪直镇',
    adcode: '320506',
    townCode: '320506102',
    streets: ['晓市路', '甫里路', '鸭城路'],
    longitude: 120.8654,
    latitude: 31.2537,
  },
  {
    province: '山东省',
    city: '济南市',
    district: '历下区',
    town: '千佛山街道',
    adcode: '370102',
    townCode: '370102010',
    streets: ['历山路', '千佛山西路', '文化东路'],
    longitude: 117.0316,
    latitude: 36.6479,
  },
  {
    province: '河北省',
    city: '石家庄市',
    district: '正定县',
    town: '正定镇',
    adcode: '130123',
    townCode: '130123100',
    streets: ['常山东路', '燕赵南大街', '中山东路'],
    longitude: 114.5708,
    latitude: 38.1466,
  },
  {
    province: '河南省',
    city: '郑州市',
    district: '中牟县',
    town: '城关镇',
    adcode: '410122',
    townCode: '410122100',
    streets: ['青年路', '官渡大街', '建设路'],
    longitude: 113.9761,
    latitude: 34.7189,
  },
];

/** The station fields of an order's row: codes, names, street address and point. */
export function stationFieldsOf(orderId: string) {
  const place = placeOfOrder(orderId);
  return {
    electricStationProvinceCode: `${place.adcode.slice(0, 2)}0000`,
    electricStationCityCode: `${place.adcode.slice(0, 4)}00`,
    electricStationCountyCode: place.adcode,
    electricStationTownCode: place.townCode,
    electricStationProvinceName: place.province,
    electricStationCityName: place.city,
    electricStationCountyName: place.district,
    electricStationTownName: place.town,
    electricStationAddress: streetAddressOf(orderId),
    electricStationLongitude: stationPointOf(orderId).longitude.toFixed(4),
    electricStationLatitude: stationPointOf(orderId).latitude.toFixed(4),
  };
}

function hashOf(key: string): number {
  let hash = 17;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** The place of an order, by its id: the same for every record and photo of the order. */
export function placeOfOrder(orderId: string): DemoPlace {
  if (orderId.startsWith('TK')) return SURVEY_PLACE;
  // The installation team's orders lie in the town it takes orders in.
  if (orderId.startsWith('SG')) return CREW_PLACE;
  return DEMO_PLACES[hashOf(orderId) % DEMO_PLACES.length]!;
}

/** The station's own point: within about 200 m of its place's point, so neighbours differ. */
export function stationPointOf(orderId: string): { longitude: number; latitude: number } {
  const place = placeOfOrder(orderId);
  const hash = hashOf(`${orderId}#point`);
  return {
    longitude: Number((place.longitude + ((hash % 31) - 15) / 10_000).toFixed(4)),
    latitude: Number((place.latitude + (((hash >>> 5) % 31) - 15) / 10_000).toFixed(4)),
  };
}

// The office's ids restart their count per role and kind ("HLV07BI001", "HLV09DE001"): those
// three together make the running number, so two of them never share a house.
const OFFICE_KINDS = ['BI', 'SU', 'DE', 'IN', 'OR'];

/** An order's running number: unique among the orders of one kind of id. */
export function runningNumberOf(orderId: string): number {
  const office = /^HLV(\d{2})([A-Z]{2})(\d{3})$/.exec(orderId);
  if (office) {
    const kind = Math.max(0, OFFICE_KINDS.indexOf(office[2]!));
    return (Number(office[1]) * OFFICE_KINDS.length + kind) * 5 + Number(office[3]);
  }
  return Number(/\d{1,4}$/.exec(orderId)?.[0] ?? hashOf(orderId) % 10_000);
}

/**
 * The street address of an order at its place, e.g. "潜山路58号": the order's running number
 * picks the street and the house, so two orders of a place never share a house.
 */
export function streetAddressOf(orderId: string): string {
  const place = placeOfOrder(orderId);
  const n = houseNumberOf(orderId);
  const streets = place.streets.length;
  // Each running number of a street owns a block of seven house numbers and the order's own hash
  // picks one in it: no two orders of a street share a house, and neighbours on the next streets
  // do not stand at the same number.
  const block = Math.floor(n / streets);
  return `${place.streets[n % streets]}${2 + 7 * block + (hashOf(`${orderId}#house`) % 7)}号`;
}

/**
 * The number that places an order's house: the office's running number, else the sequence its
 * number ends with ("QZ20261004003" is the third of its day, "TK2611051" the 51st survey).
 */
function houseNumberOf(orderId: string): number {
  if (/^HLV\d{2}[A-Z]{2}\d{3}$/.test(orderId)) return runningNumberOf(orderId);
  const sequence = /^(?:[A-Z]+20\d{6}|TK\d{4})(\d{3,4})$/.exec(orderId)?.[1];
  return sequence ? Number(sequence) : runningNumberOf(orderId);
}

/** The order id a seeded photo's name starts with ("TK2611033-panorama-1"), if any. */
export function orderIdOfPhoto(name: string): string | null {
  // A house's photos carry the house id, the order id and "H" and a number; a construction's its order id.
  return /^(TK\d+|HLV\d{2}[A-Z]{2}\d{3}|HLV\d+|QZ\d+|SG\d+)(?=[-H])/.exec(name)?.[0] ?? null;
}

/** Where a field camera at the station stamps a photo: within some tens of metres of its point. */
export function stampPlaceOf(orderId: string, seed: number): string {
  const point = stationPointOf(orderId);
  const longitude = point.longitude + ((seed % 7) - 3) / 10_000;
  const latitude = point.latitude + (((seed >>> 6) % 7) - 3) / 10_000;
  return `${longitude.toFixed(4)}E ${latitude.toFixed(4)}N`;
}

/** An order's whole station address in one line, province to house number. */
export function fullStationAddressOf(orderId: string): string {
  const place = placeOfOrder(orderId);
  return `${place.province}${place.city}${place.district}${place.town}${streetAddressOf(orderId)}`;
}
