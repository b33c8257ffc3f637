import './login_widget.css';
import { type CSSProperties, type Ref, useImperativeHandle, useState } from 'react';
import { sp } from '../../../../util/screen_util';
import { useSettlingTap } from '../../../../widgets/buttons/use_settling_tap';

export const PRIMARY_COLOR = '#102FA5';
export const LOGIN_DISABLED_COLOR = '#E0E0E2';

/** The one look of `LoginButton`; kept for callers that name it. */
export enum LoginButtonType {
  normal = 'normal',
}

/** Which login-page entry asked for the agreement sheet. */
export enum ProtocolAlertType {
  code = 'code',
  register = 'register',
}

export interface LoginButtonNormalProps {
  title: string;
  enabled?: boolean;
  height?: string | number;
  enabledColor?: string;
  disabledColor?: string;
  textColor?: string;
  fontSize?: number;
  radius?: string | number;
  fontWeight?: CSSProperties['fontWeight'];
  /** May return a promise: until it settles further taps are ignored (one tap, one request). */
  onTap?: () => unknown;
  margin?: string;
  className?: string;
}

/** A filled button that ignores taps while disabled. */
export function LoginButtonNormal({
  title,
  enabled = true,
  height = 44,
  enabledColor = PRIMARY_COLOR,
  disabledColor = LOGIN_DISABLED_COLOR,
  textColor = '#fff',
  fontSize = 16,
  radius = 6,
  fontWeight = 'normal',
  onTap,
  margin,
  className,
}: LoginButtonNormalProps) {
  const { tap } = useSettlingTap(onTap);
  return (
    <button
      type="button"
      className={['qz-login-button', className ?? ''].join(' ').trim()}
      disabled={!enabled}
      aria-disabled={!enabled}
      style={{
        height,
        margin,
        borderRadius: radius,
        background: enabled ? enabledColor : disabledColor,
        color: textColor,
        fontSize: sp(fontSize),
        fontWeight,
      }}
      onClick={() => {
        if (enabled) tap();
      }}
    >
      {title}
    </button>
  );
}

export interface LoginButtonHandle {
  refreshButton(enabled: boolean): void;
}

/** Reaches the one mounted `LoginButton`; a call with none mounted does nothing. */
export const refreshKey: { current: LoginButtonHandle | null } = { current: null };

export interface LoginButtonProps {
  title?: string;
  height?: string | number;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  radius?: string | number;
  fontWeight?: CSSProperties['fontWeight'];
  onTap?: () => void;
  margin?: string;
  type?: LoginButtonType;
  handleRef?: Ref<LoginButtonHandle>;
}

/**
 * A button whose colour says whether the form is complete, while taps always reach the page,
 * which checks the form itself.
 */
export function LoginButton({
  title = '下一步',
  height = 44,
  backgroundColor = PRIMARY_COLOR,
  textColor = '#fff',
  fontSize = 16,
  radius = 6,
  fontWeight = 'normal',
  onTap,
  margin,
  handleRef,
}: LoginButtonProps) {
  const [color, setColor] = useState(backgroundColor);
  useImperativeHandle(
    handleRef,
    () => ({
      refreshButton(enabled: boolean) {
        setColor(enabled ? PRIMARY_COLOR : LOGIN_DISABLED_COLOR);
      },
    }),
    [],
  );
  return (
    <button
      type="button"
      className="qz-login-button"
      style={{ height, margin, borderRadius: radius, background: color, color: textColor, fontSize, fontWeight }}
      onClick={() => onTap?.()}
    >
      {title}
    </button>
  );
}
