import { Bloc } from '../../../../bloc/base';
import { ResponseNullModel } from '../../../../models/response_null_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { QzHttp } from '../../../../services/qz_http';
import { LoginPaths } from '../../login_paths';
import { IntendedAreaModel } from '../../models/intended_area_model';
import { ScanModel } from '../../models/scan_model';
import { TownShipModel } from '../../models/town_ship_model';
import {
  AreaListEvent,
  BindingScanInfoEvent,
  EnterpriseSaveRoleEvent,
  GetTownShipListEvent,
  RoleSelectEvent,
  type ScanInfoEvent,
  ScanRequestEvent,
  UnbindTeamEvent,
  UploadFileEvent,
  UploadInfoEvent,
} from './scan_info_event';
import { type ScanInfoSignal, ScanInfoState } from './scan_info_state';

export const ScanInfoPaths = {
  saveSelectRoles: 'auth/role/service/saveSelectRoles',
  getQrInfo: 'business/business/configurationCenter/getQrInfo',
  saveCombatTeam: 'auth/role/service/saveCombatTeam',
  businessAreaByEiId: 'business/design/operationPlatform/businessAreaByEiId',
  updateRole: 'auth/role/service/updateRole',
  removeCombatTeam: 'auth/role/service/removeCombatTeam',
  townShipQuery: 'business/business/townShip/query',
} as const;

type Params = Record<string, unknown>;

async function succeeded(path: string, params: Params, signal: AbortSignal): Promise<boolean> {
  const answer = await QzHttp.request(path, { type: ResponseNullModel, method: 'POST', parameters: params, signal });
  return answer?.isSucceed === true;
}

/** Every request of the onboarding steps; each answer is reported as a new state, also a failed one. */
export class ScanInfoBloc extends Bloc<ScanInfoEvent, ScanInfoState> {
  constructor(initial: ScanInfoState = new ScanInfoState()) {
    super(initial);
    // Saves are submissions (a second tap while one is on its way is ignored); reads are loads.
    this.on(
      RoleSelectEvent,
      async (event, emit, signal) => {
        const ok = await succeeded(ScanInfoPaths.saveSelectRoles, event.params, signal);
        emit(ok ? this.state.clone({ roleSelectSuccess: true }) : this.state.clone());
      },
      'droppable',
    );
    this.on(
      EnterpriseSaveRoleEvent,
      async (event, _emit, signal) => {
        const ok = await succeeded(ScanInfoPaths.saveSelectRoles, event.params, signal);
        if (ok && !signal.aborted) {
          void NavigatorUtils.push(LoginPaths.registerStatusVerifyPage.path, {
            // The request body is untyped: the route checks the role id as it opens.
            arguments: { roleId: event.params.roleId },
          });
        }
      },
      'droppable',
    );
    this.on(
      ScanRequestEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const model = await QzHttp.request(ScanInfoPaths.getQrInfo, {
          type: ScanModel,
          method: 'GET',
          parameters: { uuid: event.params.uuid },
          signal,
        });
        emit(model ? this.state.clone({ scanModel: model }) : this.state.clone());
      },
      'restartable',
    );
    this.on(
      BindingScanInfoEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const ok = await succeeded(ScanInfoPaths.saveCombatTeam, event.params, signal);
        emit(ok ? this.state.clone({ bindSuccess: true }) : this.state.clone());
      },
      'droppable',
    );
    this.on(
      AreaListEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const model = await QzHttp.request(ScanInfoPaths.businessAreaByEiId, {
          type: IntendedAreaModel,
          method: 'GET',
          parameters: { eiId: event.eiId },
          isList: true,
          signal,
        });
        emit(this.state.clone({ areaListLoaded: true, ...(model?.data ? { areaList: model.data } : {}) }));
      },
      'restartable',
    );
    this.on(
      UploadInfoEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const ok = await succeeded(ScanInfoPaths.updateRole, event.params, signal);
        emit(ok ? this.state.clone({ uploadInfoSuccess: true }) : this.state.clone());
      },
      'droppable',
    );
    this.on(
      UploadFileEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const ok = await succeeded(ScanInfoPaths.updateRole, event.params, signal);
        emit(ok ? this.state.clone({ uploadFileSuccess: true }) : this.state.clone());
      },
      'droppable',
    );
    this.on(
      UnbindTeamEvent,
      async (event, emit, signal) => {
        this.cleanFirst();
        const ok = await succeeded(ScanInfoPaths.removeCombatTeam, event.params, signal);
        emit(ok ? this.state.clone({ unbindSuccess: true }) : this.state.clone());
      },
      'droppable',
    );
    this.on(
      GetTownShipListEvent,
      async (event, emit, signal) => {
        const model = await QzHttp.request(ScanInfoPaths.townShipQuery, {
          type: TownShipModel,
          method: 'POST',
          parameters: event.params,
          isList: true,
          signal,
        });
        emit(model ? this.state.clone({ townShipList: model.data ?? [] }) : this.state.clone());
      },
      'restartable',
    );
  }

  /** A new request forgets the outcomes of the earlier ones at once, without a redraw. */
  private cleanFirst(): void {
    this.replace(this.state.cleanScanState());
  }

  /** Marks a one-shot outcome as acted on (without a redraw), so a later state does not repeat it. */
  consume(signal: ScanInfoSignal): void {
    this.replace(this.state.clone(signal === 'townShipList' ? { townShipList: null } : { [signal]: false }));
  }
}
