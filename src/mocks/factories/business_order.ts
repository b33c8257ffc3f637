/**
 * Business orders of the demo: applications waiting to be recorded, recorded orders in each tab,
 * owners whose identity was saved and the survey engineers of each county. Unit tests, journeys
 * and the demo build their cases from the same rows.
 */
import type {
  AllOrderDetailHouseCertificate,
  AllOrderDetailModel,
  DesignOrderFileVO,
} from '../../models/all_order_detail_model';
import type { ApplyForDeliveryListItemData } from '../../pages/apply_for_delivery/models/apply_for_delivery_list_item_model';
import type { BusinessFollowData } from '../../pages/business_order/models/business_follow_entity';
import type { BusinessOwnerInfo } from '../../pages/business_order/models/business_owner_info';
import type { ExplorationPersonInfoEntity } from '../../pages/business_order/models/exploration_person_info_entity';
import type { RectifyAndReformModel } from '../../pages/business_order/models/rectify_and_reform_model';
import type { WholeRow, WireOf, WireRow } from '../wire';
import { demoIdCard, demoIdCardNumber } from './baidu';
import { finishedAccountName } from './users';

/** A request body as the app posted it: the keys the server knows, each value as it came. */
export type PostedJson<K extends string> = { readonly [P in K]?: unknown };

type StationAreaKey =
  | 'electricStationProvinceCode'
  | 'electricStationCityCode'
  | 'electricStationCountyCode'
  | 'electricStationTownCode'
  | 'electricStationProvinceName'
  | 'electricStationCityName'
  | 'electricStationCountyName'
  | 'electricStationTownName'
  | 'electricStationAddress';

/** The owner's identity as the app saves it. */
export type IdentityPostJson = PostedJson<
  | 'ownerUserId'
  | 'ownerName'
  | 'ownerContactPhone'
  | 'idCard'
  | 'nationality'
  | 'gender'
  | 'birthDate'
  | 'address'
  | 'idCardUp'
  | 'idCardDown'
  | 'fileNo'
  | 'billingPartnerPhone'
  | 'issueTime'
  | 'expireTime'
  | 'applicationMode'
>;

/** The station of a new order as the app sends it. */
export type StationPostJson = PostedJson<
  | StationAreaKey
  | 'ownerUserName'
  | 'ownerPhone'
  | 'ownerCard'
  | 'ownerUserId'
  | 'applicationMode'
  | 'ownerRiskAssessmentResult'
  | 'applyId'
  | 'billingPartnerId'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
  | 'electricStationLongitude'
  | 'electricStationLatitude'
  | 'installProduct'
  | 'courtyardAppearancePhotoList'
  | 'agreeToPunch'
  | 'otherConditionsExplain'
>;

/** A rectification as the app sends it; which keys come depends on the rejection type. */
export type RectificationPostJson = PostedJson<
  | StationAreaKey
  | 'orderId'
  | 'expectedExplorationTime'
  | 'rectificationRemarks'
  | 'rectificationApplicationMode'
  | 'rectificationInstallProduct'
  | 'modifyInstallProduct'
  | 'modifyInstallMode'
  | 'ownerUserId'
  | 'ownerPhone'
  | 'billingPartnerId'
  | 'billingPartnerPhone'
  | 'explorationPartnerId'
  | 'explorationPartnerPhone'
  | 'rectificationType'
  | 'businessOrderRectifyDetailReqDto'
  | 'rectificationPhotoList'
  | 'applyId'
  | 'source'
  | 'userId'
  | 'userName'
>;

/** A stored document of an order, named by a file reference the app sent. */
export type StoredDocumentJson = WireRow<typeof AllOrderDetailHouseCertificate, 'fileName' | 'fileUrl'>;

/** What the order detail adds to the row: the pending work and the install products. */
export type OrderDetailExtraJson = Omit<WireOf<typeof AllOrderDetailModel>, 'installProduct'> & {
  /** The product the salesman agreed to, echoed as the app sent it. */
  installProduct?: unknown;
};

/** The demo accounts that work with business orders (role 11 salesman, role 2 business partner). */
export const SALESMAN_ID = 10011;
export const PARTNER_ID = 10002;
export const PARTNER = {
  billingPartnerId: PARTNER_ID,
  billingPartnerName: finishedAccountName(2),
  billingPartnerPhone: '13800000002',
};

/** One application waiting to be recorded, as the first tab lists it. */
export type DemoApplication = WireRow<
  typeof BusinessFollowData,
  | 'applyId'
  | 'applicationMode'
  | 'ownerPhone'
  | 'applyTime'
  | 'ownerUserId'
  | 'billingPartnerId'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
> & {
  /** Accounts whose list shows it. */
  visibleTo: number[];
};

export function makeApplication(overrides: Partial<DemoApplication> = {}): DemoApplication {
  return {
    applyId: 3001,
    applicationMode: 1,
    ownerPhone: '13912340001',
    applyTime: '2026-11-10 09:30:00',
    ownerUserId: 20001,
    ...PARTNER,
    visibleTo: [SALESMAN_ID, PARTNER_ID],
    ...overrides,
  };
}

/** The row the first tab sends for an application. */
export function applicationRow(application: DemoApplication): Omit<DemoApplication, 'visibleTo'> {
  const { visibleTo: _visibleTo, ...row } = application;
  return row;
}

/** A row of the business order tabs as the server sends it (the app reads it as `BusinessFollowData`). */
export type BusinessOrderRowJson = WireOf<typeof BusinessFollowData>;

/** One recorded business order with every key the order tabs read. */
export function makeBusinessOrderJson(overrides: Partial<BusinessOrderRowJson> = {}): BusinessOrderRowJson {
  return {
    id: 1,
    orderId: 'HLV202612010001',
    applicationMode: 1,
    ownerUserId: 20101,
    ownerUserName: '孙立',
    ownerPhone: '13922220001',
    ...PARTNER,
    mainOrderStatus: '7521001',
    mainOrderStatusName: '进行中',
    electricStationProvinceCode: '330000',
    electricStationCityCode: '330100',
    electricStationCountyCode: '330106',
    electricStationTownCode: '330106002',
    electricStationProvinceName: '浙江省',
    electricStationCityName: '杭州市',
    electricStationCountyName: '西湖区',
    electricStationTownName: '西溪街道',
    electricStationAddress: '文三路88号',
    rectificationReason: null,
    processNodeStatus: 1001,
    isUploadProof: 0,
    businessOrderStatus: 1101,
    orNotSendSignMessage: false,
    apportionExplorationMode: 1,
    todoFlag: 0,
    processNodeStatusName: '踏勘待分配',
    applyId: 2901,
    rectificationDeadline: null,
    expectedExplorationTime: null,
    electricStationLongitude: '120.130203',
    electricStationLatitude: '30.259244',
    rectificationReasonType: null,
    ...overrides,
    applicationElectricStationTime: overrides.applicationElectricStationTime ?? madeOn(overrides.orderId),
    // Applied for the afternoon of the day the order was made.
    applyTime: overrides.applyTime ?? madeOn(overrides.orderId).replace(/ .*/, ' 15:00:00'),
  };
}

/** An order is made on the day its number carries ("HLV" yyyymmdd and a sequence). */
function madeOn(orderId: string | null | undefined): string {
  const day = /^HLV(\d{4})(\d{2})(\d{2})/.exec(orderId ?? 'HLV20261201');
  return day ? `${day[1]}-${day[2]}-${day[3]} 10:20:00` : '2026-12-01 10:20:00';
}

/** A survey engineer as the engineer list answers them. */
export type EngineerJson = WholeRow<typeof ExplorationPersonInfoEntity>;

export function makeEngineerJson(overrides: Partial<EngineerJson> = {}): EngineerJson {
  return {
    explorationPartnerId: 10003,
    explorationPartnerName: finishedAccountName(3),
    explorationPartnerPhone: '13800000003',
    stayExplorationNum: 2,
    stayRectificationNum: 0,
    ...overrides,
  };
}

/** What the server keeps of an owner whose identity was saved. */
export interface DemoOwnerRecord {
  ownerUserId: number;
  fileNo: string;
  body: IdentityPostJson;
  ownerRiskAssessmentResult: number;
}

export interface DemoBusinessOrder {
  row: BusinessOrderRowJson;
  /** Accounts whose list shows it. */
  visibleTo: number[];
  /** The station as it was sent, kept for what the demo shows later. */
  station?: StationPostJson;
  /** Stored order documents by file type ("houseCertificate" …), each a file row. */
  documents?: Record<string, StoredDocumentJson[]>;
  /** Keys the order detail adds to the row: product, risk, pending work. */
  detail?: OrderDetailExtraJson;
  /** The rectification detail of an order the office rejected. */
  rectification?: RectificationDetailJson;
  /** The last rectification sent for it. */
  rectificationSent?: RectificationPostJson;
  /** The survey engineer it was assigned to. */
  engineer?: number;
}

/** The file types of the six order document groups, in their order. */
export const DOCUMENT_TYPES: readonly string[] = [
  'houseCertificate',
  'whitePaper',
  'householdDirectoryHomePage',
  'householdDirectoryMyPage',
  'householdDirectoryOtherPage',
  'houseSpecialPhoto',
];

/** A close request waiting for the audit of the partner who bills the order. */
export interface DemoCloseRequest {
  row: CloseRequestRowJson;
  billingPartnerId: number;
}

/** A row of the close requests awaiting the partner's audit, as the server sends it. */
export type CloseRequestRowJson = WireRow<
  typeof ApplyForDeliveryListItemData,
  'processNodeStatusName' | 'electricStationAddress' | 'createAuditTime' | 'promoterName' | 'promoterPhone'
>;

export function makeCloseRequestJson(overrides: Partial<CloseRequestRowJson> = {}): CloseRequestRowJson {
  return {
    orderId: 'HLV202609150011',
    processNodeStatusName: '关单待审核',
    ownerUserName: '陈刚',
    ownerPhone: '13922220011',
    applicationMode: 1,
    electricStationAddress: '浙江省-杭州市-西湖区-转塘街道-之江路11号',
    createAuditTime: '2026-11-14 11:20:00',
    closeReason: '业主放弃安装',
    promoterName: '赵子豪',
    promoterPhone: '13800000021',
    ...overrides,
  };
}

export interface BusinessOrderStore {
  applications: DemoApplication[];
  orders: DemoBusinessOrder[];
  owners: Map<number, DemoOwnerRecord>;
  /** Owners who already have a station order: recording another one is refused. */
  recordedOwners: Set<number>;
  /** Risk result the server gives an identity number; 2 (under review) for any other. */
  riskByIdCard: Record<string, number>;
  closeRequests: DemoCloseRequest[];
  nextOrder: number;
}

/** The identity numbers of the demo cards. */
export const DEMO_OWNER_CARDS = {
  zhengGuodong: '340104199003072131',
  liMei: '340102198506124522',
  tooOld: demoIdCardNumber('wang-guiying'),
  liuZhiqiang: demoIdCardNumber('liu-zhiqiang'),
  chenXiulan: demoIdCardNumber('chen-xiulan'),
} as const;

const both = [SALESMAN_ID, PARTNER_ID];

/** Pictures of rejected orders' documents and survey findings. */
export const RECTIFY_PICTURE_BASE = '/mock/business-order/pictures/';

const picture = (name: string) => `${RECTIFY_PICTURE_BASE}${name}.svg`;

/** A stored side of an owner's card, drawn as that owner's card. */
const cardPicture = (side: 'id-up' | 'id-down', idCard: string) => ({
  fileName: `${side}-${idCard}.svg`,
  fileUrl: picture(`${side}-${idCard}`),
  bucketName: 'business-home',
});

/** A stored document of an order; `auditStatus` 2 marks one the office rejected. */
export type BusinessFileJson = WireRow<
  typeof DesignOrderFileVO,
  | 'processNode'
  | 'fileType'
  | 'fileSerialNumber'
  | 'fileName'
  | 'fileUrl'
  | 'auditStatus'
  | 'bucketName'
  | 'isCorrect'
  | 'pushStatus'
>;

export function makeOrderFileJson(
  fileType: string,
  name: string,
  overrides: Partial<BusinessFileJson> = {},
): BusinessFileJson {
  return {
    id: null,
    orderId: null,
    processNode: 1,
    houseId: null,
    barrierId: null,
    fileType,
    fileSerialNumber: 1,
    fileName: `${name}.svg`,
    fileUrl: picture(name),
    auditStatus: 1,
    fileRejectReason: null,
    bucketName: 'business-home',
    isCorrect: 0,
    pushStatus: 0,
    ...overrides,
  };
}

/** The owners' identity numbers of the rejected demo orders. */
export const RECTIFY_OWNER_CARDS = {
  zhouQiang: demoIdCardNumber('zhou-qiang'),
  heJing: demoIdCardNumber('he-jing'),
} as const;

/** The rectification detail of a rejected order as the server sends it; the parts a rejection type adds are optional. */
export type RectificationDetailJson = WireRow<
  typeof RectifyAndReformModel,
  | 'processNode'
  | 'installProduct'
  | 'installMode'
  | 'ownerRiskAssessmentResult'
  | 'explorationPartnerId'
  | 'explorationPartnerName'
  | 'explorationPartnerPhone'
  | 'houseCertificate'
  | 'whitePaper'
  | 'householdDirectoryHomePage'
  | 'householdDirectoryMyPage'
  | 'householdDirectoryOtherPage'
  | 'houseSpecialPhoto'
>;

// The list row takes these keys as they come; the rectification detail reads them as text or a number.
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** The rectification detail of a rejected order: the row's summary, then what its rejection type adds. */
export function makeRectificationDetailJson(
  row: BusinessOrderRowJson,
  overrides: Partial<RectificationDetailJson> = {},
): RectificationDetailJson {
  const detail: RectificationDetailJson = {
    orderId: row.orderId ?? null,
    ownerUserId: row.ownerUserId ?? null,
    ownerUserName: row.ownerUserName ?? null,
    ownerPhone: row.ownerPhone ?? null,
    mainOrderStatus: row.mainOrderStatus ?? null,
    mainOrderStatusName: row.mainOrderStatusName ?? null,
    applicationElectricStationTime: row.applicationElectricStationTime ?? null,
    applyTime: textOrNull(row.applyTime),
    applyId: numberOrNull(row.applyId),
    electricStationProvinceCode: row.electricStationProvinceCode ?? null,
    electricStationCityCode: row.electricStationCityCode ?? null,
    electricStationCountyCode: row.electricStationCountyCode ?? null,
    electricStationTownCode: row.electricStationTownCode ?? null,
    electricStationProvinceName: row.electricStationProvinceName ?? null,
    electricStationCityName: row.electricStationCityName ?? null,
    electricStationCountyName: row.electricStationCountyName ?? null,
    electricStationTownName: row.electricStationTownName ?? null,
    electricStationAddress: row.electricStationAddress ?? null,
    rectificationReason: row.rectificationReason ?? null,
    electricStationLongitude: row.electricStationLongitude ?? null,
    electricStationLatitude: row.electricStationLatitude ?? null,
    billingPartnerId: numberOrNull(row.billingPartnerId),
    billingPartnerName: row.billingPartnerName ?? null,
    billingPartnerPhone: textOrNull(row.billingPartnerPhone),
    applicationMode: row.applicationMode ?? null,
    rectificationType: row.rectificationReasonType ?? null,
    processNode: 1,
    installProduct: 1,
    installMode: 1,
    ownerRiskAssessmentResult: 1,
    explorationPartnerId: 10003,
    explorationPartnerName: finishedAccountName(3),
    explorationPartnerPhone: '13800000003',
    houseCertificate: [makeOrderFileJson('houseCertificate', 'house-certificate')],
    whitePaper: [makeOrderFileJson('whitePaper', 'product-sheet')],
    householdDirectoryHomePage: [],
    householdDirectoryMyPage: [],
    householdDirectoryOtherPage: [],
    houseSpecialPhoto: [],
    ...overrides,
  };
  return withOwnPapers(detail);
}

const OWNER_PAPERS = [
  'houseCertificate',
  'householdDirectoryHomePage',
  'householdDirectoryMyPage',
  'householdDirectoryOtherPage',
  'houseSpecialPhoto',
] as const;

/** The household's papers of a detail, each drawn for its order: its owner's name, its house. */
function withOwnPapers(detail: RectificationDetailJson): RectificationDetailJson {
  const orderId = detail.orderId;
  if (!orderId) return detail;
  for (const key of OWNER_PAPERS) {
    detail[key] = (detail[key] ?? []).map((file) => {
      const address = String(file.fileUrl ?? '');
      if (!address.startsWith(RECTIFY_PICTURE_BASE) || address.includes(orderId)) return file;
      return { ...file, fileUrl: `${RECTIFY_PICTURE_BASE}${orderId}-${address.slice(RECTIFY_PICTURE_BASE.length)}` };
    });
  }
  return detail;
}

/** An owner identity record of a rejected order. */
type OwnerIdentityJson = WholeRow<
  typeof BusinessOwnerInfo,
  'idCardUp' | 'idCardDown' | 'idCardUpString' | 'idCardDownString'
>;

/** A card date "20160301" as "2016-03-01" ("长期" stays). */
const cardDay = (date: string) =>
  /^\d{8}$/.test(date) ? `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}` : date;

/** The owner's identity as stored: what the owner's demo card says, where there is one. */
function rectifyOwnerJson(
  name: string,
  phone: string,
  idCard: string,
  overrides: Partial<OwnerIdentityJson> = {},
): OwnerIdentityJson {
  const card = demoIdCard(idCard);
  const issue = cardDay(card?.signDate ?? '20160301');
  const expiry = cardDay(card?.expiryDate ?? '20360301');
  return {
    ownerName: name,
    ownerContactPhone: phone,
    idCard,
    nationality: card?.ethnic ?? '汉',
    gender: card?.gender === '女' ? 0 : 1,
    birthDate: `${idCard.slice(6, 10)}-${idCard.slice(10, 12)}-${idCard.slice(12, 14)}`,
    address: card?.address ?? '浙江省杭州市拱墅区莫干山路410号',
    validityPeriod: `${issue.replaceAll('-', '.')}-${expiry.replaceAll('-', '.')}`,
    issueTime: issue,
    expireTime: expiry,
    ...overrides,
  };
}

// The streets of 西溪街道, where the partner's stations stand.
const XIXI_STREETS = ['文三路', '文二西路', '古墩路', '天目山路', '紫金港路', '学院路', '教工路'];

/** An order's own house in 西溪街道 ("古墩路216号"), unless its row names one. */
function withOwnAddress(row: Partial<BusinessOrderRowJson>): Partial<BusinessOrderRowJson> {
  if (row.electricStationAddress !== undefined) return row;
  const n = Number(/\d{4}$/.exec(row.orderId ?? '')?.[0] ?? 0);
  const address = `${XIXI_STREETS[n % XIXI_STREETS.length]}${12 + ((n * 37) % 260)}号`;
  return { ...row, electricStationAddress: address };
}

export function makeBusinessOrderStore(): BusinessOrderStore {
  const order = (row: Partial<BusinessOrderRowJson>): DemoBusinessOrder => ({
    row: makeBusinessOrderJson(withOwnAddress(row)),
    visibleTo: both,
  });
  // A rejected order of the rectification tab with its rectification detail.
  const rejected = (
    row: Partial<BusinessOrderRowJson>,
    rectification: Partial<RectificationDetailJson> = {},
  ): DemoBusinessOrder => {
    const full = makeBusinessOrderJson({
      ...withOwnAddress(row),
      processNodeStatus: 1005,
      processNodeStatusName: '驳回整改',
      isUploadProof: 1,
      businessOrderStatus: 1102,
      rectificationDeadline: '2026-12-30 18:00:00',
      ...row,
    });
    return { row: full, visibleTo: both, rectification: makeRectificationDetailJson(full, rectification) };
  };
  const detailedOrder = (row: Partial<BusinessOrderRowJson>, detail: OrderDetailExtraJson): DemoBusinessOrder => ({
    ...order(row),
    detail,
  });
  return {
    applications: demoApplications(),
    orders: [
      order({}),
      // Held while the salesman decides on the yard house the survey proposed instead of the roof.
      detailedOrder(
        {
          id: 2,
          orderId: 'HLV202611200002',
          ownerUserId: 20102,
          ownerUserName: '钱芳',
          ownerPhone: '13922220002',
          processNodeStatus: 1006,
          processNodeStatusName: '踏勘通过',
          isUploadProof: 1,
          businessOrderStatus: 1102,
          todoFlag: 1,
          expectedExplorationTime: '2026-11-24  上午',
          electricStationCountyCode: '330110',
          electricStationCountyName: '余杭区',
          electricStationTownCode: '330110005',
          electricStationTownName: '余杭街道',
          electricStationAddress: '文一西路1号',
          mainOrderStatus: '7521002',
        },
        { todoType: 2, processNode: 1, installProduct: 3, rectificationInstallProduct: 2 },
      ),
      rejected(
        {
          id: 3,
          orderId: 'HLV202611120003',
          ownerUserId: 20103,
          ownerUserName: '周启明',
          ownerPhone: '13922220003',
          rectificationReason: '房屋外观照片不清晰',
          rectificationReasonType: 2,
        },
        { rectificationInstallProduct: 3, modifyInstallProduct: 3 },
      ),
      ...rejectedOrders(rejected),
      // The salesman may survey this one in person.
      order({
        id: 5,
        orderId: 'HLV202611050005',
        ownerUserId: 20105,
        ownerUserName: '郑丽',
        ownerPhone: '13922220005',
        isUploadProof: 1,
        businessOrderStatus: 1102,
        apportionExplorationMode: 2,
        electricStationTownCode: '330106001',
        electricStationTownName: '北山街道',
        electricStationAddress: '曙光路5号',
      }),
      // The survey proposed another install product for the salesman to confirm.
      detailedOrder(
        {
          id: 6,
          orderId: 'HLV202610200006',
          ownerUserId: 20106,
          ownerUserName: '王磊',
          ownerPhone: '13922220006',
          processNodeStatus: 1006,
          processNodeStatusName: '踏勘通过',
          isUploadProof: 1,
          businessOrderStatus: 1102,
          todoFlag: 1,
          expectedExplorationTime: '2026-10-24  下午',
        },
        { todoType: 2, processNode: 1, installProduct: 2, rectificationInstallProduct: 3 },
      ),
      order({
        id: 4,
        orderId: 'HLV202610280004',
        ownerUserId: 20104,
        ownerUserName: '吴敏',
        ownerPhone: '13922220004',
        processNodeStatus: 4001,
        processNodeStatusName: '待签约',
        isUploadProof: 1,
        businessOrderStatus: 1103,
      }),
      order({
        id: 7,
        orderId: 'HLV202610100007',
        ownerUserId: 20107,
        ownerUserName: '冯静',
        ownerPhone: '13922220007',
        processNodeStatus: 4001,
        processNodeStatusName: '待签约',
        isUploadProof: 1,
        businessOrderStatus: 1103,
        orNotSendSignMessage: true,
      }),
    ],
    owners: new Map(),
    recordedOwners: new Set([20002]),
    riskByIdCard: {
      [DEMO_OWNER_CARDS.zhengGuodong]: 1,
      [DEMO_OWNER_CARDS.liMei]: 2,
      [DEMO_OWNER_CARDS.liuZhiqiang]: 1,
      [DEMO_OWNER_CARDS.chenXiulan]: 1,
    },
    closeRequests: demoCloseRequests(),
    nextOrder: 8,
  };
}

/** The owners' applications awaiting a survey appointment. */
function demoApplications() {
  return [
    makeApplication(),
    makeApplication({
      applyId: 3002,
      ownerPhone: '13912340002',
      ownerUserId: 20002,
      applyTime: '2026-11-10 10:05:00',
    }),
    makeApplication({
      applyId: 3003,
      ownerPhone: '13912340003',
      ownerUserId: 20003,
      applyTime: '2026-11-11 14:40:00',
    }),
    makeApplication({
      applyId: 3004,
      applicationMode: 2,
      ownerPhone: '13912340004',
      ownerUserId: 20004,
      applyTime: '2026-11-12 08:15:00',
    }),
    makeApplication({
      applyId: 3005,
      ownerPhone: '13912340005',
      ownerUserId: 20005,
      applyTime: '2026-11-12 16:50:00',
    }),
    makeApplication({
      applyId: 3006,
      applicationMode: 2,
      ownerPhone: '13912340006',
      ownerUserId: 20006,
      applyTime: '2026-11-13 09:05:00',
    }),
  ];
}

/** The partner's requests to close an order. */
function demoCloseRequests() {
  return [
    { row: makeCloseRequestJson(), billingPartnerId: PARTNER_ID },
    {
      row: makeCloseRequestJson({
        orderId: 'HLV202609020012',
        ownerUserName: '林涛',
        ownerPhone: '13922220012',
        applicationMode: 2,
        electricStationAddress: '浙江省-杭州市-余杭区-仓前街道-良睦路12号',
        createAuditTime: '2026-11-15 09:05:00',
        closeReason: null,
      }),
      billingPartnerId: PARTNER_ID,
    },
  ];
}

/** The rejected orders of the other rejection types, numbered from 21. */
function rejectedOrders(
  rejected: (row: Partial<BusinessOrderRowJson>, rectification?: Partial<RectificationDetailJson>) => DemoBusinessOrder,
): DemoBusinessOrder[] {
  const ownerOf = (n: number, name: string) => ({
    id: n,
    orderId: `HLV20261115${String(n).padStart(4, '0')}`,
    ownerUserId: 20100 + n,
    ownerUserName: name,
    ownerPhone: `139222200${pad2(n)}`,
  });
  return [
    rejected(
      { ...ownerOf(25, '何静'), rectificationReason: '业主身份证照片模糊', rectificationReasonType: 6 },
      {
        ownerInfo: {
          ...rectifyOwnerJson('何静', '13922220025', RECTIFY_OWNER_CARDS.heJing),
          idCardUp: cardPicture('id-up', RECTIFY_OWNER_CARDS.heJing),
          idCardDown: cardPicture('id-down', RECTIFY_OWNER_CARDS.heJing),
        },
        rejectInfo: {
          userInformationRejectStatus: 3,
          userInformationReject: '身份证照片模糊，请重新拍摄',
          propertyCertificationDocumentStatus: 3,
          propertyCertificationDocumentsReject: '房产证明缺页',
          householdRegistrationInformationRejectStatus: 0,
          productSinglePageStatus: 0,
          houseSpecialIllustrateStatus: 0,
          riskControlStationStatus: 0,
        },
        houseCertificate: [
          makeOrderFileJson('houseCertificate', 'house-certificate', { auditStatus: 2 }),
          makeOrderFileJson('houseCertificate', 'house-certificate-2', { fileSerialNumber: 2 }),
        ],
      },
    ),
    rejected(
      {
        ...ownerOf(27, '周强'),
        rectificationReason: '业务信息整体驳回',
        rectificationReasonType: 9,
      },
      {
        businessOrderRejectInfo: {
          ...rectifyOwnerJson('周强', '13922220027', RECTIFY_OWNER_CARDS.zhouQiang),
          orderId: 'HLV202611150027',
          ownerUserId: 20127,
          ownerUserInfoStatus: 3,
          houseCertificateStatus: 3,
          whitePaperStatus: 3,
          householdInfoStatus: 0,
          houseSpecialStatus: 0,
          businessRejectRemark: '资料不完整',
          ownerUserName: '周强',
          electricStationProvinceCode: '330000',
          electricStationCityCode: '330100',
          electricStationCountyCode: '330106',
          electricStationTownCode: '330106002',
          electricStationProvinceName: '浙江省',
          electricStationCityName: '杭州市',
          electricStationCountyName: '西湖区',
          electricStationTownName: '西溪街道',
          electricStationAddress: '',
          idCardUp: makeOrderFileJson('idCardUp', `id-up-${RECTIFY_OWNER_CARDS.zhouQiang}`),
          idCardDown: makeOrderFileJson('idCardDown', `id-down-${RECTIFY_OWNER_CARDS.zhouQiang}`),
          houseCertificate: [],
          whitePaper: [makeOrderFileJson('whitePaper', 'product-sheet', { auditStatus: 2 })],
          householdDirectoryHomePage: [],
          householdDirectoryMyPage: [],
          householdDirectoryOtherPage: [],
          houseSpecialPhoto: [],
        },
      },
    ),
    rejected(
      {
        ...ownerOf(23, '钱坤'),
        applicationMode: 2,
        rectificationReason: '业主风险评估驳回，可改为安心全款',
        rectificationReasonType: 4,
      },
      { ownerRiskAssessmentResult: 3, applicationMode: 2, rectificationInstallProduct: 2 },
    ),
    rejected(
      { ...ownerOf(21, '李娜'), rectificationReason: '业主风险评估未通过', rectificationReasonType: 1 },
      { ownerRiskAssessmentResult: 3 },
    ),
    rejected(
      { ...ownerOf(22, '赵敏'), rectificationReason: '屋顶朝向不满足安装要求', rectificationReasonType: 3 },
      {
        noConformTechnologyReason: '屋顶遮挡严重,承重结构不满足要求',
        notExplorationReason: [
          { fileUrl: picture('roof-shade'), fileName: 'roof-shade.svg', barrierId: 'B1' },
          { fileUrl: picture('roof-beam'), fileName: 'roof-beam.svg' },
        ],
        rectificationDescription: '请与业主确认后重新预约踏勘',
      },
    ),
    rejected(
      { ...ownerOf(24, '孙浩'), rectificationReason: '踏勘照片不完整', rectificationReasonType: 5 },
      { noConformTechnologyReason: '缺少屋面全景照片' },
    ),
    rejected(
      { ...ownerOf(26, '冯强'), rectificationReason: '订单挂起：业主外出', rectificationReasonType: 8 },
      { mainOrderStatus: '7521002' },
    ),
    rejected(
      { ...ownerOf(28, '吴昊'), rectificationReason: '建站地址与实际不符', rectificationReasonType: 7 },
      {
        ownerInfo: rectifyOwnerJson('吴昊', '13922220028', '330106198502113012'),
        rejectInfo: {
          riskControlStationStatus: 3,
          riskControlStationRejectReason: '建站地址与实际不符，请重新选择',
          userInformationRejectStatus: 0,
          propertyCertificationDocumentStatus: 0,
          householdRegistrationInformationRejectStatus: 0,
          productSinglePageStatus: 0,
          houseSpecialIllustrateStatus: 0,
        },
      },
    ),
    rejected(
      { ...ownerOf(29, '郑雪'), rectificationReason: '产品单页与户口本需整改', rectificationReasonType: 10 },
      {
        ownerInfo: rectifyOwnerJson('郑雪', '13922220029', '330106199005083025', { gender: 0 }),
        rejectInfo: {
          riskControlStationStatus: 0,
          userInformationRejectStatus: 0,
          propertyCertificationDocumentStatus: 0,
          householdRegistrationInformationRejectStatus: 3,
          householdRegistrationInformationReject: '户口本户主页不清晰',
          productSinglePageStatus: 3,
          productSinglePage: '产品单页未签字',
          houseSpecialIllustrateStatus: 0,
        },
        whitePaper: [makeOrderFileJson('whitePaper', 'product-sheet', { auditStatus: 2 })],
        householdDirectoryHomePage: [
          makeOrderFileJson('householdDirectoryHomePage', 'household-home', { auditStatus: 2 }),
        ],
      },
    ),
  ];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The tab (search type) an order row belongs to. */
export function tabOfOrder(row: Pick<BusinessOrderRowJson, 'processNodeStatus'>): 2 | 3 | 4 {
  const node = row.processNodeStatus;
  if (node === 4001) return 4;
  if (node === 1005 || node === 1008 || node === 1010 || node === 3002) return 3;
  return 2;
}
