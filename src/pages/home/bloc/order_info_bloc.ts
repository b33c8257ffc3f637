import { Bloc, copyState } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { SENDING_SUBMIT, Submission } from '../../../bloc/submission';
import type { UserInfoModel } from '../../../models/user_info_model';
import { requestCompressConfig } from '../../../services/api/api';
import type { HttpResult } from '../../../services/qz_http';
import { ThumbnailQuery } from '../../../widgets/thumbnail/thumbnail_query';
import {
  joinTeam,
  joinTeamCheckPath,
  requestApprovalCounts,
  requestExceptionCount,
  requestIsJoinTeam,
  requestOrderCounts,
  requestSettledAmounts,
  requestSignStatus,
  WorkbenchPaths,
} from '../home_api';
import { HomeOrderInfoModel, ThumbGlobalCompressConfigModel } from '../models/home_order_info_model';
import { workbenchRequestsFor } from '../workbench_requests';
import {
  type BaseOrderInfoEvent,
  CurrentUserJoinTeamEvent,
  JoinTeamScanEvent,
  OrderExceptionEvent,
  OrderInfoEvent,
  SingStatusEvent,
  UserSettMoneyEvent,
} from './order_info_event';
import { OrderInfoState } from './order_info_state';

export const JOIN_SUCCESS_TEXT = '加入团队成功';
export const CAMERA_DENIED_TEXT = '请授权照相机权限，才能扫描二维码';
export const BAD_CODE_TEXT = '无法识别的二维码';

/** A scanned team leader code: a user id in decimal digits, or nothing usable. */
export function leaderIdFromCode(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/** The workbench's numbers: counts, exception count, team membership, amounts and sign status. */
export class OrderInfoBloc extends Bloc<BaseOrderInfoEvent, OrderInfoState> {
  private readonly submission = new Submission();
  /** The counts' overlay is up: it goes with the container's next state, whichever answer that is. */
  private countsOverlay = false;

  constructor(
    initial: OrderInfoState = new OrderInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    // Each is a load: a repeated one replaces the one still on its way. Answers are written into
    // the state that is current when they arrive, not when they were asked.
    this.on(
      OrderInfoEvent,
      async (event, emit, signal) => {
        if (event.url.includes(WorkbenchPaths.approvalCount)) {
          const result = await told(requestApprovalCounts(event.params, signal));
          emit(
            result.ok
              ? this.state.clone({ manageData: result.value, countStatus: 'loaded' })
              : this.state.clone({ manageData: null, countStatus: 'failed' }),
          );
        } else {
          const result = await told(this.requestCounts(event, signal));
          emit(
            result.ok
              ? this.state.clone({ orderInfo: result.value, countStatus: 'loaded' })
              : this.state.clone({ orderInfo: null, countStatus: 'failed' }),
          );
        }
      },
      'restartable',
    );
    this.on(
      OrderExceptionEvent,
      async (event, emit, signal) => {
        const result = await told(requestExceptionCount(event.params.accid, signal));
        emit(this.state.clone({ exceptionCount: result.ok ? result.value : null }));
      },
      'restartable',
    );
    this.on(
      CurrentUserJoinTeamEvent,
      async (event, emit, signal) => {
        const result = await told(requestIsJoinTeam(event.url, signal));
        if (!result.ok || result.value.isJoinTeam === null) return;
        emit(this.state.clone({ isJoinTeam: result.value.isJoinTeam }));
      },
      'restartable',
    );
    this.on(
      JoinTeamScanEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ joinSubmit: SENDING_SUBMIT }));
        const { userId } = event.params;
        const { submit, value } = await this.submission.run(this.ui, signal, {
          send: () => joinTeam(event.params, signal),
          // A lost answer is told as a failure and may be scanned again; the scan offer then
          // follows what the server now says about the membership.
          landed: async () => {
            if (typeof userId === 'number') this.add(new CurrentUserJoinTeamEvent(joinTeamCheckPath(userId)));
            return false;
          },
          // An answer without the member's id took nobody in, and says nothing.
          verdict: (answer) => (answer.workerId === null ? '' : null),
          doneText: JOIN_SUCCESS_TEXT,
        });
        emit(
          value
            ? this.state.clone({ joinSubmit: submit, workerId: value.workerId, isJoinTeam: true })
            : this.state.clone({ joinSubmit: submit }),
        );
      },
      'droppable',
    );
    this.on(
      UserSettMoneyEvent,
      async (event, emit, signal) => {
        const result = await told(requestSettledAmounts(event.params, signal));
        if (!result.ok || result.value === null) return;
        const { unsettledAmount, settledAmount } = result.value;
        emit(this.state.clone({ unsettledAmount, settledAmount }));
      },
      'restartable',
    );
    this.on(
      SingStatusEvent,
      async (_event, emit, signal) => {
        const result = await told(requestSignStatus(signal));
        emit(this.state.clone({ roleStatusData: result.ok ? result.value : null }));
      },
      'restartable',
    );
  }

  /** The camera may not scan a leader's code: that is told. */
  tellCameraDenied(): void {
    void this.ui.toast(CAMERA_DENIED_TEXT);
  }

  /** Asks to join the team of the leader whose code was scanned; a code naming nobody is told and sends nothing. */
  joinTeamByCode(text: string, userId: number): void {
    const leaderId = leaderIdFromCode(text);
    if (leaderId === null) {
      void this.ui.toast(BAD_CODE_TEXT);
      return;
    }
    this.add(new JoinTeamScanEvent({ userId, constructionTeamLeaderId: leaderId }));
  }

  /** Asks for the counts of `user`'s role and the numbers that go with them, under the overlay. */
  sendCountRequests(user: UserInfoModel | null): void {
    const requests = workbenchRequestsFor(user);
    if (!requests) return;
    this.ui.loading();
    this.countsOverlay = true;
    this.add(new OrderInfoEvent(requests.count.url, requests.count.params));
    if (requests.exception) this.add(new OrderExceptionEvent(requests.exception.url, requests.exception.params));
    if (requests.joinTeam) this.add(new CurrentUserJoinTeamEvent(requests.joinTeam));
    if (requests.amounts) this.add(new UserSettMoneyEvent(requests.amounts.params, requests.amounts.url));
  }

  protected override emit(state: OrderInfoState): void {
    // Gone before the state is heard, as long as a state is published.
    if (this.countsOverlay && !this.isClosed && state !== this.state) {
      this.countsOverlay = false;
      this.ui.dismiss();
    }
    super.emit(state);
  }

  /** Asks for the server's thumbnail setting and applies it app-wide; an empty one keeps the current. */
  async requestCompressConfig(): Promise<void> {
    await this.task('compressConfig', 'restartable', async (signal) => {
      const answer = await requestCompressConfig(ThumbGlobalCompressConfigModel, signal);
      if (!signal.aborted) ThumbnailQuery.setFromZipConfig(answer.ok ? answer.value.zipConfig : undefined);
    });
  }

  /** Keeps the captain timer's texts in the counts; the timer reads them only when it starts. */
  keepCountdown(countdown: string, seconds: string): void {
    const info = this.state.orderInfo;
    if (!info) return;
    this.emit(this.state.clone({ orderInfo: copyState(info, { countdown, seconds }) }));
  }

  private requestCounts(event: OrderInfoEvent, signal: AbortSignal): Promise<HttpResult<HomeOrderInfoModel>> {
    // Roles without counts of their own: loaded, with nothing to count.
    if (event.url === '') return Promise.resolve({ ok: true, value: new HomeOrderInfoModel() });
    return requestOrderCounts(event.url, event.params, signal);
  }
}
