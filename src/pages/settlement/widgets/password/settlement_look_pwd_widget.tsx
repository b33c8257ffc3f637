/*
 * Asks for the existing six-digit password and hands it to the caller, which does the checking.
 * The boxes report their text into state here, and its length decides whether the frame's confirm
 * button works.
 */
import { useState } from 'react';
import { h, sp, w } from '../../../../util/screen_util';
import { VerificationBox } from '../../../../widgets/login_input/verification_box';
import { SettlementPanelFrame } from './settlement_panel_frame';
import './password.css';

export interface SettlementLookPwdWidgetProps {
  onClose: () => void;
  /**
   * Takes no argument: text already typed is not passed on.
   */
  onForget: () => void;
  onMakeSure: (password: string) => void;
}

/** Enter the settlement password. */
export function SettlementLookPwdWidget({ onClose, onForget, onMakeSure }: SettlementLookPwdWidgetProps) {
  const [text, setText] = useState('');
  // The frame ignores confirm while this is false, so onMakeSure receives exactly six characters.
  const enabled = text.length === 6;
  return (
    <SettlementPanelFrame title="输入查看密码" onClose={onClose} enabled={enabled} onConfirm={() => onMakeSure(text)}>
      <div className="qz-sett-panel__note" style={{ fontSize: sp(14), margin: `${h(10)} 0 ${h(12)}` }}>
        请输入6位数字
      </div>
      <VerificationBox
        itemWidth={w(30)}
        obscureText
        onChanged={setText}
        textStyle={{ color: '#000', fontSize: sp(24), fontWeight: 500 }}
      />
      <button
        type="button"
        className="qz-sett-panel__forget"
        style={{ fontSize: sp(14), marginTop: h(12) }}
        onClick={onForget}
      >
        忘记密码?
      </button>
    </SettlementPanelFrame>
  );
}
