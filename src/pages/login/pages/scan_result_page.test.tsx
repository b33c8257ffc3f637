import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import { control, controlApi, resetControl } from '../../../mocks/control';
import { DEMO_QR_TEXT } from '../../../mocks/factories/onboarding';
import { renderApp } from '../../../test/render_app';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { SacnResultPage } from './scan_result_page';

afterEach(() => resetControl());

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
    await waitFor(() => expect(control.seen.some((request) => request.path.includes('getQrInfo'))).toBe(true));
    expect(screen.queryByText('扫码失败')).toBeNull();
    expect(screen.queryByText('扫码成功')).toBeNull();
    expect(await screen.findByText('扫码成功')).toBeTruthy();
  });
});
