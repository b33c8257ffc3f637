/*
 * Renders the station and time cards, the account number field, the card image and the photo slot,
 * and checks what they show and report. Before each test a user is logged in and a fake media
 * picker is installed; a test queues a picture in the fake and then taps the capture tile to run a
 * whole upload. Slot tests collect the reported lists and picked files in a record of their own.
 * Where the props must change after mounting, the slot is rendered through a host component whose
 * setter is reachable from the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SketchMap } from '../../../config/sketch_map';
import * as router from '../../../lib_map/map/address_router_util';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { album } from '../../../platform/album';
import { type PickedFile, setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { api } from '../../../services/api/api';
import { jumpingClock, loginAs, passTime, renderApp } from '../../../test';
import { TextEditingController } from '../../../widgets/form/text_controller';
import { CardImageCubit } from '../bloc/card_image_cubit';
import { LiveInfoWiringPhoto, MeterCyclometerRunningMeterPhoto } from '../models/live_info_models';
import { AccountNumberWidget } from './account_number_widget';
import { CardWidget } from './card_widget';
import { EStationInfoWidget, RecognitionStatusWidget, StartWorkingTimeWidget } from './order_info_cards';
import { ToGridUploadWidget } from './to_grid_upload_widget';

/**
 * Created anew before each test, so a picture queued but not taken in one test cannot turn up in
 * the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
beforeEach(async () => {
  // The file service takes uploads from a logged-in user only.
  await loginAs('13800000001');
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
// The picker and the spied objects are shared by the module, so both are put back here; otherwise
// a mocked `saveImage` or `openBDRouter` would carry over into later tests.
afterEach(() => {
  setMediaPicker(null);
  vi.restoreAllMocks();
});

/**
 * The expected titles end in the full-width colon because the row renders it inside the title
 * element.
 */
const rowTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('.qz-grid-row__title')].map((title) => title.textContent);

describe('station and time cards', () => {
  // The first card is unmounted before the second is rendered, since `screen` searches the whole
  // document and would find the rows of both.
  it('a station card has five rows, plus the bank card before the identity card when both actions are given', async () => {
    const onTapBankCard = vi.fn();
    const onTapIdentityCard = vi.fn();
    const { container, unmount } = renderApp(<EStationInfoWidget ownerName="张建国" estimateCapacity={12} />);
    expect(rowTitles(container)).toEqual(['业主姓名：', '建站地址：', '预估容量：', '设计容量：', '用电户号：']);
    expect(screen.getByText('12.0KW')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves a single dash: the design
    // capacity is absent, while the estimate reads 12.0KW.
    expect(screen.getByText('-')).toBeTruthy();
    unmount();
    const linked = renderApp(
      <EStationInfoWidget onTapBankCard={onTapBankCard} onTapIdentityCard={onTapIdentityCard} />,
    );
    // Skips the five fixed rows, leaving just the links in the order they were pushed.
    expect(rowTitles(linked.container).slice(5)).toEqual(['银行卡面：', '业主身份证照片：']);
    await userEvent.click(screen.getByRole('button', { name: '查看身份证照片' }));
    await userEvent.click(screen.getByRole('button', { name: '查看银行卡面' }));
    expect(onTapIdentityCard).toHaveBeenCalledTimes(1);
    expect(onTapBankCard).toHaveBeenCalledTimes(1);
  });

  it('absent owner, address and account number read empty, not "-"', () => {
    const { container } = renderApp(<EStationInfoWidget />);
    const texts = [...container.querySelectorAll('.qz-grid-row__text')].map((text) => text.textContent);
    // In row order: owner, address, estimated capacity, design capacity, account number. Only the
    // two capacities turn a missing value into a dash.
    expect(texts).toEqual(['', '', '-', '-', '']);
  });

  // One complete pair, one with an empty string and one with null: either kind of gap must stop
  // the routing.
  it.each([
    ['114.5', '38.1', true],
    ['114.5', '', false],
    [null, '38.1', false],
  ])('the location button with longitude %s and latitude %s routes: %s', async (longitude, latitude, routes) => {
    // The spy replaces the function on the module namespace, so a tap is recorded without opening
    // a map.
    const open = vi.spyOn(router, 'openBDRouter').mockResolvedValue();
    renderApp(<EStationInfoWidget longitude={longitude} latitude={latitude} />);
    await userEvent.click(screen.getByRole('button', { name: '位置' }));
    // The arguments are swapped against the table: longitude 114.5 and latitude 38.1 must arrive
    // as ('38.1', '114.5').
    if (routes) expect(open).toHaveBeenCalledExactlyOnceWith('38.1', '114.5');
    else expect(open).not.toHaveBeenCalled();
  });

  // The empty `startTime` still gives its row, and 'x' shows that the times are displayed as
  // given, without being parsed as dates.
  it.each([
    [{ startTime: '2024-07-01' }, ['开工时间：']],
    [{ startTime: '', uploadTime: '2024-08-02' }, ['开工时间：', '上传时间：']],
    [{ startTime: '', uploadTime: 'x', uploaderName: '王' }, ['开工时间：', '上传时间：', '上传员工：']],
  ])('the time card of %j', (props, rows) => {
    const { container } = renderApp(<StartWorkingTimeWidget {...props} />);
    expect(rowTitles(container)).toEqual(rows);
  });

  it.each([
    [true, '验证成功', '#6dd400'],
    [false, '验证失败', '#e02020'],
  ])('recognition %s reads %s', (status, text, color) => {
    renderApp(<RecognitionStatusWidget status={status} />);
    expect(screen.getByRole('status').textContent).toBe(text);
    // Lowercased because the component writes its colours in capitals, as in '#6DD400'.
    expect(screen.getByRole('status').style.color.toLowerCase()).toBe(color);
  });
});

describe('AccountNumberWidget', () => {
  // A hint appears for 0, 1 and 2 while the field is editable; 3, 4 and -1 give none. The last row
  // repeats status 0 read-only, where the hint must go as well.
  it.each([
    [0, true, '自动识别'],
    [1, true, '自动识别'],
    [2, true, '无法识别户号，请重拍或手动输入'],
    [3, true, null],
    [4, true, null],
    [-1, true, null],
    [0, false, null],
  ])('status %s, editable %s: hint %s', (autoStatus, isEdit, hint) => {
    const { container } = renderApp(
      <AccountNumberWidget autoStatus={autoStatus} isEdit={isEdit} controller={new TextEditingController()} />,
    );
    // A missing hint element becomes null here, so null in the table means that no element is
    // rendered, not that its text is empty.
    expect(container.querySelector('.qz-account-number__hint')?.textContent ?? null).toBe(hint);
    expect((screen.getByLabelText('电表编号') as HTMLInputElement).readOnly).toBe(!isEdit);
  });

  // The bare `status` attribute means true, hence the success text expected below.
  it('a read-only field still shows the view given beside the title', () => {
    renderApp(
      <AccountNumberWidget
        autoStatus={3}
        isEdit={false}
        controller={new TextEditingController()}
        subTitleWidget={<RecognitionStatusWidget status />}
      />,
    );
    expect(screen.getByText('验证成功')).toBeTruthy();
  });

  it('the agreement variant: its own title and placeholder, no divider; every change is reported', async () => {
    const onTextChanged = vi.fn();
    const { container } = renderApp(
      <AccountNumberWidget
        autoStatus={-1}
        isEdit
        title="发电户号"
        hintText="请输入"
        controller={new TextEditingController()}
        onTextChanged={onTextChanged}
      />,
    );
    expect(container.querySelector('[role="separator"]')).toBeNull();
    const field = screen.getByLabelText('发电户号');
    expect(field.getAttribute('placeholder')).toBe('请输入');
    await userEvent.type(field, '42');
    // Typing enters one character at a time, so '42' gives two reports, each with the whole text
    // so far.
    expect(onTextChanged.mock.calls).toEqual([['4'], ['42']]);
  });
});

describe('CardWidget', () => {
  // The page hands it its container's download, which tells how it went.
  const download = (url: string) => new CardImageCubit({ kind: 'bankCard', orderId: 'GW1' }).download(url);

  it('shows nothing without an address', () => {
    const { container } = renderApp(<CardWidget url="" onDownload={download} />);
    expect(container.querySelector('.qz-card-image')).toBeNull();
  });

  // The mocked save stays pending until `finish` is called, so the second tap falls while the
  // first download is still running.
  it('starts one download for two quick taps and says whether it was saved', async () => {
    // Assigned only once `saveImage` has been called, so `finish()` must come after the wait for
    // that call.
    let finish!: () => void;
    const save = vi.spyOn(album.current, 'saveImage').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ isSuccess: true });
        }),
    );
    renderApp(<CardWidget url="/mock/city-order/pictures/bankcard.svg" onDownload={download} />);
    const button = screen.getByRole('button', { name: '下载' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0]![1]).toEqual({ quality: 100, name: 'card' });
    finish();
    expect(await screen.findByText('下载成功')).toBeTruthy();
  });

  // The album is mocked to succeed, so the failure can come only from fetching the picture; the
  // save must never be reached.
  it('a transfer that fails says "下载失败" and lets the user try again', async () => {
    const save = vi.spyOn(album.current, 'saveImage').mockResolvedValue({ isSuccess: true });
    renderApp(<CardWidget url="/mock/city-order/pictures/missing.svg" onDownload={download} />);
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    expect(await screen.findByText('下载失败')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    // The message of the first attempt may still be on screen beside the second, and
    // `getAllByText` accepts several matches where `getByText` would throw.
    await waitFor(() => expect(screen.getAllByText('下载失败').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: '下载' }).getAttribute('aria-busy')).toBeNull();
  });

  // The address uses a script scheme, and no image element may be made from it.
  it('refuses an address that is no web address', () => {
    const { container } = renderApp(<CardWidget url="javascript:alert(1)" onDownload={download} />);
    expect(container.querySelector('img')).toBeNull();
  });
});

type SlotProps = Partial<Parameters<typeof ToGridUploadWidget>[0]>;
/**
 * Filled by `SlotHost` once it has mounted, and overwritten by each later mount; until then `set`
 * does nothing.
 */
const slotHost: { set: (next: SlotProps) => void } = { set: () => {} };

/** Holds the slot's inputs so that a test can rebuild it, as its page does. */
function SlotHost({ render, initial }: { render: (props: SlotProps) => ReactElement; initial: SlotProps }) {
  // `initial` counts for the first render only. A later `set` replaces the whole object, so inputs
  // left out of it return to the defaults in `slot`.
  const [current, set] = useState(initial);
  useEffect(() => {
    slotHost.set = set;
  }, []);
  return render(current);
}

describe('ToGridUploadWidget', () => {
  // One row per status, with file names counted from zero: `rows([2, 1])` gives w0 with status 2
  // and w1 with status 1.
  const rows = (auditStatuses: number[]) =>
    auditStatuses.map((auditStatus, i) =>
      LiveInfoWiringPhoto.fromJson({ fileUrl: `/mock/oss/w${i}.png`, fileName: `w${i}`, auditStatus }),
    );
  // `lists` gets one entry per report, not per photo, so its length tells how often the slot
  // reported a change.
  const record = () => ({
    lists: [] as UploadSingleFileModel[][],
    picked: [] as PickedFile[],
  });
  // `props` is spread last and so overrides the defaults above it. The callbacks are new functions
  // on each render, as they would be in a page that rebuilds.
  const slot = (r: ReturnType<typeof record>, props: Partial<Parameters<typeof ToGridUploadWidget>[0]> = {}) => (
    <ToGridUploadWidget
      title="电表接线照片"
      onLoading={() => {}}
      onListChanged={(list) => r.lists.push(list)}
      onPicked={(file) => r.picked.push(file)}
      sketchMap={SketchMap.electricityMeterWiring}
      {...props}
    />
  );
  // Looks the tile up afresh on each call and gives null when it is absent, so the same helper
  // serves both checks. In retake mode the tile has another label and is not found by this.
  const capture = () => screen.queryByRole('button', { name: '现场拍摄' });
  // `rebuild` runs inside `act`, so the new inputs are rendered before the next line of the test
  // checks the page.
  const mountSlot = (r: ReturnType<typeof record>, initial: SlotProps = {}) => {
    renderApp(<SlotHost initial={initial} render={(props) => slot(r, props)} />);
    return { rebuild: (next: SlotProps) => act(() => slotHost.set(next)) };
  };

  it('without photos shows the capture tile and the example only; one photo hides the tile, its delete brings it back', async () => {
    const r = record();
    renderApp(slot(r, { deletable: true }));
    expect(capture()).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    // Queued before the tap, because the tap is what asks the picker for a picture.
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(capture()!);
    await waitFor(() => expect(r.lists).toHaveLength(1));
    expect(capture()).toBeNull();
    // The file reaches the page a second after the upload, so this waits for that reading before
    // the photo is deleted.
    await waitFor(() => expect(r.picked).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(r.lists.at(-1)).toEqual([]));
    expect(capture()).toBeTruthy();
  });

  // The new record replaces the list as a whole instead of going through the delete path, which is
  // why `delFile` is never called.
  it('in retake mode a second photo replaces the first, and the earlier file is left in the store', async () => {
    const r = record();
    const removed = vi.spyOn(api, 'delFile');
    renderApp(slot(r, { isRetake: true }));
    for (const name of ['IMG_2.jpg', 'IMG_3.jpg']) {
      fake.queues.image.push(fakePickedFile(name));
      await userEvent.click(screen.getByRole('button', { name: '重拍' }));
      await waitFor(() => expect(r.lists).toHaveLength(name === 'IMG_2.jpg' ? 1 : 2));
    }
    expect(r.lists[1]).toHaveLength(1);
    expect(r.lists[1]![0]!.fileName).not.toBe(r.lists[0]![0]!.fileName);
    expect(removed).not.toHaveBeenCalled();
  });

  // Null leaves the slot open for a record; the first list fills it with w0, and the second is
  // ignored, so w1 never shows. The page already knows these photos, hence no report at the end.
  it('takes the photos on record over once, when they arrive, as its own photos', () => {
    const r = record();
    const { rebuild } = mountSlot(r, { fileList: null });
    expect(capture()).toBeTruthy();
    rebuild({ fileList: rows([1]) });
    expect(document.querySelector('[data-url="/mock/oss/w0.png"]')).not.toBeNull();
    rebuild({ fileList: rows([1, 1]) });
    expect(document.querySelector('[data-url="/mock/oss/w1.png"]')).toBeNull();
    expect(capture()).toBeNull();
    expect(r.lists).toEqual([]);
  });

  // Only status 2 counts as rejected, so `rows([2, 1])` gives one mark. The photos are kept apart
  // from the slot's own list, which stays empty: the capture tile remains, and `deletable` has
  // nothing to act on.
  it('in rectification the photos on record are marked by their audit and cannot be deleted; the capture tile shows', () => {
    const r = record();
    renderApp(slot(r, { fileList: rows([2, 1]), isRectify: true, deletable: true }));
    expect(capture()).toBeTruthy();
    expect(screen.getAllByText('驳回')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // Status 1 alone would give no mark; `isAllRectified` adds it.
  it('with every photo marked, the passed ones carry the mark too', () => {
    renderApp(
      slot(record(), {
        fileList: [MeterCyclometerRunningMeterPhoto.fromJson({ fileUrl: '/a.png', fileName: 'a', auditStatus: 1 })],
        isRectify: true,
        isAllRectified: true,
      }),
    );
    expect(screen.getAllByText('驳回')).toHaveLength(1);
  });

  // The wait runs from the end of the upload: nothing at 700 ms, one reading at 700 + 300 = 1000
  // ms. The rebuild in between must neither cancel the wait nor start it again.
  it('reads the photo 1 s after its upload, even when the page has rebuilt the slot meanwhile', async () => {
    jumpingClock();
    const r = record();
    const { rebuild } = mountSlot(r);
    fake.queues.image.push(fakePickedFile('IMG_4.jpg'));
    await userEvent.click(capture()!);
    await waitFor(() => expect(r.lists).toHaveLength(1));
    rebuild({ subTitle: '铅封前拍摄，需拍摄清晰的接线柱、户号条码' });
    await passTime(700);
    expect(r.picked).toHaveLength(0);
    await passTime(300);
    expect(r.picked).toHaveLength(1);
  });
});
