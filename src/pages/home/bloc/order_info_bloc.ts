import { Bloc, copyState } from '../../../bloc/base';
import { JsonType } from '../../../generated/json/base/json_convert';
import { QzHttp } from '../../../services/qz_http';
import { HomeOrderInfoModel, HomeOrderManageData, QueryRoleStatusModeData } from '../models/home_order_info_model';
import { WorkbenchPaths } from '../workbench/workbench_requests';
import {
  type BaseOrderInfoEvent,
  CurrentUserJoinTeamEvent,
  JoinTeamScanEvent,
  OrderExceptionEvent,
  OrderInfoEvent,
  SingStatusEvent,
  UserSettMoneyEvent,
} from './order_info_event';
import { type Amount, OrderInfoState } from './order_info_state';

/** A finite number, or a text that reads as one; anything else is no amount. */
export function readAmount(value: unknown): Amount | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}

function readInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value);
  return null;
}

const idSegment = (value: unknown) =>
  encodeURIComponent(typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The workbench's numbers: counts, exception count, team membership, amounts and sign status. */
export class OrderInfoBloc extends Bloc<BaseOrderInfoEvent, OrderInfoState> {
  constructor(initial: OrderInfoState = new OrderInfoState()) {
    super(initial);
    // Each is a load: a repeated one replaces the one still on its way. Answers are written into
    // the state that is current when they arrive, not when they were asked.
    this.on(
      OrderInfoEvent,
      async (event, emit, signal) => {
        if (event.url.includes(WorkbenchPaths.approvalCount)) {
          const answer = await QzHttp.request(event.url, {
            type: HomeOrderManageData,
            method: 'POST',
            parameters: event.params,
            signal,
          });
          emit(this.state.clone({ manageData: answer, isLoaded: true }));
        } else {
          const answer = await this.requestCounts(event, signal);
          emit(this.state.clone({ orderInfo: answer, isLoaded: true }));
        }
      },
      'restartable',
    );
    this.on(
      OrderExceptionEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(`${event.url}?accId=${idSegment(event.params.accid)}`, {
          type: JsonType.int,
          method: 'GET',
          signal,
        });
        emit(this.state.clone({ exceptionCount: answer }));
      },
      'restartable',
    );
    this.on(
      CurrentUserJoinTeamEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(event.url, { type: JsonType.dynamic, method: 'GET', signal });
        if (typeof answer !== 'boolean') return;
        emit(this.state.clone({ isJoinTeam: answer }));
      },
      'restartable',
    );
    this.on(
      JoinTeamScanEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(WorkbenchPaths.joinTeam, {
          type: JsonType.map,
          method: 'POST',
          parameters: event.params,
          signal,
        });
        if (!answer) {
          emit(this.state.clone());
          return;
        }
        const workerId = readInt(answer.workerId);
        emit(this.state.clone({ workerId, isJoinTeamSuccess: workerId !== null }));
      },
      'droppable',
    );
    this.on(
      UserSettMoneyEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(event.url, {
          type: JsonType.dynamic,
          method: 'POST',
          parameters: event.params,
          signal,
        });
        if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
        const amounts = answer as Record<string, unknown>;
        emit(
          this.state.clone({
            unsettledAmount: readAmount(amounts.unsettledAmount),
            settledAmount: readAmount(amounts.settledAmount),
          }),
        );
      },
      'restartable',
    );
    this.on(
      SingStatusEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(event.url, { type: QueryRoleStatusModeData, method: 'GET', signal });
        emit(this.state.clone({ roleStatusData: answer }));
      },
      'restartable',
    );
  }

  /** Marks a team join as acted on, without a redraw, so later states do not repeat it. */
  consumeJoinTeamSuccess(): void {
    this.replace(this.state.clone({ isJoinTeam: true, isJoinTeamSuccess: false }));
  }

  /** Keeps the captain timer's texts in the counts, without a redraw: the next copies carry them. */
  keepCountdown(countdown: string, seconds: string): void {
    const info = this.state.orderInfo;
    if (!info) return;
    this.replace(this.state.clone({ orderInfo: copyState(info, { countdown, seconds }) }));
  }

  private requestCounts(event: OrderInfoEvent, signal: AbortSignal): Promise<HomeOrderInfoModel | null> {
    // Roles without counts of their own: loaded, with nothing to count.
    if (event.url === '') return Promise.resolve(new HomeOrderInfoModel());
    if (event.url === WorkbenchPaths.cityCount) {
      return QzHttp.request(`${event.url}/${idSegment(event.params.accid)}`, {
        type: HomeOrderInfoModel,
        method: 'POST',
        signal,
      });
    }
    return QzHttp.request(event.url, { type: HomeOrderInfoModel, method: 'POST', parameters: event.params, signal });
  }
}
