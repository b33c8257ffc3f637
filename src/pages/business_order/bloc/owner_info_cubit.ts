import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { failedSubmit, IDLE_SUBMIT, SENDING_SUBMIT, type Submit } from '../../../bloc/submission';
import { LaunchUtil } from '../../../platform/launch_util';
import { BaiduUtil } from '../../../services/baidu/baidu_util';
import { DateUtil } from '../../../util/date_util';
import { saveIdCardInfo, uploadIdCardImage } from '../business_order_api';
import {
  ageVerdict,
  LONG_TERM,
  type OwnerInfo,
  ownerConfirmProblem,
  saveIdCardInfoBody,
  takeBackRecognition,
  takeFrontRecognition,
} from '../models/owner_info';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { saveIdCardInfo, uploadIdCardImage };

export const NO_OWNER_PHONE_TEXT = '业主联系电话不存在';

export const OwnerInfoTexts = {
  recognitionFailed: '识别失败，请重新识别',
  uploadFront: '请重新上传身份证证明照片',
  uploadBack: '请重新上传身份证反面照片',
  noToken: '获取认证token失败,请重试',
  noAnswer: '获取认证结果失败，请重试',
  ageRefused: '对不起，系统暂未为您匹配到合适的建站模式',
  saveFailed: '上传信息失败，请重试',
  riskRejected: '风险评估未通过，无法建立电站',
  otherOwner: '业主姓名或身份证号与原信息不一致，不可更新',
} as const;

export class OwnerInfoState {
  readonly owner: OwnerInfo;
  /** The pass dialog says that the owner's risk is being assessed. */
  readonly needRiskAssessment: boolean = false;
  /** Where the identity check stands: `checking` shows the page's overlay, then what it made of the owner. */
  readonly identityStatus: IdentityStatus = 'idle';
  /** The save of the identity data: done when the station may be entered next. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The first missing or mismatched input found by the last check before confirming, told; null for none. */
  readonly ownerProblem: string | null = null;

  constructor(owner: OwnerInfo) {
    this.owner = owner;
  }

  clone(change: StateChange<OwnerInfoState> = {}): OwnerInfoState {
    return copyState(this, change);
  }
}

/** What the identity check made of the owner. */
export type IdentityVerdict = 'passed' | 'failed' | 'ageRefused';

/** The identity check before one, while it runs, and what it made of the owner. */
export type IdentityStatus = 'idle' | 'checking' | IdentityVerdict;

/** The fields typed by hand. */
export type OwnerTyping = Partial<Pick<OwnerInfo, 'ownerName' | 'idCard' | 'nationality' | 'address'>>;

const textOf = (result: Record<string, unknown>, key: string) =>
  typeof result[key] === 'string' ? (result[key] as string) : '';

function isSameOwner(owner: OwnerInfo, result: Record<string, unknown>): boolean {
  return textOf(result, 'idNumber') === owner.idCard && textOf(result, 'name') === owner.ownerName;
}

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The owner capture: card pictures recognised and uploaded, corrections by hand, the identity
 * check with the age rule of the payment mode, and the save of the identity data.
 */
export class OwnerInfoCubit extends Cubit<OwnerInfoState> {
  /**
   * `lockedIdentity`: the owner of an existing order is re-captured; a portrait side of anyone
   * else is refused, and a date the emblem side did not yield keeps its value.
   */
  constructor(
    owner: OwnerInfo,
    /** `now`: the clock of the age rule. */
    readonly options: { lockedIdentity?: boolean; now?: () => Date } = {},
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(new OwnerInfoState(owner));
  }

  /** Calls the owner; an owner without a phone number is told instead. */
  callOwner(): void {
    const phone = this.state.owner.ownerPhone;
    if (phone === '') void this.ui.toast(NO_OWNER_PHONE_TEXT);
    else void LaunchUtil.makePhoneCall(phone);
  }

  private update(change: (owner: OwnerInfo) => OwnerInfo): void {
    this.emit(this.state.clone({ owner: change(this.state.owner) }));
  }

  /** One event of the card recognition; each side uploads on its own, a newer picture of a side replacing an older one. */
  takeRecognition(event: Record<string, unknown>): Promise<void> {
    if (event.code === 0) {
      void this.ui.toast(OwnerInfoTexts.recognitionFailed);
      return Promise.resolve();
    }
    const result = asMap(event.result);
    const front = result.isFront === 1;
    const locked = this.options.lockedIdentity === true;
    if (locked && front && !isSameOwner(this.state.owner, result)) {
      void this.ui.toast(OwnerInfoTexts.otherOwner);
      return Promise.resolve();
    }
    const image = event.image instanceof Uint8Array ? event.image : null;
    this.update((owner) => owner.with(front ? { idCardUpImage: image } : { idCardDownImage: image }));
    return this.task(front ? 'upload-up' : 'upload-down', 'restartable', async (signal) => {
      this.ui.loading();
      const uploaded = image ? await this.api.uploadIdCardImage(image, front ? 'up' : 'down', signal) : null;
      if (signal.aborted) return;
      const record = uploaded?.ok ? uploaded.value : null;
      const url = record?.fileUrl ?? '';
      if (!record || url === '') {
        void this.ui.toast(front ? OwnerInfoTexts.uploadFront : OwnerInfoTexts.uploadBack);
        return;
      }
      this.ui.dismiss();
      // The other side may have changed the record meanwhile: build on the current one.
      this.update((owner) =>
        front
          ? takeFrontRecognition(
              owner.with({ idCardUpUrl: url, idCardUpFileName: record.fileName, idCardUpRecord: record.toJson() }),
              result,
            )
          : takeBackRecognition(
              owner.with({
                idCardDownUrl: url,
                idCardDownFileName: record.fileName,
                idCardDownRecord: record.toJson(),
              }),
              result,
              {
                keepMissing: locked,
              },
            ),
      );
    }).then(() => undefined);
  }

  type(change: OwnerTyping): void {
    this.update((owner) => owner.with(change));
  }

  setGender(gender: number): void {
    if (gender !== this.state.owner.gender) this.update((owner) => owner.with({ gender }));
  }

  setBirthDate(date: Date): void {
    this.update((owner) => owner.with({ birthDate: DateUtil.getDateStrByDateTime(date) }));
  }

  setIssueDate(date: Date): void {
    this.update((owner) =>
      owner.with({ issueDateTime: date, signDate: DateUtil.getDateStrByDateTime(date, { dateSeparate: '' }) }),
    );
  }

  /** The "长期" box starts from the card's state each time the expiry picker opens. */
  openExpiryPicker(): void {
    this.update((owner) => owner.with({ pendingPermanent: owner.isPermanent }));
  }

  setPendingPermanent(value: boolean): void {
    this.update((owner) => owner.with({ pendingPermanent: value }));
  }

  setExpiryDate(date: Date): void {
    this.update((owner) => {
      const permanent = owner.pendingPermanent;
      return owner.with({
        isPermanent: permanent,
        expiryDate: permanent ? LONG_TERM : DateUtil.getDateStrByDateTime(date, { dateSeparate: '' }),
        expiryDateTime: date,
      });
    });
  }

  /** Checks the owner before it is confirmed: the first missing or mismatched input is told and kept in `ownerProblem`. */
  checkOwner(): void {
    const ownerProblem = ownerConfirmProblem(this.state.owner);
    if (ownerProblem) void this.ui.toast(ownerProblem);
    if (ownerProblem !== this.state.ownerProblem) this.emit(this.state.clone({ ownerProblem }));
  }

  /** Name and number against the identity service, then the age rule, into `identityStatus`; once at a time. */
  async checkIdentity(): Promise<void> {
    await this.task('identity', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ identityStatus: 'checking' }));
      const verdict = await this.matchNameAndNumber();
      if (signal.aborted) return;
      if (verdict !== 'passed') {
        emit(this.state.clone({ identityStatus: verdict }));
        return;
      }
      const age = ageVerdict(this.state.owner, (this.options.now ?? (() => new Date()))());
      if (!age.allowed) {
        emit(this.state.clone({ identityStatus: 'ageRefused' }));
        void this.ui.toast(OwnerInfoTexts.ageRefused);
        return;
      }
      emit(this.state.clone({ identityStatus: 'passed', needRiskAssessment: age.needRiskAssessment }));
    });
  }

  private async matchNameAndNumber(): Promise<IdentityVerdict> {
    const token = await BaiduUtil.getBaiduToken();
    if (!token) {
      void this.ui.toast(OwnerInfoTexts.noToken);
      return 'failed';
    }
    const { ownerName, idCard } = this.state.owner;
    const answer = await BaiduUtil.checkNameAndId(token, ownerName, idCard);
    if (!answer) {
      void this.ui.toast(OwnerInfoTexts.noAnswer);
      return 'failed';
    }
    return answer.errorCode === 0 ? 'passed' : 'failed';
  }

  /** Saves the identity data; `submit` turns done when the station may be entered next. */
  async saveOwner(): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const result = await told(this.api.saveIdCardInfo(saveIdCardInfoBody(this.state.owner), signal));
      if (signal.aborted) return;
      if (!result.ok) {
        void this.ui.toast(OwnerInfoTexts.saveFailed);
        emit(this.state.clone({ submit: failedSubmit(result, OwnerInfoTexts.saveFailed) }));
        return;
      }
      const { fileNo, ownerRiskAssessmentResult } = result.value;
      // A rejected risk keeps the file number and state 3 for the next save.
      const refused = ownerRiskAssessmentResult === 3;
      if (refused) void this.ui.toast(OwnerInfoTexts.riskRejected, 'long');
      emit(
        this.state.clone({
          owner: this.state.owner.with({ fileNo, ownerRiskAssessmentResult }),
          submit: refused
            ? { status: 'refused', message: OwnerInfoTexts.riskRejected }
            : { status: 'done', message: '' },
        }),
      );
    });
  }
}
