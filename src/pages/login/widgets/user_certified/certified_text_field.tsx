/*
 * Renders a controlled input whose text belongs to the parent. Typing is formatted first and
 * reported through `onChanged`; the field shows it only once the parent passes it back as
 * `initialText`.
 */
import { sp } from '../../../../util/screen_util';
import { applyFormatters, type TextInputFormatter } from '../../../../widgets/form/input_formatters';
import './user_certified.css';

export interface CertifiedTextFieldProps {
  fontSize?: number;
  color?: string;
  initialText: string;
  onChanged: (text: string) => void;
  readOnly: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  label?: string;
}

/** A borderless one-line field showing `initialText`; it takes no typing while read-only. */
export function CertifiedTextField({
  fontSize = 16,
  color = '#000',
  initialText,
  onChanged,
  readOnly,
  inputFormatters = [],
  label,
}: CertifiedTextFieldProps) {
  return (
    <input
      className="qz-cert-field"
      type="text"
      aria-label={label}
      value={initialText}
      readOnly={readOnly}
      style={{ fontSize: sp(fontSize), color }}
      onChange={(event) => {
        if (readOnly) return;
        // The formatters get the old and the new text. If the result equals the old text, the edit
        // counts as refused and nothing is reported.
        const text = applyFormatters(inputFormatters, initialText, event.currentTarget.value);
        if (text !== initialText) onChanged(text);
      }}
    />
  );
}
