/**
 * Business orders of the demo: applications waiting to be recorded, recorded orders in each tab,
 * owners whose identity was saved and the survey engineers of each county. Unit tests, journeys
 * and the demo build their cases from the same rows.
 */
type Json = Record<string, unknown>;

/** The demo accounts that work with business orders (role 11 salesman, role 2 business partner). */
export const SALESMAN_ID = 10011;
export const PARTNER_ID = 10002;
export const PARTNER = {
  billingPartnerId: PARTNER_ID,
  billingPartnerName: '业务合伙人演示',
  billingPartnerPhone: '13800000002',
};

/** One application waiting to be recorded, as the first tab lists it. */
export interface DemoApplication {
  applyId: number;
  applicationMode: number;
  ownerPhone: string;
  applyTime: string;
  ownerUserId: number;
  billingPartnerId: number;
  billingPartnerName: string;
  billingPartnerPhone: string;
  /** Accounts whose list shows it. */
  visibleTo: number[];
}

export function makeApplication(overrides: Partial<DemoApplication> = {}): DemoApplication {
  return {
    applyId: 3001,
    applicationMode: 1,
    ownerPhone: '13912340001',
    applyTime: '2024-06-10 09:30:00',
    ownerUserId: 20001,
    ...PARTNER,
    visibleTo: [SALESMAN_ID, PARTNER_ID],
    ...overrides,
  };
}

/** The row the first tab sends for an application. */
export function applicationRow(application: DemoApplication): Json {
  const { visibleTo: _visibleTo, ...row } = application;
  return row;
}

/** One recorded business order with every key the order tabs read. */
export function makeBusinessOrderJson(overrides: Json = {}): Json {
  return {
    id: 1,
    orderId: 'HLV202406010001',
    applicationMode: 1,
    ownerUserId: 20101,
    ownerUserName: '孙立',
    ownerPhone: '13922220001',
    ...PARTNER,
    mainOrderStatus: '7521001',
    mainOrderStatusName: '进行中',
    applicationElectricStationTime: '2024-06-01 10:20:00',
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
    applyTime: '2024-05-30 15:00:00',
    applyId: 2901,
    rectificationDeadline: null,
    expectedExplorationTime: null,
    electricStationLongitude: '120.130203',
    electricStationLatitude: '30.259244',
    rectificationReasonType: null,
    ...overrides,
  };
}

/** A survey engineer as the engineer list answers them. */
export function makeEngineerJson(overrides: Json = {}): Json {
  return {
    explorationPartnerId: 10003,
    explorationPartnerName: '踏勘工程师演示',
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
  body: Json;
  ownerRiskAssessmentResult: number;
}

export interface DemoBusinessOrder {
  row: Json;
  /** Accounts whose list shows it. */
  visibleTo: number[];
  /** The station as it was sent, kept for what the demo shows later. */
  station?: Json;
  /** Stored order documents by file type ("houseCertificate" …), each a file row. */
  documents?: Record<string, Json[]>;
  /** Keys the order detail adds to the row: product, risk, pending work. */
  detail?: Json;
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
  row: Json;
  billingPartnerId: number;
}

export function makeCloseRequestJson(overrides: Json = {}): Json {
  return {
    orderId: 'HLV202403150011',
    processNodeStatusName: '关单待审核',
    ownerUserName: '陈刚',
    ownerPhone: '13922220011',
    applicationMode: 1,
    electricStationAddress: '浙江省-杭州市-西湖区-转塘街道-之江路11号',
    createAuditTime: '2024-06-14 11:20:00',
    closeReason: '业主放弃安装',
    promoterName: '推广员演示',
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
  /** Engineers by county code. */
  engineers: Record<string, Json[]>;
  closeRequests: DemoCloseRequest[];
  nextOrder: number;
}

/** The identity numbers of the demo cards. */
export const DEMO_OWNER_CARDS = {
  zhangSan: '340104199003072131',
  liMei: '340102198506124522',
  tooOld: '340104195003152127',
} as const;

const both = [SALESMAN_ID, PARTNER_ID];

export function makeBusinessOrderStore(): BusinessOrderStore {
  const order = (row: Json): DemoBusinessOrder => ({ row: makeBusinessOrderJson(row), visibleTo: both });
  const detailedOrder = (row: Json, detail: Json): DemoBusinessOrder => ({ ...order(row), detail });
  return {
    applications: [
      makeApplication(),
      makeApplication({
        applyId: 3002,
        ownerPhone: '13912340002',
        ownerUserId: 20002,
        applyTime: '2024-06-10 10:05:00',
      }),
      makeApplication({
        applyId: 3003,
        ownerPhone: '13912340003',
        ownerUserId: 20003,
        applyTime: '2024-06-11 14:40:00',
      }),
      makeApplication({
        applyId: 3004,
        applicationMode: 2,
        ownerPhone: '13912340004',
        ownerUserId: 20004,
        applyTime: '2024-06-12 08:15:00',
      }),
      makeApplication({
        applyId: 3005,
        ownerPhone: '13912340005',
        ownerUserId: 20005,
        applyTime: '2024-06-12 16:50:00',
      }),
      makeApplication({
        applyId: 3006,
        applicationMode: 2,
        ownerPhone: '13912340006',
        ownerUserId: 20006,
        applyTime: '2024-06-13 09:05:00',
      }),
    ],
    orders: [
      order({}),
      order({
        id: 2,
        orderId: 'HLV202405200002',
        ownerUserId: 20102,
        ownerUserName: '钱芳',
        ownerPhone: '13922220002',
        processNodeStatus: 1002,
        processNodeStatusName: '待踏勘',
        isUploadProof: 1,
        businessOrderStatus: 1102,
        todoFlag: 1,
        expectedExplorationTime: '2024-05-22  上午',
        electricStationCountyCode: '330110',
        electricStationCountyName: '余杭区',
        electricStationTownCode: '330110005',
        electricStationTownName: '余杭街道',
        electricStationAddress: '文一西路1号',
        mainOrderStatus: '7521002',
      }),
      order({
        id: 3,
        orderId: 'HLV202405120003',
        ownerUserId: 20103,
        ownerUserName: '周强',
        ownerPhone: '13922220003',
        processNodeStatus: 1005,
        processNodeStatusName: '驳回整改',
        isUploadProof: 1,
        businessOrderStatus: 1102,
        rectificationReason: '房屋外观照片不清晰',
        rectificationReasonType: 2,
        rectificationDeadline: '2024-06-20 18:00:00',
      }),
      // The salesman may survey this one in person.
      order({
        id: 5,
        orderId: 'HLV202405050005',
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
          orderId: 'HLV202404200006',
          ownerUserId: 20106,
          ownerUserName: '王磊',
          ownerPhone: '13922220006',
          processNodeStatus: 1006,
          processNodeStatusName: '踏勘通过',
          isUploadProof: 1,
          businessOrderStatus: 1102,
          todoFlag: 1,
          expectedExplorationTime: '2024-04-22  下午',
        },
        { todoType: 2, processNode: 1, installProduct: 2, rectificationInstallProduct: 3 },
      ),
      order({
        id: 4,
        orderId: 'HLV202404280004',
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
        orderId: 'HLV202404100007',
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
    riskByIdCard: { [DEMO_OWNER_CARDS.zhangSan]: 1, [DEMO_OWNER_CARDS.liMei]: 2 },
    engineers: {
      '330106': [
        makeEngineerJson(),
        makeEngineerJson({
          explorationPartnerId: 10031,
          explorationPartnerName: '郑工',
          explorationPartnerPhone: '13800000031',
          stayExplorationNum: 5,
          stayRectificationNum: 1,
        }),
      ],
      '330110': [
        makeEngineerJson({
          explorationPartnerId: 10032,
          explorationPartnerName: '冯工',
          explorationPartnerPhone: '13800000032',
          stayExplorationNum: 1,
        }),
      ],
    },
    closeRequests: [
      { row: makeCloseRequestJson(), billingPartnerId: PARTNER_ID },
      {
        row: makeCloseRequestJson({
          orderId: 'HLV202403020012',
          ownerUserName: '林涛',
          ownerPhone: '13922220012',
          applicationMode: 2,
          electricStationAddress: '浙江省-杭州市-余杭区-仓前街道-良睦路12号',
          createAuditTime: '2024-06-15 09:05:00',
          closeReason: null,
        }),
        billingPartnerId: PARTNER_ID,
      },
    ],
    nextOrder: 8,
  };
}

/** The tab (search type) an order row belongs to. */
export function tabOfOrder(row: Json): 2 | 3 | 4 {
  const node = row.processNodeStatus;
  if (node === 4001) return 4;
  if (node === 1005 || node === 1008 || node === 1010 || node === 3002) return 3;
  return 2;
}
