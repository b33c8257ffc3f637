import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { setMediaPicker } from '../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../platform/media_picker_fake';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  jumpingClock,
  loginAs,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../test';
import { SitePaths } from '../site_api';
import { SiteRoutes } from '../site_routes';

// A browser reads a video's length from its metadata; here each fake video says how long it is.
const videoLengths = new Map<Blob, number | null>();
vi.mock('../../../../platform/media_picker_web', async (original) => ({
  ...(await original<typeof import('../../../../platform/media_picker_web')>()),
  readVideoDuration: async (blob: Blob) => videoLengths.get(blob) ?? null,
}));

const PENDING = 'SG202612220011';
const AUDITED = 'SG202612210012';
const CLOCK_IN = 'SG202612210013';

let fake: ReturnType<typeof createFakeMediaPicker>;

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  await loginAs('13800000004');
  // Transitions and the pages' own delays cost no real time.
  jumpingClock();
});
afterEach(() => setMediaPicker(null));

async function open(push: () => unknown) {
  const view = renderApp(<p>开启页</p>);
  act(() => void push());
  await settleTransitions();
  await settled();
  return view;
}

async function shoot(times: number) {
  for (let i = 0; i < times; i++) {
    fake.queues.image.push(fakePickedFile(`p${i}.jpg`));
    await userEvent.click((await within(topPage()).findAllByRole('button', { name: '现场拍摄' }))[0]!);
    await waitFor(() => expect(within(topPage()).queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(2 - i));
  }
}

describe('roof photos', () => {
  const openEntry = () =>
    open(() =>
      NavigatorUtils.push(SiteRoutes.confirmationPhoto, {
        arguments: { orderId: PENDING, isShow: false, status: 6008 },
      }),
    );

  it('submits one entry per section, of its type; a removed photo leaves no entry', async () => {
    const view = await openEntry();
    await shoot(3);
    await userEvent.click(within(topPage()).getAllByRole('button', { name: '删除' })[0]!);
    await waitFor(() => expect(within(topPage()).queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(1));
    await userEvent.click(within(topPage()).getByRole('button', { name: '下一步' }));
    await settled();
    expect(requestsSeen(SitePaths.submitRoofPhoto)).toHaveLength(0);

    fake.queues.image.push(fakePickedFile('again.jpg'));
    await userEvent.click(await screen.findByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(within(topPage()).queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(0));
    await userEvent.click(within(topPage()).getByRole('button', { name: '下一步' }));
    await settleTransitions();
    await settled();
    const [sent] = requestsSeen(SitePaths.submitRoofPhoto).map(
      (r) => r.body as { fileList: Record<string, unknown>[] },
    );
    const [removed] = requestsSeen(/basic-web\/oss\/removeFile$/).map((r) => r.body as { fileName: string[] });
    expect(sent!.fileList.map((f) => f.fileType)).toEqual([
      'constructionRoofSoutheastPhoto',
      'constructionRoofDueSoutheastPhoto',
      'constructionRoofSouthwestPhoto',
    ]);
    const names = sent!.fileList.map((f) => f.fileName);
    expect(new Set(names).size).toBe(3);
    expect(names).not.toContain(removed!.fileName[0]);
    expect(Object.keys(sent!.fileList[0]!)).toHaveLength(11);
    expect(view.names().at(-1)).toBe(SiteRoutes.obstacleIdentification.path);
  });

  it('a refused submission keeps the page and its photos', async () => {
    const view = await openEntry();
    await shoot(3);
    answer(SitePaths.submitRoofPhoto, { code: 400, message: '照片不清晰' });
    await userEvent.click(within(topPage()).getByRole('button', { name: '下一步' }));
    await settled();
    expect(view.names().at(-1)).toBe(SiteRoutes.confirmationPhoto.path);
    expect(within(topPage()).queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(0);
  });

  it('a failed load shows the failure view whose "刷新" asks again', async () => {
    answer(`${SitePaths.processInfo}/:id`, { status: 500 }, { times: 1 });
    await openEntry();
    await userEvent.click(await within(topPage()).findByRole('button', { name: '刷新' }));
    await within(topPage()).findByText('拍摄房顶东南方位照片');
    expect(requestsSeen(`${SitePaths.processInfo}/${PENDING}`)).toHaveLength(2);
  });
});

describe('drawing confirmation', () => {
  const openStep2 = (isShow: boolean, orderId = PENDING) =>
    open(async () => {
      await NavigatorUtils.push(SiteRoutes.confirmationPhoto, { arguments: { orderId, isShow, status: 6009 } });
    }).then(async (view) => {
      await userEvent.click(within(topPage()).getByRole('button', { name: '下一步' }));
      await settleTransitions();
      return view;
    });

  it('switching back to "一致" hides the description and sends no remark; the text stays for "不一致"', async () => {
    answer(SitePaths.submitDrawing, { code: 400, message: '请稍后再试' });
    await openStep2(false);
    await userEvent.click(within(topPage()).getByRole('button', { name: '不一致' }));
    await userEvent.type(within(topPage()).getByLabelText('设计图问题描述'), '  ');
    await userEvent.click(within(topPage()).getByRole('button', { name: '一致' }));
    expect(within(topPage()).queryByLabelText('设计图问题描述')).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    await settled();
    await userEvent.click(within(topPage()).getByRole('button', { name: '不一致' }));
    expect((within(topPage()).getByLabelText('设计图问题描述') as HTMLTextAreaElement).value).toBe('  ');
    await userEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    await settled();
    expect(requestsSeen(SitePaths.submitDrawing).map((r) => r.body)).toEqual([
      { userId: 10004, orderId: PENDING, agreementStatus: 1, agreementRemark: null },
      { userId: 10004, orderId: PENDING, agreementStatus: 0, agreementRemark: '  ' },
    ]);
  });

  it('view mode shows the stored verdict, remark and feedback, without a button', async () => {
    await openStep2(true, AUDITED);
    const page = within(topPage());
    expect(page.getByText('不一致')).toBeTruthy();
    expect((page.getByLabelText('设计图问题描述') as HTMLTextAreaElement).readOnly).toBe(true);
    expect(page.getByText('已通知设计调整')).toBeTruthy();
    expect(page.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('start-work clock-in', () => {
  it('display mode lists the members with neither face button nor submission', async () => {
    await open(() =>
      NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId: CLOCK_IN, isEchoContent: true } }),
    );
    const page = within(topPage());
    await page.findByText('人脸识别验证');
    expect(page.queryByRole('button', { name: '人脸识别' })).toBeNull();
    expect(page.queryByRole('button', { name: '提交' })).toBeNull();
    expect(page.queryByText('上传安装教育视频')).toBeNull();
  });

  it.each<[string, 'camera' | 'gallery', number | null, string | null, number]>([
    ['a picked video of 30.9 s is uploaded', 'gallery', 30.9, null, 1],
    ['a picked video of 31 s is refused', 'gallery', 31, '内容长度不可超过30S', 0],
    ['a picked video of 1 min 5 s is refused', 'gallery', 65, '内容长度不可超过30S', 0],
    ['a picked video whose length cannot be read is not uploaded', 'gallery', null, null, 0],
    ['a recorded video whose length cannot be read is not uploaded', 'camera', null, null, 0],
  ])('%s', async (_case, source, seconds, told, uploads) => {
    await open(() => NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId: CLOCK_IN } }));
    const page = within(topPage());
    await page.findByText('人脸识别验证');
    const video = fakePickedFile('VID_1.mp4', 'video/mp4');
    videoLengths.set(video.blob, seconds);
    fake.queues.video.push({ file: video, durationSeconds: 0 });
    await userEvent.click(page.getByRole('button', { name: '上传视频' }));
    await userEvent.click(await screen.findByRole('button', { name: source === 'camera' ? '拍摄' : '从相册选择' }));
    if (told) expect(await screen.findByText(told)).toBeTruthy();
    await settled();
    expect(requestsSeen(/basic-web\/oss\/uploadFile$/)).toHaveLength(uploads);
    // One video at most: the add tile goes once it is in.
    expect(page.queryAllByRole('button', { name: '上传视频' })).toHaveLength(uploads === 1 ? 0 : 1);
    if (uploads === 0) {
      await userEvent.click(page.getByRole('button', { name: '提交' }));
      expect(await screen.findByText('请上传安全教育视频')).toBeTruthy();
    }
  });

  it('each member row opens to the labelled personal data', async () => {
    await open(() => NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId: CLOCK_IN } }));
    const page = within(topPage());
    await page.findByText('人脸识别验证');
    const first = page.getAllByRole('button', { expanded: false })[0]!;
    await userEvent.click(first);
    for (const label of ['姓名 :', '年龄 :', '本人联系方式 :', '身份证号 :', '紧急联系人 :', '联系方式 :']) {
      expect(await page.findByText(label)).toBeTruthy();
    }
    expect(page.queryByText('手机号')).toBeNull();
  });

  it('the back control closes the page with 0', async () => {
    const view = await open(() => undefined);
    let result: unknown;
    act(() => {
      void NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId: CLOCK_IN } }).then((r) => {
        result = r;
      });
    });
    await settleTransitions();
    await within(topPage()).findByText('人脸识别验证');
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions();
    expect([view.names().at(-1), result]).toEqual(['/', 0]);
    expect(screen.getByText('开启页')).toBeTruthy();
  });
});

describe('result and video preview', () => {
  it('the result ignores arguments and its button returns to the construction orders', async () => {
    const view = await open(async () => {
      await NavigatorUtils.push('/pages/construction/replenishment/ConstructionOrderPage', {
        arguments: { tabbarIndex: 0 },
      });
    });
    act(() => void NavigatorUtils.push(SiteRoutes.punchResult.path, { arguments: { orderId: 'X' } }));
    await settleTransitions();
    await userEvent.click(within(topPage()).getByRole('button', { name: '进入施工中订单' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe('/pages/construction/replenishment/ConstructionOrderPage');
  });

  it('the preview without an address keeps loading and still closes', async () => {
    const view = await open(() => NavigatorUtils.push(SiteRoutes.previewVideo));
    expect(within(topPage()).getByText('加载中...')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '播放' })).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '关闭' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe('/');
  });
});
