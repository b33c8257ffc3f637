import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { capturePicture } from '../../platform/local_pictures';

/**
 * A photo slot's share of the capture under way: `claim` before its tile starts a capture, and
 * `picture`, the photo's picture from the camera's answer until its upload has ended.
 */
export function useCapturePicture(): { claim: () => void; picture: Blob | null } {
  const [slot] = useState(() => ({}));
  useEffect(() => () => capturePicture.unclaim(slot), [slot]);
  const picture = useSyncExternalStore(capturePicture.subscribe, () => capturePicture.pictureFor(slot));
  const claim = useCallback(() => capturePicture.claim(slot), [slot]);
  return { claim, picture };
}
