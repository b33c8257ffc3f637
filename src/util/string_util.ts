import { ScreenUtil } from './screen_util';

const HEX = /^[0-9a-fA-F]{1,8}$/;
const OPAQUE = 0xff000000;

/** Text width limit of `calculateTextHeight`, in CSS pixels. */
const TEXT_COLUMN_MAX = 140;

let measureContext: CanvasRenderingContext2D | null | undefined;

function measureWidth(text: string, fontSize: number): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (measureContext) {
    measureContext.font = `700 ${fontSize}px sans-serif`;
    return measureContext.measureText(text).width;
  }
  // Without a canvas: wide characters take a full em, the rest about six tenths.
  let ems = 0;
  for (const char of text) ems += char.charCodeAt(0) > 0x2e7f ? 1 : 0.6;
  return ems * fontSize;
}

export const StringUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },

  /** "102FA5" or "#102FA5" → 0xFF102FA5; eight digits are taken as ARGB; anything else → 0. */
  string2Color(text: string | null | undefined): number {
    if (!text) return 0;
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!HEX.test(digits)) return 0;
    const value = Number.parseInt(digits, 16);
    return digits.length <= 6 ? (value | OPAQUE) >>> 0 : value >>> 0;
  },

  /** "assets/images/" + (dirName + "/") + name, with ".png" (or ".webp") added when the name has neither. */
  imagePath(name: string, { dirName, ispng = true }: { dirName?: string; ispng?: boolean } = {}): string {
    const dir = dirName ? `${dirName}/` : '';
    const hasExtension = name.includes('.png') || name.includes('.webp');
    return `assets/images/${dir}${name}${hasExtension ? '' : ispng ? '.png' : '.webp'}`;
  },

  /**
   * Replaces characters `start` to `end` − 1 with one `mask` each (`end` 0 means the length).
   * Bounds outside the text are pulled into it, so a short text never throws.
   */
  replaceSpecificCharacter(text: string | null | undefined, mask: string, start: number, { end = 0 } = {}): string {
    if (!text) return '';
    const chars = Array.from(text);
    const to = Math.min(end === 0 ? chars.length : end, chars.length);
    const from = Math.max(0, Math.min(start, to));
    return chars.slice(0, from).join('') + mask.repeat(to - from) + chars.slice(to).join('');
  },

  /**
   * Age in whole years from an 18-character identity number. Someone aged 64 whose birth month
   * is 0 to 4 months ahead in this calendar year already counts as 65. Any failure gives 0.
   */
  getAgeFromIdCard(idNumber: string | null | undefined, now: Date = new Date()): number {
    if (!idNumber || idNumber.length < 14) return 0;
    const part = (from: number, to: number) => idNumber.slice(from, to);
    if (!/^\d{8}$/.test(part(6, 14))) return 0;
    const year = Number(part(6, 10));
    const month = Number(part(10, 12));
    const day = Number(part(12, 14));
    const currentMonth = now.getMonth() + 1;
    let age = now.getFullYear() - year;
    if (month > currentMonth || (month === currentMonth && day > now.getDate())) age--;
    const monthsAhead = month - currentMonth;
    if (age === 64 && monthsAhead >= 0 && monthsAhead <= 4) return 65;
    return age;
  },

  /**
   * The width (not height) of `text` laid out bold at `fontSize` in at most two lines of 140
   * pixels: rounded up, never above 140. Used as a column width.
   */
  calculateTextHeight(text: string | null | undefined, fontSize: number): number {
    if (!text) return 0;
    return Math.min(Math.ceil(measureWidth(text, fontSize)), TEXT_COLUMN_MAX);
  },

  isFilePicture(name: string | null | undefined): boolean {
    if (!name) return false;
    const lower = name.toLowerCase();
    return lower.endsWith('.jpg') || lower.endsWith('.png') || lower.endsWith('.jpeg');
  },

  isJsonString(text: string | null | undefined): boolean {
    if (text == null) return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The screen size in CSS pixels, as the screen adaptation measured it. */
export const DisplayUtil = {
  getScreenWidth: (): number => ScreenUtil.screenWidth,
  getScreenHeight: (): number => ScreenUtil.screenHeight,
};
