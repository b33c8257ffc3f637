/*
 * Collects a new password in two hidden fields and hands it on once both match. Each field reports
 * its accepted text into state here; the lengths enable the frame's confirm button, and the cubit
 * compares the entries when it is tapped. The caller does the saving.
 */
import { useState } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { h, sp } from '../../../../util/screen_util';
import { SettlementPasswordCubit } from '../../bloc/settlement_password_cubit';
import { SettlementPanelFrame } from './settlement_panel_frame';
import { SettlementTextFieldWidget } from './settlement_text_field_widget';
import './password.css';

export { MISMATCH_TEXT } from '../../bloc/settlement_password_cubit';

export interface SettlementLookVerifyWidgetProps {
  onClose: () => void;
  onMakeSure: (password: string) => void;
}

/** Set the first settlement password, typed twice. */
export function SettlementLookVerifyWidget({ onClose, onMakeSure }: SettlementLookVerifyWidgetProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const cubit = useCreateBloc(() => new SettlementPasswordCubit());
  // Looks at length only, so '123456' and '654321' enable the button and the user then learns of
  // the mismatch on confirming.
  const enabled = first.length === 6 && second.length === 6;
  const makeSure = () => {
    // On a mismatch nothing is handed on and both entries stay. Once they are equal, either one
    // could be passed.
    if (cubit.samePasswords(first, second)) onMakeSure(first);
  };
  return (
    <SettlementPanelFrame title="设置密码" onClose={onClose} enabled={enabled} onConfirm={makeSure}>
      <div className="qz-sett-panel__warn" style={{ fontSize: sp(13), margin: `${h(10)} 0 ${h(6)}` }}>
        结算数据查看需要密码验证，请设置查看密码
      </div>
      <SettlementTextFieldWidget title="一次输入" length={6} isSecure onChanged={setFirst} />
      <SettlementTextFieldWidget title="二次输入" length={6} isSecure onChanged={setSecond} />
    </SettlementPanelFrame>
  );
}
