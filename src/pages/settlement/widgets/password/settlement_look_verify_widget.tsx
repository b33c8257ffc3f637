import { useState } from 'react';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { h, sp } from '../../../../util/screen_util';
import { SettlementPanelFrame } from './settlement_panel_frame';
import { SettlementTextFieldWidget } from './settlement_text_field_widget';
import './password.css';

export const MISMATCH_TEXT = '两次设置的密码不一致，请检查！';

export interface SettlementLookVerifyWidgetProps {
  onClose: () => void;
  onMakeSure: (password: string) => void;
}

/** Set the first settlement password, typed twice. */
export function SettlementLookVerifyWidget({ onClose, onMakeSure }: SettlementLookVerifyWidgetProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const enabled = first.length === 6 && second.length === 6;
  const makeSure = () => {
    if (first === second) onMakeSure(first);
    else void QzEasyLoading.showToast(MISMATCH_TEXT);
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
