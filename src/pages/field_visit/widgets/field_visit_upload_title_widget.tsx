/*
 * Renders a title with a smaller note on the same line, plus a ready-made version for obstacle
 * photos. Callers can override colours, weights and spacing, while the font sizes are fixed at 16
 * and 14 before scaling.
 */
import type { CSSProperties } from 'react';
import { sp } from '../../../util/screen_util';

export interface FieldVisitUploadTitleWidgetProps {
  title: string;
  subTitle: string;
  backgroundColor?: string;
  titleColor?: string;
  titleFontWeight?: CSSProperties['fontWeight'];
  subTitleColor?: string;
  subTitleFontWeight?: CSSProperties['fontWeight'];
  margin?: string;
  /**
   * A CSS padding value, applied inside the background colour; `margin` lies outside it.
   */
  inset?: string;
}

/** One line: a title and, right after it, a smaller note. */
export function FieldVisitUploadTitleWidget({
  title,
  subTitle,
  backgroundColor = '#FFFFFF',
  titleColor = '#000000',
  titleFontWeight = 700,
  subTitleColor = '#999999',
  subTitleFontWeight = 400,
  margin = '0',
  inset = '0',
}: FieldVisitUploadTitleWidgetProps) {
  // JSX drops the line break between the spans, so the note follows without a space: 障碍物照片（1-3张）.
  return (
    <div style={{ background: backgroundColor, margin, padding: inset }}>
      <span style={{ color: titleColor, fontWeight: titleFontWeight, fontSize: sp(16) }}>{title}</span>
      <span style={{ color: subTitleColor, fontWeight: subTitleFontWeight, fontSize: sp(14) }}>{subTitle}</span>
    </div>
  );
}

/** The title above the photo grid of an obstacle. */
export function ObstaclePhotoTitle() {
  return <FieldVisitUploadTitleWidget title="障碍物照片" subTitle="（1-3张）" />;
}
