/*
 * Drives the grid connection pages through the real router against the mock server, with camera,
 * barcode reader and window replaced by fakes. A test signs in and gets its task from partnerTask,
 * sets up faults or codes, opens a page by its path and then acts on it as a user would. Results
 * are read from the top page, from messages on the screen and from the requests the server saw.
 * Fakes and faults have to be in place before the step that uses them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gridInfo } from '../../../mocks/handlers/city_order';
import { userSession } from '../../../models/current_user';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { qrPlatform } from '../../../platform/qr';
import { fakeWindowObserver, windowObserver } from '../../../platform/window_observer';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { answer, jumpingClock, openPage, passTime, requestsSeen, topPage } from '../../../test';
import { KEYBOARD_SETTLE_MS } from '../bloc/meter_keyboard_check';
import { CityOrderApi } from '../city_order_api';
import { CityOrderRouter } from '../city_order_router';
import { partnerTask } from '../test/grid_test_kit';

/**
 * The files a test queues here are what the page's next picks receive.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
/**
 * This hides the global window within the file; it is the fake that reports keyboard and app
 * changes to the page.
 */
let window: ReturnType<typeof fakeWindowObserver>;
// Routes are registered once for the whole file, because the tests open pages by path.
beforeAll(() => new CityOrderRouter().initRouter(appRouter));
// New fakes for each test keep queued files from leaking into the next one. They are set before a
// page opens, as a meter step takes the current window observer when it mounts.
beforeEach(() => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  window = fakeWindowObserver();
  windowObserver.set(window);
});
// The platform fakes, the signed-in user and the spies outlive a test unless they are taken back
// here.
afterEach(() => {
  setMediaPicker(null);
  windowObserver.set(null);
  qrPlatform.set({ reader: null });
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Resolves while the page is still up; closed() is awaited later, after the step that should make
 * the page leave.
 */
async function open(path: string, args: Record<string, unknown>) {
  const { closed } = await openPage(path, { arguments: args });
  return { closed: () => closed };
}
/**
 * Queries go through the top page so that a page lying beneath it cannot match. Messages and
 * sheets are looked up on the whole screen instead.
 */
const current = topPage;
/**
 * Finds the first photo slot containing the title. A wrong title gives undefined despite the
 * assertion, and the query that follows then fails.
 */
const slot = (title: string) =>
  [...current().querySelectorAll<HTMLElement>('.qz-grid-slot')].find((s) => s.textContent?.includes(title))!;
/**
 * The button is looked up again on each call, so an assertion sees the current element after a
 * render.
 */
const saveButton = () => within(current()).getByRole('button', { name: '保存' });

describe('LiveInfoPage', () => {
  // The number passes through three states here: read and refused, typed but unchecked, then typed
  // and confirmed.
  it('checks the read number, keeps everything through a refused save, checks a typed one when the keyboard goes, and saves', async () => {
    const task = await partnerTask(501);
    const expected = task.order.electricMeterNumber;
    // The reader returns 99999, which is not the number on record, so the reading fills the field
    // and still fails its check.
    qrPlatform.set({ reader: { read: async () => '99999' } });
    const { closed } = await open('/pages/city_order/liveInfoPage', { orderId: task.order.orderId, isCorrect: 0 });
    const field = (await within(current()).findByLabelText('电表编号')) as HTMLInputElement;
    // The number cannot be edited before there is a wiring photo; the same field is expected to be
    // open after the failed reading below.
    expect(field.readOnly).toBe(true);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');

    // The file is queued before the click, because the fake picker answers from its queue.
    fake.queues.image.push(fakePickedFile('IMG_T.jpg'));
    await userEvent.click(within(slot('并网点T接照片')).getByRole('button', { name: '现场拍摄' }));
    fake.queues.image.push(fakePickedFile('IMG_W.jpg'));
    await userEvent.click(within(slot('电表接线照片')).getByRole('button', { name: '现场拍摄' }));
    // Only the wiring slot passes its pick to the barcode reader, so the number comes from the
    // second photo. The reading is asynchronous, hence the wait.
    await waitFor(() => expect(field.value).toBe('99999'));
    expect(await within(current()).findByText('验证失败')).toBeTruthy();
    expect(within(slot('电表接线照片')).getByRole('button', { name: '重拍' })).toBeTruthy();
    expect(field.readOnly).toBe(false);

    // A failed check does not block saving: the request goes out with 99999 and the server turns
    // it down.
    await userEvent.click(saveButton());
    // The server's reason, then the page's own "保存失败".
    expect(await screen.findByText('电表编号与用电户号不一致')).toBeTruthy();
    expect(await screen.findByText('保存失败')).toBeTruthy();
    // The page must still be open and ready for another try, since saveGridRecord leaves only when
    // the submit status is done.
    await waitFor(() => expect(saveButton().getAttribute('aria-disabled')).toBe('false'));
    expect(field.value).toBe('99999');
    // One delete button per slot shows that the photo taken there survived the refusal.
    expect(within(slot('并网点T接照片')).getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(within(slot('电表接线照片')).getAllByRole('button', { name: '删除' })).toHaveLength(1);

    // Typing changes the number in the values but not its check status, so the failed result stays
    // for now.
    await userEvent.clear(field);
    await userEvent.type(field, expected);
    // Typing alone checks nothing; putting the keyboard away does.
    expect(within(current()).getByText('验证失败')).toBeTruthy();
    // A keyboard height of 0 stands for the keyboard being put away. The call comes from outside
    // React, so act lets the resulting state change render first.
    act(() => window.keyboard(0));
    expect(await within(current()).findByText('验证成功')).toBeTruthy();

    await userEvent.click(saveButton());
    // Waiting for the close proves that the save popped the page, and it guarantees that the
    // request has been recorded.
    await closed();
    // The refused save was sent to the same address earlier, so the last request is the one to
    // inspect.
    const body = requestsSeen('business/business/cityOrder/saveSceneInfo').at(-1)?.body as Record<string, unknown>;
    // The input mode is 1 although the number was first read from a photo: the keyboard check sets
    // the mode to typed.
    expect(body).toMatchObject({
      orderId: task.order.orderId,
      electricMeterNumber: expected,
      sceneMeterInputMode: 1,
      type: 1,
    });
    // The wiring photo comes first although the T joint was photographed first, so the body's
    // order does not follow the order of shooting.
    expect((body.files as Array<{ fileType: string }>).map((f) => f.fileType)).toEqual([
      'cityOrderMeterConnectionPhoto',
      'cityOrderConnectPointTPhoto',
    ]);
    // The mock's own record shows that the save was stored and not merely answered.
    expect(gridInfo().get(task.order.orderId)?.sceneStatus).toBe(2);
  });

  it('a wiring photo whose code is no meter number reads as unreadable, and a typed letter is refused', async () => {
    const task = await partnerTask(501);
    // The code holds letters, signs and several hundred characters, so it cannot pass as a meter
    // number and must not reach the field.
    qrPlatform.set({ reader: { read: async () => `javascript:alert(1)//${'x'.repeat(400)}` } });
    await open('/pages/city_order/liveInfoPage', { orderId: task.order.orderId, isCorrect: 0 });
    const field = (await within(current()).findByLabelText('电表编号')) as HTMLInputElement;
    fake.queues.image.push(fakePickedFile('IMG_W.jpg'));
    await userEvent.click(within(slot('电表接线照片')).getByRole('button', { name: '现场拍摄' }));
    // Two messages are expected: the reading status on the page, and a toast that gives the
    // reason.
    expect(await within(current()).findByText('无法识别户号，请重拍或手动输入')).toBeTruthy();
    expect(await screen.findByText('无法使用识别结果：电表编号只能是数字')).toBeTruthy();
    expect(field.value).toBe('');
    // Keys arrive one at a time: 3 and 1 are accepted, then the letter is refused and the field
    // stays at 31.
    await userEvent.type(field, '31a');
    expect(field.value).toBe('31');
    expect(await screen.findByText('电表编号只能是数字')).toBeTruthy();
  });

  // Opening the camera also moves the window, which could look like a keyboard being put away.
  // Such a change must not start a check.
  it('the trip to the camera is not taken for a typed number', async () => {
    // The clock is replaced before the page opens, so that passTime can later run past the
    // settling time.
    jumpingClock();
    const task = await partnerTask(501);
    qrPlatform.set({ reader: { read: async () => '' } });
    await open('/pages/city_order/liveInfoPage', { orderId: task.order.orderId, isCorrect: 0 });
    await within(current()).findByLabelText('电表编号');
    // The app is paused before the photo is taken, in the order a real trip to the camera would
    // have.
    act(() => window.app('paused'));
    fake.queues.image.push(fakePickedFile('IMG_W.jpg'));
    await userEvent.click(within(slot('电表接线照片')).getByRole('button', { name: '现场拍摄' }));
    expect(await within(current()).findByText('无法识别户号，请重拍或手动输入')).toBeTruthy();
    // Coming back from the camera changes the window at once.
    act(() => {
      window.app('resumed');
      window.keyboard(0);
    });
    // Waiting 200 ms beyond the settling time gives a wrongly started check time to show its
    // result; asserting earlier would prove nothing.
    await passTime(KEYBOARD_SETTLE_MS + 200);
    expect(within(current()).queryByText('验证失败')).toBeNull();
  });
});

describe('MeterCyclometerPage', () => {
  it('a rectification of a typed number shows the failed check at once, offers a retake and needs a new photo', async () => {
    const task = await partnerTask(501);
    // The detail is requested first, and the mock's record is then changed in place, so the page
    // loads the altered version.
    await CityOrderApi.parallelInformationDetail(task.order.orderId);
    const record = gridInfo().get(task.order.orderId)!;
    record.runningMeterStatus = 3;
    // Mode 1 marks the saved number as typed, which the rectification turns into a failed check
    // without comparing anything.
    record.runningMeterInputMode = 1;
    // The saved number is echoed from the photo's description, so 0310 is what the field should
    // show, leading zero included.
    record.files.runningMeterPhoto = [
      {
        fileName: 'business-home/old.jpg',
        fileUrl: '/mock/oss/business-home/old.jpg',
        auditStatus: 2,
        fileDesc: '0310',
      },
    ];
    // With isCorrect 1 the page restores just a check status, leaving the old photo and number out
    // of the values to be saved.
    await open('/pages/city_order/meterCyclometerPage', { orderId: task.order.orderId, isCorrect: 1 });
    const field = (await within(current()).findByLabelText('电表编号')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('0310'));
    expect(await within(current()).findByText('验证失败')).toBeTruthy();
    expect(within(current()).getByRole('button', { name: '重拍' })).toBeTruthy();
    // The number on the field is the old one; the record saves from new input only.
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('SubmitToGridInfoPage', () => {
  it('opens a record to rectify with isCorrect 1 and reads the summary again when it closes', async () => {
    const task = await partnerTask(504);
    await open('/pages/city_order/submitToGridInfoPage', { orderId: task.order.orderId });
    const submit = await within(current()).findByRole('button', { name: '提交并网信息' });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // The push resolves at once, standing for a record page that was opened and closed again, so
    // the summary stays on top.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await userEvent.click(within(current()).getByRole('button', { name: /现场信息/ }));
    expect(push).toHaveBeenCalledWith('/pages/city_order/liveInfoPage', {
      arguments: { orderId: task.order.orderId, isCorrect: 1 },
    });
    // The first request is the opening load and the second follows the resolved push.
    await waitFor(() => expect(requestsSeen('business/business/cityOrder/parallelInformationDetail')).toHaveLength(2));
  });

  it('a failed summary shows its failure view, and 刷新 loads it', async () => {
    const task = await partnerTask(501);
    // The fault applies to a single request, so the refresh below gets the ordinary answer.
    answer('business/business/cityOrder/parallelInformationDetail', { status: 500 }, { times: 1 });
    await open('/pages/city_order/submitToGridInfoPage', { orderId: task.order.orderId });
    await userEvent.click(await within(current()).findByRole('button', { name: '刷新' }));
    expect(await within(current()).findAllByText('未完成')).toHaveLength(2);
  });
});

describe('AbnormalDisposePage', () => {
  // A null fault keeps the mock's ordinary answer. The constant assertion keeps the fault's
  // literal type, which answer needs.
  it.each([
    ['an order without exceptions', 'YC20261103003', null, '暂无数据'],
    ['no answer', 'YC20261102002', 'offline', '请求失败，稍后再试'],
  ] as const)('%s reads "%s"', async (_case, orderId, fault, text) => {
    // This call is made for its setup alone; the order id comes from the table.
    await partnerTask(100);
    if (fault) answer('business/business/orderException/detail/', fault, { method: 'GET', times: 1 });
    await open('/pages/city_order/abnormalDisposePage', { orderId });
    expect(await within(current()).findByText(text)).toBeTruthy();
    // After a fault the same page must recover: the fault is used up by the first request, and the
    // refresh shows the real exception.
    if (fault) {
      await userEvent.click(within(current()).getByRole('button', { name: '刷新' }));
      expect(await within(current()).findByText('设计驳回')).toBeTruthy();
    }
  });
});

describe('DataExceptionPage', () => {
  it('opened with status 3 offers "我已整改" although the advice could not be had', async () => {
    const task = await partnerTask(601);
    // The advice list fails once, so the button can rest only on the status passed in the route.
    answer('business/business/cityOrder/electricDataExceptionList', { status: 500 }, { times: 1 });
    await open('/pages/city_order/dataExceptionPage', { orderId: task.order.orderId, status: 3 });
    expect(await within(current()).findByRole('button', { name: '我已整改' })).toBeTruthy();
  });

  it('without the server’s leave and opened from the list, there is no button', async () => {
    const task = await partnerTask(601);
    await open('/pages/city_order/dataExceptionPage', { orderId: task.order.orderId });
    // Waiting for the advice first makes the missing button meaningful; before the answer it could
    // be absent simply because nothing had loaded.
    expect(await within(current()).findAllByText('整改意见')).toHaveLength(2);
    expect(within(current()).queryByRole('button', { name: '我已整改' })).toBeNull();
  });
});

describe('UploadAgreementPage', () => {
  // Adding a page takes two steps, the button on the page and then the album choice in a sheet,
  // which is searched for on the whole screen.
  async function addPage(name: string) {
    fake.queues.image.push(fakePickedFile(name));
    await userEvent.click(within(current()).getByRole('button', { name: '添加协议' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
  }

  it('a refused submission keeps the pages in their order, the dates, the number and the explanation', async () => {
    const task = await partnerTask(400);
    await open('/pages/city_order/uploadAgreementPage', { orderId: task.order.orderId });
    await within(current()).findByText('上传购售电协议');
    // P2 is added before P1 on purpose: sorting by name would reverse them and be noticed.
    await addPage('P2.jpg');
    await addPage('P1.jpg');
    // Two numbered thumbnails mean both pages have arrived in the list before the form is filled
    // in further.
    await waitFor(() => expect(current().querySelectorAll('.qz-thumbnail__number')).toHaveLength(2));
    // Both pickers are confirmed without turning a wheel, which leaves start and end on the same
    // day.
    for (const box of ['起始时间', '截止时间']) {
      await userEvent.click(within(current()).getByRole('button', { name: box }));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    }
    await userEvent.type(within(current()).getByLabelText('发电户号'), '5201003390');
    await userEvent.type(within(current()).getByLabelText('协议说明'), '共两页');
    const submit = within(current()).getByRole('button', { name: '提交' });
    // Start and end on the same day are refused before anything is sent.
    await userEvent.click(submit);
    expect(await screen.findByText('截止时间不能小于起始时间')).toBeTruthy();
    expect(requestsSeen('business/business/cityOrder/protocolSubmit')).toEqual([]);

    // The refusal is set up after the local check has stopped the first tap, so it meets the first
    // request really sent.
    answer('business/business/cityOrder/protocolSubmit', { code: 500, message: '协议有效日期有误' }, { times: 1 });
    // The addresses are read in document order, so comparing the lists checks the sequence as well
    // as the content.
    const urls = () =>
      [...current().querySelectorAll('.qz-reorder__tile [data-url]')].map((tile) => tile.getAttribute('data-url'));
    const before = urls();
    expect(before).toHaveLength(2);
    // A valid period, then a refusal from the server.
    await userEvent.click(within(current()).getByRole('button', { name: '截止时间' }));
    // One step on the first wheel moves the end past the start, which is enough to pass the page's
    // own date check.
    const wheel = (await screen.findAllByRole('spinbutton'))[0]!;
    wheel.focus();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(submit);
    expect(await screen.findByText('协议有效日期有误')).toBeTruthy();
    await waitFor(() => expect(submit.getAttribute('aria-disabled')).toBe('false'));
    expect(urls()).toEqual(before);
    expect((within(current()).getByLabelText('发电户号') as HTMLInputElement).value).toBe('5201003390');
    expect((within(current()).getByLabelText('协议说明') as HTMLTextAreaElement).value).toBe('共两页');
    // Index 0 is the refused submission, because the attempt with equal dates sent nothing.
    const sent = requestsSeen('business/business/cityOrder/protocolSubmit')[0]?.body as { orderFileList: unknown[] };
    expect(sent.orderFileList).toHaveLength(2);
  });

  it('a rectification whose document is still being composed says so and reads the step again', async () => {
    const task = await partnerTask(403);
    await open('/pages/city_order/uploadAgreementPage', { orderId: task.order.orderId });
    await userEvent.click(await within(current()).findByRole('button', { name: '查看原图' }));
    expect(await screen.findByText('图片处理中，请稍后重试')).toBeTruthy();
    // One request opened the page; the second shows that the step was read again after the
    // message.
    await waitFor(() => expect(requestsSeen('business/business/cityOrder/agreementDetail')).toHaveLength(2));
    expect(within(current()).getByText('整改意见')).toBeTruthy();
    expect(within(current()).queryByText('（选填）')).toBeNull();
  });
});
