import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** A single text file of the app: read whole, rewritten whole. */
export interface FileStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** The calls of the secure-storage plugin that the store makes: text in, text out. */
export interface KeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The plain file that older versions of the app kept in the shell; read once to move it, then removed. */
export interface LegacyFile {
  read(): Promise<string | null>;
  remove(): Promise<void>;
}

/** Browser: the origin's local storage holds the file under its name. */
export function webFileStore(name: string): FileStore {
  return {
    async read() {
      try {
        return window.localStorage.getItem(name);
      } catch {
        return null;
      }
    },
    async write(text) {
      window.localStorage.setItem(name, text);
    },
  } satisfies FileStore;
}

/** The file of that name in the app's private data directory, where older versions kept it. */
export function dataDirectoryFile(name: string): LegacyFile {
  return {
    async read() {
      try {
        const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : null;
      } catch {
        return null;
      }
    },
    async remove() {
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
    },
  } satisfies LegacyFile;
}

/**
 * Android shell: the file is one entry of the platform keystore. On the first start after an
 * update the old plain file is moved in and deleted, so a logged-in user stays logged in; the
 * file is only deleted once the keystore holds its text.
 */
export function keystoreFileStore(
  name: string,
  keystore: KeyStore = SecureStorage,
  legacy: LegacyFile = dataDirectoryFile(name),
): FileStore {
  return {
    async read() {
      let stored: string | null = null;
      try {
        stored = await keystore.getItem(name);
      } catch {
        // An entry the keystore can no longer decrypt (a restored device) reads as absent.
      }
      const old = await legacy.read().catch(() => null);
      if (old === null) return stored;
      if (stored === null) {
        try {
          await keystore.setItem(name, old);
        } catch {
          // Kept in the file until the keystore takes it; this start still sees the record.
          return old;
        }
      }
      await legacy.remove().catch(() => undefined);
      return stored ?? old;
    },
    async write(text) {
      await keystore.setItem(name, text);
    },
  } satisfies FileStore;
}

/** Tests: a file in memory. */
export function memoryFileStore(initial: string | null = null): FileStore & { text: string | null } {
  const store = {
    text: initial,
    async read() {
      return store.text;
    },
    async write(text: string) {
      store.text = text;
    },
  };
  return store;
}

export function platformFileStore(name: string): FileStore {
  return Capacitor.isNativePlatform() ? keystoreFileStore(name) : webFileStore(name);
}
