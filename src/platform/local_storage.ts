import { type FileStore, platformFileStore } from './file_store';

type JsonObject = Record<string, unknown>;

const USER_INFO = 'userInfo';

/** The JSON file store "LocalStorage": one object, rewritten whole on every change. */
export class JsonFileStore {
  private data: JsonObject = {};
  private ready: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly file: FileStore) {}

  init(): Promise<void> {
    this.ready ??= this.file.read().then(
      async (text) => {
        const parsed = parseObject(text);
        this.data = parsed ?? {};
        // A missing or damaged file starts as an empty object.
        if (parsed === null) await this.flush();
      },
      () => {
        this.data = {};
      },
    );
    return this.ready;
  }

  getItem(key: string): unknown {
    return this.data[key] ?? null;
  }

  setItem(key: string, value: unknown): Promise<void> {
    this.data = { ...this.data, [key]: value };
    return this.flush();
  }

  deleteItem(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.data;
    this.data = rest;
    return this.flush();
  }

  private flush(): Promise<void> {
    const text = JSON.stringify(this.data);
    // Writes are chained so an older write can never land after a newer one.
    this.writing = this.writing.then(
      () => this.file.write(text),
      () => this.file.write(text),
    );
    return this.writing.catch(() => undefined);
  }
}

function parseObject(text: string | null): JsonObject | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

export class StorageUtil {
  static localStorage = new JsonFileStore(platformFileStore('LocalStorage'));

  static init(): Promise<void> {
    return StorageUtil.localStorage.init();
  }

  /** Stores the user's JSON (anything with `toJson`) as "userInfo". */
  static setItem(user: { toJson(): JsonObject }): Promise<void> {
    return StorageUtil.localStorage.setItem(USER_INFO, user.toJson());
  }

  /** The stored "userInfo" object, or null when there is none or it is not an object. */
  static getItem(): JsonObject | null {
    const value = StorageUtil.localStorage.getItem(USER_INFO);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  }

  static clearItem(): Promise<void> {
    return StorageUtil.localStorage.deleteItem(USER_INFO);
  }
}
