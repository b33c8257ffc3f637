/** The least height of a compact card without a button at the design size (one-line address). */
const COMPACT_LEAST_HEIGHT = 180;
/** What the time line of a card that is not compact adds (a little under, as fonts differ). */
const TIME_LINE_HEIGHT = 30;
/** What the row of the action button adds. */
const BUTTON_ROW_HEIGHT = 64;

/** The least height a survey order card takes at the design size, by what it holds. */
export function tkCardLeastHeight(compact: boolean, button: boolean): number {
  return COMPACT_LEAST_HEIGHT + (compact ? 0 : TIME_LINE_HEIGHT) + (button ? BUTTON_ROW_HEIGHT : 0);
}
