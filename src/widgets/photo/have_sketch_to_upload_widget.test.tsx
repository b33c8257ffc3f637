/*
 * Drives the photo block through the rendered app: a fake media picker hands over files, stubbed
 * replies stand in for the file service, and assertions read the screen, the requests sent and the
 * lists reported to the owner. The pure helpers behind the tiles are checked directly with tables
 * of cases. Before each test the picker, the replies and the upload counter are rebuilt, so a test
 * changes only what it needs, before the action that uses it. Uploads end after the tap that
 * started them, so tests wait for the reported list or a tile before asserting on either.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../app/routes';
import { SketchMap } from '../../config/sketch_map';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { setImageReducer } from '../../platform/image_reduce';
import { setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { answer, loginAs, type Reply, renderApp, requestsSeen, settleTransitions } from '../../test';
import {
  HaveSketchToUploadWidget,
  type HaveSketchToUploadWidgetProps,
  restoredRecord,
  showsAddTile,
  storedTilePhoto,
} from './have_sketch_to_upload_widget';

/**
 * One upload request taken apart. `fileName` stays an empty string when the request carried no
 * file part.
 */
interface SentUpload {
  fields: Record<string, string>;
  fileName: string;
}

let fake: ReturnType<typeof createFakeMediaPicker>;
/**
 * Both replies are plain variables so that a test can swap them, even between a failed upload and
 * its retry.
 */
let uploadReply: () => Reply;
let removeReply: () => Reply;
/**
 * Raised only when a reply that counts is built, not by each request. After one upload answered
 * with status 500 it is still 0, so the successful retry becomes `oss-1.jpg`.
 */
let uploadCount: number;

/** The uploads the file service saw: their text fields and the name of the file part. */
const uploads = (): SentUpload[] =>
  requestsSeen(/basic-web\/oss\/uploadFile$/).map((request) => {
    // The recorded body is a list of name and value pairs in which a file part shows as `file:`
    // followed by its name. Text fields are kept by name, so the last of two equal names would
    // win.
    const fields: Record<string, string> = {};
    let fileName = '';
    for (const [key, value] of request.body as Array<[string, string]>) {
      if (value.startsWith('file:')) fileName = value.slice('file:'.length);
      else fields[key] = value;
    }
    return { fields, fileName };
  });
/**
 * Bodies of the removal requests, in the order sent. An empty list proves that a deletion stayed
 * on the phone.
 */
const removals = () => requestsSeen(/basic-web\/oss\/removeFile$/).map((request) => request.body);

/**
 * The number runs through all the names: 1 gives `IMG_1.jpg` as the source name and `oss-1.jpg` as
 * the stored one, which is how tests recognise the first upload.
 */
const uploadedRecord = (n: number): Reply => ({
  data: {
    srcFileName: `IMG_${n}.jpg`,
    fileName: `oss-${n}.jpg`,
    fileUrl: `https://files.example/oss-${n}.jpg`,
    bucketName: 'business-home',
  },
});

// The whole table, as the app has it: the photo editor and the video player are other areas' pages.
beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  uploadCount = 0;
  uploadReply = () => uploadedRecord(++uploadCount);
  removeReply = () => ({ data: null });
  await loginAs(3);
  // The arrow looks `uploadReply` up when a request arrives. Passing the function itself would fix
  // the default reply and ignore a test's later reassignment; the removal reply below works the
  // same way.
  answer('*/basic-web/oss/uploadFile', () => uploadReply());
  answer('*/basic-web/oss/removeFile', () => removeReply());
});
afterEach(() => setMediaPicker(null));

/**
 * One photo for each of the audit statuses 1, 2 and 3, which restore as neither flag, rejected and
 * rectified. Tests that need a single stored photo take the first, since it carries no mark.
 */
const saved = [
  { fileName: 's1.jpg', fileUrl: 'https://files.example/s1.jpg', auditStatus: 1 },
  { fileName: 's2.jpg', fileUrl: 'https://files.example/s2.jpg', auditStatus: 2 },
  { fileName: 's3.jpg', fileUrl: 'https://files.example/s3.jpg', auditStatus: 3 },
];

/**
 * Records what the block tells its owner. The given props are spread last, so they override the
 * defaults, and a test passing its own `onChanged` or `setLoading` would leave the matching array
 * empty. `last()` is the newest reported list, or an empty one if nothing was reported, so an
 * empty result alone doesn't prove that a report was made.
 */
function renderBlock(props: Partial<HaveSketchToUploadWidgetProps> = {}) {
  const changes: UploadSingleFileModel[][] = [];
  const loading: boolean[] = [];
  const view = renderApp(
    <HaveSketchToUploadWidget
      title="俯视全景图"
      onChanged={(files) => changes.push(files)}
      setLoading={(value) => loading.push(value)}
      {...props}
    />,
  );
  return { view, changes, loading, last: () => changes[changes.length - 1] ?? [] };
}

/**
 * Counts stored photos only. The sample picture is excluded by its class, and a tile waiting for a
 * retry doesn't match either, which the failed-upload test relies on.
 */
const thumbnails = () => document.querySelectorAll('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)');
/**
 * Uses the query form so that no match gives an empty list instead of an error. The buttons come
 * in screen order, so with the default layout the saved photos' buttons precede those of new ones.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: '删除' });

/**
 * The file has to be queued before the gallery is chosen, because the picker is asked during that
 * tap. This resolves after the tap, not after the upload, so callers wait for the result
 * themselves.
 */
async function pickFromGallery(name = 'IMG_7.jpg') {
  fake.queues.image.push(fakePickedFile(name));
  await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
}

describe('saved photos', () => {
  // The record's numeric `auditStatus` becomes a boolean on the model, true when either it or
  // `status` is the integer 2. `currentState` copies the audit status alone, so audit 1 with
  // status 2 is rejected yet keeps state 1. The string '2' counts as 0 and rejects nothing.
  it.each([
    ['audit status 1', { auditStatus: 1 }, { auditStatus: false, isRectified: false, currentState: 1 }],
    ['rejected', { auditStatus: 2 }, { auditStatus: true, isRectified: false, currentState: 2 }],
    ['record status 2 with audit status 1', { auditStatus: 1, status: 2 }, { auditStatus: true, currentState: 1 }],
    ['non-integer status', { auditStatus: 1, status: '2' }, { auditStatus: false }],
    ['rectified', { auditStatus: 3 }, { auditStatus: false, isRectified: true, currentState: 3 }],
    ['no audit status', {}, { auditStatus: false, isRectified: false, currentState: 0 }],
  ])('%s', (_label, record, expected) => {
    const model = restoredRecord({ fileName: 'a', fileUrl: 'u', ...record }, true, 1005);
    expect(model).toMatchObject({
      ...expected,
      isVideo: true,
      processNodeStatus: 1005,
      srcFileName: '',
      canDelete: true,
    });
  });

  it('reports the saved list once at the start', async () => {
    const { changes } = renderBlock({ records: saved });
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]!.map((file) => file.fileName)).toEqual(['s1.jpg', 's2.jpg', 's3.jpg']);
    expect(thumbnails()).toHaveLength(3);
  });
});

describe('the tile of a stored file', () => {
  const picture = new Blob(['tile']);
  const open = { readOnly: false, canDelete: true, processNodeStatus: 7, thumbnail: picture };
  const rejected = restoredRecord({ fileUrl: 'https://files.example/r.jpg', auditStatus: 2 }, false, 7);
  const modified = restoredRecord({ fileUrl: 'https://files.example/m.jpg', auditStatus: 3 }, false, 7);
  // The tile's `modified` mark is read from `currentState`, not from `isRectified`.
  modified.currentState = 3;
  // The fourth argument turns deletion off for this one file, whatever the block allows.
  const kept = restoredRecord({ fileUrl: 'https://files.example/k.jpg' }, false, 7, false);
  // Being new decides both the fit and whether the tile picture is used: the saved file is offered
  // the same blob and must still answer null. Removal needs all three conditions at once: a block
  // that isn't read-only, a block that allows deletion, and a file that allows it.
  it.each([
    [
      'saved: contained, no tile picture',
      rejected,
      false,
      open,
      { fit: 'contain', thumbnail: null, rejected: true, removable: true },
    ],
    [
      'new: covered, with its tile picture',
      modified,
      true,
      open,
      { fit: 'cover', thumbnail: picture, modified: true, removable: true },
    ],
    ['read-only block', rejected, false, { ...open, readOnly: true }, { removable: false }],
    ['block without delete', rejected, true, { ...open, canDelete: false }, { removable: false }],
    ['file kept by the record', kept, false, open, { removable: false, rejected: false, modified: false }],
  ] as const)('%s', (_label, file, isNew, options, expected) => {
    expect(storedTilePhoto(file, isNew, options)).toMatchObject({
      url: file.fileUrl,
      processNodeStatus: 7,
      isVideo: false,
      ...expected,
    });
  });
});

describe('add tile', () => {
  // The rules apply in order: read-only hides the tile, then a `maxCount` decides alone, and only
  // without one does `single` matter. With a maximum of 2 and one file, 1 < 2 shows the tile
  // although `single` would hide it.
  it.each([
    ['single, empty', { single: true }, 0, true],
    ['single, one file', { single: true }, 1, false],
    ['not single, many files', {}, 5, true],
    ['max 2 with 2 files', { maxCount: 2, single: true }, 2, false],
    ['max 2 with 1 file, single ignored', { maxCount: 2, single: true }, 1, true],
    ['max 3 with 2 files', { maxCount: 3 }, 2, true],
    ['read-only', { readOnly: true }, 0, false],
  ])('%s', (_label, props, count, expected) => {
    expect(showsAddTile(count, props)).toBe(expected);
  });

  it('comes back when the only saved photo of a single block is deleted', async () => {
    const { last } = renderBlock({ single: true, records: [saved[0]!] });
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    // Deleting a saved photo involves no request, so the new list is reported within the tap and
    // the checks below need no waiting.
    await userEvent.click(deleteButtons()[0]!);
    expect(screen.getByRole('button', { name: '上传图片' })).toBeTruthy();
    expect(last()).toEqual([]);
    expect(removals()).toEqual([]);
  });
});

describe('uploading a picked photo', () => {
  // Only `isCorrect` equal to 1 marks the new record as rectified and gives it state -1; undefined
  // leaves it at state 0.
  it.each([
    ['a survey', undefined, { isRectified: false, currentState: 0 }],
    ['a rectification', 1, { isRectified: true, currentState: -1 }],
  ])('in %s appends the uploaded record and reports the whole list', async (_label, isCorrect, expected) => {
    const { last, loading } = renderBlock({ records: [saved[0]!], isCorrect });
    await pickFromGallery();
    await waitFor(() => expect(last()).toHaveLength(2));
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]!.fields).toMatchObject({ bucketName: 'business-home', isAddWaterMark: '0' });
    // The test DOM's multipart encoder drops empty fields; whatever arrives must be empty.
    expect(uploads()[0]!.fields.waterMarkText ?? '').toBe('');
    // The upload goes out under a generated name of 32 hex digits, not as the picked `IMG_7.jpg`.
    expect(uploads()[0]!.fileName).toMatch(/^IMG_[0-9a-f]{32}\.jpg$/);
    expect(last()[1]).toMatchObject({ fileName: 'oss-1.jpg', fileUrl: 'https://files.example/oss-1.jpg', ...expected });
    // The new list is reported just before the upload's `finally` switches loading off, with
    // nothing awaited in between, so both values are present once the list has two entries.
    expect(loading).toEqual([true, false]);
    expect(thumbnails()).toHaveLength(2);
  });

  it('keeps the photo as a tile to retry when the upload fails, and loses nothing already there', async () => {
    uploadReply = () => ({ status: 500 });
    const { changes, loading, last } = renderBlock({ records: [saved[0]!] });
    // Waits for the report made at the start, so that the later count of 1 shows the failure
    // itself reported nothing.
    await waitFor(() => expect(changes).toHaveLength(1));
    await pickFromGallery();
    const retry = await screen.findByRole('button', { name: /上传失败，点击重试/ });
    expect(changes).toHaveLength(1);
    expect(loading).toEqual([true, false]);
    expect(thumbnails()).toHaveLength(1);
    expect(await screen.findAllByText('网络异常')).not.toHaveLength(0);

    // The retry sends the same kept file again, so the service sees two uploads in total while the
    // list grows by one.
    uploadReply = () => uploadedRecord(++uploadCount);
    await userEvent.click(retry);
    await waitFor(() => expect(last()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: /上传失败/ })).toBeNull();
    expect(uploads()).toHaveLength(2);
  });

  it('sends the edited picture when the editor is used, and nothing when it is cancelled', async () => {
    const { view, changes } = renderBlock({ editImage: true });
    await pickFromGallery();
    await screen.findByRole('toolbar', { name: '标注工具' });
    await settleTransitions();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    expect(view.store.routes()).toHaveLength(1);
    expect(uploads()).toEqual([]);
    // The one report is the initial empty list; leaving the editor without a picture ends the
    // selection before any upload.
    expect(changes).toHaveLength(1);

    await pickFromGallery('IMG_8.png');
    await screen.findByRole('toolbar', { name: '标注工具' });
    const image = screen.getByAltText('待编辑图片');
    // The test supplies the picture's size and its load event itself. The size comes first so that
    // whatever handles the event finds 40 by 30.
    Object.defineProperty(image, 'naturalWidth', { value: 40 });
    Object.defineProperty(image, 'naturalHeight', { value: 30 });
    image.dispatchEvent(new Event('load'));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]!.fileName).toMatch(/\.png$/);
  });

  // Nothing is queued, so the camera returns no file. No upload starts, hence no `true` comes
  // first: the single `false` is the block clearing an overlay on the picker's failure path.
  it('hides the overlay when the camera of a camera-only block is cancelled', async () => {
    const { loading } = renderBlock({ liveShoot: true });
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(loading).toEqual([false]));
    expect(uploads()).toEqual([]);
  });
});

describe('deleting', () => {
  it('drops a saved photo without asking the file service', async () => {
    const { last } = renderBlock({ records: saved });
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // The second button belongs to `s2.jpg`, as the saved photos stand in record order.
    await userEvent.click(deleteButtons()[1]!);
    expect(last().map((file) => file.fileName)).toEqual(['s1.jpg', 's3.jpg']);
    expect(removals()).toEqual([]);
  });

  it('removes a photo of this visit from the file service first', async () => {
    const { last } = renderBlock({ records: [saved[0]!] });
    await pickFromGallery();
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    // Saved photos come first, so the second button is the new photo's. Its record leaves the list
    // only after the service has confirmed the removal.
    await userEvent.click(deleteButtons()[1]!);
    await waitFor(() => expect(last()).toHaveLength(1));
    expect(removals()).toEqual([{ fileName: ['oss-1.jpg'], bucketName: 'business-home' }]);
  });

  it('keeps a photo of this visit when its removal is refused', async () => {
    removeReply = () => ({ code: 500, message: '删除失败' });
    const { last, changes } = renderBlock();
    await pickFromGallery();
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    // The count is taken after the upload's own report, so an equal count later means the refused
    // removal changed and reported nothing.
    const reported = changes.length;
    await userEvent.click(deleteButtons()[0]!);
    expect(await screen.findAllByText('删除失败')).not.toHaveLength(0);
    expect(removals()).toHaveLength(1);
    expect(changes).toHaveLength(reported);
    expect(last()).toHaveLength(1);
    expect(thumbnails()).toHaveLength(1);
  });
});

describe('rectification and read-only', () => {
  const records = [
    { fileName: 'a', fileUrl: 'https://files.example/a.jpg', auditStatus: 0 },
    { fileName: 'b', fileUrl: 'https://files.example/b.jpg', auditStatus: 1 },
    { fileName: 'c', fileUrl: 'https://files.example/c.jpg', auditStatus: 2 },
  ];

  // The tile data marks all three photos removable in both rows, as the block is neither read-only
  // nor without deletion. The difference is thus made by the grid, from `isCorrect`, the node and
  // each photo's state: at 1005 only the rejected photo can go, at 1010 all of them.
  it.each([
    [1005, [false, false, true]],
    [1010, [true, true, true]],
  ])('at node %i the deletable photos are %j', async (node, expected) => {
    renderBlock({ records, isCorrect: 1, processNodeStatus: node });
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    const deletable = [...thumbnails()].map(
      (tile) => within(tile as HTMLElement).queryByRole('button', { name: '删除' }) !== null,
    );
    expect(deletable).toEqual(expected);
    expect(within(thumbnails()[2] as HTMLElement).queryByText('驳回')).not.toBeNull();
  });

  it('read-only shows no add tile and no delete control but still previews', async () => {
    const { view } = renderBlock({ records, readOnly: true });
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(deleteButtons()).toEqual([]);
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]!);
    await settleTransitions();
    // Two routes are the block's page and the preview above it. The second of three photos was
    // tapped, hence `2/3`.
    expect(view.store.routes()).toHaveLength(2);
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toBe('2/3');
  });
});

describe('opening a photo', () => {
  // The list holds four saved files and two new ones. The second new one has index 1 among the
  // uploads, plus 4 restored, giving 5; without the file lacking an address five pictures remain
  // and it is the fifth. Waiting for each upload before the next pick keeps the new photos in a
  // known order.
  it('previews the current list at the tapped position, past saved files without an address', async () => {
    const records = [{ fileName: 'x', fileUrl: '' }, ...saved];
    renderBlock({ records });
    await waitFor(() => expect(thumbnails()).toHaveLength(4));
    await pickFromGallery();
    await waitFor(() => expect(thumbnails()).toHaveLength(5));
    await pickFromGallery('IMG_9.jpg');
    await waitFor(() => expect(thumbnails()).toHaveLength(6));
    // The second new photo is position 5 of the list; the gallery leaves out the saved one without an address.
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[5]!);
    await settleTransitions();
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toBe('5/5');
  });

  it("holds a recorded video to the block's limit", async () => {
    // The clip lasts 45 seconds against a limit of 30. The recorded call shows that the limit
    // reaches the picker, and the empty uploads show that the clip is dropped.
    fake.queues.video.push({ file: fakePickedFile('clip.mp4', 'video/mp4'), durationSeconds: 45 });
    const { changes } = renderBlock({ isVideo: true, captureVideo: true, single: true, maxDuration: 30 });
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await userEvent.click(await screen.findByText('拍摄'));
    await waitFor(() => expect(fake.calls).toEqual([{ kind: 'video', source: 'camera', maxDurationSeconds: 30 }]));
    expect(uploads()).toEqual([]);
    // Flattened because the report at the start is itself an empty list; what matters is that no
    // list held a file.
    expect(changes.flat()).toEqual([]);
  });

  // A video block opens the player with the file's address, where a photo block would open the
  // preview of the whole list.
  it('plays a video of a video block', async () => {
    const { view } = renderBlock({
      isVideo: true,
      records: [{ fileName: 'v', fileUrl: 'https://files.example/v.mp4' }],
    });
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    const top = view.store.routes().at(-1)!;
    expect(top.name).toBe('/pages/video_player/videoPlayerPage');
    expect(top.arguments).toEqual({ url: 'https://files.example/v.mp4', title: '' });
  });
});

// The sample is passed to the grid as trailing content, so it must be the last child, after both
// the add tile and the photos.
it('ends with the sample picture of its slot', async () => {
  renderBlock({ sketchMap: SketchMap.manpowerWholeSituationHouseBasicPanorama, records: [saved[0]!] });
  await waitFor(() => expect(thumbnails()).toHaveLength(1));
  const tiles = document.querySelector('.qz-sketch-upload__tiles')!.children;
  const sample = tiles[tiles.length - 1] as HTMLElement;
  expect(sample.classList.contains('qz-sketch-map')).toBe(true);
  expect(sample.dataset.url).toMatch(/\/mock\/image\/surveyimg\/artificial_house_allview\.jpg$/);
  expect(within(sample).queryByText('示意图')).not.toBeNull();
});

describe('tile pictures made on the phone', () => {
  // The reducer is set for the whole module, so it is cleared here to keep a stub from reaching
  // later tests.
  afterEach(() => setImageReducer(null));

  // Reads every picture in the block, including tiles of failed uploads, which `thumbnails()`
  // leaves out. The attribute is read as written so it can be compared with a stored address.
  const pictureSources = () =>
    [...document.querySelectorAll<HTMLImageElement>('.qz-sketch-upload img')].map((img) => img.getAttribute('src'));

  it('a photo of this visit shows its tile picture, a saved one its network picture', async () => {
    // The reducer turns the picked PNG into a JPEG with a tile picture. That picture is tied to
    // the uploaded record before the record is reported, so the new tile has it from its first
    // render; saved files are given none.
    setImageReducer(async () => ({
      blob: new Blob(['reduced'], { type: 'image/jpeg' }),
      width: 2048,
      height: 1536,
      thumbnail: new Blob(['thumb'], { type: 'image/jpeg' }),
      reencoded: true,
    }));
    const { last } = renderBlock({ records: [saved[0]!] });
    await pickFromGallery('IMG_7.png');
    await waitFor(() => expect(last()).toHaveLength(2));
    await waitFor(() => expect(pictureSources()).toHaveLength(2));
    expect(pictureSources()[0]).toBe(saved[0]!.fileUrl);
    expect(pictureSources()[1]).toMatch(/^blob:/);
    // Re-encoded as JPEG, the upload carries its new name.
    expect(uploads()[0]!.fileName).toMatch(/^IMG_[0-9a-f]{32}\.jpg$/);
  });

  it('an edited picture is reduced like a picked one and its tile shows it', async () => {
    const reduced: Blob[] = [];
    // Called for the pick and again for the drawing. The first tile picture is discarded when the
    // editor returns, since it would show the photo without the drawing.
    setImageReducer(async (blob) => {
      reduced.push(blob);
      return {
        blob: new Blob(['reduced'], { type: 'image/jpeg' }),
        width: 2048,
        height: 1536,
        thumbnail: new Blob([`thumb-${reduced.length}`], { type: 'image/jpeg' }),
        reencoded: true,
      };
    });
    renderBlock({ editImage: true });
    await pickFromGallery();
    await screen.findByRole('toolbar', { name: '标注工具' });
    const image = screen.getByAltText('待编辑图片');
    Object.defineProperty(image, 'naturalWidth', { value: 40 });
    Object.defineProperty(image, 'naturalHeight', { value: 30 });
    image.dispatchEvent(new Event('load'));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Once as picked, once as the editor saved it.
    expect(reduced).toHaveLength(2);
    await waitFor(() => expect(pictureSources()).toEqual([expect.stringMatching(/^blob:/)]));
  });

  it('a failed upload shows the tile picture while it waits to be sent again', async () => {
    const thumbnail = new Blob(['thumb'], { type: 'image/jpeg' });
    setImageReducer(async (blob) => ({ blob, width: 800, height: 600, thumbnail, reencoded: false }));
    uploadReply = () => ({ status: 500 });
    renderBlock();
    await pickFromGallery();
    await screen.findByRole('button', { name: /上传失败，点击重试/ });
    const [source] = pictureSources();
    expect(source).toMatch(/^blob:/);
    // The failed tile gets the file's path as its address as well as the tile picture, so this
    // check helps tell which of the two is shown.
    expect(source).not.toContain('#IMG_');
  });
});

describe('a size limit', () => {
  // The limit below is 20 bytes and each letter is one byte: 40 is refused before any request, 10
  // goes through.
  it.each([
    ['refuses a larger video before uploading it', 'x'.repeat(40), true],
    ['takes a video within it', 'x'.repeat(10), false],
  ])('%s', async (_name, bytes, refused) => {
    const { changes } = renderBlock({ isVideo: true, captureVideo: true, maxBytes: 20, tooLargeText: '视频过大' });
    fake.queues.video.push({ file: fakePickedFile('clip.mp4', 'video/mp4', bytes), durationSeconds: 5 });
    await userEvent.click(screen.getByRole('button', { name: '上传视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    if (refused) {
      expect(await screen.findByText('视频过大')).toBeTruthy();
      expect(uploads()).toEqual([]);
    } else {
      await waitFor(() => expect(uploads()).toHaveLength(1));
    }
    // When refused, the newest report is still the empty one from the start, giving 0; when taken,
    // it holds the one uploaded video.
    expect(changes.at(-1)?.length ?? 0).toBe(refused ? 0 : 1);
  });
});

describe('a block that keeps what was stored', () => {
  // `canDelete: false` covers the new photo as well as the stored one, and `newFirst` reorders
  // only the tiles. The watermark's flag and text replace the defaults of '0' and an empty text in
  // the upload's fields.
  it('adds with the given watermark, offers no delete control and shows the new photo first', async () => {
    const { last } = renderBlock({
      records: [saved[0]!],
      canDelete: false,
      newFirst: true,
      waterMark: { flag: '1', text: '李踏勘+TK2611041' },
    });
    await pickFromGallery();
    await waitFor(() => expect(last()).toHaveLength(2));
    expect(uploads()[0]!.fields).toMatchObject({ isAddWaterMark: '1', waterMarkText: '李踏勘+TK2611041' });
    expect(deleteButtons()).toEqual([]);
    // On screen the new one leads; the reported list keeps the stored one first.
    const shown = [...thumbnails()].map((tile) => tile.querySelector('img')?.getAttribute('src') ?? '');
    expect(shown[1]).toContain('s1.jpg');
    expect(last().map((file) => file.fileName)).toEqual(['s1.jpg', 'oss-1.jpg']);
  });
});
