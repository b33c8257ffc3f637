import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { restPaths } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { describeRequestFailures } from '../../test/request_failures';
import { requestUpgradeCheck, requestUpgradeInfo, UpgradePaths } from './upgrade_api';

describe('upgrade requests', () => {
  it.each([
    ['the check', UpgradePaths.isNecessary, requestUpgradeCheck],
    ['the offer', UpgradePaths.info, requestUpgradeInfo],
  ])('%s posts the version, the platform and the app kind', async (_, path, call) => {
    const bodies: unknown[] = [];
    server.use(
      ...restPaths(path).map((address) =>
        http.post(address, async ({ request }) => {
          bodies.push(await request.clone().json());
          return undefined;
        }),
      ),
    );
    expect(await call()).not.toBeNull();
    expect(bodies).toEqual([{ versionCode: expect.stringMatching(/^v\d/), appSource: 2, appType: 2 }]);
  });
});

describeRequestFailures('upgrade check', { call: () => requestUpgradeCheck() });
describeRequestFailures('upgrade offer', { call: () => requestUpgradeInfo() });
