import { type JsonMap, JsonType, listOf } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { type HttpResult, QzHttp } from '../../../services/qz_http';
import { TeamApiPaths } from '../mine_api';
import { TeamInfoEntity, TeamInfoWorkersInfo } from './models/team_info_entity';
import {
  TeamMemberOrderModelEntity,
  TeamMemberUserInfoEntity,
  TeamOrderPageModelEntity,
} from './models/team_order_models';
import { WorkTypeModelEntity } from './models/work_type_model_entity';

export interface WorkerUpdate {
  phone: string;
  emergencyContact: string;
  emergencyContactPhone: string;
  workType: number;
}

const accid = () => userSession.currentUser?.accid ?? null;

/** An action counts as done only for a code-200 answer without an object payload. */
async function action(path: string, parameters: Record<string, unknown>, signal?: AbortSignal): Promise<boolean> {
  const answer = await QzHttp.request(path, { type: JsonType.map, method: 'POST', parameters, signal });
  return answer?.isSucceed === true;
}

/** Every request of the installation team; loads give the record or null (the client has told the user). */
export const MineTeamApi = {
  getTeamInfo(signal?: AbortSignal): Promise<TeamInfoEntity | null> {
    return QzHttp.request(TeamApiPaths.teamInfo, { type: TeamInfoEntity, parameters: { userId: accid() }, signal });
  },

  modifyTeamName(teamId: number, teamName: string, signal?: AbortSignal): Promise<boolean> {
    return action(TeamApiPaths.updateTeam, { teamId, teamName, userId: accid() }, signal);
  },

  submitApprovalMaterial(teamId: number, signal?: AbortSignal): Promise<boolean> {
    return action(TeamApiPaths.submitApproval, { userId: accid(), constructionTeamId: teamId }, signal);
  },

  getWorkTypeList(signal?: AbortSignal): Promise<WorkTypeModelEntity[] | null> {
    return QzHttp.request(TeamApiPaths.workTypes, { type: listOf(WorkTypeModelEntity), signal });
  },

  getWorkerInfo(workerId: number, signal?: AbortSignal): Promise<TeamInfoWorkersInfo | null> {
    return QzHttp.request(TeamApiPaths.workerInfo, { type: TeamInfoWorkersInfo, parameters: { workerId }, signal });
  },

  /** A lost answer is left to the caller, who reads the worker back. */
  updateWorkerInfo(workerId: number, update: WorkerUpdate, signal?: AbortSignal): Promise<HttpResult<JsonMap>> {
    return QzHttp.requestResult(TeamApiPaths.updateWorker, {
      type: JsonType.map,
      method: 'POST',
      parameters: { workerId, ...update },
      signal,
      reconciled: true,
    });
  },

  /** Whether the server holds the worker's details as sent; null when that could not be learnt. */
  async workerHeld(workerId: number, update: WorkerUpdate, signal?: AbortSignal): Promise<boolean | null> {
    const held = await QzHttp.requestResult(TeamApiPaths.workerInfo, {
      type: TeamInfoWorkersInfo,
      parameters: { workerId },
      signal,
      silent: true,
    });
    if (!held.ok) return null;
    const worker = held.value;
    return (
      worker.phone === update.phone &&
      worker.emergencyContact === update.emergencyContact &&
      worker.emergencyContactPhone === update.emergencyContactPhone &&
      worker.workType === update.workType
    );
  },

  remove(id: number, signal?: AbortSignal): Promise<boolean> {
    return action(TeamApiPaths.removeWorker, { id }, signal);
  },

  getWorkViewByOrder(pageNum: number, signal?: AbortSignal): Promise<TeamOrderPageModelEntity | null> {
    return QzHttp.request(TeamApiPaths.workViewByOrder, {
      type: TeamOrderPageModelEntity,
      method: 'POST',
      parameters: { userId: accid(), pageNum, pageSize: 30 },
      signal,
    });
  },

  getAllMemberList(signal?: AbortSignal): Promise<TeamMemberUserInfoEntity[] | null> {
    return QzHttp.request(TeamApiPaths.workViewUsers, {
      type: listOf(TeamMemberUserInfoEntity),
      method: 'POST',
      parameters: { userId: accid() },
      signal,
    });
  },

  getOrderInfoList(userId: number, signal?: AbortSignal): Promise<TeamMemberOrderModelEntity[] | null> {
    return QzHttp.request(TeamApiPaths.workViewByUser, {
      type: listOf(TeamMemberOrderModelEntity),
      method: 'POST',
      parameters: { userId },
      signal,
    });
  },
};
