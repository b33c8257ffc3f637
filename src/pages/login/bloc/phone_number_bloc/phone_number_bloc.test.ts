import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { recordStates, requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { PhoneNumberBloc } from './phone_number_bloc';

describe('PhoneNumberBloc requests', () => {
  it('a second registration tap while one is on its way sends nothing', async () => {
    const bloc = new PhoneNumberBloc();
    const { states } = recordStates(bloc);
    await Promise.all([bloc.register('13712340001', '123456'), bloc.register('13712340001', '123456')]);
    expect(states.map((state) => [state.submit.status, state.registeredUser?.phone ?? null])).toEqual([
      ['sending', null],
      ['done', '13712340001'],
    ]);
    expect(requestsSeen(LoginApiPaths.register)).toHaveLength(1);
  });

  it.each([
    { name: 'sent', arrange: () => {}, answered: true },
    {
      name: 'refused',
      arrange: () => controlApi.failNext(200, 1, { code: 500, message: '发送过于频繁', data: null }),
      answered: false,
    },
    { name: 'failed', arrange: () => controlApi.failNext(503), answered: false },
  ])('a registration code that is $name gives an answer: $answered', async ({ arrange, answered }) => {
    arrange();
    const bloc = new PhoneNumberBloc();
    await bloc.sendRegisterSms(true, '13712340002');
    expect([bloc.state.smsSubmit.status === 'done', bloc.state.smsAnswer !== null]).toEqual([answered, answered]);
  });

  it('closing the page cancels its submission: nothing comes back', async () => {
    controlApi.setHang(true);
    const bloc = new PhoneNumberBloc();
    const { states } = recordStates(bloc);
    const pending = bloc.setPassword('a', 'a');
    bloc.close();
    await pending;
    expect(states.map((state) => state.submit.status)).toEqual(['sending']);
  });
});
