import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '../config/urls';
import { UploadSingleFileModel } from '../models/upload_single_file_model';
import { fakePickedFile } from '../platform/media_picker_fake';
import { api } from '../services/api/api';
import { type AnswerOptions, answer, loginAs, type Reply, requestsSeen } from '../test';
import { PhotoUploadCubit } from './photo_upload_cubit';

const stored = (fileName: string) =>
  Object.assign(new UploadSingleFileModel(), { fileName, fileUrl: `https://files.example/${fileName}` });
const uploadFields = () =>
  requestsSeen(Urls.uploadSingleFile).map((request) => Object.fromEntries(request.body as Array<[string, string]>));
const replyUpload = (reply: Reply, options?: AnswerOptions) => answer(Urls.uploadSingleFile, reply, options);
const ok = (fileName: string): Reply => ({ data: { fileName, fileUrl: `https://files.example/${fileName}` } });

let cubit: PhotoUploadCubit;
beforeEach(async () => {
  await loginAs(3);
});
afterEach(() => {
  cubit.close();
  vi.restoreAllMocks();
});

describe('PhotoUploadCubit', () => {
  it('adds a stored photo after the given ones, with the grid options and its own signal', async () => {
    const upload = vi.spyOn(api, 'uploadSingleFile');
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg')], options: { isAddWaterMark: '0', waterMarkText: '' } });
    const before = cubit.state.records;
    replyUpload(ok('b.jpg'));
    const record = await cubit.add(fakePickedFile('IMG_1.jpg'), (photo) => {
      photo.currentState = -1;
    });
    expect(record).toMatchObject({ fileName: 'b.jpg', currentState: -1 });
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg']);
    expect(cubit.state.records).not.toBe(before);
    expect(cubit.state.uploading).toBe(0);
    expect(upload.mock.calls[0]?.[2]).toBe(cubit.signal);
    expect(uploadFields()[0]).toMatchObject({ isAddWaterMark: '0', bucketName: 'business-home' });
  });

  it('keeps a failed photo to retry, leaves the stored ones as they were, and stores it on the retry', async () => {
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg')], keepFailed: true });
    const before = cubit.state.records;
    const file = fakePickedFile('IMG_1.jpg');
    replyUpload({ code: 500, message: '文件服务繁忙' }, { times: 1 });
    expect(await cubit.add(file)).toBeNull();
    expect(cubit.state.entries.map((entry) => entry.state)).toEqual(['done', 'failed']);
    expect(cubit.state.records).toBe(before);

    replyUpload(ok('b.jpg'), { delayMs: 30 });
    const retried = cubit.retry(1);
    expect(cubit.state.entries[1]?.state).toBe('uploading');
    await retried;
    expect(cubit.state.entries.map((entry) => entry.state)).toEqual(['done', 'done']);
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('without keeping failed photos, a failed upload changes nothing', async () => {
    cubit = new PhotoUploadCubit();
    replyUpload({ code: 500, message: '上传失败' });
    expect(await cubit.add(fakePickedFile('IMG_1.jpg'))).toBeNull();
    expect(cubit.state.entries).toEqual([]);
  });

  it('cuts an upload off when it closes, and lands nothing afterwards', async () => {
    cubit = new PhotoUploadCubit();
    replyUpload(ok('late.jpg'), { delayMs: 200 });
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const adding = cubit.add(fakePickedFile('IMG_1.jpg'));
    cubit.close();
    expect(await adding).toBeNull();
    expect(cubit.signal.aborted).toBe(true);
    expect(states).toHaveLength(1);
    expect(cubit.state.entries).toEqual([]);
  });

  it('removes a place, and deletes a stored file by its name with extra fields and its signal', async () => {
    cubit = new PhotoUploadCubit({ initial: [stored('a.jpg'), stored('b.jpg')] });
    cubit.remove(0);
    expect(cubit.state.records.map((photo) => photo.fileName)).toEqual(['b.jpg']);
    const del = vi.spyOn(api, 'delFile');
    answer(Urls.delFile, { data: null });
    expect(await cubit.deleteStored(stored('b.jpg'), { fileType: '7' })).toBe(true);
    expect(del).toHaveBeenCalledWith({ fileName: ['b.jpg'], bucketName: 'business-home', fileType: '7' }, cubit.signal);
  });
});
