/*
 * Checks which phone numbers and addresses LaunchUtil hands to another app and how it turns down
 * the rest. A fresh fake launcher is installed before each test, so its `opened` list holds only
 * what that test let through. A refused number ends in a toast, a refused address in a thrown
 * error. The isSafeContentAddress cases look at the answer alone and open nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { EMPTY_PHONE_TEXT, INVALID_PHONE_TEXT, isSafeContentAddress, LaunchUtil } from './launch_util';
import { fakeLauncher, setLauncherPlatform } from './launcher';

let launcher: ReturnType<typeof fakeLauncher>;

beforeEach(() => {
  launcher = fakeLauncher((url) => url.includes('refused'));
  setLauncherPlatform(launcher);
});
afterEach(() => setLauncherPlatform(null));

describe('LaunchUtil', () => {
  it.each([
    ['13812345678', 'tel:13812345678'],
    ['400-800-0000', 'tel:400-800-0000'],
    ['138 1234 5678', 'tel:13812345678'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['\u3000010-1234567 ', 'tel:010-1234567'],
  ])('dials %j as %s', async (phone, uri) => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    await LaunchUtil.makePhoneCall(phone);
    expect(launcher.opened).toEqual([uri]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Blank rows stop at the trim check. "+-" has only permitted characters but no digit, and the
  // full-width digits fail because \d matches ASCII digits alone.
  it.each([
    ['', EMPTY_PHONE_TEXT],
    ['   ', EMPTY_PHONE_TEXT],
    ['abc', INVALID_PHONE_TEXT],
    ['+-', INVALID_PHONE_TEXT],
    ['138****5678', INVALID_PHONE_TEXT],
    ['*31#', INVALID_PHONE_TEXT],
    ['+86 138?x=1', INVALID_PHONE_TEXT],
    ['110;tel:120', INVALID_PHONE_TEXT],
    ['13812345678\u0000', INVALID_PHONE_TEXT],
    ['１３８１２３４５６７８', INVALID_PHONE_TEXT],
  ])('refuses %j with the toast "%s" and dials nothing', async (phone, text) => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    await LaunchUtil.makePhoneCall(phone);
    expect(launcher.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('reports nothing when no dialler opens', async () => {
    // This fake answers false rather than rejecting, and makePhoneCall ignores the answer, so the
    // promise still resolves.
    setLauncherPlatform(fakeLauncher(() => true));
    await expect(LaunchUtil.makePhoneCall('110')).resolves.toBeUndefined();
  });

  it('calls the configured service number', async () => {
    await LaunchUtil.callService();
    expect(launcher.opened).toEqual([`tel:${Settings.servicePhone}`]);
  });

  it.each(['https://apps.apple.com/cn/app/id1', 'itms-apps://itunes.apple.com/app/id1'])(
    'opens %s outside the app',
    async (uri) => {
      await LaunchUtil.launchInBrowser(uri);
      expect(launcher.opened).toEqual([uri]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'not an address',
    'file:///etc/passwd',
    'https://x/refused',
  ])('fails with "Could not launch" for %s', async (uri) => {
    // Only the https row reaches the launcher, which refuses it; the others already fail
    // isLaunchableAddress.
    await expect(LaunchUtil.launchInBrowser(uri)).rejects.toThrow(`Could not launch ${uri}`);
    expect(launcher.opened).toEqual([]);
  });
});

describe('isSafeContentAddress', () => {
  // A bare path is resolved against the page and so takes its origin. The plain http row gives
  // false only while Env reports production.
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['/mock/media/sample-design.pdf', true],
    [`${window.location.origin}/x.webm`, true],
    [`blob:${window.location.origin}/1b2c#VID_1.mp4`, true],
    ['blob:https://elsewhere.example/1b2c', false],
    ['http://files.example.com/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///sdcard/a.pdf', false],
  ])('%s: %s', (address, safe) => {
    expect(isSafeContentAddress(address)).toBe(safe);
  });
});
