/*
 * Opens the scanner overlay in a rendered app with a stubbed camera, and checks how its promise
 * settles. One path cancels a running scan and expects the empty text and a stopped track; the
 * others make the camera fail and expect a CameraUnavailableError with the matching text. The app
 * is rendered before openScannerView is called, so that the overlay has somewhere to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render_app';
import { CameraUnavailableError } from './qr';
import { SCANNER_TEXTS } from './qr_code_util';
import { CAMERA_FAILED_TEXT, CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT, openScannerView } from './qr_scanner_view';

/**
 * Finds no code in any frame, so the scanner never closes by itself during a test.
 */
const reader = { read: vi.fn(async () => '') };

afterEach(() => vi.unstubAllGlobals());

function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  // The stub inherits from the real navigator and overrides mediaDevices alone.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { mediaDevices: { getUserMedia } }));
}

describe('the camera scanner', () => {
  it('gives the empty text when cancelled and stops the camera', async () => {
    const stop = vi.fn();
    // Empty capabilities report no torch, which is what keeps the flash button disabled.
    const track = { stop, getCapabilities: () => ({}) };
    const stream = Object.assign(Object.create(MediaStream.prototype) as MediaStream, {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    stubCamera(async () => stream);
    renderApp(<div>page</div>);
    let result: Promise<string> = Promise.resolve('not closed');
    // The braces keep the promise from being returned: act would otherwise wait for it, and it
    // settles only once the scanner closes.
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

  // The error's name picks the text, not its message. The last row has no getUserMedia, so the
  // scanner raises its own TypeError, which maps to the no-camera text.
  it.each([
    ['refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), CAMERA_REFUSED_TEXT],
    ['missing', () => Promise.reject(new DOMException('none', 'NotFoundError')), NO_CAMERA_TEXT],
    ['in use elsewhere', () => Promise.reject(new DOMException('busy', 'NotReadableError')), CAMERA_FAILED_TEXT],
    ['not offered by the browser', undefined, NO_CAMERA_TEXT],
  ] as const)('closes at once and says why when the camera is %s', async (_case, getUserMedia, message) => {
    if (getUserMedia) stubCamera(getUserMedia);
    else vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { mediaDevices: undefined }));
    renderApp(<div>page</div>);
    let result: Promise<string> = Promise.resolve('not closed');
    act(() => {
      result = openScannerView(SCANNER_TEXTS, reader);
    });
    // Turns the rejection into a value so that class and message can both be checked; a scan that
    // resolved would give null and fail the first check.
    const error = await result.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(CameraUnavailableError);
    expect((error as Error).message).toBe(message);
    expect(screen.queryByRole('dialog', { name: '扫码' })).toBeNull();
  });
});
