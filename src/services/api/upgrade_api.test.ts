/*
 * Checks that both upgrade requests post the same body and hand their failures back without
 * showing a toast. The table test reads the posted body from requestsSeen, the shared failure
 * checks run on both calls wrapped in told, and the last test calls the check bare to show that it
 * stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { told } from '../../bloc/container_ui';
import { controlApi } from '../../mocks/control';
import { describeRequestFailures, requestsSeen, resultKind } from '../../test';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { requestUpgradeCheck, requestUpgradeInfo, UpgradePaths } from './upgrade_api';

describe('upgrade requests', () => {
  it.each([
    ['the check', UpgradePaths.isNecessary, requestUpgradeCheck],
    ['the offer', UpgradePaths.info, requestUpgradeInfo],
  ])('%s posts the version, the platform and the app kind', async (_, path, call) => {
    expect((await call()).ok).toBe(true);
    // The one-element list also proves that a single request went out. The version needs its
    // leading v before the number, and appSource is 2 because the tests do not run on Android.
    expect(requestsSeen(path).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { versionCode: expect.stringMatching(/^v\d/), appSource: 2, appType: 2 } },
    ]);
  });
});

describeRequestFailures('upgrade check', { call: () => told(requestUpgradeCheck()), kindOf: resultKind });
describeRequestFailures('upgrade offer', { call: () => told(requestUpgradeInfo()), kindOf: resultKind });

it("answers its failure untold: whether it is told is the asking container's choice", async () => {
  const toast = vi.spyOn(QzEasyLoading, 'showToast');
  controlApi.setOffline(true);
  try {
    expect(await requestUpgradeCheck()).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast).not.toHaveBeenCalled();
  } finally {
    // Done in finally so that a failed expectation cannot leave the mock server offline for later
    // tests.
    controlApi.setOffline(false);
    toast.mockRestore();
  }
});
