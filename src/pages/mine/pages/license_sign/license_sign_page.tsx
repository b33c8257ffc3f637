/*
 * Puts a draggable box with an instruction and a "完成" button over a signing page in a web view.
 * The box measures its parent, starts at its lowest position and keeps its top edge in state;
 * pointer events move it vertically within limits computed by clampFloatTop.
 */
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { ScreenUtil } from '../../../../util/screen_util';
import WebViewPage from '../../../web_view/web_view_page';
import { MinePaths } from '../../core/mine_routes';
import { clampFloatTop, FLOAT_BOTTOM_GAP } from './float_box';
import './license_sign.css';

/** The instruction and "完成", dragged up and down over the signing page. */
export function CompleteConfirmFloatBox({ message, onComplete }: { message: string; onComplete: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Null means not measured yet; the box stays hidden until the layout effect has set a position.
  const [top, setTop] = useState<number | null>(null);
  const drag = useRef<{ pointer: number; from: number } | null>(null);

  const pageHeight = () => box.current?.parentElement?.clientHeight ?? 0;
  const gap = () => ScreenUtil.setHeight(FLOAT_BOTTOM_GAP);

  // A layout effect runs before the browser paints, so the box does not flash at a wrong place. On
  // an 812 high page with an unscaled gap of 100 it starts at 712.
  useLayoutEffect(() => {
    const height = box.current?.parentElement?.clientHeight ?? 0;
    setTop(height - ScreenUtil.setHeight(FLOAT_BOTTOM_GAP));
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    // A press on the button must not start a drag, because the pointer capture below would
    // redirect its events to the box.
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { pointer: event.clientY, from: top ?? 0 };
    // Capture keeps the moves coming when the finger leaves the box; the optional call covers DOMs
    // without this method.
    box.current?.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag.current) return;
    // Measured from the start of the drag, so errors do not add up: from 712, a pointer going from
    // 750 to 700 proposes 662.
    const proposed = drag.current.from + event.clientY - drag.current.pointer;
    setTop(clampFloatTop(proposed, pageHeight(), gap()));
  };
  const onPointerUp = () => {
    // Also runs on pointercancel. Without the reset, later moves over the box would keep dragging
    // it.
    drag.current = null;
  };

  return (
    <div
      ref={box}
      className="qz-sign-float"
      data-testid="sign-float"
      style={{ top: top ?? undefined, visibility: top === null ? 'hidden' : 'visible' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <span className="qz-sign-float__message">{message}</span>
      <button type="button" className="qz-sign-float__done" onClick={onComplete}>
        完成
      </button>
    </div>
  );
}

/**
 * A signing service's page in the sandboxed web view, with the floating "完成" that only closes
 * the page: the opener reloads the licence state when it shows again.
 */
export default function LicenseSignPage() {
  const { url, title, message } = useRouteArgs(MinePaths.licenseSignPage);
  return (
    <div className="qz-sign-page">
      <WebViewPage url={url} title={title} />
      <CompleteConfirmFloatBox message={message} onComplete={() => NavigatorUtils.pop()} />
    </div>
  );
}
