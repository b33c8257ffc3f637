import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import type { GridRecordCubit } from '../bloc/grid_record_cubit';

/**
 * Sends a grid information page's body under the page's loading overlay. A save leaves the page;
 * anything else says "保存失败", after the client's own message when the server refused.
 */
export async function saveGridRecord<M, B>(
  records: GridRecordCubit<M, B>,
  body: B,
  setLoadingStatus: (loading: boolean) => void,
): Promise<void> {
  setLoadingStatus(true);
  const outcome = await records.save(body);
  setLoadingStatus(false);
  if (outcome === 'saved') {
    void QzEasyLoading.showToast('保存成功');
    NavigatorUtils.pop();
  } else if (outcome !== null && outcome !== 'unsettled') {
    void QzEasyLoading.showToast('保存失败');
  }
}
