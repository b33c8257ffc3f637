/*
 * Exercises the upload tiles with a fake media picker: the general tile for photos and videos, the
 * camera-only tile, the "not needed" tile, and the guard laid over the page during a camera pick.
 * Most tests queue a file, tap the tile and a row of its sheet, then check the picker call, the
 * message and whether the file reached the callback. File type is judged in two places with
 * different rules, so the same name can pass one tile and fail another. The fake is built anew for
 * each test, which empties its queues and call log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageReducer } from '../../platform/image_reduce';
import { type PickedFile, setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { renderApp } from '../../test/render_app';
import { withCameraGuard } from './camera_guard';
import { LiveShootWidget, NeedlessUpload, UploadImage } from './upload_image';

let fake: ReturnType<typeof createFakeMediaPicker>;

beforeEach(() => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
afterEach(() => setMediaPicker(null));

async function chooseRow(text: string) {
  await userEvent.click(await screen.findByRole('button', { name: text }));
}

/**
 * Lists the rows in document order, the cancel row included, so comparing the result checks the
 * order as well as the texts.
 */
function sheetRows(): string[] {
  const sheet = screen.getByRole('dialog', { name: '操作选项' });
  return [...sheet.querySelectorAll('button')].map((button) => button.textContent ?? '');
}

/**
 * Accepts several matches, since a single-match query would throw if the text were on the page
 * more than once.
 */
async function toastShown(text: string) {
  await waitFor(() => expect(screen.queryAllByText(text).length).toBeGreaterThan(0));
}

describe('UploadImage, photo mode', () => {
  // A gallery file passes two checks, each with its own message. The sheet ignores letter case but
  // refuses webp and heic; the tile then compares the extension exactly. "IMG_1.Jpg" gets through
  // the sheet, but "Jpg" is not in the tile's list, so the tile's message appears. A camera photo
  // meets only the tile's check, which is why a heic from there gets that message.
  it.each([
    ['拍摄', 'IMG_1.jpg', true, null],
    ['拍摄', 'IMG_1.heic', false, '图片格式错误'],
    ['从相册选择', 'IMG_1.JPG', true, null],
    ['从相册选择', 'IMG_1.png', true, null],
    // The sheet takes any letter case; the tile's list does not, and has no "jpeg".
    ['从相册选择', 'IMG_1.Jpg', false, '图片格式错误'],
    ['从相册选择', 'IMG_1.jpeg', false, '图片格式错误'],
    ['从相册选择', 'IMG_1.heic', false, '上传图片格式错误'],
    ['从相册选择', 'IMG_1.webp', false, '上传图片格式错误'],
  ])('%s %s: accepted %s', async (row, name, accepted, toast) => {
    const onSelected = vi.fn<(file: PickedFile) => void>();
    const file = fakePickedFile(name);
    fake.queues.image.push(file);
    renderApp(<UploadImage onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    expect(sheetRows()).toEqual(['拍摄', '从相册选择', '取消']);
    await chooseRow(row);
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(fake.calls[0]).toMatchObject({ kind: 'image', source: row === '拍摄' ? 'camera' : 'gallery' });
    // The accepted case waits for the callback and the refused one for its message, so the call
    // count below is read after the decision.
    if (accepted) await waitFor(() => expect(onSelected).toHaveBeenCalledWith(file));
    else await toastShown(toast!);
    expect(onSelected).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // The verdict must follow the name the user chose. If the re-encoded JPEG were judged instead,
  // the heic, Jpg and webp rows would all be accepted.
  it.each([
    ['拍摄', 'IMG_1.heic', false, '图片格式错误'],
    ['拍摄', 'IMG_1.PNG', true, null],
    ['从相册选择', 'IMG_1.Jpg', false, '图片格式错误'],
    ['从相册选择', 'IMG_1.webp', false, '上传图片格式错误'],
    ['从相册选择', 'IMG_1.png', true, null],
  ])('%s %s turned into a JPEG is judged as it was chosen: accepted %s', async (row, name, accepted, toast) => {
    setImageReducer(async () => ({
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
      width: 2048,
      height: 1536,
      thumbnail: null,
      reencoded: true,
    }));
    // The reducer is set for the whole module and `afterEach` resets only the picker, so it has to
    // be cleared here even when an assertion throws.
    try {
      const onSelected = vi.fn<(file: PickedFile) => void>();
      fake.queues.image.push(fakePickedFile(name));
      renderApp(<UploadImage onSelected={onSelected} />);
      await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
      await chooseRow(row);
      if (accepted) await waitFor(() => expect(onSelected).toHaveBeenCalledOnce());
      else await toastShown(toast!);
      expect(onSelected).toHaveBeenCalledTimes(accepted ? 1 : 0);
      // The accepted rows start as PNG files, so the matching ending shows that the name was
      // changed to suit the new content.
      if (accepted) expect(onSelected.mock.calls[0]![0].name).toMatch(/\.(jpg|JPG)$/);
    } finally {
      setImageReducer(null);
    }
  });

  it('does nothing when the sheet or the picker is cancelled', async () => {
    const onSelected = vi.fn();
    renderApp(<UploadImage onSelected={onSelected} label="重新上传" />);
    await userEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await chooseRow('取消');
    // Cancelling in the sheet ends before the picker is asked at all.
    expect(fake.calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新上传' }));
    // Nothing is queued, so the fake answers as if the user had backed out of the camera: one call
    // is logged and no file arrives.
    await chooseRow('拍摄');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('tells the user when the camera cannot be opened', async () => {
    // Replaces the method on this test's own fake; the next test gets a new one, so nothing needs
    // restoring.
    fake.picker.pickImage = () => Promise.reject(new Error('permission denied'));
    const onSelected = vi.fn();
    renderApp(<UploadImage onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await chooseRow('拍摄');
    await toastShown('无法打开相机或相册');
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('UploadImage, video mode', () => {
  // The limit goes to the recorder itself, and a 12-second recording under the limit of 30 is
  // handed on unchanged.
  it('hands the recorder the limit and takes the recording', async () => {
    const video = fakePickedFile('clip.mp4', 'video/mp4');
    fake.queues.video.push({ file: video, durationSeconds: 12 });
    const onSelected = vi.fn();
    renderApp(<UploadImage isVideo maxDuration={30} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await chooseRow('拍摄');
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(video));
    expect(fake.calls).toEqual([{ kind: 'video', source: 'camera', maxDurationSeconds: 30 }]);
  });

  it('refuses a recording over the limit with a message', async () => {
    // The limit is checked again on the result, since a recorder may return more than it was asked
    // for: 45 is over 30 and the file is dropped.
    fake.queues.video.push({ file: fakePickedFile('clip.mp4', 'video/mp4'), durationSeconds: 45 });
    const onSelected = vi.fn();
    renderApp(<UploadImage isVideo maxDuration={30} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await chooseRow('拍摄');
    await toastShown('视频时长不能超过30秒');
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The tile does not judge length or extension for gallery videos, and the picker gets no limit
  // even though 30 was set. An owner that needs a limit has to read the length itself, as the
  // replenishment grid does.
  it('takes a gallery video of any length and any name', async () => {
    const video = fakePickedFile('clip.MOV', 'video/quicktime');
    fake.queues.video.push({ file: video, durationSeconds: 600 });
    const onSelected = vi.fn();
    renderApp(<UploadImage isVideo maxDuration={30} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await chooseRow('从相册选择');
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(video));
    expect(fake.calls).toEqual([{ kind: 'video', source: 'gallery', maxDurationSeconds: undefined }]);
  });
});

describe('LiveShootWidget', () => {
  // The empty queue stands for a cancelled camera. There is no sheet here: the tap opens the
  // camera directly, and the one logged call shows that it is not opened again.
  it('reports a cancelled camera once through onFail only', async () => {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    renderApp(<LiveShootWidget width={101} height={101} onSuccess={onSuccess} onFail={onFail} />);
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([{ kind: 'image', source: 'camera' }]);
  });

  it('hands on any camera photo without a type check', async () => {
    // The photo mode of `UploadImage` refuses this extension even from the camera; here the owner
    // receives it as it is.
    const photo = fakePickedFile('IMG_9.heic');
    fake.queues.image.push(photo);
    const onSuccess = vi.fn();
    renderApp(<LiveShootWidget width={101} height={101} label="重拍" onSuccess={onSuccess} />);
    await userEvent.click(screen.getByRole('button', { name: '重拍' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(photo));
  });
});

describe('NeedlessUpload', () => {
  // This tile applies the sheet's check but not the exact list, so "jpeg" and "Jpg" pass here
  // although `UploadImage` turns both down.
  it.each([
    ['IMG_1.jpeg', true],
    ['IMG_1.Jpg', true],
    ['IMG_1.heic', false],
  ])('a gallery photo %s reaches onSelected: %s', async (name, accepted) => {
    fake.queues.image.push(fakePickedFile(name));
    const onSelected = vi.fn();
    renderApp(<NeedlessUpload width={96} height={96} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '无需上传' }));
    expect(sheetRows()).toEqual(['拍摄', '从相册选择', '取消']);
    await chooseRow('从相册选择');
    if (accepted) await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    else await toastShown('上传图片格式错误');
    expect(onSelected).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });
});

describe('camera guard', () => {
  it('covers the page while the camera is open and goes away on cancel or failure', async () => {
    renderApp(<div>页面</div>);
    // The guard is gone again once the call returns, so its presence has to be noted from inside
    // the pick. Starting from false means the flag can turn true only if the callback saw the
    // guard.
    let seenDuringPick = false;
    await act(async () => {
      await withCameraGuard(async () => {
        await Promise.resolve();
        seenDuringPick = screen.queryByTestId('camera-guard') !== null;
        // A null result is how a cancelled pick looks to the guard.
        return null;
      }, true);
    });
    expect(seenDuringPick).toBe(true);
    expect(screen.queryByTestId('camera-guard')).toBeNull();
    await act(async () => {
      // The guard must come down on failure too, yet pass the error on so the caller can still
      // tell the user.
      await expect(withCameraGuard(() => Promise.reject(new Error('no camera')), true)).rejects.toThrow('no camera');
    });
    expect(screen.queryByTestId('camera-guard')).toBeNull();
  });

  it('is not put up where the camera covers the page itself', async () => {
    renderApp(<div>页面</div>);
    // Starts as true so that the final false also proves the callback ran and looked; with the
    // second argument false, it must find no guard.
    let seen = true;
    await withCameraGuard(async () => {
      seen = screen.queryByTestId('camera-guard') !== null;
    }, false);
    expect(seen).toBe(false);
  });
});
