/*
 * Renders the photo grid in a DOM and checks it through what a user can find: button names, tile
 * classes and the order of children. A fake picker is installed before each test and removed after
 * it, so a tap on an add tile is answered without a camera. Most tests go through one render
 * helper that collects callbacks as short strings, and the layout tests render the grid directly.
 * The grid keeps no photo list of its own, so callbacks are checked by the index they report.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PickedFile, setMediaPicker } from '../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../platform/media_picker_fake';
import { PhotoGrid, type PhotoGridPhoto, type PhotoGridProps } from './photo_grid';

let fake: ReturnType<typeof createFakeMediaPicker>;
// The picker is set outside the component tree, so a new fake per test keeps queued files from
// reaching the next one.
beforeEach(() => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
afterEach(() => setMediaPicker(null));

/**
 * Without a `state` the photo counts as stored, because the grid gives the retry tile only to
 * 'failed' and 'uploading'.
 */
const photo = (name: string, extra: Partial<PhotoGridPhoto> = {}): PhotoGridPhoto => ({
  url: `https://files.example/${name}`,
  ...extra,
});
const tileUrls = () => [...document.querySelectorAll<HTMLElement>('.qz-thumbnail')].map((tile) => tile.dataset.url);

/**
 * `props` is spread last, so a case can replace any default here, including the recording
 * handlers.
 */
function renderGrid(props: Partial<PhotoGridProps> = {}) {
  const events: string[] = [];
  const added: PickedFile[] = [];
  render(
    <PhotoGrid
      photos={[]}
      source="camera"
      onAdd={(file) => added.push(file)}
      onRemove={(index) => events.push(`remove ${index}`)}
      onRetry={(index) => events.push(`retry ${index}`)}
      onPreview={(index) => events.push(`preview ${index}`)}
      {...props}
    />,
  );
  return { events, added };
}

describe('PhotoGrid', () => {
  // The third value is the expected tile label, null for no tile. The limit compares places taken:
  // one photo with `maxCount` 1 gives 1 < 1, so the tile goes, and a failed upload counts the
  // same.
  it.each<[string, Partial<PhotoGridProps>, string | null]>([
    ['empty: the camera tile', {}, '现场拍摄'],
    ['below the limit: the tile stays', { photos: [photo('a.jpg')], maxCount: 3 }, '现场拍摄'],
    ['at the limit: no tile', { photos: [photo('a.jpg')], maxCount: 1 }, null],
    ['a failed upload takes a place', { photos: [photo('a.jpg', { state: 'failed' })], maxCount: 1 }, null],
    ['not editable: no tile', { editable: false }, null],
    ['no source: no tile', { source: 'none' }, null],
    ['the picker tile with its own label', { source: 'pick', labels: { add: '上传照片' } }, '上传照片'],
    ['the optional slot', { source: 'needless' }, '无需上传'],
  ])('%s', (_case, props, tile) => {
    renderGrid(props);
    const labels = [...document.querySelectorAll('.qz-photo-tile__label')].map((label) => label.textContent);
    // Comparing the whole list also catches a second add tile, which looking up one label would
    // miss.
    expect(labels).toEqual(tile === null ? [] : [tile]);
  });

  it('hands the camera photo to its owner', async () => {
    const { added } = renderGrid();
    // Queued before the click, so the picker has a photo to answer with.
    fake.queues.image.push(fakePickedFile('IMG_1.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '现场拍摄' }));
    expect(added).toHaveLength(1);
  });

  it('reports taps, deletes and retries by place, and leaves out the delete of a kept photo', async () => {
    const { events } = renderGrid({
      photos: [photo('a.jpg', { removable: false }), photo('b.jpg'), photo('c.jpg', { state: 'failed' })],
    });
    // The failed photo is missing here because its retry tile has no `qz-thumbnail` class.
    expect(tileUrls()).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg']);
    const deletes = screen.getAllByRole('button', { name: '删除' });
    expect(deletes).toHaveLength(2);
    // The first delete button belongs to b.jpg, since a.jpg has none, hence 'remove 1'. The photos
    // prop doesn't change after a removal, so the next click still reports place 2.
    await userEvent.click(deletes[0]!);
    await userEvent.click(deletes[1]!);
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[0]!);
    await userEvent.click(screen.getByRole('button', { name: '上传失败，点击重试' }));
    expect(events).toEqual(['remove 1', 'remove 2', 'preview 0', 'retry 2']);
  });

  it('shows an upload under way as a disabled retry, with the page’s own texts', () => {
    renderGrid({
      photos: [photo('a.jpg', { state: 'uploading' }), photo('b.jpg', { state: 'failed' })],
      labels: { uploading: '正在上传', failed: '重试' },
    });
    // Both states share one tile, whose band text names the button; only `disabled` tells them
    // apart.
    expect((screen.getByRole('button', { name: '正在上传' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: '重试' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('puts the add tile first when asked, the sample last, and the placeholder where nothing can be added', () => {
    const { unmount } = render(
      <PhotoGrid
        photos={[photo('a.jpg')]}
        source="camera"
        addFirst
        className="grid"
        trailing={<i data-testid="sample" />}
      />,
    );
    // The sample has no class, so its tag name 'I' stands for it.
    const order = [...(document.querySelector('.grid')?.children ?? [])].map(
      (child) => child.className || child.tagName,
    );
    expect(order).toEqual(['qz-photo-tile', 'qz-thumbnail', 'I']);
    unmount();
    // The placeholder needs both conditions: no add tile and zero photos.
    render(<PhotoGrid photos={[]} editable={false} placeholder={<span>暂无照片</span>} />);
    expect(screen.getByText('暂无照片')).toBeTruthy();
  });

  it('draws a page’s own add tile while there is room, and wraps each stored photo as the page asks', () => {
    // Two places of three are taken, the failed one included, so 2 < 3 leaves room for the page's
    // tile.
    const { rerender } = render(
      <PhotoGrid
        photos={[photo('a.jpg'), photo('b.jpg', { state: 'failed' })]}
        maxCount={3}
        addTile={<button type="button">拍照</button>}
        renderTile={(tile, index) => (
          <figure data-place={index}>
            {tile}
            <figcaption>{`第${index + 1}张`}</figcaption>
          </figure>
        )}
      />,
    );
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
    // Only stored photos are wrapped; the failed one keeps its retry tile.
    expect([...document.querySelectorAll('figcaption')].map((caption) => caption.textContent)).toEqual(['第1张']);
    // With three photos 3 < 3 fails, which shows that a custom tile obeys the same limit as the
    // built-in ones.
    rerender(
      <PhotoGrid
        photos={[photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]}
        maxCount={3}
        addTile={<button type="button">拍照</button>}
      />,
    );
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
  });
});
