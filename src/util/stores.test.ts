/*
 * Checks the stored preferences, the JSON file store and the event bus, mostly by writing
 * something and looking at it from the other side. A restart is played by calling `init` again or
 * by building a new store over the same memory file, so that values have to come from storage. The
 * bus tests subscribe a helper after the listeners under test and await it, because delivery
 * happens only after `fire` has returned.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { memoryFileStore } from '../platform/file_store';
import { JsonFileStore } from '../platform/local_storage';
import { DeleteTeamMemberEvent, GlobalEventBus, MessageCountEvent, SettlementEvent } from './event_bus';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences';

const prefs = SharedPreferencesUtil.sharedPreferences;

describe('SharedPreferencesUtil', () => {
  // The two helpers turn an absent key into false or '', while `getInt` on the underlying
  // preferences reports it as null.
  it('reads absent keys as their defaults on a fresh installation', async () => {
    await SharedPreferencesUtil.init();
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(false);
    expect(SharedPreferencesUtil.getString(PrefKeys.closeDateKey)).toBe('');
    expect(prefs.getInt(PrefKeys.environment)).toBeNull();
  });

  it('keeps values and their kinds across a reload', async () => {
    await prefs.setInt(PrefKeys.environment, 2);
    await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
    await SharedPreferencesUtil.setString(PrefKeys.ipKey, '10.0.0.8');
    await SharedPreferencesUtil.init();
    expect(prefs.getInt(PrefKeys.environment)).toBe(2);
    // Without a key `getBool` still finds the true stored under `canCheckSettlement`.
    expect(SharedPreferencesUtil.getBool()).toBe(true);
    expect(SharedPreferencesUtil.getString(PrefKeys.ipKey)).toBe('10.0.0.8');
    // A value of another kind is not what was asked for.
    expect(prefs.getString(PrefKeys.environment)).toBeNull();
    await prefs.remove(PrefKeys.ipKey);
    // Loading again after the removal shows that the key has gone from storage and not just from
    // memory.
    await SharedPreferencesUtil.init();
    expect(prefs.containsKey(PrefKeys.ipKey)).toBe(false);
  });

  // '{"a":1}' is valid JSON, but an object is not one of the plain values kept here, so it counts
  // as absent like the broken texts.
  it.each([['not json'], ['{"a":1}'], ['']])(
    'reads a stored value %j that is not a plain JSON value as absent',
    async (raw) => {
      // Written through the plugin directly, since the setters would not produce such a value.
      // `init` must still resolve, or one bad entry would stop the loading.
      await Preferences.set({ key: PrefKeys.environment, value: raw });
      await expect(SharedPreferencesUtil.init()).resolves.toBeUndefined();
      expect(prefs.getInt(PrefKeys.environment)).toBeNull();
    },
  );
});

describe('StorageUtil file store', () => {
  it('survives a restart with the same object and forgets it after clearing', async () => {
    // The one thing the three stores share; whatever a later store knows must have come through
    // it.
    const file = memoryFileStore();
    const store = new JsonFileStore(file);
    await store.init();
    expect(store.getItem('userInfo')).toBeNull();
    await store.setItem('userInfo', { accid: 7, name: '郑国栋' });

    const restarted = new JsonFileStore(file);
    await restarted.init();
    expect(restarted.getItem('userInfo')).toEqual({ accid: 7, name: '郑国栋' });
    await restarted.deleteItem('userInfo');

    const again = new JsonFileStore(file);
    await again.init();
    expect(again.getItem('userInfo')).toBeNull();
  });

  // Only the first text fails to parse. The others are valid JSON but not a plain object, and all
  // four end with the file rewritten as '{}'.
  it.each([['{broken'], ['[1,2]'], ['"text"'], ['null']])('starts empty from a damaged file %j', async (text) => {
    const file = memoryFileStore(text);
    const store = new JsonFileStore(file);
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.getItem('userInfo')).toBeNull();
    expect(file.text).toBe('{}');
  });

  it('writes changes in order, the last one winning', async () => {
    const file = memoryFileStore();
    const store = new JsonFileStore(file);
    await store.init();
    // Neither write is awaited. Waiting for the last call alone is enough because changes are
    // written in turn, even though that call deletes a key that was never set.
    void store.setItem('userInfo', { n: 1 });
    void store.setItem('userInfo', { n: 2 });
    await store.deleteItem('other');
    expect(JSON.parse(file.text!)).toEqual({ userInfo: { n: 2 } });
  });
});

describe('GlobalEventBus', () => {
  /** Resolves once the bus has delivered the next event of `type` (to a listener that came first). */
  const delivered = <E extends object>(type: new (...args: never[]) => E) =>
    new Promise<E>((resolve) => {
      // `sub` is used inside its own callback, which works because the callback runs only after
      // `listen` has returned and the constant is set.
      const sub = GlobalEventBus.get().listen(type, (event) => {
        sub.cancel();
        resolve(event);
      });
    });

  it('delivers by event type, to every listener, after fire has returned', async () => {
    const bus = GlobalEventBus.get();
    const counts: number[] = [];
    const otherCounts: number[] = [];
    const settlements: boolean[] = [];
    const a = bus.listen(MessageCountEvent, (e) => counts.push(e.count));
    const b = bus.listen(MessageCountEvent, (e) => otherCounts.push(e.kind));
    const c = bus.listen(SettlementEvent, (e) => settlements.push(e.value));
    // Subscribed after the listeners above, so once it resolves they have had the event too.
    const first = delivered(MessageCountEvent);
    MessageCountEvent.sendCountEvent(5);
    expect(counts).toEqual([]);
    await first;
    const second = delivered(DeleteTeamMemberEvent);
    // This sends a count of 0 with kind 2, where `sendCountEvent` sent kind 1; the two expected
    // arrays below show both.
    MessageCountEvent.sendSubEvent();
    bus.fire(new DeleteTeamMemberEvent(3));
    // The event of the other type was fired last, so its arrival means the message event before it
    // has been delivered.
    await second;
    expect(counts).toEqual([5, 0]);
    expect(otherCounts).toEqual([1, 2]);
    expect(settlements).toEqual([]);
    // The bus is shared by all callers of `get`, so listeners left behind would go on hearing
    // events of later tests.
    for (const s of [a, b, c]) s.cancel();
  });

  it('loses events fired before a listener subscribed', async () => {
    const bus = GlobalEventBus.get();
    const sent = delivered(SettlementEvent);
    bus.fire(new SettlementEvent(true));
    const heard: boolean[] = [];
    const sub = bus.listen(SettlementEvent, (e) => heard.push(e.value));
    // Waiting for the earlier subscriber proves that the event went out before `heard` is found
    // empty.
    expect((await sent).value).toBe(true);
    expect(heard).toEqual([]);
    sub.cancel();
  });
});
