/*
 * Checks the two requests of SigningCubit, the address of the contract to sign and the question
 * whether it has been signed. Address loads are judged by their emitted status and signUrl, status
 * checks by the signed flag, the number of requests and the toasts. A login before each test gives
 * the mocked backend a partner to answer for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { onboarding } from '../../../../mocks/handlers/onboarding';
import {
  answer,
  fakeContainerUi,
  forgetRequests,
  loginAs,
  type Reply,
  recordStates,
  requestsSeen,
} from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { SIGN_FIRST_TEXT, SigningCubit, SigningState } from './signing_cubit';

const answerSignUrl = (reply: Reply) => answer(LoginApiPaths.signUrl, reply, { method: 'GET' });

// A business partner whose contract is to be signed.
beforeEach(() => loginAs('13900000023'));

describe('SigningCubit', () => {
  it.each([
    {
      name: 'an address',
      reply: { data: '/demo/signing/contract.html' },
      states: [['success', '/demo/signing/contract.html']],
    },
    { name: 'no address', reply: { data: '' }, states: [['empty', null]] },
    { name: 'a failed request', reply: { status: 500 }, states: [['failure', null]] },
  ])('$name emits $states', async ({ reply, states }) => {
    // The reply is set before the load, and a first load emits its outcome alone, with no
    // 'loading' state ahead of it.
    answerSignUrl(reply);
    const cubit = new SigningCubit();
    const record = recordStates(cubit);
    await cubit.loadSignUrl('2');
    expect(record.states.map((state) => [state.status, state.signUrl])).toEqual(states);
  });

  it('asked again after a failure, it shows loading first; the role is in the path', async () => {
    controlApi.failNext(502);
    const cubit = new SigningCubit();
    await cubit.loadSignUrl('2');
    // Recording starts after the failed load, so the list holds just the retry's states;
    // forgetting the requests likewise leaves only the retry's request to compare.
    const record = recordStates(cubit);
    forgetRequests();
    await cubit.loadSignUrl('2');
    expect(record.states.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(requestsSeen().map((request) => [request.endpoint, request.query])).toEqual([
      [LoginApiPaths.signUrl, { roleType: '2' }],
    ]);
  });

  it.each([
    {
      name: 'signed',
      arrange: () => {
        // Changes the mocked backend's own onboarding record, so the status request is answered
        // from it as usual.
        onboarding().signed = true;
      },
      signed: true,
    },
    { name: 'not signed', arrange: () => {}, signed: false },
    { name: 'a failed request', arrange: () => controlApi.failNext(500), signed: false },
  ])(
    'the sign status when $name is $signed; every tap asks, and is told to sign first unless signed',
    async ({ arrange, signed }) => {
      arrange();
      const ui = fakeContainerUi();
      const cubit = new SigningCubit(new SigningState(), ui);
      forgetRequests();
      const { states } = recordStates(cubit);
      // Both calls start before either is answered. Two requests, two states and, when unsigned,
      // two toasts show that the second tap is neither dropped nor merged with the first, and that
      // an equal signed value is still emitted again.
      await Promise.all([cubit.isSigned('2'), cubit.isSigned('2')]);
      expect(states.map((state) => state.signed)).toEqual([signed, signed]);
      expect(requestsSeen(LoginApiPaths.signStatus)).toHaveLength(2);
      expect(ui.toasts).toEqual(signed ? [] : [SIGN_FIRST_TEXT, SIGN_FIRST_TEXT]);
    },
  );

  it('closed while asking, it tells nothing', async () => {
    // With the request left hanging, only close() can end the call. Awaiting pending afterwards
    // proves that it does settle, and the empty toast list that the abandoned check is not taken
    // for an unsigned contract.
    controlApi.setHang(true);
    const ui = fakeContainerUi();
    const cubit = new SigningCubit(new SigningState(), ui);
    const pending = cubit.isSigned('2');
    cubit.close();
    await pending;
    expect(ui.toasts).toEqual([]);
  });
});
