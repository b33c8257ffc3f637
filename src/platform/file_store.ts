import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** A single text file of the app: read whole, rewritten whole. */
export interface FileStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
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

/** Android shell: a file in the app's private documents directory. */
export function nativeFileStore(name: string): FileStore {
  return {
    async read() {
      try {
        const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : null;
      } catch {
        return null;
      }
    },
    async write(text) {
      await Filesystem.writeFile({ path: name, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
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
  return Capacitor.isNativePlatform() ? nativeFileStore(name) : webFileStore(name);
}
