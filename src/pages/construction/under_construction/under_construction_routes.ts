/*
 * Declares the addresses of the construction-in-progress pages together with the arguments each
 * accepts and, for some, the type of result it hands back. The router pairs these entries with
 * page modules, and the node status rules take the paths of several node pages from them. Two
 * converters turn loosely typed list arguments into model records or rows of text before a page
 * sees them.
 */
import { defineRoute } from '../../../routers/define_route';
import { arg } from '../../../routers/route_args';
import { ConstructionNodesDataDataNodeDataList } from '../core/models/construction_node_model';

/**
 * The shared start of the addresses below; riskControlRejection spells out its own address because
 * it lies outside this folder.
 */
const U = '/pages/construction/underConstruction/';

/** Entries of the scanned list come as records or as their JSON. */
const snEntries = (value: unknown) =>
  Array.isArray(value)
    ? value.map((entry) =>
        entry instanceof ConstructionNodesDataDataNodeDataList
          ? entry
          : ConstructionNodesDataDataNodeDataList.fromJson(entry),
      )
    : undefined;

/**
 * Accepts a list only if its entries are lists themselves; one entry of another kind makes the
 * whole value undefined. Cells keep their places, so columns stay aligned: [['a', 7, null]]
 * becomes [['a', '7', '']].
 */
const texts = (value: unknown) =>
  Array.isArray(value) && value.every((row) => Array.isArray(row))
    ? value.map((row: unknown[]) =>
        row.map((cell) => (typeof cell === 'string' || typeof cell === 'number' ? String(cell) : '')),
      )
    : undefined;

/** The arguments every photo node page is opened with. */
const photoNodeArgs = {
  orderId: arg.string(''),
  constructionId: arg.string(''),
  twoCode: arg.int(0),
  canEdit: arg.bool(true),
  isRectification: arg.bool(false),
  status: arg.int(-1),
  groupLeaderId: arg.int(0),
};

/**
 * An argument declared with a default may be left out, while one without it, such as maxLength of
 * inputSn or isReadOnly of scan, is required, and reading the arguments without it gives null. The
 * type of constructionId differs between entries: a number for the basic and rectification pages,
 * text for the photo and inverter pages. canEdit defaults to true, so a read-only opening has to
 * pass false explicitly. The default of groupLeaderId is 0 except on inverterDetail, where it is
 * -1.
 */
export const UnderConstructionRoutes = {
  underConstruction: defineRoute(`${U}underConstructionPage`, {
    constructionId: arg.int(0),
    orderId: arg.string(''),
    groupLeaderId: arg.int(0),
  }).returns<boolean>(),
  basic: defineRoute(`${U}basicPage`, {
    title: arg.string(''),
    twoCode: arg.string(''),
    orderId: arg.string(''),
    constructionId: arg.int(0),
    groupLeaderId: arg.int(0),
    isRectification: arg.bool(false),
    isReadOnly: arg.bool(false),
  }).returns<boolean>(),
  rectification: defineRoute(`${U}UnderRectificationPage`, {
    orderId: arg.string(''),
    constructionId: arg.int(0),
    groupLeaderId: arg.int(0),
  }).returns<boolean>(),
  scan: defineRoute(`${U}UnderScanPage`, {
    snList: arg.model(snEntries),
    isReadOnly: arg.bool(),
  }).returns<boolean>(),
  inputSn: defineRoute(`${U}UnderInputSnPage`, {
    title: arg.string(''),
    subTitle: arg.string(''),
    maxLength: arg.int(),
    detailId: arg.string('0'),
    houseId: arg.string(''),
    houseType: arg.int(0),
    orderId: arg.string(''),
    constructionId: arg.int(0),
  }).returns<boolean>(),
  distributionBox: defineRoute(`${U}distributionBoxPage`, {
    orderId: arg.string(''),
    constructionId: arg.string(''),
    twoCode: arg.int(0),
    canEdit: arg.bool(true),
    isRectification: arg.bool(false),
    groupLeaderId: arg.int(0),
  }),
  lightningProtection: defineRoute(`${U}lightningProtectionPage`, photoNodeArgs),
  panoramaView: defineRoute(`${U}panoramaViewPage`, photoNodeArgs),
  otherPhotos: defineRoute(`${U}otherPhotosPage`, photoNodeArgs),
  riskControlPanorama: defineRoute(`${U}riskControlRejectionPage`, {
    orderId: arg.string(''),
    constructionId: arg.string(''),
    twoCode: arg.int(0),
  }),
  inverterList: defineRoute(`${U}inverterlistPage`, {
    orderId: arg.string(''),
    constructionId: arg.string(''),
    twoCode: arg.int(0),
    canEdit: arg.bool(true),
    groupLeaderId: arg.int(0),
    isRectification: arg.bool(false),
  }),
  inverterDetail: defineRoute(`${U}inverterDetailPage`, {
    constructionId: arg.string(''),
    orderId: arg.string(''),
    twoCode: arg.int(0),
    inverterNumber: arg.string(),
    inverterName: arg.string(),
    canEdit: arg.bool(true),
    rectificaltionDesc: arg.string(''),
    status: arg.int(-1),
    groupLeaderId: arg.int(-1),
  }),
  inputSnCode: defineRoute(`${U}inputSNCodePage`, {
    code: arg.string(''),
    pageType: arg.int(1),
    orderId: arg.string(''),
  }).returns<string>(),
  excel: defineRoute(`${U}underExcelPage`, {
    maxWidth: arg.real(0),
    itemCount: arg.int(0),
    titleList: arg.list([]),
    widthList: arg.list([]),
    rowList: arg.model(texts, []),
  }),
  riskControlRejection: defineRoute('/pages/construction/riskControlRejection/RiskControlRejectionPage', {
    orderId: arg.string(''),
    constructionId: arg.int(0),
  }).returns<boolean>(),
} as const;
