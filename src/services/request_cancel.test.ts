/*
 * Sends a request through each listed QzHttp method, aborts it in flight and checks that the
 * promise settles without a callback or toast. Each table row pairs a sender with the value it
 * should resolve to. The rows share the two callback mocks and the control settings, so both are
 * reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonType } from '../generated/json/base/json_convert';
import { controlApi } from '../mocks/control';
import { forgetRequests, waitForRequest } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { QzHttp } from './qz_http';

const onError = vi.fn();
const onSuccess = vi.fn();

beforeEach(() => {
  QzHttp.resetForTest();
  onError.mockReset();
  onSuccess.mockReset();
});
afterEach(() => controlApi.reset());

describe('cancelling a request through its signal', () => {
  const cancelled = { ok: false, kind: 'cancelled', message: '' };
  it.each<[string, (client: QzHttp, signal: AbortSignal) => Promise<unknown>, unknown]>([
    ['postHttp', (c, signal) => c.postHttp('business/save', onError, {}, { onSuccess, signal }), null],
    ['getHttp', (c, signal) => c.getHttp('business/read', onError, onSuccess, {}, signal), null],
    ['postAddress', (c, signal) => c.postAddress('basic/area', onSuccess, {}, signal), null],
    [
      'postSingleFile',
      (c, signal) => c.postSingleFile('file/upload', onError, onSuccess, new FormData(), signal),
      null,
    ],
    [
      'uploadSingleFile',
      (c, signal) => c.uploadSingleFile('file/upload', new FormData(), JsonType.map, signal),
      cancelled,
    ],
    ['uploadForm', (c, signal) => c.uploadForm('file/upload', new FormData(), signal), cancelled],
  ])('%s ends at once when its page goes away, calling and showing nothing', async (_, send, nothing) => {
    // Without the signal the request would wait for the time-out.
    controlApi.setHang(true);
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const controller = new AbortController();
    // The wait below accepts any request, so one logged by an earlier row could end it before this
    // one has left.
    forgetRequests();
    const sent = send(QzHttp.getInstance(), controller.signal);
    // Cancelled once it is on its way, not before it leaves.
    await waitForRequest(() => true);
    controller.abort();
    // A cancelled call has to resolve: a rejection would fail the test here.
    const result = await sent;
    // Folds undefined into null, so either passes for the callback methods, while the uploads must
    // give the cancelled result.
    expect(result ?? null).toEqual(nothing);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
