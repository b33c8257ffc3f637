/*
 * Declares the typed routes of the office area: each entry pairs a path with the arguments it
 * takes, their defaults and, where the page reports back, the type of its result. What an opener
 * passes is read through these argument descriptions, with small reader functions that accept a
 * model or its JSON map. Entries taken from `auditRoutes` are shared definitions, not copies, so a
 * change there shows up here too. The tables are built while the module loads, so a constant
 * helper has to stand above the table that calls it.
 */
import { isJsonMap } from '../../../generated/json/base/json_convert';
import { auditListRoute, auditRoutes } from '../../../routers/app_routes';
import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { RooftopShelterInfoData } from '../../field_visit/core/models/rooftop_shelter_info_entity';
import { BusinessInfoModel } from './models/business_info_model';
import { DesignWorkModel } from './models/design_work_model';

/** A record handed over as the model itself, or as its JSON map (a path opened from a table). */
function readBusinessModel(value: unknown): BusinessInfoModel | undefined {
  // The instance goes through as it is, so opener and page share one object and `fromJson` is not
  // run on something already built.
  if (value instanceof BusinessInfoModel) return value;
  // A map such as `{ orderId: 'B2' }` becomes a model with that order id. Other values give
  // undefined, not an empty record; an absent argument is a separate case and ends as the null
  // default in `userInfoAudit`.
  return isJsonMap(value) ? BusinessInfoModel.fromJson(value) : undefined;
}

/** URL lists: an entry that is no text shows as no picture. */
function readUrls(value: unknown): readonly string[] | undefined {
  // A lone string is not wrapped into a list: it gives undefined, like any other value that is no
  // array. An empty array passes and stays empty.
  if (!Array.isArray(value)) return undefined;
  // Entries are replaced, not dropped, so length and positions stay: `[3, '/p.png']` becomes `['',
  // '/p.png']`. A page has to expect '' among its URLs.
  return value.map((item) => (typeof item === 'string' ? item : ''));
}

/**
 * Absent and null lists both become the empty list, so a page can loop without a null check: given
 * `selfImages: ['/s.png']` and `otherImages: null`, both `homeImages` and `otherImages` are [].
 * The cast gives the empty literal the element type that `readUrls` returns.
 */
const urls = () => arg.model(readUrls, [] as readonly string[]);

/**
 * Serves the plan image and material info routes through `design`. It accepts the two forms an
 * opener may hold, the built model or raw JSON; an absent design ends as null.
 */
function readDesign(value: unknown): DesignWorkModel | undefined {
  // Tested before the map check, so a loaded design keeps its identity and is not rebuilt from its
  // own fields.
  if (value instanceof DesignWorkModel) return value;
  return isJsonMap(value) ? DesignWorkModel.fromJson(value) : undefined;
}

/** The design the hub loaded; a new empty one when none was handed over. */
const design = () => arg.model(readDesign, null);

/**
 * Arguments shared by five node pages: inverter list, box, lightning, panorama and other. The node
 * code is a whole number and the construction id is text, so `{ constructionId: '88', twoCode:
 * 2500 }` reads as those two plus an orderId of ''. `basic` has them the other way round, text
 * code and numeric id, and must keep its own list. A field added here reaches all five.
 */
const nodeArgs = () => ({ twoCode: arg.int(0), constructionId: arg.string(''), orderId: arg.string('') });

/** The project audit's routes as the approval list and the construction audit open them. */
export const OfficeProjectPaths = {
  inverterList: defineRoute('/pages/office/projectAuditInverterPage', nodeArgs()),
  inverterDetail: defineRoute('/pages/office/projectAuditInverterDetailPage', {
    twoCode: arg.int(0),
    constructionId: arg.string(''),
    inverterNumber: arg.string(''),
    inverterName: arg.string(''),
    orderId: arg.string(''),
    status: arg.int(0),
    rectificationOpinions: arg.string(null),
  }),
  box: defineRoute('/pages/office/projectAuditBoxPage', nodeArgs()),
  // "Ligtning" is how the path is registered and opened everywhere; it is not a typo to fix here alone.
  lightning: defineRoute('/pages/office/projectAuditLigtningPage', nodeArgs()),
  panorama: defineRoute('/pages/office/projectAuditPanoramaPage', nodeArgs()),
  other: defineRoute('/pages/office/projectAuditOtherPage', nodeArgs()),
  replenishmentReview: auditRoutes.supply,
  basic: defineRoute('/pages/office/projectAuditBasicPage', {
    title: arg.string(''),
    twoCode: arg.string(''),
    orderId: arg.string(''),
    constructionId: arg.int(0),
  }),
  constructionAuditList: auditRoutes.install,
} as const;

/** Routes of the office area: the approval list, the business information audit and its item pages. */
export const OfficePaths = {
  auditList: auditListRoute,
  businessInformationAudit: auditRoutes.bill,
  userInfoAudit: defineRoute('/pages/office/business_audit/UserInfoAuditPage', {
    businessModel: arg.model(readBusinessModel, null),
  }).returns<boolean>(),
  houseProveInfoAudit: defineRoute('/pages/office/business_audit/HouseProveInfoAuditPage', {
    imageUrls: urls(),
    address: arg.string(''),
    orderId: arg.string(''),
  }).returns<boolean>(),
  productSingleAudit: defineRoute('/pages/office/business_audit/BusinessProductSingleAuditPage', {
    imageUrl: arg.string(''),
    orderId: arg.string(''),
  }).returns<boolean>(),
  huKouBenAudit: defineRoute('/pages/office/business_audit/BusinessHuKouBenAuditPage', {
    selfImages: urls(),
    homeImages: urls(),
    otherImages: urls(),
    orderId: arg.string(''),
  }).returns<boolean>(),
  specialIllustrate: defineRoute('/pages/office/business_audit/BusinessSpecialIllustratePage', {
    specialPhotoImages: urls(),
    orderId: arg.string(''),
  }).returns<boolean>(),
  fieldVisitAudit: auditRoutes.survey,
  planInfo: auditRoutes.design,
  planImage: defineRoute('/pages/check/plan_image/PlanImagePage', { designWork: design() }).returns<'refresh'>(),
  materialInfo: defineRoute('/pages/check/material_info/MaterialInfoPage', {
    designWork: design(),
  }).returns<'refresh'>(),
  deliveryAudit: auditRoutes.delivery,
  customsDocumentAudit: auditRoutes.orderclose,
} as const;

/**
 * Ends in a slash because page names are appended directly: with AuditRoofInfoPage it gives
 * /pages/office/business_audit/AuditRoofInfoPage. `OfficePaths` above cannot use it, as that table
 * is evaluated before this constant is initialised.
 */
const SECTION = '/pages/office/business_audit/';
/**
 * Ids and titles default to '', so a section view tests for an empty string, not for null, to
 * learn that none was passed.
 */
const text = () => arg.string('');
/**
 * The default belongs to the route and replaces an absent value and a null one alike: for
 * `rooftopNoSunshade`, `{ rowId: 3, installProduct: null }` keeps rowId 3 and gives installProduct
 * 1. A route that needs such defaults for rowId, installProduct or explorationMode lists them
 * itself; `sectionPageTail` gives null for them and, spread last, would override a same-named key
 * before it.
 */
const int = (value: number) => arg.int(value);
/** Arguments callers pass that the view does not use; any whole number or none. */
const unusedInt = () => arg.int(null);
/** What every survey section's audit page takes besides its own: the row, the house and two it ignores. */
const sectionPageTail = () => ({
  rowId: unusedInt(),
  houseId: text(),
  installProduct: unusedInt(),
  explorationMode: unusedInt(),
});
/**
 * Reads the `itemModel` of the obstacle pages. An unreadable value gives undefined, which keeps it
 * apart from a blank record; with no record passed at all, `obstacle` supplies null.
 */
function readShelter(value: unknown): RooftopShelterInfoData | undefined {
  // The obstacle list's own record comes back uncopied, so a change made through one reference is
  // visible through the other.
  if (value instanceof RooftopShelterInfoData) return value;
  return isJsonMap(value) ? RooftopShelterInfoData.fromJson(value) : undefined;
}

/** One obstacle as the obstacle lists hand it over: the list's own record. */
const obstacle = () => arg.model(readShelter, null);

/**
 * Seven obstacle routes build on this set: five take it as it is, while the periphery detail and
 * the parapet wall spread it and add `signInStatus`, null when not given. The flag is spelled
 * `isReadOnly` here but `readOnly` on routes such as `roofInfo`, so an opener has to use the name
 * its route declares. A title alone reads as read-only, with ids of '', isCorrect 0 and itemModel
 * null.
 */
const shelterArgs = () => ({
  title: text(),
  isReadOnly: arg.bool(true),
  barrierId: text(),
  houseId: text(),
  orderId: text(),
  isCorrect: int(0),
  itemModel: obstacle(),
});

/**
 * The auditor's read-only views of the survey sections. Each closes with 1 once its verdict was
 * recorded; every one opens read-only unless the opener says otherwise.
 */
export const SurveySectionPaths = {
  houseBasicInfo: defineRoute(`${SECTION}AuditHouseBasicInfoPage`, {
    argument: int(0),
    orderId: text(),
    houseId: text(),
    readOnly: arg.bool(true),
    isCorrect: unusedInt(),
    installProduct: unusedInt(),
    explorationMode: unusedInt(),
  }).returns<number>(),
  houseAroundInfo: defineRoute(`${SECTION}AuditHouseAroundInfoPage`, {
    argument: int(0),
    orderId: text(),
    houseId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    explorationMode: int(1),
    installProduct: unusedInt(),
  }).returns<number>(),
  peripheryShelter: defineRoute(`${SECTION}AuditPeripheryShelterPage`, {
    isReadOnly: arg.bool(true),
    id: int(0),
    orderId: text(),
    houseId: text(),
    isCorrect: int(0),
    explorationMode: unusedInt(),
  }).returns<number>(),
  peripheryShelterDetail: defineRoute(`${SECTION}AuditPeripheryShelterDetailPage`, {
    ...shelterArgs(),
    signInStatus: arg.bool(null),
  }).returns<number>(),
  houseFullViewInfo: defineRoute(`${SECTION}AuditHouseFullViewInfoPage`, {
    id: int(0),
    orderId: text(),
    houseId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    explorationMode: int(1),
    installProduct: unusedInt(),
  }).returns<number>(),
  houseOtherInfo: defineRoute(`${SECTION}AuditHouseOtherInfoPage`, {
    id: int(0),
    orderId: text(),
    houseId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    installProduct: unusedInt(),
    explorationMode: unusedInt(),
  }).returns<number>(),
  insideRoomNoSunshade: defineRoute(`${SECTION}AuditInsideRoomNoSunshadeBasicInfoPage`, {
    houseId: text(),
    orderId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    explorationMode: int(1),
    rowId: unusedInt(),
    installProduct: unusedInt(),
  }).returns<number>(),
  insideRoomSunshade: defineRoute(`${SECTION}AuditInsideRoomSunshadeBasicInfoPage`, {
    houseId: text(),
    orderId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    explorationMode: int(1),
    rowId: unusedInt(),
    installProduct: unusedInt(),
  }).returns<number>(),
  rooftopNoSunshade: defineRoute(`${SECTION}AuditRooftopNoSunshadeBasicInfoPage`, {
    rowId: int(0),
    houseId: text(),
    orderId: text(),
    isCorrect: int(0),
    installProduct: int(1),
    readOnly: arg.bool(true),
    explorationMode: int(1),
  }).returns<number>(),
  pitchedRoofTileStyle: defineRoute(`${SECTION}AuditPitchedRoofTileStylePage`, {
    orderId: text(),
    roofType5: int(1),
    isCorrect: int(0),
    pitchedRoofInstallType: int(1),
    readOnly: arg.bool(true),
    ...sectionPageTail(),
  }).returns<number>(),
  pitchedRoofStructure: defineRoute(`${SECTION}AuditPitchedRoofStructurePage`, {
    orderId: text(),
    roofType3: int(1),
    readOnly: arg.bool(true),
    isCorrect: unusedInt(),
    ...sectionPageTail(),
  }).returns<number>(),
  pitchedRoofSizeOrientation: defineRoute(`${SECTION}AuditPitchedRoofSizeOrientationPage`, {
    orderId: text(),
    roofType4: int(1),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    ...sectionPageTail(),
  }).returns<number>(),
  terraceRoofStructure: defineRoute(`${SECTION}AuditTerraceRoofStructurePage`, {
    orderId: text(),
    roofType1: int(1),
    readOnly: arg.bool(true),
    isCorrect: unusedInt(),
    ...sectionPageTail(),
  }).returns<number>(),
  terraceRoofSizeOrientation: defineRoute(`${SECTION}AuditTerraceRoofSizeOrientationPage`, {
    orderId: text(),
    roofType2: int(1),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    explorationMode: int(1),
    rowId: unusedInt(),
    houseId: text(),
    installProduct: unusedInt(),
  }).returns<number>(),
  eavesGutterNoSunshade: defineRoute(`${SECTION}AuditEavesGutterInfoNoSunshadePage`, {
    isReadOnly: arg.bool(true),
    id: int(0),
    orderId: text(),
    houseId: text(),
    roofType: int(1),
    installProduct: unusedInt(),
    isCorrect: unusedInt(),
  }).returns<number>(),
  rooftopSunshade: defineRoute(`${SECTION}AuditRooftopSunshadeBasicInfoPage`, {
    orderId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    ...sectionPageTail(),
  }).returns<number>(),
  eavesGutterSunshade: defineRoute(`${SECTION}AuditEavesGutterInfoSunshadePage`, {
    isReadOnly: arg.bool(true),
    id: int(0),
    orderId: text(),
    houseId: text(),
    isCorrect: int(0),
    installProduct: unusedInt(),
    roofType: unusedInt(),
    isEavesGutter: unusedInt(),
  }).returns<number>(),
  roofInfo: defineRoute(`${SECTION}AuditRoofInfoPage`, {
    rowId: int(0),
    houseId: text(),
    orderId: text(),
    readOnly: arg.bool(true),
    isCorrect: int(0),
  }).returns<number>(),
  roofOrientationDimension: defineRoute(`${SECTION}AuditRoofOrientationDimensionPage`, {
    orderId: text(),
    readOnly: arg.bool(true),
    isCorrect: unusedInt(),
    ...sectionPageTail(),
  }).returns<number>(),
  obliqueOrientationDimension: defineRoute(`${SECTION}AuditObliqueOrientationDimensionPage`, {
    installWayType: int(1),
    orderId: text(),
    roofType4: int(1),
    readOnly: arg.bool(true),
    isCorrect: unusedInt(),
    ...sectionPageTail(),
  }).returns<number>(),
  freehandSketch: defineRoute(`${SECTION}AuditFreehandSketchPage`, {
    orderId: text(),
    isCorrect: int(0),
    readOnly: arg.bool(true),
    ...sectionPageTail(),
  }).returns<number>(),
  rooftopShelterInfo: defineRoute(`${SECTION}AuditRooftopShelterInfoPage`, {
    isReadOnly: arg.bool(true),
    id: int(0),
    orderId: text(),
    houseId: text(),
    mainAuxiliaryRoofObstructionStatus: int(1),
    isCorrect: int(0),
    explorationMode: int(1),
  }).returns<number>(),
  shelterChimney: defineRoute(`${SECTION}AuditShelterChimneyPage`, shelterArgs()).returns<number>(),
  shelterDivineBeast: defineRoute(`${SECTION}AuditShelterDivineBeastPage`, shelterArgs()).returns<number>(),
  shelterElectricWire: defineRoute(`${SECTION}AuditShelterInfoElectricWirePage`, shelterArgs()).returns<number>(),
  shelterOther: defineRoute(`${SECTION}AuditShelterOtherPage`, shelterArgs()).returns<number>(),
  shelterParapetWall: defineRoute(`${SECTION}AuditShelterParapetWallPage`, {
    ...shelterArgs(),
    signInStatus: arg.bool(null),
  }).returns<number>(),
  shelterUniversal: defineRoute(`${SECTION}AuditShelterUniversalPage`, shelterArgs()).returns<number>(),
} as const;
