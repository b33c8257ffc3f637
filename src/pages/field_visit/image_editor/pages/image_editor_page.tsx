import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { makePickedFile, type PickedFile } from '../../../../platform/media_picker';
import { imageEditorRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useIsCurrentRoute, useRouteArgs } from '../../../../routers/route_context';
import { Log } from '../../../../util/log_util';
import { h, w } from '../../../../util/screen_util';
import { ImageEditorBloc, ImageEditorEvent } from '../bloc/image_editor_bloc';
import { EditorFunAreaWidget } from '../widgets/editor_fun_area_widget';
import {
  type ArrowMark,
  ArrowsWidget,
  BorderWidget,
  type BoxMark,
  initialArrow,
  initialBox,
  initialText,
  type TextMark,
  TextWidget,
} from '../widgets/editor_overlays';
import { drawMarks, type Marks, type TextLayout } from './editor_capture';
import './image_editor_page.css';

export interface ImageEditorArguments {
  /** The picture to draw on: a picked file or its path. */
  origin: PickedFile | string;
}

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

/** PNG: the marks keep their hard edges. */
function canvasToBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/** How the text field lays out its text, from the picture's top left. */
function textLayoutOf(field: HTMLTextAreaElement | null, picture: HTMLElement | null): TextLayout | undefined {
  const frame = field?.parentElement;
  if (!field || !frame || !picture) return undefined;
  const style = getComputedStyle(field);
  const origin = picture.getBoundingClientRect();
  const box = field.getBoundingClientRect();
  const fontSize = Number.parseFloat(style.fontSize) || 16;
  const lineHeight = Number.parseFloat(style.lineHeight) || fontSize * 1.4;
  const padTop = Number.parseFloat(style.paddingTop) || 0;
  const padLeft = Number.parseFloat(style.paddingLeft) || 0;
  const padRight = Number.parseFloat(style.paddingRight) || 0;
  return {
    left: box.left - origin.left + padLeft,
    top: box.top - origin.top + padTop,
    width: field.clientWidth - padLeft - padRight,
    frameHeight: frame.getBoundingClientRect().height,
    font: `${style.fontWeight || '500'} ${fontSize}px ${style.fontFamily || 'sans-serif'}`,
    lineHeight,
  };
}

/** The picture as shown with the marks burnt in, at the shown size times the pixel ratio. */
async function capture(
  image: HTMLImageElement,
  marks: Marks,
  shownWidth: number,
  shownHeight: number,
  text: TextLayout | undefined,
): Promise<Blob | null> {
  const { width, height } = outputSize(shownWidth, shownHeight, screenPixelRatio());
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, width, height);
  // Marks are placed in on-screen pixels of the picture as shown.
  if (shownWidth > 0) drawMarks(context, width / shownWidth, marks, text);
  return canvasToBlob(canvas);
}

/** The handles are hidden before the picture is captured; this lets that frame be drawn first. */
const CAPTURE_DELAY_MS = 20;

/**
 * Marks up a picture with a red box, a red arrow and a line of red text. "完成" closes with the path
 * of the marked-up picture (a new PNG named "image_temp.jpg", marked or not), or with the original
 * path when that cannot be made ("编辑失败"); the back button closes with nothing.
 */
export default function ImageEditorPage() {
  const args = useRouteArgs(imageEditorRoute);
  const source = originPath(args.origin);
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const textField = useRef<HTMLTextAreaElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const stageBox = useElementBox(stage);
  const saving = useRef(false);
  const failed = useRef(false);
  // Closed by other means (the system back) while the picture was being made: nothing is handed back.
  const shown = useRef(true);
  const current = useIsCurrentRoute();
  useEffect(() => {
    shown.current = current;
    return () => {
      shown.current = false;
    };
  }, [current]);
  const editor = useCreateBloc(() => new ImageEditorBloc());
  const flags = useBlocState(editor, (state) => state);
  const [box, setBox] = useState<BoxMark | null>(null);
  const [arrow, setArrow] = useState<ArrowMark | null>(null);
  const [text, setText] = useState<TextMark | null>(null);
  // A mark that is hidden goes with its place, size and text; shown again it starts afresh.
  if (!flags.isShowBorder && box) setBox(null);
  if (!flags.isShowArrows && arrow) setArrow(null);
  if (!flags.isShowText && text) setText(null);

  const rect = natural ? fitRect(natural.width, natural.height, stageBox.width, stageBox.height) : null;
  const shownBox = flags.isShowBorder ? (box ?? initialBox()) : null;
  const shownArrow = flags.isShowArrows ? (arrow ?? initialArrow()) : null;
  const shownText = flags.isShowText ? (text ?? initialText()) : null;

  const tapOther = () => {
    NavigatorUtils.unFocus();
    editor.add(new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false }));
  };

  const close = (result?: string) => {
    if (shown.current) NavigatorUtils.pop(result);
  };

  const complete = async () => {
    if (saving.current) return;
    saving.current = true;
    NavigatorUtils.unFocus();
    editor.add(
      new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false, isShowFunArea: false, isShowBack: false }),
    );
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    try {
      const photo = image.current;
      if (!photo || !natural || !rect || failed.current) throw new Error('the picture is not shown');
      const marks = { box: shownBox, arrow: shownArrow, text: shownText };
      const blob = await capture(
        photo,
        marks,
        rect.width,
        rect.height,
        textLayoutOf(textField.current, picture.current),
      );
      if (!blob) throw new Error('the picture could not be encoded');
      close(makePickedFile(blob, 'image_temp.jpg', false).path);
    } catch (error) {
      // The photo is still wanted: it goes on unedited.
      Log.e('image editor', error);
      editor.editFailed();
      close(source);
    }
  };

  return (
    <div className="qz-image-editor" onClick={tapOther}>
      <div ref={stage} className="qz-image-editor__stage">
        {source ? (
          <EditedPicture
            source={source}
            rect={rect}
            image={image}
            picture={picture}
            onNatural={setNatural}
            onFailed={() => {
              failed.current = true;
              editor.pictureFailed();
            }}
          >
            {shownArrow && <ArrowsWidget arrow={shownArrow} onChange={setArrow} />}
            {shownBox && <BoxOverlay editor={editor} box={shownBox} active={flags.isBorderEdit} onChange={setBox} />}
            {shownText && (
              <TextWidget
                mark={shownText}
                active={flags.isTextEdit}
                fieldRef={textField}
                onChange={setText}
                onTouch={() => editor.add(new ImageEditorEvent({ isTextEdit: true }))}
                onFocusChange={(hasFocus) => editor.add(new ImageEditorEvent({ isShowFunArea: !hasFocus }))}
              />
            )}
          </EditedPicture>
        ) : (
          <div className="qz-image-editor__empty">没有可编辑的图片</div>
        )}
      </div>
      {flags.isShowBack && (
        <button
          type="button"
          className="qz-image-editor__back"
          aria-label="返回"
          style={{ width: w(32), height: w(32), left: w(16), top: `calc(env(safe-area-inset-top, 0px) + ${h(12)})` }}
          onClick={(event) => {
            event.stopPropagation();
            close();
          }}
        >
          <BackIcon />
        </button>
      )}
      {flags.isShowFunArea && <EditorFunAreaWidget editor={editor} onTapComplete={() => void complete()} />}
    </div>
  );
}

function BackIcon() {
  return (
    <svg viewBox="0 0 32 32" width="100%" height="100%" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="rgb(0 0 0 / 45%)" />
      <path
        d="M18.5 9.5L12 16l6.5 6.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The box; a touch on it brings its handles back 200 ms later, after the page's own tap has put them away. */
function BoxOverlay({
  editor,
  box,
  active,
  onChange,
}: {
  editor: ImageEditorBloc;
  box: BoxMark;
  active: boolean;
  onChange: (box: BoxMark) => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <BorderWidget
      box={box}
      active={active}
      onChange={onChange}
      onTouch={() => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => editor.add(new ImageEditorEvent({ isBorderEdit: true })), 200);
      }}
    />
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

/** The picture as shown, with the marks over it: the area that is captured (marks beyond it are cut off). */
function EditedPicture({
  source,
  rect,
  image,
  picture,
  onNatural,
  onFailed,
  children,
}: {
  source: string;
  rect: Rect | null;
  image: RefObject<HTMLImageElement | null>;
  picture: RefObject<HTMLDivElement | null>;
  onNatural: (size: { width: number; height: number }) => void;
  onFailed: () => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={picture}
      className="qz-image-editor__picture"
      data-testid="image-editor-picture"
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
        }}
      />
      {children}
    </div>
  );
}
