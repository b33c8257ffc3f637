import { type CSSProperties, type Ref, useImperativeHandle, useReducer } from 'react';
import { ClickWidget } from '../../../../util/click_widget';
import { w } from '../../../../util/screen_util';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import './onboarding.css';

export interface BottomButtonHandle {
  /** Redraws the button; the argument is not read. */
  refreshButton(value?: unknown): void;
}

/** Reaches the one mounted button that was given this key. */
export const BottomBtnKey = new GlobalKey<BottomButtonHandle>();

export interface BottomButtonWidgetProps {
  title: string;
  enabled: boolean;
  enabledColor?: string;
  disabledColor?: string;
  enabledBorderColor?: string;
  horizontalMargin?: number;
  textStyle?: CSSProperties;
  /** Called on every accepted tap, also in the disabled look: the page checks its own condition. */
  onTap?: () => void;
  handleRef?: Ref<BottomButtonHandle>;
}

/** The full-width pill at the foot of the onboarding pages. */
export function BottomButtonWidget({
  title,
  enabled,
  enabledColor,
  disabledColor,
  enabledBorderColor,
  horizontalMargin = 0,
  textStyle,
  onTap,
  handleRef,
}: BottomButtonWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(handleRef, () => ({ refreshButton: () => redraw() }), []);
  const background = enabled ? enabledColor : (disabledColor ?? '#E0E0E2');
  const border = enabled ? (enabledBorderColor ?? 'transparent') : (disabledColor ?? 'transparent');
  return (
    <div className="qz-bottom-button" style={{ padding: `0 ${w(horizontalMargin)}` }}>
      <ClickWidget className="qz-bottom-button__pill" style={{ background, borderColor: border }} onTap={onTap}>
        <span role="button" tabIndex={0} aria-disabled={!enabled} style={textStyle}>
          {title}
        </span>
      </ClickWidget>
    </div>
  );
}
