/*
 * Renders the information, contract, licence and study pages for a logged-in role and checks what
 * the user reads and where a tap leads. Tests that need a particular server reply override it with
 * answer before rendering, since the pages load their data once shown. After settled, the
 * assertions read the DOM and the log of requests. Where a tap would navigate, NavigatorUtils.push
 * is replaced by a spy, so the route is checked without opening it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PEOPLE } from '../../../mocks/factories/users';
import { MEDIA_PATHS } from '../../../mocks/handlers/media';
import { pdfCachedRoute, videoPlayerRoute, webViewRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, loginAs, logout, renderApp, requestsSeen, settled } from '../../../test';
import { NO_CONTRACT_ADDRESS_TEXT } from '../bloc/mine_load_cubit';
import { MineApiPaths } from '../core/mine_api';
import { MinePaths } from '../core/mine_routes';
import BusinessLicensePage from './business_license/business_license_page';
import MyContractPage from './contract/my_contract_page';
import { LICENCE_FAILED_TEXT } from './information/licence_notice';
import MineInformationPage from './information/mine_info_page';
import StudyPage from './study_page';

// Restores the spied push and ends the login, so neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

/**
 * Reads the rows on screen as [label, value] pairs in document order, so one toEqual checks texts,
 * order and the absence of extra rows. A row lacking one of the elements yields undefined in that
 * place.
 */
const rows = () =>
  [...document.querySelectorAll('.qz-mine-row')].map((row) => [
    row.querySelector('.qz-mine-row__label')?.textContent,
    row.querySelector('.qz-mine-row__value')?.textContent,
  ]);

describe('my information', () => {
  it('shows the real-name data and the card masked', async () => {
    await loginAs(2);
    renderApp(<MineInformationPage />);
    await settled();
    // The name keeps its last character; the identity number keeps its first six and last four
    // characters around eight stars, 18 in all; the card number shows 15 stars and four digits, 19
    // in all.
    expect(rows()).toEqual([
      ['姓名', '**华'],
      ['身份证号', '340104********1310'],
      ['证件照片', '已上传'],
      ['开户银行', '中国工商银行'],
      ['开户支行', '合肥蜀山支行'],
      ['银行卡号', `${'*'.repeat(15)}3476`],
    ]);
    // Searches the whole document, not just the rows, so a full number printed elsewhere on the
    // page would fail too.
    expect(document.body.textContent).not.toContain(DEMO_PEOPLE[2]!.person.bankCode);
    expect(document.body.textContent).not.toContain(DEMO_PEOPLE[2]!.person.idCard);
    // For role 2 the licence state must not even be requested, beyond not being shown.
    expect(requestsSeen(MineApiPaths.licenceState)).toEqual([]);
  });

  it.each([5, 11])('role %s sees no bank section', async (role) => {
    await loginAs(role);
    renderApp(<MineInformationPage />);
    await settled();
    // Checked together with the basic section below: without that second check, a page that
    // rendered nothing would also pass.
    expect(screen.queryByText('银行卡信息')).toBeNull();
    expect(screen.getByText('基本信息')).toBeTruthy();
  });

  it('a failed load offers "刷新", which asks again', async () => {
    await loginAs(2);
    // Limited to one use, so the first load fails and the retry gets the regular answer with the
    // masked identity number.
    answer(MineApiPaths.myInformation, { code: 500, message: '服务繁忙' }, { times: 1 });
    renderApp(<MineInformationPage />);
    fireEvent.click(await screen.findByText('刷新'));
    await settled();
    // Two requests: the failed first load and the one started by the tap.
    expect(requestsSeen(MineApiPaths.myInformation)).toHaveLength(2);
    expect(screen.getByText('340104********1310')).toBeTruthy();
  });

  // A null text means that no licence row may appear. The individual status is 3 in both cases, so
  // the difference comes from the approval: 1 hides the row, 3 shows it as registered.
  it.each([
    [1, null],
    [3, '已注册'],
  ])('a team leader with approval %s sees the licence row: %s', async (approvalStatus, text) => {
    await loginAs(4);
    answer(MineApiPaths.licenceState, { data: { approvalStatus, individualBusinessStatus: 3 } });
    renderApp(<MineInformationPage />);
    await settled();
    // Compares two booleans so that one line serves both cases: the row must exist exactly when a
    // text is expected.
    expect(screen.queryByText('个体工商户营业执照') !== null).toBe(text !== null);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a registered licence opens the licence page; a failed one the notice with the hotline', async () => {
    await loginAs(4);
    // Resolves at once without navigating, which leaves the information page in place.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // Used up by the first render, so the failed state set later answers the second one.
    answer(MineApiPaths.licenceState, { data: { approvalStatus: 3, individualBusinessStatus: 3 } }, { times: 1 });
    const view = renderApp(<MineInformationPage />);
    await settled();
    fireEvent.click(screen.getByText('个体工商户营业执照'));
    expect(push).toHaveBeenCalledWith(MinePaths.businessLicensePage);
    // Removed before the second render; otherwise getByText would find two licence rows and throw.
    view.unmount();

    // Same approval as before, with only the individual status changed from 3 to -1. The tap now
    // has to open the notice instead of the licence page.
    answer(MineApiPaths.licenceState, { data: { approvalStatus: 3, individualBusinessStatus: -1 } });
    renderApp(<MineInformationPage />);
    await settled();
    expect(screen.getByText('认证失败')).toBeTruthy();
    fireEvent.click(screen.getByText('个体工商户营业执照'));
    expect(await screen.findByText(LICENCE_FAILED_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
  });

  it('an unregistered licence has no arrow and no tap', async () => {
    await loginAs(4);
    // Status 0 is the one shown as waiting for registration. The approval stays at 3, so the row
    // itself is present and only its arrow and tap are missing.
    answer(MineApiPaths.licenceState, { data: { approvalStatus: 3, individualBusinessStatus: 0 } });
    renderApp(<MineInformationPage />);
    await settled();
    const row = screen.getByText('待注册').closest('.qz-mine-row');
    expect(row?.querySelector('.qz-mine-row__arrow')).toBeNull();
    fireEvent.click(screen.getByText('个体工商户营业执照'));
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});

describe('contracts', () => {
  it('lists the contracts; a PDF opens the cached viewer, a page the web view, none says so', async () => {
    await loginAs(2);
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // One entry for each outcome of a tap: a PDF, a web address and an entry without a usable
    // address.
    answer(MineApiPaths.myContract, {
      data: {
        fileResDTOS: [
          { srcFileName: '合作协议.pdf', fileUrl: MEDIA_PATHS.pdf },
          { srcFileName: '服务条款', fileUrl: 'https://files.example.com/terms.html' },
          { srcFileName: '补充协议', fileUrl: '' },
        ],
      },
    });
    renderApp(<MyContractPage />);
    await settled();
    expect(rows().map(([label]) => label)).toEqual(['合作协议.pdf', '服务条款', '补充协议']);
    fireEvent.click(screen.getByText('合作协议.pdf'));
    // The two viewers take the name under different argument keys: pageName for the PDF viewer,
    // title for the web view below.
    expect(push).toHaveBeenLastCalledWith(pdfCachedRoute, {
      arguments: { url: MEDIA_PATHS.pdf, pageName: '合作协议.pdf' },
    });
    fireEvent.click(screen.getByText('服务条款'));
    expect(push).toHaveBeenLastCalledWith(webViewRoute, {
      arguments: { url: 'https://files.example.com/terms.html', title: '服务条款' },
    });
    fireEvent.click(screen.getByText('补充协议'));
    expect(await screen.findByText(NO_CONTRACT_ADDRESS_TEXT)).toBeTruthy();
    // Still two after three taps, so the entry without an address showed its message and navigated
    // nowhere.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows "暂无数据"', async () => {
    await loginAs(11);
    renderApp(<MyContractPage />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('business licence', () => {
  it('shows the licence data; without a picture the area does nothing', async () => {
    await loginAs(4);
    // Neither a registration date nor a picture is part of this answer. The date row must still be
    // listed, and the tap on the photo area must not open the image viewer.
    answer(MineApiPaths.businessInfo, {
      data: { unifiedSocialCreditCode: '92340104MA2T8Q1X3K', name: '蜀山光伏安装部', type: '个体工商户' },
    });
    renderApp(<BusinessLicensePage />);
    await settled();
    expect(rows()).toEqual([
      ['统一社会信用代码', '92340104MA2T8Q1X3K'],
      ['名称', '蜀山光伏安装部'],
      ['类型', '个体工商户'],
      ['注册日期', ''],
    ]);
    fireEvent.click(screen.getByLabelText('营业执照照片'));
    expect(document.querySelector('.adm-image-viewer-content')).toBeNull();
  });
});

describe('study videos', () => {
  it('lists the nineteen videos in order and plays the one tapped', async () => {
    await loginAs(4);
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<StudyPage />);
    // Read right after rendering without settling, which works because the list does not wait for
    // a load.
    const titles = [...document.querySelectorAll('.qz-study__title')].map((n) => n.textContent);
    expect(titles.slice(0, 6)).toEqual([
      '平屋顶水泥墩/膨胀螺栓',
      '斜屋顶大弯钩',
      '斜屋顶前拉后拽（带平台）',
      '斜屋顶前拉后拽（无平台）',
      '阳光棚',
      '防雷接地安装',
    ]);
    expect(titles.at(-1)).toBe('阳光棚组件安装');
    // Counting through a Set makes this a check on distinct titles: a repeated title would lower
    // the size below 19.
    expect(new Set(titles).size).toBe(19);
    fireEvent.click(screen.getByText('平屋顶水泥墩/膨胀螺栓'));
    fireEvent.click(screen.getByText('防雷接地安装'));
    // Each recorded call is first checked for the player route, then reduced to its video address,
    // keeping the order of the taps.
    const urls = push.mock.calls.map(([route, options]) => {
      expect(route).toBe(videoPlayerRoute);
      return (options as { arguments: { url: string } }).arguments.url;
    });
    // Resolving against the current location lets relative and absolute addresses be compared by
    // path alone. File numbers do not follow the list order: the first title plays study15, the
    // sixth study01.
    expect(urls.map((url) => new URL(url, window.location.href).pathname)).toEqual([
      expect.stringMatching(/\/Instructional\/study15\.mp4$/),
      expect.stringMatching(/\/Instructional\/study01\.mp4$/),
    ]);
    // Neither listing the videos nor opening one may cause a request.
    expect(requestsSeen()).toEqual([]);
  });
});
