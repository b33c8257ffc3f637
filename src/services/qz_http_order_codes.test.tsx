import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});

describe('orders changed elsewhere (21001, 21002)', () => {
  it.each([21001, 21002, 200, 3001, null])('tells %s apart', (code) => {
    expect(isOrderChangedCode(code)).toBe(code === 21001 || code === 21002);
  });

  // The construction pages leave on these codes, whatever the method of the request that met them.
  it.each<[Method, number, boolean]>([
    ['GET', 21001, true],
    ['GET', 21002, true],
    ['PUT', 21001, true],
    ['PUT', 21002, true],
    ['POST', 21001, true],
    ['GET', 3001, false],
    ['PUT', 3001, false],
  ])('%s answered %i gives an error result with needErrorResponse: %s', async (method, code, given) => {
    answerCode(code, '订单已变更', method);
    const result = await QzHttp.requestResult('business/check', {
      type: ResponseNullModel,
      method,
      needErrorResponse: true,
    });
    if (given) {
      expect(result.ok).toBe(true);
      if (result.ok) expect(result.value).toMatchObject({ isSucceed: false, code });
    } else {
      expect(result).toMatchObject({ ok: false, kind: 'business', code });
    }
    expect(await screen.findByText('订单已变更')).toBeTruthy();
  });

  it('gives nothing without needErrorResponse, and only 21002 announces "closeOrder"', async () => {
    const heard: string[] = [];
    const sub = Constant.closeOrderBus.listen((event) => heard.push(event));
    for (const code of [21001, 21002]) {
      answerCode(code, `变更${code}`, 'GET');
      expect(await QzHttp.request('business/check', { type: ResponseNullModel })).toBeNull();
      expect(await screen.findByText(`变更${code}`)).toBeTruthy();
    }
    await waitFor(() => expect(heard).toEqual(['closeOrder']));
    sub.cancel();
  });
});
