/**
 * The demo world: every area seeds its own answers, and what those answers say of an order (its
 * owner, station, salesman, engineer, crew, capacity and dates) is noted here by order id, so the
 * documents and photos drawn for an order name its own owner and house and carry dates of its own
 * life. The seed's test holds the areas to one set of facts per order.
 */

export interface Household {
  owner: string;
  /** The station's whole address, province to house number, where an area knows it. */
  address?: string;
  /** The day the order was made (yyyy-mm-dd), where an area knows it. */
  created?: string;
  /** The survey engineer's name. */
  engineer?: string;
  /** The station's designed capacity in kW. */
  capacity?: number;
  /** The day the engineer visits the house (yyyy-mm-dd). */
  surveyed?: string;
  /** The day the crew starts work (yyyy-mm-dd). */
  started?: string;
}

const households = new Map<string, Household>();
let seeder: (() => void) | undefined;
let seeded = false;

/** Registers what seeds the whole world, run once when a drawing asks for an order nobody noted. */
export function setWorldSeeder(seed: () => void): void {
  seeder = seed;
}

/** Notes an order's owner, address and first day; the first area to name one keeps it. */
export function noteHousehold(orderId: string, household: Household): void {
  const before = households.get(orderId);
  if (!before) {
    households.set(orderId, { ...household });
    return;
  }
  before.address ??= household.address;
  before.created ??= household.created;
  before.engineer ??= household.engineer;
  before.capacity ??= household.capacity;
  before.surveyed ??= household.surveyed;
  before.started ??= household.started;
}

/** The owner and address noted for an order, if any area has built it. */
export function householdOf(orderId: string): Household | undefined {
  const known = households.get(orderId);
  if (known || seeded || !seeder) return known;
  seeded = true;
  seeder();
  return households.get(orderId);
}

const STATION_KEYS = [
  'electricStationProvinceName',
  'electricStationCityName',
  'electricStationCountyName',
  'electricStationTownName',
  'electricStationAddress',
] as const;

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The facts an answer's object states of its order, if it names one. */
export function orderFactsOf(o: Record<string, unknown>): (Household & { orderId: string }) | undefined {
  const orderId = text(o.orderId);
  const owner = text(o.ownerUserName) ?? text(o.ownerName);
  if (!orderId || !owner) return undefined;
  const address =
    text(o.siteAddress) ??
    text(o.buildAddress) ??
    text(o.signLocation) ??
    (text(o.electricStationProvinceName) && text(o.electricStationAddress)
      ? STATION_KEYS.map((key) => text(o[key]) ?? '').join('')
      : undefined);
  const created = text(o.applicationElectricStationTime)?.slice(0, 10);
  const capacity = [o.designCapacity, o.designElectricStationCapacity, o.designStationCapacity].find(
    (value) => typeof value === 'number',
  ) as number | undefined;
  const day = (value: unknown) =>
    /^\d{4}-\d{2}-\d{2}/.test(text(value) ?? '') ? String(value).slice(0, 10) : undefined;
  return {
    orderId,
    owner,
    address,
    created: created ?? (/^TK/.test(orderId) ? day(o.createTime) : undefined),
    engineer: text(o.explorationPartnerName),
    capacity,
    surveyed: day(o.expectedExplorationTime),
    started: day(o.startUpTime),
  };
}

/** Every object inside `value` (lists, maps and nested records), each once. */
export function objectsIn(value: unknown): Record<string, unknown>[] {
  const seen = new Set<unknown>();
  const out: Record<string, unknown>[] = [];
  const visit = (v: unknown) => {
    if (!v || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) return v.forEach(visit);
    if (v instanceof Map || v instanceof Set) return [...v.values()].forEach(visit);
    out.push(v as Record<string, unknown>);
    Object.values(v).forEach(visit);
  };
  visit(value);
  return out;
}

/** Notes the households of every order an area's seed names. */
export function noteWorld(value: unknown): void {
  for (const o of objectsIn(value)) {
    const facts = orderFactsOf(o);
    if (facts) noteHousehold(facts.orderId, facts);
  }
}

// Owner names are a surname and a given name paired so that none repeats: the surname steps by a
// stride through its list while the given name runs through its own, so neighbours in a list share
// neither, and a list of up to GIVEN_NAMES.length owners never repeats a given name.
const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
  '罗',
  '高',
  '郑',
  '梁',
  '谢',
  '宋',
  '唐',
  '许',
  '韩',
  '冯',
  '邓',
  '曹',
  '彭',
  '曾',
  '肖',
  '田',
  '董',
  '潘',
  '袁',
  '蔡',
  '蒋',
  '余',
  '于',
  '杜',
  '叶',
  '程',
  '魏',
  '苏',
  '吕',
  '丁',
  '任',
  '卢',
  '姚',
  '沈',
  '钟',
  '姜',
  '崔',
  '谭',
  '陆',
  '范',
  '汪',
  '廖',
  '石',
  '金',
  '韦',
  '贾',
  '夏',
  '付',
  '方',
  '邹',
  '熊',
  '白',
  '孟',
  '秦',
  '邱',
  '侯',
  '江',
  '尹',
  '薛',
  '闫',
  '段',
  '雷',
  '龙',
  '黎',
  '史',
  '陶',
  '贺',
  '毛',
  '郝',
  '顾',
  '龚',
  '邵',
  '万',
  '覃',
  '武',
  '钱',
  '戴',
  '严',
  '莫',
];
const GIVEN_NAMES = [
  '德福',
  '淑兰',
  '建平',
  '玉珍',
  '国强',
  '秀云',
  '长青',
  '桂英',
  '志明',
  '凤霞',
  '永生',
  '翠兰',
  '树林',
  '美华',
  '宝山',
  '金凤',
  '振东',
  '素琴',
  '有才',
  '爱华',
  '庆丰',
  '月娥',
  '广田',
  '春燕',
  '胜利',
  '丽娟',
  '加林',
  '小红',
  '文斌',
  '雪梅',
  '守仁',
  '巧云',
  '立群',
  '彩霞',
  '国庆',
  '红英',
  '家旺',
  '慧敏',
  '学军',
  '惠芳',
  '传宝',
  '银花',
  '满仓',
  '秋菊',
  '继光',
  '瑞芬',
  '兴旺',
  '海燕',
  '宏伟',
  '晓琳',
  '连生',
  '冬梅',
  '正义',
  '玉霞',
  '福生',
  '艳萍',
  '运来',
  '秀梅',
  '德才',
  '桂香',
  '卫东',
  '丽萍',
  '志勇',
  '兰英',
  '承志',
  '佩玲',
  '光明',
  '素芬',
  '汉文',
  '亚男',
  '茂林',
  '俊英',
  '存德',
  '美玲',
  '耀宗',
  '淑贞',
  '双喜',
  '凤英',
  '景山',
  '丽君',
  '开元',
  '金兰',
  '顺利',
  '秀珍',
  '培德',
  '雅琴',
  '良才',
  '月华',
  '炳坤',
  '琼英',
  '祖荫',
  '晓燕',
  '泽民',
  '玉梅',
  '占奎',
  '美琴',
  '继红',
  '宗华',
  '启明',
  '碧云',
  '安邦',
  '桂琴',
  '荣华',
  '素华',
  '天佑',
  '春兰',
  '守业',
  '菊香',
  '建业',
  '玲玲',
  '淑芳',
  '长海',
  '小芳',
  '广明',
  '翠英',
  '铁柱',
  '新华',
  '正平',
  '宝珍',
  '吉祥',
];

// Each area has its own run of the pairing, so two areas' owners never meet by chance.
const AREA_RUNS = { grid: 0, team: 1, office: 2, material: 3, business: 4, construction: 5, settlement: 6 } as const;
export type OwnerArea = keyof typeof AREA_RUNS;

/** The `n`th owner of an area's list ("陈德福"), never twice the same name in the world. */
export function ownerNameOf(area: OwnerArea, n: number): string {
  const k = AREA_RUNS[area] * GIVEN_NAMES.length + n;
  // 97 surnames and 120 given names share no factor: k and k' below 97 × 120 never give one pair.
  return `${SURNAMES[(k * 13) % SURNAMES.length]}${GIVEN_NAMES[k % GIVEN_NAMES.length]}`;
}

/** A mobile number of the `n`th owner of an area: mixed digits, one per owner. */
export function ownerPhoneOf(area: OwnerArea, n: number): string {
  const k = AREA_RUNS[area] * GIVEN_NAMES.length + n;
  const prefixes = ['139', '158', '136', '187', '151', '135', '182', '137'];
  const tail = String((k * 7_919 + 3_571) % 100_000_000).padStart(8, '0');
  return `${prefixes[k % prefixes.length]}${tail}`;
}
