import { describe, expect, it } from 'vitest';
import { describeRequestFailures, requestsSeen, resultKind } from '../../test';
import { requestUpgradeCheck, requestUpgradeInfo, UpgradePaths } from './upgrade_api';

describe('upgrade requests', () => {
  it.each([
    ['the check', UpgradePaths.isNecessary, requestUpgradeCheck],
    ['the offer', UpgradePaths.info, requestUpgradeInfo],
  ])('%s posts the version, the platform and the app kind', async (_, path, call) => {
    expect((await call()).ok).toBe(true);
    expect(requestsSeen(path).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { versionCode: expect.stringMatching(/^v\d/), appSource: 2, appType: 2 } },
    ]);
  });
});

describeRequestFailures('upgrade check', { call: () => requestUpgradeCheck(), kindOf: resultKind });
describeRequestFailures('upgrade offer', { call: () => requestUpgradeInfo(), kindOf: resultKind });
