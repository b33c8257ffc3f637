/*
 * Runs the node pages through the real router against mocked requests: lightning protection with
 * its houses, the two plain photo pages, the risk-control panorama, and the bloc that decides
 * whether a rejection list may be submitted. Most tests push a route with `open`, which returns
 * queries bound to the top page, then act as a user and check both the screen and the requests
 * recorded. Answers set with `answer` replace the usual mock data, and where they concern the
 * first load they must be set before the page is pushed.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { RISK_PANORAMA_OPINION } from '../../../../../mocks/factories/construction_progress';
import { constructionStore } from '../../../../../mocks/handlers/construction';
import { server } from '../../../../../mocks/node';
import { setMediaPicker } from '../../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../../platform/media_picker_fake';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { answer, loginAs, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../../test';
import { jumpingClock } from '../../../../../test/clock';
import { NodePaths } from '../../../core/construction_api';
import { RiskControlListEvent, RiskControlRejectionBloc } from '../../bloc/risk_control_rejection_bloc';
import { UnderConstructionRouter } from '../../under_construction_router';
import { UnderConstructionRoutes } from '../../under_construction_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const UNDER = 'SG202612200006';
const RECTIFYING = 'SG202612150016';
const RISK = 'SG202612080018';
/**
 * Looks the order up in the mock store at the time of the call, so that the construction id sent
 * matches the mock data. An unknown order id fails when its `constructionId` is read.
 */
const orderOf = (orderId: string) => constructionStore().orders.find((o) => o.orderId === orderId)!;

// Routes are registered once for all tests, while the login is repeated before each of them.
beforeAll(() => new UnderConstructionRouter().initRouter(Routes.router));
beforeEach(async () => {
  await loginAs(4);
});

/**
 * Pushes a page over a plain start page and returns once the given text is on top and the work
 * behind it has settled. The push's own promise is handed back without being awaited, so a test
 * can go on while the page is open. Inside this function `waitFor` is that text and hides the
 * imported helper of the same name.
 */
async function open(push: () => Promise<unknown>, waitFor: string) {
  renderApp(<p>开启页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = push();
  });
  await settleTransitions();
  await within(topPage()).findAllByText(waitFor);
  await settled();
  return { page: within(topPage()), result };
}

describe('the lightning protection page', () => {
  // The extra arguments are spread last and so can override the defaults. The text waited for
  // belongs to the items, so a test starts only when the first house's items are shown.
  const openLightning = (orderId: string, extra: Record<string, unknown> = {}) =>
    open(
      () =>
        NavigatorUtils.push(UnderConstructionRoutes.lightningProtection, {
          arguments: {
            orderId,
            constructionId: String(orderOf(orderId).constructionId),
            twoCode: 2500,
            groupLeaderId: 10004,
            ...extra,
          },
        }),
      '屋顶接地系统照片',
    );

  it('shows nothing while its houses are on their way, not "暂无数据"', async () => {
    // This answer never arrives, which keeps the page in its loading state for the whole test.
    // `openLightning` cannot be used here, because it waits for item text that would never appear.
    answer(NodePaths.houseNodeStatus, () => new Promise<never>(() => {}));
    renderApp(<p>开启页</p>);
    act(() => {
      void NavigatorUtils.push(UnderConstructionRoutes.lightningProtection, {
        arguments: { orderId: UNDER, constructionId: String(orderOf(UNDER).constructionId), twoCode: 2500 },
      });
    });
    await settleTransitions();
    // The request must be seen first; otherwise the missing text could merely mean that loading
    // had not begun.
    await waitFor(() => expect(requestsSeen(NodePaths.houseNodeStatus)).toHaveLength(1));
    expect(within(topPage()).getByText('防雷接地')).toBeTruthy();
    expect(within(topPage()).queryByText('暂无数据')).toBeNull();
  });

  it('a house whose items failed offers 刷新 under the houses, not the items of the house before', async () => {
    const { page } = await openLightning(UNDER);
    // Set after the first house has loaded and used up by one request: the second house fails
    // once, and the retry gets the usual data.
    answer(NodePaths.houseNodeData, { status: 502 }, { times: 1 });
    await userEvent.click(page.getByRole('tab', { name: /2号房/ }));
    const refresh = await page.findByRole('button', { name: '刷新' });
    expect(page.queryByText('屋顶接地系统照片')).toBeNull();
    expect(page.queryByRole('button', { name: '保存' })).toBeNull();
    expect(page.getByRole('tab', { name: /2号房/ }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(refresh);
    expect(await page.findAllByRole('button', { name: '现场拍摄' })).toHaveLength(3);
    // One read for the house shown on opening, one that failed and one retry. The retry must ask
    // for H2 again and not fall back to H1.
    expect(requestsSeen(NodePaths.houseNodeData).map((r) => (r.body as { houseId: string }).houseId)).toEqual([
      'H1',
      'H2',
      'H2',
    ]);
  });

  it('shows the houses and the three items; the opinion follows the chosen house', async () => {
    const { page } = await openLightning(UNDER);
    expect(page.getAllByRole('tab').map((t) => t.textContent)).toEqual(['1号房待施工', '2号房待施工']);
    expect(page.getAllByRole('button', { name: '现场拍摄' })).toHaveLength(3);
    // Nothing has been captured yet, so there is nothing to save.
    expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    expect(page.queryByText('整改意见')).toBeNull();

    // The first opening has already read its houses, so this answer serves the second one below.
    // Only H2 carries an opinion, which shows whose opinion is on screen.
    answer(NodePaths.houseNodeStatus, {
      data: [
        { houseId: 'H1', houseName: '1号房', houseType: 2, status: 2, statusValue: '已保存' },
        {
          houseId: 'H2',
          houseName: '2号房',
          houseType: 2,
          status: 3,
          statusValue: '已驳回',
          rectificationOpinions: '接地线未拍清',
        },
      ],
    });
    const again = await openLightning(UNDER);
    // The page opens on H1, so the opinion of H2 must stay hidden until its tab is tapped.
    expect(again.page.queryByText('接地线未拍清')).toBeNull();
    await userEvent.click(again.page.getByRole('tab', { name: /2号房/ }));
    await settled();
    expect(again.page.getByText('接地线未拍清')).toBeTruthy();
    expect(again.page.getByRole('tab', { name: /2号房/ }).getAttribute('aria-selected')).toBe('true');
  });

  describe('a photo taken in a slot', () => {
    // The picker is set for the whole module; without this reset, later tests would still get the
    // fake one.
    afterEach(() => setMediaPicker(null));

    /** The camera hands over a photo with its tile picture; the upload waits until `release`. */
    function takenPhoto() {
      const fake = createFakeMediaPicker();
      const photo = fakePickedFile('IMG_1.jpg');
      photo.thumbnail = new Blob(['tile'], { type: 'image/jpeg' });
      fake.queues.image.push(photo);
      setMediaPicker(fake.picker);
      // The empty function is only a starting value. A promise runs its executor at once, so
      // `release` is already the real resolver when it is returned below.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Answering nothing hands the request on to the stand-in once the gate opens.
      server.use(http.post('*/basic-web/oss/uploadFile', () => held));
      return { photo, release };
    }

    // The first region on the page is the first item's slot; the other slots are addressed by
    // their own index.
    const slot = (page: Awaited<ReturnType<typeof openLightning>>['page']) => within(page.getAllByRole('region')[0]!);

    it('shows at once, marked as uploading, and once stored draws from the phone, not the address', async () => {
      const { page } = await openLightning(UNDER);
      const { release } = takenPhoto();
      await userEvent.click(slot(page).getByRole('button', { name: '现场拍摄' }));
      const pending = await slot(page).findByRole('img', { name: '上传中...' });
      // A blob address proves that the tile is drawn from the local picture while the upload is
      // still held back.
      expect(pending.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
      // Not shown as stored before the server has it: the example is the only picture to open.
      expect(slot(page).getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
      // The caption ending in "拍摄)" marks a stored photo; further down its arrival is the sign
      // that the upload is through.
      expect(slot(page).queryByText(/拍摄\)$/)).toBeNull();
      expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);

      release();
      await slot(page).findByText(/拍摄\)$/);
      await settled();
      expect(slot(page).queryByRole('img', { name: '上传中...' })).toBeNull();
      // Index 0 is the example picture, so the new photo is at index 1. From its button the search
      // goes up to the tile, which carries the address.
      const stored = slot(page).getAllByRole('button', { name: '查看图片' })[1]!.closest<HTMLElement>('.qz-thumbnail')!;
      // The tile now knows the server's address, absolute or starting with a slash, yet its image
      // still comes from the blob.
      expect(stored.dataset.url).toMatch(/^(https?:|\/)/);
      expect(stored.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
      expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(false);
    });

    it('a failed upload takes the picture away and changes nothing else', async () => {
      const { page } = await openLightning(UNDER);
      // Must come before `takenPhoto`: msw asks the handler added last first, so the gate holds
      // the request and then lets it fall through to this 500. The other way round, the failure
      // would come at once and the uploading tile could be missed.
      answer('*/basic-web/oss/uploadFile', { status: 500, body: 'down' });
      const { release } = takenPhoto();
      await userEvent.click(slot(page).getByRole('button', { name: '现场拍摄' }));
      await slot(page).findByRole('img', { name: '上传中...' });
      release();
      await settled();
      // The tile may leave slightly after the rest has settled, so its absence is polled for.
      await expect.poll(() => slot(page).queryByRole('img', { name: '上传中...' })).toBeNull();
      // The one picture left is the example.
      expect(slot(page).getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
      expect(slot(page).queryByText(/拍摄\)$/)).toBeNull();
      expect(slot(page).getByRole('button', { name: '现场拍摄' })).toBeTruthy();
      expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    });

    it('a photo taken in one slot shows in that slot only', async () => {
      const { page } = await openLightning(UNDER);
      const { release } = takenPhoto();
      // The first region is skipped here because `slot` already covers it.
      const [, second, third] = page.getAllByRole('region');
      await userEvent.click(within(second!).getByRole('button', { name: '现场拍摄' }));
      await within(second!).findByRole('img', { name: '上传中...' });
      expect(slot(page).queryByRole('img', { name: '上传中...' })).toBeNull();
      expect(within(third!).queryByRole('img', { name: '上传中...' })).toBeNull();
      release();
      await within(second!).findByText(/拍摄\)$/);
    });
  });

  it('read-only in rectification: the stored photos show, nothing can be taken, removed or saved', async () => {
    const { page } = await openLightning(RECTIFYING, { canEdit: false, isRectification: true });
    // One caption for each of the three items, so the stored photos are really there and the
    // missing buttons below do not come from an empty page.
    expect(page.getAllByText('(张永福拍摄)')).toHaveLength(3);
    expect(page.queryByRole('button', { name: /现场拍摄|保存|删除/ })).toBeNull();
  });
});

describe('the panorama and other photos pages', () => {
  // The last column says whether the buttons are expected. Both pages get `canEdit: false`; the
  // panorama obeys it, while the other photos page stays editable.
  it.each([
    ['全景俯瞰图', UnderConstructionRoutes.panoramaView, 3100, false],
    ['其他照片', UnderConstructionRoutes.otherPhotos, 4100, true],
  ])('%s opened read-only offers capture and save: %s', async (title, route, twoCode, editable) => {
    const { page } = await open(
      () =>
        NavigatorUtils.push(route, {
          arguments: { orderId: UNDER, constructionId: String(orderOf(UNDER).constructionId), twoCode, canEdit: false },
        }),
      title,
    );
    expect(page.queryByRole('button', { name: '保存' }) !== null).toBe(editable);
    expect(page.queryByRole('button', { name: '现场拍摄' }) !== null).toBe(editable);
  });
});

describe('a node page whose items failed to load', () => {
  // The last column is a text that appears only once the items are loaded, which tells a
  // successful retry from the failure view.
  it.each([
    ['并网箱', UnderConstructionRoutes.distributionBox, 1100, '并网箱SN码'],
    ['全景俯瞰图', UnderConstructionRoutes.panoramaView, 3100, '现场拍摄'],
    ['其他照片', UnderConstructionRoutes.otherPhotos, 4100, '现场拍摄'],
  ])('%s offers 刷新, not a blank page or "暂无数据"; 刷新 loads it', async (_, route, twoCode, loaded) => {
    // Only the first read fails; the tap on "刷新" then reaches the usual data.
    answer(NodePaths.nodeData, { status: 502 }, { times: 1 });
    const { page } = await open(
      () =>
        NavigatorUtils.push(route, {
          arguments: {
            orderId: UNDER,
            constructionId: String(orderOf(UNDER).constructionId),
            twoCode,
            canEdit: true,
            groupLeaderId: 10004,
          },
        }),
      '刷新',
    );
    expect(page.queryByText('暂无数据')).toBeNull();
    expect(page.queryByRole('button', { name: '保存' })).toBeNull();
    await userEvent.click(page.getByRole('button', { name: '刷新' }));
    expect((await page.findAllByText(loaded)).length).toBeGreaterThan(0);
    expect(page.getByRole('button', { name: '保存' })).toBeTruthy();
    // Exactly the failed read and the one started by the tap: opening must not read twice, nor may
    // the page retry by itself.
    expect(requestsSeen(NodePaths.nodeData)).toHaveLength(2);
  });
});

describe('the risk-control panorama page', () => {
  it('shows the reason on the banner, the rejected photo and a disabled save; deleting brings the add tile', async () => {
    const { page } = await open(
      () =>
        NavigatorUtils.push(UnderConstructionRoutes.riskControlPanorama, {
          arguments: { orderId: RISK, constructionId: String(orderOf(RISK).constructionId), twoCode: 3100 },
        }),
      '全景俯瞰图',
    );
    expect(page.getByRole('note').textContent).toBe(`驳回原因：${RISK_PANORAMA_OPINION}`);
    expect(page.getByText('驳回')).toBeTruthy();
    // The add tile and the photo exclude each other: it is absent while the rejected photo is
    // shown and appears once that is deleted.
    expect(page.queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    await userEvent.click(page.getByRole('button', { name: '删除' }));
    expect(page.getByRole('button', { name: '上传图片' })).toBeTruthy();
    // Removing the photo is a change, but without a replacement there is still nothing that may be
    // saved.
    expect(page.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    // Deleting a stored photo here changes only the page; no delete request is sent.
    expect(requestsSeen(NodePaths.deleteImage)).toHaveLength(0);
  });

  it('a failed load of the node offers 刷新, which loads it, not a blank page', async () => {
    // The banner is looked for after the retry, since the failure view has to give way to the full
    // page and not just to its save button.
    answer(NodePaths.nodeData, { status: 502 }, { times: 1 });
    const { page } = await open(
      () =>
        NavigatorUtils.push(UnderConstructionRoutes.riskControlPanorama, {
          arguments: { orderId: RISK, constructionId: String(orderOf(RISK).constructionId), twoCode: 3100 },
        }),
      '刷新',
    );
    expect(page.queryByRole('button', { name: '保存' })).toBeNull();
    await userEvent.click(page.getByRole('button', { name: '刷新' }));
    expect(await page.findByRole('note')).toBeTruthy();
    expect(page.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(requestsSeen(NodePaths.nodeData)).toHaveLength(2);
  });

  it('a node no longer rejected shows no banner; no opinion reads "-"', async () => {
    // Each of the two answers serves one status read, so the first opening sees status 3 without
    // an opinion and the second sees status 4.
    answer(NodePaths.nodeStatus, { data: { status: 3, rectificationOpinions: null } }, { times: 1 });
    const first = await open(
      () =>
        NavigatorUtils.push(UnderConstructionRoutes.riskControlPanorama, {
          arguments: { orderId: RISK, constructionId: String(orderOf(RISK).constructionId), twoCode: 3100 },
        }),
      '全景俯瞰图',
    );
    expect(first.page.getByRole('note').textContent).toBe('驳回原因：-');
    answer(NodePaths.nodeStatus, { data: { status: 4, rectificationOpinions: 'x' } }, { times: 1 });
    const second = await open(
      () =>
        NavigatorUtils.push(UnderConstructionRoutes.riskControlPanorama, {
          arguments: { orderId: RISK, constructionId: String(orderOf(RISK).constructionId), twoCode: 3100 },
        }),
      '全景俯瞰图',
    );
    // The opinion "x" is present, so it is the status 4 that hides the banner and not a missing
    // text.
    expect(second.page.queryByRole('note')).toBeNull();
  });
});

describe('the risk-control rejection list may be submitted', () => {
  // Submitting needs at least one row and status 4 on each of them: [4, 4] passes and [4, 4, 3]
  // does not. The empty list needs its own case, because `every` is true for an empty array.
  it.each([
    ['every row rectified', [4, 4], true],
    ['one row still rejected', [4, 4, 3], false],
    ['a row not yet looked at', [1, 4], false],
    ['a row without status', [null, 4], false],
    ['a single rectified row', [4], true],
    ['no rows', [], false],
  ])('%s: %s', async (_case, statuses, canSubmit) => {
    // The rows differ in name and status only, so the result can depend on nothing but the
    // statuses and their number.
    answer(
      NodePaths.rectificationList,
      { data: statuses.map((status, i) => ({ type: 1, name: `项${i}`, code: '3100', status })) },
      { method: 'GET' },
    );
    // The bloc is driven without a page. Waiting for `settle` makes sure the list has been
    // answered before `canSubmit` is read.
    const bloc = new RiskControlRejectionBloc();
    bloc.add(new RiskControlListEvent(RISK, 1));
    await bloc.settle();
    expect(bloc.state.canSubmit).toBe(canSubmit);
  });
});
