/*
 * Renders tiles with chosen props and reads the result from the DOM: the badge, the picture's
 * address, and the delete and tap controls. The query appended to network addresses is a module
 * variable that outlives a render, so the tests that set it would otherwise change the addresses
 * seen by later ones.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzThumbnail, QzThumbnailRectified } from './qz_thumbnail';
import { ThumbnailQuery } from './thumbnail_query';

// `setFromZipConfig('')` could not reset the query, as it ignores an empty text; `set` stores
// whatever it is given.
afterEach(() => ThumbnailQuery.set(''));

/**
 * Searches the whole document and takes the first match, so a test should have one tile mounted.
 */
const tile = () => document.querySelector<HTMLElement>('.qz-thumbnail')!;
const picture = () => tile().querySelector<HTMLImageElement>('img');

describe('QzThumbnail', () => {
  it.each([
    ['rejected', { rejected: true }, '驳回'],
    ['rectified', { modified: true }, '已整改'],
    ['rejected wins over rectified', { rejected: true, modified: true }, '驳回'],
    ['no audit mark', {}, null],
  ])('%s', (_label, flags, badge) => {
    render(<QzThumbnail url="https://f/a.jpg" width={105} height={105} {...flags} />);
    // Collecting both captions also catches a surplus badge: with both flags set the list must be
    // exactly `['驳回']`.
    const texts = ['驳回', '已整改'].filter((text) => within(tile()).queryByText(text) !== null);
    expect(texts).toEqual(badge ? [badge] : []);
  });

  it('loads the reduced picture once the thumbnail query is known', () => {
    const { rerender } = render(<QzThumbnail url="https://f/a.jpg" width={105} height={105} />);
    expect(picture()!.getAttribute('src')).toBe('https://f/a.jpg');
    ThumbnailQuery.setFromZipConfig('image/resize,w_300');
    // The query is no React state, so setting it redraws nothing; the next render reads it. The
    // new address is also the picture's `key`, so the picture starts afresh as well.
    rerender(<QzThumbnail url="https://f/b.jpg" width={105} height={105} />);
    expect(picture()!.getAttribute('src')).toBe('https://f/b.jpg?x-oss-process=image/resize,w_300');
    ThumbnailQuery.setFromZipConfig('');
    expect(ThumbnailQuery.value).toBe('?x-oss-process=image/resize,w_300');
  });

  it.each([
    ['a picture', false, /^blob:/],
    ['a video', true, null],
  ])('with a tile picture made on the phone, %s shows it instead of the network picture', (_label, isVideo, source) => {
    // With a query set, a network picture would have an `https:` address ending in it, which the
    // `blob:` pattern refuses.
    ThumbnailQuery.setFromZipConfig('image/resize,w_300');
    const thumbnail = new Blob(['thumb'], { type: 'image/jpeg' });
    render(<QzThumbnail url="https://f/a.jpg" thumbnail={thumbnail} isVideo={isVideo} width={105} height={105} />);
    // The video row expects null: the cover is returned before the `img` is reached, and the blob
    // is not even given an address.
    const src = tile().querySelector('img.qz-thumbnail__img')?.getAttribute('src') ?? null;
    if (source) expect(src).toMatch(source);
    else expect(src).toBeNull();
  });

  it('draws no picture for an empty address but keeps badge, number and delete', () => {
    // Only the picture component returns null for an empty address; badge, number and delete
    // corner are drawn by the tile around it.
    render(<QzThumbnail url="" width={105} height={105} rejected number={2} onDelete={() => {}} />);
    expect(picture()).toBeNull();
    expect(within(tile()).queryByText('驳回')).not.toBeNull();
    expect(within(tile()).queryByText('2')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeNull();
  });

  it('shows the video cover and never loads the address of a video', () => {
    render(<QzThumbnail url="https://f/v.mp4" width={105} height={105} isVideo />);
    expect(picture()).toBeNull();
    expect(screen.getByLabelText('视频')).toBeTruthy();
  });

  it('keeps tap and delete apart', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<QzThumbnail url="https://f/a.jpg" width={105} height={105} onTap={onTap} onDelete={onDelete} />);
    // The delete button is a sibling of the tap area, not its child, so its click does not bubble
    // into `onTap`. Nesting the two would break this.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hides the delete control of a saved photo during a resubmission', () => {
    // A handler is passed, so a missing `onDelete` cannot be what hides the control; `showsDelete`
    // decides it from the four state props.
    render(
      <QzThumbnail
        url="https://f/a.jpg"
        width={105}
        height={105}
        onDelete={() => {}}
        readOnly={false}
        isCorrect={1}
        processNodeStatus={6013}
        currentState={1}
      />,
    );
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('QzThumbnailRectified', () => {
  it('is always badged rejected and stretched to its box', () => {
    render(<QzThumbnailRectified url="https://f/a.jpg" width={80} height={60} />);
    expect(within(tile()).queryByText('驳回')).not.toBeNull();
    // The fit is an inline style, so it can be read here without the stylesheet.
    expect(picture()!.style.objectFit).toBe('fill');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
