import { filesPlatform } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { NodeApi } from '../replenishment/construction_api';
import { readWorkbook, sheetTable } from './delivery_note';
import { UnderConstructionRoutes } from './under_construction_routes';

export const BROKEN_SHEET_TEXT = '文件为空或已损坏';

/** Downloads the order's delivery note afresh and opens one table page per sheet, the last on top. */
export async function openDeliveryNote(orderId: string): Promise<void> {
  const files = filesPlatform();
  const path = `${await files.cacheDirectory()}/delivery-note.xls`;
  try {
    if (await files.stat(path)) await files.deleteFile(path);
  } catch (error) {
    Log.e('delivery note: cannot remove the old copy', String(error));
  }
  QzEasyLoading.showLoading({ maskType: 'clear' });
  await NodeApi.downloadDeliveryNote(orderId, path, (file) => void showSheets(file));
}

async function showSheets(path: string): Promise<void> {
  try {
    const bytes = new Uint8Array(await (await filesPlatform().readBlob(path)).arrayBuffer());
    for (const sheet of readWorkbook(bytes)) {
      const table = sheetTable(sheet);
      if (!table) {
        void QzEasyLoading.showToast(BROKEN_SHEET_TEXT);
        continue;
      }
      void NavigatorUtils.push(UnderConstructionRoutes.excel, { arguments: { ...table } });
    }
  } catch (error) {
    Log.e('delivery note unreadable', String(error));
    void QzEasyLoading.showToast(BROKEN_SHEET_TEXT);
  }
}
