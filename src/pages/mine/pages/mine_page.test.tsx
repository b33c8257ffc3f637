/*
 * Tests the profile hub: which items, role label and buttons each role sees, where taps lead, and
 * how the camera permission guards the scanner. Each case puts a user into the shared session,
 * renders the page and watches a replaced push, so no real navigation takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { webViewRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { renderApp } from '../../../test/render_app';
import { MinePaths } from '../core/mine_routes';
import { maskedMineName } from '../mine_items';
import MinePage, { CAMERA_REFUSED_TEXT } from './mine_page';

// Session and permission platform are shared module state; without this reset one case would leak
// into the next.
afterEach(() => {
  userSession.currentUser = null;
  setPermissionsPlatform(null);
  vi.restoreAllMocks();
});

/**
 * The user must be set before rendering, since the page's content depends on the role. The
 * returned spy records the pushes.
 */
function renderHub(roleType: number | null, name: string | null = '王小明') {
  userSession.currentUser = UserInfoModel.fromJson({ accid: 7, roleType, name });
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  renderApp(<MinePage />);
  return push;
}

/**
 * The customer service entry uses the same title class but is shown for every role tested, so it
 * is left out here and checked separately.
 */
const itemTitles = () =>
  Array.from(document.querySelectorAll('.qz-mine-item__title'))
    .map((node) => node.textContent)
    .filter((title) => title !== '联系客服');

const BASE = ['我的信息', '我的合同'];
/**
 * Each row holds role, item titles, role label and whether the referrer button shows. The trailing
 * spaces for roles 7 to 10 matter, because textContent is compared exactly.
 */
const ROLE_ITEMS: Array<[number | null, string[], string, boolean]> = [
  [null, [...BASE, '培育业务合伙人'], '', true],
  [1, BASE, '并网合伙人', false],
  [2, [...BASE, '培育业务合伙人'], '业务合伙人', true],
  [3, BASE, '踏勘工程师', false],
  [4, [...BASE, '我爱学习'], '安装队长', false],
  [5, ['我的信息', '我爱学习'], '安装队员', false],
  [6, BASE, '并网专员', false],
  [7, BASE, '商务中台 ', false],
  [8, BASE, '并网施工员 ', false],
  [9, BASE, '业务经理 ', false],
  [10, BASE, '项目经理 ', false],
  [11, ['我的信息'], '业务员', false],
];

describe('mine page', () => {
  it.each(ROLE_ITEMS)('role %s shows its items, role chip and referrer button', (role, items, chip, binds) => {
    renderHub(role);
    expect(itemTitles()).toEqual(items);
    expect(screen.getByTestId('mine-role').textContent).toBe(chip);
    expect(screen.queryByText('绑定推荐人') !== null).toBe(binds);
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByText('服务时间：全年09:00～18:00')).toBeTruthy();
  });

  // Checks the rule both directly and through the page. One-character and missing names give an
  // empty text, not a star.
  it.each([
    ['王小明', '王**'],
    ['李四', '李*'],
    ['张', ''],
    [null, ''],
  ])('masks the name %s as "%s"', (name, shown) => {
    expect(maskedMineName(name)).toBe(shown);
    renderHub(4, name);
    expect(screen.getByTestId('mine-name').textContent).toBe(shown);
  });

  it.each([
    ['我的信息', MinePaths.mineInfoPage],
    ['我的合同', MinePaths.myContractPage],
    ['培育业务合伙人', MinePaths.mineDrawerPage],
  ])('%s opens its page', (title, route) => {
    const push = renderHub(2);
    fireEvent.click(screen.getByText(title));
    expect(push).toHaveBeenCalledWith(route);
  });

  // Role 4 is needed here because the study item is hidden from role 2. The order of the clicks
  // fixes the expected order of the pushes.
  it('opens study, settings and the two agreements', () => {
    const push = renderHub(4);
    fireEvent.click(screen.getByText('我爱学习'));
    fireEvent.click(screen.getByLabelText('设置'));
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      MinePaths.studyPage,
      MinePaths.settingPage,
      webViewRoute,
      webViewRoute,
    ]);
    // Both agreements open the same route, so only the title argument, from the third push on,
    // tells them apart.
    expect(
      push.mock.calls.slice(2).map((call) => (call[1] as { arguments: { title: string } }).arguments.title),
    ).toEqual(['用户协议', '隐私政策']);
  });

  // The async act lets the permission answer settle before the checks run.
  it('refuses the scanner without the camera and asks only once when granted', async () => {
    setPermissionsPlatform(fakePermissions({ granted: [] }));
    const push = renderHub(2);
    await act(async () => fireEvent.click(screen.getByText('绑定推荐人')));
    expect(await screen.findByText(CAMERA_REFUSED_TEXT)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    // A new fake starts with its own record of questions, so the earlier refusal is not counted in
    // asked.
    const granted = fakePermissions({ granted: ['camera'] });
    setPermissionsPlatform(granted);
    await act(async () => fireEvent.click(screen.getByText('绑定推荐人')));
    await act(async () => fireEvent.click(screen.getByText('绑定推荐人')));
    expect(push.mock.calls.map((call) => call[0])).toEqual([MinePaths.scanCodePage, MinePaths.scanCodePage]);
    // Two taps gave two pushes but one question: the second tap relies on the permission already
    // granted.
    expect(granted.asked).toEqual(['camera']);
  });
});
