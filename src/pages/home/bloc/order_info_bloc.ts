import { Bloc } from '../../../bloc/base';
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
  constructor() {
    super(new OrderInfoState());
    this.on(OrderInfoEvent, async (event, emit) => {
      // Answers are written into the state that is current when they arrive, not when they were asked.
      if (event.url.includes(WorkbenchPaths.approvalCount)) {
        const answer = await QzHttp.request(event.url, {
          type: HomeOrderManageData,
          method: 'POST',
          parameters: event.params,
        });
        this.state.manageData = answer;
      } else {
        const answer = await this.requestCounts(event);
        this.state.orderInfo = answer;
      }
      this.state.isLoaded = true;
      emit(this.state.clone());
    });
    this.on(OrderExceptionEvent, async (event, emit) => {
      const answer = await QzHttp.request(`${event.url}?accId=${idSegment(event.params.accid)}`, {
        type: JsonType.int,
        method: 'GET',
      });
      this.state.exceptionCount = answer;
      emit(this.state.clone());
    });
    this.on(CurrentUserJoinTeamEvent, async (event, emit) => {
      const answer = await QzHttp.request(event.url, { type: JsonType.dynamic, method: 'GET' });
      if (typeof answer !== 'boolean') return;
      this.state.isJoinTeam = answer;
      emit(this.state.clone());
    });
    this.on(JoinTeamScanEvent, async (event, emit) => {
      const answer = await QzHttp.request(WorkbenchPaths.joinTeam, {
        type: JsonType.map,
        method: 'POST',
        parameters: event.params,
      });
      if (answer) {
        this.state.workerId = readInt(answer.workerId);
        this.state.isJoinTeamSuccess = this.state.workerId !== null;
      }
      emit(this.state.clone());
    });
    this.on(UserSettMoneyEvent, async (event, emit) => {
      const answer = await QzHttp.request(event.url, {
        type: JsonType.dynamic,
        method: 'POST',
        parameters: event.params,
      });
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
      const amounts = answer as Record<string, unknown>;
      this.state.unsettledAmount = readAmount(amounts.unsettledAmount);
      this.state.settledAmount = readAmount(amounts.settledAmount);
      emit(this.state.clone());
    });
    this.on(SingStatusEvent, async (event, emit) => {
      const answer = await QzHttp.request(event.url, { type: QueryRoleStatusModeData, method: 'GET' });
      this.state.roleStatusData = answer;
      emit(this.state.clone());
    });
  }

  private requestCounts(event: OrderInfoEvent): Promise<HomeOrderInfoModel | null> {
    // Roles without counts of their own: loaded, with nothing to count.
    if (event.url === '') return Promise.resolve(new HomeOrderInfoModel());
    if (event.url === WorkbenchPaths.cityCount) {
      return QzHttp.request(`${event.url}/${idSegment(event.params.accid)}`, {
        type: HomeOrderInfoModel,
        method: 'POST',
      });
    }
    return QzHttp.request(event.url, { type: HomeOrderInfoModel, method: 'POST', parameters: event.params });
  }
}
