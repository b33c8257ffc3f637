/*
 * Supplies the wording for typing in a serial number by hand and decides whether the number may be
 * used, both chosen by the same pageType.
 */
import { QzEasyLoading } from '../../../../../util/qz_easy_loading';
import { NodeApi } from '../../../core/construction_api';

export const SN_MAX_LENGTH = 64;

const TEXTS: Record<number, { title: string; label: string }> = {
  1: { title: '手动录入采集器SN码', label: '请输入采集器SN码' },
  2: { title: '手动录入逆变器SN码', label: '请输入逆变器SN码' },
  3: { title: '手动录入并网箱SN码', label: '请输入并网箱SN码' },
};

/**
 * A pageType outside 1 to 3 gets neutral wording instead of undefined.
 */
export function snPageTexts(pageType: number): { title: string; label: string } {
  return TEXTS[pageType] ?? { title: '手动录入SN码', label: '请输入SN码' };
}

/** A collector's number is taken as typed; inverter and box numbers must pass the server's check. */
export async function checkSnForPage(pageType: number, orderId: string, sn: string): Promise<boolean> {
  if (pageType === 1) return true;
  QzEasyLoading.showLoading();
  const result = await NodeApi.checkSnCode(orderId, sn, pageType);
  QzEasyLoading.dismiss();
  // A failed request refuses the number just as an answer without isSucceed true does.
  return result.ok && result.value.isSucceed === true;
}
