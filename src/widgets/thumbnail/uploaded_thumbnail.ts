import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { makeThumbnail } from '../../platform/image_reduce';
import { useObjectUrl } from './object_url';

/** The tile pictures of a slot whose photo is uploaded and then shown by its address. */
export interface SlotThumbnails {
  /** The newest photo, offered while the slot showed `before`. */
  latest: { thumbnail: Blob; before: string } | null;
  /** The picture of the address shown when the newest photo was offered. */
  pinned: { thumbnail: Blob; url: string } | null;
}

export const NO_THUMBNAILS: SlotThumbnails = { latest: null, pinned: null };

/**
 * The tile picture for the address the slot shows: the newest photo's once the address has moved
 * on from the one shown when it was offered (its upload brought the new address), otherwise the
 * one kept for that address. An upload that failed leaves the address, and so the old picture.
 */
export function thumbnailFor(slot: SlotThumbnails, url: string): Blob | null {
  if (!url) return null;
  if (slot.latest && url !== slot.latest.before) return slot.latest.thumbnail;
  return slot.pinned?.url === url ? slot.pinned.thumbnail : null;
}

/** The slot after a new photo was offered while it showed `before`. */
export function offerThumbnail(slot: SlotThumbnails, thumbnail: Blob, before: string): SlotThumbnails {
  const shown = thumbnailFor(slot, before);
  return { latest: { thumbnail, before }, pinned: shown ? { thumbnail: shown, url: before } : null };
}

/**
 * For a slot that shows the uploaded photo's address: `offer` hands in each new photo before its
 * upload, and `picture` is the address of its tile picture once the slot shows the upload, '' while
 * that is being prepared, or null when there is none and the address itself must be shown.
 */
export function useUploadedThumbnail(url: string): { picture: string | null; offer: (photo: Blob) => void } {
  const [slot, setSlot] = useState<SlotThumbnails>(NO_THUMBNAILS);
  const shownUrl = useRef(url);
  const live = useRef(true);
  useLayoutEffect(() => {
    shownUrl.current = url;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const offer = useCallback((photo: Blob) => {
    const before = shownUrl.current;
    void makeThumbnail(photo).then((thumbnail) => {
      if (thumbnail && live.current) setSlot((current) => offerThumbnail(current, thumbnail, before));
    });
  }, []);
  const thumbnail = thumbnailFor(slot, url);
  const local = useObjectUrl(thumbnail);
  return { picture: thumbnail ? local : null, offer };
}
