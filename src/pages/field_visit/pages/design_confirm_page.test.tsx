/*
 * Drives the design confirmation page through a failed load, a retry and a confirmation, with test
 * answers in place of the server's. A plain start page is rendered first and the route is pushed
 * over it; the test then works through button names and ends on the recorded requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, renderApp, requestsSeen, settled, settleTransitions } from '../../../test';
import { VisitPaths } from '../core/field_visit_api';
import { designConfirmRoute } from '../core/field_visit_routes';
import { setUpSurveyPages } from '../test/survey_pages';

setUpSurveyPages();

async function openDesign() {
  renderApp(<p>设计确认列表</p>);
  act(() => void NavigatorUtils.push(designConfirmRoute, { arguments: { orderId: 'TK2611041' } }));
  await settleTransitions();
}

describe('the design confirmation page', () => {
  it('shows a failed design as a failure with 刷新, offers no answer, and answers once the design is in', async () => {
    // With times: 1 the failure covers the first request only, so the reload after 刷新 can succeed.
    answer(VisitPaths.designDetail, { status: 500, body: '' }, { times: 1 });
    const user = userEvent.setup();
    await openDesign();
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.queryByRole('button', { name: '驳回' })).toBeNull();
    await user.click(retry);
    const confirm = await screen.findByRole('button', { name: '确认' });
    // The pattern accepts the name in full or masked, so this wait shows that the detail arrived
    // whichever form is displayed.
    await waitFor(() => expect(screen.getByText(/周建华|周\*\*/)).toBeTruthy());
    await user.click(confirm);
    await settled();
    // The whole array is compared, so a second request fails the test just as a wrong body does.
    expect(requestsSeen(VisitPaths.designConfirm).map((r) => r.body)).toEqual([
      { orderId: 'TK2611041', confirmStatus: 1, rejectReason: '' },
    ]);
  });
});
