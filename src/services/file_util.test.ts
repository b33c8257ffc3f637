/*
 * Exercises the file helpers against an in-memory file system: building names and paths, zipping a
 * folder, finding camera folders, and uploading one file to the mock server. Every test gets a
 * fresh file system, installed through setFileUtilPlatform and taken out again afterwards, because
 * that setting is shared module state. The zip tests watch both the progress callback and the
 * archive left behind, including after a skip, a cancel or a read error. The upload tests log in
 * first and compare the recorded request with what the mock storage holds.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../mocks/control';
import { ossObjects } from '../mocks/handlers/file_service';
import { type MemoryFiles, memoryFiles } from '../platform/files';
import { setImageReducer } from '../platform/image_reduce';
import { makePickedFile } from '../platform/media_picker';
import { expectNoRequest, loginAs, requestsSeen } from '../test';
import { jpegBytes } from '../test/picture_bytes';
import { FileUtil, OnlineFileModel, setFileUtilPlatform } from './file_util';

let fs: MemoryFiles;

beforeEach(() => {
  // The small chunk size makes files of a few thousand bytes take several reads, which the
  // chunking and read-failure tests rely on. The root "/storage/missing" never gets any content.
  fs = memoryFiles({
    cache: '/data/cache',
    roots: ['/storage/emulated/0', '/storage/SD-1', '/storage/missing'],
    chunkSize: 1000,
  });
  setFileUtilPlatform({ files: fs, packer: null });
});

afterEach(() => setFileUtilPlatform({ files: null, packer: null }));

function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  // The value depends on both position and seed, for example 1, 32, 63 for seed 1, so swapped,
  // shifted or truncated content shows up in a comparison.
  for (let i = 0; i < length; i++) out[i] = (i * 31 + seed) & 0xff;
  return out;
}

describe('path helpers', () => {
  // A trailing separator is ignored and backslashes separate as well, so the last real segment is
  // the name.
  it.each([
    ['/a/b/photos', 'photos'],
    ['/a/b/photos/', 'photos'],
    ['photos', 'photos'],
    ['C:\\DCIM\\100MEDIA', '100MEDIA'],
    ['/a/b/IMG_0001.jpg', 'IMG_0001.jpg'],
  ])('getBaseName(%s) is %s', (path, base) => {
    expect(FileUtil.getBaseName(path)).toBe(base);
  });

  // The target is put in front of the name as it stands, with no separator added: "/tmp/out" gives
  // "/tmp/outphotos.zip". A caller who means a folder must end it with a slash.
  it.each([
    ['/a/b/photos', '/tmp/out/', '/tmp/out/photos.zip'],
    ['/a/b/photos', '/tmp/out', '/tmp/outphotos.zip'],
    [
      '/storage/emulated/0/DCIM/100MEDIA/',
      '/data/cache/hlv_service_temp/',
      '/data/cache/hlv_service_temp/100MEDIA.zip',
    ],
  ])('getZipPath(%s, %s) is %s', (source, target, zip) => {
    expect(FileUtil.getZipPath(source, target)).toBe(zip);
  });

  // These sources have no last segment that could name an archive; "..zip"-like or nameless
  // results are refused by throwing.
  it.each(['/a/b/..', '/a/..', '/', ''])('getZipPath refuses a source without a usable name (%s)', (source) => {
    expect(() => FileUtil.getZipPath(source, '/tmp/out/')).toThrow(/invalid file name/);
  });

  // Each name is cut down to its last segment and loses control characters, so "../../etc/passwd"
  // ends up as "passwd" inside the folder. Folders are made by passing several names, not by a
  // separator within one.
  it.each([
    [['IMG_1.jpg'], '/cache/t/IMG_1.jpg'],
    [['../../etc/passwd'], '/cache/t/passwd'],
    [['a\\..\\b.jpg'], '/cache/t/b.jpg'],
    [['sub', 'x\u0000y.jpg'], '/cache/t/sub/xy.jpg'],
  ])('joinPath keeps names inside the folder %j', (names, path) => {
    expect(FileUtil.joinPath('/cache/t/', ...names)).toBe(path);
  });

  // Names that mean a folder step, are blank, or have nothing left once control characters are
  // removed must throw, not silently resolve to the folder itself.
  it.each(['..', '.', '/', '\u0001\u0002', ' '])('joinPath rejects the name %j', (name) => {
    expect(() => FileUtil.joinPath('/cache/t', name)).toThrow(/invalid file name/);
  });
});

describe('FileUtil.zip', () => {
  const source = '/storage/emulated/0/DCIM/100MEDIA';
  const target = '/data/cache/hlv_service_temp/';

  beforeEach(() => {
    fs.put(`${source}/DJI_0001.JPG`, bytes(2500, 1));
    fs.put(`${source}/DJI_0002.JPG`, bytes(10, 2));
    fs.put(`${source}/航拍.JPG`, bytes(4000, 3));
    // Lies in a subfolder, so it must be missing from the archive: only direct files are packed.
    fs.put(`${source}/thumbs/t1.jpg`, bytes(5, 4));
    // An unrelated file in the target folder, used to check that cleaning up after a failure
    // removes nothing but the archive.
    fs.put(`${target}keep.txt`, 'x');
  });

  it('packs the direct files, reports each entry in order and 100 only once the archive is written', async () => {
    const calls: [string, boolean, number, boolean][] = [];
    const outcome = await FileUtil.zip(source, target, (name, isDirectory, progress) => {
      // The last item is false only while the archive exists with length 0; a missing archive
      // would also give true. The expected false values therefore show that the file is already
      // created but still empty during the entry reports.
      calls.push([name, isDirectory, progress, fs.get(`${target}100MEDIA.zip`)?.length !== 0]);
      return 'include';
    });

    expect(outcome).toBe('done');
    // Each entry is reported before it counts as done: 0/3, 1/3 and 2/3 give 0, 33 and 67. The
    // closing 100 repeats the last name, so a callback sees one call more than there are files.
    expect(calls.map(([name, , progress]) => [name, Math.round(progress)])).toEqual([
      ['DJI_0001.JPG', 0],
      ['DJI_0002.JPG', 33],
      ['航拍.JPG', 67],
      ['航拍.JPG', 100],
    ]);
    expect(calls.every(([, isDirectory]) => !isDirectory)).toBe(true);
    // Only the closing report sees the finished archive.
    expect(calls.map(([, , , written]) => written)).toEqual([false, false, false, true]);

    const entries = unzipSync(fs.get(`${target}100MEDIA.zip`)!);
    expect(Object.keys(entries).sort()).toEqual(['DJI_0001.JPG', 'DJI_0002.JPG', '航拍.JPG']);
    expect(entries['航拍.JPG']).toEqual(bytes(4000, 3));
    expect(entries['DJI_0001.JPG']).toEqual(bytes(2500, 1));
  });

  it('packs drone photos byte for byte, never reduced', async () => {
    const photo = jpegBytes({ width: 5472, height: 3648, bytes: 3000 });
    fs.put(`${source}/DJI_0003.JPG`, photo);
    let reduced = 0;
    // This reducer both counts and throws, so a call would be noticed even if the zip code
    // swallowed the error.
    setImageReducer(async () => {
      reduced++;
      throw new Error('drone photos are not reduced');
    });
    try {
      await expect(FileUtil.zip(source, target, () => 'include')).resolves.toBe('done');
    } finally {
      // The reducer is shared module state; without the finally block a failing assertion would
      // leave the throwing one in place for later tests.
      setImageReducer(null);
    }
    expect(unzipSync(fs.get(`${target}100MEDIA.zip`)!)['DJI_0003.JPG']).toEqual(photo);
    expect(reduced).toBe(0);
  });

  it('writes in chunks no larger than a read, whatever the file sizes', async () => {
    fs.put(`${source}/big.JPG`, bytes(50_000, 9));
    await FileUtil.zip(source, target, () => 'include');
    // A 50,000-byte file written in one go would far exceed this; the 200 bytes above the read
    // size leave room for what the zip format adds around the data.
    expect(fs.largestWrite).toBeLessThanOrEqual(1000 + 200);
  });

  it('replaces an archive of the same name', async () => {
    fs.put(`${target}100MEDIA.zip`, 'old archive');
    await FileUtil.zip(source, target, () => 'include');
    // Opening as a zip with exactly the three source files proves the old text was replaced rather
    // than appended to.
    expect(Object.keys(unzipSync(fs.get(`${target}100MEDIA.zip`)!))).toHaveLength(3);
  });

  it('leaves out skipped entries and stops at a cancel, dropping the partial archive', async () => {
    // Skipping affects just the named entry; the run still finishes normally.
    await FileUtil.zip(source, target, (name) => (name === 'DJI_0002.JPG' ? 'skip' : 'include'));
    expect(Object.keys(unzipSync(fs.get(`${target}100MEDIA.zip`)!)).sort()).toEqual(['DJI_0001.JPG', '航拍.JPG']);

    const seen: number[] = [];
    const outcome = await FileUtil.zip(source, target, (_name, _dir, progress) => {
      seen.push(progress);
      // Cancels at the second entry, when the first has already been accepted.
      return seen.length === 2 ? 'cancel' : 'include';
    });
    expect(outcome).toBe('cancelled');
    // No call follows the cancel, so a cancelled run never reports 100.
    expect(seen).toHaveLength(2);
    // The earlier run in this test left a complete archive under this name, so null means that
    // neither it nor the partial one remains.
    expect(fs.get(`${target}100MEDIA.zip`)).toBeNull();
  });

  it('rejects when a file cannot be read mid-way, never reports 100 and leaves no archive', async () => {
    // The failure point lies inside the 4000-byte file, which comes last, so the archive is
    // already under way when the read breaks.
    fs.failReadsOf(`${source}/航拍.JPG`, 1500);
    const progress: number[] = [];
    await expect(
      FileUtil.zip(source, target, (_name, _dir, value) => {
        progress.push(value);
        return 'include';
      }),
    ).rejects.toThrow(/read error/);
    expect(progress).not.toContain(100);
    expect(fs.get(`${target}100MEDIA.zip`)).toBeNull();
    // Only the broken archive is removed; its neighbour in the target folder stays.
    expect(fs.get(`${target}keep.txt`)).not.toBeNull();
  });

  it('rejects when the source folder is missing', async () => {
    const calls: string[] = [];
    await expect(
      FileUtil.zip('/nowhere/photos', target, (name) => {
        calls.push(name);
        return 'include';
      }),
    ).rejects.toThrow();
    // The missing folder is found before any entry is reported, so the callback has nothing to
    // undo.
    expect(calls).toEqual([]);
  });

  it('reports 100 for an empty folder and writes an empty archive', async () => {
    await fs.mkdir('/storage/emulated/0/DCIM/empty');
    const progress: number[] = [];
    await FileUtil.zip('/storage/emulated/0/DCIM/empty', target, (_n, _d, value) => {
      progress.push(value);
      return 'include';
    });
    // With no entries there is no share to work out, so the closing report is the only one.
    expect(progress).toEqual([100]);
    expect(Object.keys(unzipSync(fs.get(`${target}empty.zip`)!))).toEqual([]);
  });
});

describe('device folders', () => {
  // The other entries are near misses: another name, lower case, a plain file called DCIM, and a
  // DCIM folder one level too deep. A root without content must not make the search fail.
  it('lists only folders named exactly DCIM at the volume roots, in volume order', async () => {
    fs.put('/storage/emulated/0/DCIM/Camera/a.jpg', 'a');
    fs.put('/storage/emulated/0/Pictures/b.jpg', 'b');
    fs.put('/storage/SD-1/dcim/c.jpg', 'c');
    fs.put('/storage/SD-1/DCIM', 'a file, not a folder');
    fs.put('/storage/SD-1/photos/DCIM/d.jpg', 'nested: not at the root');
    expect(await FileUtil.getAllDCIMDirectories()).toEqual(['/storage/emulated/0/DCIM']);
  });

  it('creates the temporary folder in the app-private cache', async () => {
    const path = await FileUtil.getRootTempDirectory();
    // The path ends with a slash, as getZipPath needs for its target.
    expect(path).toBe('/data/cache/hlv_service_temp/');
    expect(await fs.stat(path)).toEqual({ type: 'directory', size: 0 });
    // A second call finds it in place.
    expect(await FileUtil.getRootTempDirectory()).toBe(path);
  });

  it('deletes a file when it is there and does nothing otherwise', async () => {
    fs.put('/data/cache/x.zip', 'x');
    await FileUtil.deleteFile('/data/cache/x.zip');
    expect(fs.get('/data/cache/x.zip')).toBeNull();
    await expect(FileUtil.deleteFile('/data/cache/x.zip')).resolves.toBeUndefined();
    await fs.mkdir('/data/cache/folder');
    await FileUtil.deleteFile('/data/cache/folder');
    // A folder at the given path is left alone, since only files are deleted.
    expect(await fs.stat('/data/cache/folder')).not.toBeNull();
  });
});

describe('OnlineFileModel', () => {
  // Missing or null fields become empty text and a number becomes its digits, so 12 reads as "12";
  // even a null record gives a model with four strings.
  it.each([
    [
      { srcFileName: 'a.jpg', fileName: 'b/1.jpg', fileUrl: 'https://f/1.jpg', bucketName: 'business-home' },
      ['a.jpg', 'b/1.jpg', 'https://f/1.jpg', 'business-home'],
    ],
    [{ fileName: null, fileUrl: 12 }, ['', '', '12', '']],
    [null, ['', '', '', '']],
  ])('reads %j', (json, [srcFileName, fileName, fileUrl, bucketName]) => {
    expect(OnlineFileModel.fromJson(json).toJson()).toEqual({ srcFileName, fileName, fileUrl, bucketName });
  });
});

describe('FileUtil.uploadSingleFile', () => {
  beforeEach(async () => {
    await loginAs(3);
  });

  // Flattens the success-or-failure result so a test can check either side without narrowing the
  // type; the abort signal passed here never fires.
  async function upload(path: string): Promise<{ error?: string; kind?: string; file?: OnlineFileModel }> {
    const result = await FileUtil.uploadSingleFile(path, new AbortController().signal);
    return result.ok ? { file: result.value } : { error: result.message, kind: result.kind };
  }

  it('sends "file" then "bucketName" and hands on the stored record; the device path is not the upload name', async () => {
    fs.put('/storage/emulated/0/DCIM/Camera/IMG_20241201_我家.jpg', bytes(300, 7));
    const { file, error } = await upload('/storage/emulated/0/DCIM/Camera/IMG_20241201_我家.jpg');
    const [sent] = requestsSeen(/uploadFile$/);
    const fields = sent!.body as Array<[string, string]>;

    expect(error).toBeUndefined();
    expect(file!.bucketName).toBe('business-home');
    expect(file!.fileUrl).toMatch(/^\/mock\/oss\/business-home\/.+\.jpg$/);
    expect(fields.map(([key]) => key)).toEqual(['file', 'bucketName']);
    expect(fields[1]).toEqual(['bucketName', 'business-home']);
    // The uploaded name is 32 hex digits plus the original extension, so nothing of the device's
    // file name, which may be personal, is sent.
    expect(fields[0]![1]).toMatch(/^file:[0-9a-f]{32}\.jpg$/);
    const stored = ossObjects().get(file!.fileName)!;
    // Comparing the stored bytes shows the content arrived complete, not just the right field
    // names.
    expect(new Uint8Array(stored.bytes)).toEqual(bytes(300, 7));
  });

  it('uploads a picked file from memory under its generated name', async () => {
    // This file is never put into the in-memory file system, so its content has to come from the
    // picker's own memory by way of the path.
    const picked = makePickedFile(
      new Blob([bytes(50, 1) as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
      'shot.png',
    );
    const { file } = await upload(picked.path);
    expect(ossObjects().get(file!.fileName)!.srcFileName).toBe(picked.name);
  });

  // The faults are functions so that they are armed inside the test, after the login; armed
  // earlier, the login request could use them up. An HTTP failure gives the general text, while a
  // refused envelope passes on the server's own message.
  it.each([
    ['a transport failure', () => controlApi.failNext(500), 'status', '网络异常'],
    [
      'an answer with another code',
      () => controlApi.failNext(200, 1, { code: 500, message: '文件过大', data: null }),
      'business',
      '文件过大',
    ],
  ])('reports %s as a failure with its text', async (_case, fault, kind, message) => {
    fs.put('/data/cache/a.jpg', 'x');
    fault();
    const { error, file, kind: failed } = await upload('/data/cache/a.jpg');
    expect(file).toBeUndefined();
    expect(failed).toBe(kind);
    expect(error).toContain(message);
  });

  it('reports a file that cannot be read without sending anything', async () => {
    // The store may hold objects from earlier tests, so the count is compared with its earlier
    // value and not with zero.
    const before = ossObjects().size;
    const { error, kind } = await upload('/data/cache/missing.jpg');
    expect(error).toBe('文件读取失败');
    expect(kind).toBe('fileUnreadable');
    expect(ossObjects().size).toBe(before);
    await expectNoRequest(/uploadFile$/);
  });
});
