/*
 * Drives the replenishment upload grid through the rendered app, with a fake media picker in place
 * of the camera and gallery and canned answers for the upload and remove endpoints. A test queues
 * a file, taps the add tile and a sheet row, then waits for the request, the tiles or the lists
 * passed to the callbacks. The picker, both replies and the file counter are module variables that
 * are set again before each test, so one test's changes do not reach the next. Two pure functions,
 * for the add tile and for video length, are checked directly with tables.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../app/routes';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { type PickedFile, setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { answer, expectNoRequest, loginAs, type Reply, renderApp, requestsSeen } from '../../test';
import {
  ReplenishmentUploadWidget,
  type ReplenishmentUploadWidgetProps,
  uploadGridShowsAdd,
  VIDEO_TOO_LONG,
  VIDEO_UNREADABLE,
  videoTooLong,
} from './replenishment_upload_widget';

let fake: ReturnType<typeof createFakeMediaPicker>;
let uploadReply: () => Reply;
let removeReply: () => Reply;
let count: number;

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  count = 0;
  // The name is evaluated before the address, so the increment in the first is already seen by the
  // second: the first upload gets oss-1.jpg in both, the second oss-2.jpg.
  uploadReply = () => ({
    data: {
      fileName: `oss-${++count}.jpg`,
      fileUrl: `https://files.example/oss-${count}.jpg`,
      bucketName: 'business-home',
    },
  });
  removeReply = () => ({ data: null });
  await loginAs(4);
  // The handlers call the variables through arrows, so a test may assign a new reply even after
  // the grid is rendered and the next request uses it.
  answer('*/basic-web/oss/uploadFile', () => uploadReply());
  answer('*/basic-web/oss/removeFile', () => removeReply());
});
afterEach(() => setMediaPicker(null));

const uploads = () => requestsSeen(/basic-web\/oss\/uploadFile$/);
const removals = () => requestsSeen(/basic-web\/oss\/removeFile$/).map((r) => r.body);
const tiles = () => document.querySelectorAll('[data-testid="upload-grid"] .qz-thumbnail');
/**
 * Gives null when the tile is absent, which lets tests assert that it is gone as well as present.
 */
const addTile = (name = '上传图片') => screen.queryByRole('button', { name });

/**
 * Renders the grid and records what it tells its owner. The three arrays fill up as callbacks
 * arrive, so read them after waiting. `last()` gives the names in the newest report, and also []
 * when nothing was reported yet. Given props are spread last and may replace the recording
 * callbacks.
 */
function renderGrid(props: Partial<ReplenishmentUploadWidgetProps> = {}) {
  const changes: UploadSingleFileModel[][] = [];
  const loading: boolean[] = [];
  const deleted: string[] = [];
  renderApp(
    <ReplenishmentUploadWidget
      onChange={(files) => changes.push(files)}
      setLoading={(on) => loading.push(on)}
      onDelete={(file) => deleted.push(file.fileName ?? '')}
      {...props}
    />,
  );
  return { changes, loading, deleted, last: () => (changes.at(-1) ?? []).map((f) => f.fileName) };
}

/**
 * The file must be queued before the sheet row is tapped, because the fake picker serves from its
 * queue. This returns after the tap, not after the upload, so callers wait for the result
 * themselves.
 */
async function pickPhoto() {
  fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
  await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
}

describe('the add tile', () => {
  // `hideUpload` wins over everything, then `maxCount`, and `isFull` counts only without a
  // maximum. With a maximum of 9, 8 files give 8 < 9 and the tile shows although `isFull` is set;
  // 9 files give 9 < 9 and it goes.
  it.each([
    ['isFull, empty', { isFull: true }, 0, true],
    ['isFull, one file', { isFull: true }, 1, false],
    ['not full, many files', { isFull: false }, 7, true],
    ['maxCount 9 with 8, isFull ignored', { maxCount: 9, isFull: true }, 8, true],
    ['maxCount 9 with 9', { maxCount: 9, isFull: false }, 9, false],
    ['maxCount 4 with 4', { maxCount: 4 }, 4, false],
    ['hidden upload, empty', { hideUpload: true, maxCount: 9 }, 0, false],
  ])('%s', (_label, props, files, shown) => {
    expect(uploadGridShowsAdd(files, props)).toBe(shown);
  });

  it('goes at the limit and comes back when a file is deleted', async () => {
    const { last } = renderGrid({ maxCount: 1 });
    await pickPhoto();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(addTile()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(addTile()).not.toBeNull());
    expect(last()).toEqual([]);
  });
});

describe('video length', () => {
  // The limit works in effect on whole seconds: 30.9 still passes and refusal starts at 31.
  it.each([
    [30, false],
    [30.9, false],
    [31, true],
    [59.5, true],
    [65, true],
  ])('%s seconds refused: %s', (seconds, refused) => {
    expect(videoTooLong(seconds)).toBe(refused);
  });

  // The injected `readVideoLength` decides here, so no real video has to be decoded. A length of
  // null means unreadable and is refused with its own message.
  it.each([
    [30.9, 1],
    [31, 0],
    [null, 0],
  ])('a picked video of %s seconds makes %s uploads', async (seconds, expected) => {
    const video = fakePickedFile('VID_1.mp4', 'video/mp4');
    const { loading } = renderGrid({ isVideo: true, readVideoLength: async (_f: PickedFile) => seconds });
    fake.queues.video.push({ file: video, durationSeconds: seconds ?? 0 });
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    if (expected === 0) {
      // The refusal is told once the length has been read: the grid has decided by then.
      expect(await screen.findByText(seconds === null ? VIDEO_UNREADABLE : VIDEO_TOO_LONG)).toBeTruthy();
      await expectNoRequest(/basic-web\/oss\/uploadFile$/);
      // Admission is judged before the loading callback is first called, so a refused video never
      // raises the overlay.
      expect(loading).toEqual([]);
    } else {
      await waitFor(() => expect(uploads()).toHaveLength(1));
      await waitFor(() => expect(loading).toEqual([true, false]));
    }
  });
});

describe('the file list', () => {
  const had = [
    { fileName: 'a.jpg', fileUrl: 'https://files.example/a.jpg', auditStatus: 2 },
    { fileName: 'b.jpg', fileUrl: 'https://files.example/b.jpg' },
  ];

  // The two orders differ on purpose of the component: tiles are built from uploaded files
  // followed by the caller's, while `onChange` gets the caller's files followed by the uploaded
  // ones.
  it('lists the caller files first though new uploads show first', async () => {
    const { last } = renderGrid({ defaultList: [...had] });
    await pickPhoto();
    await waitFor(() => expect(last()).toEqual(['a.jpg', 'b.jpg', 'oss-1.jpg']));
    const urls = [...tiles()].map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(urls[0]).toContain('oss-1.jpg');
  });

  it('deletes an upload on the server with the file type, and keeps it when the server refuses', async () => {
    const { last, deleted } = renderGrid({ fileType: 'constructionReceivingGoods' });
    await pickPhoto();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Swapped only after the upload has finished, so just the coming delete request is refused.
    removeReply = () => ({ status: 500 });
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(removals()[0]).toEqual({
      fileName: ['oss-1.jpg'],
      bucketName: 'business-home',
      fileType: 'constructionReceivingGoods',
    });
    expect(tiles()).toHaveLength(1);
    // `onDelete` is told before the request is sent, so it has the name even though the server
    // refuses. The list is reported again only after a confirmed removal, which is why the last
    // report still holds the file.
    expect(deleted).toEqual(['oss-1.jpg']);
    expect(last()).toEqual(['oss-1.jpg']);
  });

  it('drops a caller file without a request and takes it out of the caller list', async () => {
    // A copy is needed because deleting splices the array that was passed in; `had` itself must
    // keep both entries for the other test.
    const list = [...had];
    const { last } = renderGrid({ defaultList: list });
    // With nothing uploaded, position 0 belongs to the caller's a.jpg, so the deletion stays
    // local.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(last()).toEqual(['b.jpg']);
    expect(list.map((f) => f.fileName)).toEqual(['b.jpg']);
    expect(removals()).toEqual([]);
  });

  it('adds nothing when the upload fails and hides the overlay', async () => {
    uploadReply = () => ({ status: 500 });
    const { changes, loading } = renderGrid();
    await pickPhoto();
    // The closing false is sent in a `finally`, after the upload result was handled, so the checks
    // for no tile and no report below come late enough to mean something.
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(tiles()).toHaveLength(0);
    expect(changes).toEqual([]);
  });
});
