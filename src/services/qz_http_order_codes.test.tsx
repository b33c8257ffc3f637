/*
 * Checks that the HTTP client keeps the codes for an order changed elsewhere recognisable to its
 * callers. Requests go through `told`, so a test sees both the returned result and the toast on
 * the screen. The client and environment are reset before the login, and the loading layer is
 * reset after each test, so no toast is carried into the next one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../bloc/container_ui';
import { Constant } from '../config/constant';
import { Env } from '../config/env';
import { ResponseNullModel } from '../models/response_null_model';
import { answer, loginAs } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { isOrderChangedCode, QzHttp } from './qz_http';

type Method = 'GET' | 'POST' | 'PUT';

const answerCode = (code: number, message: string, method: Method) =>
  answer('business/check', { code, message }, { method });

beforeEach(async () => {
  QzHttp.resetForTest();
  Env.resetForTest();
  // The stand-in answers a protected path for a logged-in user only.
  await loginAs(2);
});
afterEach(async () => {
  await act(async () => {
    QzEasyLoading.resetForTest();
  });
});

describe('orders changed elsewhere (21001, 21002)', () => {
  it.each([21001, 21002, 200, 3001, null])('tells %s apart', (code) => {
    expect(isOrderChangedCode(code)).toBe(code === 21001 || code === 21002);
  });

  // The construction pages leave on these codes, whatever the method of the request that met them:
  // the refusal carries its code, and is told as any other.
  it.each<[Method, number]>([
    ['GET', 21001],
    ['GET', 21002],
    ['PUT', 21001],
    ['PUT', 21002],
    ['POST', 21001],
    ['GET', 3001],
  ])('%s answered %i is a refusal with its code', async (method, code) => {
    answerCode(code, '订单已变更', method);
    const result = await told(QzHttp.requestResult('business/check', { type: ResponseNullModel, method }));
    // The code has to stay on the result because the kind alone is not enough: 21001 and 3001 both
    // come back as `business`.
    expect(result).toMatchObject({ ok: false, kind: 'business', code });
    expect(await screen.findByText('订单已变更')).toBeTruthy();
  });

  it('gives nothing, and only 21002 announces "closeOrder" once it is told', async () => {
    const heard: string[] = [];
    const sub = Constant.closeOrderBus.listen((event) => heard.push(event));
    // Both codes share one listener. If 21001 announced as well, `heard` would hold two entries
    // and the exact comparison below would fail.
    for (const code of [21001, 21002]) {
      answerCode(code, `变更${code}`, 'GET');
      expect(await told(QzHttp.requestResult('business/check', { type: ResponseNullModel }))).toMatchObject({
        ok: false,
      });
      expect(await screen.findByText(`变更${code}`)).toBeTruthy();
    }
    // The event may arrive after the toast is already visible, so the list is polled instead of
    // read once.
    await waitFor(() => expect(heard).toEqual(['closeOrder']));
    sub.cancel();
  });
});
