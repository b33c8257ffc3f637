import { ImageViewer, Popup, SafeArea } from 'antd-mobile';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { Constant } from '../../config/constant';
import { TRANSITION_MS } from '../../routers/navigator_store';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useIsCurrentRoute } from '../../routers/route_context';
import { openOverlay } from '../../util/overlay_host';
import { PinchZoom } from './pinch_zoom';
import { SaveWidget } from './save_album_util';
import './photo_preview.css';

/** One picture of the gallery. */
export class PhotoPreviewItem {
  constructor(
    /** Identity of the picture within the gallery (its position as text, "0" for a single one). */
    readonly id: string,
    /** A network address, the address of one of the app's own pictures, or a picked file's path. */
    readonly url: string,
    readonly isLocal = false,
  ) {}
}

export interface PhotoPreViewWrapperProps {
  items: PhotoPreviewItem[];
  index?: number;
  /** Called with the address on show when a picture is long-pressed. */
  onLongPress?: (url: string) => void;
}

const LONG_PRESS_MS = 600;
const MOVE_TOLERANCE_PX = 10;

/** Where the bytes of an item come from; local files and the app's own pictures never go to the network. */
export function pictureSource(item: PhotoPreviewItem): 'local' | 'network' | 'asset' {
  if (item.isLocal) return 'local';
  return item.url.startsWith('http') ? 'network' : 'asset';
}

/**
 * The click that a browser sends after a touch would land on the page below the closing gallery
 * and open whatever lies under the finger; it is dropped.
 */
function swallowNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', stop, { capture: true }), 600);
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
}

/**
 * The full-screen gallery: swipe between pictures, pinch to zoom, tap to close, long-press to save.
 * It shows only while its route is on top, so a sheet or page above it is not covered.
 */
function PhotoPreViewPage({ items, index = 0, onLongPress }: PhotoPreViewWrapperProps) {
  const isCurrent = useIsCurrentRoute();
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(index, items.length));
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const down = useRef<{ x: number; y: number; time: number } | null>(null);
  const pointers = useRef(new Set<number>());
  const frame = useRef<HTMLDivElement>(null);
  const [zoom] = useState(() => new PinchZoom(currentIndex));

  useEffect(() => () => clearTimeout(press.current?.timer), []);
  useEffect(() => (frame.current ? zoom.attach(frame.current) : undefined), [zoom]);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    // A second finger starts a pinch: neither a tap nor a long press.
    pointers.current.add(event.pointerId);
    if (pointers.current.size > 1) {
      cancelPress();
      down.current = null;
      return;
    }
    down.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    cancelPress();
    longPressed.current = false;
    const url = items[currentIndex]?.url;
    if (!onLongPress || !url) return;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        press.current = null;
        longPressed.current = true;
        onLongPress(url);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) cancelPress();
  };
  const close = () => {
    // The finger lifting after a long press, a pinch or a drag of the picture is not a tap.
    if (zoom.used) return;
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (!isCurrent) return;
    swallowNextClick();
    NavigatorUtils.pop();
  };
  // The viewer hears touches on the picture only, and swallows the click that follows them; a tap
  // on the black around the picture, or a mouse click anywhere, closes the gallery here.
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    const start = down.current;
    down.current = null;
    cancelPress();
    if (!start || longPressed.current) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX;
    if (moved || event.timeStamp - start.time > LONG_PRESS_MS) return;
    if (event.pointerType === 'touch' && event.target instanceof HTMLImageElement) return;
    close();
  };

  return (
    <div
      ref={frame}
      className="qz-photo-preview"
      data-testid="photo-preview"
      // Capture: the viewer's gestures stop the pointer events from bubbling.
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={(event) => {
        pointers.current.delete(event.pointerId);
        cancelPress();
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <ImageViewer.Multi
        getContainer={null}
        classNames={{ mask: 'qz-photo-preview-mask', body: 'qz-photo-preview-body' }}
        images={items.map((item) => item.url)}
        defaultIndex={currentIndex}
        visible={isCurrent && items.length > 0}
        onIndexChange={(i) => {
          zoom.turnTo(i);
          setCurrentIndex(i);
        }}
        onClose={close}
        imageRender={(url, { ref, index: i }) => (
          <div className="qz-photo-zoom" data-testid={`photo-zoom-${i}`} ref={(layer) => zoom.setLayer(i, layer)}>
            <img ref={ref} src={url} alt="" draggable={false} data-source={pictureSource(items[i]!)} />
          </div>
        )}
        renderFooter={(_url, shown) => (
          <div className="qz-photo-preview-counter">
            {shown + 1}/{items.length}
          </div>
        )}
      />
    </div>
  );
}

let previewCount = 0;

/** The long-press sheet that saves the picture on show; the back key closes it before the gallery. */
function openSaveSheet(url: string): void {
  void openOverlay((close) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyClassName="qz-photo-preview-save"
      bodyStyle={{ background: 'transparent' }}
    >
      <SaveWidget url={url} />
      <SafeArea position="bottom" />
    </Popup>
  ));
}

/** Opens the gallery as a page of its own over the current one; nothing is reported when it closes. */
function showPhotoPreView(items: PhotoPreviewItem[], index = 0): void {
  const navigator = Constant.navigatorKey.current;
  if (!navigator) return;
  void navigator.push({
    name: `/widgets/photoPreview?n=${++previewCount}`,
    arguments: undefined,
    params: {},
    page: <PhotoPreViewPage items={items} index={index} onLongPress={openSaveSheet} />,
    transition: 'fadeIn',
    duration: TRANSITION_MS,
  });
}

export const PhotoPreViewWrapper = Object.assign(PhotoPreViewPage, { showPhotoPreView });
