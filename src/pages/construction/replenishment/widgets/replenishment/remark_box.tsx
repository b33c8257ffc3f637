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
  return (
    <div className="qz-dl-remark">
      <textarea
        aria-label={label ?? placeholder}
        rows={10}
        maxLength={REMARK_MAX}
        placeholder={placeholder}
        value={value}
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value.slice(0, REMARK_MAX))}
      />
      <span className="qz-dl-remark__count">{`${value.length}/${REMARK_MAX}`}</span>
    </div>
  );
}
