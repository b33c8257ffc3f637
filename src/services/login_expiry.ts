import { userSession } from '../models/current_user';
import type { UserInfoModel } from '../models/user_info_model';
import { StorageUtil } from '../platform/local_storage';

/** What else an expired login clears: the client's token header, the push link, the return to login. */
const hooks: Array<() => void> = [];
/** What else of an account goes when it leaves the device: the documents it kept, say. */
const accountHooks: Array<() => unknown> = [];

/**
 * How the login is asked for again over the open pages; the navigator hands it in. `open` shows
 * the login above the stack and resolves once those login pages have gone, however they went (null
 * when there is no stack worth keeping); `close` leaves them, back to the page beneath.
 */
export interface LoginPrompt {
  open(): Promise<unknown> | null;
  close(): void;
  /**
   * Closes every page the login was asked over, at once and without answering their openers, and
   * the containers they held; the login pages stay. Resolves once they are gone.
   */
  leave(): Promise<void>;
}

/**
 * How a prompt ended: the same account logged in again (resend), another account logged in (the
 * pages belong to someone else: give up quietly), or the user gave up (back to the login page).
 */
export type LoginAgainOutcome = 'again' | 'otherAccount' | 'gaveUp';

interface Asking {
  accid: number | null;
  hadRecord: boolean;
  /** Another account has logged in: the pages asked over are being closed, or are gone. */
  left: boolean;
  /** Tells the requests waiting for the prompt, ahead of its end. */
  answer(outcome: LoginAgainOutcome): void;
  outcome: Promise<LoginAgainOutcome>;
  settle(outcome: LoginAgainOutcome): void;
}

/**
 * What the prompt shows besides the login pages, handed in by the screen layer so that the expiry,
 * and the HTTP client above it, draw nothing themselves.
 */
export interface PromptScreen {
  /** Whether the loading overlay of a request under way is up. */
  isLoading(): boolean;
  /** Ends that overlay and tells the user the login has expired. */
  tellExpired(): void;
  /** Brings the overlay back for the requests sent again. */
  resumeLoading(): void;
}

let prompt: LoginPrompt | null = null;
/** Who must forget what the login allowed as soon as it is asked for again (the settlement pass). */
const askedAgainListeners = new Set<() => void>();
let screen: PromptScreen | null = null;
let asking: Asking | null = null;

/** The expired user without his token: the pages still read the rest, no request may carry it. */
function withoutToken(user: UserInfoModel): UserInfoModel {
  return Object.assign(Object.create(Object.getPrototypeOf(user) as object) as UserInfoModel, user, { token: null });
}

/**
 * The forced logout when the server reports an expired login (code 1001). It sits below the HTTP
 * client and the navigator, so the client sets it off and the navigator hooks its return to the
 * login page in, without either importing the other.
 */
export const LoginExpiry = {
  onExpired(hook: () => void): void {
    hooks.push(hook);
  },

  onAccountLeft(hook: () => unknown): void {
    accountHooks.push(hook);
  },

  /** Forgets the stored session and the current user, then runs every hook; the account's data goes too. */
  expire(): void {
    void StorageUtil.clearItem();
    userSession.currentUser = null;
    for (const hook of hooks) hook();
    void LoginExpiry.forgetAccount();
  },

  /** Forgets what the account that leaves kept on the device; a hook that fails costs only its own part. */
  async forgetAccount(): Promise<void> {
    await Promise.all(
      accountHooks.map((hook) =>
        Promise.resolve()
          .then(hook)
          .catch(() => undefined),
      ),
    );
  },

  /**
   * Another account than the one the prompt was opened for has logged in on it: the requests
   * waiting there give up, the pages beneath close and the first account's data is forgotten;
   * resolves once all that is done, and only then may the new account's token be taken. Null when
   * no prompt is up for another account (or its pages are already on their way out).
   */
  otherAccount(accid: number | null): Promise<void> | null {
    const current = asking;
    if (!current || current.left || (accid !== null && accid === current.accid)) return null;
    current.left = true;
    current.answer('otherAccount');
    const leaving = prompt ? prompt.leave() : Promise.resolve();
    return leaving.then(() => LoginExpiry.forgetAccount());
  },

  /** The navigator's way of showing the login over the pages; null turns the prompt off. */
  setPrompt(value: LoginPrompt | null): void {
    prompt = value;
  },

  /** The screen layer's way of telling the prompt (`src/bloc/container_ui.ts`). */
  setScreen(value: PromptScreen | null): void {
    screen = value;
  },

  /**
   * Calls `listener` each time the login is asked for over the open pages, before anyone logs in
   * on it; the returned function stops that.
   */
  onAskedAgain(listener: () => void): () => void {
    askedAgainListeners.add(listener);
    return () => {
      askedAgainListeners.delete(listener);
    };
  },

  /** A prompt is up and its outcome not known yet. */
  get isAsking(): boolean {
    return asking !== null;
  },

  /**
   * A request met an expired login: asks for the login again over the open pages, once for every
   * request that meets it meanwhile. The stored record and the token are forgotten at once; the
   * pages keep the rest of the user. Null when nobody was logged in or no stack is open: the
   * caller returns to the login page as before.
   */
  askAgain(): Promise<LoginAgainOutcome> | null {
    if (asking) return asking.outcome;
    const user = userSession.currentUser;
    if (!prompt || !user) return null;
    const shown = screen;
    const wasLoading = shown?.isLoading() ?? false;
    const closed = prompt.open();
    if (!closed) return null;
    // Told once over the prompt; the overlay of the request under way comes back with its resending.
    shown?.tellExpired();
    const hadRecord = StorageUtil.getItem() !== null;
    void StorageUtil.clearItem();
    userSession.currentUser = withoutToken(user);
    let resolve: (outcome: LoginAgainOutcome) => void = () => undefined;
    const outcome = new Promise<LoginAgainOutcome>((done) => {
      resolve = done;
    });
    const current: Asking = {
      accid: user.accid,
      hadRecord,
      left: false,
      answer: (value) => resolve(value),
      outcome,
      settle: (value) => {
        if (asking !== current) return;
        asking = null;
        resolve(value);
        if (value === 'again' && wasLoading) shown?.resumeLoading();
        if (value === 'gaveUp') LoginExpiry.expire();
      },
    };
    asking = current;
    for (const listener of [...askedAgainListeners]) listener();
    void closed.then(() => current.settle('gaveUp'));
    return outcome;
  },

  /**
   * The login pages have logged `accid` in (its token already set). The account the prompt was
   * opened for resumes the pages beneath, and the answer says whether a login record had been
   * stored for it; any other account settles the prompt and goes on as a fresh login (null).
   */
  loggedIn(accid: number | null): { hadRecord: boolean } | null {
    const current = asking;
    if (!current) return null;
    const same = accid !== null && accid === current.accid && !current.left;
    current.settle(same ? 'again' : 'otherAccount');
    if (!same) return null;
    prompt?.close();
    return { hadRecord: current.hadRecord };
  },

  /** The user closed the prompt: back to the login page, as without one. */
  giveUp(): void {
    asking?.settle('gaveUp');
  },

  /** Forgets a prompt left open; only tests call it. */
  resetForTest(): void {
    asking = null;
  },
};
