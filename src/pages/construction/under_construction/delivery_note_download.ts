import { type ContainerUi, FILE_BROKEN_TEXT } from '../../../bloc/container_ui';
import { filesPlatform } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Log } from '../../../util/log_util';
import { ConstructionApi } from '../core/construction_api';
import { readDeliveryNote, SHEET_BROKEN_TEXT } from './delivery_note';
import { UnderConstructionRoutes } from './under_construction_routes';

/**
 * Downloads the order's delivery note afresh and opens one table page per sheet, the last on top;
 * the overlay and the toasts go through the calling container's screen.
 */
export async function openDeliveryNote(orderId: string, ui: ContainerUi): Promise<void> {
  const files = filesPlatform();
  const path = `${await files.cacheDirectory()}/delivery-note.xls`;
  try {
    if (await files.stat(path)) await files.deleteFile(path);
  } catch (error) {
    Log.e('delivery note: cannot remove the old copy', String(error));
  }
  ui.loading(undefined, 'clear');
  let written: string | null = null;
  const stored = await ConstructionApi.deliveryNote(orderId, path, (file) => {
    written = file;
  });
  // A download that failed on the way leaves no overlay behind.
  ui.dismiss();
  if (!stored) void ui.toast(FILE_BROKEN_TEXT);
  if (written) await showSheets(written, ui);
}

async function showSheets(path: string, ui: ContainerUi): Promise<void> {
  let sheets: Awaited<ReturnType<typeof readDeliveryNote>>;
  try {
    sheets = await readDeliveryNote(new Uint8Array(await (await filesPlatform().readBlob(path)).arrayBuffer()));
  } catch (error) {
    Log.e('delivery note unreadable', String(error));
    void ui.toast(SHEET_BROKEN_TEXT);
    return;
  }
  for (const table of sheets) {
    if (!table) {
      void ui.toast(SHEET_BROKEN_TEXT);
      continue;
    }
    void NavigatorUtils.push(UnderConstructionRoutes.excel, { arguments: { ...table } });
  }
}
