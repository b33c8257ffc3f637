import { gridStepStatus } from '../../../config/enum_config';
import { cssColor } from '../../../util/string_util';
import type { CityOrderDataData } from '../models/city_order_data';

const TITLES: Record<number, string> = {
  [-1]: '全部',
  1: '并网接入确认',
  2: '备案证上传',
  3: '电表领取',
  4: '协议上传',
  5: '提交并网信息',
  6: '发电数据异常',
};

type Row = Pick<CityOrderDataData, 'cityOrderType' | 'cityOrderAllStatus' | 'verificationResult'>;

/** The card's title: the step's name, "全部" for -1, nothing for any other type. */
export function cityOrderTitle(type: number | null | undefined): string {
  return type === null || type === undefined ? '' : (TITLES[type] ?? '');
}

/** The chip's colours from the step's status table; the green pair for a type outside 1 to 6. */
export function cityOrderChipColors(row: Row): { background: string; color: string } {
  const member = gridStepStatus(row.cityOrderType, row.cityOrderAllStatus);
  return { background: cssColor(member.bgColor), color: cssColor(member.textColor) };
}

/** Whether the task waits for the user: the step table's flag for its status. */
export function cityOrderNeedsAction(row: Row): boolean {
  return gridStepStatus(row.cityOrderType, row.cityOrderAllStatus).isShowBtn;
}

/** What closes the card: a 64-high bar (time line and button) or an 18-high gap. */
export type CityOrderBottom = 'bar' | 'gap';

export function cityOrderBottom(row: Row): CityOrderBottom {
  if (row.verificationResult !== 0) return 'gap';
  if (row.cityOrderAllStatus === null || row.cityOrderAllStatus === undefined) return 'gap';
  return row.cityOrderAllStatus === 1 || cityOrderNeedsAction(row) ? 'bar' : 'gap';
}

/** The collection progress row of a grid information task, or null when it is not shown. */
export function collectProgressText(row: Pick<CityOrderDataData, 'dataAcquisitionProgress' | 'cityOrderAllStatus'>) {
  const status = row.cityOrderAllStatus;
  if (row.dataAcquisitionProgress === null || row.dataAcquisitionProgress === undefined) return null;
  if (status === null || status === undefined || [500, 501, 504, 505].includes(status)) return null;
  return `${row.dataAcquisitionProgress}/3`;
}

/** The access check's result as the card words it. */
export function verificationText(result: number | null | undefined): string {
  if (result === 0) return '待处理';
  return result === 1 ? '已通过' : '已驳回';
}

/** Value colours by their text: passed green, rejected and pending red, else black. */
export function valueColor(text: string): string {
  if (text === '已通过') return '#6DD400';
  if (text === '已驳回' || text === '待处理') return '#E02020';
  return '#000000';
}
