import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { PhoneNumberBloc } from './phone_number_bloc';

describe('PhoneNumberBloc requests', () => {
  it('a second registration tap while one is on its way sends nothing', async () => {
    const bloc = new PhoneNumberBloc();
    const [first, second] = await Promise.all([
      bloc.register('13712340001', '123456'),
      bloc.register('13712340001', '123456'),
    ]);
    expect([first?.phone, second]).toEqual(['13712340001', null]);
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
    const answer = await new PhoneNumberBloc().sendRegisterSms(true, '13712340002');
    expect(answer !== null).toBe(answered);
  });

  it('closing the page cancels its submission: nothing comes back', async () => {
    controlApi.setHang(true);
    const bloc = new PhoneNumberBloc();
    const pending = bloc.setPassword('a', 'a');
    bloc.close();
    expect(await pending).toBe(false);
  });
});
