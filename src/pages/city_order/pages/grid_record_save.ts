import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { GridRecordCubit } from '../bloc/grid_record_cubit';

/** Sends a grid information page's body under the page's loading layer; a save leaves the page. */
export async function saveGridRecord<M, B>(
  records: GridRecordCubit<M, B>,
  body: B,
  setLoadingStatus: (loading: boolean) => void,
): Promise<void> {
  setLoadingStatus(true);
  await records.save(body);
  setLoadingStatus(false);
  if (records.state.submit.status === 'done') NavigatorUtils.pop();
}
