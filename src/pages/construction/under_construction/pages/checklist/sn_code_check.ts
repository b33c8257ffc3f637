export const SN_MAX_LENGTH = 64;

const TEXTS: Record<number, { title: string; label: string }> = {
  1: { title: '手动录入采集器SN码', label: '请输入采集器SN码' },
  2: { title: '手动录入逆变器SN码', label: '请输入逆变器SN码' },
  3: { title: '手动录入并网箱SN码', label: '请输入并网箱SN码' },
};

export function snPageTexts(pageType: number): { title: string; label: string } {
  return TEXTS[pageType] ?? { title: '手动录入SN码', label: '请输入SN码' };
}
