import { Clipboard } from '@capacitor/clipboard';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';

/** Pages served without a secure context have no clipboard API; a selected text area still copies there. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Puts the text on the system clipboard and tells the user. A write that every way refused is
 * reported as such rather than as a success.
 */
export async function copyText(text: string, doneText = '复制成功'): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
  } catch (error) {
    if (!copyBySelection(text)) {
      Log.e('copy failed', String(error));
      void QzEasyLoading.showToast('复制失败');
      return false;
    }
  }
  void QzEasyLoading.showToast(doneText);
  return true;
}
