/**
 * The people of the demo world who work on other people's orders: the survey engineers with the
 * districts they serve, and the installation team. Every area that names an engineer or a worker
 * asks here, so the assignment page, an order's detail, the team pages, the member picker, the
 * clock-in list and the README say the same.
 */
import { residentIdNumber } from './identity_numbers';
import { placeOfOrder } from './places';
import { DEMO_PEOPLE, finishedAccountName } from './users';

export interface DemoEngineer {
  id: number;
  name: string;
  phone: string;
  /** Codes of the districts the engineer takes orders in. */
  districts: readonly string[];
}

/** The demo survey engineer's account (13800000003). */
export const SURVEY_ENGINEER_ID = 10003;

const colleague = (id: number, name: string, districts: string[]): DemoEngineer => ({
  id,
  name,
  phone: `1380000${String(id).slice(-4)}`,
  districts,
});

/** Every survey engineer, in the order the assignment page lists a district's engineers. */
export const ENGINEERS: readonly DemoEngineer[] = [
  {
    id: SURVEY_ENGINEER_ID,
    name: finishedAccountName(3),
    phone: '13800000003',
    districts: ['340104', '340111', '330106'],
  },
  colleague(10031, '郑立军', ['330106']),
  colleague(10032, '冯建明', ['330110']),
  colleague(10033, '许文涛', ['340104', '340123']),
  colleague(10034, '俞海峰', ['330212']),
  colleague(10035, '周振宇', ['320102', '320506', '320312']),
  colleague(10036, '韩书航', ['370102', '320312']),
  colleague(10037, '杜明辉', ['410102', '410122']),
  colleague(10038, '贾志远', ['130123']),
];

/** The engineers who serve a district, in list order. */
export function engineersOf(adcode: string): DemoEngineer[] {
  return ENGINEERS.filter((engineer) => engineer.districts.includes(adcode));
}

/**
 * The engineer who surveys an order: the demo engineer's own orders ("TK…") are his; any other
 * order goes to its district's first colleague, so his workbench holds exactly his own list.
 */
export function engineerOfOrder(orderId: string): DemoEngineer {
  const own = ENGINEERS[0]!;
  if (orderId.startsWith('TK')) return own;
  const serving = engineersOf(placeOfOrder(orderId).adcode);
  return serving.find((engineer) => engineer.id !== own.id) ?? serving[0] ?? own;
}

/** A person of the installation team: one name, phone and card wherever the team is shown. */
export interface CrewPerson {
  /** The team's record of the worker. */
  workerId: number;
  userId: number;
  name: string;
  phone: string;
  idCard: string;
  birthday: string;
  sex: 1 | 2;
  address: string;
  emergencyContact: string;
  emergencyContactPhone: string;
  /** 1 安装工, 2 电工, 3 焊工. */
  workType: number;
  /** The certificates and duties the member list tags the worker with. */
  tags: readonly string[];
}

/** The demo team leader (13800000004) and member (13800000005). */
export const CREW_LEADER_ID = 10004;
export const CREW_MEMBER_ID = 10005;

/** The approved installation team of the leader 13800000004, the leader first. */
export const CREW: readonly CrewPerson[] = [
  {
    workerId: 201,
    userId: CREW_LEADER_ID,
    name: finishedAccountName(4),
    phone: '13800000004',
    idCard: DEMO_PEOPLE[4]!.person.idCard!,
    birthday: '1985-07-14',
    sex: 1,
    address: '安徽省合肥市蜀山区潜山路188号',
    emergencyContact: '陈秀梅',
    emergencyContactPhone: '13956017482',
    workType: 1,
    tags: [],
  },
  {
    workerId: 202,
    userId: CREW_MEMBER_ID,
    name: finishedAccountName(5),
    phone: '13800000005',
    idCard: DEMO_PEOPLE[5]!.person.idCard!,
    birthday: '1991-10-22',
    sex: 1,
    address: '安徽省合肥市长丰县水湖镇长丰路46号',
    emergencyContact: '王丽',
    emergencyContactPhone: '15056938821',
    workType: 2,
    tags: ['电工证'],
  },
  {
    workerId: 206,
    userId: 20001,
    name: '张永福',
    phone: '13791058246',
    idCard: residentIdNumber('340104', '19861105', '341'),
    birthday: '1986-11-05',
    sex: 1,
    address: '安徽省合肥市蜀山区南岗镇柏堰路41号',
    emergencyContact: '张秀英',
    emergencyContactPhone: '13791026583',
    workType: 1,
    tags: ['组长'],
  },
  {
    workerId: 207,
    userId: 20002,
    name: '李春雷',
    phone: '15806417329',
    idCard: residentIdNumber('340123', '19930722', '601'),
    birthday: '1993-07-22',
    sex: 1,
    address: '安徽省合肥市肥西县上派镇人民路23号',
    emergencyContact: '李红梅',
    emergencyContactPhone: '18660417725',
    workType: 1,
    tags: [],
  },
  {
    workerId: 208,
    userId: 20003,
    name: '赵德胜',
    phone: '18653102784',
    idCard: residentIdNumber('340111', '19840811', '463'),
    birthday: '1984-08-11',
    sex: 1,
    address: '安徽省合肥市包河区大圩镇圩中路17号',
    emergencyContact: '赵玉兰',
    emergencyContactPhone: '13573108864',
    workType: 3,
    tags: [],
  },
  {
    workerId: 209,
    userId: 20004,
    name: '孙国栋',
    phone: '13969047215',
    idCard: residentIdNumber('340104', '19951230', '521'),
    birthday: '1995-12-30',
    sex: 1,
    address: '安徽省合肥市蜀山区琥珀街道琥珀路62号',
    emergencyContact: '孙桂芳',
    emergencyContactPhone: '15165029371',
    workType: 1,
    tags: ['高空作业'],
  },
];

/** A crew person by account id. */
export function crewPerson(userId: number): CrewPerson | undefined {
  return CREW.find((person) => person.userId === userId);
}

/** Whole years from a birthday (yyyy-mm-dd) to the demo's day, 2026-12-30. */
export function ageOf(birthday: string): number {
  const [year, month, day] = birthday.split('-').map(Number) as [number, number, number];
  return 2026 - year - (month * 100 + day > 1230 ? 1 : 0);
}
