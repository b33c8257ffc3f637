// The test kit: everything an area's tests need to render, log in, steer the stand-in and check
// what it was asked.
export { answerInTurn, recordStates, requestSignals, type StateRecord } from './bloc_states';
export { jumpingClock, passTime } from './clock';
export { type FakeContainerUi, fakeContainerUi } from './container_ui';
export { resetEnvironment, useEnvironment } from './environment';
export { approvalCubit, serveApproval } from './paged_list_fixture';
export {
  type OpenPageOptions,
  openPage,
  type RenderAppOptions,
  renderApp,
  settleTransitions,
  topPage,
} from './render_app';
export { describeRequestFailures, FAILURE_ROWS, type RequestUnderTest, resultKind } from './request_failures';
export {
  bodiesFrom,
  expectNoRequest,
  forgetRequests,
  type RequestMatch,
  requestsFrom,
  requestsSeen,
  type SeenRequest,
  settled,
  waitForRequest,
  whileClockRuns,
} from './requests';
export { loginAs, logout } from './session';
export { type Answer, type AnswerOptions, answer, holdAnswers, type Method, type Reply } from './stand_in';
