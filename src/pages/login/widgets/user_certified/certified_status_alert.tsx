/*
 * Shows the result of the identity check as a centred popup and hands the caller a way to close
 * it. The popup ends by a tap on the mask or through the returned `close`, and both lead to the
 * same `closed` promise.
 */
import { CenterPopup } from 'antd-mobile';
import { openOverlay } from '../../../../util/overlay_host';
import { w } from '../../../../util/screen_util';
import { ResultMark } from '../role_audit_widget/onboarding_icons';
import './user_certified.css';

export enum CertifiedStatusType {
  success = 'success',
  fail = 'fail',
  card = 'card',
  successToHome = 'successToHome',
}

const TEXTS: Record<CertifiedStatusType, string> = {
  [CertifiedStatusType.success]: '我们将会在3～5个工作日内完成审核请耐心等待～',
  [CertifiedStatusType.fail]: '请重新确认…',
  [CertifiedStatusType.card]: '即将为您跳转到「绑卡」页面…',
  [CertifiedStatusType.successToHome]: '',
};

/** The outcome of the identity check; it has no buttons. */
export function CertifiedStatusAlert({ type }: { type: CertifiedStatusType }) {
  // Only `fail` is drawn as a failure; the other outcomes share the passed mark and title and
  // differ in their text.
  const failed = type === CertifiedStatusType.fail;
  return (
    <div className="qz-cert-status" role="dialog" aria-label={failed ? '身份信息确认失败' : '身份信息确认通过'}>
      <ResultMark ok={!failed} size={w(44)} />
      <div className="qz-cert-status__title" style={{ color: failed ? '#E02020' : '#6DD400' }}>
        {failed ? '身份信息确认失败' : '身份信息确认通过'}
      </div>
      <div className="qz-cert-status__text">{TEXTS[type]}</div>
    </div>
  );
}

const popupStyle = {
  '--min-width': `calc(100% - ${w(84)})`,
  '--max-width': `calc(100% - ${w(84)})`,
  '--border-radius': '12px',
};

/** Shows the outcome; `close` ends it early, and `closed` settles however it was closed. */
export function showCertifiedStatusAlert(type: CertifiedStatusType): { close: () => void; closed: Promise<unknown> } {
  // A placeholder until the overlay's render callback supplies the real closer, so a call before
  // then does nothing.
  let closeIt: () => void = () => {};
  let open = true;
  const closed = openOverlay((close) => {
    closeIt = () => {
      // The flag keeps a late call from closing the overlay again, for instance after a tap on the
      // mask has already ended it.
      if (open) close();
    };
    return (
      <CenterPopup visible getContainer={null} onMaskClick={() => close()} style={popupStyle}>
        <CertifiedStatusAlert type={type} />
      </CenterPopup>
    );
  }).finally(() => {
    open = false;
  });
  // The wrapper reads `closeIt` when it is called; returning the variable itself would fix
  // whichever function it holds at this point.
  return { close: () => closeIt(), closed };
}
