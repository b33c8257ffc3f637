/*
 * Draws a controlled remark field whose text belongs to the parent, with a running count against
 * REMARK_MAX below it.
 */
import { useCheckedInput } from '../../../../../widgets/form/checked_input';
import { characterLength, checkLengthEdit } from '../../../../../widgets/form/input_formatters';
import '../delivery/delivery.css';

export const REMARK_MAX = 200;

/** A ten-line description with its character count. */
export function RemarkBox({
  value,
  onChange,
  placeholder,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label?: string;
}) {
  // Edits are checked against the 200-character limit using the text before and after, and
  // accepted text reaches the parent through onChange.
  const field = useCheckedInput(value, (before, next) => checkLengthEdit(before, next, REMARK_MAX), onChange);
  return (
    <div className="qz-dl-remark">
      <textarea aria-label={label ?? placeholder} rows={10} placeholder={placeholder} enterKeyHint="done" {...field} />
      <span className="qz-dl-remark__count">{`${characterLength(value)}/${REMARK_MAX}`}</span>
    </div>
  );
}
