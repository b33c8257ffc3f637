/*
 * Checks which sample picture goes with which block title, how the one-photo block behaves while
 * empty, read-only and filled, and when a title shows its note. Picking goes through a fake picker
 * installed before each test, whose image queue is filled before the tap. The block is judged by
 * its rendered tiles and by what its callbacks receive.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SketchMap } from '../../../../config/sketch_map';
import { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { setMediaPicker } from '../../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../../platform/media_picker_fake';
import { PhotoPreViewWrapper } from '../../../../widgets/photo_view/photo_preview';
import { LivePhotographWidget, photoBlockSample } from './photo_blocks';
import { UnderLineTitle } from './under_line_title';

let fake: ReturnType<typeof createFakeMediaPicker>;
// A new fake for each test keeps queued pictures from leaking into the next one.
beforeEach(() => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
});
// Both effects outlive a single test: the picker is set globally, and the spy replaces a method on
// a shared class.
afterEach(() => {
  setMediaPicker(null);
  vi.restoreAllMocks();
});

/**
 * A null address gives a model with an empty name and no `fileUrl`, the kind drawn as a blank
 * tile. `extra` is applied last and wins.
 */
const photo = (url: string | null, extra: Partial<UploadSingleFileModel> = {}) =>
  Object.assign(new UploadSingleFileModel(), { fileName: url ?? '', fileUrl: url, ...extra });

describe('the sample of a photo block', () => {
  // The columns are title, roof kind and expected sample. For the 房顶 titles 1 leads to the
  // truncated roof and null or 2 to the pitched one; the 屋顶朝向角度照片 rows show a sample that
  // disappears once a roof kind is given.
  it.each([
    ['房屋东南方位照片', null, SketchMap.manpowerHouseTruncatedRoofSouthWestPhoto],
    ['房屋西南方位照片', 2, SketchMap.manpowerHouseTruncatedRoofSouthEastPhoto],
    ['房顶正南方位照片', 1, SketchMap.manpowerHouseTruncatedRoofSouthPhoto],
    ['房顶正南方位照片', 2, SketchMap.manpowerHousePitchedRoofSouthPhoto],
    ['房顶东南方位照片', null, SketchMap.manpowerHousePitchedRoofSouthWestPhoto],
    ['屋顶朝向角度照片', null, SketchMap.manpowerSunshadeMainHouseRooftopBasicOrientationPhoto],
    ['屋顶朝向角度照片', 1, null],
    ['屋顶坡度照片', 2, SketchMap.manpowerSunshadeMainHouseRooftopBasicSlopePhoto],
    ['屋顶瓦型图片', null, SketchMap.manpowerHousePitchedRoofTileStylePhoto],
    ['其他', null, null],
  ])('%s with roof %j', (title, roofKind, sample) => {
    expect(photoBlockSample(title, roofKind)).toBe(sample);
  });
});

describe('LivePhotographWidget', () => {
  it('offers the camera while empty and hands the picture to the page', async () => {
    const user = userEvent.setup();
    const taken: string[] = [];
    render(
      <LivePhotographWidget
        title="屋顶坡度照片"
        photos={[]}
        imageUrls={[]}
        onSelectSucceed={(f) => taken.push(f.path)}
      />,
    );
    // Queued before the tap, because the fake needs a picture ready when the camera tile asks for
    // one.
    fake.queues.image.push(fakePickedFile('slope.jpg'));
    await user.click(screen.getByRole('button', { name: '现场拍摄' }));
    expect(taken).toHaveLength(1);
  });

  it('shows nothing to take when read-only, and no camera once a photo is there', () => {
    const { rerender } = render(<LivePhotographWidget title="屋顶坡度照片" photos={[]} imageUrls={[]} readOnly />);
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // The rerender leaves out `readOnly`, so this time the camera is gone because `imageUrls` is
    // filled.
    const photos = [photo('https://files.example/a.jpg')];
    rerender(<LivePhotographWidget title="屋顶坡度照片" photos={photos} imageUrls={['https://files.example/a.jpg']} />);
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // Without a delete handler there is nothing to delete with.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('opens the preview on the tapped photo, hands the address to delete, and puts a photo without one first', async () => {
    const user = userEvent.setup();
    // Replaced by a no-op, so no real preview opens and the arguments can be checked.
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => undefined);
    const deleted: string[] = [];
    // With the blank record in the middle of the input, finding it on the first tile proves the
    // reordering.
    const photos = [photo('https://files.example/a.jpg'), photo(null), photo('https://files.example/b.jpg')];
    const { container } = render(
      <LivePhotographWidget
        title="房屋正南方位照片"
        photos={photos}
        imageUrls={['https://files.example/a.jpg', '', 'https://files.example/b.jpg']}
        onDelete={(url) => deleted.push(url)}
      />,
    );
    const tiles = [...container.querySelectorAll('.qz-live-photo__tiles > *')];
    // The blank record leads, the sample closes the row.
    expect(tiles).toHaveLength(4);
    expect(tiles[0]!.querySelector('img')).toBeNull();
    const deletes = screen.getAllByRole('button', { name: '删除' });
    // The tiles run blank, a, b, so the last delete button belongs to b.
    await user.click(deletes.at(-1)!);
    expect(deleted).toEqual(['https://files.example/b.jpg']);
    const pictures = screen.getAllByRole('button', { name: '查看图片' });
    // The blank tile, a, b, then the sample.
    await user.click(pictures[2]!);
    // b is the third tile but the second address: the blank one is left out of the preview, so the
    // expected index is 1 and not 2.
    expect(preview).toHaveBeenCalledWith(
      [
        expect.objectContaining({ url: 'https://files.example/a.jpg' }),
        expect.objectContaining({ url: 'https://files.example/b.jpg' }),
      ],
      1,
    );
  });
});

describe('UnderLineTitle', () => {
  it('shows its note only when given one', () => {
    const { container, rerender } = render(<UnderLineTitle title="其他内容" subTitle="（选填）" />);
    expect(container.textContent).toBe('其他内容（选填）');
    // The same mounted title, now without `subTitle`, must drop the note it showed before.
    rerender(<UnderLineTitle title="入户道路" />);
    expect(container.textContent).toBe('入户道路');
  });
});
