/*
 * Drives openDeliveryNote from download to page opening with an in-memory file platform, a
 * recording container screen and a stubbed navigator. The exact list of screen calls proves both
 * the order of overlay and toasts and that nothing else was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILE_BROKEN_TEXT } from '../../../bloc/container_ui';
import { memoryFiles, setFilesPlatform } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, loginAs } from '../../../test';
import { fakeContainerUi } from '../../../test/container_ui';
import { ConstructionApiPaths } from '../core/construction_api';
import { SHEET_BROKEN_TEXT } from './delivery_note';
import { openDeliveryNote } from './delivery_note_download';
import { UnderConstructionRoutes } from './under_construction_routes';

const ORDER = 'SG202612240004';
/**
 * Counts only pushes to the table page's route, so a push to another page would not pass for a
 * sheet.
 */
const tablesOpened = (calls: ReadonlyArray<readonly unknown[]>) =>
  calls.filter(([route]) => (route as { path?: string }).path === UnderConstructionRoutes.excel.path);

// openDeliveryNote takes its cache directory from the current files platform, so the memory one
// must be in place before each call.
beforeEach(async () => {
  await loginAs(5);
  setFilesPlatform(memoryFiles());
});
afterEach(() => {
  setFilesPlatform(null);
  vi.restoreAllMocks();
});

describe('opening the delivery note on the caller’s screen', () => {
  it('covers the download with the overlay and opens one table per sheet', async () => {
    // The stub keeps real navigation out; a table page counts as opened once it is pushed.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const ui = fakeContainerUi();
    await openDeliveryNote(ORDER, ui);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    expect(ui.masks).toEqual(['clear']);
    expect(tablesOpened(push.mock.calls)).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof answer>[1], string[]]>([
    [
      'a failed download leaves no overlay, opens nothing and is told on that screen',
      { status: 404 },
      ['loading', 'dismiss', `toast: ${FILE_BROKEN_TEXT}`],
    ],
    [
      'a file that is no workbook is told on that screen',
      { status: 200, body: '订单号,物料\nSG1,光伏组件' },
      ['loading', 'dismiss', `toast: ${SHEET_BROKEN_TEXT}`],
    ],
  ])('%s', async (_, reply, calls) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // With the 404 no sheet is read, so one toast is told. The comma-separated text arrives with
    // status 200 and is stored, then fails the workbook signature check, so its toast follows the
    // dismissed overlay.
    answer(ConstructionApiPaths.deliveryNote, reply, { method: 'GET' });
    const ui = fakeContainerUi();
    await openDeliveryNote(ORDER, ui);
    expect(ui.calls).toEqual(calls);
    expect(ui.overlayShown).toBe(false);
    expect(tablesOpened(push.mock.calls)).toHaveLength(0);
  });
});
