import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { control, controlApi } from '../../../../mocks/control';
import { ok, restPaths } from '../../../../mocks/envelope';
import { onboarding } from '../../../../mocks/handlers/onboarding';
import { server } from '../../../../mocks/node';
import { recordStates } from '../../../../test/bloc_states';
import { LoginApiPaths } from '../../login_api';
import { SigningCubit } from './signing_cubit';

const answerSignUrl = (answer: () => Response) =>
  server.use(...restPaths(LoginApiPaths.signUrl).map((path) => http.get(path, answer)));

describe('SigningCubit', () => {
  it.each([
    {
      name: 'an address',
      answer: () => ok('/demo/signing/contract.html'),
      states: [['success', '/demo/signing/contract.html']],
    },
    { name: 'no address', answer: () => ok(''), states: [['empty', null]] },
    { name: 'a failed request', answer: () => new HttpResponse(null, { status: 500 }), states: [['failure', null]] },
  ])('$name emits $states', async ({ answer, states }) => {
    answerSignUrl(answer);
    const cubit = new SigningCubit();
    const record = recordStates(cubit);
    await cubit.loadSignUrl('2');
    expect(record.states.map((state) => [state.status, state.signUrl])).toEqual(states);
  });

  it('asked again after a failure, it shows loading first; the role is in the path', async () => {
    controlApi.failNext(502);
    const cubit = new SigningCubit();
    await cubit.loadSignUrl('2');
    const record = recordStates(cubit);
    control.seen = [];
    await cubit.loadSignUrl('2');
    expect(record.states.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(control.seen.map((request) => request.path)).toEqual(['/mock/prod/auth/role/service/getSignUrl']);
  });

  it.each([
    {
      name: 'signed',
      arrange: () => {
        onboarding().signed = true;
      },
      signed: true,
    },
    { name: 'not signed', arrange: () => {}, signed: false },
    { name: 'a failed request', arrange: () => controlApi.failNext(500), signed: false },
  ])('the sign status when $name is $signed; every tap asks', async ({ arrange, signed }) => {
    arrange();
    const cubit = new SigningCubit();
    control.seen = [];
    const answers = await Promise.all([cubit.isSigned('2'), cubit.isSigned('2')]);
    expect(answers).toEqual([signed, signed]);
    expect(control.seen.filter((request) => request.path.includes('querySignInfo'))).toHaveLength(2);
  });
});
