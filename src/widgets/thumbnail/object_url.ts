import { useEffect } from 'react';

/** How long an address outlives its last tile: long enough for a tile that is only re-mounted. */
export const RELEASE_AFTER_MS = 1000;

interface Held {
  url: string;
  users: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const held = new Map<Blob, Held>();

function scheduleRelease(blob: Blob, entry: Held): void {
  clearTimeout(entry.timer);
  entry.timer = setTimeout(() => {
    if (entry.users > 0) return;
    held.delete(blob);
    URL.revokeObjectURL(entry.url);
  }, RELEASE_AFTER_MS);
}

function addressOf(blob: Blob): string {
  let entry = held.get(blob);
  if (!entry) {
    entry = { url: URL.createObjectURL(blob), users: 0, timer: undefined };
    held.set(blob, entry);
    // A render that is never shown claims nothing; its address goes as well.
    scheduleRelease(blob, entry);
  }
  return entry.url;
}

/**
 * An address for a picture held in memory, shared by the tiles that show it and revoked once the
 * last of them has gone, so a tile that is gone keeps nothing alive.
 */
export function useObjectUrl(blob: Blob | null | undefined): string {
  const url = blob ? addressOf(blob) : '';
  useEffect(() => {
    if (!blob) return;
    addressOf(blob);
    const entry = held.get(blob)!;
    entry.users++;
    clearTimeout(entry.timer);
    return () => {
      entry.users--;
      if (entry.users === 0) scheduleRelease(blob, entry);
    };
  }, [blob]);
  return url;
}
