import { StorageUtil } from '../platform/local_storage';

/**
 * Opening the demo with "?logout" removes the stored login before the app starts, so the splash
 * leads to the login page and another demo account can be chosen. The word is then taken off the
 * address, so a reload keeps the new login.
 */
export async function logOutWhenAsked(): Promise<boolean> {
  const address = new URL(window.location.href);
  if (!address.searchParams.has('logout')) return false;
  await StorageUtil.init();
  await StorageUtil.clearItem();
  address.searchParams.delete('logout');
  window.history.replaceState(window.history.state, '', address);
  return true;
}
