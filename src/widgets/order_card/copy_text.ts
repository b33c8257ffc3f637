import { Clipboard } from '@capacitor/clipboard';
import { Log } from '../../util/log_util';
import { QzEasyLoading } from '../../util/qz_easy_loading';

/**
 * Puts the text on the system clipboard and tells the user. A refused write (no secure context, no
 * permission) is reported as such rather than as a success.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
  } catch (error) {
    Log.e('copy failed', String(error));
    void QzEasyLoading.showToast('复制失败');
    return false;
  }
  void QzEasyLoading.showToast('复制成功');
  return true;
}
