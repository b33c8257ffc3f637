/*
 * Checks that the survey confirmation page fills in the saved form both on a first opening and
 * when it is reopened while its predecessor is still closing. Both server answers are held back
 * and released by hand, so the test decides whether the data arrives before or after a page
 * transition ends. The two helpers read the page through the DOM: the photo tiles and the confirm
 * button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeSurveyDetailJson } from '../../../mocks/factories/survey';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answerInTurn, holdAnswers, renderApp, settleTransitions } from '../../../test';
import { VisitPaths } from '../core/field_visit_api';
import { fieldVisitConfirmRoute } from '../core/field_visit_routes';
import { setUpSurveyPages } from '../test/survey_pages';

setUpSurveyPages();

const SAVED = {
  orderId: 'TK2611002',
  isExplorationImmediately: 1,
  explorationMode: 1,
  installProduct: 1,
  electricMeterNumber: '3301234567',
  meterNumberPhoto: [{ fileName: 'meter.jpg', fileUrl: 'https://files.example/meter.jpg' }],
};

/**
 * Sections marked aria-hidden are skipped, so tiles of a page that is covered do not count as the
 * echo of the visible one.
 */
const barCodeTiles = () =>
  [...document.querySelectorAll<HTMLElement>('section[data-route]:not([aria-hidden]) .qz-show-tk .qz-thumbnail')].map(
    (tile) => tile.dataset.url,
  );
/**
 * Takes the last match, as two pages can be in the document during a transition. getAllByRole
 * throws when it finds none, so the element is certain to exist.
 */
const confirmButton = () => screen.getAllByRole('button', { name: '确认并继续' }).at(-1)!;

describe('the survey confirmation page', () => {
  it('reopened at once, echoes the saved bar-code photo and offers 确认并继续 although the closing page goes after', async () => {
    // The saved form comes in only after the page before has finished sliding out.
    const [opened, reopened] = [holdAnswers(), holdAnswers()];
    // The first opening takes the first entry and the reopening the second; each waits for its own
    // release.
    answerInTurn('post', VisitPaths.confirmDetail, [
      { data: SAVED, until: opened.until },
      { data: SAVED, until: reopened.until },
    ]);
    renderApp(<p>踏勘</p>);
    const args = { orderInfo: makeSurveyDetailJson({ orderId: 'TK2611002' }), status: false };
    act(() => void NavigatorUtils.push(fieldVisitConfirmRoute.path, { arguments: args }));
    await settleTransitions();
    opened.release();
    await waitFor(() => expect(barCodeTiles()).toEqual(['https://files.example/meter.jpg']));
    await waitFor(() => expect(confirmButton().getAttribute('aria-disabled')).toBe('false'));

    // Pop and push share one act, so the new page mounts before the old one has finished leaving.
    act(() => {
      NavigatorUtils.pop();
      void NavigatorUtils.push(fieldVisitConfirmRoute.path, { arguments: args });
    });
    // The order matters: the old page must be gone before the answer is released, or the echo
    // could land while both pages are still mounted.
    await settleTransitions();
    reopened.release();
    await waitFor(() => expect(barCodeTiles()).toEqual(['https://files.example/meter.jpg']));
    await waitFor(() => expect(confirmButton().getAttribute('aria-disabled')).toBe('false'));
  });
});
