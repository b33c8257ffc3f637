/*
 * Lets the user draw a wire's course over a fixed roof sketch and hands the result out as a
 * picture. The sketch and the strokes live on two stacked canvases, so clearing the strokes leaves
 * the sketch alone. An effect sizes both for the screen and attaches the signature pad; the parent
 * then clears or captures through the ref. A capture paints the sketch again and lays the strokes
 * over it, both at CSS size.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { r, w } from '../../../../../util/screen_util';
import './shading.css';

export interface ElectricWireImgHandle {
  clear(): void;
  /** The board with its strokes as a PNG, one pixel per CSS pixel; null when it cannot be drawn. */
  capture(): Promise<Blob | null>;
}

export interface ElectricWireImgProps {
  readOnly?: boolean;
  /** Any touch of the board, also one that draws nothing. */
  onTouched?: () => void;
  ref?: Ref<ElectricWireImgHandle>;
}

const BOARD = '#F2F3F5';
const PEN = '#E02020';

/** The roof outline and its house mark, drawn the same on screen and into the captured picture. */
function drawBoard(context: CanvasRenderingContext2D, width: number, height: number): void {
  // The corner shrinks on narrow boards: 339 wide gives 12, 200 wide gives 10.
  const radius = Math.min(12, width / 20);
  context.fillStyle = BOARD;
  context.beginPath();
  context.roundRect(0, 0, width, height, radius);
  context.fill();
  // The outline keeps its share of the board at any size: a 339 by 226 board gets a 240 by 126
  // roof, starting at 49.5 across and 50 down.
  const roofWidth = (width * 240) / 339;
  const roofHeight = (height * 126) / 226;
  const left = (width - roofWidth) / 2;
  const top = (height - roofHeight) / 2;
  context.strokeStyle = '#000';
  context.lineWidth = 1;
  context.strokeRect(left, top, roofWidth, roofHeight);
  // The house mark in the roof's upper left corner.
  const s = Math.min(roofWidth, roofHeight) / 6;
  // With a roof 126 high, `s` is 21: the gable runs from (55.5, 66.5) over (66, 56) to (76.5,
  // 66.5), and the walls stand at 59 and 73 down to 77.
  context.beginPath();
  context.moveTo(left + 6, top + 6 + s / 2);
  context.lineTo(left + 6 + s / 2, top + 6);
  context.lineTo(left + 6 + s, top + 6 + s / 2);
  context.moveTo(left + 6 + s / 6, top + 6 + s / 2);
  context.lineTo(left + 6 + s / 6, top + 6 + s);
  context.lineTo(left + 6 + (5 * s) / 6, top + 6 + s);
  context.lineTo(left + 6 + (5 * s) / 6, top + 6 + s / 2);
  context.stroke();
}

/** The drawing board of the wire's course over a sketch of the roof. */
export function ElectricWireImg({ readOnly = false, onTouched, ref }: ElectricWireImgProps) {
  const background = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const back = background.current;
    const canvas = drawing.current;
    if (!back || !canvas) return;
    const { clientWidth: width, clientHeight: height } = canvas;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    for (const item of [back, canvas]) {
      // Setting a canvas's size wipes its pixels and its transform, so the scaling must come
      // afterwards, and a change of `readOnly`, which reruns this effect, empties the board. At
      // ratio 2 a 339 wide board gets 678 pixels.
      item.width = Math.round(width * ratio);
      item.height = Math.round(height * ratio);
    }
    const backContext = back.getContext('2d');
    const context = canvas.getContext('2d');
    if (!backContext || !context) return;
    backContext.scale(ratio, ratio);
    drawBoard(backContext, width, height);
    context.scale(ratio, ratio);
    // Equal minimum and maximum widths keep the line the same thickness however fast it is drawn.
    const next = new SignaturePad(canvas, { minWidth: 2.5, maxWidth: 2.5, penColor: PEN });
    if (readOnly) next.off();
    pad.current = next;
    return () => {
      next.off();
      pad.current = null;
    };
  }, [readOnly]);

  // The empty dependency list is enough because both methods read the refs when called, not when
  // the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => pad.current?.clear(),
      capture: async () => {
        const canvas = drawing.current;
        if (!canvas) return null;
        const { clientWidth: width, clientHeight: height } = canvas;
        const picture = document.createElement('canvas');
        picture.width = width;
        picture.height = height;
        const context = picture.getContext('2d');
        if (!context) return null;
        // The sketch goes first because its fill is opaque and would cover the strokes. The stroke
        // canvas is then scaled from device pixels down to CSS size. A board without strokes still
        // yields a picture.
        drawBoard(context, width, height);
        context.drawImage(canvas, 0, 0, width, height);
        return new Promise<Blob | null>((resolve) => picture.toBlob(resolve, 'image/png'));
      },
    }),
    [],
  );

  return (
    <div
      className="qz-wire-board"
      style={{ width: w(339), height: w(226), borderRadius: r(12) }}
      onPointerDown={readOnly ? undefined : () => onTouched?.()}
    >
      <canvas ref={background} className="qz-wire-board__layer" aria-hidden />
      <canvas
        ref={drawing}
        className="qz-wire-board__layer"
        role="img"
        aria-label="电线走势画板"
        style={{ touchAction: 'none', pointerEvents: readOnly ? 'none' : 'auto' }}
      />
    </div>
  );
}
