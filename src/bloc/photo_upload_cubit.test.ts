/*
 * Drives `PhotoUploadCubit` through uploads, retries, removals and the checks made before sending,
 * and reads the outcome from its published state, the requests seen and the toasts of a fake
 * screen. The upload and batch tests share one `cubit` variable, which the teardown closes; the
 * admission tests shadow that name and close their own. A test that wants a particular answer
 * registers it before the call that will receive it. Tests of a failure told by the cubit itself
 * pass a fake `ui`, so its toasts can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '../config/urls';
import { UploadSingleFileModel } from '../models/upload_single_file_model';
import { memoryFiles, setFilesPlatform } from '../platform/files';
import { fakePickedFile } from '../platform/media_picker_fake';
import { pickedFileForPath } from '../platform/picked_file';
import { api } from '../services/api/api';
import { setFileUtilPlatform } from '../services/file_util';
import {
  type AnswerOptions,
  answer,
  expectNoRequest,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  type Reply,
  recordStates,
  requestsSeen,
  settled,
  waitForRequest,
} from '../test';
import { PhotoUploadCubit, pickedFileOf, uploadedRecord, wasRemoved } from './photo_upload_cubit';

const stored = (fileName: string) =>
  Object.assign(new UploadSingleFileModel(), { fileName, fileUrl: `https://files.example/${fileName}` });
/**
 * The request body is a list of name and value pairs; turning it into an object keeps the last
 * value of a repeated name.
 */
const uploadFields = () =>
  requestsSeen(Urls.uploadSingleFile).map((request) => Object.fromEntries(request.body as Array<[string, string]>));
const replyUpload = (reply: Reply, options?: AnswerOptions) => answer(Urls.uploadSingleFile, reply, options);
const ok = (fileName: string): Reply => ({ data: { fileName, fileUrl: `https://files.example/${fileName}` } });

let cubit: PhotoUploadCubit;
beforeEach(async () => {
  await loginAs(3);
});
// The spies and both file platforms outlive a single test, so they are put back here; otherwise
// one test's memory files would still be in force for the next.
afterEach(() => {
  cubit.close();
  vi.restoreAllMocks();
  setFilesPlatform(null);
  setFileUtilPlatform({ files: null });
});

/** A taken photo whose file has gone from the device before it was sent. */
const goneFile = () => ({ ...fakePickedFile('IMG_9.jpg'), path: '/cache/photos/IMG_9.jpg' });

describe('PhotoUploadCubit', () => {
  it('adds a stored photo after the given ones, with the grid options and its own signal', async () => {
    const upload = vi.spyOn(api, 'uploadSingleFile');
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg')], options: { isAddWaterMark: '0', waterMarkText: '' } });
    const before = cubit.state.records;
    replyUpload(ok('b.jpg'));
    const file = fakePickedFile('IMG_1.jpg');
    // `send` runs this callback before it publishes the finished upload, so the mark is already on
    // the record that `uploadedRecord` copies.
    await cubit.add(file, (photo) => {
      photo.currentState = -1;
    });
    expect(uploadedRecord(cubit.state, file.path)).toMatchObject({ fileName: 'b.jpg', currentState: -1 });
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg']);
    // Adding a stored photo must give a new array, since `records` keeps its identity only while
    // the stored photos are unchanged.
    expect(cubit.state.records).not.toBe(before);
    expect(cubit.state.uploading).toBe(0);
    expect(upload.mock.calls[0]?.[2]).toBe(cubit.signal);
    expect(uploadFields()[0]).toMatchObject({ isAddWaterMark: '0', bucketName: 'business-home' });
  });

  it('holds each upload by its file: sending, then the record, or the text the user saw', async () => {
    cubit = new PhotoUploadCubit({ options: { isAddWaterMark: '1', waterMarkText: 'grid' } });
    const { states } = recordStates(cubit);
    const good = fakePickedFile('IMG_1.jpg');
    const bad = fakePickedFile('IMG_2.jpg');
    // Limited to one request, so the refusal registered further down answers the second upload.
    replyUpload(ok('b.jpg'), { times: 1 });
    await cubit.upload(good, { isAddWaterMark: '0', waterMarkText: '' });
    replyUpload({ code: 500, message: '文件服务繁忙' });
    await cubit.upload(bad);
    // Each upload publishes once at its start and once at its end, so two uploads give four
    // states. `uploading` runs 1, 0, 1, 0, and the first file stays 'done' beside the second
    // because `sent` is extended and not replaced.
    expect(
      states.map((state) => [state.uploading, state.sent[good.path]?.status, state.sent[bad.path]?.status]),
    ).toEqual([
      [1, 'sending', undefined],
      [0, 'done', undefined],
      [1, 'done', 'sending'],
      [0, 'done', 'failed'],
    ]);
    expect(cubit.state.sent[bad.path]).toEqual({ status: 'failed', record: null, message: '文件服务繁忙' });
    expect(uploadedRecord(cubit.state, good.path)?.fileName).toBe('b.jpg');
    expect(uploadedRecord(cubit.state, bad.path)).toBeNull();
    expect(cubit.thumbnails.get(uploadedRecord(cubit.state, good.path)!)).toBe(good.thumbnail);
    // The places of the grid stay as they were: the view's form holds these photos.
    expect(cubit.state.entries).toEqual([]);
    // Options passed to `upload` take the place of the grid's for that call alone; the second
    // upload falls back to the grid's '1'.
    expect(uploadFields().map((fields) => fields.isAddWaterMark)).toEqual(['0', '1']);
  });

  it('keeps a failed photo to retry, leaves the stored ones as they were, and stores it on the retry', async () => {
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg')], keepFailed: true });
    const before = cubit.state.records;
    const file = fakePickedFile('IMG_1.jpg');
    replyUpload({ code: 500, message: '文件服务繁忙' }, { times: 1 });
    await cubit.add(file);
    expect(uploadedRecord(cubit.state, file.path)).toBeNull();
    expect(cubit.state.entries.map((entry) => entry.state)).toEqual(['done', 'failed']);
    // A failed place holds no record, so `withEntries` finds the same stored photos and passes the
    // old array on.
    expect(cubit.state.records).toBe(before);

    replyUpload(ok('b.jpg'));
    // Not awaited yet: `retry` publishes the 'uploading' place before its first await, so the next
    // line can see it while the request is still under way.
    const retried = cubit.retry(1);
    expect(cubit.state.entries[1]?.state).toBe('uploading');
    await retried;
    expect(cubit.state.entries.map((entry) => entry.state)).toEqual(['done', 'done']);
    // `add` drops the retried file's place and appends the new record at the end. The failed place
    // was last here, so the order looks unchanged.
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg']);
    expect(uploadedRecord(cubit.state, file.path)?.fileName).toBe('b.jpg');
  });

  it('without keeping failed photos, a failed upload changes no place', async () => {
    cubit = new PhotoUploadCubit();
    replyUpload({ code: 500, message: '上传失败' });
    await cubit.add(fakePickedFile('IMG_1.jpg'));
    // `add` returns before touching the places here; the failure is still held in `sent`.
    expect(cubit.state.entries).toEqual([]);
  });

  it('cuts an upload off when it closes, and lands nothing afterwards', async () => {
    cubit = new PhotoUploadCubit();
    const held = holdAnswers();
    answer(Urls.uploadSingleFile, ok('late.jpg'), { until: held.until });
    const { states } = recordStates(cubit);
    const adding = cubit.add(fakePickedFile('IMG_1.jpg'));
    // The request must be out before the close, or there would be no upload under way to cut off.
    await waitForRequest(Urls.uploadSingleFile);
    cubit.close();
    // The file service answers only after the close.
    held.release();
    await adding;
    await settled();
    expect(cubit.signal.aborted).toBe(true);
    // Only the start was published. `send` checks `isClosed` after its await and returns, so the
    // count is not brought back to 0 and no outcome is written.
    expect(states.map((state) => state.uploading)).toEqual([1]);
    expect(cubit.state.entries).toEqual([]);
  });

  it('removes a place, and deletes a stored file by its name with extra fields and its signal', async () => {
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg'), stored('b.jpg')] });
    // Removing a place changes the grid alone and asks nothing of the file service; deleting the
    // stored file is the separate call below.
    cubit.remove(0);
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['b.jpg']);
    const del = vi.spyOn(api, 'delFile');
    answer(Urls.delFile, { data: null });
    const { states } = recordStates(cubit);
    // A freshly made record serves as well as the grid's own, because both the request and the
    // `removals` key use only the file name.
    await cubit.deleteStored(stored('b.jpg'), { fileType: '7' });
    expect(states.map((state) => state.removals['b.jpg'])).toEqual(['sending', 'done']);
    expect(wasRemoved(cubit.state, stored('b.jpg'))).toBe(true);
    expect(wasRemoved(cubit.state, stored('a.jpg'))).toBe(false);
    expect(del).toHaveBeenCalledWith({ fileName: ['b.jpg'], bucketName: 'business-home', fileType: '7' }, cubit.signal);
  });

  it('tells a photo that cannot be read once on its own screen, sends nothing and keeps it to retry', async () => {
    setFilesPlatform(memoryFiles());
    const ui = fakeContainerUi();
    cubit = new PhotoUploadCubit({ keepFailed: true, ui });
    const file = goneFile();
    await cubit.add(file);
    // `tellFailure` passes over an unreadable file, so this single toast comes from `toldFileRead`
    // on the cubit's own `ui`.
    expect(ui.toasts).toEqual(['文件读取失败']);
    expect(cubit.state.entries).toEqual([{ state: 'failed', file }]);
    expect(cubit.state.sent[file.path]).toEqual({ status: 'failed', record: null, message: '文件读取失败' });
    // The count went up before the file was read, so it must come down again even though nothing
    // was sent.
    expect(cubit.state.uploading).toBe(0);
    await expectNoRequest(Urls.uploadSingleFile);
  });

  it('a removal the file service refuses is held as failed', async () => {
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg')] });
    answer(Urls.delFile, { code: 500, message: '删除失败' });
    await cubit.deleteStored(stored('a.jpg'));
    // `deleteStored` writes only to `removals`; the photo keeps its place in the grid whether the
    // deletion succeeds or fails.
    expect(cubit.state.removals).toEqual({ 'a.jpg': 'failed' });
    expect(wasRemoved(cubit.state, stored('a.jpg'))).toBe(false);
  });

  it('holds a batch grid’s file by its path, and a refusal with the text told on its screen', async () => {
    const ui = fakeContainerUi();
    cubit = new PhotoUploadCubit({ ui });
    const good = fakePickedFile('IMG_2.jpg').path;
    await cubit.sendPicked(good);
    expect(pickedFileOf(cubit.state, good)?.fileUrl).toBeTruthy();
    const bad = fakePickedFile('IMG_3.jpg').path;
    replyUpload({ code: 500, message: '文件过大' });
    await cubit.sendPicked(bad);
    // Batch files are held in `picked`, apart from `sent`, so they are read with `pickedFileOf`
    // and not `uploadedRecord`.
    expect(cubit.state.picked[bad]).toEqual({ status: 'failed', record: null, message: '文件过大' });
    expect(pickedFileOf(cubit.state, bad)).toBeNull();
    expect(ui.toasts).toEqual(['文件过大']);
  });
});

describe('a batch pick sent by path', () => {
  it('holds the stored file of a batch pick', async () => {
    cubit = new PhotoUploadCubit();
    const path = fakePickedFile('IMG_2.jpg').path;
    await cubit.sendPicked(path);
    expect(pickedFileOf(cubit.state, path)?.fileUrl).toBeTruthy();
  });

  // Called through `arrange` inside the running test, so the answer is registered for that row and
  // not while the table is being built.
  const refusedWith = (message: string) => {
    replyUpload({ code: 500, message });
    return fakePickedFile('IMG_3.jpg').path;
  };
  it.each<[string, () => string, string]>([
    [
      'a file that cannot be read',
      () => {
        // A batch pick is sent through `FileUtil`, so the files are swapped on its platform.
        setFileUtilPlatform({ files: memoryFiles() });
        return '/cache/photos/IMG_3.jpg';
      },
      '文件读取失败',
    ],
    ['a refusal', () => refusedWith('文件过大'), '文件过大'],
    ['a refusal without a text', () => refusedWith(''), '上传失败'],
  ])('%s is told once on the container’s screen and holds nothing', async (_, arrange, told) => {
    const ui = fakeContainerUi();
    cubit = new PhotoUploadCubit({ ui });
    const path = arrange();
    await cubit.sendPicked(path);
    expect(pickedFileOf(cubit.state, path)).toBeNull();
    // `sendPickedPath` shows no toast for an empty message, so the row without a text passes only
    // when the result already carries the fallback words.
    expect(ui.toasts).toEqual([told]);
  });
});

describe('what a grid admits before it sends anything', () => {
  // The content 'fake-bytes' is 10 bytes long, so a limit of 10 is met exactly and admitted, while
  // a limit of 4 refuses it.
  it.each([
    ['within the limit', 10, undefined, true, []],
    ['over it, told the default words', 4, undefined, false, ['文件过大']],
    ['over it, told the words given', 4, '图片不能超过4字节', false, ['图片不能超过4字节']],
  ])('a file %s', async (_name, maxBytes, text, admitted, toasts) => {
    await loginAs(11);
    const ui = fakeContainerUi();
    const cubit = new PhotoUploadCubit({ ui });
    const file = fakePickedFile('a.jpg', 'image/jpeg', 'fake-bytes');
    expect(cubit.admitSize(file, maxBytes, text)).toBe(admitted);
    expect(ui.toasts).toEqual(toasts);
    // A refused file is let go at once.
    expect(pickedFileForPath(file.path) === undefined).toBe(!admitted);
    await expectNoRequest(Urls.uploadSingleFile);
    cubit.close();
  });

  // Whole seconds are compared: 30.9 is floored to 30 and passes, while 31 is more than 30 and is
  // refused. A null length is refused with words of its own.
  it.each<[string, number | null, boolean, string[]]>([
    ['30 seconds', 30.9, true, []],
    ['31 seconds', 31, false, ['内容长度不可超过30S']],
    ['no length to read', null, false, ['无法读取视频时长，请重新选择']],
  ])('a video of %s', async (_name, seconds, admitted, toasts) => {
    const ui = fakeContainerUi();
    const cubit = new PhotoUploadCubit({ ui });
    const file = fakePickedFile('v.mp4', 'video/mp4');
    // The length reader is passed in, so the fake file needs no playable video behind it.
    expect(await cubit.admitVideo(file, async () => seconds)).toBe(admitted);
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });

  // The toast appears only when there are more files than room: two files with room for 2 are
  // silent, three with room for 1 keep 'a' and are told once. Its text names the grid's maximum,
  // 9, not the room left.
  it.each([
    [3, ['a', 'b'], ['a', 'b'], []],
    [2, ['a', 'b'], ['a', 'b'], []],
    [1, ['a', 'b', 'c'], ['a'], ['最多只能选择9张图片或视频']],
    [0, ['a'], [], ['最多只能选择9张图片或视频']],
  ])('with room for %s of %j it takes %j', (room, files, taken, toasts) => {
    const ui = fakeContainerUi();
    const cubit = new PhotoUploadCubit({ ui });
    expect(cubit.admitSeveral(files, room, 9)).toEqual(taken);
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });
});
