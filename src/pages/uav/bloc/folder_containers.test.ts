/*
 * Drives the two folder cubits over an in-memory disk and a fake overlay, from load() to the state
 * they end in. Each load emits loading, raises the overlay, waits half a second, then reads the
 * disk and ends in a status that tells an empty result from a failed one. The disk is rebuilt for
 * each case and reached through the shared files platform, so it must be installed before load()
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryFiles, memoryFiles, setFilesPlatform } from '../../../platform/files';
import { fakeContainerUi } from '../../../test';
import { recordStates } from '../../../test/bloc_states';
import { jumpingClock } from '../../../test/clock';
import { DroneFoldersCubit } from './drone_folders_cubit';
import { FolderPhotosCubit } from './folder_photos_cubit';

let files: MemoryFiles;

beforeEach(() => {
  // Both loads hold their overlay for 500 ms; the replaced clock spares the cases that wait.
  jumpingClock();
  files = memoryFiles({ roots: ['/vol1'] });
  setFilesPlatform(files);
});
afterEach(() => {
  setFilesPlatform(null);
});

describe('DroneFoldersCubit', () => {
  it('lists the folders under "正在查找文件夹...", the overlay gone once they are there', async () => {
    files.put('/vol1/DCIM/100MEDIA/a.JPG', 'x');
    const ui = fakeContainerUi();
    const cubit = new DroneFoldersCubit(ui);
    const loading = cubit.load();
    // Checked before the await: the loading state and the overlay are set before load() first
    // yields.
    expect([ui.calls, ui.overlayShown, cubit.state.status]).toEqual([['loading: 正在查找文件夹...'], true, 'loading']);
    await loading;
    expect(ui.calls).toEqual(['loading: 正在查找文件夹...', 'dismiss']);
    expect(cubit.state).toEqual({ status: 'success', folders: ['/vol1/DCIM/100MEDIA'] });
    cubit.close();
  });

  it('a listing that fails is a failure, not an empty list; "刷新" lists again', async () => {
    const ui = fakeContainerUi();
    const find = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(new Error('no access'));
    find.mockResolvedValueOnce(['/vol1/DCIM/100MEDIA']);
    const cubit = new DroneFoldersCubit(ui, find);
    await cubit.load();
    // A failure keeps the folders of the previous state; the list is empty here because nothing
    // had loaded before.
    expect(cubit.state).toEqual({ status: 'failure', folders: [] });
    expect(ui.overlayShown).toBe(false);
    await cubit.load();
    expect(cubit.state).toEqual({ status: 'success', folders: ['/vol1/DCIM/100MEDIA'] });
    cubit.close();
  });

  it('a folder handed over from the device joins the list once', async () => {
    const cubit = new DroneFoldersCubit(fakeContainerUi(), async () => ['/a']);
    await cubit.load();
    // Recording starts after the load, so just the changes made by add() count: '/picked' emits
    // once, its repeat and the already listed '/a' return early.
    const { states } = recordStates(cubit);
    cubit.add('/picked');
    cubit.add('/picked');
    cubit.add('/a');
    expect(states.map((state) => state.folders)).toEqual([['/a', '/picked']]);
    cubit.close();
  });
});

describe('FolderPhotosCubit', () => {
  it('scans under "正在扫描文件...", the overlay gone once the photos are there, and lets them go with the page', async () => {
    files.put('/vol1/DCIM/100MEDIA/IMG_1.JPG', 'x');
    // Its extension, '.txt', does not match the photo pattern, so one address is expected from two
    // files.
    files.put('/vol1/DCIM/100MEDIA/notes.txt', 'x');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const ui = fakeContainerUi();
    const cubit = new FolderPhotosCubit('/vol1/DCIM/100MEDIA', ui);
    const loading = cubit.load();
    expect([ui.calls, ui.overlayShown]).toEqual([['loading: 正在扫描文件...'], true]);
    await loading;
    expect(ui.calls).toEqual(['loading: 正在扫描文件...', 'dismiss']);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.urls).toHaveLength(1);
    const [url] = cubit.state.urls;
    cubit.close();
    expect(revoke).toHaveBeenCalledWith(url);
  });

  it('a folder that has gone is told "文件夹不存在"', async () => {
    const ui = fakeContainerUi();
    const cubit = new FolderPhotosCubit('/vol1/DCIM/GONE', ui);
    await cubit.load();
    // No dismiss is called on this path; the toast alone has to take the overlay down.
    expect(ui.calls).toEqual(['loading: 正在扫描文件...', 'toast: 文件夹不存在']);
    expect(ui.overlayShown).toBe(false);
    expect(cubit.state).toEqual({ status: 'missing', urls: [] });
    cubit.close();
  });

  it('a folder that cannot be read is a failure, not a folder without photos', async () => {
    files.put('/vol1/DCIM/100MEDIA/IMG_1.JPG', 'x');
    // stat still reports a directory, so the load gets past the missing check and fails in the
    // scan itself.
    vi.spyOn(files, 'readDir').mockRejectedValue(new Error('no access'));
    const ui = fakeContainerUi();
    const cubit = new FolderPhotosCubit('/vol1/DCIM/100MEDIA', ui);
    await cubit.load();
    expect(cubit.state).toEqual({ status: 'failure', urls: [] });
    expect(ui.calls).toEqual(['loading: 正在扫描文件...', 'dismiss']);
    cubit.close();
  });
});
