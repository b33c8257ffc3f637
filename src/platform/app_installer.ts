import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { launcherPlatform } from './launcher';
import { isTrustedPackageAddress } from './package_address';

/** What becomes of an update package, as the installer reports it. */
export type AppInstallStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'downloadError'
  | 'checksumError'
  | 'installError'
  | 'cancelled';

export interface AppInstallEvent {
  status: AppInstallStatus;
  /** With `downloading`: the percentage received, as text ("42.5"). */
  value?: string;
}

export interface AppInstallRequest {
  /** Only https addresses, or addresses on the app's own origin, are taken. */
  url: string;
  /** Hex SHA-256 of the package; when given, a package that does not match is never installed. */
  sha256?: string;
}

/** Downloads an update package and hands it to the system installer. */
export interface AppInstaller {
  /** Reports through `onEvent`; rejects when the request cannot even start. */
  install(request: AppInstallRequest, onEvent: (event: AppInstallEvent) => void): Promise<void>;
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class ChecksumMismatch extends Error {}

/**
 * Fetches the package, reporting the share received, and checks its digest while it arrives.
 * Resolves with the bytes; rejects on a failed answer or a digest that does not match.
 */
export async function downloadVerified(
  request: AppInstallRequest,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetch(request.url, { signal });
  if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
  const total = Number(response.headers.get('Content-Length') ?? 0);
  const hash = sha256.create();
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    hash.update(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(100, (received / total) * 100));
  }
  const expected = request.sha256?.trim().toLowerCase();
  if (expected && bytesToHex(hash.digest()) !== expected) throw new ChecksumMismatch('package digest differs');
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The browser cannot install anything: the package address is opened in a new tab, where the
 * browser's own download takes over, and nothing downloaded is ever run by the app.
 */
export const webAppInstaller = {
  async install(request, onEvent) {
    if (!isTrustedPackageAddress(request.url)) throw new Error('an update package must come over https');
    const opened = await launcherPlatform().openExternal(request.url);
    onEvent({ status: opened ? 'installing' : 'downloadError' });
  },
} satisfies AppInstaller;

// The Android shell's small installer plugin: it opens the system's package installer for a file.
interface ShellInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}
const ShellInstaller = registerPlugin<ShellInstallerPlugin>('QzAppInstaller');

const PACKAGE_FILE = 'update/app-update.apk';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

let nativeRunning = false;

/** Android shell: download here, check the digest, then let the system installer take over. */
export const nativeAppInstaller = {
  async install(request, onEvent) {
    if (!isTrustedPackageAddress(request.url)) throw new Error('an update package must come over https');
    if (nativeRunning) {
      onEvent({ status: 'alreadyRunning' });
      return;
    }
    nativeRunning = true;
    try {
      let bytes: Uint8Array;
      try {
        bytes = await downloadVerified(request, (percent) =>
          onEvent({ status: 'downloading', value: percent.toFixed(1) }),
        );
      } catch (error) {
        onEvent({ status: error instanceof ChecksumMismatch ? 'checksumError' : 'downloadError' });
        return;
      }
      try {
        const written = await Filesystem.writeFile({
          path: PACKAGE_FILE,
          data: toBase64(bytes),
          directory: Directory.Cache,
          recursive: true,
        });
        onEvent({ status: 'installing' });
        await ShellInstaller.install({ path: written.uri });
      } catch {
        onEvent({ status: 'installError' });
      }
    } finally {
      nativeRunning = false;
    }
  },
} satisfies AppInstaller;

let current: AppInstaller | null = null;

export function appInstaller(): AppInstaller {
  current ??= Capacitor.isNativePlatform() ? nativeAppInstaller : webAppInstaller;
  return current;
}

/** Tests swap the installer; null goes back to the platform's own. */
export function setAppInstaller(installer: AppInstaller | null): void {
  current = installer;
}
