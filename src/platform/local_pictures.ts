// The phone's own pictures of the photos it takes: the tile picture of each file it uploaded, by
// the address the file service gave the file, and the picture of the capture under way. A tile
// draws them instead of fetching back a photo the phone has just sent.

/** Enough for the photos of a house; each is a small JPEG of tile size. */
export const KEPT_PICTURES = 120;

const kept = new Map<string, Blob>();

/** The tile picture of the file now stored at `address`; the oldest is let go beyond the limit. */
export function keepLocalPicture(address: string, picture: Blob): void {
  if (!address) return;
  kept.delete(address);
  kept.set(address, picture);
  while (kept.size > KEPT_PICTURES) kept.delete(kept.keys().next().value!);
}

/** The phone's tile picture of the file at `address`, while it still has one. */
export function localPictureOf(address: string): Blob | undefined {
  return address ? kept.get(address) : undefined;
}

/**
 * The capture under way, shown by the slot whose tile asked for it: one at a time, since the
 * camera and the upload's overlay take the whole screen. A picture nobody asked for is not shown.
 */
let claim: object | null = null;
let shown: { slot: object; picture: Blob } | null = null;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

export const capturePicture = {
  /** The slot's tile was tapped: the next capture's picture is its own. */
  claim(slot: object): void {
    claim = slot;
    if (shown && shown.slot !== slot) {
      shown = null;
      tell();
    }
  },

  /** The slot is gone: nothing of a capture is shown for it. */
  unclaim(slot: object): void {
    if (claim === slot) claim = null;
    if (shown?.slot === slot) {
      shown = null;
      tell();
    }
  },

  /** A picture of the capture under way: its preview first, then a sharper one. */
  show(picture: Blob | null | undefined): void {
    if (!claim || !picture || shown?.picture === picture) return;
    shown = { slot: claim, picture };
    tell();
  },

  /** The capture has ended: stored, refused or left. */
  end(): void {
    claim = null;
    if (!shown) return;
    shown = null;
    tell();
  },

  pictureFor(slot: object): Blob | null {
    return shown?.slot === slot ? shown.picture : null;
  },

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Tests start from nothing kept. */
export function forgetLocalPictures(): void {
  kept.clear();
  claim = null;
  shown = null;
  tell();
}
