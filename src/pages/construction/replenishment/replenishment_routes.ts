/*
 * Defines the paths and typed arguments of the construction order pages in one table, used both to
 * register pages and to navigate to them. Each entry pairs a path with argument readers, some with
 * a default, and `returns` adds the type of the result a page hands back. Arguments that carry
 * model objects go through the small check functions above the table, which turn a value of the
 * wrong class into undefined.
 */
import { MaterialListModeDataData } from '../../../models/material_list_mode_entity';
import { constructionOrderRoute } from '../../../routers/app_routes';
import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { damageCargoRoute } from '../core/core_routes';
import { ConstructionDataData } from '../core/models/construction_model';
import { TakeDeliveryModel } from '../core/models/take_delivery_model';
import { TeamMemberData } from '../core/models/team_member_entity';

const P = '/pages/construction/replenishment/';

/**
 * The test is on the class, not the shape: a plain object with the same fields gives undefined, so
 * callers must pass a real ConstructionDataData instance.
 */
const orderRow = (value: unknown) => (value instanceof ConstructionDataData ? value : undefined);
const takeDelivery = (value: unknown) => (value instanceof TakeDeliveryModel ? value : undefined);
/**
 * One foreign item rejects the whole list instead of being filtered out. An empty array passes,
 * since `every` is true when there is nothing to test.
 */
const members = (value: unknown) =>
  Array.isArray(value) && value.every((item) => item instanceof TeamMemberData)
    ? (value as readonly TeamMemberData[])
    : undefined;

/**
 * Works like `members`, for the rows handed to the material picker. The cast only adds `readonly`;
 * the same array is returned, not a copy.
 */
const materialRows = (value: unknown) =>
  Array.isArray(value) && value.every((item) => item instanceof MaterialListModeDataData)
    ? (value as readonly MaterialListModeDataData[])
    : undefined;

/**
 * Every route of the construction orders; the order page's own route is shared in app_routes, the
 * damage report, which the node pages open, in the core's routes.
 */
export const ConstructionPaths = {
  receivingDetails: defineRoute(`${P}ReceivingDetailsPage`, { orderId: arg.string(''), isCloseOrder: arg.bool(false) }),
  backOrder: defineRoute(`${P}BackOrderPage`, { orderId: arg.string(''), isGoodFinish: arg.bool() }),
  damageCargo: damageCargoRoute,
  addMaterial: defineRoute(`${P}AddMaterialPage`, {
    orderId: arg.string(''),
    materialList: arg.model(materialRows, []),
  }).returns<MaterialListModeDataData[]>(),
  replenishmentAcceptance: defineRoute(`${P}ReplenishmentAcceptancePage`, {
    orderId: arg.string(''),
    isCloseOrder: arg.bool(false),
  }),
  constructionOrder: constructionOrderRoute,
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
