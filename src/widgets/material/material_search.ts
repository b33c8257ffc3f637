import { showCenterDialog } from '../../util/dialog_util';

export const RESEARCH_QUESTION = '当前已选物料尚未保存至补货单,若重新搜索则已选物料将清空,请确认是否继续搜索操作';

/** Asks before a new search drops the materials marked so far; true to go on. */
export async function confirmResearch(): Promise<boolean> {
  const answer = await showCenterDialog({
    title: '提示',
    content: RESEARCH_QUESTION,
    cancelText: '取消',
    confirmText: '确认',
  });
  return answer === 1;
}
