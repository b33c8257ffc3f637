/*
 * Checks the two halves of package delivery separately: the streamed download with its digest
 * check, and the browser installer that only opens an address. The download cases register an
 * answer for a same-origin path and then let `downloadVerified` fetch it. The installer cases put
 * a fake launcher in place before calling `install`, then compare the addresses it recorded and
 * the events emitted.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, describe, expect, it } from 'vitest';
import { answer } from '../test';
import { type AppInstallEvent, ChecksumMismatch, downloadVerified, webAppInstaller } from './app_installer';
import { fakeLauncher, setLauncherPlatform } from './launcher';

const PACKAGE_URL = 'https://downloads.example.test/app-2.4.0.apk';
// The test page's own origin: the stand-in server answers only that in this DOM.
const SERVED_URL = '/mock/downloads/app-2.4.0.apk';
/**
 * The 251-byte pattern does not line up with the 2000-byte cuts: the chunks start with 0, 243 and
 * 235, so joining them in the wrong order changes the result.
 */
const packageBytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);

function servePackage(bytes = packageBytes) {
  answer(
    SERVED_URL,
    () => {
      const chunks = [bytes.subarray(0, 2000), bytes.subarray(2000, 4000), bytes.subarray(4000)];
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          controller.close();
        },
      });
      // Progress depends on this header: without a total, `downloadVerified` reports nothing.
      // Received as cut, 2000, 4000 and 5000 of 5000 bytes give 40, 80 and 100.
      return { status: 200, body, headers: { 'Content-Length': String(bytes.length) } };
    },
    { method: 'GET' },
  );
}

// The launcher is module-wide state, so a fake left in place would leak into the next test.
afterEach(() => setLauncherPlatform(null));

describe('downloadVerified', () => {
  it('reports rising progress up to 100 and returns the whole package', async () => {
    servePackage();
    const progress: number[] = [];
    const bytes = await downloadVerified({ url: SERVED_URL }, (p) => progress.push(p));
    expect(bytes).toEqual(packageBytes);
    expect(progress.at(-1)).toBe(100);
    // Sorting a copy matters, since `sort` works in place and would compare the array with itself.
    // Equal neighbours pass too.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.length).toBeGreaterThan(1);
  });

  it('accepts a package whose digest matches, in any letter case', async () => {
    servePackage();
    const digest = bytesToHex(sha256(packageBytes)).toUpperCase();
    await expect(downloadVerified({ url: SERVED_URL, sha256: digest }, () => {})).resolves.toHaveLength(5000);
  });

  it('refuses a package whose digest differs', async () => {
    // A copy keeps the shared bytes intact for the digest below. Flipping one bit turns byte 10
    // into 11 but leaves the length at 5000, so only the digest can tell.
    const tampered = packageBytes.slice();
    tampered[10] ^= 1;
    servePackage(tampered);
    const digest = bytesToHex(sha256(packageBytes));
    await expect(downloadVerified({ url: SERVED_URL, sha256: digest }, () => {})).rejects.toBeInstanceOf(
      ChecksumMismatch,
    );
  });

  it('fails on an error answer', async () => {
    answer(SERVED_URL, { status: 404 }, { method: 'GET' });
    await expect(downloadVerified({ url: SERVED_URL }, () => {})).rejects.toThrow('HTTP 404');
  });
});

describe('webAppInstaller', () => {
  it('opens an https package address outside the app and hands over', async () => {
    const launcher = fakeLauncher();
    setLauncherPlatform(launcher);
    const events: AppInstallEvent[] = [];
    await webAppInstaller.install({ url: PACKAGE_URL }, (e) => events.push(e));
    expect(launcher.opened).toEqual([PACKAGE_URL]);
    expect(events).toEqual([{ status: 'installing' }]);
  });

  it('opens a package on the app’s own origin, even over plain http', async () => {
    const launcher = fakeLauncher();
    setLauncherPlatform(launcher);
    const own = `${location.origin}/mock/downloads/app.apk`;
    await webAppInstaller.install({ url: own }, () => {});
    expect(launcher.opened).toEqual([own]);
  });

  it.each(['http://downloads.example.test/app.apk', 'javascript:alert(1)', 'not an address', ''])(
    'refuses to start for %s',
    async (url) => {
      const launcher = fakeLauncher();
      setLauncherPlatform(launcher);
      await expect(webAppInstaller.install({ url }, () => {})).rejects.toThrow();
      // The address check must come before the launcher call; rejecting after opening would fail
      // here.
      expect(launcher.opened).toEqual([]);
    },
  );

  it('reports a download error when the browser cannot open it', async () => {
    // This fake reports failure by its result; a rejection would leave `install` as an error
    // instead of becoming an event.
    setLauncherPlatform(fakeLauncher(() => true));
    const events: AppInstallEvent[] = [];
    await webAppInstaller.install({ url: PACKAGE_URL }, (e) => events.push(e));
    expect(events).toEqual([{ status: 'downloadError' }]);
  });
});
