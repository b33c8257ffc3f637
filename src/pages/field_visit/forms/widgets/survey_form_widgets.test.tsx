/*
 * Renders three form widgets, a photo slot, a floor picker and a note, and checks them by their
 * visible texts, their buttons and what their callbacks receive. Before each test a fake picker is
 * installed, a successful upload reply is set and a user is logged in; afterwards the picker and
 * the login are undone. Photo tests queue a file, tap the tile and compare the recorded lists and
 * loading flags. The upload answer is read at request time, so a test can turn it into a failure
 * and back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { setMediaPicker } from '../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../platform/media_picker_fake';
import { answer, holdAnswers, loginAs, logout, type Reply, renderApp, requestsSeen, settled } from '../../../../test';
import { AlertTextWidget } from '../../../../widgets/form/alert_text_widget';
import { FloorWidget } from './floor_widget';
import { SinglePhotoItem } from './single_photo_item';

/**
 * Made new for each test, so a file queued but not picked in one test can't turn up in the next.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
let uploadReply: Reply;

beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  uploadReply = { data: { fileName: 'oss-1.jpg', fileUrl: 'https://files.example/oss-1.jpg' } };
  await loginAs('13800000003');
  // The reply is passed as a function, so assigning `uploadReply` later changes the next answer
  // without registering the address again.
  answer('*/basic-web/oss/uploadFile', () => uploadReply);
});
afterEach(() => {
  setMediaPicker(null);
  logout();
});

/**
 * `extra` is merged last, so it can add audit fields and also override the name or address.
 */
const stored = (fileName: string, extra: Partial<UploadSingleFileModel> = {}) =>
  Object.assign(new UploadSingleFileModel(), { fileName, fileUrl: `https://files.example/${fileName}`, ...extra });

describe('SinglePhotoItem', () => {
  // `photos` stays as first passed: `onChanged` only records and feeds nothing back. What a test
  // sees after an upload or a delete is therefore the slot's own list.
  function renderSlot(props: Partial<Parameters<typeof SinglePhotoItem>[0]> = {}) {
    const changes: UploadSingleFileModel[][] = [];
    const loading: boolean[] = [];
    const view = renderApp(
      <SinglePhotoItem
        title="屋顶东方向图片"
        photoSource={2}
        photos={[]}
        onChanged={(list) => changes.push(list)}
        onLoading={(value) => loading.push(value)}
        {...props}
      />,
    );
    return { changes, loading, view };
  }

  it('takes one photo, marks one taken in a rectification, and brings the tile back after a delete', async () => {
    const user = userEvent.setup();
    const { changes, loading } = renderSlot({ isCorrect: 1 });
    expect(screen.getByText('屋顶东方向图片：')).toBeTruthy();
    // Queued before the tap, because the tap is what asks the picker for a file.
    fake.queues.image.push(fakePickedFile('east.jpg'));
    await user.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]![0]).toMatchObject({ fileName: 'oss-1.jpg', isRectified: true, currentState: -1 });
    // Exactly one rise and one fall; an extra call would fail here, as would an overlay left up.
    expect(loading).toEqual([true, false]);
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(changes.at(-1)).toEqual([]);
    expect(screen.getByRole('button', { name: '现场拍摄' })).toBeTruthy();
    // The delete takes the photo off the form only; no request to remove the stored file goes out.
    expect(requestsSeen(/removeFile$/)).toEqual([]);
  });

  it('keeps a photo whose upload failed on the row to retry, with the overlay down', async () => {
    const user = userEvent.setup();
    uploadReply = { code: 500, message: '文件服务繁忙' };
    const { changes, loading } = renderSlot();
    fake.queues.image.push(fakePickedFile('east.jpg'));
    await user.click(screen.getByRole('button', { name: '现场拍摄' }));
    const retry = await screen.findByRole('button', { name: '上传失败，点击重试' });
    // The failed photo is visible on the row but is not reported, so the form never receives a
    // photo without a stored file.
    expect(changes).toEqual([]);
    expect(loading).toEqual([true, false]);
    // No second file is queued, so the retry has to send the photo the row kept.
    uploadReply = { data: { fileName: 'oss-2.jpg', fileUrl: 'https://files.example/oss-2.jpg' } };
    await user.click(retry);
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]!.map((photo) => photo.fileName)).toEqual(['oss-2.jpg']);
    expect(screen.queryByRole('button', { name: '上传失败，点击重试' })).toBeNull();
  });

  it('ends its upload when it goes: a late answer reaches nobody', async () => {
    const user = userEvent.setup();
    const held = holdAnswers();
    answer('*/basic-web/oss/uploadFile', () => uploadReply, { until: held.until });
    const { changes, view } = renderSlot();
    fake.queues.image.push(fakePickedFile('east.jpg'));
    await user.click(screen.getByRole('button', { name: '现场拍摄' }));
    // The request must be out before the unmount; otherwise there would be no late answer to
    // ignore.
    await waitFor(() => expect(requestsSeen(/basic-web\/oss\/uploadFile$/)).toHaveLength(1));
    view.unmount();
    // The stand-in sends its late answer; nothing may take it in.
    held.release();
    // Gives the released answer time to arrive; without the wait the empty list would prove
    // nothing.
    await settled();
    expect(changes).toEqual([]);
  });

  // Each row has one reason to hide the tile: the first has a source but is read-only, the second
  // is editable but has source 0.
  it.each([
    ['read-only', { readOnly: true, photoSource: 2 }],
    ['without a source', { photoSource: 0 }],
  ])('shows only its label when empty and %s', (_name, props) => {
    renderSlot(props);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows every given photo with its audit badges and no tile', () => {
    // `status: 2` gives "驳回" and `currentState: 3` gives "已整改". `getByText` fails on a second
    // match, so each badge must appear exactly once.
    renderSlot({ photos: [stored('a.jpg', { status: 2 }), stored('b.jpg', { currentState: 3 })] });
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    expect(screen.getByText('驳回')).toBeTruthy();
    expect(screen.getByText('已整改')).toBeTruthy();
  });
});

describe('FloorWidget', () => {
  it('reports the confirmed row and leaves everything as it was on 取消', async () => {
    const user = userEvent.setup();
    const picked: [string, number][] = [];
    renderApp(
      <FloorWidget
        title="房屋层数"
        value=""
        unit="层"
        placeholder="请选择房屋层数"
        options={['1', '2', '3']}
        selectedIndex={2}
        onChanged={(text, index) => picked.push([text, index])}
      />,
    );
    expect(screen.getByText('请选择房屋层数')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '房屋层数' }));
    expect(await screen.findByText('选择楼层数')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(picked).toEqual([]);
    await user.click(screen.getByRole('button', { name: '房屋层数' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // Confirmed without scrolling, the picker returns the row it opened on: index 2 counts from
    // zero, so the text is "3".
    expect(picked).toEqual([['3', 2]]);
  });

  it('opens nothing when read-only', async () => {
    const user = userEvent.setup();
    renderApp(
      <FloorWidget
        title="房屋层数"
        value="2"
        unit="层"
        placeholder=""
        options={['1', '2']}
        selectedIndex={1}
        readOnly
      />,
    );
    await user.click(screen.getByRole('button', { name: '房屋层数' }));
    expect(screen.queryByText('选择楼层数')).toBeNull();
  });
});

describe('AlertTextWidget', () => {
  it('shows a title above the text, and the text alone without one', () => {
    // The text is given in braces because `\n` in a plain JSX attribute would stay a backslash and
    // an "n".
    const { unmount } = renderApp(<AlertTextWidget title="拍照要求" text={'(1) 第一条\n(2) 第二条'} />);
    const note = screen.getByRole('note');
    expect(note.querySelector('.qz-alert-text__title')?.textContent).toBe('拍照要求');
    expect(note.querySelector('.qz-alert-text__content')?.textContent).toBe('(1) 第一条\n(2) 第二条');
    // Removed before the second render, as `getByRole` fails when two notes are on the page.
    unmount();
    renderApp(<AlertTextWidget text="只有内容" />);
    expect(screen.getByRole('note').querySelector('.qz-alert-text__title')).toBeNull();
  });
});
