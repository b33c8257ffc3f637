/*
 * Draws the action bar under a rejected order from the rule object it is given. The bar decides
 * which buttons exist and what the second one says; this component keeps no state and passes taps
 * to its two callbacks. While a request is running both buttons are disabled, so neither action
 * can start a second one.
 */
import { classNames } from '../../../widgets/buttons/use_settling_tap';
import type { ActionBar } from '../rules/rectify_rules';
import '../pages/business_order_pages.css';
import './rectify_and_reform.css';

export interface BottomViewProps {
  bar: ActionBar | null;
  /** A request is on its way: the buttons wait for it. */
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
}

/** "关单" and the second button of the rejection type. */
export function BottomView({ bar, busy, onClose, onSubmit }: BottomViewProps) {
  // A bar with neither action counts the same as no bar: nothing is drawn, not even the empty
  // strip.
  if (!bar || (!bar.close && !bar.submit)) return null;
  // The outlined "close" look applies just when both buttons stand side by side; a lone "关单" takes
  // the normal button style.
  const two = bar.close !== null && bar.submit !== null;
  return (
    <div className="qz-rectify-bar">
      {bar.close && (
        <button
          type="button"
          className={classNames('qz-page-bottom__button', two && 'qz-page-bottom__button--close')}
          disabled={busy}
          onClick={onClose}
        >
          关单
        </button>
      )}
      {bar.submit && (
        <button type="button" className="qz-page-bottom__button" disabled={busy} onClick={onSubmit}>
          {bar.submitText}
        </button>
      )}
    </div>
  );
}
