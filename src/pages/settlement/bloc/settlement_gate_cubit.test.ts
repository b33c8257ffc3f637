/*
 * Drives the settlement gate through its public calls for a logged-in mock partner, then reads
 * what it left behind: its state, the stored pass, and the requests or bus events it sent. A case
 * first shapes the account with `partner`, since the gate works out the due panel from the current
 * user, and then takes a gate that has already asked once. The password calls return nothing, so
 * `gate.settle()` has to be awaited before their outcome is read. The stored pass, the open gates
 * and the login prompt outlive a case, so hooks or the case itself put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decryptPassword } from '../../../mocks/demo_rsa';
import { DEMO_SMS_CODE, findUserByPhone, finishedAccountPhone } from '../../../mocks/factories/users';
import { ResponseNullModel } from '../../../models/response_null_model';
import { LoginExpiry } from '../../../services/login_expiry';
import type { HttpResult } from '../../../services/qz_http';
import { fakeContainerUi, loginAs, requestsSeen, settled } from '../../../test';
import { GlobalEventBus, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { SettlementApiPaths, veriftyPwdFromSettlement } from '../settlement_api';
import { PASSWORD_SET_TEXT, SettlementGateCubit, SettlementGateState } from './settlement_gate_cubit';

const PASSWORD = '135790';
const phone = finishedAccountPhone(2);
const bodies = (path: string) => requestsSeen(path).map((request) => request.body as Record<string, string>);

/** Logs in as the role-2 partner, whose settlement password is PASSWORD, not set, or not in the login record. */
async function partner(password: 'set' | 'unset' | 'unknown') {
  // The mock account has to be changed before the login, because the login record takes its
  // password flag from it.
  findUserByPhone(phone)!.settlementPassword = password === 'set' ? PASSWORD : null;
  const user = await loginAs(2);
  // Works on the very object the gate reads as the current user. Null is not the same as false
  // here: `dueNow` gives no panel for null, but 'setting' for false.
  if (password === 'unknown') user.hasSettlementPassword = null;
  return user;
}

// Each gate hears the bus and the login expiry until it is closed, as the home page closes its own.
const opened: SettlementGateCubit[] = [];

async function gateOf(ui = fakeContainerUi()) {
  const gate = new SettlementGateCubit(new SettlementGateState(), ui);
  opened.push(gate);
  // A new gate starts with `due` null whatever the account is; it takes this call to work the
  // panel out.
  gate.ask();
  return gate;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the gates over, so the next case does not close them
  // a second time.
  for (const gate of opened.splice(0)) gate.close();
});

// The pass is two stored values, the flag and its owner. Left over from an earlier case, they
// would make `passGranted` true and no panel would be due.
beforeEach(async () => {
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
  await SharedPreferencesUtil.setString(PrefKeys.settlementPassOwner, '');
});

describe('the panel due', () => {
  it.each([
    ['a password, no pass', 'set', null, 'entry'],
    ['no password yet', 'unset', null, 'setting'],
    ['no password record', 'unknown', null, null],
    ['a pass of this account', 'set', 'self', null],
    ['a pass of another account', 'set', 'other', 'entry'],
  ] as const)('%s: %s', async (_, password, pass, due) => {
    const user = await partner(password);
    if (pass) {
      await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
      // The flag alone is not enough: with '999' stored, the owner differs from the account's own
      // id, so `passGranted` is false and 'entry' stays due.
      await SharedPreferencesUtil.setString(PrefKeys.settlementPassOwner, pass === 'self' ? String(user.accid) : '999');
    }
    expect((await gateOf()).state.due).toBe(due);
  });

  it('a login after the pass asks again: what the login page clears is read at each ask', async () => {
    await partner('set');
    const gate = await gateOf();
    gate.check(PASSWORD);
    await gate.settle();
    // Asking again right after the pass must still find it in the preferences; `due` stays null
    // here because the flag is true and the owner matches.
    gate.ask();
    expect(gate.state.due).toBeNull();
    await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
    gate.ask();
    expect(gate.state.due).toBe('entry');
  });
});

describe('the answers of the panels', () => {
  it('entry on the tab: a wrong password lets nothing through; the right one passes, with the first bills asked at once', async () => {
    const user = await partner('set');
    const gate = await gateOf();
    // Entering the tab comes before the check on purpose: it makes the tab built and 'locked', and
    // `check` reads that at its start to decide whether the first bills go along.
    expect(gate.showTab(true)).toBe('entry');
    gate.check('000000');
    await gate.settle();
    // A refused answer ends the task before `pass` is reached, so neither the state nor the stored
    // flag moves.
    expect(gate.state).toMatchObject({ due: 'entry', outcome: { kind: 'none' } });
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(false);

    gate.check(PASSWORD);
    await gate.settle();
    expect(gate.state).toMatchObject({ due: null, outcome: { kind: 'passed' }, tab: { view: 'open' } });
    // The bills left before anything else asked for them, for this user; the tab's page, readied
    // before the pass is told, has taken them.
    await settled();
    // One request after two attempts: the wrong password sent no bills.
    expect(requestsSeen(SettlementApiPaths.pendingList).map((request) => request.body)).toEqual([
      expect.objectContaining({ userId: user.accid, roleType: 2 }),
    ]);
    expect(gate.tabPage.asked).toBe(true);
    // Null because the bills can be taken once, and the tab's page took them while `pass` awaited
    // its warming, before 'passed' was emitted.
    expect(gate.takeFirstBills()).toBeNull();
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(true);
    expect(SharedPreferencesUtil.getString(PrefKeys.settlementPassOwner)).toBe(String(user.accid));
    // The password leaves the device encrypted only.
    expect(bodies(SettlementApiPaths.verifyPassword).map((body) => decryptPassword(body.password!))).toEqual([
      '000000',
      PASSWORD,
    ]);
  });

  it('passed on the workbench, no bill is asked for', async () => {
    await partner('set');
    const gate = await gateOf();
    gate.check(PASSWORD);
    await gate.settle();
    await settled();
    // The tab was never entered, so `tabWaits` is false and `pass` stores null instead of sending
    // the request.
    expect(gate.takeFirstBills()).toBeNull();
    expect(requestsSeen(SettlementApiPaths.pendingList)).toEqual([]);
  });

  it('first setting: "设置成功!", the pass, and the entry due from then on', async () => {
    await partner('unset');
    const ui = fakeContainerUi();
    const gate = await gateOf(ui);
    expect(gate.state.due).toBe('setting');
    gate.setFirst(PASSWORD);
    await gate.settle();
    expect(ui.toasts).toEqual([PASSWORD_SET_TEXT]);
    expect(gate.state).toMatchObject({ due: null, passwordSet: true, outcome: { kind: 'passed' } });
    const [body] = bodies(SettlementApiPaths.setPassword);
    // `setFirst` encrypts once and sends the same text in both fields, so the two can be compared
    // without decrypting.
    expect(body!.password).toBe(body!.confirmPassword);
    expect(decryptPassword(body!.password!)).toBe(PASSWORD);
    // With the flag gone the panel is worked out afresh. It is 'entry' and not 'setting' because
    // `passwordSet` in the state goes before the user's login record.
    await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
    gate.ask();
    expect(gate.state.due).toBe('entry');
  });

  it('reset: the code, the phone and the new password go; the entry is due, no pass is granted', async () => {
    await partner('set');
    const gate = await gateOf();
    gate.reset(DEMO_SMS_CODE, '246810');
    await gate.settle();
    expect(gate.state).toMatchObject({ due: 'entry', outcome: { kind: 'reset' } });
    const [body] = bodies(SettlementApiPaths.resetPassword);
    expect(body).toMatchObject({ code: DEMO_SMS_CODE, phone });
    expect(decryptPassword(body!.password!)).toBe('246810');
    // A reset does not go through `pass`; the new password still has to be entered once.
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(false);
  });

  it('a second tap while a password is on its way is not sent; an answer that does not say it succeeded passes nothing', async () => {
    await partner('set');
    let release: (result: HttpResult<ResponseNullModel>) => void = () => {};
    const sent: string[] = [];
    const gate = new SettlementGateCubit(new SettlementGateState(), fakeContainerUi(), {
      veriftyPwdFromSettlement: (body) => {
        sent.push(body.password);
        // The promise stays pending until the case calls `release`, which keeps the first check
        // under way while the second one is made.
        return new Promise((resolve) => (release = resolve));
      },
      settingPwdFromSettlement: veriftyPwdFromSettlement,
      forgetPwdFromSettlemnt: veriftyPwdFromSettlement,
      // Reached only from `pass`, so a refused password must never call it.
      sendFirstPendingList: () => Promise.reject(new Error('no bills before a pass')),
    });
    opened.push(gate);
    gate.ask();
    gate.showTab(true);
    gate.check(PASSWORD);
    gate.check(PASSWORD);
    // The task is 'droppable': a call made while one is running is dropped, not queued.
    expect(sent).toHaveLength(1);
    // The request itself went well, but `took` also wants `isSucceed` to be exactly true.
    release({ ok: true, value: ResponseNullModel.fromJson({ isSucceed: false }) });
    await gate.settle();
    expect(gate.state).toMatchObject({ due: 'entry', outcome: { kind: 'none' } });
  });
});

describe('a login asked for again over the pages', () => {
  /** Asks for the login over a stack that stays open, as the navigator does on an expired login. */
  function expireOverThePages() {
    // The opened login never resolves, so the new login stays unanswered for the rest of the case.
    LoginExpiry.setPrompt({ open: () => new Promise(() => undefined), close: () => undefined, leave: async () => {} });
    expect(LoginExpiry.askAgain()).not.toBeNull();
  }

  afterEach(() => {
    LoginExpiry.setPrompt(null);
    LoginExpiry.resetForTest();
  });

  // Both rows end in 'entry'. In the second the account had no password at login, yet
  // `passwordSet` survives the lock, so the first setting is not asked for again.
  it.each([
    ['entered before', 'set', 'check', 'entry'],
    ['set here first', 'unset', 'setFirst', 'entry'],
  ] as const)('a pass %s goes with the old login: locked, the entry due', async (_, password, how, due) => {
    await partner(password);
    const gate = await gateOf();
    gate[how](PASSWORD);
    await gate.settle();
    expect(gate.state.outcome.kind).toBe('passed');

    expireOverThePages();
    expect(gate.state).toMatchObject({ due, outcome: { kind: 'locked' } });
    // Read without waiting, as `lock` does not await the clearing either: it works out the due
    // panel straight after it and needs the flag to be false by then.
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(false);
    // Asked again once the same account is back, the panel is still due.
    gate.ask();
    expect(gate.state.due).toBe(due);
  });

  it('a user never asked for a password has nothing locked', async () => {
    await partner('unknown');
    const gate = await gateOf();
    const before = gate.state;
    expireOverThePages();
    // Compares identity, not content: `lock` returns before its emit when no panel is due, so the
    // state object is the same one.
    expect(gate.state).toBe(before);
  });
});

describe('the tab and the amounts', () => {
  // Writes both kinds of bus event into one list, so their order can be checked: 'asked' and
  // 'hidden' are the same event with true and false, 'shown' is the success event.
  const heard = () => {
    const seen: string[] = [];
    const subs = [
      GlobalEventBus.get().listen(SettlementSucessEvent, () => seen.push('shown')),
      GlobalEventBus.get().listen(SettlementEvent, (event) => seen.push(event.value ? 'asked' : 'hidden')),
    ];
    return {
      seen,
      cancel: () => {
        for (const sub of subs) sub.cancel();
      },
    };
  };

  it.each([
    ['a password, no pass', 'set', 'entry', { built: true, shown: true, view: 'locked' }],
    ['no password yet', 'unset', 'setting', { built: true, shown: true, view: 'locked' }],
    ['no password record', 'unknown', null, { built: true, shown: true, view: 'open' }],
  ] as const)('entering the tab with %s: panel %s', async (_, password, panel, tab) => {
    await partner(password);
    const gate = await gateOf();
    expect(gate.state.tab.built).toBe(false);
    expect(gate.showTab(true)).toBe(panel);
    expect(gate.state.tab).toEqual(tab);
    gate.showTab(false);
    // Leaving changes `shown` alone; the body stays built and its view is kept for the next visit.
    expect(gate.state.tab).toEqual({ ...tab, shown: false });
  });

  it('a page open when a new login locks it is held beneath the frame, and its bills do not go with the password', async () => {
    await partner('set');
    const gate = await gateOf();
    gate.showTab(true);
    gate.check(PASSWORD);
    await gate.settle();
    await settled();
    gate.takeFirstBills();
    LoginExpiry.setPrompt({ open: () => new Promise(() => undefined), close: () => undefined, leave: async () => {} });
    void LoginExpiry.askAgain();
    LoginExpiry.setPrompt(null);
    LoginExpiry.resetForTest();
    // The lock turns 'open' into 'held' and not into 'locked', which keeps the page built beneath
    // the frame.
    expect(gate.state.tab.view).toBe('held');
    expect(gate.showTab(true)).toBe('entry');
    expect(gate.state.tab.view).toBe('held');
    gate.check(PASSWORD);
    await gate.settle();
    await settled();
    expect(gate.state.tab.view).toBe('open');
    expect(gate.takeFirstBills()).toBeNull();
    // Still the one request from the first pass: `tabWaits` needs the view 'locked', and a 'held'
    // page already has its bills.
    expect(requestsSeen(SettlementApiPaths.pendingList)).toHaveLength(1);
  });

  it('the header asks for the amounts: a due panel is the outcome; a pass on the workbench shows them, a close keeps them hidden', async () => {
    await partner('set');
    const bus = heard();
    const gate = await gateOf();
    const ask = async () => {
      GlobalEventBus.get().fire(new SettlementEvent(true));
      await settled();
    };
    await ask();
    expect(gate.state.outcome).toEqual({ kind: 'amountsAsked', panel: 'entry' });
    gate.panelClosed();
    gate.check(PASSWORD);
    await gate.settle();
    await ask();
    expect(gate.state.outcome).toEqual({ kind: 'amountsAsked', panel: null });
    await settled();
    // In order: the first ask finds 'entry' due and shows nothing, closing the panel fires
    // 'hidden', the pass off the tab fires 'shown', and the second ask finds no panel and fires
    // 'shown' again.
    expect(bus.seen).toEqual(['asked', 'hidden', 'shown', 'asked', 'shown']);
    gate.close();
    await ask();
    // After `close` the event still reaches this case's own listener, but the gate no longer
    // answers it, so no 'shown' follows.
    expect(bus.seen).toEqual(['asked', 'hidden', 'shown', 'asked', 'shown', 'asked']);
    bus.cancel();
  });
});
