/*
 * Runs one section send through four setups, two survey saves and two record views, and checks
 * what each shows and gives back. Every row of `MODES` holds a hook and the effects expected of
 * it, and `SendPage` calls that hook and sends on a tap. `openSendPage` pushes the page over a
 * plain start page, so closing shows both in the page names and in the promise the push returned.
 * Both table tests run all the rows, once with an accepted save and once with a refused one; the
 * last test cancels the question.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TRANSITION_MS } from '../../../../routers/navigator';
import {
  answer,
  answerInTurn,
  holdAnswers,
  renderApp,
  requestsSeen,
  settleTransitions,
  topPage,
} from '../../../../test';
import { BasePage } from '../../../base/base_page';
import { VisitPaths } from '../../core/field_visit_api';
import { setUpSurveyPages } from '../../test/survey_pages';
import type { SectionFile } from '../rules/section_save_rules';
import { SurveySection } from '../rules/section_save_rules';
import { useSectionSave } from './section_form_frame';
import { useTkInfoSend } from './section_record_frame';

setUpSurveyPages();

/**
 * Shared by the survey arguments and both record views, so the rows differ only in how they send.
 */
const ids = { id: 5030, orderId: 'TK2611003', houseId: 'TK2611003H1' };
const surveyArgs = { ...ids, isCorrect: null, readOnly: false, explorationMode: 1 };
const rejected: SectionFile = { fileName: 'old.jpg', fileUrl: 'https://files.example/old.jpg', isRejected: true };

/** A page whose one button sends its section the way `useSend` makes it. */
function SendPage({ useSend }: { useSend: () => () => Promise<void> }) {
  // `useSend` is itself a hook, so it has to run during render, and a page must keep the same one
  // for its whole life.
  const send = useSend();
  return (
    <BasePage title="发送">
      <button type="button" onClick={() => void send()}>
        发送
      </button>
    </BasePage>
  );
}

async function openSendPage(useSend: () => () => Promise<void>) {
  const view = renderApp(<p>开启页</p>);
  // Assigned inside the `act` callback, where TypeScript cannot follow it, hence the `!`.
  let closed!: Promise<unknown>;
  act(() => {
    closed = view.store.push({
      name: '/send',
      arguments: undefined,
      params: {},
      page: <SendPage useSend={useSend} />,
      transition: 'cupertino',
      duration: TRANSITION_MS,
    });
  });
  await settleTransitions();
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited too, and the caller would hang until the page closed.
  return { ...view, closed };
}

/**
 * Looks only in the top page, so it has to be read while the sending page is still open to say
 * anything about that page.
 */
const overlay = () => topPage().querySelector('.qz-base-page__loading');

type Mode = [
  name: string,
  useSend: () => () => Promise<void>,
  asks: boolean,
  covers: boolean,
  toasts: boolean,
  closesWith: unknown,
];

const MODES: Mode[] = [
  [
    'the survey of an order-wide section: the overlay, "提交成功", its close value',
    () => {
      const save = useSectionSave(surveyArgs, SurveySection.houseBasic, 'orderWide', 'saved');
      // `askWhenRejected` is set here too, but no file goes along and the row expects no question;
      // the next row sets the same flag with a rejected photo and expects one.
      return () => save({ keys: { remark: 'x' }, askWhenRejected: true });
    },
    false,
    true,
    true,
    'saved',
  ],
  [
    'the survey of a house section keeping a rejected photo: asks, the overlay, no toast',
    () => {
      const save = useSectionSave(surveyArgs, SurveySection.insideRoom, 'house');
      return () => save({ files: [['interiorPanorama', [rejected]]], askWhenRejected: true });
    },
    true,
    true,
    false,
    undefined,
  ],
  [
    'a house record view opened with isCorrect: asks, the overlay, "提交成功"',
    () => {
      // `isCorrect` is 0 on purpose: `recordSendOf` compares with null, so 0 still asks, where a
      // truthiness test would skip the question.
      const send = useTkInfoSend({ ...ids, isCorrect: 0, isChange: true }, SurveySection.houseBasic, 'house');
      return () => send({ keys: { remark: 'x' } });
    },
    true,
    true,
    true,
    undefined,
  ],
  [
    'a quiet record view: no question, no overlay, no toast, its close value',
    () => {
      // `isCorrect` is set, yet nothing is asked because the kind is not 'house'. The last
      // argument becomes `closeWith`, the value the page closes with.
      const send = useTkInfoSend({ ...ids, isCorrect: 1, isChange: true }, SurveySection.roof, 'quiet', 'sub saved');
      return () => send({ keys: { roofStyle: 1 } });
    },
    false,
    false,
    false,
    'sub saved',
  ],
];

describe('a section send', () => {
  it.each(MODES)('%s', async (_name, useSend, asks, covers, toasts, closesWith) => {
    const user = userEvent.setup();
    // The answer is held back so that the send stays under way while the overlay is checked; an
    // immediate answer could close the page first.
    const held = holdAnswers();
    answerInTurn('post', VisitPaths.saveSection, [{ data: null, until: held.until }]);
    const view = await openSendPage(useSend);
    await user.click(within(topPage()).getByRole('button', { name: '发送' }));
    if (asks) await user.click(await screen.findByRole('button', { name: '确认' }));
    // Waiting for the request proves that the send has started before the overlay is read, which
    // matters most for the row that expects none.
    await waitFor(() => expect(requestsSeen(VisitPaths.saveSection)).toHaveLength(1));
    expect(overlay() !== null).toBe(covers);

    held.release();
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The names are checked again after the transitions, so a second close or a page opened late
    // would fail the test.
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    await expect(view.closed).resolves.toBe(closesWith);
    expect(screen.queryByText('提交成功') !== null).toBe(toasts);
  });

  it.each(MODES)('a refusal keeps the page, the overlay off and no toast (%s)', async (_name, useSend, asks) => {
    const user = userEvent.setup();
    // The refusal is a code in the answer's body, and its message is the text the page is expected
    // to show.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    const view = await openSendPage(useSend);
    await user.click(within(topPage()).getByRole('button', { name: '发送' }));
    if (asks) await user.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    await settleTransitions();
    expect(view.names()).toEqual(['/', '/send']);
    expect(overlay()).toBeNull();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('sends nothing when the question is cancelled', async () => {
    const user = userEvent.setup();
    // Picks the third row's hook, the house record view, because it asks first; reordering `MODES`
    // would change what this test covers.
    const view = await openSendPage(MODES[2]![1]);
    await user.click(within(topPage()).getByRole('button', { name: '发送' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await settleTransitions();
    expect(requestsSeen(VisitPaths.saveSection)).toEqual([]);
    expect(view.names()).toEqual(['/', '/send']);
    expect(overlay()).toBeNull();
  });
});
