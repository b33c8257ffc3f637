import {
  type CheckedEdit,
  checkNumberEdit,
  DEFAULT_NUMBER_MAX,
  halfWidthNumber,
  type TextInputFormatter,
  tellRefusal,
} from './input_formatters';

/** A field's text with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
}

/**
 * The formatter of every numeric survey entry: a non-negative number with no more decimals than
 * `decimalCount`, up to `max`. A "0" typed into a field without a point becomes "0." at once.
 * Whatever cannot be a value (a sign, an exponent, letters, a second point, "00", too many
 * decimals, too large) is refused with its reason; full-width digits count as digits.
 */
export class InputNumberFormat {
  constructor(
    readonly decimalCount: number,
    readonly max: number = DEFAULT_NUMBER_MAX,
  ) {}

  check(oldText: string, newText: string): CheckedEdit {
    if (halfWidthNumber(newText).trim() === '0' && !oldText.includes('.') && this.decimalCount > 0) {
      return { text: '0.', refusal: null };
    }
    return checkNumberEdit(oldText, newText, { places: this.decimalCount, max: this.max });
  }

  formatText(oldText: string, newText: string): string {
    return this.check(oldText, newText).text;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.formatText(oldValue.text, newValue.text);
    if (oldValue.selection.base === oldValue.text.length) {
      return { text, selection: { base: text.length, extent: text.length } };
    }
    const limit = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    return { text, selection: { base: limit(newValue.selection.base), extent: limit(newValue.selection.extent) } };
  }

  /** The rule in the form the app's text fields take. */
  get formatter(): TextInputFormatter {
    return (oldText, newText) => {
      const checked = this.check(oldText, newText);
      if (checked.refusal) tellRefusal(checked.refusal);
      return checked.text;
    };
  }
}
