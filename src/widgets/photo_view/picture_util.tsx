import { PhotoPreViewWrapper, PhotoPreviewItem } from './photo_preview';

/** The part of a file record the gallery needs. */
export interface PictureRecord {
  fileUrl?: string | null;
}

export interface PreviewOptions {
  /** Position of the tapped picture in the list that was passed. */
  index?: number;
}

/**
 * Opens the gallery over the records that have an address. `index` is the tapped record's position
 * in `files`; records without an address before it are not in the gallery, so it is moved back by
 * their number, and a tap on a record without an address opens nothing.
 */
export function showPicturePreView(
  files: ReadonlyArray<PictureRecord | null | undefined>,
  { index = 0 }: PreviewOptions = {},
): void {
  const items: PhotoPreviewItem[] = [];
  let start = -1;
  files.forEach((file, position) => {
    const url = file?.fileUrl;
    if (position === index && url) start = items.length;
    if (url) items.push(new PhotoPreviewItem(String(position), url));
  });
  if (items.length === 0) return;
  if (start < 0) {
    // The tapped entry is outside the list: open at the nearest end. Inside the list it has no picture.
    if (index >= 0 && index < files.length) return;
    start = index < 0 ? 0 : items.length - 1;
  }
  PhotoPreViewWrapper.showPhotoPreView(items, start);
}

/** Opens the gallery over addresses, starting at the one at `index`. */
export function showPictureForUrl(urls: readonly string[], { index = 0 }: PreviewOptions = {}): void {
  if (urls.length === 0) return;
  const items = urls.map((url, position) => new PhotoPreviewItem(String(position), url));
  PhotoPreViewWrapper.showPhotoPreView(items, Math.min(Math.max(index, 0), items.length - 1));
}
