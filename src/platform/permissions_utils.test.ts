/*
 * Drives PermissionsUtils.request against a fake platform, checking which device permission each
 * app kind turns into, what a refusal answers, and when the toast appears. The fake has to be
 * installed before the call, because request reads the current platform when it runs. The last
 * suite covers the SDK threshold of SystemUtil with the same fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { type DevicePermission, fakePermissions, type PlatformName, setPermissionsPlatform } from './permissions';
import { PERMISSION_DENIED_TOAST, PermissionsUtils, PermissionType } from './permissions_utils';
import { SystemUtil } from './system_util';

afterEach(() => setPermissionsPlatform(null));

describe('PermissionsUtils.request', () => {
  // The first three rows pin the Android photo rule: SDK 30 and an unknown level (null) stay on
  // storage, while 33 meets the `>= 33` test and switches to mediaImages. The web row shows the
  // browser falling through to the Android column.
  it.each<[PermissionType, PlatformName, number | null, DevicePermission]>([
    [PermissionType.photo, 'android', 30, 'storage'],
    [PermissionType.photo, 'android', null, 'storage'],
    [PermissionType.photo, 'android', 33, 'mediaImages'],
    [PermissionType.photo, 'ios', null, 'photos'],
    [PermissionType.camera, 'android', 34, 'camera'],
    [PermissionType.camera, 'ios', null, 'camera'],
    [PermissionType.location, 'android', 34, 'location'],
    [PermissionType.location, 'ios', null, 'locationWhenInUse'],
    [PermissionType.storage, 'android', 34, 'storage'],
    [PermissionType.storage, 'ios', null, 'storage'],
    [PermissionType.notification, 'android', 33, 'notification'],
    [PermissionType.microphone, 'ios', null, 'microphone'],
    [PermissionType.accessMediaLocation, 'android', 29, 'accessMediaLocation'],
    [PermissionType.calendar, 'ios', null, 'calendar'],
    [PermissionType.photo, 'web', null, 'storage'],
  ])('%s on %s (SDK %s) asks for %s', async (type, platform, sdk, expected) => {
    const fake = fakePermissions({ platform, sdk, granted: [expected] });
    setPermissionsPlatform(fake);
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    await expect(PermissionsUtils.request(type)).resolves.toBe(true);
    // Comparing the whole list catches a wrong permission as well as a second, needless request.
    expect(fake.asked).toEqual([expected]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[PlatformName, string[]]>([
    ['android', [PERMISSION_DENIED_TOAST]],
    ['ios', [PERMISSION_DENIED_TOAST]],
    // A browser has no system settings to send the user to.
    ['web', []],
  ])('answers false when refused on %s, with the toasts %j', async (platform, toasts) => {
    setPermissionsPlatform(fakePermissions({ platform, granted: [] }));
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    await expect(PermissionsUtils.request(PermissionType.location)).resolves.toBe(false);
    // Only the text argument of each call is kept, so the comparison checks the number of toasts
    // and their wording together.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('treats a failing platform as a refusal', async () => {
    const fake = fakePermissions();
    // request catches this rejection and leaves `granted` false, so the caller sees an ordinary
    // refusal, toast included, and never the error.
    fake.request = () => Promise.reject(new Error('plugin missing'));
    setPermissionsPlatform(fake);
    const toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
    await expect(PermissionsUtils.request(PermissionType.notification)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(PERMISSION_DENIED_TOAST);
  });
});

describe('SystemUtil.isMoreAndroid13', () => {
  // The limit is inclusive: 33 itself counts, 32 does not, and an unknown level counts as below
  // it.
  it.each([
    [33, true],
    [34, true],
    [32, false],
    [null, false],
  ])('SDK %s gives %s', async (sdk, expected) => {
    setPermissionsPlatform(fakePermissions({ sdk }));
    await expect(SystemUtil.isMoreAndroid13()).resolves.toBe(expected);
  });
});
