/** Design height the box keeps above the bottom edge at its lowest. */
export const FLOAT_BOTTOM_GAP = 100;

/** The box's top edge after a drag: between two thirds of the page height and 100 above the bottom. */
export function clampFloatTop(proposed: number, pageHeight: number, bottomGap: number): number {
  const lowest = pageHeight - bottomGap;
  const highest = (pageHeight * 2) / 3;
  if (proposed >= lowest) return lowest;
  if (proposed <= highest) return highest;
  return proposed;
}
