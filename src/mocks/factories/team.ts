/** The demo installation team: members in every review state and orders per member. */
import type { TeamInfoWorkersInfo } from '../../pages/mine/team/models/team_info_entity';
import type { TeamOrderModelEntity } from '../../pages/mine/team/models/team_order_models';
import type { WireRow } from '../wire';
import { residentIdNumber } from './identity_numbers';
import { ageOf, CREW, type CrewPerson } from './people';
import { fullStationAddressOf } from './places';
import { ownerNameOf } from './world';

export type TeamWorker = WireRow<
  typeof TeamInfoWorkersInfo,
  | 'id'
  | 'userId'
  | 'name'
  | 'type'
  | 'idCard'
  | 'nation'
  | 'sex'
  | 'birthday'
  | 'age'
  | 'address'
  | 'approvalMaterialStatus'
  | 'isEdit'
  | 'workerApprovalStatus'
  | 'province'
  | 'city'
  | 'district'
  | 'addressInfo'
>;

/** An order of the team as the team's order list answers it. */
export type TeamOrder = WireRow<
  typeof TeamOrderModelEntity,
  'orderId' | 'constructionId' | 'workOrderStatus' | 'address' | 'ownerUserName'
> & {
  /** User ids of the group leader, the receiver and the crew; the answer names them. */
  groupLeader: number;
  receiver: number;
  members: number[];
};

export interface TeamStore {
  leaderId: number;
  team: {
    id: number;
    constructionTeamName: string;
    constructionTeamLeaderName: string;
    constructionTeamLeaderPhone: string;
    province: string;
    city: string;
    district: string;
    addressInfo: Array<{ code: string; addressName: string }>;
    approvalMaterialStatus: number;
    rejectionReason: string | null;
    isEditTeamName: number;
    isSubmitApproval: number;
    approvalMaterialType: number;
  };
  workers: TeamWorker[];
  orders: TeamOrder[];
}

/** The towns of 蜀山区 the team takes orders in, as the area tree codes them; the district is named by the record itself. */
// The town its orders lie in comes first: the team page names the first one.
const AREA = [
  { code: '340104400', addressName: '南岗镇' },
  { code: '340104001', addressName: '三里庵街道' },
  { code: '340104005', addressName: '琥珀街道' },
];

/** The team's record of a crew person: the same card, phones and address as every other page shows. */
function crewRecord(person: CrewPerson): Partial<TeamWorker> & { id: number; userId: number; name: string } {
  return {
    id: person.workerId,
    userId: person.userId,
    name: person.name,
    workType: person.workType,
    idCard: person.idCard,
    sex: person.sex,
    birthday: person.birthday,
    age: ageOf(person.birthday),
    address: person.address,
    phone: person.phone,
    emergencyContact: person.emergencyContact,
    emergencyContactPhone: person.emergencyContactPhone,
  };
}

/** The applicants' own card numbers, birthdays, addresses and phones, one set each. */
const PEOPLE: Record<number, Partial<TeamWorker>> = {
  203: {
    idCard: residentIdNumber('340104', '19881206', '523'),
    birthday: '1988-12-06',
    age: 38,
    address: '安徽省合肥市蜀山区井岗镇上派路12号',
    phone: '15855143690',
    emergencyContact: '赵敏',
    emergencyContactPhone: '18756024117',
  },
  204: {
    idCard: residentIdNumber('340122', '19930418', '661'),
    birthday: '1993-04-18',
    age: 33,
    address: '安徽省合肥市肥东县店埠镇东城路77号',
    phone: '18955172804',
    emergencyContact: '孙丽华',
    emergencyContactPhone: '13705518236',
  },
  205: {
    idCard: residentIdNumber('340123', '19960227', '341'),
    birthday: '1996-02-27',
    age: 30,
    address: '安徽省合肥市肥西县上派镇金寨南路9号',
    phone: '17756089213',
    emergencyContact: '周建平',
    emergencyContactPhone: '13635601957',
  },
};

export function makeTeamWorker(
  overrides: Partial<TeamWorker> & { id: number; userId: number; name: string },
): TeamWorker {
  return {
    type: 2,
    workType: 1,
    idCard: '340104199003072131',
    nation: '汉',
    sex: 1,
    birthday: '1990-03-07',
    age: 36,
    address: '安徽省合肥市蜀山区长江西路100号',
    phone: '13805516241',
    emergencyContact: '王芳',
    emergencyContactPhone: '13956081735',
    approvalMaterialStatus: 2,
    rejectionReason: null,
    isEdit: 0,
    workerApprovalStatus: 4,
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
    addressInfo: AREA,
    ...PEOPLE[overrides.id],
    ...overrides,
  };
}

/** Worker 301 is the record the home page's team join answers with. */
export const NEW_WORKER_ID = 301;
/** Worker with an order under construction: the stand-in refuses to remove it. */
export const BUSY_WORKER_ID = 202;
export const BUSY_WORKER_TEXT = '该队员有施工中的订单，暂不能删除';

const STATUS_GROUPS = [
  { status: 1, copywriting: '待施工', fontColor: '#FA6400', backgroundColor: '#FFF3EB' },
  { status: 2, copywriting: '施工中', fontColor: '#102FA5', backgroundColor: '#EEF1FB' },
  { status: 3, copywriting: '已完工', fontColor: '#6DD400', backgroundColor: '#F0FBE6' },
];
export const orderGroups = STATUS_GROUPS;

export function makeTeamStore(leaderId: number, memberUserId: number): TeamStore {
  // The seeded leader and member are the crew's first two; the rest of the crew keeps its own ids.
  const crewId = (person: CrewPerson) =>
    person === CREW[0] ? leaderId : person === CREW[1] ? memberUserId : person.userId;
  const [leader, ...approved] = CREW.map((person) => crewRecord({ ...person, userId: crewId(person) }));
  const workers = [
    makeTeamWorker({ ...leader!, type: 1, isEdit: 1 }),
    makeTeamWorker(approved[0]!),
    makeTeamWorker({ id: 203, userId: 20203, name: '赵志强', workerApprovalStatus: 2, workType: 3 }),
    makeTeamWorker({
      id: 204,
      userId: 20204,
      name: '孙海涛',
      workerApprovalStatus: 3,
      approvalMaterialStatus: 4,
      rejectionReason: '身份证照片不清晰，请重新上传',
      isEdit: 1,
    }),
    makeTeamWorker({ id: 205, userId: 20205, name: '周小兵', workerApprovalStatus: 1 }),
    // The newest member, still to complete, stands with the others waiting for the audit.
    makeTeamWorker({
      id: NEW_WORKER_ID,
      userId: 20301,
      name: '吴明',
      workerApprovalStatus: 1,
      isEdit: 1,
      workType: null,
      phone: null,
      emergencyContact: null,
      emergencyContactPhone: null,
      idCard: residentIdNumber('340104', '19950808', '234'),
      sex: 2,
      age: 31,
      birthday: '1995-08-08',
    }),
    ...approved.slice(1).map((worker) => makeTeamWorker(worker)),
  ];
  // Only approved workers are sent out on orders.
  const crew = [leaderId, memberUserId, ...CREW.slice(2, 4).map((person) => person.userId)];
  const owners = ['张桂兰', '刘德胜', '黄秀英', '马永强', '许春梅', '何建华', '罗玉珍', '郭志刚'];
  const orders: TeamOrder[] = Array.from({ length: 40 }, (_, i) => {
    const orderId = `SG2026${String(1201 + i).padStart(6, '0')}`;
    return {
      orderId,
      constructionId: 9001 + i,
      workOrderStatus: (i % 3) + 1,
      address: fullStationAddressOf(orderId),
      ownerUserName: i < owners.length ? owners[i] : ownerNameOf('team', i),
      groupLeader: leaderId,
      receiver: crew[1 + (i % 3)],
      members: [crew[1 + (i % 3)], crew[1 + ((i + 2) % 3)]],
    };
  });
  return {
    leaderId,
    team: {
      id: 88,
      constructionTeamName: '蜀山一队',
      constructionTeamLeaderName: leader!.name,
      constructionTeamLeaderPhone: '13800000004',
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
      addressInfo: AREA,
      approvalMaterialStatus: 4,
      rejectionReason: '部分队员资料不完整，请补充后提交整改',
      isEditTeamName: 1,
      isSubmitApproval: 1,
      approvalMaterialType: 2,
    },
    workers,
    orders,
  };
}
