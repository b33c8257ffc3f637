/*
 * Tests the photo and video grid from its plain list functions up to whole picks with uploads. The
 * grid changes the caller's items array in place, so the tests keep that array and read the cells
 * from it beside what is on the screen. A pick is queued on the fake picker before the tap that
 * asks for it, and the upload answers are numbered so that a cell can be matched to its request.
 * The later groups hold back uploads or photo reduction behind promises to look at the states in
 * between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SketchMap } from '../../config/sketch_map';

import { PhotoDecodeError, setImageReducer } from '../../platform/image_reduce';

import { makePickedFile, type PickedFile, pickedFileForPath, setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { answer, loginAs, renderApp, requestsSeen, settled } from '../../test';
import { asBlob, jpegBytes, objectUrlBytes } from '../../test/picture_bytes';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { ThumbnailQuery } from '../thumbnail/thumbnail_query';
import {
  BatchSelectImageWidget,
  type BatchSelectImageWidgetProps,
  deleteItem,
  prepareItems,
  SELECT_ANY,
  SELECT_CAMERA,
  settlePickedFiles,
} from './batch_select_image_widget';
import { CELL_ADD, CELL_FILE, CELL_SAMPLE, SelectImageModel } from './select_image_model';

/**
 * These three are set anew before each test; the upload answer reads them at request time, so a
 * test may flip uploadFails midway.
 */
let fake: ReturnType<typeof createFakeMediaPicker>;
let uploadFails: boolean;
let uploadCount: number;
const removals = () => requestsSeen(/basic-web\/oss\/removeFile$/).length;

beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  uploadFails = false;
  uploadCount = 0;
  await loginAs(3);
  answer('*/basic-web/oss/uploadFile', (request) => {
    // A failure returns before the counter moves, so failed attempts use up no number and the
    // first success is oss-1 even after a retry.
    if (uploadFails) return { status: 502 };
    const n = ++uploadCount;
    // The multipart body arrives as name and value pairs; only the names are echoed.
    const fields = (request.body as Array<[string, string]>).map(([name]) => name);
    return {
      message: 'ok',
      data: {
        srcFileName: `${n}`,
        fileName: `oss-${n}`,
        fileUrl: `https://files.example/oss-${n}`,
        bucketName: 'business-home',
        fields,
      },
    };
  });
  answer('*/basic-web/oss/removeFile', { data: null, message: 'ok' });
});
afterEach(() => {
  // The picker and the thumbnail query are set globally, so they are put back here or the next
  // test would inherit them.
  setMediaPicker(null);
  ThumbnailQuery.set('');
  // Toasts outlive a test's view; a later test must not see this one's.
  act(() => QzEasyLoading.resetForTest());
});

const kinds = (items: SelectImageModel[]) => items.map((item) => item.type);
const file = (url: string) => new SelectImageModel(CELL_FILE, url);

/**
 * Returns the very array the grid works on. The props are spread last, so a test can override the
 * limit of 3, the select type or the sample.
 */
function renderGrid(props: Partial<BatchSelectImageWidgetProps> = {}) {
  const items = props.items ?? [];
  const view = renderApp(
    <BatchSelectImageWidget items={items} maxCount={3} width={0} spacing={12} selectType={SELECT_ANY} {...props} />,
  );
  return { items, view };
}

async function pickGallery(count: number) {
  const chosen = Array.from({ length: count }, (_, i) => fakePickedFile(`IMG_${i}.jpg`));
  // The queue must be filled before the taps, because the picker is asked as soon as the gallery
  // entry is chosen.
  fake.queues.multiImage.push(chosen);
  await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
  await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
  return chosen;
}

/**
 * A cell counts as uploaded once it has a fileUrl; a cell still sending or failed has an empty
 * one.
 */
const uploadedCells = (items: SelectImageModel[]) => items.filter((i) => i.type === CELL_FILE && i.fileUrl !== '');

describe('grid list rules', () => {
  it.each([
    ['empty list, no sample', [], false, [CELL_ADD]],
    ['empty list, sample', [], true, [CELL_ADD, CELL_SAMPLE]],
    ['list with a file stays', [file('a')], true, [CELL_FILE]],
  ])('%s', (_label, start, withSample, expected) => {
    // prepareItems writes into the list it is given, so the row's own array is copied first.
    const items = [...start];
    prepareItems(items, withSample ? SketchMap.yardOutsidePhoto : null);
    expect(kinds(items)).toEqual(expected);
  });

  it('brings the add tile back to the front when a full grid loses a file', () => {
    const items = [file('a'), file('b'), file('c'), new SelectImageModel(CELL_SAMPLE)];
    // Taking out b leaves a, c and the sample; the add tile then goes in front, giving four cells
    // again.
    deleteItem(items, 1);
    expect(kinds(items)).toEqual([CELL_ADD, CELL_FILE, CELL_FILE, CELL_SAMPLE]);
    expect(items.map((i) => i.url)).toEqual(['', 'a', 'c', '']);
  });

  it('never deletes the add tile or the sample', () => {
    const items = [new SelectImageModel(CELL_ADD), new SelectImageModel(CELL_SAMPLE)];
    // Neither call may shift the list, so index 1 is still the sample in the second one.
    deleteItem(items, 0);
    deleteItem(items, 1);
    expect(kinds(items)).toEqual([CELL_ADD, CELL_SAMPLE]);
  });
});

describe('settling a pick into the grid', () => {
  const previewA = new Blob(['preview a']);
  const previewB = new Blob(['preview b']);
  /** A tile standing for a camera preview while its photo is reduced. */
  const previewTile = () => Object.assign(new SelectImageModel(CELL_FILE), { pending: true, uploading: true });
  // The preview key is left out altogether when there is none, as for a file that came without a
  // preview.
  const picked = (name: string, preview?: Blob) => ({ ...fakePickedFile(name), ...(preview ? { preview } : {}) });

  // With no preview shown, files go through the placing callback, which appends here, so they land
  // after the sample. With previews, files are set in at the first preview's place: with a's
  // preview at index 2 and b chosen before a, b takes index 2 and a index 3.
  it.each([
    // [label, previews shown (each at its place before the sample), files picked (with the preview they carry), cells expected, previews reused]
    [
      'no previews: the files go where they are placed, in the order chosen',
      [],
      [['a'], ['b']],
      ['add', 'x', 'sample', 'a', 'b'],
      [],
    ],
    [
      'each file takes its preview tile, all where the first preview stood',
      [previewA, previewB],
      [
        ['a', previewA],
        ['b', previewB],
      ],
      ['add', 'x', 'a', 'b', 'sample'],
      ['a', 'b'],
    ],
    [
      'a file without a preview stands in the chosen order among them',
      [previewA],
      [['b'], ['a', previewA]],
      ['add', 'x', 'b', 'a', 'sample'],
      ['a'],
    ],
    ['a preview no file came for goes', [previewA, previewB], [['b', previewB]], ['add', 'x', 'b', 'sample'], ['b']],
    ['a pick given up after previews leaves no cell behind', [previewA], [], ['add', 'x', 'sample'], []],
  ] as const)('%s', (_label, previews, chosen, expected, reused) => {
    const items = [new SelectImageModel(CELL_ADD), file('x')];
    const tiles = new Map<Blob, SelectImageModel>();
    for (const preview of previews) {
      const tile = previewTile();
      tiles.set(preview, tile);
      items.push(tile);
    }
    items.push(new SelectImageModel(CELL_SAMPLE));
    // Settling empties the map it is given, so a copy is kept to tell afterwards which tiles were
    // reused.
    const shownTiles = new Map(tiles);
    const files = chosen.map(([name, preview]) => picked(name, preview));
    // A settled cell carries the picked file's path as its url, which leads back to the short name
    // used in the table.
    const nameOf = new Map(files.map((f, i) => [f.path, chosen[i]![0]]));

    // The callback decides where a cell goes when there is no preview tile to mark the place.
    const cells = settlePickedFiles(items, files, tiles, (cell) => items.push(cell));

    const label = (item: SelectImageModel) =>
      item.type === CELL_ADD ? 'add' : item.type === CELL_SAMPLE ? 'sample' : (nameOf.get(item.url) ?? item.url);
    expect(items.map(label)).toEqual(expected);
    // The returned cells follow the order of the pick, whatever mix of reused tiles and new cells
    // they are.
    expect(cells.map(label)).toEqual(chosen.map(([name]) => name));
    expect(cells.every((cell) => !cell.pending && !cell.isVideo)).toBe(true);
    expect(tiles.size).toBe(0);
    // Compares by object identity: a reused tile is the same model that showed the preview, not a
    // new one with equal fields.
    const reusedNames = [...shownTiles.values()].filter((tile) => cells.includes(tile)).map(label);
    expect(reusedNames).toEqual(reused);
  });

  it('marks a picked video as one from the start', () => {
    const items = [new SelectImageModel(CELL_ADD)];
    const [cell] = settlePickedFiles(items, [fakePickedFile('clip.mp4', 'video/mp4')], new Map(), (c) => items.push(c));
    // The video mark comes from the picked file itself, before any upload has answered.
    expect(cell).toMatchObject({ isVideo: true, pending: false });
    expect(items).toEqual([expect.objectContaining({ type: CELL_ADD }), cell]);
  });
});

describe('picking from the gallery', () => {
  it('adds two uploading cells after the add tile, which stays, and fills them in', async () => {
    ThumbnailQuery.set('?x-oss-process=image/resize,w_200');
    const { items } = renderGrid();
    await pickGallery(2);
    // Two files in a grid of three leave one place free, so the add tile stays at index 0 and the
    // first file is items[1].
    expect(kinds(items)).toEqual([CELL_ADD, CELL_FILE, CELL_FILE]);
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(2));
    expect(items[1]).toMatchObject({
      fileName: 'oss-1',
      fileUrl: 'https://files.example/oss-1',
      bucketName: 'business-home',
      uploading: false,
    });
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.qz-batch-item__img')].map((img) =>
      img.getAttribute('src'),
    );
    // The query is added for display only; the cell's fileUrl above is stored without it.
    expect(pictures).toEqual([
      'https://files.example/oss-1?x-oss-process=image/resize,w_200',
      'https://files.example/oss-2?x-oss-process=image/resize,w_200',
    ]);
  });

  it('takes only what fits, removes the add tile, says how many fit and lets the others go', async () => {
    const { items } = renderGrid();
    const chosen = await pickGallery(5);
    // Five were chosen and three fit, so the first three fill the grid and the add tile gives way.
    expect(kinds(items)).toEqual([CELL_FILE, CELL_FILE, CELL_FILE]);
    // The plural query is used because findByText would throw if the message stood in more than
    // one element.
    expect(await screen.findAllByText('最多只能选择3张图片或视频')).not.toHaveLength(0);
    await waitFor(() => expect(uploadCount).toBe(3));
    // The two files that did not fit no longer resolve by their path, so the grid does not hold on
    // to pictures it will never show.
    expect(chosen.slice(3).map((picked) => pickedFileForPath(picked.path))).toEqual([undefined, undefined]);
  });

  it('fills the last free cell without a toast', async () => {
    // The add tile does not count towards the limit: two files plus one new one make exactly
    // three, and nothing is turned away.
    const { items } = renderGrid({ items: [new SelectImageModel(CELL_ADD), file('a'), file('b')] });
    await pickGallery(1);
    expect(kinds(items)).toEqual([CELL_FILE, CELL_FILE, CELL_FILE]);
    expect(screen.queryByText(/最多只能选择/)).toBeNull();
  });
});

describe('camera photos with a sample picture', () => {
  it('keeps the sample last and the add tile first after a delete', async () => {
    const { items } = renderGrid({ selectType: SELECT_CAMERA, sketchMap: SketchMap.yardOutsidePhoto });
    expect(kinds(items)).toEqual([CELL_ADD, CELL_SAMPLE]);
    // One photo per tap. Each round waits for its cell, since the next tap needs the earlier pick
    // to be finished.
    for (let i = 0; i < 3; i++) {
      fake.queues.image.push(fakePickedFile(`IMG_${i}.jpg`));
      await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
      await waitFor(() => expect(items.filter((item) => item.type === CELL_FILE)).toHaveLength(i + 1));
    }
    // The sample does not count towards the limit either: three photos fill the grid, the add tile
    // goes and the sample stays last.
    expect(kinds(items)).toEqual([CELL_FILE, CELL_FILE, CELL_FILE, CELL_SAMPLE]);
    expect(fake.calls.every((call) => call.kind === 'image' && call.source === 'camera')).toBe(true);
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(3));
    // The second delete button belongs to the second photo. Its removal frees a place, so the add
    // tile returns to the front.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(kinds(items)).toEqual([CELL_ADD, CELL_FILE, CELL_FILE, CELL_SAMPLE]);
    // Deleting a cell that was just uploaded changes the list but sends no remove request to the
    // server.
    expect(removals()).toBe(0);
  });
});

describe('videos', () => {
  it('records with a 60-second limit, shows the video cover and plays it', async () => {
    const { items, view } = renderGrid();
    fake.queues.video.push({ file: fakePickedFile('clip.mp4', 'video/mp4'), durationSeconds: 20 });
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '拍视频' }));
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(1));
    // Comparing the whole call list also proves that the picker was asked once and for nothing
    // else.
    expect(fake.calls).toEqual([{ kind: 'video', source: 'camera', maxDurationSeconds: 60 }]);
    expect(items[1]!.isVideo).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    const top = view.store.routes().at(-1)!;
    expect(top.name).toBe('/pages/video_player/videoPlayerPage');
    // The player gets the uploaded address and not the local path of the clip.
    expect(top.arguments).toEqual({ url: 'https://files.example/oss-1' });
  });

  it('gives the gallery video picker the same limit', async () => {
    renderGrid();
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '选择视频' }));
    // No video is queued here, as the limit handed to the picker is all that is checked.
    await waitFor(() => expect(fake.calls).toEqual([{ kind: 'video', source: 'gallery', maxDurationSeconds: 60 }]));
  });
});

describe('failed uploads', () => {
  it('keep their cell, count against the maximum and can be sent again', async () => {
    uploadFails = true;
    const saved = [file('a'), file('b')];
    // A fileUrl marks these two as already uploaded, so the new photo is the one cell with
    // something to send.
    saved[0]!.fileUrl = 'https://files.example/a';
    saved[1]!.fileUrl = 'https://files.example/b';
    const { items } = renderGrid({ items: [new SelectImageModel(CELL_ADD), ...saved] });
    fake.queues.image.push(fakePickedFile('IMG_5.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    const retry = await screen.findByRole('button', { name: '重新上传' });
    expect(await screen.findAllByText('网络异常')).not.toHaveLength(0);
    // The failed cell takes the third place, so the add tile is gone even though one upload never
    // succeeded.
    expect(kinds(items)).toEqual([CELL_FILE, CELL_FILE, CELL_FILE]);
    expect(items.slice(0, 2)).toEqual(saved);
    expect(items[2]!).toMatchObject({
      uploading: false,
      uploadFailed: true,
      fileName: '',
      fileUrl: '',
      bucketName: '',
    });
    // The cell keeps its local path after the failure, ending in a file name, which leaves the
    // retry a file to send.
    expect(items[2]!.url).toMatch(/#IMG_[0-9a-f]+\.jpg$/);

    uploadFails = false;
    await userEvent.click(retry);
    // This is oss-1 because the failed attempt was not counted.
    await waitFor(() => expect(items[2]!.fileUrl).toBe('https://files.example/oss-1'));
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
  });

  // Leaving the page must abort the request and also ignore an answer that comes anyway. The
  // answer is held until after the unmount so that both can be seen.
  it('end with the grid: an upload under way when the grid goes is cut off and lands nothing in its cells', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let cutOff = false;
    answer('*/basic-web/oss/uploadFile', async (_request, raw) => {
      // The request's own signal shows whether the client really cancelled it, beyond merely
      // dropping the result.
      raw.signal.addEventListener('abort', () => {
        cutOff = true;
      });
      await released;
      return { data: { fileName: 'late', fileUrl: 'https://files.example/late', bucketName: 'business-home' } };
    });
    const { items, view } = renderGrid({ items: [new SelectImageModel(CELL_ADD)] });
    fake.queues.image.push(fakePickedFile('IMG_6.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // The request has to be under way before the unmount, or there would be nothing to cut off.
    await waitFor(() => expect(requestsSeen(/basic-web\/oss\/uploadFile$/)).toHaveLength(1));
    view.unmount();
    // The stand-in sends its answer only now; nothing may take it in.
    release();
    // Gives the late answer time to arrive; checking at once would pass even if it were taken in
    // afterwards.
    await settled();
    // The items array belongs to the caller and outlives the grid, so its cell can still be read
    // here.
    const cell = items.find((item) => item.type === CELL_FILE);
    expect(cell).toMatchObject({ fileName: '', fileUrl: '' });
    expect(cutOff).toBe(true);
  });
});

describe('the upload of a picked cell', () => {
  const uploadPath = /basic-web\/oss\/uploadFile$/;

  it('sends the file with its bucket under a spinner; a refusal is told once and marks the cell, whose retry sends the same file', async () => {
    // The spy still calls through, so the toast is shown as usual while its calls are recorded.
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    let refuse!: () => void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    // This answer serves one request; the retry then falls to the answer set before each test,
    // which succeeds. The refusal sits in the body's code and message, unlike the plain 502 used
    // elsewhere.
    answer(
      '*/basic-web/oss/uploadFile',
      async () => {
        await refused;
        return { code: 500, message: '文件过大' };
      },
      { times: 1 },
    );
    const { items } = renderGrid();
    fake.queues.image.push(fakePickedFile('IMG_7.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await waitFor(() => expect(requestsSeen(uploadPath)).toHaveLength(1));
    const cell = items.find((item) => item.type === CELL_FILE)!;
    // While the answer is held the cell is uploading and not failed; both flags swap once it is
    // refused.
    expect(cell).toMatchObject({ uploading: true, uploadFailed: false });
    expect(screen.getByRole('button', { name: '查看图片' }).getAttribute('aria-busy')).toBe('true');

    refuse();
    const retry = await screen.findByRole('button', { name: '重新上传' });
    expect(screen.getByText('上传失败，点击重试')).toBeTruthy();
    expect(cell).toMatchObject({ uploading: false, uploadFailed: true, fileUrl: '' });
    expect(items).toContain(cell);
    await settled();
    // Counted after everything has settled, so that a second toast from another layer would have
    // been caught.
    expect(toast.mock.calls.filter(([text]) => text === '文件过大')).toHaveLength(1);

    await userEvent.click(retry);
    await waitFor(() => expect(cell.fileUrl).toBe('https://files.example/oss-1'));
    expect(cell).toMatchObject({
      uploading: false,
      uploadFailed: false,
      fileName: 'oss-1',
      bucketName: 'business-home',
    });
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
    const sent = requestsSeen(uploadPath).map((request) => request.body);
    expect(sent).toHaveLength(2);
    // Equal bodies show that the retry starts from the same file and bucket as the first attempt.
    expect(sent[1]).toEqual(sent[0]);
    expect((sent[0] as Array<[string, unknown]>).map(([name]) => name)).toEqual(['file', 'bucketName']);
  });
});

describe('tile pictures made on the phone', () => {
  afterEach(() => setImageReducer(null));

  /** Every photo comes back reduced with a tile picture of its own. */
  function reduceWithThumbnails() {
    // The photo and its tile picture hold different text, so a test can tell which of the two was
    // sent.
    setImageReducer(async () => ({
      blob: new Blob(['reduced'], { type: 'image/jpeg' }),
      width: 2048,
      height: 1536,
      thumbnail: new Blob(['thumb'], { type: 'image/jpeg' }),
      reencoded: true,
    }));
  }

  const shownPictures = () =>
    [...document.querySelectorAll<HTMLImageElement>('.qz-batch-item__img')].map((img) => img.getAttribute('src'));

  it('shows the tile picture under the spinner at once and keeps it after the upload, sending the reduced photo', async () => {
    reduceWithThumbnails();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: string[] = [];
    answer('*/basic-web/oss/uploadFile', async (_request, raw) => {
      // Read from the raw request because the file's content matters here. It is noted before the
      // wait, so it is there while the spinner still shows.
      sent.push(await ((await raw.formData()).get('file') as Blob).text());
      await gate;
      return {
        message: 'ok',
        data: { srcFileName: 'x', fileName: 'oss-1', fileUrl: 'https://files.example/oss-1', bucketName: 'b' },
      };
    });
    const { items } = renderGrid();
    await pickGallery(1);
    // The upload is held at the gate, so a blob address at this point must be the local tile
    // picture.
    await waitFor(() => expect(shownPictures()).toEqual([expect.stringMatching(/^blob:/)]));
    expect(screen.getByRole('button', { name: '查看图片' }).getAttribute('aria-busy')).toBe('true');
    release();
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(1));
    // The large reduced photo goes to the server, neither the picked original nor the tile
    // picture.
    expect(sent).toEqual(['reduced']);
    // The picture stays local although a fileUrl is now known; without a tile picture the uploaded
    // address would be shown, as in the gallery test above.
    expect(shownPictures()).toEqual([expect.stringMatching(/^blob:/)]);
  });

  it('shows the tile picture, not the photo, in a cell whose upload failed', async () => {
    reduceWithThumbnails();
    uploadFails = true;
    const { items } = renderGrid();
    await pickGallery(1);
    await screen.findByRole('button', { name: '重新上传' });
    expect(shownPictures()).toHaveLength(1);
    // The cell's url is the local path of the photo itself, so a different blob address means the
    // small picture is shown.
    expect(shownPictures()[0]).not.toBe(items[1]!.url);
    expect(shownPictures()[0]).toMatch(/^blob:/);
  });
});

describe("the camera's preview while a photo is reduced", () => {
  afterEach(() => setImageReducer(null));

  // These exact bytes are embedded in each camera photo below, so the picture on screen can be
  // compared with them byte for byte.
  const PREVIEW = jpegBytes({ width: 160, height: 120 });
  const cameraPhoto = (name: string) =>
    makePickedFile(asBlob(jpegBytes({ width: 4000, height: 3000, preview: { bytes: PREVIEW } })), name);
  const uploads = () => requestsSeen(/basic-web\/oss\/uploadFile$/).length;
  const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.qz-batch-item__img')];
  // The reducer's pictures are plain text in blobs, so decoding what an img points at yields names
  // such as tile-1.
  const shownBytes = async () =>
    Promise.all(pictures().map(async (img) => new TextDecoder().decode(await objectUrlBytes(img.src))));

  /** Each photo's place in its pick, counted from 1. */
  const places = new Map<Blob, number>();

  /**
   * Photos are decoded only once the test opens the gate: the n-th of the pick to "photo-n" with
   * the tile picture "tile-n", which its tile-size decode makes as well; `refuse` picks the ones
   * that cannot be read.
   */
  function gatedReducer(refuse: (n: number) => boolean = () => false) {
    let open = () => {};
    // A promise's executor runs at once, so open already holds the real resolve by the time it is
    // returned.
    const gate = new Promise<void>((resolve) => (open = resolve));
    setImageReducer(async (blob, options) => {
      await gate;
      // The place is looked up by blob identity, which works as long as the grid passes on the
      // picked file's own blob.
      const n = places.get(blob) ?? 0;
      // Thrown before either result is made, so an unreadable photo fails its tile-size decode as
      // well as the full one.
      if (refuse(n)) throw new PhotoDecodeError();
      const tile = new Blob([`tile-${n}`]);
      // With photo set to false just the tile picture is asked for, so the blob is handed back
      // untouched.
      if (options.photo === false) return { blob, width: 0, height: 0, thumbnail: tile, reencoded: false };
      return { blob: new Blob([`photo-${n}`]), width: 2048, height: 1536, thumbnail: tile, reencoded: true };
    });
    return { open };
  }

  async function pickAll(files: PickedFile[]) {
    // The map is shared by the whole group, so places from an earlier pick are dropped first.
    places.clear();
    for (const [index, file] of files.entries()) places.set(file.blob, index + 1);
    fake.queues.multiImage.push(files);
    await userEvent.click(screen.getByRole('button', { name: '拍照/视频' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
  }

  it('shows the preview at once, uploads nothing until the photo is reduced, then shows its tile picture in the same place', async () => {
    const reducer = gatedReducer();
    const { items } = renderGrid();
    await pickAll([cameraPhoto('IMG_1.jpg')]);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    const first = pictures()[0]!;
    // The gate is still closed, so this can be nothing but the preview taken from the photo's own
    // bytes.
    expect(await objectUrlBytes(first.src)).toEqual(PREVIEW);
    expect(screen.getByRole('button', { name: '查看图片' }).getAttribute('aria-busy')).toBe('true');
    // A photo not yet reduced has nothing to delete or send.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(uploads()).toBe(0);
    reducer.open();
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(1));
    // The same img has to change its source. Had the tile been drawn anew, first would still point
    // at the preview and the two would differ.
    expect(pictures()).toEqual([first]);
    expect(await shownBytes()).toEqual(['tile-1']);
    expect(uploads()).toBe(1);
    expect(kinds(items)).toEqual([CELL_ADD, CELL_FILE]);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });

  // Here the quick tile-size decode answers at once and just the full decode waits, which opens
  // the stretch between preview and finished photo.
  it('puts the tile picture in place of the preview while the photo is still being reduced', async () => {
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    setImageReducer(async (blob, options) => {
      if (options.photo === false)
        return { blob, width: 0, height: 0, thumbnail: new Blob(['sharp']), reencoded: false };
      await gate;
      // The full decode brings no tile picture, so the one already shown has to survive it.
      return { blob: new Blob(['photo']), width: 2048, height: 1536, thumbnail: null, reencoded: true };
    });
    const { items } = renderGrid();
    await pickAll([cameraPhoto('IMG_1.jpg')]);
    // The preview may show first, so this is retried until the sharper picture has replaced it.
    await waitFor(async () => expect(await shownBytes()).toEqual(['sharp']));
    expect(uploads()).toBe(0);
    expect(screen.getByRole('button', { name: '查看图片' }).getAttribute('aria-busy')).toBe('true');
    open();
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(1));
    expect(pictures()).toHaveLength(1);
    expect(await shownBytes()).toEqual(['sharp']);
  });

  it('keeps the order chosen when only some photos carry a preview, and drops the preview of one that cannot be read', async () => {
    // The third photo, a camera photo whose preview shows, cannot be read.
    const reducer = gatedReducer((n) => n === 3);
    const { items } = renderGrid({ maxCount: 9 });
    await pickAll([
      fakePickedFile('SHOT_1.png', 'image/png'),
      cameraPhoto('IMG_2.jpg'),
      cameraPhoto('IMG_3.jpg'),
      cameraPhoto('IMG_4.jpg'),
    ]);
    // Four photos but three pictures: the PNG has no preview and gets no cell until it is reduced.
    await waitFor(() => expect(pictures()).toHaveLength(3));
    reducer.open();
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(3));
    // The PNG still comes first, although its cell was made after the previews, and the unreadable
    // third leaves no gap.
    expect(await shownBytes()).toEqual(['tile-1', 'tile-2', 'tile-4']);
    expect(kinds(items)).toEqual([CELL_ADD, CELL_FILE, CELL_FILE, CELL_FILE]);
    expect(await screen.findByText('无法读取该图片，请重新选择')).toBeTruthy();
  });

  it('shows no more previews than the grid has room for', async () => {
    const reducer = gatedReducer();
    const { items } = renderGrid({ maxCount: 2 });
    await pickAll([cameraPhoto('IMG_1.jpg'), cameraPhoto('IMG_2.jpg'), cameraPhoto('IMG_3.jpg')]);
    // Three photos carry a preview but the limit is 2, so the third must not appear even for a
    // moment while the gate is closed.
    await waitFor(() => expect(pictures()).toHaveLength(2));
    reducer.open();
    await waitFor(() => expect(uploadedCells(items)).toHaveLength(2));
    // The first two in the order chosen are kept, the same two whose previews were shown.
    expect(await shownBytes()).toEqual(['tile-1', 'tile-2']);
    expect(kinds(items)).toEqual([CELL_FILE, CELL_FILE]);
  });
});
