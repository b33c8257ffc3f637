/*
 * Draws the full-width save button at the foot of a node page; enabled sets both the disabled
 * attribute and the colour, so a grey button takes no taps.
 */
import '../under_construction.css';

/** The bottom "保存" of a node page; grey until something changed. */
export function NodeSaveButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <div className="qz-uc-bottom">
      <button
        type="button"
        className="qz-uc-save"
        disabled={!enabled}
        onClick={onTap}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 22,
          border: 'none',
          color: '#fff',
          fontSize: 16,
          background: enabled ? '#102FA5' : '#AFB9DF',
        }}
      >
        保存
      </button>
    </div>
  );
}
