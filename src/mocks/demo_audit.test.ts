import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { findUserByPhone } from './factories/users';
import { onboarding } from './handlers/onboarding';

/** Asks the audit state as the account, logged in through the stand-in's own login. */
async function approveState(phone: string, role: number): Promise<unknown> {
  const { token } = await loginAs(phone);
  const response = await fetch(new URL(`/mock/test/auth/role/service/getApproveState?ruleId=${role}`, location.href), {
    headers: { token: token ?? '' },
  });
  return ((await response.json()) as { data: unknown }).data;
}

describe('the demo audit', () => {
  it.each([
    ['grid partner', '13900000015', 1],
    ['business partner', '13900000021', 2],
  ])('a pending %s application is approved when its state is asked again', async (_, phone, role) => {
    expect(await approveState(phone, role)).toBe(1);
    expect(await approveState(phone, role)).toBe(3);
    expect(await approveState(phone, role)).toBe(3);
    // The login's next-page rule reads the same steps.
    expect(findUserByPhone(phone)!.steps[role]!.approveStatus).toBe(3);
  });

  it('one application being asked again approves no other', async () => {
    await approveState('13900000015', 1);
    expect(await approveState('13900000021', 2)).toBe(1);
  });

  it('a state set by a test or the demo is answered as it is', async () => {
    onboarding().approveStatus = 2;
    expect(await approveState('13900000015', 1)).toBe(2);
    expect(await approveState('13900000015', 1)).toBe(2);
  });
});
