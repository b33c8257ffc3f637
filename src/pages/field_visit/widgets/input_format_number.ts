import type { TextInputFormatter } from '../../../widgets/form/input_formatters';

/** A field's text with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selection: { base: number; extent: number };
}

/**
 * The formatter of every numeric survey entry: digits and points only, never "00", a leading "0"
 * or "." becomes "0.", and no more decimals than `decimalCount`.
 */
export class InputNumberFormat {
  constructor(readonly decimalCount: number) {}

  formatText(oldText: string, newText: string): string {
    const t = newText.replace(/[^0-9.]/g, '');
    if (t === '00') return oldText;
    if ((t.startsWith('0') && !oldText.includes('.')) || t.startsWith('.')) return '0.';
    const point = t.indexOf('.');
    if (point < 0) return t;
    // Points after the first count as decimals too.
    if (t.length - point - 1 > this.decimalCount) return oldText;
    const second = t.indexOf('.', point + 1);
    return second < 0 ? t : t.slice(0, second);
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
    return (oldText, newText) => this.formatText(oldText, newText);
  }
}
