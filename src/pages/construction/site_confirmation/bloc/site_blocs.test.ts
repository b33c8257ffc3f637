/*
 * Drives the site confirmation and clock-in blocs against mocked endpoints and checks their
 * states, the requests that went out and the calls made to the UI. A test first registers an
 * answer, then adds an event and waits for the bloc to settle before it asserts; registering later
 * could let the request meet the default mock. Tests about the overlay or toasts pass a fake UI as
 * the second constructor argument. The demo store provides the orders, members and drawing used
 * when no answer is set.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { fullStationAddressOf } from '../../../../mocks/factories/places';
import { DEMO_PEOPLE } from '../../../../mocks/factories/users';
import { constructionStore } from '../../../../mocks/handlers/construction';
import {
  type AnswerOptions,
  answer,
  type FakeContainerUi,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestsSeen,
  waitForRequest,
} from '../../../../test';
import { enoughRecognised, uploadedEntry } from '../rules/site_rules';
import { SitePaths } from '../site_api';
import { PunchBloc, PunchInfoEvent, SubmitPunchEvent } from './punch_bloc';
import { QueryInfoEvent, SiteConfirmationBloc, SubmitDrawingEvent, SubmitPhotoEvent } from './site_confirmation_bloc';

const PENDING = 'SG202612220011';
/**
 * The file entry is an entity and not plain JSON, so the request body is compared with its toJson
 * result further down.
 */
const ROOF = {
  userId: 10004,
  orderId: PENDING,
  fileList: [uploadedEntry('roofPhoto', { fileName: 'r.jpg', bucketName: 'qz' })],
};
/**
 * A plain object, so a submission's body can be compared directly with the params that were passed
 * in.
 */
const VIDEO = { fileName: 'v.mp4', bucketName: 'qz', fileType: 'constructionSecurityVideo' };
const CLOCK_IN = 'SG202612210013';

beforeEach(async () => {
  // The clock-in load reads the logged-in user to decide whose numbers are masked, so the session
  // must exist before any bloc runs.
  await loginAs('13800000004');
});

describe('site confirmation container', () => {
  it('loads the information; a failed load is a failure state that keeps what was loaded', async () => {
    // This answer serves one request only. The second load therefore reaches the demo handler and
    // succeeds, and the 500 registered later fails the third.
    answer(`${SitePaths.processInfo}/:id`, 'offline', { times: 1 });
    const bloc = new SiteConfirmationBloc();
    const { states } = recordStates(bloc);
    bloc.add(new QueryInfoEvent(PENDING));
    await bloc.settle();
    bloc.add(new QueryInfoEvent(PENDING));
    await bloc.settle();
    answer(`${SitePaths.processInfo}/:id`, { status: 500 });
    bloc.add(new QueryInfoEvent(PENDING));
    await bloc.settle();
    // Each load adds exactly one state, with none for the time in between. The last one pairs the
    // failure with the address loaded before, so a failed reload does not blank the page.
    expect(states.map((s) => [s.info.status, s.info.value?.designUrl ?? null])).toEqual([
      ['failure', null],
      // The order's own drawing.
      ['success', `/mock/media/design/${PENDING}.pdf`],
      ['failure', `/mock/media/design/${PENDING}.pdf`],
    ]);
    expect(states.at(-1)!.info.message).not.toBe('');
  });

  it('offers the order’s own drawing: its owner and its station', async () => {
    const bloc = new SiteConfirmationBloc();
    bloc.add(new QueryInfoEvent(PENDING));
    await bloc.settle();
    // designUrl is a bare path, and URL needs the origin to make it absolute. The local name hides
    // the imported answer helper inside this test.
    const answer = await fetch(new URL(String(bloc.state.info.value?.designUrl), location.origin));
    const task = getDocument({ data: new Uint8Array(await answer.arrayBuffer()), useSystemFonts: false });
    const page = await (await task.promise).getPage(1);
    // Some text content items are markers without a str, and they become empty strings. Joining
    // without a separator lets a phrase that the PDF splits over several items still match.
    const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
    // Releases the parsed document and its worker once the text has been read.
    await task.destroy();
    // The owner is read from the store, so the test checks that the drawing belongs to this order
    // and not that it holds some fixed name.
    const owner = constructionStore().orders.find((order) => order.orderId === PENDING)!.ownerUserName;
    expect(text).toContain(`${owner}户用光伏电站`);
    expect(text).toContain(fullStationAddressOf(PENDING));
    expect(text).toContain('11.0kW');
  });

  it('only an accepted photo submission opens step 2, also after an earlier success', async () => {
    const bloc = new SiteConfirmationBloc();
    const { states } = recordStates(bloc);
    answer(SitePaths.submitRoofPhoto, { data: null }, { times: 1 });
    bloc.add(new SubmitPhotoEvent(ROOF));
    await bloc.settle();
    answer(SitePaths.submitRoofPhoto, { code: 400, message: '请上传房顶方位照片' });
    bloc.add(new SubmitPhotoEvent(ROOF));
    await bloc.settle();
    // The second round passes through sending and ends in refused, so the earlier done does not
    // linger after a refusal.
    expect(states.map((s) => s.roofSubmit.status)).toEqual(['sending', 'done', 'sending', 'refused']);
    // The entries go out as their JSON.
    expect(requestsSeen(SitePaths.submitRoofPhoto)[0]?.body).toEqual({
      userId: 10004,
      orderId: PENDING,
      fileList: [ROOF.fileList[0]!.toJson()],
    });
  });

  // Codes 21001 and 21002 end in done just like an acceptance, so this status alone does not tell
  // them apart. Code 400 is a refusal, and offline, where no answer arrives, is a failure.
  it.each([
    { name: 'accepted', reply: { data: null }, status: 'done' },
    { name: 'order changed', reply: { code: 21001, message: '订单已变更' }, status: 'done' },
    { name: 'closed', reply: { code: 21002, message: '订单已关闭' }, status: 'done' },
    { name: 'refused', reply: { code: 400, message: '请描述问题' }, status: 'refused' },
    { name: 'offline', reply: 'offline' as const, status: 'failed' },
  ])('drawing verdict $name', async ({ reply, status }) => {
    answer(SitePaths.submitDrawing, reply);
    const bloc = new SiteConfirmationBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SubmitDrawingEvent({ userId: 10004, orderId: PENDING, agreementStatus: 1, agreementRemark: null }));
    await bloc.settle();
    expect(states.map((state) => state.drawingSubmit.status)).toEqual(['sending', status]);
  });
});

describe('clock-in container', () => {
  it('a failed first load is the failure state; a failed reload keeps the members shown', async () => {
    answer(`${SitePaths.clockingInfo}/:id`, { status: 500 }, { times: 1 });
    const first = new PunchBloc();
    first.add(new PunchInfoEvent(CLOCK_IN));
    await first.settle();
    // Nothing was ever loaded, so the value is still null. That is what separates this failure
    // from the one below, which has members to show.
    expect([first.state.punchInfo.status, first.state.punchInfo.value]).toEqual(['failure', null]);

    const bloc = new PunchBloc();
    bloc.add(new PunchInfoEvent(CLOCK_IN));
    await bloc.settle();
    answer(`${SitePaths.clockingInfo}/:id`, 'offline');
    // Added only after the first load has settled: loads are restartable, so an earlier second
    // event would abort the first one before its members were kept.
    bloc.add(new PunchInfoEvent(CLOCK_IN));
    await bloc.settle();
    // The status reports the failed reload while the four members of the first load remain.
    expect([bloc.state.punchInfo.status, bloc.state.punchInfo.value?.faceInfo?.length]).toEqual(['failure', 4]);
  });

  it('loads the members with colleagues masked', async () => {
    const bloc = new PunchBloc();
    bloc.add(new PunchInfoEvent(CLOCK_IN));
    await bloc.settle();
    const members = bloc.state.punchInfo.value?.faceInfo ?? [];
    // One of the four members has a passed face check, which the refusal test near the end also
    // builds on.
    expect(members.map((m) => [m.userId, m.faceStatus])).toEqual([
      [10004, 0],
      [10005, 0],
      [20003, 1],
      [20004, 0],
    ]);
    // The leader's own number stays; colleagues' identity numbers are masked.
    expect(members[0]!.userIdCard).toBe(DEMO_PEOPLE[4]!.person.idCard);
    // Only the ending is taken from the demo person, so the last four characters must stay
    // readable after masking.
    expect(members[1]!.userIdCard).toBe(`340***********${DEMO_PEOPLE[5]!.person.idCard!.slice(-4)}`);
  });

  // A changed order ends the submission as done but with its own outcome, so a caller has to read
  // outcome to know whether the clock-in was taken. A refusal leaves the outcome at none.
  it.each([
    { name: 'accepted', reply: { data: null }, outcome: 'submitted', status: 'done' },
    { name: 'order changed', reply: { code: 21002, message: '订单已关闭' }, outcome: 'orderChanged', status: 'done' },
    {
      name: 'refused',
      reply: { code: 400, message: '当前施工队成员认证数量未超过50%无法提交' },
      outcome: 'none',
      status: 'refused',
    },
  ])('submission $name', async ({ reply, outcome, status }) => {
    answer(SitePaths.submitStartClockIn, reply);
    const bloc = new PunchBloc();
    const params = { userId: 10004, orderId: CLOCK_IN, file: VIDEO };
    bloc.add(new SubmitPunchEvent(params));
    await bloc.settle();
    expect([bloc.state.outcome, bloc.state.submit.status]).toEqual([outcome, status]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requestsSeen(SitePaths.submitStartClockIn).map((r) => r.body)).toEqual([params]);
  });

  it('an unknown outcome reloads before the user may send again', async () => {
    // A 503 carries no verdict, so the server may or may not have recorded the clock-in. The bloc
    // marks the submission unheard and adds a load of the same order by itself.
    answer(SitePaths.submitStartClockIn, { status: 503 });
    const bloc = new PunchBloc();
    bloc.add(new SubmitPunchEvent({ userId: 10004, orderId: CLOCK_IN, file: VIDEO }));
    await bloc.settle();
    // The reload is started from inside the submission's handler, so the test waits for its
    // request and then settles again to let its answer arrive.
    await waitForRequest(`${SitePaths.clockingInfo}/${CLOCK_IN}`);
    await bloc.settle();
    // The test adds no PunchInfoEvent of its own, so this success can only come from the reload
    // that the submission asked for.
    expect(bloc.state.punchInfo.status).toBe('success');
  });
});

describe('what the site containers tell', () => {
  // The answer waits until the overlay has been looked at.
  it.each([
    {
      name: 'the confirmation information loads',
      path: `${SitePaths.processInfo}/${PENDING}`,
      // Each run builds its bloc with the fake UI, registers the held answer before adding the
      // event, and returns the bloc for the shared body to settle and close. Passing undefined
      // keeps the default initial state.
      run: (ui: FakeContainerUi, slow: AnswerOptions) => {
        const bloc = new SiteConfirmationBloc(undefined, ui);
        answer(`${SitePaths.processInfo}/:id`, { data: {} }, slow);
        bloc.add(new QueryInfoEvent(PENDING));
        return bloc;
      },
    },
    {
      name: 'the roof photos are sent',
      path: SitePaths.submitRoofPhoto,
      run: (ui: FakeContainerUi, slow: AnswerOptions) => {
        const bloc = new SiteConfirmationBloc(undefined, ui);
        answer(SitePaths.submitRoofPhoto, { data: null }, slow);
        bloc.add(new SubmitPhotoEvent(ROOF));
        return bloc;
      },
    },
    {
      name: 'the clock-in members load',
      path: `${SitePaths.clockingInfo}/${CLOCK_IN}`,
      // The empty data has no faceInfo, and the bloc puts an empty list in its place before
      // masking.
      run: (ui: FakeContainerUi, slow: AnswerOptions) => {
        const bloc = new PunchBloc(undefined, ui);
        answer(`${SitePaths.clockingInfo}/:id`, { data: {} }, slow);
        bloc.add(new PunchInfoEvent(CLOCK_IN));
        return bloc;
      },
    },
    {
      name: 'the start-work clock-in is sent',
      path: SitePaths.submitStartClockIn,
      run: (ui: FakeContainerUi, slow: AnswerOptions) => {
        const bloc = new PunchBloc(undefined, ui);
        answer(SitePaths.submitStartClockIn, { data: null }, slow);
        bloc.add(new SubmitPunchEvent({ userId: 10004, orderId: CLOCK_IN, file: VIDEO }));
        return bloc;
      },
    },
  ])('$name under the overlay, gone with the answer', async ({ path, run }) => {
    const ui = fakeContainerUi();
    // Holds the reply back, so the overlay can be looked at while the request is still under way.
    // Without it the answer could arrive and dismiss the overlay before the first check.
    const held = holdAnswers();
    const bloc = run(ui, { until: held.until });
    // Once the request has been seen, the handler has already called loading, since it does so
    // before sending.
    await waitForRequest(path);
    expect([ui.calls, ui.overlayShown]).toEqual([['loading'], true]);
    held.release();
    await bloc.settle();
    // The full call list shows one loading matched by one dismiss; a second dismiss would fail
    // here even though the overlay is gone.
    expect([ui.calls, ui.overlayShown]).toEqual([['loading', 'dismiss'], false]);
    bloc.close();
  });

  it('a failed roof submission takes the overlay away and says why', async () => {
    answer(SitePaths.submitRoofPhoto, { status: 502 });
    const ui = fakeContainerUi();
    const bloc = new SiteConfirmationBloc(undefined, ui);
    bloc.add(new SubmitPhotoEvent(ROOF));
    await bloc.settle();
    // A 502 ends in failed rather than refused, because the server answered without a verdict on
    // the photos.
    expect([ui.overlayShown, ui.toasts, bloc.state.roofSubmit.status]).toEqual([false, ['网络异常'], 'failed']);
    bloc.close();
  });

  // Each inner array is one section. The first row holds three photos and is still refused for its
  // empty third section, so the total is not enough: one photo per section passes.
  it.each<[string, unknown[][], string[]]>([
    ['a section without a photo', [[1], [2, 3], []], ['请上传房顶方位照片']],
    ['fewer than three photos', [[1], [], [2]], ['请上传房顶方位照片']],
    ['a photo in each section', [[1], [2], [3]], []],
  ])('roof photos: %s', (_name, sections, toasts) => {
    const ui = fakeContainerUi();
    const bloc = new SiteConfirmationBloc(undefined, ui);
    expect(bloc.refusesRoofPhotos(sections)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    bloc.close();
  });

  it('a drawing that does not match is not sent without what is wrong', async () => {
    const ui = fakeContainerUi();
    const bloc = new SiteConfirmationBloc(undefined, ui);
    bloc.add(new SubmitDrawingEvent({ userId: 10004, orderId: PENDING, agreementStatus: 0, agreementRemark: '' }));
    await bloc.settle();
    // The toast is the only UI call, so the overlay never came up, and the status stays idle
    // because the submission ended before sending.
    expect([ui.calls, bloc.state.drawingSubmit.status]).toEqual([['toast: 请描述问题'], 'idle']);
    expect(requestsSeen(SitePaths.submitDrawing)).toEqual([]);
    bloc.close();
  });

  it('a clock-in without its video, or with too few faces checked, is told and sent nowhere', async () => {
    const ui = fakeContainerUi();
    const bloc = new PunchBloc(undefined, ui);
    bloc.add(new PunchInfoEvent(CLOCK_IN));
    await bloc.settle();
    const members = bloc.state.punchInfo.value?.faceInfo ?? [];
    // Makes sure the load brought members, so the next checks run against a real team and not the
    // empty fallback list.
    expect(members.length).toBeGreaterThan(0);
    // The video is checked first, so a missing one is told alone, without a word about the faces.
    expect(bloc.refusesPunch(null)).toBe(true);
    // The demo's crew has not yet had half its faces checked.
    expect(bloc.refusesPunch(VIDEO)).toBe(!enoughRecognised(members));
    // The expected toasts follow the same rule as the bloc, so the test holds if the demo team
    // changes. With too few faces checked, the two calls leave two toasts in call order; otherwise
    // only the one about the video.
    expect(ui.toasts).toEqual(
      enoughRecognised(members)
        ? ['请上传安全教育视频']
        : ['请上传安全教育视频', '当前施工队成员认证数量未超过50%无法提交'],
    );
    bloc.close();
  });

  it('the safety video uploads under the overlay', () => {
    const ui = fakeContainerUi();
    const bloc = new PunchBloc(undefined, ui);
    // The overlay is switched directly, without an event, so there is nothing to settle before the
    // calls are read.
    bloc.uploading(true);
    bloc.uploading(false);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    bloc.close();
  });
});
