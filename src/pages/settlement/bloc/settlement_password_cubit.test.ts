import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { restPaths } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { userSession } from '../../../models/current_user';
import { recordStates } from '../../../test/bloc_states';
import { UserInfoModel } from '../../login/models/user_info_model';
import { SettlementApiPaths } from '../settlement_api';
import { SettlementPasswordCubit } from './settlement_password_cubit';

beforeEach(() => {
  userSession.currentUser = UserInfoModel.fromJson({ accid: 7, roleType: 2, phone: '13800000002', token: 't' });
});
afterEach(() => {
  userSession.currentUser = null;
});

describe('settlement password code', () => {
  it('sends the settlement kind to the user phone, once for two quick taps', async () => {
    const bodies: unknown[] = [];
    server.use(
      ...restPaths(SettlementApiPaths.sendSms).map((address) =>
        http.post(address, async ({ request }) => {
          bodies.push(await request.clone().json());
          return undefined;
        }),
      ),
    );
    const cubit = new SettlementPasswordCubit();
    const { states } = recordStates(cubit);
    const [first, second] = await Promise.all([cubit.sendCode(), cubit.sendCode()]);
    expect([first, second]).toEqual([true, false]);
    expect(bodies).toEqual([{ type: 10, phone: '13800000002' }]);
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'sent']);
  });

  it('a failed send says failed', async () => {
    controlApi.failNext(503);
    const cubit = new SettlementPasswordCubit();
    const { states } = recordStates(cubit);
    expect(await cubit.sendCode()).toBe(false);
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'failed']);
  });
});
