/*
 * Gives the app one file-system interface with three versions behind it: a tree held in memory,
 * the browser's origin-private storage plus folders the user picked, and the Capacitor Filesystem
 * plugin. `filesPlatform()` chooses between the last two on first use and keeps the choice in a
 * module variable until `setFilesPlatform` replaces it. Each version resolves "/"-separated paths
 * in its own way, so callers start from the roots it hands out. To write, make the folder, open a
 * writer, pass chunks in order, then end with `close` or `abort`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type EntryType = 'file' | 'directory';

export interface FileEntry {
  name: string;
  type: EntryType;
}

export interface FileStat {
  type: EntryType;
  size: number;
}

/** An open file being written chunk by chunk; `abort` drops what was written. */
export interface FileWriter {
  /**
   * Chunks land in call order, so await one call before making the next: the native version sends
   * a separate append for each chunk.
   */
  write(chunk: Uint8Array): Promise<void>;
  /**
   * In the memory and browser versions the content shows up at the path only now; the native
   * version has already appended every chunk and does nothing here.
   */
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * The device's file system as the app sees it. Paths are absolute and "/"-separated; callers build
 * them with the join helper of util/file_paths, never from raw outside names.
 */
export interface FilesPlatform {
  /** The app-private cache folder; other apps cannot read or replace what is staged there. */
  cacheDirectory(): Promise<string>;
  /** The public "Download" folder of shared storage. */
  downloadDirectory(): Promise<string>;
  /** The roots of the external storage volumes, in the platform's order. */
  externalStorageRoots(): Promise<string[]>;
  /**
   * Null means the path could not be resolved. The browser and native versions turn every error
   * into null, so it does not prove that nothing is there.
   */
  stat(path: string): Promise<FileStat | null>;
  readDir(path: string): Promise<FileEntry[]>;
  mkdir(path: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** The file's content as a stream, so large photo sets never sit in memory whole. */
  openRead(path: string): Promise<ReadableStream<Uint8Array>>;
  /** Creates (or truncates) the file for writing. */
  openWrite(path: string): Promise<FileWriter>;
  /** The whole file, for uploads. */
  readBlob(path: string): Promise<Blob>;
}

/**
 * Drops empty and "." parts: "/a//b/./c/" gives a, b, c, and "/" gives an empty list. A ".." part
 * is kept as a plain name, not resolved.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

function blobStream(blob: Blob): ReadableStream<Uint8Array> {
  return blob.stream() as ReadableStream<Uint8Array>;
}

// ---------------------------------------------------------------------------------------------
// Memory: tests, and the browser fallback where no private file system is offered.

interface MemoryDir {
  kind: 'directory';
  children: Map<string, MemoryNode>;
}
interface MemoryFile {
  kind: 'file';
  data: Uint8Array;
}
type MemoryNode = MemoryDir | MemoryFile;

export interface MemoryFiles extends FilesPlatform {
  /** Puts a file in place, creating its folders. */
  put(path: string, data: Uint8Array | string): void;
  /** The file's bytes, or null. */
  get(path: string): Uint8Array | null;
  /** Makes the next reads of `path` fail after `afterBytes` bytes (a disk error mid-way). */
  failReadsOf(path: string, afterBytes?: number): void;
  /** Largest chunk handed to a writer so far. */
  largestWrite: number;
}

/**
 * Each call builds its own tree, so instances share nothing. The path options only change what is
 * reported: those folders do not exist until `mkdir` or `put` makes them, and `openWrite` throws
 * in a missing one.
 */
export function memoryFiles(
  options: { cache?: string; download?: string; roots?: string[]; chunkSize?: number } = {},
): MemoryFiles {
  const root: MemoryDir = { kind: 'directory', children: new Map() };
  // Keyed by the path text exactly as given, so the read must use the same spelling as
  // `failReadsOf` did.
  const failing = new Map<string, number>();
  const chunkSize = options.chunkSize ?? 64 * 1024;

  // Walks down from the root. A path without parts, such as "/", answers the root itself; a
  // missing part, or a file where a folder is needed, answers null.
  const find = (path: string): MemoryNode | null => {
    let node: MemoryNode = root;
    for (const part of splitPath(path)) {
      if (node.kind !== 'directory') return null;
      const next = node.children.get(part);
      if (!next) return null;
      node = next;
    }
    return node;
  };
  // The same walk as `find`, but it makes each missing folder. A new folder is empty, so a file in
  // the way can only be met before anything was created, and a throwing call leaves the tree
  // unchanged.
  const ensureDir = (path: string): MemoryDir => {
    let node: MemoryDir = root;
    for (const part of splitPath(path)) {
      let next = node.children.get(part);
      if (!next) {
        next = { kind: 'directory', children: new Map() };
        node.children.set(part, next);
      }
      if (next.kind !== 'directory') throw new Error(`not a folder: ${path}`);
      node = next;
    }
    return node;
  };
  // "/a/b.jpg" gives the folder "/a" and the name "b.jpg"; "/b.jpg" gives the root. The folder
  // must exist already, as nothing is created here.
  const parentAndName = (path: string): [MemoryDir, string] => {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new Error(`no file name: ${path}`);
    const parent = find(`/${parts.join('/')}`);
    if (parent?.kind !== 'directory') throw new Error(`no such folder: ${path}`);
    return [parent, name];
  };
  const fileAt = (path: string): MemoryFile => {
    const node = find(path);
    if (node?.kind !== 'file') throw new Error(`no such file: ${path}`);
    return node;
  };

  const files: MemoryFiles = {
    largestWrite: 0,
    async cacheDirectory() {
      return options.cache ?? '/data/cache';
    },
    async downloadDirectory() {
      return options.download ?? '/storage/emulated/0/Download';
    },
    async externalStorageRoots() {
      return options.roots ?? ['/storage/emulated/0'];
    },
    async stat(path) {
      const node = find(path);
      if (!node) return null;
      return node.kind === 'file' ? { type: 'file', size: node.data.length } : { type: 'directory', size: 0 };
    },
    async readDir(path) {
      const node = find(path);
      if (node?.kind !== 'directory') throw new Error(`no such folder: ${path}`);
      // A Map iterates in insertion order, so children come in the order they were first added,
      // not sorted.
      return [...node.children].map(([name, child]) => ({ name, type: child.kind }));
    },
    async mkdir(path) {
      ensureDir(path);
    },
    async deleteFile(path) {
      const [parent, name] = parentAndName(path);
      // Checked first because `Map.delete` ignores a missing name and would drop a whole subtree
      // if the name were a folder.
      if (parent.children.get(name)?.kind !== 'file') throw new Error(`no such file: ${path}`);
      parent.children.delete(name);
    },
    async openRead(path) {
      // Data and failure point are both fixed at opening: a writer's `close` installs a new array,
      // so a rewrite does not reach a stream already open.
      const data = fileAt(path).data;
      const failAt = failing.get(path);
      let offset = 0;
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          // Comes before the end check, so a 10-byte file set to fail after 10 bytes delivers all
          // ten and then errors instead of closing.
          if (failAt !== undefined && offset >= failAt) {
            controller.error(new Error(`read error: ${path}`));
            return;
          }
          if (offset >= data.length) {
            controller.close();
            return;
          }
          // Stops at the nearest of data end, chunk size and failure point. With 100 bytes, chunks
          // of 40 and a failure at 50, it sends 0 to 40, then 40 to 50, and the next pull errors.
          const end = Math.min(data.length, offset + chunkSize, failAt ?? Number.POSITIVE_INFINITY);
          controller.enqueue(data.slice(offset, end));
          offset = end;
        },
      });
    },
    async openWrite(path) {
      const [parent, name] = parentAndName(path);
      const parts: Uint8Array[] = [];
      let length = 0;
      const node: MemoryFile = { kind: 'file', data: new Uint8Array(0) };
      // The empty node takes its place at once, so a file of that name reads as empty from opening
      // until `close`.
      parent.children.set(name, node);
      return {
        async write(chunk) {
          files.largestWrite = Math.max(files.largestWrite, chunk.length);
          // Copied, so the caller may reuse its buffer for the next chunk.
          parts.push(chunk.slice());
          length += chunk.length;
        },
        async close() {
          // Joins the copies end to end: chunks of 3 and 2 bytes go to positions 0 and 3 of a
          // 5-byte array.
          const out = new Uint8Array(length);
          let at = 0;
          for (const part of parts) {
            out.set(part, at);
            at += part.length;
          }
          node.data = out;
        },
        async abort() {
          // Removes the entry itself; a file that was replaced on opening does not come back.
          parent.children.delete(name);
        },
      };
    },
    async readBlob(path) {
      return new Blob([fileAt(path).data.slice()]);
    },
    put(path, data) {
      const [, name] = [null, splitPath(path).pop()];
      if (!name) throw new Error(`no file name: ${path}`);
      const parent = ensureDir(`/${splitPath(path).slice(0, -1).join('/')}`);
      parent.children.set(name, {
        kind: 'file',
        data: typeof data === 'string' ? new TextEncoder().encode(data) : data.slice(),
      });
    },
    get(path) {
      const node = find(path);
      // This is the stored array, not a copy, so changing it changes the file.
      return node?.kind === 'file' ? node.data : null;
    },
    failReadsOf(path, afterBytes = 0) {
      // With the default of 0 the stream errors before its first byte. Only `openRead` looks at
      // this; `readBlob` still succeeds. The setting stays for the life of the instance.
      failing.set(path, afterBytes);
    },
  };
  return files satisfies FilesPlatform;
}

// ---------------------------------------------------------------------------------------------
// Browser: the origin-private file system holds the app's cache and download folders; folders
// the user picks (`showDirectoryPicker`) are mounted as external roots, read-only.

interface DirectoryPickerWindow {
  showDirectoryPicker?: (options?: { mode?: 'read' | 'readwrite' }) => Promise<FileSystemDirectoryHandle>;
}

type Handle = FileSystemDirectoryHandle | FileSystemFileHandle;

interface WritableFile {
  write(data: BufferSource | Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

interface IterableDirectory {
  entries(): AsyncIterable<[string, Handle]>;
}

export interface WebFiles extends FilesPlatform {
  /** Lets the user choose a folder (a phone's DCIM, a card's root); it becomes an external root. */
  pickDirectory(): Promise<string | null>;
}

/**
 * Knows two kinds of path: "/private/..." inside the origin-private storage, and
 * "/picked/<key>/..." inside a folder the user chose. The mounts live only in this instance, so a
 * page reload loses them.
 */
export function webFiles(): WebFiles {
  const mounts = new Map<string, FileSystemDirectoryHandle>();
  let privateRoot: Promise<FileSystemDirectoryHandle> | null = null;
  const opfs = () => {
    // Keeps the promise rather than the handle, so overlapping first calls share one request.
    privateRoot ??= navigator.storage.getDirectory();
    return privateRoot;
  };

  // For "/picked/1-DCIM/100" the head selects the mounts, "1-DCIM" is taken off as the key, and
  // only "100" is left for the loop. `create` makes missing folders at each level; without it a
  // missing one rejects.
  const resolveDir = async (path: string, create: boolean): Promise<FileSystemDirectoryHandle> => {
    const parts = splitPath(path);
    const head = parts.shift();
    let dir: FileSystemDirectoryHandle;
    if (head === 'private') dir = await opfs();
    else if (head === 'picked' && parts.length > 0) {
      const mount = mounts.get(parts.shift()!);
      if (!mount) throw new Error(`not mounted: ${path}`);
      dir = mount;
    } else throw new Error(`outside the app's folders: ${path}`);
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  };
  const resolveFile = async (path: string, create: boolean): Promise<FileSystemFileHandle> => {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new Error(`no file name: ${path}`);
    // `create` covers the file alone, never its folders, so `mkdir` must come before a first
    // write, even in the cache and download folders.
    const dir = await resolveDir(`/${parts.join('/')}`, false);
    return dir.getFileHandle(name, { create });
  };

  const files: WebFiles = {
    async cacheDirectory() {
      return '/private/cache';
    },
    async downloadDirectory() {
      return '/private/download';
    },
    async externalStorageRoots() {
      return [...mounts.keys()].map((key) => `/picked/${key}`);
    },
    async stat(path) {
      // A handle must be requested as either a file or a directory, so a failed file lookup leads
      // to a directory lookup, and only a second failure gives null.
      try {
        const file = await (await resolveFile(path, false)).getFile();
        return { type: 'file', size: file.size };
      } catch {
        try {
          await resolveDir(path, false);
          return { type: 'directory', size: 0 };
        } catch {
          return null;
        }
      }
    },
    async readDir(path) {
      const dir = (await resolveDir(path, false)) as unknown as IterableDirectory;
      const out: FileEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        out.push({ name, type: handle.kind === 'directory' ? 'directory' : 'file' });
      }
      return out;
    },
    async mkdir(path) {
      await resolveDir(path, true);
    },
    async deleteFile(path) {
      const parts = splitPath(path);
      const name = parts.pop()!;
      const dir = await resolveDir(`/${parts.join('/')}`, false);
      await dir.removeEntry(name);
    },
    async openRead(path) {
      return blobStream(await (await resolveFile(path, false)).getFile());
    },
    async openWrite(path) {
      // Creates an empty file at once if there is none. Chunks go to a temporary copy that
      // replaces the content on `close`, so after `abort` an existing file keeps its old content.
      const handle = await resolveFile(path, true);
      const writable = (await (
        handle as unknown as { createWritable(): Promise<WritableFile> }
      ).createWritable()) satisfies WritableFile;
      return {
        write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    async readBlob(path) {
      return (await resolveFile(path, false)).getFile();
    },
    async pickDirectory() {
      const picker = (window as unknown as DirectoryPickerWindow).showDirectoryPicker;
      if (!picker) return null;
      try {
        // Browsers open this picker only in response to a user action, so call it straight from a
        // tap or click.
        const handle = await picker({ mode: 'read' });
        // The number keeps folders of the same name apart: picking DCIM twice gives "1-DCIM" and
        // "2-DCIM". Slashes are replaced because the key has to be a single path part.
        const key = `${mounts.size + 1}-${handle.name}`.replace(/[/\\]/g, '_');
        mounts.set(key, handle);
        return `/picked/${key}`;
      } catch {
        return null;
      }
    },
  };
  return files satisfies FilesPlatform;
}

// ---------------------------------------------------------------------------------------------
// Android shell: the Filesystem plugin with absolute paths.

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one call argument, and engines limit how many a call may take, hence slices
  // of 32,768. An array of 70,000 bytes takes three: two full ones and one of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const stripScheme = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export function nativeFiles(): FilesPlatform {
  const uriOf = async (directory: Directory, path = '') =>
    stripScheme((await Filesystem.getUri({ directory, path })).uri);
  const files: FilesPlatform = {
    cacheDirectory: () => uriOf(Directory.Cache),
    downloadDirectory: () => uriOf(Directory.ExternalStorage, 'Download'),
    async externalStorageRoots() {
      // The plugin exposes only the primary volume; removable cards are not reachable under scoped storage.
      return [await uriOf(Directory.ExternalStorage)];
    },
    async stat(path) {
      try {
        const info = await Filesystem.stat({ path });
        return { type: info.type === 'directory' ? 'directory' : 'file', size: info.size };
      } catch {
        return null;
      }
    },
    async readDir(path) {
      const { files: entries } = await Filesystem.readdir({ path });
      return entries.map((entry) => ({ name: entry.name, type: entry.type === 'directory' ? 'directory' : 'file' }));
    },
    async mkdir(path) {
      await Filesystem.mkdir({ path, recursive: true });
    },
    async deleteFile(path) {
      await Filesystem.deleteFile({ path });
    },
    async openRead(path) {
      return new ReadableStream<Uint8Array>({
        start(controller) {
          Filesystem.readFileInChunks({ path, chunkSize: 256 * 1024 }, (result, error) => {
            // One callback reports all outcomes: an error, the end of the file (no result or empty
            // data), or a Base64 chunk to decode.
            if (error) controller.error(error);
            else if (!result || result.data === '') controller.close();
            else controller.enqueue(typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array());
          }).catch((error: unknown) => controller.error(error));
        },
      });
    },
    async openWrite(path) {
      // Creates or empties the file first; the appends below would otherwise add to the old
      // content.
      await Filesystem.writeFile({ path, data: '' });
      return {
        // With no `encoding` given, the plugin decodes `data` from Base64. Each chunk is a
        // complete Base64 text, so its length need not be a multiple of three.
        write: (chunk) => Filesystem.appendFile({ path, data: toBase64(chunk) }),
        close: async () => {},
        // A failed delete is swallowed, so aborting after an error does not raise a second one.
        abort: () => Filesystem.deleteFile({ path }).catch(() => {}),
      };
    },
    async readBlob(path) {
      const { data } = await Filesystem.readFile({ path });
      // Native platforms answer with Base64 text when no encoding is asked for; a Blob is passed
      // on unchanged.
      return typeof data === 'string' ? new Blob([fromBase64(data) as Uint8Array<ArrayBuffer>]) : data;
    },
  };
  return files satisfies FilesPlatform;
}

let current: FilesPlatform | null = null;

/** The file system in use: the Android shell's, else the browser's. */
export function filesPlatform(): FilesPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeFiles() : webFiles();
  return current;
}

/**
 * Lets the user choose a folder to browse where the platform cannot list storage by itself (the
 * browser); answers the new root, or null when there is no picker or the user backs out.
 */
export async function pickStorageRoot(): Promise<string | null> {
  // Tests for the method rather than the platform, so any version without a picker answers null.
  const files = filesPlatform() as Partial<WebFiles>;
  return files.pickDirectory ? files.pickDirectory() : null;
}

/** Swaps the file system (tests, demo). */
export function setFilesPlatform(files: FilesPlatform | null): void {
  // Null makes the next `filesPlatform()` choose again with a new instance, which knows none of
  // the folders picked before.
  current = files;
}
