/**
 * Office approvals of the stand-in server: pending work of the seven kinds for each office role,
 * and the business records the bill audits look at. Ids are deterministic, so unit tests and
 * journeys speak of the same orders.
 */
import type { BusinessInfoModel, ItemInfoModel } from '../../pages/office/core/models/business_info_model';
import type {
  DeliveryAuditMaterModel,
  DeliveryAuditVerifyDetailModel,
} from '../../pages/office/core/models/delivery_audit_models';
import type {
  DesignImageModel,
  DesignWorkModel,
  MaterialModel,
} from '../../pages/office/core/models/design_work_model';
import type { FieldVisitAuditListModel } from '../../pages/office/core/models/field_visit_audit_list_model';
import { designPdfUrl, MEDIA_PATHS } from '../handlers/media';
import type { WholeRow, WireRow } from '../wire';
import { type AuditRowJson, makeAuditRowJson } from './orders';
import { fullStationAddressOf, runningNumberOf, stationPointOf, streetAddressOf } from './places';
import { sitePhotoSvg } from './site_photos';
import {
  type HouseBarrierJson,
  type HouseRecordJson,
  type LooseJson,
  makeHouseInfoJson,
  type RecordFileJson,
} from './survey';
import { ownerNameOf, ownerPhoneOf } from './world';

/** A survey under audit as the survey detail answers it, its verdict flags left out. */
export type SurveyAuditJson = Omit<
  WholeRow<typeof FieldVisitAuditListModel, 'hasReject' | 'hasAgreeOrReject'>,
  'orderFileReqs' | 'houseList'
> & {
  /** The photos and videos of the whole survey. */
  orderFileReqs: RecordFileJson[];
  houseList: HouseRecordJson[];
};

/** A verdict the server accepted: its kind and what of the request it keeps. */
export interface OfficeVerdictJson {
  kind: string;
  [field: string]: unknown;
}

/** The office roles: business middle office, business manager, project manager. */
export const OFFICE_ROLES = [7, 9, 10] as const;

export const APPROVAL_KINDS = ['bill', 'survey', 'design', 'supply', 'install', 'orderclose', 'delivery'] as const;

/** Where the stand-in serves the drawings it names as the records' files. */
export const OFFICE_FILE_BASE = '/mock/office-files/';

export interface OfficeApproval {
  /** The office role whose list holds it. */
  role: number;
  row: AuditRowJson;
}

export interface OfficeStore {
  approvals: OfficeApproval[];
  /** Business records by order id. */
  records: Map<string, BusinessRecordJson>;
  /** Surveys under audit by order id: the answer of the survey detail, flags left out. */
  surveys: Map<string, SurveyAuditJson>;
  designs: Map<string, DesignWorkJson>;
  deliveries: Map<string, DeliveryDetailJson>;
  /** Close requests by order id: the returned material and the photos. */
  closeRequests: Map<string, CloseRequestJson>;
  /** Verdicts the server accepted, newest last, for tests and journeys. */
  verdicts: OfficeVerdictJson[];
}

const PARTNERS: Array<[string, string]> = [
  ['孙建平', '13605318827'],
  ['钱小红', '13853172609'],
  ['李建国', '15966030418'],
];
const TEAM_LEADERS: Array<[string, string]> = [
  ['郑海波', '13356118025'],
  ['冯建军', '18653120794'],
];
/** Submission days; the fourth lies before the earliest day the list can be filtered from. */
const DAYS = ['2026-12-20', '2026-11-08', '2026-06-15', '2023-05-10', '2024-03-18'];

const COUNTS: Record<(typeof APPROVAL_KINDS)[number], number> = {
  bill: 4,
  survey: 2,
  design: 2,
  supply: 2,
  install: 3,
  orderclose: 3,
  delivery: 2,
};

const STATUS_TEXT: Record<string, string> = {
  bill: '商务待审核',
  survey: '踏勘待审核',
  design: '设计待审核',
  supply: '补货待审核',
  install: '施工待审核',
  orderclose: '关单待审核',
  delivery: '发货待审核',
};

/** The owner of an office order: the same on its list row and on every record the office opens. */
export function officeOwnerOf(orderId: string): { name: string; phone: string } {
  // The office's running numbers start at 175 (role 07) and stay below 283: one name each.
  const n = Math.max(0, runningNumberOf(orderId) - 175);
  return { name: ownerNameOf('office', n), phone: ownerPhoneOf('office', n) };
}

/** Order ids per role and kind: "HLV" + role + kind letter + running number. */
export function approvalOrderId(role: number, kind: string, n: number): string {
  return `HLV${String(role).padStart(2, '0')}${kind.slice(0, 2).toUpperCase()}${String(n).padStart(3, '0')}`;
}

export function makeApprovalRow(role: number, kind: (typeof APPROVAL_KINDS)[number], n: number): AuditRowJson {
  const team = kind === 'supply' || kind === 'install';
  const [name, phone] = team ? TEAM_LEADERS[n % TEAM_LEADERS.length]! : PARTNERS[n % PARTNERS.length]!;
  const orderId = approvalOrderId(role, kind, n + 1);
  return makeAuditRowJson({
    orderId,
    dataSource: kind,
    partnerName: name,
    partnerPhone: phone,
    ownerName: officeOwnerOf(orderId).name,
    ownerPhone: officeOwnerOf(orderId).phone,
    buildAddress: fullStationAddressOf(orderId),
    electricStationLongitude: stationPointOf(orderId).longitude.toFixed(4),
    electricStationLatitude: stationPointOf(orderId).latitude.toFixed(4),
    submitTime: `${DAYS[n % DAYS.length]} 10:${String(10 + n).padStart(2, '0')}:00`,
    statusText: STATUS_TEXT[kind],
    constructionId: kind === 'install' ? role * 100 + n + 1 : null,
    supplementId: kind === 'supply' ? `S-${role}-${n + 1}` : null,
    // Close requests: the first two return no goods and are decided on the list.
    returnType: kind === 'orderclose' ? (n < 2 ? 0 : 1) : null,
    remark:
      kind === 'orderclose'
        ? ['业主放弃安装', '屋顶无法施工', '客户取消'][n % 3]
        : kind === 'supply'
          ? ['组件运输途中破损', '线缆发货数量不足'][n % 2]
          : null,
    // The first replenishment asks for PV modules.
    assemblyFlag: kind === 'supply' ? (n === 0 ? 1 : 0) : null,
  });
}

/** A stored document of a business record. */
export type OfficeFileJson = WireRow<
  typeof ItemInfoModel,
  'id' | 'orderId' | 'processNode' | 'fileType' | 'fileName' | 'fileUrl'
>;

/**
 * The business record of a bill audit as the server sends it (any part may be missing); a status
 * per part: 1 pending, 2 passed, 3 rejected.
 */
export type BusinessRecordJson = WireRow<
  typeof BusinessInfoModel,
  never,
  | 'id'
  | 'orderId'
  | 'electricStationAddress'
  | 'electricStation'
  | 'ownerUserInfoStatus'
  | 'houseCertificateStatus'
  | 'whitePaperStatus'
  | 'householdInfoStatus'
  | 'houseSpecialStatus'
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
  | 'issueTime'
  | 'expireTime'
  | 'houseCertificate'
  | 'whitePaper'
  | 'householdDirectoryHomePage'
  | 'householdDirectoryMyPage'
  | 'householdDirectoryOtherPage'
  | 'houseSpecialPhoto'
>;

/** The parts of a business record the audit decides on. */
export type BusinessRecordPart =
  'ownerUserInfoStatus' | 'houseCertificateStatus' | 'whitePaperStatus' | 'householdInfoStatus' | 'houseSpecialStatus';

// The papers that name the household are drawn for their order.
const file = (orderId: string, name: string, id: number): OfficeFileJson => ({
  id,
  orderId,
  processNode: 1,
  fileType: name,
  fileName: `${name}.svg`,
  fileUrl: `${OFFICE_FILE_BASE}${/certificate|special/.test(name) ? `${orderId}-${name}` : name}.svg`,
});

/** The business record of a bill audit: every status pending, every file present. */
export function makeBusinessRecord(orderId: string, overrides: Partial<BusinessRecordJson> = {}): BusinessRecordJson {
  return {
    id: `B-${orderId}`,
    orderId,
    electricStationAddress: streetAddressOf(orderId),
    electricStation: fullStationAddressOf(orderId),
    ownerUserInfoStatus: 1,
    houseCertificateStatus: 1,
    whitePaperStatus: 1,
    householdInfoStatus: 1,
    houseSpecialStatus: 1,
    ownerUserId: `U-${orderId}`,
    ownerName: officeOwnerOf(orderId).name,
    ownerContactPhone: officeOwnerOf(orderId).phone,
    idCard: '370102199001011234',
    nationality: '汉',
    gender: 1,
    birthDate: '1990-01-01',
    // The owner lives in the house the station goes on.
    address: fullStationAddressOf(orderId),
    idCardUp: `${OFFICE_FILE_BASE}id-card-front.svg`,
    idCardDown: `${OFFICE_FILE_BASE}id-card-back.svg`,
    issueTime: '2018.05.01',
    expireTime: '2038.05.01',
    houseCertificate: [file(orderId, 'house-certificate', 1), file(orderId, 'house-certificate-2', 2)],
    whitePaper: [file(orderId, 'product-sheet', 3)],
    householdDirectoryHomePage: [file(orderId, 'register-head', 4)],
    householdDirectoryMyPage: [file(orderId, 'register-self', 5)],
    householdDirectoryOtherPage: [],
    houseSpecialPhoto: [file(orderId, 'special-situation', 6)],
    ...overrides,
  };
}

/** The section status fields of a record that the office audits. */
export type SectionStatusKey =
  | (typeof ORDER_WIDE_SECTIONS)[number]
  | 'mainAuxiliaryInHouseStatus'
  | 'mainAuxiliaryRoofStatus'
  | 'mainAuxiliaryEavesGutterStatus'
  | 'mainAuxiliaryRoofObstructionStatus';

/** What the audit rules read of a record; the server compares the values as they come. */
export type AuditedHouse = LooseJson<
  Pick<HouseRecordJson, 'houseType' | 'explorationMode' | 'installProduct' | 'roofType' | SectionStatusKey>
>;

/** The section status fields a survey's order-wide record is audited on. */
export const ORDER_WIDE_SECTIONS = [
  'overallBasicInformationStatus',
  'overallPeripheryInformationStatus',
  'overallTopViewPanoramaScoutingStatus',
  'overAllOtherStatus',
] as const;

/** Whether a house has an eaves section: manual survey, and a sun room or a terrace under product 3. */
export function hasEavesSection(house: AuditedHouse): boolean {
  return (
    house.explorationMode === 1 && (house.installProduct === 1 || (house.installProduct === 3 && house.roofType === 1))
  );
}

/** The status fields one entry of a survey is audited on. */
export function auditedSections(entry: AuditedHouse): SectionStatusKey[] {
  if (entry.houseType === 1) return [...ORDER_WIDE_SECTIONS];
  return [
    'mainAuxiliaryInHouseStatus',
    'mainAuxiliaryRoofStatus',
    ...(hasEavesSection(entry) ? (['mainAuxiliaryEavesGutterStatus'] as const) : []),
    'mainAuxiliaryRoofObstructionStatus',
  ];
}

/**
 * The server's view of a survey's sections: it may be decided once every audited section was
 * passed (5) or rejected (6), and a rejection decides it as rejected.
 */
export function surveyVerdictFlags(houseList: readonly AuditedHouse[]): {
  hasAgreeOrReject: boolean;
  hasReject: boolean;
} {
  const statuses = houseList.flatMap((entry) => auditedSections(entry).map((key) => entry[key]));
  return {
    hasAgreeOrReject: statuses.length > 0 && statuses.every((status) => status === 5 || status === 6),
    hasReject: statuses.includes(6),
  };
}

const surveyFile = (orderId: string, id: number, kind: 'photo' | 'video'): RecordFileJson => ({
  id,
  orderId,
  processNode: 2,
  fileType: kind === 'video' ? 'otherContentVideo' : 'otherContentPicture',
  fileSerialNumber: id,
  fileName: kind === 'video' ? 'sample-clip.webm' : `survey-note-${id}.svg`,
  fileUrl: kind === 'video' ? MEDIA_PATHS.video : `${OFFICE_FILE_BASE}survey-note-${id}.svg`,
  auditStatus: 0,
});

/** A photo of a survey record, drawn by the office file host. */
const surveyPhoto = (orderId: string, fileType: string, id: number, auditStatus = 0): RecordFileJson => ({
  id,
  orderId,
  processNode: 2,
  fileType,
  fileSerialNumber: id,
  fileName: `${fileType}-${id}.svg`,
  fileUrl: `${OFFICE_FILE_BASE}${orderId}-${fileType}-${id}.svg`,
  auditStatus,
});

/** A shading object of a surveyed house, as the obstacle list answers it. */
function surveyBarrier(
  houseId: string,
  barrierId: string,
  fields: Pick<HouseBarrierJson, 'barrierType'> & Partial<HouseBarrierJson>,
): HouseBarrierJson {
  return { houseId, barrierId, barrierPosition: 1, serialNumber: 1, status: 2, removable: 0, ...fields };
}

/** The recorded obstacles of the first order: three on the main roof, two around the property. */
function manualBarriers(orderId: string): { roof: HouseBarrierJson[]; around: HouseBarrierJson[] } {
  const main = `${orderId}H1`;
  const wide = `${orderId}H0`;
  const photos = (id: number) => [
    surveyPhoto(orderId, 'roofBarrierPhoto', id),
    surveyPhoto(orderId, 'roofBarrierPhoto', id + 1),
  ];
  return {
    roof: [
      surveyBarrier(main, `${orderId}B1`, {
        barrierType: 1,
        locationSize: '{"w1":1.2,"w2":3.5}',
        barrierSize: '{"length":0.6,"width":0.6,"thick":1.8}',
        roofBarrierPhoto: photos(61),
      }),
      surveyBarrier(main, `${orderId}B2`, {
        barrierType: 2,
        barrierSize: '{"length":60,"width":24}',
        roofBarrierPhoto: photos(63),
      }),
      surveyBarrier(main, `${orderId}B3`, {
        barrierType: 6,
        distanceToRoof: 3,
        distanceToRoofHorizontal: 2.5,
        powerLinesDiagram: [surveyPhoto(orderId, 'powerLinesDiagram', 65)],
        roofBarrierPhoto: photos(66),
      }),
    ],
    around: [
      surveyBarrier(wide, `${orderId}B4`, {
        barrierType: 1,
        barrierPosition: 2,
        removable: 1,
        aroundBarrierPhoto: [surveyPhoto(orderId, 'aroundBarrierPhoto', 68)],
      }),
      surveyBarrier(wide, `${orderId}B5`, {
        barrierType: 2,
        barrierPosition: 2,
        aroundBarrierPhoto: [surveyPhoto(orderId, 'aroundBarrierPhoto', 69, 3)],
      }),
    ],
  };
}

/**
 * A submitted survey. The first order of a role: a manual survey of a main house with a sun room
 * and a secondary house on a terrace, every section waiting for the audit. The second: a drone
 * survey of a pitched-roof main house and a sun-room secondary house with a colour-steel shed;
 * the roofs and the main house's roof obstacles wait for the audit.
 */
export function makeSurveyAudit(orderId: string, n: number): SurveyAuditJson {
  const base = { orderId, processNodeStatus: 1004 };
  return n % 2 === 0 ? manualSurveyAudit(orderId, base) : droneSurveyAudit(orderId, base);
}

type SurveyBase = { orderId: string; processNodeStatus: number };

/** The manual survey: a main house with a sun room and a secondary house on a terrace. */
function manualSurveyAudit(orderId: string, base: SurveyBase): SurveyAuditJson {
  const barriers = manualBarriers(orderId);
  const road = '{"width":3.5,"height":4,"indurate":1}';
  return {
    textRecord: '业主要求尽量避开东侧烟囱',
    ownerName: officeOwnerOf(orderId).name,
    orderFileReqs: [surveyFile(orderId, 1, 'photo'), surveyFile(orderId, 2, 'video')],
    houseList: [
      makeHouseInfoJson({
        ...base,
        id: 7001,
        houseId: `${orderId}H0`,
        houseType: 1,
        explorationMode: 1,
        installProduct: 1,
        estimateSurveyCapacity: 12,
        ...Object.fromEntries(ORDER_WIDE_SECTIONS.map((key) => [key, 2])),
        overAllAroundObstructionStatus: 2,
        housePanorama: [surveyPhoto(orderId, 'housePanorama', 41), surveyPhoto(orderId, 'housePanorama', 42, 3)],
        isParallelCageWithEpitopes: 1,
        incomingLineLength: 15,
        inverterPositionPanorama: [surveyPhoto(orderId, 'inverterPositionPanorama', 43)],
        inverterPositionRemark: '逆变器装在东墙阴面',
        combinedCagePositionPanorama: [surveyPhoto(orderId, 'combinedCagePositionPanorama', 44)],
        parallelCagePositionRemark: '并网箱靠近电表箱',
        overAllSouthRoofPicture: [surveyPhoto(orderId, 'overAllSouthRoofPicture', 45)],
        explorationSketch: [surveyPhoto(orderId, 'explorationSketch', 46)],
        sketchRemark: '东侧有邻居二层房屋',
        entranceVillageRoadInfo: road,
        entranceCourtyardRoadInfo: '{"width":2.8,"height":"","indurate":0}',
        otherContentPicture: [surveyPhoto(orderId, 'otherContentPicture', 47)],
        othersRemark: '院内可停吊车',
        houseBarriers: barriers.around,
      }),
      makeHouseInfoJson({
        ...base,
        id: 7002,
        houseId: `${orderId}H1`,
        houseType: 2,
        houseName: '主屋',
        explorationMode: 1,
        installProduct: 1,
        roofType: 2,
        houseStructure: 1,
        mainBeamType: 2,
        houseNumber: 2,
        totalHeight: 7.5,
        interiorPanorama: [
          surveyPhoto(orderId, 'interiorPanorama', 51),
          surveyPhoto(orderId, 'interiorPanorama', 52, 2),
        ],
        houseBarriers: barriers.roof,
        roofStyle: 1,
        roofOrientation: 1,
        roofOrientationAngle: 12,
        roofDimensionsJson: '{"L1":"10.5","L2":"8"}',
        orientationPicture: [surveyPhoto(orderId, 'orientationPicture', 71)],
        southPhotoRoof: [surveyPhoto(orderId, 'southPhotoRoof', 72)],
        isEavesGutter: 1,
        ...Object.fromEntries(
          ['East', 'South', 'West', 'North'].flatMap((side, n) => [
            [`${side.toLowerCase()}OverhangSize`, 30 + n * 5],
            [`eaves${side}Side`, [surveyPhoto(orderId, `eaves${side}Side`, 73 + n)]],
          ]),
        ),
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryEavesGutterStatus: 2,
        mainAuxiliaryRoofObstructionStatus: 2,
      }),
      makeHouseInfoJson({
        ...base,
        id: 7003,
        houseId: `${orderId}H2`,
        houseType: 3,
        houseName: '副屋',
        explorationMode: 1,
        installProduct: 3,
        roofType: 1,
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryEavesGutterStatus: 2,
        mainAuxiliaryRoofObstructionStatus: 2,
      }),
    ],
  };
}

/** The drone survey: a pitched-roof main house and a sun-room secondary house with a colour-steel shed. */
function droneSurveyAudit(orderId: string, base: SurveyBase): SurveyAuditJson {
  return {
    textRecord: '',
    ownerName: officeOwnerOf(orderId).name,
    orderFileReqs: [],
    houseList: [
      makeHouseInfoJson({
        ...base,
        id: 7101,
        houseId: `${orderId}H0`,
        houseType: 1,
        explorationMode: 2,
        installProduct: 2,
        estimateSurveyCapacity: 18.5,
        houseOverlooksPanorama: [surveyPhoto(orderId, 'houseOverlooksPanorama', 55)],
        uavPhotoStatus: 2,
        overallBasicInformationStatus: 5,
        overallPeripheryInformationStatus: 5,
        overallTopViewPanoramaScoutingStatus: 4,
        overAllOtherStatus: 5,
      }),
      makeHouseInfoJson({
        ...base,
        id: 7102,
        houseId: `${orderId}H1`,
        houseType: 2,
        houseName: '主屋',
        explorationMode: 2,
        installProduct: 2,
        roofType: 2,
        pitchedRoofInstallType: 2,
        slopingRoofStyle: 4,
        roofOrientation: 2,
        roofOrientationAngle: 165,
        platformAvailable: 1,
        northSouthElevationSketch: [surveyPhoto(orderId, 'northSouthElevationSketch', 56)],
        roofType3Status: 2,
        roofType4Status: 2,
        roofType5Status: 2,
        houseStructure: 3,
        mainBeamType: 1,
        interiorPanorama: [surveyPhoto(orderId, 'interiorPanorama', 53)],
        houseBarriers: [
          surveyBarrier(`${orderId}H1`, `${orderId}B1`, { barrierType: 1, removable: 1 }),
          surveyBarrier(`${orderId}H1`, `${orderId}B2`, {
            barrierType: 11,
            roofBarrierPhoto: [surveyPhoto(orderId, 'roofBarrierPhoto', 54)],
          }),
        ],
        mainAuxiliaryInHouseStatus: 5,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryRoofObstructionStatus: 2,
      }),
      makeHouseInfoJson({
        ...base,
        id: 7103,
        houseId: `${orderId}H2`,
        houseType: 3,
        houseName: '副屋',
        explorationMode: 2,
        installProduct: 1,
        removableColoredSteelShed: 1,
        orientationDimensionStatus: 2,
        roofOrientation: 1,
        roofOrientationAngle: 135,
        ownerOtherRequirements: '彩钢棚拆除后恢复屋面防水',
        freehandSketchStatus: 2,
        freehandSketch: [surveyPhoto(orderId, 'freehandSketch', 57, 3)],
        mainAuxiliaryInHouseStatus: 5,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryRoofObstructionStatus: 5,
      }),
    ],
  };
}

/** A drawing of a design. */
export type DesignDrawingJson = WireRow<
  typeof DesignImageModel,
  'id' | 'orderId' | 'processNode' | 'fileType' | 'fileName' | 'fileUrl' | 'fileSerialNumber' | 'auditStatus'
>;

/** A main material of a design. */
export type DesignMaterialJson = WholeRow<typeof MaterialModel>;

/** A design waiting for its audit as the server sends it; its two parts 0 pending, 1 passed, 2 rejected. */
export type DesignWorkJson = WholeRow<typeof DesignWorkModel>;

/** The modules of a design under audit and their power in W. */
export const DESIGN_AUDIT_MODULES = 24;
export const DESIGN_AUDIT_MODULE_POWER = 550;

/** A design waiting for its audit: two drawings and the three main materials. */
export function makeDesignWork(orderId: string, overrides: Partial<DesignWorkJson> = {}): DesignWorkJson {
  // Drawn from the order: its owner, its address and its 24 modules of 550 W.
  const capacity = (DESIGN_AUDIT_MODULES * DESIGN_AUDIT_MODULE_POWER) / 1000;
  const sheet = {
    orderId,
    owner: officeOwnerOf(orderId).name,
    address: fullStationAddressOf(orderId),
    capacity,
    modulePower: DESIGN_AUDIT_MODULE_POWER,
  };
  const drawing = (id: number, name: string): DesignDrawingJson => ({
    id,
    orderId,
    processNode: 3,
    fileType: 'constructionDrawing',
    fileName: name,
    fileUrl: designPdfUrl(sheet),
    fileSerialNumber: id,
    auditStatus: 0,
  });
  return {
    orderId,
    constructionDrawing: [drawing(1, '组件排布图.pdf'), drawing(2, '电气接线图.pdf')],
    materialsList: [
      {
        modelNumber: 'QZ-M550-72HL',
        materialId: 11,
        materialNo: 'M-0011',
        materialName: '光伏组件',
        materialBrand: '晴舟',
        specification: `${DESIGN_AUDIT_MODULE_POWER}W`,
        materialNumber: String(DESIGN_AUDIT_MODULES),
      },
      {
        modelNumber: 'QZ-INV-15K',
        materialId: 12,
        materialNo: 'M-0012',
        materialName: '逆变器',
        materialBrand: '晴舟',
        specification: '15kW',
        materialNumber: '1',
      },
      {
        modelNumber: 'QZ-BOX-1P',
        materialId: 13,
        materialNo: 'M-0013',
        materialName: '并网箱',
        materialBrand: '晴舟',
        specification: '单相',
        materialNumber: '1',
      },
    ],
    designStationCapacity: capacity,
    designDrawStatus: 0,
    designMaterialStatus: 0,
    ...overrides,
  };
}

/** A material line of a delivery or a close request. */
export type MaterialLineJson = WireRow<
  typeof DeliveryAuditMaterModel,
  'id' | 'materialNo' | 'materialId' | 'materialName' | 'materialBrand' | 'specification' | 'modelNumber'
>;

function materialLine(id: number, name: string, overrides: Partial<MaterialLineJson> = {}): MaterialLineJson {
  return {
    id,
    materialNo: `M-00${id}`,
    materialId: id,
    materialName: name,
    materialBrand: '晴舟',
    specification: '标准',
    modelNumber: `QZ-${id}`,
    ...overrides,
  };
}

/** A delivery application under audit as the server sends it; `verifyStatus` 1 pending, 2 passed, 3 rejected. */
export type DeliveryDetailJson = WireRow<
  typeof DeliveryAuditVerifyDetailModel,
  | 'id'
  | 'orderId'
  | 'applicationMode'
  | 'ownerUserName'
  | 'ownerPhone'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
  | 'remark'
  | 'submitTime'
  | 'electricStationAddress'
  | 'verifyStatus'
  | 'materialInfoRes'
>;

export function makeDeliveryDetail(orderId: string, n: number): DeliveryDetailJson {
  return {
    id: 800 + n,
    orderId,
    applicationMode: n % 2 === 0 ? 1 : 2,
    ownerUserName: officeOwnerOf(orderId).name,
    ownerPhone: officeOwnerOf(orderId).phone,
    billingPartnerName: PARTNERS[n % PARTNERS.length]![0],
    billingPartnerPhone: PARTNERS[n % PARTNERS.length]![1],
    remark: '请于周五前发货',
    submitTime: `${DAYS[n % DAYS.length]} 09:30:00`,
    electricStationAddress: fullStationAddressOf(orderId),
    verifyStatus: 1,
    materialInfoRes: [
      materialLine(21, '光伏组件', { specification: '550W', materialNumber: 24, unit: '块' }),
      materialLine(22, '逆变器', { specification: '15kW', materialNumber: 1, unit: '台' }),
      materialLine(23, '支架', { num: 2, unitName: '套' }),
    ],
  };
}

/** Warehouses that take returned material; the server preselects the second. */
export const RETURN_WAREHOUSES = {
  list: [
    { id: 31, name: '济南中心仓' },
    { id: 32, name: '石家庄中转仓' },
    { id: 33, name: '徐州前置仓' },
  ],
  sortOrderId: 32,
};

/** A close request's returned material and its photos. */
export interface CloseRequestJson {
  materials: MaterialLineJson[];
  fileUrlList: string[];
}

export function makeCloseRequest(orderId: string): CloseRequestJson {
  return {
    materials: [
      materialLine(41, '光伏组件', { materialNumber: 24, unit: '块' }),
      materialLine(42, '逆变器', { materialNumber: 1, unit: '台' }),
    ],
    fileUrlList: [`${OFFICE_FILE_BASE}return-goods-1.svg`, `${OFFICE_FILE_BASE}return-goods-2.svg`].map(
      (url) => `${url}?order=${orderId}`,
    ),
  };
}

export function makeOfficeStore(): OfficeStore {
  const approvals: OfficeApproval[] = [];
  const records = new Map<string, BusinessRecordJson>();
  const surveys = new Map<string, SurveyAuditJson>();
  const designs = new Map<string, DesignWorkJson>();
  const deliveries = new Map<string, DeliveryDetailJson>();
  const closeRequests = new Map<string, CloseRequestJson>();
  for (const role of OFFICE_ROLES) {
    for (const kind of APPROVAL_KINDS) {
      for (let n = 0; n < COUNTS[kind]; n++) {
        const row = makeApprovalRow(role, kind, n);
        const orderId = approvalOrderId(role, kind, n + 1);
        approvals.push({ role, row });
        if (kind === 'bill') records.set(orderId, makeBusinessRecord(orderId));
        if (kind === 'survey') surveys.set(orderId, makeSurveyAudit(orderId, n));
        if (kind === 'design') designs.set(orderId, makeDesignWork(orderId));
        if (kind === 'delivery') deliveries.set(orderId, makeDeliveryDetail(orderId, n));
        if (kind === 'orderclose') closeRequests.set(orderId, makeCloseRequest(orderId));
      }
    }
  }
  return { approvals, records, surveys, designs, deliveries, closeRequests, verdicts: [] };
}

/** A drawing standing for a stored picture: a card, a document or a site photo, by its name. */
export function officeFileSvg(name: string): string {
  return sitePhotoSvg(name);
}
