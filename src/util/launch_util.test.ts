/*
 * Runs phone dialling and address opening against a fake platform launcher, and the content
 * address check as a plain function. A fresh fake is installed before each test, and the addresses
 * it collected in `opened` are compared with the expected ones. The platform is set back to null
 * afterwards, so no fake carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { fakeLauncher, setLauncherPlatform } from '../platform/launcher';
import { isSafeContentAddress, LaunchUtil } from './launch_util';

let launcher: ReturnType<typeof fakeLauncher>;

beforeEach(() => {
  // An address for which this callback answers true is refused: the launch fails and nothing lands
  // in `opened`.
  launcher = fakeLauncher((url) => url.includes('refused'));
  setLauncherPlatform(launcher);
});
afterEach(() => setLauncherPlatform(null));

describe('LaunchUtil', () => {
  // '+86 138?x=1' keeps the plus sign and the digits, so the 1 after `x=` joins the number:
  // +861381. The # becomes %23 because a bare one would start the URI's fragment.
  it.each([
    ['13812345678', 'tel:13812345678'],
    ['400-800-0000', 'tel:400-800-0000'],
    ['138 1234 5678', 'tel:13812345678'],
    ['+86 138?x=1', 'tel:+861381'],
    ['*31#', 'tel:*31%23'],
  ])('dials %s as %s', async (phone, uri) => {
    await LaunchUtil.makePhoneCall(phone);
    expect(launcher.opened).toEqual([uri]);
  });

  it('dials nothing for a number without digits and reports nothing when no dialler opens', async () => {
    await LaunchUtil.makePhoneCall('abc');
    expect(launcher.opened).toEqual([]);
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
    await expect(LaunchUtil.launchInBrowser(uri)).rejects.toThrow(`Could not launch ${uri}`);
    expect(launcher.opened).toEqual([]);
  });
});

describe('isSafeContentAddress', () => {
  // A blob address is judged by the origin inside it: the page's own passes, another one does not.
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
