import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render_app';
import { SCANNER_TEXTS } from '../util/qr_code_util';
import { openScannerView } from './qr_scanner_view';

const reader = { read: vi.fn(async () => '') };

afterEach(() => vi.unstubAllGlobals());

function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { mediaDevices: { getUserMedia } }));
}

describe('the camera scanner', () => {
  it('gives the empty text when cancelled and stops the camera', async () => {
    const stop = vi.fn();
    const track = { stop, getCapabilities: () => ({}) };
    const stream = Object.assign(Object.create(MediaStream.prototype) as MediaStream, {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    stubCamera(async () => stream);
    renderApp(<div>page</div>);
    let result: Promise<string> = Promise.resolve('not closed');
    act(() => {
      result = openScannerView(SCANNER_TEXTS, reader);
    });
    expect(await screen.findByRole('dialog', { name: '扫码' })).toBeTruthy();
    // Without a torch the flash button is there but does nothing.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '闪光灯开/关' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe('');
    expect(screen.queryByRole('dialog', { name: '扫码' })).toBeNull();
    expect(stop).toHaveBeenCalled();
  });

  it('says when the camera cannot be opened and still lets the user cancel', async () => {
    stubCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    renderApp(<div>page</div>);
    let result: Promise<string> = Promise.resolve('not closed');
    act(() => {
      result = openScannerView(SCANNER_TEXTS, reader);
    });
    expect(await screen.findByText('无法打开相机')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe('');
  });
});
