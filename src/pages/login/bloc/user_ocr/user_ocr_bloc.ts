import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoginApi, succeeded } from '../../login_api';
import type { OcrEventMap, UserCertifiedModel } from '../../models/user_certified_model';
import { checkIdentity, type IdentityCheck } from '../../rules/user_certified_rules';
import { refreshKey } from '../../widgets/login_widget/login_button';
import {
  ChangeOcrEvent,
  OcrFailedEvent,
  SaveUserInfoEvent,
  TestOcrEvent,
  UpdateOcrEvent,
  UploadImageEvent,
  type UserOcrEvent,
} from './user_ocr_event';
import { UserOcrState } from './user_ocr_state';

export const LONG_TERM = '长期';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A recognised date "YYYYMMDD" as "YYYY-MM-DD". Anything that is not eight digits is kept as it
 * came, so a bad recognition shows what was read instead of a garbled date.
 */
export function reformatOcrDate(value: string): string {
  if (!/^\d{8}$/.test(value)) return value;
  return `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}`;
}

function asMap(value: unknown): OcrEventMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as OcrEventMap) : {};
}

/** Fills the portrait-side or emblem-side fields from a recognition event. */
export function parseOcrEvent(model: UserCertifiedModel, event: OcrEventMap): void {
  if (event.code !== 1) return;
  const result = asMap(event.result);
  if (result.isFront === 1) {
    const gender = text(result.gender);
    model.genderText = gender;
    model.sex = gender === '女' ? 0 : 1;
    model.idCard = text(result.idNumber);
    model.nation = text(result.ethnic);
    model.address = text(result.address);
    model.birthday = reformatOcrDate(text(result.birthday));
    model.name = text(result.name);
  } else if (result.isFront === 0) {
    const issue = reformatOcrDate(text(result.signDate));
    let expiry = text(result.expiryDate);
    if (expiry !== '' && expiry !== LONG_TERM) {
      model.isLongTerm = false;
      expiry = reformatOcrDate(expiry);
    } else {
      model.isLongTerm = true;
    }
    model.issueTime = issue;
    model.expireTime = expiry;
  }
}

export function refreshNextButton(model: UserCertifiedModel): void {
  refreshKey.current?.refreshButton(model.isNotAllEmpty());
}

/** A form change: any of the form's own fields. */
export type FormChange = StateChange<UserCertifiedModel>;

/** The certification form: card pictures, recognised fields, the save and the recorded result. */
export class UserOcrBloc extends Bloc<UserOcrEvent, UserOcrState> {
  constructor(
    initial: UserOcrState = new UserOcrState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof LoginApi = LoginApi,
    private readonly identity: typeof checkIdentity = checkIdentity,
  ) {
    super(initial);
    // The form changes build on each other: one after the other.
    this.on(
      UploadImageEvent,
      async (event, emit, signal) => {
        NavigatorUtils.unFocus();
        await Promise.resolve();
        this.ui.loading(undefined, 'clear');
        // The picture goes from memory to the file service; nothing is written to the device.
        const picture = new File([event.params as Uint8Array<ArrayBuffer>], `image_${Date.now() % 1000}.jpg`, {
          type: 'image/jpeg',
        });
        const result = await this.api.uploadCardPicture(picture, signal);
        this.ui.dismiss();
        const record = result.ok ? result.value : null;
        const url = record?.fileUrl ?? '';
        if (!record || url === '') return;
        const side: FormChange =
          event.isFront === 1
            ? { idCardUpResult: event.ocrEvent, idCardUpUrl: url, idCardUpFile: record }
            : { idCardDownResult: event.ocrEvent, idCardDownUrl: url, idCardDownFile: record };
        const model = copyState(this.state.formModel, side);
        refreshNextButton(model);
        emit(this.state.clone({ formModel: model, recognisedForm: model, isSaved: false, isOcrUpdated: false }));
      },
      'sequential',
    );
    this.on(OcrFailedEvent, (event) => void this.ui.toast(event.text), 'sequential');
    this.on(
      ChangeOcrEvent,
      (event, emit) => {
        NavigatorUtils.unFocus();
        // A fresh copy: the recognised values are written into it before anyone sees it.
        const model = copyState(this.state.formModel);
        parseOcrEvent(model, event.params);
        if (event.isFront === 1) model.idCardUpResult = null;
        else model.idCardDownResult = null;
        refreshNextButton(model);
        emit(this.state.clone({ formModel: model, recognisedForm: model, isSaved: false, isOcrUpdated: false }));
      },
      'sequential',
    );
    this.on(
      SaveUserInfoEvent,
      async (event, emit, signal) => {
        NavigatorUtils.unFocus();
        emit(this.state.clone({ busy: 'saving' }));
        const saved = succeeded(await told(this.api.saveUserInfo(event.params, signal)));
        emit(this.state.clone({ isSaved: saved, busy: 'idle' }));
      },
      'droppable',
    );
    this.on(
      UpdateOcrEvent,
      async (event, emit, signal) => {
        NavigatorUtils.unFocus();
        const result = await told(this.api.updateOcrResult(event.params, signal));
        emit(
          this.state.clone({
            isOcrUpdated: result.ok,
            busy: 'idle',
            ...(result.ok ? { ocrResultModel: result.value } : {}),
          }),
        );
      },
      'droppable',
    );
    this.on(
      TestOcrEvent,
      (_event, emit) => {
        const model = copyState(this.state.formModel, {
          idCardUpUrl: 'https://example.com/front.jpg',
          idCardDownUrl: 'https://example.com/back.jpg',
          name: '测试',
          idCard: '110101199001011234',
          nation: '汉',
          sex: 0,
          genderText: '女',
          birthday: '1990-01-01',
          address: '测试地址',
          issueTime: '2020-01-01',
          expireTime: '2040-01-01',
        });
        refreshNextButton(model);
        emit(this.state.clone({ formModel: model, recognisedForm: model }));
      },
      'sequential',
    );
  }

  /**
   * Checks the captured face against the form's name and number (`busy` checking meanwhile); a
   * face that passed is recorded as certified for `roleId`, still checking until that is answered.
   * A check the service could not make is told, and a face that did not pass needs a new save.
   * Answers how the check came out, null when the page closed first.
   */
  checkFace(picture: Uint8Array, roleId: number): Promise<IdentityCheck['kind'] | null> {
    return this.task('face', 'concurrent', async (signal, emit) => {
      emit(this.state.clone({ busy: 'checking' }));
      const model = this.state.formModel;
      const outcome = await this.identity(picture, model.name, model.idCard);
      if (signal.aborted) return null;
      if (outcome.kind === 'passed') {
        this.add(new UpdateOcrEvent({ roleId, result: 2 }));
        return outcome.kind;
      }
      if (outcome.kind === 'error') void this.ui.toast(outcome.message);
      // The save is used up: the face is captured again only after the next save.
      emit(this.state.clone({ busy: 'idle', isSaved: false }));
      return outcome.kind;
    }).then((kind) => kind ?? null);
  }

  /**
   * A correction typed or picked by hand; `recognisedForm` stays as it was. An edit outdates an
   * earlier save or OCR update, so the page does not act on those again.
   */
  editForm(change: FormChange): void {
    const model = copyState(this.state.formModel, change);
    refreshNextButton(model);
    this.emit(this.state.clone({ formModel: model, isSaved: false, isOcrUpdated: false }));
  }
}
