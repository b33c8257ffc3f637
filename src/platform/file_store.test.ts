/*
 * Tests where the login record is kept in the Android shell and how an old plain file moves into
 * the keystore. The first group runs the whole chain, JsonFileStore over platformFileStore, with
 * both plugins replaced by in-memory maps; a second store over the same maps acts as a restart of
 * the app. The second group calls keystoreFileStore directly with fakes that can be told to fail.
 * The shared maps are emptied before each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyStore, keystoreFileStore, type LegacyFile, platformFileStore } from './file_store';
import { JsonFileStore } from './local_storage';

// The keystore plugin and the shell's data directory, as the shell would answer them.
const shell = vi.hoisted(() => ({
  keystore: new Map<string, string>(),
  files: new Map<string, string>(),
}));

// Vitest moves these mocks above the imports, which is why the maps they use come from vi.hoisted.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => shell.keystore.get(key) ?? null,
    setItem: async (key: string, value: string) => void shell.keystore.set(key, value),
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readFile: async ({ path, directory }: { path: string; directory: string }) => {
      // The key joins directory and name, as in "DATA/LocalStorage", so a read from another
      // directory finds nothing.
      const data = shell.files.get(`${directory}/${path}`);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      if (!shell.files.delete(`${directory}/${path}`)) throw new Error('File does not exist');
    },
  },
}));

/**
 * The two records differ in accid, 7 against 8, so a test can tell which copy was read.
 */
const RECORD = JSON.stringify({ userInfo: { accid: 7, name: '郑国栋', token: 'session-token' } });
const NEWER = JSON.stringify({ userInfo: { accid: 8 } });

beforeEach(() => {
  shell.keystore.clear();
  shell.files.clear();
});

describe('the login record in the Android shell', () => {
  beforeEach(() => {
    // platformFileStore asks for the platform on each call, so this must be set before a store is
    // made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    localStorage.clear();
  });

  it('moves the old plain file into the keystore on the first start after the update', async () => {
    shell.files.set('DATA/LocalStorage', RECORD);

    const updated = new JsonFileStore(platformFileStore('LocalStorage'));
    await updated.init();
    expect(updated.getItem('userInfo')).toEqual({ accid: 7, name: '郑国栋', token: 'session-token' });
    expect(shell.keystore.get('LocalStorage')).toBe(RECORD);
    expect(shell.files.has('DATA/LocalStorage')).toBe(false);

    await updated.setItem('userInfo', { accid: 8 });
    // The plain file is gone by now, so accid 8 can only come from the keystore.
    const restarted = new JsonFileStore(platformFileStore('LocalStorage'));
    await restarted.init();
    expect(restarted.getItem('userInfo')).toEqual({ accid: 8 });
    // Nothing of the record goes back to a plain file or to the web view's storage.
    expect(shell.files.size).toBe(0);
    // An entry here would mean that the browser's store had been chosen.
    expect(localStorage.length).toBe(0);
  });

  it('starts empty on a fresh installation', async () => {
    const store = new JsonFileStore(platformFileStore('LocalStorage'));
    await store.init();
    expect(store.getItem('userInfo')).toBeNull();
    // With nothing to read, init writes an empty object, so the entry exists from the first start
    // on.
    expect(shell.keystore.get('LocalStorage')).toBe('{}');
  });
});

/** The plugin with switches for the failures a device can give. */
function fakeKeystore(initial: string | null, fail: { get?: boolean; set?: boolean } = {}) {
  // Null means no entry at all, which differs from an entry with empty text.
  const entries = new Map<string, string>(initial === null ? [] : [['LocalStorage', initial]]);
  return {
    entries,
    fail,
    async getItem(key: string) {
      // The switches are read on each call, so a test can turn a failure on midway. A failed read
      // leaves the entry in place, like one that cannot be decrypted.
      if (fail.get) throw new Error('invalidData');
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // Throws before the map is touched, so a refused write keeps the earlier text.
      if (fail.set) throw new Error('osError');
      entries.set(key, value);
    },
  } satisfies KeyStore & Record<string, unknown>;
}

function fakeLegacyFile(initial: string | null, failRemove = false) {
  const file: LegacyFile & { text: string | null } = {
    text: initial,
    async read() {
      return file.text;
    },
    async remove() {
      // The text stays, so the table can show a file that outlives its move.
      if (failRemove) throw new Error('busy');
      file.text = null;
    },
  };
  return file;
}

describe('keystoreFileStore', () => {
  // Each row sets up both places and checks what read returns and what is left in each. When the
  // keystore refuses the move, read returns RECORD from the file and leaves it there, so the next
  // start tries again. With NEWER in the keystore, nothing is copied: the old file is removed and
  // NEWER is returned.
  it.each<
    [
      string,
      string | null,
      string | null,
      { get?: boolean; set?: boolean },
      boolean,
      string | null,
      string | null,
      string | null,
    ]
  >([
    // [case, keystore before, old file, keystore fails, file removal fails, read, keystore after, file after]
    ['no record anywhere', null, null, {}, false, null, null, null],
    ['record already in the keystore', RECORD, null, {}, false, RECORD, RECORD, null],
    ['old file only: moved', null, RECORD, {}, false, RECORD, RECORD, null],
    [
      'keystore refuses the move: file kept for the next start',
      null,
      RECORD,
      { set: true },
      false,
      RECORD,
      null,
      RECORD,
    ],
    ['file cannot be deleted: moved anyway', null, RECORD, {}, true, RECORD, RECORD, RECORD],
    ['a leftover file loses to the keystore and goes', NEWER, RECORD, {}, false, NEWER, NEWER, null],
    ['an entry the keystore cannot read, no file', 'x', null, { get: true }, false, null, 'x', null],
  ])('%s', async (_case, before, oldFile, fail, failRemove, read, after, fileAfter) => {
    const keystore = fakeKeystore(before, fail);
    const legacy = fakeLegacyFile(oldFile, failRemove);
    await expect(keystoreFileStore('LocalStorage', keystore, legacy).read()).resolves.toBe(read);
    // The map gives undefined for a missing key, while the table writes null.
    expect(keystore.entries.get('LocalStorage') ?? null).toBe(after);
    expect(legacy.text).toBe(fileAfter);
  });

  it('writes only to the keystore, and a refused write fails', async () => {
    const keystore = fakeKeystore(null);
    const legacy = fakeLegacyFile(null);
    const store = keystoreFileStore('LocalStorage', keystore, legacy);
    await store.write(RECORD);
    expect(keystore.entries.get('LocalStorage')).toBe(RECORD);
    expect(legacy.text).toBeNull();
    keystore.fail.set = true;
    await expect(store.write('{}')).rejects.toThrow('osError');
    // The failed write must leave the last good record readable.
    expect(keystore.entries.get('LocalStorage')).toBe(RECORD);
  });
});
