/*
 * Tests the photo bodies, the tick box and the opinion of an upload step through the rendered
 * page. A fake media picker supplies the files, while a recorder passed as the widgets' callbacks
 * logs what they report. Most cases compare that log, because the order of loading, list and
 * picked entries is the behaviour that differs between the bodies. A file has to be queued on the
 * fake before the button is clicked, which the two helpers take care of.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SketchMap } from '../../../config/sketch_map';
import { controlApi } from '../../../mocks/control';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { type PickedFile, pickedFileForPath, readPickedFile, setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import { api } from '../../../services/api/api';
import { jumpingClock, loginAs, passTime, renderApp } from '../../../test';
import { PhotoPreViewWrapper } from '../../../widgets/photo_view/photo_preview';
import {
  RectifiedOpinionWidget,
  UploadModuleBodyOptionalWidget,
  UploadModuleBodyRectifiedWidget,
  UploadModuleBodyRequiredWidget,
  UploadModuleOptionalTipWidget,
} from './upload_modules';

/**
 * Replaced before each test, so files queued by one test cannot reach the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
beforeEach(async () => {
  // The file service takes uploads from a logged-in user only.
  await loginAs('13800000001');
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
afterEach(() => {
  setMediaPicker(null);
  // Undoes the spies on api and on the preview, which are shared objects and would otherwise carry
  // over into later tests.
  vi.restoreAllMocks();
});

/** What a body reported, in order: loading switches, lists (by file name) and picked files. */
function recorder() {
  // One common log for all three callbacks, so that their relative order can be asserted; lists
  // additionally keeps the reported photos themselves.
  const log: string[] = [];
  const lists: UploadSingleFileModel[][] = [];
  return {
    log,
    lists,
    onLoading: (value: boolean) => log.push(`loading ${value}`),
    onListChanged: (list: UploadSingleFileModel[]) => {
      lists.push(list);
      log.push(`list ${list.length}`);
    },
    // Typed as returning unknown so that a test can put an async function in its place.
    onPicked: (file: PickedFile): unknown => log.push(`picked ${file.name}`),
  };
}

/**
 * For the camera source, where one click on the tile is enough to take the file.
 */
const shoot = async (file: PickedFile, label = '现场拍摄') => {
  fake.queues.image.push(file);
  await userEvent.click(screen.getByRole('button', { name: label }));
};
/**
 * For tiles that first open a choice: the second click waits for the album entry to appear.
 */
const fromAlbum = async (file: PickedFile, tile: string) => {
  fake.queues.image.push(file);
  await userEvent.click(screen.getByRole('button', { name: tile }));
  await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
};
/**
 * Uses queryAll, which gives an empty array rather than throwing, so absence can be asserted too.
 * Example pictures carry the same label and are counted as well.
 */
const photos = () => screen.queryAllByRole('button', { name: '查看图片' });
const deletes = () => screen.queryAllByRole('button', { name: '删除' });

describe('UploadModuleBodyRequiredWidget', () => {
  it('holds one photo: the tile goes with the upload, the file is read 500 ms later, and a delete brings the tile back', async () => {
    jumpingClock();
    const r = recorder();
    const file = fakePickedFile('IMG_1.jpg');
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot sketchMap={SketchMap.electricityMeterNumber} />);
    expect(photos()).toHaveLength(1); // the example picture
    await shoot(file);
    await waitFor(() => expect(r.log).toContain('list 1'));
    // No picked entry yet: the list is reported and the overlay switched off before the 500 ms
    // wait for the file has run out.
    expect(r.log).toEqual(['loading true', 'list 1', 'loading false']);
    // One photo reaches the maximum of 1, so the capture tile disappears.
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // The uploaded photo and the example picture.
    expect(photos()).toHaveLength(2);
    await passTime(500);
    expect(r.log).toContain(`picked ${file.name}`);

    // Only observes; the call still goes through to the mocked service, so the photo really is
    // removed.
    const removed = vi.spyOn(api, 'delFile');
    await userEvent.click(deletes()[0]!);
    await waitFor(() => expect(r.lists.at(-1)).toEqual([]));
    // The service is asked for the name that came back with the upload, sent as an array even for
    // one photo.
    expect(removed).toHaveBeenCalledExactlyOnceWith(
      { fileName: [r.lists[0]![0]!.fileName], bucketName: 'business-home' },
      expect.any(AbortSignal),
    );
    expect(screen.getByRole('button', { name: '现场拍摄' })).toBeTruthy();
  });

  it('does not pick the file up before 500 ms', async () => {
    jumpingClock();
    const r = recorder();
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot />);
    await shoot(fakePickedFile('IMG_2.jpg'));
    await waitFor(() => expect(r.log).toContain('list 1'));
    // 400 ms is still short of the delay; the further 100 ms below complete the 500.
    await passTime(400);
    expect(r.log.some((entry) => entry.startsWith('picked'))).toBe(false);
    await passTime(100);
    expect(r.log.some((entry) => entry.startsWith('picked'))).toBe(true);
  });

  it('keeps the photo when the file service refuses the delete', async () => {
    const r = recorder();
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot />);
    await shoot(fakePickedFile('IMG_3.jpg'));
    await waitFor(() => expect(r.log).toContain('list 1'));
    // A refusal arrives as a resolved result with ok false, not as a rejected promise.
    const refused = vi.spyOn(api, 'delFile').mockResolvedValue({ ok: false, kind: 'business', message: '删除失败' });
    await userEvent.click(deletes()[0]!);
    await waitFor(() => expect(refused).toHaveBeenCalledOnce());
    // Lets the refused result reach the widget before the checks. They assert that nothing
    // changed, and would pass too early without this wait.
    await act(async () => {
      await refused.mock.results[0]?.value;
    });
    // Still only the report from the upload, so the refused delete did not announce a new list.
    expect(r.lists).toHaveLength(1);
    expect(deletes()).toHaveLength(1);
  });

  it('in retake mode replaces the photo and keeps the "重拍" tile', async () => {
    const r = recorder();
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot isRetake />);
    // With liveShoot and isRetake together the tile reads "重拍", and it stays after the first photo
    // because retake mode sets no maximum.
    await shoot(fakePickedFile('IMG_4.jpg'), '重拍');
    await waitFor(() => expect(r.lists).toHaveLength(1));
    await shoot(fakePickedFile('IMG_5.jpg'), '重拍');
    await waitFor(() => expect(r.lists).toHaveLength(2));
    // The second report again holds one photo, and the next check shows it is a different one:
    // replaced, not appended.
    expect(r.lists[1]).toHaveLength(1);
    expect(r.lists[1]![0]!.fileName).not.toBe(r.lists[0]![0]!.fileName);
    expect(deletes()).toHaveLength(1);
  });

  it('a failed upload changes nothing and switches the overlay off again', async () => {
    jumpingClock();
    const r = recorder();
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot />);
    // Set after rendering and just before the shot, so that the upload is the request that fails.
    controlApi.failNext(500);
    await shoot(fakePickedFile('IMG_6.jpg'));
    await waitFor(() => expect(r.log).toEqual(['loading true', 'loading false']));
    // Goes past the 500 ms delay to show that the file is not handed over late either: this body
    // hands it on only after a successful upload.
    await passTime(600);
    expect(r.log).toEqual(['loading true', 'loading false']);
    expect(screen.getByRole('button', { name: '现场拍摄' })).toBeTruthy();
  });

  it('a tap on a thumbnail previews its own list from that photo', async () => {
    // Replaced by an empty function, so the arguments can be checked without opening the preview.
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => {});
    const r = recorder();
    renderApp(<UploadModuleBodyRequiredWidget {...r} liveShoot />);
    await shoot(fakePickedFile('IMG_7.jpg'));
    await waitFor(() => expect(r.lists).toHaveLength(1));
    // The first one is the uploaded photo, as the example picture is placed after the list.
    await userEvent.click(photos()[0]!);
    expect(preview).toHaveBeenCalledTimes(1);
    const [items, index] = preview.mock.calls[0]!;
    // Just the uploaded photo's URL; the example picture is not part of the previewed list.
    expect(items.map((item) => item.url)).toEqual([r.lists[0]![0]!.fileUrl]);
    expect(index).toBe(0);
  });
});

describe('the picked file', () => {
  // Both bodies upload first and hand the file over afterwards, but with different delays and
  // button labels, so each row brings its own body and label.
  it.each([
    [
      'required',
      (props: ReturnType<typeof recorder>) => <UploadModuleBodyRequiredWidget {...props} liveShoot />,
      '现场拍摄',
    ],
    [
      'rectified',
      (props: ReturnType<typeof recorder>) => (
        <UploadModuleBodyRectifiedWidget {...props} rejectedPhotos={[]} liveShoot isRetake />
      ),
      '重拍',
    ],
  ])('stays readable for the page after the %s body uploaded it, and goes once read', async (_kind, body, label) => {
    const r = recorder();
    let read: Blob | null = null;
    const file = fakePickedFile('IMG_R.jpg', 'image/jpeg', 'meter-bytes');
    // Has to be replaced before body(r) is called, since that spreads the callbacks into the
    // props.
    r.onPicked = async (picked: PickedFile) => {
      // The page reads the file only after the body has uploaded it.
      await waitFor(() => expect(r.log).toContain('list 1'));
      read = await readPickedFile(picked.path);
    };
    renderApp(body(r));
    await shoot(file, label);
    await waitFor(() => expect(read).not.toBeNull());
    expect(await read!.text()).toBe('meter-bytes');
    // The file is released only after the hand-over has finished, so this check has to wait
    // instead of following the read directly.
    await waitFor(() => expect(pickedFileForPath(file.path)).toBeUndefined());
  });
});

describe('UploadModuleBodyOptionalWidget', () => {
  it('hands the file on before its upload and offers "无需上传" while empty', async () => {
    const r = recorder();
    const file = fakePickedFile('IMG_8.jpg');
    renderApp(<UploadModuleBodyOptionalWidget {...r} />);
    await fromAlbum(file, '无需上传');
    await waitFor(() => expect(r.log).toContain('loading false'));
    // The picked entry comes before the list because this body starts the hand-over without delay
    // and uploads next. There is a single "loading true": the body reports it itself and tells
    // upload that it is already announced.
    expect(r.log).toEqual(['loading true', `picked ${file.name}`, 'list 1', 'loading false']);
    expect(screen.queryByRole('button', { name: '无需上传' })).toBeNull();
  });
});

describe('UploadModuleBodyRectifiedWidget', () => {
  const rejected = [
    UploadSingleFileModel.fromJson({ fileUrl: '/mock/city-order/pictures/meter.svg', fileName: 'old' }),
  ];

  it('shows the button, the rejected photo and the example; after one new photo the button goes', async () => {
    const r = recorder();
    renderApp(<UploadModuleBodyRectifiedWidget {...r} rejectedPhotos={rejected} />);
    expect(photos()).toHaveLength(1);
    expect(screen.getByText('驳回')).toBeTruthy();
    await fromAlbum(fakePickedFile('IMG_9.jpg'), '重新上传');
    await waitFor(() => expect(r.lists).toHaveLength(1));
    // One new photo for one rejected photo: 1 < max(1, 1) is false, so the body stops offering the
    // button.
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
    // One more than before: the new photo joins what was already shown.
    expect(photos()).toHaveLength(2);
  });

  it('deletes a new photo locally, without the file service', async () => {
    const r = recorder();
    const removed = vi.spyOn(api, 'delFile');
    // Retake mode keeps the tile after the upload, but the new photo still gets its own delete
    // button.
    renderApp(<UploadModuleBodyRectifiedWidget {...r} rejectedPhotos={rejected} liveShoot isRetake />);
    await shoot(fakePickedFile('IMG_10.jpg'), '重拍');
    await waitFor(() => expect(r.lists).toHaveLength(1));
    await userEvent.click(deletes()[0]!);
    await waitFor(() => expect(r.lists.at(-1)).toEqual([]));
    // The list was emptied above without any request, which is the difference from the required
    // body, where a delete goes to the service.
    expect(removed).not.toHaveBeenCalled();
  });

  it('reads the file 800 ms after the attempt, a failed one too', async () => {
    const r = recorder();
    // Stamped in the callbacks themselves: a waitFor notices late on a loaded machine.
    let attemptEnded = 0;
    let read = 0;
    const file = fakePickedFile('IMG_11.jpg');
    renderApp(
      <UploadModuleBodyRectifiedWidget
        {...r}
        onLoading={(value) => {
          r.onLoading(value);
          // Only the switch to false marks the end of the attempt; the earlier true must not set
          // the time.
          if (!value) attemptEnded = Date.now();
        }}
        onPicked={(picked) => {
          read = Date.now();
          return r.onPicked(picked);
        }}
        rejectedPhotos={rejected}
        liveShoot
      />,
    );
    controlApi.failNext(500);
    await shoot(file, '重拍');
    await waitFor(() => expect(r.log).toEqual(['loading true', 'loading false']));
    // Unlike in the required body, the file is handed over although the upload failed.
    await waitFor(() => expect(r.log).toContain(`picked ${file.name}`));
    // The delay is 800 ms; 50 ms of slack allow for the timing of real timers, as this test does
    // not use the jumping clock.
    expect(read - attemptEnded).toBeGreaterThanOrEqual(750);
  });

  it('a step whose rejected photo is missing still offers a new one', () => {
    // With no rejected photos the needed count is max(1, 0) = 1, so an empty list still gets the
    // button.
    renderApp(<UploadModuleBodyRectifiedWidget {...recorder()} rejectedPhotos={[]} />);
    expect(screen.getByRole('button', { name: '重新上传' })).toBeTruthy();
  });
});

describe('tips and opinion', () => {
  it('the declaration reports true, then false', async () => {
    const onChanged = vi.fn();
    renderApp(<UploadModuleOptionalTipWidget tip="电表已由供电局派送至业主" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: '电表已由供电局派送至业主' });
    await userEvent.click(box);
    await userEvent.click(box);
    // Each click reports the new state, the opposite of the one shown before it.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The selector picks the visible text, not the button that has the same words as its label.
    // The count stays at 2 because only the box reacts.
    await userEvent.click(screen.getByText('电表已由供电局派送至业主', { selector: 'span' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('the opinion shows reason and description', () => {
    renderApp(<RectifiedOpinionWidget reason="照片模糊" description="请重拍" />);
    expect(screen.getByText('整改意见')).toBeTruthy();
    // The widget puts "原因：" and "描述：" in front of the values, so the props must come without them.
    expect(screen.getByText('原因：照片模糊')).toBeTruthy();
    expect(screen.getByText('描述：请重拍')).toBeTruthy();
  });
});
