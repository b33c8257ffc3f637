/*
 * Checks the titled photo row that can swap its stored photo for one taken on site. Tests mount it
 * with a recording `onChanged`, steer it through the ref handle as a page would, and read the
 * outcome from the tile addresses and the reported lists. The fake picker supplies camera photos
 * and one canned endpoint accepts or refuses the upload, depending on a flag set again before each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { answer, loginAs, renderApp, requestsSeen } from '../../test';
import { ShowTKItem, type ShowTKItemHandle, type ShowTKItemProps } from './show_tk_item';

let fake: ReturnType<typeof createFakeMediaPicker>;
/**
 * One ref serves all tests: React fills it when the item mounts, so it may be used only after
 * `renderItem`. Its methods set state, hence the `act` around each call.
 */
const changeUploadBtnKey = createRef<ShowTKItemHandle>();
let uploadOk: boolean;
const uploads = () => requestsSeen(/basic-web\/oss\/uploadFile$/).length;

beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  uploadOk = true;
  await loginAs(3);
  // The flag is read on each request. The refusal is carried by the code in the answer's body,
  // along with the message the user should see.
  answer('*/basic-web/oss/uploadFile', () =>
    uploadOk
      ? { message: 'ok', data: { fileName: 'meter.jpg', fileUrl: 'https://files.example/meter.jpg' } }
      : { code: 500, message: '上传失败' },
  );
});
afterEach(() => setMediaPicker(null));

function renderItem(props: Partial<ShowTKItemProps> = {}) {
  const changes: UploadSingleFileModel[][] = [];
  renderApp(
    <ShowTKItem ref={changeUploadBtnKey} title="电表条码" onChanged={(records) => changes.push(records)} {...props} />,
  );
  return changes;
}

const shownUrls = () => [...document.querySelectorAll<HTMLElement>('.qz-thumbnail')].map((tile) => tile.dataset.url);

const record = (url: string) => UploadSingleFileModel.fromJson({ fileName: 'x', fileUrl: url });

describe('ShowTKItem', () => {
  it('echoDate shows the given addresses only while nothing is shown', async () => {
    renderItem({ pictures: [] });
    act(() => changeUploadBtnKey.current!.echoDate(['https://f/1.jpg'], [record('https://f/1.jpg')]));
    expect(shownUrls()).toEqual(['https://f/1.jpg']);
    // The first address is already on show, so the second call takes over the records but leaves
    // the picture alone.
    act(() => changeUploadBtnKey.current!.echoDate(['https://f/2.jpg'], [record('https://f/2.jpg')]));
    expect(shownUrls()).toEqual(['https://f/1.jpg']);
  });

  it('replaces the stored photo by a new one taken on site', async () => {
    // Deleting needs both the edit status and a current file name, so the button is missing until
    // `changeEditStatus(true)`.
    const changes = renderItem({ pictures: ['https://f/old.jpg'], replaceable: 'old.jpg' });
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    act(() => changeUploadBtnKey.current!.changeEditStatus(true));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // Deleting reports an empty list at once, before a new photo exists; the capture then adds a
    // second report with one record.
    expect(changes).toEqual([[]]);
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(shownUrls()).toEqual(['https://files.example/meter.jpg']));
    expect(changes.at(-1)!.map((r) => r.fileUrl)).toEqual(['https://files.example/meter.jpg']);
  });

  it('offers no replacement without the current file name', async () => {
    renderItem({ pictures: ['https://f/old.jpg'] });
    // Edit status alone is not enough: without `replaceable` the grid stays uneditable.
    act(() => changeUploadBtnKey.current!.changeEditStatus(true));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('keeps the camera tile and reports nothing when the upload fails', async () => {
    uploadOk = false;
    const changes = renderItem({ uploadMode: true });
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(uploads()).toBe(1));
    // The message shows that the failure was handled. Without an uploaded record, capture returns
    // before reporting, so the single slot stays empty and the camera tile remains.
    expect(await screen.findAllByText('上传失败')).not.toHaveLength(0);
    expect(changes).toEqual([]);
    expect(screen.getByRole('button', { name: '现场拍摄' })).toBeTruthy();
  });

  it('deleting the new photo brings the camera tile back', async () => {
    const changes = renderItem({ uploadMode: true });
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(shownUrls()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // Removal empties the records but leaves upload mode on, so the one free slot is offered to
    // the camera again.
    expect(changes.at(-1)).toEqual([]);
    expect(screen.getByRole('button', { name: '现场拍摄' })).toBeTruthy();
  });
});
