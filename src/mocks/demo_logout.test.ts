import { afterEach, describe, expect, it } from 'vitest';
import { StorageUtil } from '../platform/local_storage';
import { loginAs } from '../test';
import { logOutWhenAsked } from './demo_logout';

/** The login record the app stores: that of a real login at the stand-in. */
const record = () => loginAs('13800000002');

afterEach(() => window.history.replaceState(null, '', '/'));

describe('"?logout" in the demo address', () => {
  it('removes the stored login, keeps the rest of the address and takes the word off it', async () => {
    await StorageUtil.init();
    await StorageUtil.setItem(await record());
    window.history.replaceState(null, '', '/?upgrade=weak&logout');
    expect(await logOutWhenAsked()).toBe(true);
    expect(StorageUtil.getItem()).toBeNull();
    expect(window.location.search).toBe('?upgrade=weak');
  });

  it('leaves the login alone without it', async () => {
    await StorageUtil.init();
    await StorageUtil.setItem(await record());
    window.history.replaceState(null, '', '/?upgrade=weak');
    expect(await logOutWhenAsked()).toBe(false);
    expect(StorageUtil.getItem()).toMatchObject({ phone: '13800000002' });
  });
});
