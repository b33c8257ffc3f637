export interface DashedLineProps {
  /** How many dashes; the first sits at the start, the last at the end, the gaps between them equal. */
  count: number;
  dashLength: number;
  dashThickness: number;
  color: string;
  width: number;
}

/** A horizontal line of a set number of dashes across the width it is given (the site steps' joiner). */
export function DashedLine({ count, dashLength, dashThickness, color, width }: DashedLineProps) {
  return (
    <div
      className="qz-dashed-line"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width, flex: 'none' }}
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike and never reorder
        <span key={index} style={{ width: dashLength, height: dashThickness, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
