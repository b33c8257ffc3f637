import { Bloc, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, slotAfter, slotAnswered, slotLoading } from '../../../../bloc/load_slot';
import { type Ran, SENDING_SUBMIT, Submission } from '../../../../bloc/submission';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { mapResult } from '../../../../services/qz_http';
import { type ActionResult, LoginApi, succeeded } from '../../login_api';
import { LoginPaths } from '../../login_routes';
import { resendable } from '../login_submission';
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
import { type ScanInfoSignal, ScanInfoState, type ScanSubmission } from './scan_info_state';

/** Opens a page by path with its arguments. */
export type OpenPage = (path: string, args: Readonly<Record<string, unknown>>) => Promise<unknown>;

export const NO_TOWNS_TEXT = '暂无乡镇列表';
export const CHOOSE_TOWN_TEXT = '请选择乡镇';
export const INCOMPLETE_CODE_TEXT = '二维码信息不完整，请向员工索要新的邀请二维码';

/** The overlay a save is sent under: it blocks touches, with the text where one is given. */
type Overlay = { text?: string } | null;

const openByNavigator: OpenPage = (path, args) => NavigatorUtils.push(path, { arguments: args });

/** Every request of the onboarding steps; each answer is reported as a new state, also a failed one. */
export class ScanInfoBloc extends Bloc<ScanInfoEvent, ScanInfoState> {
  private readonly submission = new Submission();

  constructor(
    initial: ScanInfoState = new ScanInfoState(),
    private readonly api: typeof LoginApi = LoginApi,
    private readonly openPage: OpenPage = openByNavigator,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    // Saves are submissions (a second tap while one is on its way is ignored); reads are loads.
    this.on(
      RoleSelectEvent,
      (event, emit, signal) =>
        this.save('roleSelect', emit, signal, () => this.api.saveSelectRoles(event.params, signal), {}),
      'droppable',
    );
    this.on(
      EnterpriseSaveRoleEvent,
      async (event, _emit, signal) => {
        const ok = succeeded(await told(this.api.saveSelectRoles(event.params, signal)));
        if (ok && !signal.aborted) {
          void this.openPage(LoginPaths.registerStatusVerifyPage.path, { roleId: event.params.roleId });
        }
      },
      'droppable',
    );
    this.on(
      ScanRequestEvent,
      async (event, emit, signal) => {
        // Asking again after an outcome was shown: the page shows it loading at once.
        if (this.state.scanStatus !== 'initial') emit(this.state.cleanScanState().clone({ scanStatus: 'loading' }));
        const result = await told(this.api.qrInfo(event.params.uuid, signal));
        if (result.ok) emit(this.cleaned({ scanModel: result.value, scanStatus: 'success' }));
        else emit(this.cleaned({ scanStatus: result.kind === 'business' ? 'refused' : 'failure' }));
      },
      'restartable',
    );
    this.on(
      BindingScanInfoEvent,
      async (event, emit, signal) => {
        // Without both ids the binding would be sent empty and the next page could not open.
        const { combatTeamId, combatTeamCrewId } = event.params;
        if (combatTeamId === null || combatTeamCrewId === null) {
          void this.ui.toast(INCOMPLETE_CODE_TEXT);
          return;
        }
        await this.save('bind', emit, signal, () => this.api.saveCombatTeam(event.params, signal));
      },
      'droppable',
    );
    this.on(
      AreaListEvent,
      async (event, emit, signal) => {
        // Asking again after an answer was shown (the retry of a failure): loading at once.
        if (slotAnswered(this.state.areaList)) {
          emit(this.state.cleanScanState().clone({ areaList: slotLoading(initialSlot(null)) }));
        }
        const result = await told(this.api.businessAreas(event.eiId, signal));
        const areas = mapResult(result, (answer) => answer.data);
        emit(this.cleaned({ areaList: slotAfter(initialSlot(null), areas) }));
      },
      'restartable',
    );
    this.on(
      UploadInfoEvent,
      async (event, emit, signal) => {
        if (event.params.addressInfo.length === 0) {
          void this.ui.toast(CHOOSE_TOWN_TEXT);
          return;
        }
        await this.save('uploadInfo', emit, signal, () => this.api.updateRole(event.params, signal), {
          text: '加载中...',
        });
      },
      'droppable',
    );
    this.on(
      UploadFileEvent,
      (event, emit, signal) => this.save('uploadFile', emit, signal, () => this.api.updateRole(event.params, signal)),
      'droppable',
    );
    this.on(
      UnbindTeamEvent,
      (event, emit, signal) => this.save('unbind', emit, signal, () => this.api.removeCombatTeam(event.params, signal)),
      'droppable',
    );
    this.on(
      GetTownShipListEvent,
      async (event, emit, signal) => {
        this.ui.loading(undefined, 'clear');
        const result = await told(this.api.townShips(event.params, signal), 'all', this.ui);
        this.ui.dismiss();
        const towns = result.ok ? (result.value.data ?? []) : null;
        // An empty list is told; the page takes the signal either way.
        if (towns?.length === 0 && !signal.aborted) void this.ui.toast(NO_TOWNS_TEXT);
        emit(towns ? this.state.clone({ townShipList: towns }) : this.state.clone());
      },
      'restartable',
    );
  }

  /**
   * One save, under the blocking overlay where one is given: the role choice keeps the QR
   * information and the areas, every other one answers on a state that has forgotten them.
   */
  private async save(
    kind: ScanSubmission,
    emit: (state: ScanInfoState) => void,
    signal: AbortSignal,
    send: () => Promise<ActionResult>,
    overlay: Overlay = null,
  ): Promise<void> {
    emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: kind }));
    if (overlay) this.ui.loading(overlay.text, 'clear');
    let ran: Ran<ResponseNullModel>;
    try {
      ran = await this.submission.run(this.ui, signal, resendable(send));
    } finally {
      if (overlay) this.ui.dismiss();
    }
    const { submit } = ran;
    const change = { submit, submitted: kind };
    emit(kind === 'roleSelect' ? this.state.clone(change) : this.cleaned(change));
  }

  /**
   * The outcome of a request on a state that has forgotten the earlier ones. Built when the answer
   * is in, so the page keeps what it shows (and its overlay) while the request is on its way.
   */
  private cleaned(change: StateChange<ScanInfoState>): ScanInfoState {
    return this.state.cleanScanState().clone(change);
  }

  /** Marks a one-shot outcome as acted on, so a later state does not repeat it. */
  consume(signal: ScanInfoSignal): void {
    this.emit(this.state.clone({ [signal]: null }));
  }
}
