/*
 * Drives the cubit without a page and checks that its photo list follows the outcome of each call:
 * an unreadable file leaves it empty, a refused deletion leaves it as it was, an accepted one
 * shortens it. Each test builds its own cubit into the shared variable, which the hook after each
 * test closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '../../../../config/urls';
import { memoryFiles, setFilesPlatform } from '../../../../platform/files';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import { answer, expectNoRequest, fakeContainerUi, loginAs, requestsSeen } from '../../../../test';
import { ObstacleRemovalCubit } from './obstacle_removal_cubit';

let cubit: ObstacleRemovalCubit;
beforeEach(async () => {
  await loginAs(3);
});
afterEach(() => {
  cubit.close();
  setFilesPlatform(null);
});

/**
 * Returns the photo object held in the state, so a test can compare the list with it and take its
 * generated fileName for the expected request body.
 */
async function withPhoto(ui = fakeContainerUi()) {
  cubit = new ObstacleRemovalCubit(ui);
  await cubit.addPhoto(fakePickedFile('IMG_1.jpg'));
  expect(cubit.state.photos).toHaveLength(1);
  return cubit.state.photos[0]!;
}

describe('ObstacleRemovalCubit', () => {
  it('a panorama photo that cannot be read is told once, sends nothing and adds nothing', async () => {
    setFilesPlatform(memoryFiles());
    const ui = fakeContainerUi();
    cubit = new ObstacleRemovalCubit(ui);
    await cubit.addPhoto({ ...fakePickedFile('IMG_2.jpg'), path: '/cache/photos/IMG_2.jpg' });
    expect(ui.toasts).toEqual(['文件读取失败']);
    expect(cubit.state.photos).toEqual([]);
    await expectNoRequest(Urls.uploadSingleFile);
  });

  it('a removal the file service refuses keeps the photo; one it takes drops it', async () => {
    const photo = await withPhoto();
    // The refusal is used up by the first request. The second removal gets the ordinary answer,
    // which is why two identical bodies are expected.
    answer(Urls.delFile, { code: 500, message: '删除失败' }, { times: 1 });
    await cubit.removePhoto(0);
    expect(cubit.state.photos).toEqual([photo]);
    await cubit.removePhoto(0);
    expect(cubit.state.photos).toEqual([]);
    expect(requestsSeen(Urls.delFile).map((request) => request.body)).toEqual([
      { fileName: [photo.fileName], bucketName: 'business-home' },
      { fileName: [photo.fileName], bucketName: 'business-home' },
    ]);
  });
});
