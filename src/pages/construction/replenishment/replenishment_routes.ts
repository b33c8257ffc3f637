import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { ConstructionDataData } from '../under_construction/models/construction_model';
import { MaterialListModeDataData } from './models/material_list_mode_entity';
import { TakeDeliveryModel } from './models/take_delivery_model';
import { TeamMemberData } from './models/team_member_entity';

const P = '/pages/construction/replenishment/';

const orderRow = (value: unknown) => (value instanceof ConstructionDataData ? value : undefined);
const takeDelivery = (value: unknown) => (value instanceof TakeDeliveryModel ? value : undefined);
const members = (value: unknown) =>
  Array.isArray(value) && value.every((item) => item instanceof TeamMemberData)
    ? (value as readonly TeamMemberData[])
    : undefined;

const materialRows = (value: unknown) =>
  Array.isArray(value) && value.every((item) => item instanceof MaterialListModeDataData)
    ? (value as readonly MaterialListModeDataData[])
    : undefined;

/** Every route of the construction orders; the map page's own route is shared in app_routes. */
export const ConstructionPaths = {
  receivingDetails: defineRoute(`${P}ReceivingDetailsPage`, { orderId: arg.string(''), isCloseOrder: arg.bool(false) }),
  backOrder: defineRoute(`${P}BackOrderPage`, { orderId: arg.string(''), isGoodFinish: arg.bool() }),
  damageCargo: defineRoute(`${P}DamageCargoPage`, { orderId: arg.string('') }),
  addMaterial: defineRoute(`${P}AddMaterialPage`, {
    orderId: arg.string(''),
    materialList: arg.model(materialRows, []),
  }).returns<MaterialListModeDataData[]>(),
  replenishmentAcceptance: defineRoute(`${P}ReplenishmentAcceptancePage`, {
    orderId: arg.string(''),
    isCloseOrder: arg.bool(false),
  }),
  constructionOrder: defineRoute(`${P}ConstructionOrderPage`, { tabbarIndex: arg.int() }),
  rejectOrder: defineRoute(`${P}ConstructionRejectOrderPage`, {
    style: arg.int(),
    orderId: arg.string(),
  }).returns<boolean>(),
  memberConfirmation: defineRoute(`${P}MemberConfirmationPage`, {
    orderId: arg.string(),
    constructionTeamId: arg.int(),
    receiveUserId: arg.int(0),
    isEdit: arg.bool(false),
    isTakeDelivery: arg.bool(false),
    readOnly: arg.bool(false),
    isDelAdd: arg.bool(false),
  }).returns<boolean>(),
  takeGoodsSignIn: defineRoute(`${P}TakeGoodsSignInPage`, {
    itemData: arg.model(orderRow),
    userLocation: arg.map(null),
  }),
  notarizeTakeGoods: defineRoute(`${P}NotarizeTakeGoodsPage`, { itemData: arg.model(orderRow) }),
  takeDeliveryDone: defineRoute(`${P}TakeDeliveryDonePage`, { itemData: arg.model(takeDelivery) }),
  constructionInfo: defineRoute(`${P}ConstructionInfoPage`, { orderId: arg.string() }),
  tkInfo: defineRoute(`${P}TkInfoPage`, { orderId: arg.string() }),
  selectMember: defineRoute(`${P}selectMemberPage`, {
    constructionTeamId: arg.int(),
    existList: arg.model(members),
  }).returns<TeamMemberData[]>(),
} as const;

/** Pages of other areas that the construction cards open by path. */
export const NeighbourPaths = {
  problemFeedback: '/pages/customs_return/ProblemFeedbackPage',
  completedReturn: '/pages/customs_return/CompletedReturnPage',
  powerStationTkInfo: '/pages/all_order/powerStationTkInfoPage',
  underExcel: '/pages/construction/underConstruction/underExcelPage',
  confirmationPhoto: '/pages/construction/siteConfirmation/ConfirmationPhotoPage',
  startPunching: '/pages/construction/siteConfirmation/StartPunchingPage',
  underConstruction: '/pages/construction/underConstruction/underConstructionPage',
  underRectification: '/pages/construction/underConstruction/UnderRectificationPage',
  riskControlRejection: '/pages/construction/riskControlRejection/RiskControlRejectionPage',
  dataException: '/pages/city_order/dataExceptionPage',
  basicNode: '/pages/construction/underConstruction/basicPage',
} as const;

// ---- Construction in progress: node records, checklists and rectification --------------------

const B = 'business/business/';
const q = (value: string | number) => encodeURIComponent(String(value));

/** Every node request path of the team's pages and of the project audit. */
export const NodePaths = {
  allStatus: `${B}construction/query/all/status`,
  rectificationList: `${B}construction/query/rectification/list`,
  submitFirst: `${B}construction/submit/first`,
  submitNonFirst: `${B}construction/submit/non/first`,
  submitRectification: `${B}construction/submit/rectification`,
  scanSnCode: `${B}construction/scan/sn/code`,
  checkSnCode: `${B}construction/check/sn/code`,
  checkOrderStatus: `${B}orderclose/checkOrderStatus`,
  deleteImage: `${B}construction/del/construction/image`,
  nodeStatus: `${B}construction/query/node/status`,
  inverterNodeStatus: `${B}construction/query/inverter/node/status`,
  houseNodeStatus: `${B}construction/query/house/node/status`,
  nodeData: `${B}construction/query/node/data`,
  inverterNodeData: `${B}construction/query/inverter/node/data`,
  houseNodeData: `${B}construction/query/house/node/data`,
  submitNodeData: `${B}construction/submit/node/data`,
  submitHouseNodeData: `${B}construction/submit/house/node/data`,
  submitInverterNodeData: `${B}construction/submit/inverter/node/data`,
  auditNodeStatus: `${B}projectManager/query/node/status`,
  auditInverterNodeStatus: `${B}projectManager/query/inverter/node/status`,
  auditHouseNodeStatus: `${B}projectManager/query/house/node/status`,
  auditNodeData: `${B}projectManager/query/node/data`,
  auditInverterNodeData: `${B}projectManager/query/inverter/node/data`,
  auditHouseNodeData: `${B}projectManager/query/house/node/data`,
  auditHouseList: `${B}server/getHouseList`,
  auditSubmitNodeData: `${B}projectManager/submit/node/data`,
  auditSubmitInverterNodeData: `${B}projectManager/submit/inverter/node/data`,
  auditSubmitHouseNodeData: `${B}projectManager/submit/house/node/data`,
} as const;

/** The shared construction paths; ids are encoded so that no id can reach another endpoint. */
export const UnderConstructionApi = {
  allStatusUrl: (constructionId: number) => `${NodePaths.allStatus}?constructionId=${q(constructionId)}`,
  rectificationListUrl: (orderId: string, constructionId: number) =>
    `${NodePaths.rectificationList}?constructionId=${q(constructionId)}&orderId=${q(orderId)}`,
} as const;
