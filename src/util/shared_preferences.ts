import { Preferences } from '@capacitor/preferences';

type Stored = string | number | boolean;

/**
 * Synchronous view of the key-value preferences, loaded once at start-up. Values are kept as JSON
 * text so that their kind survives; a value that is not valid JSON reads as absent.
 */
class PreferencesStore {
  private values = new Map<string, Stored>();

  async load(): Promise<void> {
    const next = new Map<string, Stored>();
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        const parsed = parse(value);
        if (parsed !== undefined) next.set(key, parsed);
      }
    } catch {
      // An unreadable store starts empty rather than stopping start-up.
    }
    this.values = next;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  }
}

function parse(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Preference keys used across the app. */
export const PrefKeys = {
  environment: 'environment',
  ipKey: 'ipKey',
  portKey: 'portKey',
  isFirstOpenKey: 'isFirstOpenKey',
  upgradeCueTimeKey: 'upgradeCueTimeKey',
  closeDateKey: 'closeDateKey',
  canCheckSettlement: 'canCheckSettlement',
  /** The account the settlement pass was granted to. */
  settlementPassOwner: 'canCheckSettlementUser',
} as const;

/** Keys that belong to the logged-in account rather than to the device. */
export const ACCOUNT_PREF_KEYS: readonly string[] = [PrefKeys.canCheckSettlement, PrefKeys.settlementPassOwner];

export class SharedPreferencesUtil {
  static readonly sharedPreferences = new PreferencesStore();

  static init(): Promise<void> {
    return SharedPreferencesUtil.sharedPreferences.load();
  }

  /** The stored text, or the empty text when absent. */
  static getString(key: string): string {
    return SharedPreferencesUtil.sharedPreferences.getString(key) ?? '';
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.setString(key, value);
  }

  /** The stored flag, or false when absent. Defaults to the settlement flag, its only caller in practice. */
  static getBool(key: string = PrefKeys.canCheckSettlement): boolean {
    return SharedPreferencesUtil.sharedPreferences.getBool(key) ?? false;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SharedPreferencesUtil.sharedPreferences.setBool(key, value);
  }
}
