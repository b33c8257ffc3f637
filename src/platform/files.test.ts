/*
 * Tests the browser file system made by webFiles against folder and file handles held in memory.
 * stubBrowser puts a fake private root behind navigator.storage, and a stubbed showDirectoryPicker
 * supplies the folder a user would choose. The longest test follows the full path: pick a card,
 * find its camera folder, zip a photo folder into the temp directory and unpack the result. Stubs
 * and platform overrides are undone after each test.
 */
import { unzipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUtil, setFileUtilPlatform } from '../services/file_util';
import { memoryFiles, pickStorageRoot, setFilesPlatform, webFiles } from './files';

/** A folder handle as the origin-private file system and the directory picker hand out. */
class FakeDirectory {
  readonly kind = 'directory';
  /**
   * Files and folders share one map, so a name can belong to only one of them.
   */
  readonly children = new Map<string, FakeDirectory | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    let child = this.children.get(name);
    if (!child && options.create) {
      child = new FakeDirectory(name);
      this.children.set(name, child);
    }
    // Covers both a missing name and one that belongs to a file; with create set, an existing file
    // is not replaced by a folder.
    if (!(child instanceof FakeDirectory)) throw new DOMException(name, 'NotFoundError');
    return child;
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    let child = this.children.get(name);
    if (!child && options.create) {
      child = new FakeFile(name);
      this.children.set(name, child);
    }
    if (!(child instanceof FakeFile)) throw new DOMException(name, 'NotFoundError');
    return child;
  }
  async removeEntry(name: string) {
    if (!this.children.delete(name)) throw new DOMException(name, 'NotFoundError');
  }
  /**
   * Yields pairs of name and handle through an async iterator, the form in which real directory
   * handles list their children.
   */
  async *entries() {
    yield* this.children.entries();
  }
}

class FakeFile {
  readonly kind = 'file';
  data: Blob = new Blob([]);
  constructor(readonly name: string) {}
  async getFile() {
    // Each call gives a new File of the present data, so a later write does not change one already
    // handed out.
    return new File([this.data], this.name);
  }
  async createWritable() {
    // Chunks are gathered per writer and become the file's data only on close. Until then readers
    // see the old content, and abort leaves it as it was.
    const parts: BlobPart[] = [];
    return {
      write: async (chunk: BlobPart) => {
        parts.push(chunk);
      },
      close: async () => {
        this.data = new Blob(parts);
      },
      abort: async () => {},
    };
  }
}

function stubBrowser() {
  const privateRoot = new FakeDirectory('');
  // Replaces the whole navigator, so only storage.getDirectory exists in these tests. It gives the
  // same root on each call, which lets files last from one operation to the next.
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => privateRoot } });
  return privateRoot;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // FileUtil and the files module are given their platform separately, so both are reset.
  setFileUtilPlatform({ files: null });
  setFilesPlatform(null);
});

describe('browser file system', () => {
  it('keeps the app folders in the origin-private file system', async () => {
    const root = stubBrowser();
    const files = webFiles();
    const cache = await files.cacheDirectory();
    await files.mkdir(`${cache}/hlv_service_temp`);
    const writer = await files.openWrite(`${cache}/hlv_service_temp/a.txt`);
    await writer.write(new TextEncoder().encode('hello'));
    // The fake stores nothing before close, so the size of 5 for "hello" below depends on it.
    await writer.close();

    expect(await files.readDir(`${cache}/hlv_service_temp`)).toEqual([{ name: 'a.txt', type: 'file' }]);
    expect(await files.stat(`${cache}/hlv_service_temp/a.txt`)).toEqual({ type: 'file', size: 5 });
    expect(await files.stat(`${cache}/hlv_service_temp`)).toEqual({ type: 'directory', size: 0 });
    // A missing path is a normal answer for stat, not an error.
    expect(await files.stat(`${cache}/nothing`)).toBeNull();
    expect(await (await files.readBlob(`${cache}/hlv_service_temp/a.txt`)).text()).toBe('hello');
    await files.deleteFile(`${cache}/hlv_service_temp/a.txt`);
    expect(await files.readDir(`${cache}/hlv_service_temp`)).toEqual([]);
    // Looks into the fake root itself to show that the cache path leads to the origin-private file
    // system.
    expect(root.children.has('cache')).toBe(true);
  });

  it('refuses paths outside its folders', async () => {
    stubBrowser();
    const files = webFiles();
    await expect(files.readDir('/etc')).rejects.toThrow(/outside/);
    // This path has the form of a picked folder, but no folder was mounted under it, so it gets a
    // different error from a foreign path.
    await expect(files.readDir('/picked/9-none')).rejects.toThrow(/not mounted/);
  });

  it('mounts a picked folder as a storage root, and packs a photo folder from it', async () => {
    stubBrowser();
    const card = new FakeDirectory('SD');
    const dcim = await card.getDirectoryHandle('DCIM', { create: true });
    const photos = await dcim.getDirectoryHandle('100MEDIA', { create: true });
    (await photos.getFileHandle('DJI_0001.JPG', { create: true })).data = new Blob(['first']);
    (await photos.getFileHandle('DJI_0002.JPG', { create: true })).data = new Blob(['second']);
    // A sibling that differs only in case; the first camera folder found must still be the
    // upper-case one.
    await card.getDirectoryHandle('dcim', { create: true });
    vi.stubGlobal('showDirectoryPicker', async () => card);

    const files = webFiles();
    const mounted = await files.pickDirectory();
    // A mounted path joins a running number and the folder's name. The number starts at 1 for each
    // webFiles call, as the last test shows too.
    expect(mounted).toBe('/picked/1-SD');
    expect(await files.externalStorageRoots()).toEqual(['/picked/1-SD']);

    setFileUtilPlatform({ files });
    const [camera] = await FileUtil.getAllDCIMDirectories();
    expect(camera).toBe('/picked/1-SD/DCIM');
    const temp = await FileUtil.getRootTempDirectory();
    await FileUtil.zip(`${camera}/100MEDIA`, temp, () => 'include');
    // The temp path already ends in a slash, and the archive is named after the zipped folder.
    const archive = new Uint8Array(await (await files.readBlob(`${temp}100MEDIA.zip`)).arrayBuffer());
    const entries = unzipSync(archive);
    // Entry names are relative to the zipped folder, without "100MEDIA/" in front. They are sorted
    // so that the order of packing does not matter.
    expect(Object.keys(entries).sort()).toEqual(['DJI_0001.JPG', 'DJI_0002.JPG']);
    expect(new TextDecoder().decode(entries['DJI_0002.JPG'])).toBe('second');
  });

  it('answers null when the browser has no directory picker or the user backs out', async () => {
    stubBrowser();
    expect(await webFiles().pickDirectory()).toBeNull();
    // A browser rejects with AbortError when the user closes the picker.
    vi.stubGlobal('showDirectoryPicker', () => Promise.reject(new DOMException('abort', 'AbortError')));
    expect(await webFiles().pickDirectory()).toBeNull();
  });
});

describe('pickStorageRoot', () => {
  it('asks the browser for a folder, and answers null where storage is listed without asking', async () => {
    stubBrowser();
    vi.stubGlobal('showDirectoryPicker', async () => new FakeDirectory('Phone'));
    setFilesPlatform(webFiles());
    expect(await pickStorageRoot()).toBe('/picked/1-Phone');
    setFilesPlatform(memoryFiles());
    // Null has two meanings for a caller: the user backed out, or, as here, the platform needs no
    // picking.
    expect(await pickStorageRoot()).toBeNull();
  });
});
