import { ScreenUtil } from '../../../../util/screen_util';
import {
  ARROW_COLOR,
  type ArrowMark,
  arrowHead,
  type BoxMark,
  FRAME_COLOR,
  MARK_COLOR,
  overlayMargin,
  TEXT_MIN_HEIGHT,
  type TextMark,
} from '../widgets/editor_overlays';

export interface Marks {
  box: BoxMark | null;
  arrow: ArrowMark | null;
  text: TextMark | null;
}

/** How the text field lays its text out on screen, read from it at the capture. */
export interface TextLayout {
  /** The field's text box, from the picture's top left. */
  left: number;
  top: number;
  width: number;
  /** The frame's height as shown. */
  frameHeight: number;
  font: string;
  lineHeight: number;
}

/**
 * The lines of `text` as a box `width` wide breaks them: at its own line breaks, and before the
 * character that would pass the width (Chinese has no spaces to break at).
 */
export function wrapText(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > width) {
        lines.push(line);
        line = char;
      } else {
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * Burns the marks into `context`, whose pixels are `scale` times the on-screen ones, as they are
 * shown: the arrow, the box, then the text in its frame.
 */
export function drawMarks(context: CanvasRenderingContext2D, scale: number, marks: Marks, text?: TextLayout): void {
  const margin = overlayMargin();
  const frame = ScreenUtil.setWidth(2);
  context.save();
  context.scale(scale, scale);
  if (marks.arrow) {
    context.strokeStyle = ARROW_COLOR;
    context.fillStyle = ARROW_COLOR;
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(marks.arrow.start.x, marks.arrow.start.y);
    context.lineTo(marks.arrow.end.x, marks.arrow.end.y);
    context.stroke();
    const [tip, left, right] = arrowHead(marks.arrow);
    context.beginPath();
    context.moveTo(tip.x, tip.y);
    context.lineTo(left.x, left.y);
    context.lineTo(right.x, right.y);
    context.closePath();
    context.fill();
  }
  if (marks.box) {
    // The frame lies inside the box's size, as its border does on screen.
    context.strokeStyle = MARK_COLOR;
    context.lineWidth = frame;
    const { left, top, width, height } = marks.box;
    context.strokeRect(left + margin.left + frame / 2, top + margin.top + frame / 2, width - frame, height - frame);
  }
  if (marks.text) {
    const { left, top, width, text: words } = marks.text;
    const height = text?.frameHeight ?? TEXT_MIN_HEIGHT;
    context.strokeStyle = FRAME_COLOR;
    context.lineWidth = frame;
    context.strokeRect(left + margin.left + frame / 2, top + margin.top + frame / 2, width - frame, height - frame);
    if (text && words !== '') {
      context.fillStyle = MARK_COLOR;
      context.font = text.font;
      context.textBaseline = 'middle';
      const lines = wrapText(words, text.width, (line) => context.measureText(line).width);
      lines.forEach((line, at) => {
        context.fillText(line, text.left, text.top + text.lineHeight * (at + 0.5));
      });
    }
  }
  context.restore();
}
