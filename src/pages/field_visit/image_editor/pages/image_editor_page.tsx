import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { makePickedFile, type PickedFile } from '../../../../platform/media_picker';
import { imageEditorRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { Log } from '../../../../util/log_util';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { h, sp, w } from '../../../../util/screen_util';
import { BasePage } from '../../../base/base_page';
import { ImageEditorBloc, ImageEditorEvent } from '../bloc/image_editor_bloc';
import {
  type ArrowMark,
  ArrowsWidget,
  BorderWidget,
  type BoxMark,
  drawMarks,
  initialArrow,
  initialBox,
  initialText,
  type TextMark,
  TextWidget,
} from '../widgets/editor_overlays';
import './image_editor_page.css';

export interface ImageEditorArguments {
  /** The picture to draw on: a picked file or its path. */
  origin: PickedFile | string;
}

export const PEN_COLORS = ['#E02020', '#F7B500', '#102FA5', '#FFFFFF', '#000000'] as const;

/** The edited picture is never drawn wider or higher than this, so the canvas stays within memory. */
export const MAX_OUTPUT_SIDE = 4096;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture at its own size, scaled down with its proportions when it is larger than the box; centred in it. */
export function fitRect(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number): Rect {
  if (imageWidth <= 0 || imageHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) {
    return { left: 0, top: 0, width: 0, height: 0 };
  }
  const scale = Math.min(1, boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}

/** The screen's pixel ratio; 1 when it cannot be read. */
export function screenPixelRatio(): number {
  const ratio = window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * The output size: the picture as it is shown on screen times the pixel ratio (what the user saw,
 * not the photo's own size, so a small photo on a sharp screen comes back larger), with neither
 * side over `MAX_OUTPUT_SIDE`.
 */
export function outputSize(shownWidth: number, shownHeight: number, ratio: number): { width: number; height: number } {
  const width = shownWidth * ratio;
  const height = shownHeight * ratio;
  const scale = Math.min(1, MAX_OUTPUT_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function originPath(origin: unknown): string {
  if (typeof origin === 'string') return origin;
  if (origin !== null && typeof origin === 'object' && typeof (origin as { path?: unknown }).path === 'string') {
    return (origin as { path: string }).path;
  }
  return '';
}

/** PNG: the marks and strokes keep their hard edges. */
function canvasToBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export interface Marks {
  box: BoxMark | null;
  arrow: ArrowMark | null;
  text: TextMark | null;
}

/** The picture with the strokes of `drawing` (which covers the picture exactly) and the marks burnt in. */
async function compose(
  image: HTMLImageElement,
  drawing: HTMLCanvasElement,
  marks: Marks,
  shownWidth: number,
  shownHeight: number,
): Promise<Blob | null> {
  const { width, height } = outputSize(shownWidth, shownHeight, screenPixelRatio());
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, width, height);
  context.drawImage(drawing, 0, 0, width, height);
  // Marks are placed in on-screen pixels of the picture as shown.
  if (shownWidth > 0) drawMarks(context, width / shownWidth, marks);
  return canvasToBlob(canvas);
}

/**
 * Lets the user draw on a picture. Closes with the path of the edited picture (a new PNG held in
 * memory, named "image_temp.jpg", drawn or not), with the original path when it cannot be made
 * ("编辑失败"), and with nothing when cancelled.
 */
export default function ImageEditorPage() {
  const args = useRouteArgs(imageEditorRoute);
  const source = originPath(args.origin);
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const stageBox = useElementBox(stage);
  const [color, setColor] = useState<string>(PEN_COLORS[0]);
  const [saving, setSaving] = useState(false);
  const failed = useRef(false);
  const editor = useCreateBloc(() => new ImageEditorBloc());
  const flags = useBlocState(editor, (state) => state);
  const [box, setBox2] = useState<BoxMark | null>(null);
  const [arrow, setArrow] = useState<ArrowMark | null>(null);
  const [text, setText] = useState<TextMark | null>(null);

  const rect = natural ? fitRect(natural.width, natural.height, stageBox.width, stageBox.height) : null;
  const rectWidth = rect?.width ?? 0;
  const rectHeight = rect?.height ?? 0;

  const { drawing, strokes, undoStroke, clear } = useDrawingPad(rectWidth, rectHeight, color);

  // A mark that is hidden is dropped with its place; shown again it starts afresh.
  const shownBox = flags.isShowBorder ? (box ?? initialBox(rectWidth, rectHeight)) : null;
  const shownArrow = flags.isShowArrows ? (arrow ?? initialArrow()) : null;
  const shownText = flags.isShowText ? (text ?? initialText()) : null;
  const anyOverlay = flags.isShowBorder || flags.isShowArrows || flags.isShowText;

  const toggle = (kind: MarkKind) => {
    const state = editor.state;
    if (kind === 'border') {
      setBox2(null);
      editor.add(new ImageEditorEvent({ isShowBorder: !state.isShowBorder, isBorderEdit: true }));
    } else if (kind === 'text') {
      setText(null);
      editor.add(new ImageEditorEvent({ isShowText: !state.isShowText, isTextEdit: true }));
    } else {
      setArrow(null);
      editor.add(new ImageEditorEvent({ isShowArrows: !state.isShowArrows }));
    }
  };

  const tapOther = () => {
    NavigatorUtils.unFocus();
    editor.add(new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false }));
  };

  const undo = () => {
    if (anyOverlay) {
      editor.add(new ImageEditorEvent({ isShowBorder: false, isShowText: false, isShowArrows: false }));
      return;
    }
    undoStroke();
  };

  const save = async () => {
    if (saving) return;
    const picture = image.current;
    const canvas = drawing.current;
    if (!picture || !canvas || !natural || failed.current) {
      void QzEasyLoading.showToast('图片加载失败');
      return;
    }
    NavigatorUtils.unFocus();
    editor.add(new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false }));
    setSaving(true);
    try {
      const blob = await compose(
        picture,
        canvas,
        { box: shownBox, arrow: shownArrow, text: shownText },
        rectWidth,
        rectHeight,
      );
      if (!blob) throw new Error('the picture could not be encoded');
      NavigatorUtils.pop(makePickedFile(blob, 'image_temp.jpg', false).path);
    } catch (error) {
      // The photo is still wanted: it goes on unedited.
      Log.e('image editor', error);
      void QzEasyLoading.showToast('编辑失败');
      NavigatorUtils.pop(source);
    }
  };

  return (
    <BasePage
      title="编辑图片"
      pageBgColor="#000000"
      className="qz-image-editor"
      right={
        <button
          type="button"
          className="qz-image-editor__done"
          style={{ fontSize: sp(15) }}
          disabled={saving}
          onClick={() => void save()}
        >
          完成
        </button>
      }
    >
      <div className="qz-image-editor__body">
        <div ref={stage} className="qz-image-editor__stage" onClick={tapOther}>
          {source ? (
            <EditedPicture
              source={source}
              rect={rect}
              image={image}
              drawing={drawing}
              onNatural={setNatural}
              onFailed={() => {
                failed.current = true;
              }}
            >
              <MarkOverlays
                editor={editor}
                arrow={shownArrow}
                box={shownBox}
                text={shownText}
                onArrow={setArrow}
                onBox={setBox2}
                onText={setText}
              />
            </EditedPicture>
          ) : (
            <div className="qz-image-editor__empty">没有可编辑的图片</div>
          )}
        </div>
        {flags.isShowFunArea && <MarkButtons flags={flags} onToggle={toggle} />}
        {flags.isShowFunArea && (
          <PenTools
            color={color}
            onColor={setColor}
            canUndo={strokes !== 0 || anyOverlay}
            canClear={strokes !== 0}
            onUndo={undo}
            onClear={clear}
          />
        )}
      </div>
    </BasePage>
  );
}

/** The size of an element's content box, followed as it changes. */
function useElementBox(element: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [box, setBox] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return;
    const measure = () => setBox({ width: current.clientWidth, height: current.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(current);
    return () => observer?.disconnect();
  }, [element]);
  return box;
}

/** The pen on the drawing canvas, which covers the picture as shown; `strokes` counts what was drawn. */
function useDrawingPad(width: number, height: number, color: string) {
  const drawing = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [strokes, setStrokes] = useState(0);
  // A new size clears the canvas, so the pad is rebuilt with its strokes whenever the picture's box changes.
  useEffect(() => {
    const canvas = drawing.current;
    if (!canvas || width === 0 || height === 0) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const previous = pad.current?.toData() ?? [];
    pad.current?.off();
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const context = canvas.getContext('2d');
    if (!context) {
      pad.current = null;
      return;
    }
    context.scale(ratio, ratio);
    const next = new SignaturePad(canvas, { minWidth: 2, maxWidth: 4, penColor: PEN_COLORS[0] });
    next.fromData(previous);
    next.addEventListener('endStroke', () => setStrokes(next.toData().length));
    pad.current = next;
    return () => next.off();
  }, [width, height]);

  useEffect(() => {
    if (pad.current) pad.current.penColor = color;
  }, [color]);

  const undoStroke = () => {
    const current = pad.current;
    if (!current) return;
    const data = current.toData();
    data.pop();
    current.fromData(data);
    setStrokes(data.length);
  };
  const clear = () => {
    pad.current?.clear();
    setStrokes(0);
  };
  return { drawing, strokes, undoStroke, clear };
}

type MarkKind = 'border' | 'text' | 'arrows';

/** "矩形", "文字" and "箭头": each shows or hides its mark. */
function MarkButtons({
  flags,
  onToggle,
}: {
  flags: { isShowBorder: boolean; isShowText: boolean; isShowArrows: boolean };
  onToggle: (kind: MarkKind) => void;
}) {
  return (
    <div className="qz-image-editor__marks" role="group" aria-label="标注工具">
      {(
        [
          ['border', '矩形', flags.isShowBorder],
          ['text', '文字', flags.isShowText],
          ['arrows', '箭头', flags.isShowArrows],
        ] as const
      ).map(([kind, label, on]) => (
        <button
          key={kind}
          type="button"
          aria-pressed={on}
          className={`qz-image-editor__mark${on ? ' qz-image-editor__mark--on' : ''}`}
          style={{ fontSize: sp(14) }}
          onClick={() => onToggle(kind)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The pen colours, "撤销" and "清空". */
function PenTools({
  color,
  onColor,
  canUndo,
  canClear,
  onUndo,
  onClear,
}: {
  color: string;
  onColor: (color: string) => void;
  canUndo: boolean;
  canClear: boolean;
  onUndo: () => void;
  onClear: () => void;
}) {
  return (
    <div className="qz-image-editor__tools" style={{ padding: `${h(12)} ${w(18)}` }}>
      <div className="qz-image-editor__colors" role="radiogroup" aria-label="画笔颜色">
        {PEN_COLORS.map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === color}
            aria-label={`颜色 ${value}`}
            className={`qz-image-editor__color${value === color ? ' qz-image-editor__color--active' : ''}`}
            style={{ background: value, width: w(26), height: w(26) }}
            onClick={() => onColor(value)}
          />
        ))}
      </div>
      <button type="button" className="qz-image-editor__tool" disabled={!canUndo} onClick={onUndo}>
        撤销
      </button>
      <button type="button" className="qz-image-editor__tool" disabled={!canClear} onClick={onClear}>
        清空
      </button>
    </div>
  );
}

/** The marks over the picture; a touch on the box makes it editable after a short hold. */
function MarkOverlays({
  editor,
  arrow,
  box,
  text,
  onArrow,
  onBox,
  onText,
}: {
  editor: ImageEditorBloc;
  arrow: ArrowMark | null;
  box: BoxMark | null;
  text: TextMark | null;
  onArrow: (arrow: ArrowMark) => void;
  onBox: (box: BoxMark) => void;
  onText: (text: TextMark) => void;
}) {
  const flags = useBlocState(editor, (state) => state);
  const borderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (borderTimer.current) clearTimeout(borderTimer.current);
    },
    [],
  );
  return (
    <>
      {arrow && <ArrowsWidget arrow={arrow} onChange={onArrow} />}
      {box && (
        <BorderWidget
          box={box}
          active={flags.isBorderEdit}
          onChange={onBox}
          onTouch={() => {
            if (borderTimer.current) clearTimeout(borderTimer.current);
            borderTimer.current = setTimeout(() => editor.add(new ImageEditorEvent({ isBorderEdit: true })), 200);
          }}
        />
      )}
      {text && (
        <TextWidget
          mark={text}
          active={flags.isTextEdit}
          onChange={onText}
          onTouch={() => editor.add(new ImageEditorEvent({ isTextEdit: true }))}
          onFocusChange={(hasFocus) => editor.add(new ImageEditorEvent({ isShowFunArea: !hasFocus }))}
        />
      )}
    </>
  );
}

/** The picture as shown, the canvas drawn on over it, and the marks over both. */
function EditedPicture({
  source,
  rect,
  image,
  drawing,
  onNatural,
  onFailed,
  children,
}: {
  source: string;
  rect: Rect | null;
  image: RefObject<HTMLImageElement | null>;
  drawing: RefObject<HTMLCanvasElement | null>;
  onNatural: (size: { width: number; height: number }) => void;
  onFailed: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="qz-image-editor__picture"
      style={rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : undefined}
    >
      <img
        ref={image}
        src={source}
        alt="待编辑图片"
        draggable={false}
        onLoad={(event) =>
          onNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }
        onError={() => {
          onFailed();
          void QzEasyLoading.showToast('图片加载失败');
        }}
      />
      <canvas ref={drawing} className="qz-image-editor__canvas" data-testid="image-editor-canvas" />
      {children}
    </div>
  );
}
