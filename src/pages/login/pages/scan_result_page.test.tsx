/*
 * Checks which outcome the scan result page shows when the mock server rejects a code, fails, or
 * answers late. Each test renders the page with its own ScanInfoBloc, so no earlier scan is left
 * in the state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { controlApi } from '../../../mocks/control';
import { DEMO_QR_TEXT } from '../../../mocks/factories/onboarding';
import { loginAs, renderApp, waitForRequest } from '../../../test';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { LoginApiPaths } from '../login_api';
import { SacnResultPage } from './scan_result_page';

// A partner who has not joined a team yet.
beforeEach(() => loginAs('13900000012'));

/**
 * The page is told success in each case; what it shows must still follow the server's answer to
 * the uuid.
 */
function renderResult(uuid: string) {
  return renderApp(
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <SacnResultPage success uuid={uuid} roleId={1} />
    </BlocProvider>,
  );
}

describe('scan result', () => {
  it('a code the server does not know shows the scan failure, with no retry', async () => {
    renderResult('qrcode:UNKNOWN');
    expect(await screen.findByText('扫码失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('a request that did not get through shows "刷新", not a bad code; "刷新" reads the code', async () => {
    // Has to be set before rendering, because the page sends its request as soon as it is built.
    // Just that request fails, so the retry gets through.
    controlApi.failNext(502);
    renderResult(DEMO_QR_TEXT);
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('扫码成功')).toBeTruthy();
    expect(screen.getByText('王强')).toBeTruthy();
    expect(screen.queryByText('扫码失败')).toBeNull();
  });

  it('while the code is being read neither outcome is shown', async () => {
    controlApi.slow(300);
    renderResult(DEMO_QR_TEXT);
    // Waiting for the request places the next two checks inside the delay; without it they could
    // pass before any reading had begun.
    await waitForRequest(LoginApiPaths.getQrInfo);
    expect(screen.queryByText('扫码失败')).toBeNull();
    expect(screen.queryByText('扫码成功')).toBeNull();
    expect(await screen.findByText('扫码成功')).toBeTruthy();
  });
});
