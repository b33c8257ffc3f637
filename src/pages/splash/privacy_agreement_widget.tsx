import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Constant } from '../../config/constant';
import { appProcess } from '../../platform/app_process';
import { webViewRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { h, r, sp, w } from '../../util/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import './privacy_agreement_widget.css';

interface PrivacyAgreementWidgetProps {
  /** Closes the dialog with the user's answer. */
  onAnswer: (agreed: boolean) => void;
}

function openAgreement(url: string, title: string) {
  void NavigatorUtils.push(webViewRoute, { arguments: { url, title } });
}

/** The service and privacy agreement card of the first start. */
export function PrivacyAgreementWidget({ onAnswer }: PrivacyAgreementWidgetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const agree = async () => {
    await SharedPreferencesUtil.setBool(PrefKeys.isFirstOpenKey, false);
    if (mounted.current) onAnswer(true);
  };

  const refuse = () => {
    onAnswer(false);
    appProcess.exit();
  };

  const text = { fontSize: sp(12), lineHeight: 1.7 };
  return (
    <section
      className="qz-privacy-card"
      role="dialog"
      aria-modal="true"
      aria-labelledby="qz-privacy-title"
      style={{
        width: `calc(100% - ${w(24)})`,
        minHeight: h(244),
        bottom: h(10),
        borderRadius: r(9),
        padding: `${h(24)} ${w(18)}`,
      }}
    >
      <h2 id="qz-privacy-title" className="qz-privacy-card__title" style={{ fontSize: sp(16), marginBottom: h(18) }}>
        服务与隐私协议
      </h2>
      <p className="qz-privacy-card__text" style={text}>
        欢迎您使用霁岚川服务！
      </p>
      <p className="qz-privacy-card__text" style={text}>
        我们非常重视您的个人信息和隐私安全。请仔细阅读
        <button
          type="button"
          className="qz-privacy-card__link"
          onClick={() => openAgreement(Constant.userAgreement, '用户协议')}
        >
          《用户协议》
        </button>
        和
        <button
          type="button"
          className="qz-privacy-card__link"
          onClick={() => openAgreement(Constant.privacyPolicy, '隐私政策')}
        >
          《隐私政策》
        </button>
        。
      </p>
      <p className="qz-privacy-card__text" style={text}>
        您点击【同意】，即表示您已阅读并同意上述条款。您点击【不同意】，将可能导致无法继续使用我们的产品和服务。
      </p>
      <div className="qz-privacy-card__actions" style={{ marginTop: h(18) }}>
        <button
          type="button"
          className="qz-privacy-card__button qz-privacy-card__button--refuse"
          style={{ width: w(136), height: h(36), fontSize: sp(15) }}
          onClick={refuse}
        >
          不同意并退出
        </button>
        <button
          type="button"
          className="qz-privacy-card__button"
          style={{ width: w(136), height: h(36), fontSize: sp(15) }}
          onClick={() => void agree()}
        >
          同意并继续
        </button>
      </div>
    </section>
  );
}

type Pending = { resolve: (agreed: boolean) => void };
let pending: Pending | null = null;
const listeners = new Set<() => void>();

function publish(next: Pending | null) {
  pending = next;
  for (const listener of listeners) listener();
}

/**
 * Shows the agreement card over a transparent barrier that swallows every tap; neither a tap
 * outside nor the back key closes it. It lives in the page below the web view, so opening an
 * agreement covers it and coming back shows it again. Answers true when the user agreed.
 */
export function privacyAgreementDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    publish({
      resolve: (agreed) => {
        publish(null);
        resolve(agreed);
      },
    });
  });
}

/** Where the agreement dialog appears; placed in the splash page. */
export function PrivacyAgreementLayer() {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => pending,
  );
  // A dialog whose page is gone cannot be answered any more: it ends as not agreed.
  useEffect(() => () => pending?.resolve(false), []);
  if (!current) return null;
  return (
    <div className="qz-privacy-barrier" data-testid="privacy-barrier">
      <PrivacyAgreementWidget onAnswer={current.resolve} />
    </div>
  );
}
