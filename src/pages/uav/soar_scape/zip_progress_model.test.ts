/*
 * Checks how ZipProgressModel packs a folder into an archive, using an in-memory file system in
 * place of the device. Each test starts the model or calls its listener hooks directly, collects
 * what the listeners hear in order, and then inspects the archive left at zipPath. The four
 * outcomes covered are completion, cancel, a failed read and an older archive being replaced.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryFiles, memoryFiles, setFilesPlatform } from '../../../platform/files';
import { FileUtil, setFileUtilPlatform } from '../../../services/file_util';
import { ProgressState } from './progress_model';
import { ZipProgressModel } from './zip_progress_model';

const FOLDER = '/card/DCIM/100MEDIA';
const TEMP = '/cache/hlv_service_temp/';
let files: MemoryFiles;

beforeEach(() => {
  files = memoryFiles({ cache: '/cache' });
  setFilesPlatform(files);
  setFileUtilPlatform({ files });
  // Each photo has its own length and fill byte, 1001 bytes of 1 up to 1004 bytes of 4, so a
  // mixed-up or cut entry shows. The file under sub must stay out of the archive.
  for (let i = 1; i <= 4; i++) files.put(`${FOLDER}/DJI_000${i}.JPG`, new Uint8Array(1000 + i).fill(i));
  files.put(`${FOLDER}/sub/inner.JPG`, 'not packed');
  void files.mkdir(TEMP);
});

afterEach(() => {
  setFilesPlatform(null);
  setFileUtilPlatform({ files: null });
});

/**
 * Listeners are added before start() so that the opening 0 is not missed. Both write to one array,
 * which keeps fractions and states in their true order.
 */
function run(model: ZipProgressModel) {
  const heard: (number | ProgressState)[] = [];
  model.addProgressListener((fraction) => heard.push(fraction));
  model.addStateListener((state) => heard.push(state));
  model.start();
  return heard;
}

describe('packing a photo folder', () => {
  it('packs the files lying in the folder at the archive root, then completes and lets its listeners go', async () => {
    const model = new ZipProgressModel(FOLDER, TEMP);
    const heard = run(model);
    await vi.waitFor(() => expect(heard.at(-1)).toBe(ProgressState.complete));
    // Four files make steps of a quarter, with 0 reported before the first one is done.
    expect(heard).toEqual([0, 0.25, 0.5, 0.75, 1, ProgressState.complete]);
    expect(model.hasListeners).toBe(false);
    expect(model.zipPath).toBe('/cache/hlv_service_temp/100MEDIA.zip');
    const entries = unzipSync(files.get(model.zipPath)!);
    // Bare names prove that no folder prefix is stored and that inner.JPG was left out.
    expect(Object.keys(entries)).toEqual(['DJI_0001.JPG', 'DJI_0002.JPG', 'DJI_0003.JPG', 'DJI_0004.JPG']);
    expect(entries['DJI_0003.JPG']).toEqual(new Uint8Array(1003).fill(3));
  });

  it('a listener added twice hears each report once', async () => {
    const model = new ZipProgressModel(FOLDER, TEMP);
    const heard: number[] = [];
    const listener = (fraction: number) => heard.push(fraction);
    model.addProgressListener(listener);
    model.addProgressListener(listener);
    model.invokeProgressListeners(0.5);
    expect(heard).toEqual([0.5]);
  });

  it('a stop tells cancel at once and the packer stops at its next entry without leaving an archive', async () => {
    const model = new ZipProgressModel(FOLDER, TEMP);
    const heard: (number | ProgressState)[] = [];
    model.addStateListener((state) => heard.push(state));
    model.addProgressListener((fraction) => {
      heard.push(fraction);
      // Cancels from inside a progress call, after the first of four files, so the packer is
      // stopped midway.
      if (fraction === 0.25) model.cancel();
    });
    // The spy still runs the real packing and only records its promise, which gives the test
    // something to wait for after cancel.
    const packing = vi.spyOn(FileUtil, 'zip');
    model.start();
    // Everything is heard by the time the packer has stopped.
    await packing.mock.results[0]?.value;
    // The exact list also proves that neither complete nor error follows the cancel.
    expect(heard).toEqual([0, 0.25, ProgressState.cancel]);
    expect(files.get(model.zipPath)).toBeNull();
  });

  it('a failed read ends the task with an error and leaves no half-written archive', async () => {
    // The third of four files fails, so packing has already begun when the error comes.
    files.failReadsOf(`${FOLDER}/DJI_0003.JPG`, 10);
    const model = new ZipProgressModel(FOLDER, TEMP);
    const heard = run(model);
    await vi.waitFor(() => expect(heard.at(-1)).toBe(ProgressState.error));
    expect(heard).not.toContain(ProgressState.complete);
    expect(files.get(model.zipPath)).toBeNull();
    expect(model.hasListeners).toBe(false);
  });

  it('replaces an older archive of the same folder', async () => {
    files.put(`${TEMP}100MEDIA.zip`, 'old archive');
    const model = new ZipProgressModel(FOLDER, TEMP);
    const heard = run(model);
    await vi.waitFor(() => expect(heard.at(-1)).toBe(ProgressState.complete));
    // The old content is not a ZIP, so four readable entries show it was replaced, not extended.
    expect(Object.keys(unzipSync(files.get(model.zipPath)!))).toHaveLength(4);
  });
});
