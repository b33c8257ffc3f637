/*
 * Checks how the stored environment number decides the running environment and its addresses, and
 * covers address resolution, role texts, the app version and the dialog that switches
 * environments. Preferences, the remembered environment and addresses, and the current user are
 * shared between tests, so the helpers and clean-up hooks put them back. An environment switch has
 * to store the number first and then drop what Env and Urls remember, which is the order runIn
 * follows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../models/user_info_model';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { VersionUtil } from '../util/version_util';
import { ChangeWidget } from '../widgets/env/change_widget';
import { Constant } from './constant';
import { Env } from './env';
import { addressSetting, Settings } from './settings';
import { Urls } from './urls';

const prefs = SharedPreferencesUtil.sharedPreferences;
// The demo and test settings give addresses from the site's root; they are read as absolute ones.
const ORIGIN = location.origin;

/**
 * Imitates a restart with the given stored number; null removes the key, as on a device where no
 * environment was ever chosen.
 */
async function runIn(stored: number | null) {
  if (stored === null) await prefs.remove(PrefKeys.environment);
  else await prefs.setInt(PrefKeys.environment, stored);
  // Env holds on to the first environment it read, and addresses built for the previous case must
  // not survive either. Without both resets, a case could see the results of the one before it.
  Env.resetForTest();
  Urls.resetForTest();
}

describe('Env and Urls', () => {
  beforeEach(() => SharedPreferencesUtil.init());
  // Returns to the unset state, which runs as production, so that later groups do not inherit the
  // last stored number.
  afterEach(async () => runIn(null));

  // An unset number, 4 and the unlisted 9 all run production. Number 3 shares the dev file service
  // but adds a basic/ segment to the path, and it uses the same base as dev for removal by id.
  it.each([
    // stored, env, non-production, upload, removal, removal by id
    [
      null,
      'prod',
      false,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/prod-del/`,
    ],
    [
      4,
      'prod',
      false,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/prod-del/`,
    ],
    [
      9,
      'prod',
      false,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/prod/basic/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/prod-del/`,
    ],
    [
      1,
      'dev',
      true,
      `${ORIGIN}/mock/dev-file/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/dev-file/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/dev-del/`,
    ],
    [
      2,
      'test',
      true,
      `${ORIGIN}/mock/test/basic/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/test/basic/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/test-del/`,
    ],
    [
      3,
      'pre',
      true,
      `${ORIGIN}/mock/dev-file/basic/basic-web/oss/uploadFile`,
      `${ORIGIN}/mock/dev-file/basic/basic-web/oss/removeFile`,
      `${ORIGIN}/mock/dev-del/`,
    ],
  ] as const)('stored %s runs %s', async (stored, env, nonProd, upload, removal, delBase) => {
    await runIn(stored);
    expect(Env.currEnv).toBe(env);
    expect(Env.isNotProductionEnv()).toBe(nonProd);
    expect(Urls.uploadSingleFile).toBe(upload);
    expect(Urls.delFile).toBe(removal);
    expect(Urls.delIdFile).toBe(`${delBase}business/business/construction/del/construction/image`);
    // This path carries no origin and is the same in all the cases, unlike the file addresses
    // above, which are complete.
    expect(Urls.areaQuery).toBe('basic/basic/area/query');
  });

  // Writes a new number without the resets that runIn performs. The switch from 2 to 1 must
  // therefore stay invisible, so one run cannot mix addresses of two environments.
  it('keeps the environment read first until a restart', async () => {
    await runIn(2);
    expect(Env.currEnv).toBe('test');
    await prefs.setInt(PrefKeys.environment, 1);
    expect(Env.currEnv).toBe('test');
  });

  // An unknown name falls back to dev, whereas an unknown stored number falls back to production.
  // Pre-production has an empty base address, which must come through unchanged.
  it.each([
    ['dev', `${ORIGIN}/mock/dev/`],
    ['x', `${ORIGIN}/mock/dev/`],
    ['test', `${ORIGIN}/mock/test/`],
    ['pre', ''],
    ['prod', `${ORIGIN}/mock/prod/`],
  ])('getEnvConfig(%j) answers %j', (name, baseUrl) => {
    expect(Env.getEnvConfig(name).baseUrl).toBe(baseUrl);
  });
});

describe('address settings', () => {
  // Just a value with a single leading slash is joined to the page origin. A double slash already
  // names a host, so prefixing it would break the address. Browsers write an opaque origin as the
  // text "null", which must be treated like having no origin.
  it.each<[string, unknown, string | null, string]>([
    ['from the root: resolved on the page', '/mock/prod/', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/mock/prod/'],
    ['complete: kept', 'https://api.example.cn/', 'http://127.0.0.1:5173', 'https://api.example.cn/'],
    [
      'plain http on a private network: kept',
      'http://10.0.0.5:9998/',
      'https://app.example.cn',
      'http://10.0.0.5:9998/',
    ],
    ['empty (pre-production): kept empty', '', 'http://127.0.0.1:5173', ''],
    ['missing: empty', undefined, 'http://127.0.0.1:5173', ''],
    ['protocol-relative: kept', '//cdn.example.cn/x/', 'http://127.0.0.1:5173', '//cdn.example.cn/x/'],
    ['no page to resolve on: kept', '/mock/prod/', null, '/mock/prod/'],
    ['an opaque page origin: kept', '/mock/prod/', 'null', '/mock/prod/'],
  ])('%s', (_case, value, origin, expected) => {
    expect(addressSetting(value, origin)).toBe(expected);
  });

  it.each(['dev', 'test', 'pre', 'prod'])(
    'the %s environment gives the client a complete base address or none',
    (name) => {
      const { baseUrl } = Env.getEnvConfig(name);
      // The pattern wants a path after the host and a closing slash, since relative paths are
      // appended directly. A base ending in /mock/dev/ passes, while a bare host with one slash
      // does not.
      expect(baseUrl === '' || /^https?:\/\/[^/]+\/.*\/$/.test(baseUrl)).toBe(true);
    },
  );

  it('gives every file-service and outside address complete', async () => {
    const addresses = [
      Settings.devFileBaseUrl,
      ...Object.values(Settings.delIdBaseUrl),
      Settings.baidu.tokenUrl,
      Settings.baidu.faceVerifyUrl,
      Settings.baidu.idMatchUrl,
      Settings.baidu.idCardOcrUrl,
      Settings.imageHost,
    ];
    for (const address of addresses) expect(address).toMatch(/^https?:\/\//);
    // These four values cover dev, test, pre-production and production; the addresses are read
    // again after each switch because they depend on the running environment.
    for (const stored of [1, 2, 3, null]) {
      await runIn(stored);
      for (const address of [Urls.uploadSingleFile, Urls.delFile, Urls.delIdFile])
        expect(address).toMatch(/^https?:\/\//);
    }
    // The clean-up hook of the first group does not reach this one, so the test restores the unset
    // state itself.
    await runIn(null);
  });
});

describe('Constant', () => {
  afterEach(() => {
    // The session object is shared by the whole module; a user left here would break the test that
    // expects nobody to be logged in.
    userSession.currentUser = null;
  });

  const asUser = (roleType: number | null) => {
    const user = new UserInfoModel();
    user.roleType = roleType;
    userSession.currentUser = user;
  };

  // The texts for roles 7 to 10 end in a space, and toBe compares exactly, so trimming them counts
  // as a change. 0 and 12 lie just outside the known roles 1 to 11 and read as empty, as null
  // does.
  it.each([
    [1, '并网合伙人'],
    [2, '业务合伙人'],
    [3, '踏勘工程师'],
    [4, '安装队长'],
    [5, '安装队员'],
    [6, '并网专员'],
    [7, '商务中台 '],
    [8, '并网施工员 '],
    [9, '业务经理 '],
    [10, '项目经理 '],
    [11, '业务员'],
    [0, ''],
    [12, ''],
    [null, ''],
  ])('role %s reads %j', (roleType, text) => {
    asUser(roleType);
    expect(Constant.getRoleText()).toBe(text);
    expect(Constant.isSalesmanRole()).toBe(roleType === 11);
  });

  it('has no role text without a logged-in user', () => {
    expect(Constant.getRoleText()).toBe('');
    expect(Constant.isSalesmanRole()).toBe(false);
  });

  it('builds the agreement addresses on the running base address and keeps them', () => {
    // The expected address is built from the running base address, so the test does not depend on
    // a particular environment. The parts are joined without a separator, so the base has to bring
    // its own closing slash.
    expect(Constant.userAgreement).toBe(`${Env.getCurrentBaseUrl()}webview/hlvUserPrivacy`);
    expect(Constant.privacyPolicy).toBe(`${Env.getCurrentBaseUrl()}webview/hlvServicePrivacy`);
  });
});

describe('VersionUtil', () => {
  // The version is accepted just when the record carries the expected app name. An empty name,
  // another name or no record at all gives 1.0.0, even if a version is present.
  it.each([
    [{ appName: '霁岚川服务', version: '2.3.1' }, '2.3.1'],
    [{ appName: '', version: '2.3.1' }, '1.0.0'],
    [{ appName: '别的应用', version: '2.3.1' }, '1.0.0'],
    [null, '1.0.0'],
  ])('platform record %j gives version %s', async (record, version) => {
    await VersionUtil.init(async () => record);
    expect(VersionUtil.getCurrentVersion()).toBe(version);
  });

  // init must absorb the rejection: if it passed it on, the await would throw and the fallback
  // would never be read.
  it('falls back when the platform cannot tell', async () => {
    await VersionUtil.init(() => Promise.reject(new Error('Not implemented on web')));
    expect(VersionUtil.getCurrentVersion()).toBe('1.0.0');
  });
});

describe('ChangeWidget', () => {
  beforeEach(() => SharedPreferencesUtil.init());

  it('stores the chosen environment, closes and restarts', async () => {
    const onClose = vi.fn();
    const onChosen = vi.fn();
    render(<ChangeWidget onClose={onClose} onChosen={onChosen} />);
    expect(screen.getByText('服务App切换环境')).toBeTruthy();
    await userEvent.click(screen.getByText('test 测试环境'));
    // The test entry stores 2, the same number that the Env cases above read back as the test
    // environment.
    expect(prefs.getInt(PrefKeys.environment)).toBe(2);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onChosen).toHaveBeenCalledOnce();
  });

  it('closes without a change from its close icon', async () => {
    const onClose = vi.fn();
    const onChosen = vi.fn();
    render(<ChangeWidget onClose={onClose} onChosen={onChosen} />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onChosen).not.toHaveBeenCalled();
    // Null is read here just if the key was unset when this test began, so the 2 stored by the
    // test above must be gone by then.
    expect(prefs.getInt(PrefKeys.environment)).toBeNull();
  });
});
