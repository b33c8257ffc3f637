/*
 * Exercises the request-target layer from end to end: an `APIManager` describes the request,
 * `Network` sends it, and the answer reaches either the success or the failure action. The mock
 * server supplies the answers and records the requests, so the tests can check both what was sent
 * and what came back. Error envelopes, unusable bodies and transport failures are kept apart,
 * since each gives the failure action a different kind or status. The client and environment are
 * reset before each test, and tests that send a request log in first because the token comes from
 * the session.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../config/env';
import { field, jsonModel, registerModel } from '../generated/json/base/json_model';
import { HTTPMethod, HTTPMethodEX } from '../lib_net/network/http_method';
import { Exception, errorCode, NetError } from '../lib_net/network/net_error';
import { Network } from '../lib_net/network/network';
import { userSession } from '../models/current_user';
import { answer, loginAs, requestsSeen } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { QzHttp } from './qz_http';
import { API, APIManager } from './qz_network';

class Person extends jsonModel('TestNetPerson', { name: field.string(), age: field.int() }) {}
registerModel(Person);

beforeEach(() => {
  QzHttp.resetForTest();
  Env.resetForTest();
});
afterEach(async () => {
  await act(async () => {
    QzEasyLoading.resetForTest();
  });
});

describe('the request-target layer', () => {
  it('POSTs the parameters to the base address + path with the bare platform tag, and converts data', async () => {
    const { token } = await loginAs(3);
    // A fresh client: the login has set a trace id on the first one.
    QzHttp.resetForTest();
    // The age is sent as the text '40' although the model declares an integer; the check for 40
    // below proves that the conversion takes place.
    answer('business/business/server/explorationPersonInfo', { data: { name: '王五', age: '40' }, message: 'ok' });
    const onSuccess = vi.fn();
    const target = new APIManager({ orderId: 'O1' }, 'business/business/server/explorationPersonInfo');
    const result = await new Network(target).response(Person, onSuccess);
    const [sent] = requestsSeen();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/mock/prod/business/business/server/explorationPersonInfo',
      body: { orderId: 'O1' },
    });
    // The recorded header names are in lower case, while the target writes `traceId`. The test
    // platform is not Android, hence the iOS tag.
    expect(sent?.headers.traceid).toBe('ios-server');
    expect(sent?.headers.token).toBe(token);
    const person = onSuccess.mock.calls[0]?.[0] as Person;
    expect(person).toBeInstanceOf(Person);
    expect(person.age).toBe(40);
    // The success action and the returned result share one converted object; it is not converted a
    // second time.
    expect(result?.data).toBe(person);
  });

  it.each([
    ['saveVisitPersonInfo', API.saveVisitPersonInfo, 'business/business/server/saveVisitPersonInfo'],
    [
      'businessExplorationPersonList',
      API.businessExplorationPersonList,
      'business/business/server/explorationPersonInfo',
    ],
    ['businessOrderList', API.businessOrderList, 'business/business/server/stayRecordOrderList'],
  ] as const)('API.%s posts its parameters to its path and hands the answer on', async (_name, build, path) => {
    const { token } = await loginAs(3);
    answer(path, { data: { name: '李四', age: 33 } });
    const onSuccess = vi.fn();
    await new Network(build({ orderId: 'HLV001', pageNum: 2 })).response(Person, onSuccess);
    // Comparing the whole list also proves that exactly one request went to this path.
    expect(requestsSeen(path).map((r) => [r.method, r.body, r.headers.token])).toEqual([
      ['POST', { orderId: 'HLV001', pageNum: 2 }, token],
    ]);
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({ name: '李四', age: 33 });
  });

  it('keeps a real without fraction apart from a whole number', async () => {
    await loginAs(3);
    // The body is given as raw text because a JavaScript number would be written out as 40, losing
    // the fraction mark this test is about. The same 40.0 must then become '40.0' in a text field
    // and 40 in an integer field.
    answer('business/x', { status: 200, body: '{"code":200,"data":{"name":40.0,"age":40.0}}' });
    const onSuccess = vi.fn();
    await new Network(new APIManager({}, 'business/x')).response(Person, onSuccess);
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({ name: '40.0', age: 40 });
  });

  it('hands an error envelope to the failure action as a NetError, not to the success action', async () => {
    await loginAs(3);
    // The HTTP exchange itself succeeds here with 200. It is the envelope's code 3001 that makes
    // `convert` return an error, and that code becomes the error's status.
    answer('business/x', { status: 200, body: { code: 3001, message: '订单不存在' } });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await new Network(new APIManager({}, 'business/x')).response(Person, onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    const error = onFailure.mock.calls[0]?.[0] as NetError;
    expect(error).toBeInstanceOf(NetError);
    expect(error).toMatchObject({ status: 3001, message: '订单不存在', kind: Exception.unacceptableStatusCode });
  });

  it.each([
    ['no body', { status: 200 }, Exception.dataNotFound],
    ['a body that is not JSON', 'brokenJson', Exception.jsonSerializationFailed],
    ['another 2xx status', { status: 201, body: { code: 200 } }, Exception.unacceptableStatusCode],
  ] as const)('fails the request on %s, toasting "网络异常"', async (_case, reply, kind) => {
    await loginAs(3);
    answer('business/x', reply);
    const onFailure = vi.fn();
    await new Network(new APIManager({}, 'business/x')).response(Person, vi.fn(), onFailure);
    // The status stays null even though an HTTP status of 200 or 201 was received. The message
    // comes from the `errorCode` table, whose keys are 10000 plus the kind.
    expect(onFailure.mock.calls[0]?.[0]).toMatchObject({
      kind,
      status: null,
      message: errorCode.get(10000 + kind)?.message,
    });
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  it('on a transport failure hands the body code and message over, then toasts through requestFail', async () => {
    await loginAs(3);
    // The HTTP status and the body code differ on purpose, to show where each one ends up: the
    // failure action gets 1001 from the body, while the returned result carries 401.
    answer('business/x', { status: 401, body: { code: 1001, message: '登录失效' } });
    const onFailure = vi.fn();
    const result = await new Network(new APIManager({}, 'business/x')).response(Person, vi.fn(), onFailure);
    expect(onFailure.mock.calls[0]?.[0]).toMatchObject({ kind: Exception.serverException, status: 1001 });
    expect(result?.status).toBe(401);
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
    // The failure also ends the session: the user logged in at the start of the test is gone.
    expect(userSession.currentUser).toBeNull();
  });

  it('sets the path once, and maps methods and kinds to their texts', () => {
    const target = new APIManager({}, 'a');
    expect(() => {
      // `_path` is private and has only a setter, so the cast is needed to reach it. The
      // constructor has already used the single allowed assignment.
      (target as unknown as { _path: string })._path = 'b';
    }).toThrow();
    expect(target.method).toBe(HTTPMethod.post);
    expect([HTTPMethod.get, HTTPMethod.delete, HTTPMethod.connect].map((m) => HTTPMethodEX.value(m))).toEqual([
      'GET',
      'DELETE',
      'CONNECT',
    ]);
    expect(HTTPMethodEX.toString(HTTPMethod.post)).toBe('HTTPMethod.post');
    // The keys must run from 10000 to 10009 without a gap and in this order, as `10000 + kind` is
    // used to look up a message.
    expect([...errorCode.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => 10000 + i));
    expect(NetError.excetpion(Exception.serverException, { status: 5, message: 'm' })).toMatchObject({
      status: 5,
      message: 'm',
    });
  });
});
