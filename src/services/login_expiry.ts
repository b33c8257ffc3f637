import { userSession } from '../models/current_user';
import { StorageUtil } from '../platform/local_storage';

/** What else an expired login clears: the client's token header, the push link, the return to login. */
const hooks: Array<() => void> = [];

/**
 * The forced logout when the server reports an expired login (code 1001). It sits below the HTTP
 * client and the navigator, so the client sets it off and the navigator hooks its return to the
 * login page in, without either importing the other.
 */
export const LoginExpiry = {
  onExpired(hook: () => void): void {
    hooks.push(hook);
  },

  /** Forgets the stored session and the current user, then runs every hook. */
  expire(): void {
    void StorageUtil.clearItem();
    userSession.currentUser = null;
    for (const hook of hooks) hook();
  },
};
