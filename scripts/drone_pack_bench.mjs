// Packs and hashes a folder of 200 MiB of photo-like (incompressible) files the way the drone photo
// page does, and compares it with `zip -0` and `md5sum` on the same files where those exist. Also
// prints the peak memory above the start while packing. Called by bench.mjs.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, promises as fsp, openAsBlob } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';

/**
 * 40 files of 5 MiB make the 200 MiB. The entry check after packing is tied to this count: it
 * expects 41.
 */
const PHOTOS = 40;
const PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Files that already have the full size are kept, so later runs skip the slow writing. A file cut
 * short by an interrupted run has another size and is written again.
 */
async function photoFolder(root) {
  const folder = join(root, 'DCIM', '100MEDIA');
  await fsp.mkdir(folder, { recursive: true });
  for (let i = 0; i < PHOTOS; i++) {
    const path = join(folder, `DJI_${String(i + 1).padStart(4, '0')}.JPG`);
    if ((await fsp.stat(path).catch(() => null))?.size === PHOTO_BYTES) continue;
    const handle = await fsp.open(path, 'w');
    // Five writes of 1 MiB each. The photo size must stay a whole multiple of 1 MiB: otherwise the
    // last write overshoots, and the size test above never accepts the file.
    for (let written = 0; written < PHOTO_BYTES; written += 1024 * 1024) await handle.write(randomBytes(1024 * 1024));
    await handle.close();
  }
  return folder;
}

/** The device's file system as the app's files layer sees it, on the bench machine's disk. */
function nodeFiles(cache) {
  return {
    cacheDirectory: async () => cache,
    downloadDirectory: async () => cache,
    externalStorageRoots: async () => [],
    async stat(path) {
      // A path that cannot be read answers null instead of rejecting.
      const info = await fsp.stat(path).catch(() => null);
      return info ? { type: info.isDirectory() ? 'directory' : 'file', size: info.size } : null;
    },
    async readDir(path) {
      return (await fsp.readdir(path, { withFileTypes: true })).map((entry) => ({
        name: entry.name,
        type: entry.isDirectory() ? 'directory' : 'file',
      }));
    },
    mkdir: (path) => fsp.mkdir(path, { recursive: true }),
    deleteFile: (path) => fsp.unlink(path),
    // Pieces of 256 KiB keep a photo from being held in memory whole, which would count towards
    // the measured peak.
    openRead: async (path) => Readable.toWeb(createReadStream(path, { highWaterMark: 256 * 1024 })),
    async openWrite(path) {
      const handle = await fsp.open(path, 'w');
      return {
        write: async (chunk) => {
          await handle.write(chunk);
        },
        close: () => handle.close(),
        // Closes before deleting and swallows both errors, so it can also follow a failed write or
        // an earlier close.
        abort: async () => {
          await handle.close().catch(() => {});
          await fsp.unlink(path).catch(() => {});
        },
      };
    },
    // The blob is backed by the file and read on demand, not loaded up front.
    readBlob: (path) => openAsBlob(path),
  };
}

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
}

export async function dronePackBench(server) {
  const root = join(tmpdir(), 'qz-drone-pack-bench');
  const folder = await photoFolder(root);
  // join leaves no slash at the end, so one is added. Packing and getZipPath receive this same
  // string, and the archive is looked for where getZipPath says.
  const target = join(root, 'out') + '/';
  await fsp.mkdir(target, { recursive: true });
  const { FileUtil, setFileUtilPlatform } = await server.ssrLoadModule('/src/services/file_util.ts');
  const { md5OfBlob } = await server.ssrLoadModule('/src/pages/uav/soar_scape/md5_file.ts');
  setFileUtilPlatform({ files: nodeFiles(target) });

  // gc exists only when Node runs with --expose-gc. Collecting first keeps garbage from the set-up
  // out of the baseline.
  globalThis.gc?.();
  const startRss = process.memoryUsage().rss;
  let peakRss = startRss;
  // The timer fires only while the event loop is free, so a short peak between two samples can be
  // missed.
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 20);
  const started = performance.now();
  let entries = 0;
  // The callback runs for the entries met while packing. It counts them and takes them all in.
  const outcome = await FileUtil.zip(folder, target, () => {
    entries++;
    return 'include';
  });
  const packed = performance.now();
  const zipPath = FileUtil.getZipPath(folder, target);
  const digest = await md5OfBlob(await openAsBlob(zipPath));
  const hashed = performance.now();
  clearInterval(sampler);
  if (outcome !== 'done' || entries !== PHOTOS + 1) throw new Error('the drone folder was not packed whole');

  const size = (await fsp.stat(zipPath)).size;
  // Packing and hashing together, to match zip plus md5sum below.
  const ours = hashed - started;
  console.log(
    `drone photos: ${PHOTOS} files, ${(PHOTOS * PHOTO_BYTES) / 2 ** 20} MiB, archive ${(size / 2 ** 20).toFixed(1)} MiB`,
  );
  console.log(
    `pack ${(packed - started).toFixed(0)} ms + md5 ${(hashed - packed).toFixed(0)} ms = ${ours.toFixed(0)} ms`,
  );
  console.log(
    `peak memory while packing and hashing: ${((peakRss - startRss) / 2 ** 20).toFixed(1)} MiB above the start (aim: under 64 MiB)`,
  );

  if (has('zip') && has('md5sum')) {
    const reference = join(target, 'reference.zip');
    // zip adds to an archive that already exists, so a leftover from an interrupted run has to go
    // first.
    await fsp.unlink(reference).catch(() => {});
    const t0 = performance.now();
    execFileSync('zip', [
      '-0',
      '-q',
      '-j',
      reference,
      ...(await fsp.readdir(folder)).map((name) => join(folder, name)),
    ]);
    const reply = execFileSync('md5sum', [reference], { encoding: 'utf8' });
    // Taken before the md5sum of our own archive, which is only a check and must not count as the
    // reference's time.
    const theirs = performance.now() - t0;
    const theirDigest = reply.split(/\s+/)[0];
    // This checks the app's digest against md5sum on the same file. The reference archive is a
    // different file, so its digest is only printed.
    const ourDigest = execFileSync('md5sum', [zipPath], { encoding: 'utf8' }).split(/\s+/)[0];
    if (ourDigest !== digest) throw new Error('the MD5 of the archive is wrong');
    console.log(`zip -0 + md5sum ${theirs.toFixed(0)} ms (digest ${theirDigest.slice(0, 8)}…)`);
    // With 900 ms for ours and 600 ms for theirs this prints 1.50x.
    console.log(`ratio ours / zip -0 + md5sum  ${(ours / theirs).toFixed(2)}x (aim: at most 2x)`);
    await fsp.unlink(reference).catch(() => {});
  } else {
    console.log('zip or md5sum is not installed: no comparison');
  }
  // The archive goes, while the photos stay for the next run.
  await fsp.unlink(zipPath).catch(() => {});
  setFileUtilPlatform({ files: null });
  if (!existsSync(folder)) throw new Error('the photo folder went away');
}
