import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import type { GridRecordCubit } from '../bloc/grid_record_cubit';

/**
 * Sends a grid information page's body under the page's loading overlay. A save leaves the page; a
 * refusal was already told by the client, so only an answer without success gets its own toast.
 */
export async function saveGridRecord<M>(
  records: GridRecordCubit<M>,
  body: Record<string, unknown>,
  setLoadingStatus: (loading: boolean) => void,
): Promise<void> {
  setLoadingStatus(true);
  const outcome = await records.save(body);
  setLoadingStatus(false);
  if (outcome === 'saved') {
    void QzEasyLoading.showToast('保存成功');
    NavigatorUtils.pop();
  } else if (outcome === 'notSaved') {
    void QzEasyLoading.showToast('保存失败');
  }
}
