import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findUserByPhone, finishedAccountName } from '../../../../mocks/factories/users';
import { mineStore } from '../../../../mocks/handlers/mine';
import { setMediaPicker } from '../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../platform/media_picker_fake';
import { qrPlatform } from '../../../../platform/qr';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, loginAs, logout, renderApp, requestsSeen, settled, settleTransitions } from '../../../../test';
import type { CodeSource, ScannerController } from '../../../../widgets/qr/scan_view_page';
import { INVALID_CODE_TEXT } from '../../bloc/referrer_binding_cubit';
import { MineApiPaths } from '../../core/mine_api';
import { MinePaths } from '../../core/mine_routes';
import MineDrawerPage from './mine_drawer_page';
import { ScanCodePage } from './scan_code_page';

afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

/** A camera stand-in: the test shows it a text, as a code held in front of the lens. */
function heldCodes() {
  const camera: { show: (text: string) => void; controller: ScannerController | null } = {
    // Does nothing until the page has started the source, so a test must render before it shows a
    // code.
    show: () => {},
    controller: null,
  };
  // Records the controller that the page supplies, letting tests read its paused flag, and routes
  // show into the page's own text callback. Nothing needs stopping, so the returned cleanup is
  // empty.
  const source: CodeSource = (onText, _onFailure, controller) => {
    camera.controller = controller;
    camera.show = (text) => onText(text);
    return () => {};
  };
  return { camera, source };
}

describe('referrer scanner', () => {
  it('an invalid code says so and scanning resumes a second later', async () => {
    await loginAs(2);
    const { camera, source } = heldCodes();
    renderApp(<ScanCodePage source={source} />);
    // Lacks the /~/ separators of a personal code, so it is turned down before any question or
    // request.
    camera.show('qrcode:QZ-TEAM-0001');
    expect(await screen.findByText(INVALID_CODE_TEXT)).toBeTruthy();
    // Paused as soon as the code is captured. The wait below then covers the delay of
    // RESUME_AFTER_INVALID_MS, 1000 ms, before scanning resumes.
    expect(camera.controller?.paused).toBe(true);
    await waitFor(() => expect(camera.controller?.paused).toBe(false));
    expect(requestsSeen(MineApiPaths.bindReferrer)).toEqual([]);
  });

  it('"取消" closes the question and scans on, without binding', async () => {
    await loginAs(2);
    const { camera, source } = heldCodes();
    renderApp(<ScanCodePage source={source} />);
    // Three parts split by /~/: the referrer's id, name and phone. The question must repeat the
    // name and the phone so the user can recognise the person.
    camera.show(`10004/~/${finishedAccountName(4)}/~/13800000004`);
    expect(await screen.findByText('确认绑定')).toBeTruthy();
    expect(screen.getByText(finishedAccountName(4))).toBeTruthy();
    expect(screen.getByText('13800000004')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // The dialog leaves with a transition, so its absence can be checked only after that has
    // ended.
    await settleTransitions();
    expect(screen.queryByText('确认绑定')).toBeNull();
    expect(camera.controller?.paused).toBe(false);
    expect(requestsSeen(MineApiPaths.bindReferrer)).toEqual([]);
  });

  it('binds the referrer of the code, reports it for three seconds, then opens the partner list', async () => {
    const user = await loginAs(2);
    const referrer = findUserByPhone('13800000004');
    // Stubbed so the move to the partner list is recorded while the scanner stays mounted and its
    // paused flag can still be read.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const { camera, source } = heldCodes();
    renderApp(<ScanCodePage source={source} />);
    // A fourth part follows the phone to show that extra parts do not spoil the code.
    camera.show(`${referrer?.accid}/~/${finishedAccountName(4)}/~/13800000004/~/ignored`);
    fireEvent.click(await screen.findByText('确认绑定'));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    // Only the id travels to the server; the name and phone of the code serve the dialogs.
    expect(requestsSeen(MineApiPaths.bindReferrer).map((r) => r.body)).toEqual([{ referrerId: referrer?.accid }]);
    // Looks into the mock server's store, under the id of the logged-in user, to show that the
    // binding was kept and not merely answered.
    expect(mineStore().referrers[user.accid ?? 0]).toBe(referrer?.name);
    // Navigation belongs to the dismissal of the success notice, so nothing may be pushed while
    // the notice is still up.
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(push).toHaveBeenCalledWith(MinePaths.mineDrawerPage));
    expect(screen.queryByText('绑定成功')).toBeNull();
    // Success is the one outcome that never resumes, because the partner list takes over from the
    // scanner.
    expect(camera.controller?.paused).toBe(true);
  });

  it('a refused binding scans on, after the server said why', async () => {
    await loginAs(2);
    const { camera, source } = heldCodes();
    renderApp(<ScanCodePage source={source} />);
    // Well formed, so it passes the local check and reaches the question; the refusal comes from
    // the server, which knows no such referrer.
    camera.show('424242/~/无此人/~/13000000000');
    fireEvent.click(await screen.findByText('确认绑定'));
    expect(await screen.findByText('推荐人不存在')).toBeTruthy();
    await waitFor(() => expect(camera.controller?.paused).toBe(false));
    expect(screen.queryByText('绑定成功')).toBeNull();
  });

  it('opening the own code pauses scanning until that page closes', async () => {
    await loginAs(2);
    let close: (value: unknown) => void = () => {};
    // Stands for a page that stays open: the promise is pending until the test calls close, which
    // receives the resolve function at the moment of the push.
    vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const { camera, source } = heldCodes();
    renderApp(<ScanCodePage source={source} />);
    fireEvent.click(screen.getByText('我的二维码'));
    expect(camera.controller?.paused).toBe(true);
    // Plays the closing of the code page. The scanner awaits the push, so it resumes only after
    // this.
    close(undefined);
    await settled();
    expect(camera.controller?.paused).toBe(false);
  });

  describe('without a camera', () => {
    // Shared by the tests of this group, so its record of calls grows from test to test.
    const picker = createFakeMediaPicker();
    // Reports failure as soon as it is started, which brings up the notice that the camera cannot
    // be opened.
    const noCamera: CodeSource = (_onText, onFailure) => {
      onFailure();
      return () => {};
    };
    // Picker and reader are set outside the component tree, so unmounting would not undo them.
    // Clearing them here keeps the fakes out of other tests.
    afterEach(() => {
      setMediaPicker(null);
      qrPlatform.set({ reader: null });
    });

    // Both texts take the same path as a camera capture: the personal code leads to the question,
    // the other one to the invalid message.
    it.each([
      [
        'binds the referrer of a code read from an album picture',
        `10004/~/${finishedAccountName(4)}/~/13800000004`,
        '确认绑定',
      ],
      ['says a picture without a personal code is invalid', 'qrcode:QZ-TEAM-0001', INVALID_CODE_TEXT],
    ])('%s', async (_case, text, shown) => {
      await loginAs(2);
      setMediaPicker(picker.picker);
      picker.queues.image.push(fakePickedFile('code.png', 'image/png'));
      // Returns the text of the case whatever picture it gets, so the content of the picked file
      // plays no part.
      qrPlatform.set({ reader: { read: async () => text } });
      renderApp(<ScanCodePage source={noCamera} />);
      expect(await screen.findByText('无法打开相机')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
      expect(await screen.findByText(shown)).toBeTruthy();
      // Looks at the last call, as earlier cases may have left theirs in the shared picker.
      expect(picker.calls.at(-1)).toEqual({ kind: 'image', source: 'gallery' });
    });

    it('a cancelled album pick leaves the scanner as it was', async () => {
      await loginAs(2);
      // No picture is queued this time, so the pick ends without a file. Neither the question nor
      // the invalid message may follow.
      setMediaPicker(picker.picker);
      renderApp(<ScanCodePage source={noCamera} />);
      fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
      await settled();
      expect(screen.queryByText('确认绑定')).toBeNull();
      expect(screen.queryByText(INVALID_CODE_TEXT)).toBeNull();
      expect(screen.getByText('我的二维码')).toBeTruthy();
    });
  });
});

describe('referred partners', () => {
  it('shows the referrer, the count of the list and each partner with date and state', async () => {
    await loginAs(2);
    // The server count of 9 deliberately disagrees with the two entries: the page has to show 2,
    // the length of the list. The second entry has a null name and time to bring out the dashes.
    answer(
      MineApiPaths.partnerList,
      {
        data: {
          myReferrerName: '王强',
          partnerCount: 9,
          partnerList: [
            { partnerName: '陈明', referrerTime: '2026-03-05 10:20:00', validText: '活跃' },
            { partnerName: null, referrerTime: null, validText: '不活跃' },
          ],
        },
      },
      { method: 'GET' },
    );
    renderApp(<MineDrawerPage />);
    expect(await screen.findByText('共2人')).toBeTruthy();
    expect(screen.getByTestId('referrer-name').textContent).toBe('王强');
    // Pairs the text of each cell with its inline colour; only the state cell carries one, so the
    // date and name cells yield an empty colour.
    const cells = [...document.querySelectorAll('.qz-drawer__row')].map((row) =>
      [...row.children].map((cell) => [cell.textContent, (cell as HTMLElement).style.color]),
    );
    expect(cells).toEqual([
      [
        ['2026-03-05', ''],
        ['陈明', ''],
        ['活跃', '#6DD400'],
      ],
      [
        ['-', ''],
        ['-', ''],
        ['不活跃', '#989898'],
      ],
    ]);
  });

  it('without referrer or list it shows "-" and the empty card', async () => {
    await loginAs(2);
    // Leaves out both the referrer name and the list, so the page has to cope with missing fields
    // and not just empty ones.
    answer(MineApiPaths.partnerList, { data: { partnerCount: 0 } }, { method: 'GET' });
    renderApp(<MineDrawerPage />);
    expect(await screen.findByText('暂无被培育开单人')).toBeTruthy();
    expect(screen.getByTestId('referrer-name').textContent).toBe('-');
    expect(screen.queryByText(/^共/)).toBeNull();
  });

  // Both ways of leaving must end in the same call, although one is a tap on the page and the
  // other a pop requested from the router's store.
  it.each([
    ['its back arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the browser back', (app: ReturnType<typeof renderApp>) => void app.store.maybePop()],
  ])('%s returns to the hub', async (_case, press) => {
    await loginAs(2);
    // Replaced by an empty function, so the request is recorded and no page is actually removed.
    const popUntil = vi.spyOn(NavigatorUtils, 'popUntil').mockImplementation(() => {});
    const app = renderApp(<MineDrawerPage />);
    await settled();
    press(app);
    await waitFor(() => expect(popUntil).toHaveBeenCalledWith(MinePaths.minePage));
  });
});
