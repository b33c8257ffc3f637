/*
 * Offers a fixed list of environments in a centred popup and turns a tap on one into a stored
 * integer followed by a restart. The opener passes the overlay's close function down as `onClose`,
 * so the close button, a tap on the mask and a finished choice dismiss the popup in the same way.
 * Only a choice writes the preference and reaches `onChosen`.
 */
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { appProcess } from '../../platform/app_process';
import { openOverlay } from '../../util/overlay_host';
import { r, sp, w } from '../../util/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import { OWN_WIDTH_POPUP } from '../dialog/common_dialog';

/**
 * The value is what gets stored and is also the React key, so it must stay unique; renumbering a
 * row changes what an already stored choice refers to.
 */
const rows: Array<{ text: string; value: number }> = [
  { text: 'dev 开发环境', value: 1 },
  { text: 'test 测试环境', value: 2 },
  { text: 'pre 测试环境', value: 3 },
  { text: 'prod 正式环境', value: 4 },
];

export interface ChangeWidgetProps {
  onClose: () => void;
  /** Called after a choice is stored; restarts the app unless a caller says otherwise. */
  onChosen?: () => void;
}

/** The environment switch dialog: a choice is stored and the app restarts in it. */
export function ChangeWidget({ onClose, onChosen = () => appProcess.restart() }: ChangeWidgetProps) {
  const choose = async (value: number) => {
    // Awaited so the restart cannot overtake the write. If it rejects, neither call below runs:
    // the dialog stays open and nothing restarts.
    await SharedPreferencesUtil.sharedPreferences.setInt(PrefKeys.environment, value);
    onClose();
    onChosen();
  };
  return (
    <div
      className="qz-change-widget"
      style={{ width: `calc(var(--qz-column-width) - ${w(80)})`, height: 200, borderRadius: r(12) }}
    >
      <div className="qz-change-widget__head">
        <span style={{ fontSize: 16, fontWeight: 'bold' }}>服务App切换环境</span>
        <button type="button" aria-label="关闭" className="qz-change-widget__close" onClick={onClose}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      {rows.map((row) => (
        <button
          type="button"
          key={row.value}
          className="qz-change-widget__row"
          style={{ fontSize: sp(14) }}
          onClick={() => void choose(row.value)}
        >
          {row.text}
        </button>
      ))}
    </div>
  );
}

/** Opens the switch as a dialog that a tap outside closes. */
export function showChangeWidget(): Promise<unknown> {
  return openOverlay((close) => (
    <CenterPopup visible onMaskClick={() => close()} style={OWN_WIDTH_POPUP} bodyStyle={{ background: 'transparent' }}>
      <ChangeWidget onClose={() => close()} />
    </CenterPopup>
  ));
}
