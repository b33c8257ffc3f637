/** Design size every layout is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The phone column never grows wider than this on a desktop. */
export const MAX_COLUMN_WIDTH = 430;

export interface ScreenMetrics {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
  scaleText: number;
}

let metrics: ScreenMetrics = measure(DESIGN_WIDTH, DESIGN_HEIGHT);

function measure(width: number, height: number): ScreenMetrics {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

/** Recomputes the factors for a column of the given size and writes them as CSS variables on `root`. */
export function applyScreenMetrics(root: HTMLElement, width: number, height: number): ScreenMetrics {
  metrics = measure(width, height);
  root.style.setProperty('--qz-w', `${metrics.scaleWidth}px`);
  root.style.setProperty('--qz-h', `${metrics.scaleHeight}px`);
  root.style.setProperty('--qz-r', `${metrics.scaleText}px`);
  return metrics;
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

const css = (variable: string, value: number) => (value === 0 ? '0px' : `calc(var(${variable}) * ${value})`);

/** Width units: scale with the column width. */
export const w = (value: number): string => css('--qz-w', value);
/** Height units: scale with the screen height. */
export const h = (value: number): string => css('--qz-h', value);
/** Radius units: scale with the smaller factor. */
export const r = (value: number): string => css('--qz-r', value);
/** Font units: scale with the smaller factor; the system text size is ignored. */
export const sp = (value: number): string => css('--qz-r', value);

/** The same units as numbers of CSS pixels, for canvas drawing and measurements. */
export const ScreenUtil = {
  setWidth: (value: number) => value * metrics.scaleWidth,
  setHeight: (value: number) => value * metrics.scaleHeight,
  radius: (value: number) => value * metrics.scaleText,
  setSp: (value: number) => value * metrics.scaleText,
  get screenWidth() {
    return metrics.width;
  },
  get screenHeight() {
    return metrics.height;
  },
};
