/*
 * Loads the approval state of role 3 from the mock backend and compares the recorded pairs of
 * `status` and `auditStatus`. The backend's mood is set before each `load`, and a recorder sees
 * only what is emitted after it is attached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { onboarding } from '../../../../mocks/handlers/onboarding';
import { loginAs, recordStates, requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { RoleAuditCubit } from './role_audit_cubit';

// A partner whose role audit is pending.
beforeEach(() => loginAs('13900000015'));

/**
 * Changes the mock's own record, so the next request answers with the new value.
 */
const setApproval = (approveStatus: number) => {
  onboarding().approveStatus = approveStatus;
};

describe('RoleAuditCubit', () => {
  it.each([
    { name: 'an answer', arrange: () => setApproval(2), states: [['success', 2]] },
    { name: 'a failed request', arrange: () => controlApi.failNext(500), states: [['failure', -1]] },
    {
      name: 'a refusal',
      // A refusal arrives as HTTP 200 with code 500 inside the body, and must still end as a
      // failure.
      arrange: () => controlApi.failNext(200, 1, { code: 500, message: '无权限', data: null }),
      states: [['failure', -1]],
    },
    { name: 'no connection', arrange: () => controlApi.setOffline(true), states: [['failure', -1]] },
  ])('$name emits $states', async ({ arrange, states }) => {
    arrange();
    const cubit = new RoleAuditCubit(3);
    const record = recordStates(cubit);
    await cubit.load();
    // A new cubit already stands at 'loading', so a first load emits just its outcome; a failure
    // leaves `auditStatus` at -1.
    expect(record.states.map((state) => [state.status, state.auditStatus])).toEqual(states);
    expect(requestsSeen(LoginApiPaths.approveState).map((request) => request.query.ruleId)).toEqual(['3']);
  });

  it('a failed refresh of a shown audit is a failure, not the old audit; its retry shows loading at once', async () => {
    setApproval(1);
    const cubit = new RoleAuditCubit(3);
    await cubit.load();
    const record = recordStates(cubit);
    controlApi.failNext(503);
    await cubit.load();
    setApproval(3);
    await cubit.load();
    // The first success precedes the recorder. The failed refresh skips 'loading', which is
    // emitted only when leaving a failure, and keeps the old 1 until the retry brings 3.
    expect(record.states.map((state) => [state.status, state.auditStatus])).toEqual([
      ['failure', 1],
      ['loading', 1],
      ['success', 3],
    ]);
  });

  it('closed while asking, it emits nothing', async () => {
    controlApi.setHang(true);
    const cubit = new RoleAuditCubit(3);
    const record = recordStates(cubit);
    const pending = cubit.load();
    // The hanging request gets no answer, so it is the close that lets `pending` settle.
    cubit.close();
    await pending;
    expect(record.states).toEqual([]);
  });
});
