/*
 * Turns each installation team operation into one HTTP request and returns its typed result. A
 * method builds a small typed body or query, adding the signed-in account's id where the endpoint
 * wants it, and hands it to QzHttp with the model that reads the answer. Failures come back as
 * values in HttpResult, so callers check ok before using value. The optional abort signal is
 * passed straight through, which lets a caller's task cancel the request.
 */
import { listOf } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { ResponseNullModel } from '../../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../../services/qz_http';
import { TeamApiPaths } from '../core/mine_api';
import { TeamInfoEntity, TeamInfoWorkersInfo } from './models/team_info_entity';
import {
  TeamMemberOrderModelEntity,
  TeamMemberUserInfoEntity,
  TeamOrderPageModelEntity,
} from './models/team_order_models';
import { WorkTypeModelEntity } from './models/work_type_model_entity';

/**
 * The four details a worker update changes; the same four are compared when the update is read
 * back.
 */
export interface WorkerUpdate {
  phone: string;
  emergencyContact: string;
  emergencyContactPhone: string;
  workType: number;
}

/**
 * Read at call time, so a change of account takes effect with the next request. Without a
 * signed-in user it gives null, and the request is still sent with that null.
 */
const accid = () => userSession.currentUser?.accid ?? null;

/** A request about the signed-in account by its user id (a worker's own id for his orders). */
export interface TeamUserBody {
  userId: number | null;
}

export interface TeamRename {
  teamId: number;
  teamName: string;
  userId: number | null;
}

export interface ApprovalSubmission {
  userId: number | null;
  constructionTeamId: number;
}

/**
 * Shared by the plain read of a worker and by the read that checks an update.
 */
export interface WorkerQuery {
  workerId: number;
}

/** The worker's details as sent, under his id. */
export interface WorkerUpdateBody extends WorkerUpdate {
  workerId: number;
}

export interface WorkerRemoval {
  id: number;
}

/** One page of the team's orders. */
export interface TeamOrderPageQuery {
  userId: number | null;
  pageNum: number;
  pageSize: number;
}

/**
 * Common path for POST actions whose answer carries no model of its own. The spread copies the
 * typed body into a fresh plain object for the parameters.
 */
function action(path: string, body: object, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal });
}

/** Every request of the installation team, answered untold: the container that asks tells a failure. */
export const MineTeamApi = {
  // No method is named, so the request goes out as a GET with the account id in the query.
  getTeamInfo(signal?: AbortSignal): Promise<HttpResult<TeamInfoEntity>> {
    const query: TeamUserBody = { userId: accid() };
    return QzHttp.requestResult(TeamApiPaths.teamInfo, { type: TeamInfoEntity, parameters: { ...query }, signal });
  },

  // Sends the account id beside the team id, so the body names both the team and who renames it.
  modifyTeamName(teamId: number, teamName: string, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: TeamRename = { teamId, teamName, userId: accid() };
    return action(TeamApiPaths.updateTeam, body, signal);
  },

  submitApprovalMaterial(teamId: number, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: ApprovalSubmission = { userId: accid(), constructionTeamId: teamId };
    return action(TeamApiPaths.submitApproval, body, signal);
  },

  // Takes no parameters; the answer is read as a bare list.
  getWorkTypeList(signal?: AbortSignal): Promise<HttpResult<WorkTypeModelEntity[]>> {
    return QzHttp.requestResult(TeamApiPaths.workTypes, { type: listOf(WorkTypeModelEntity), signal });
  },

  getWorkerInfo(workerId: number, signal?: AbortSignal): Promise<HttpResult<TeamInfoWorkersInfo>> {
    const query: WorkerQuery = { workerId };
    return QzHttp.requestResult(TeamApiPaths.workerInfo, {
      type: TeamInfoWorkersInfo,
      parameters: { ...query },
      signal,
    });
  },

  updateWorkerInfo(
    workerId: number,
    update: WorkerUpdate,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    // Sends all four details each time, not just the changed ones, so callers must fill in the
    // unchanged values too.
    const body: WorkerUpdateBody = { workerId, ...update };
    return QzHttp.requestResult(TeamApiPaths.updateWorker, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  /** Whether the server holds the worker's details as sent; a failure when that could not be learnt. */
  async workerHeld(workerId: number, update: WorkerUpdate, signal?: AbortSignal): Promise<HttpResult<boolean>> {
    const query: WorkerQuery = { workerId };
    // Asks the same endpoint as getWorkerInfo, so the comparison uses what the server holds now
    // and not a cached copy in the page.
    const held = await QzHttp.requestResult(TeamApiPaths.workerInfo, {
      type: TeamInfoWorkersInfo,
      parameters: { ...query },
      signal,
    });
    // A failed read is passed on as it is. Turning it into false would claim that the update was
    // lost when nothing is known.
    if (!held.ok) return held;
    const worker = held.value;
    // Strict comparison: a stored null phone does not match '13912345678', and one differing field
    // makes the whole result false.
    const same =
      worker.phone === update.phone &&
      worker.emergencyContact === update.emergencyContact &&
      worker.emergencyContactPhone === update.emergencyContactPhone &&
      worker.workType === update.workType;
    // Here ok means that the read worked; the verdict on the update is in value.
    return { ok: true, value: same };
  },

  remove(id: number, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const body: WorkerRemoval = { id };
    return action(TeamApiPaths.removeWorker, body, signal);
  },

  getWorkViewByOrder(pageNum: number, signal?: AbortSignal): Promise<HttpResult<TeamOrderPageModelEntity>> {
    // The size is fixed at 30, and the page count in the answer refers to it. With 40 orders, page
    // 2 brings the last 10. Pages are counted from 1.
    const body: TeamOrderPageQuery = { userId: accid(), pageNum, pageSize: 30 };
    return QzHttp.requestResult(TeamApiPaths.workViewByOrder, {
      type: TeamOrderPageModelEntity,
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  // Answers with the whole list at once, without paging.
  getAllMemberList(signal?: AbortSignal): Promise<HttpResult<TeamMemberUserInfoEntity[]>> {
    const body: TeamUserBody = { userId: accid() };
    return QzHttp.requestResult(TeamApiPaths.workViewUsers, {
      type: listOf(TeamMemberUserInfoEntity),
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },

  getOrderInfoList(userId: number, signal?: AbortSignal): Promise<HttpResult<TeamMemberOrderModelEntity[]>> {
    // Uses the id passed in, not the account's own, since the orders wanted are those of the
    // chosen member.
    const body: TeamUserBody = { userId };
    return QzHttp.requestResult(TeamApiPaths.workViewByUser, {
      type: listOf(TeamMemberOrderModelEntity),
      method: 'POST',
      parameters: { ...body },
      signal,
    });
  },
};
