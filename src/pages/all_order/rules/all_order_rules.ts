import type { AllOrderDetailModel, AllOrderDetailProcessResVO } from '../../../models/all_order_detail_model';
import { type RouteTarget, routeTarget } from '../../../routers/define_route';
import { twoDecimalText } from '../../../util/decimal_util';
import { desensitization } from '../../../util/desensitization_util';
import { AllOrderPaths, OutsidePaths } from '../all_order_routes';
import type { AllOrderDataData } from '../models/all_order_data';

export const HUNG_UP = '7521002';
export const CLOSED = '7521003';
export const ACCENT = '#102FA5';
export const RED = '#E02020';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// ---- list card ----

/** Red for rejections and rectifications, except the one waiting for its audit. */
export function isRedStatus(status: string): boolean {
  return (status.includes('驳回') || status.includes('整改')) && status !== '整改待审核';
}

/** Province-city-county-town with the street glued to the town; absent parts stay empty. */
export function listAddress(row: AllOrderDataData): string {
  return `${text(row.electricStationProvinceName)}-${text(row.electricStationCityName)}-${text(
    row.electricStationCountyName,
  )}-${text(row.electricStationTownName)}${text(row.electricStationAddress)}`;
}

export function applicationModeText(mode: number | null | undefined, other: string): string {
  if (mode === 1) return '分利模式';
  if (mode === 2) return '安心全款';
  return other;
}

/** The salesman of a row: the sales person, else the billing partner. */
export function rowSalesman(row: AllOrderDataData): { name: string; phone: string } {
  const salesName = text(row.billingSalesName);
  const salesPhone = text(row.billingSalesPhone);
  return {
    name: salesName !== '' ? salesName : text(row.billingPartnerName),
    phone: salesPhone !== '' ? salesPhone : text(row.billingPartnerPhone),
  };
}

/** Whether a row gets the close-order panel: open orders before the late stages. */
export function hasClosePanel(row: AllOrderDataData): boolean {
  if (row.mainOrderStatus === HUNG_UP || row.mainOrderStatus === CLOSED) return false;
  const status = row.processNodeStatus ?? 1;
  return !((status >= 6001 && status <= 6005) || status >= 6015);
}

/** Only business partners and installation team leaders see the panel. */
export function seesClosePanel(role: number | null | undefined): boolean {
  return role === 2 || role === 4;
}

export function closeButton(role: number | null | undefined): { text: string; color: string } | null {
  if (role === 4) return { text: '农户毁单', color: '#F8B616' };
  if (role === 2) return { text: '申请关单', color: ACCENT };
  return null;
}

// ---- details page ----

/** The non-empty address parts joined by "-". */
export function detailAddress(model: AllOrderDetailModel): string {
  return [
    model.electricStationProvinceName,
    model.electricStationCityName,
    model.electricStationCountyName,
    model.electricStationTownName,
    model.electricStationAddress,
  ]
    .map(text)
    .filter((part) => part !== '')
    .join('-');
}

export function installProductText(product: number | null | undefined): string {
  return product === 1 ? '阳光棚' : product === 2 ? '院落房' : product === 3 ? '平/斜屋顶' : '';
}

/** The risk row, or null when there is no assessment. */
export function riskAssessment(result: number | null | undefined): { text: string; color: string } | null {
  if (result === null || result === undefined || result === 0) return null;
  if (result === 1) return { text: '风险评估通过', color: '#6DD400' };
  if (result === 2) return { text: '风险评估中', color: '#000000' };
  if (result === 3) return { text: '风险评估驳回', color: RED };
  return { text: '', color: RED };
}

export function agreeToPunchText(agree: number | null | undefined): string | null {
  if (agree === null || agree === undefined) return null;
  return agree === 1 ? '是' : '否';
}

export type PageTarget = RouteTarget;

/** Where a timeline node leads; the page's own order number goes along. */
export function nodeJump(node: AllOrderDetailProcessResVO, orderId: string): PageTarget | null {
  switch (node.processNode ?? -1) {
    case 0:
      return routeTarget(AllOrderPaths.tkInfo, { orderId, noData: node.operateItem === '待踏勘' });
    case 1:
      return routeTarget(AllOrderPaths.designDetail, { orderId, title: '设计信息', state: 1 });
    case 4:
      return routeTarget(OutsidePaths.construction, { orderId });
    case 7:
      return routeTarget(OutsidePaths.toGrid, { orderId });
    default:
      return null;
  }
}

// ---- process timeline ----

const REFUSE_CLOSE = ['已拒单(个人)', '已拒单(超时)', '已拒单(冲突)', '关单'];
const SIGN_FINANCE = ['待签约', '金融机构待审核', '金融机构驳回', '签约驳回', '待申请发货', '金融机构通过'];
const NO_DETAIL = [...SIGN_FINANCE, '关单'];
const TIME_ONLY_NODES = [2, 3, 5];

export function roleLabel(processNode: number | null | undefined): string {
  switch (processNode) {
    case 1:
      return '设计人：';
    case 2:
      return '签约：';
    case 3:
      return '仓配：';
    case 4:
      return '安装队长：';
    case 5:
      return '并网：';
    default:
      return '踏勘人：';
  }
}

/** Which rows a node card shows under its title. */
export function nodeRows(node: AllOrderDetailProcessResVO): { person: boolean; time: boolean } {
  if (TIME_ONLY_NODES.includes(node.processNode ?? 0)) return { person: false, time: true };
  if (!REFUSE_CLOSE.includes(node.operateItem ?? '')) return { person: true, time: true };
  return { person: true, time: false };
}

export function isTappableNode(node: AllOrderDetailProcessResVO): boolean {
  return !TIME_ONLY_NODES.includes(node.processNode ?? 0) && !NO_DETAIL.includes(node.operateItem ?? '');
}

export function offersReturnDetail(node: AllOrderDetailProcessResVO): boolean {
  return node.operateItem === '关单' && node.returnType === 1;
}

/** The person of a node as shown: masked where the person is not the customer's contact, callable otherwise. */
export function nodePerson(node: AllOrderDetailProcessResVO): { name: string; callable: boolean } {
  const name = node.operateName ?? '-';
  const masked = desensitization(name, 1);
  const label = roleLabel(node.processNode);
  const item = node.operateItem ?? '';
  if (label === '设计人：') return { name: masked, callable: false };
  if (SIGN_FINANCE.includes(item)) return { name: label === '踏勘人：' ? name : masked, callable: false };
  if (REFUSE_CLOSE.includes(item)) return { name, callable: false };
  return { name, callable: true };
}

export function timeLabel(node: AllOrderDetailProcessResVO): string {
  const caption = node.operateTimeStr ?? '';
  return caption === '' ? '' : `${caption}：`;
}

// ---- survey view ----

export function sectionTag(status: number | null | undefined): 'rejected' | 'rectified' | null {
  if (status === 3 || status === 6) return 'rejected';
  if (status === 4) return 'rectified';
  return null;
}

/** The survey view's estimated capacity: two decimals, empty for none or 0. */
export const capacityText = twoDecimalText;

/** The eaves row: manual surveys of sun rooms, or of flat roofs under product 3. */
export function showsEaves(house: {
  explorationMode?: number | null;
  installProduct?: number | null;
  roofType?: number | null;
}): boolean {
  const mode = house.explorationMode ?? 1;
  const product = house.installProduct ?? 1;
  return mode === 1 && (product === 1 || (product === 3 && house.roofType === 1));
}

// ---- design details ----

export function designerText(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '' || name === '-') return '-';
  return desensitization(name, 1);
}

export function isPdfAddress(url: string): boolean {
  return url.endsWith('.pdf');
}

// ---- pictures ----

/**
 * The gallery of a block: its non-empty addresses, and where the tapped one stands among them
 * (null when the tapped picture has no address).
 */
export function galleryOf(urls: readonly string[], tapped: number): { urls: string[]; index: number } | null {
  const shown = urls.filter((url) => url !== '');
  if (shown.length === 0 || (urls[tapped] ?? '') === '') return null;
  const skipped = urls.slice(0, tapped).filter((url) => url === '').length;
  return { urls: shown, index: tapped - skipped };
}
