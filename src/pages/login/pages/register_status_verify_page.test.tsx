/*
 * Covers the scanner view alone, then the way from the scan button to the result page. Fakes stand
 * in for the camera and the permission platform, so a test decides what is granted and which text
 * gets decoded. The outcome is read from the open dialogs and from the app's route names and
 * arguments, after the transitions have settled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { type CodeSource, qrcodeScanViewKey, ScanViewPage } from '../../../widgets/qr/scan_view_page';
import { RegisterStatusVerifyPage } from './register_status_verify_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

// The permission platform is set for the whole module, so a fake left in place would carry its
// grants into the next test.
afterEach(() => setPermissionsPlatform(null));

/** A scanner stand-in: `send` delivers a decoded text as the camera would. */
function fakeSource() {
  // Does nothing until a scanner view subscribes through source; a text sent before that is lost.
  let deliver: (text: string) => void = () => {};
  const source: CodeSource = (onText) => {
    deliver = onText;
    // The stop function is empty, so texts still reach the view after it stops listening. Ignoring
    // them is left to the view.
    return () => {};
  };
  // send looks deliver up at each call. Handing out deliver itself would fix it to the empty
  // function from before the subscription.
  return { source, send: (text: string) => deliver(text) };
}

describe('scanner view', () => {
  it('embedded, a capture neither closes nor stops it; paused, it hands nothing on', () => {
    const scanner = fakeSource();
    const onCapture = vi.fn();
    render(<ScanViewPage isShowMyCode source={scanner.source} onCapture={onCapture} handleRef={qrcodeScanViewKey} />);
    scanner.send('qrcode:A');
    scanner.send('qrcode:B');
    expect(onCapture.mock.calls).toEqual([['qrcode:A'], ['qrcode:B']]);
    expect(screen.getByText('我的二维码')).toBeTruthy();
    // The handle is filled by the view through handleRef, which is how code outside the component
    // can pause it. The text sent during the pause is dropped and not delivered later: C is
    // missing after resume, while D arrives.
    qrcodeScanViewKey.currentState?.pause();
    scanner.send('qrcode:C');
    qrcodeScanViewKey.currentState?.resume();
    scanner.send('qrcode:D');
    expect(onCapture.mock.calls.map(([text]) => text)).toEqual(['qrcode:A', 'qrcode:B', 'qrcode:D']);
  });
});

describe('registration qualification', () => {
  // Walks through the button and the source sheet up to the choice of the camera. What follows
  // depends on the permission, so each test sets that before calling this.
  async function openCamera(app: ReturnType<typeof renderApp>) {
    fireEvent.click(screen.getByRole('button', { name: '扫描注册资格二维码' }));
    fireEvent.click(await screen.findByRole('button', { name: '相机' }));
    return app;
  }

  it('without the camera permission nothing opens', async () => {
    const permissions = fakePermissions({ granted: [] });
    setPermissionsPlatform(permissions);
    const app = await openCamera(renderApp(<RegisterStatusVerifyPage roleId={1} />));
    await settleTransitions();
    // The permission was asked for exactly once, which shows the flow got that far and ended
    // because of the refusal, not before it.
    expect(permissions.asked).toEqual(['camera']);
    expect(screen.queryByRole('dialog', { name: '扫描二维码' })).toBeNull();
    expect(app.names()).toEqual(['/']);
  });

  // The first text has the expected prefix and is passed on whole, prefix included. The second
  // lacks it, so the result page still opens, but with success false and an empty uuid.
  it.each([
    ['qrcode:QZ-TEAM-0001', { success: true, uuid: 'qrcode:QZ-TEAM-0001', roleId: 1 }],
    ['https://example.com/x', { success: false, uuid: '', roleId: 1 }],
  ])('a scanned "%s" closes the scanner and opens the result with %o', async (text, args) => {
    setPermissionsPlatform(fakePermissions({ granted: ['camera'] }));
    const scanner = fakeSource();
    const app = await openCamera(renderApp(<RegisterStatusVerifyPage roleId={1} scannerSource={scanner.source} />));
    await screen.findByRole('dialog', { name: '扫描二维码' });
    scanner.send(text);
    // The scanner has to be gone before the routes are compared, because the result page is pushed
    // only after the overlay has closed.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫描二维码' })).toBeNull());
    await settleTransitions();
    expect(app.names()).toEqual(['/', '/pages/login/sacnResultPage']);
    expect(app.store.routes().at(-1)?.arguments).toEqual(args);
  });

  it('"取消" in the source choice only closes it', async () => {
    const app = renderApp(<RegisterStatusVerifyPage roleId={1} />);
    fireEvent.click(screen.getByRole('button', { name: '扫描注册资格二维码' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settleTransitions();
    expect(screen.queryByRole('button', { name: '相机' })).toBeNull();
    expect(app.names()).toEqual(['/']);
  });
});
