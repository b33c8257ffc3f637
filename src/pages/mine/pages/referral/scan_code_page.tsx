/*
 * Connects the scan view to the referrer binding. A captured text pauses the view and goes to
 * onReferrerScanned, which decides whether scanning resumes or the partner list opens. An abort
 * signal tells the pending timers, requests and dialogs that the page has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { type CodeSource, qrcodeScanViewKey, ScanViewPage } from '../../../../widgets/qr/scan_view_page';
import { BasePage } from '../../../base/base_page';
import { ReferrerBindingCubit } from '../../bloc/referrer_binding_cubit';
import { MinePaths } from '../../core/mine_routes';
import { onReferrerScanned } from './referrer_binding';
import './referral.css';

/** The referrer scanner: stays open, links to the own code, binds the referrer of a scanned code. */
export function ScanCodePage({ source }: { source?: CodeSource }) {
  const closed = useRef(new AbortController());
  // Claimed in the state initializer, so re-renders keep the same handle instead of claiming a new
  // one.
  const [handleRef] = useState(() => qrcodeScanViewKey.claim());
  const binding = useCreateBloc(() => new ReferrerBindingCubit());
  useEffect(() => {
    // A fresh controller for every run of the effect, since an aborted one cannot be reset if the
    // effect runs again.
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  // Looks the view up at each call, so pausing or resuming does nothing while no view is attached.
  const scanner = {
    pause: () => qrcodeScanViewKey.currentState?.pause(),
    resume: () => qrcodeScanViewKey.currentState?.resume(),
  };

  const showMyCode = async () => {
    scanner.pause();
    await NavigatorUtils.push(MinePaths.mineCodePage);
    // The push settles when the code page closes; by then this page may have closed too.
    if (!closed.current.signal.aborted) scanner.resume();
  };

  return (
    <BasePage title="扫描二维码">
      <div className="qz-scan-code">
        <ScanViewPage
          source={source}
          isShowMyCode
          handleRef={handleRef}
          onCapture={(text) => {
            // Pausing comes first because the handler expects capture to be stopped; otherwise the
            // same code could raise a second dialog.
            scanner.pause();
            onReferrerScanned(text, scanner, binding, closed.current.signal);
          }}
          onClickMyCode={() => void showMyCode()}
        />
      </div>
    </BasePage>
  );
}

export default function ScanCodeRoute() {
  return <ScanCodePage />;
}
