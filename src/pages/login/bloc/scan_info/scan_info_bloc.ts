import { Bloc, type Emitter } from '../../../../bloc/base';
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
import { ScanInfoState } from './scan_info_state';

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

async function succeeded(path: string, params: Params): Promise<boolean> {
  const answer = await QzHttp.request(path, { type: ResponseNullModel, method: 'POST', parameters: params });
  return answer?.isSucceed === true;
}

/** Every request of the onboarding steps; each answer is reported as a clone of the current state. */
export class ScanInfoBloc extends Bloc<ScanInfoEvent, ScanInfoState> {
  constructor() {
    super(new ScanInfoState());
    this.on(RoleSelectEvent, async (event, emit) => {
      const ok = await succeeded(ScanInfoPaths.saveSelectRoles, event.params);
      if (ok) this.state.roleSelectSuccess = true;
      this.publish(emit);
    });
    this.on(EnterpriseSaveRoleEvent, async (event) => {
      const ok = await succeeded(ScanInfoPaths.saveSelectRoles, event.params);
      if (ok && !this.isClosed) {
        // The request body is untyped: the route checks the role id as it opens.
        void NavigatorUtils.push(LoginPaths.registerStatusVerifyPage.path, {
          arguments: { roleId: event.params.roleId },
        });
      }
    });
    this.on(ScanRequestEvent, async (event, emit) => {
      this.state.cleanScanState();
      const model = await QzHttp.request(ScanInfoPaths.getQrInfo, {
        type: ScanModel,
        method: 'GET',
        parameters: { uuid: event.params.uuid },
      });
      if (model) this.state.scanModel = model;
      this.publish(emit);
    });
    this.on(BindingScanInfoEvent, async (event, emit) => {
      this.state.cleanScanState();
      if (await succeeded(ScanInfoPaths.saveCombatTeam, event.params)) this.state.bindSuccess = true;
      this.publish(emit);
    });
    this.on(AreaListEvent, async (event, emit) => {
      this.state.cleanScanState();
      const model = await QzHttp.request(ScanInfoPaths.businessAreaByEiId, {
        type: IntendedAreaModel,
        method: 'GET',
        parameters: { eiId: event.eiId },
        isList: true,
      });
      this.state.areaListLoaded = true;
      if (model?.data) this.state.areaList = model.data;
      this.publish(emit);
    });
    this.on(UploadInfoEvent, async (event, emit) => {
      this.state.cleanScanState();
      if (await succeeded(ScanInfoPaths.updateRole, event.params)) this.state.uploadInfoSuccess = true;
      this.publish(emit);
    });
    this.on(UploadFileEvent, async (event, emit) => {
      this.state.cleanScanState();
      if (await succeeded(ScanInfoPaths.updateRole, event.params)) this.state.uploadFileSuccess = true;
      this.publish(emit);
    });
    this.on(UnbindTeamEvent, async (event, emit) => {
      this.state.cleanScanState();
      if (await succeeded(ScanInfoPaths.removeCombatTeam, event.params)) this.state.unbindSuccess = true;
      this.publish(emit);
    });
    this.on(GetTownShipListEvent, async (event, emit) => {
      const model = await QzHttp.request(ScanInfoPaths.townShipQuery, {
        type: TownShipModel,
        method: 'POST',
        parameters: event.params,
        isList: true,
      });
      if (model) this.state.townShipList = model.data ?? [];
      this.publish(emit);
    });
  }

  /** Always emits, also after a failure, so a listening page can hide its loading indicator. */
  private publish(emit: Emitter<ScanInfoState>): void {
    emit(this.state.clone());
  }
}
