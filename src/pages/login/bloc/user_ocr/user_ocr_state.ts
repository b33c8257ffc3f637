import { copyState, type StateChange } from '../../../../bloc/base';
import type { OcrResultModel } from '../../models/ocr_result_model';
import { UserCertifiedModel } from '../../models/user_certified_model';

/** What the certification is busy with, the page dimmed meanwhile: the save, the face check, its recording. */
export type CertifyBusy = 'idle' | 'saving' | 'checking';

/** The certification form and the page's signals; every change is a new state with a new form. */
export class UserOcrState {
  constructor(
    readonly formModel: UserCertifiedModel = new UserCertifiedModel(),
    readonly isOcrUpdated = false,
    readonly isSaved = false,
    readonly ocrResultModel: OcrResultModel | null = null,
    /** The form as the container last set it (recognition, an upload); corrections by hand change only `formModel`. */
    readonly recognisedForm: UserCertifiedModel = formModel,
    readonly busy: CertifyBusy = 'idle',
  ) {}

  /** A new state object with the same values, the form shared. */
  init(): UserOcrState {
    return new UserOcrState(
      this.formModel,
      this.isOcrUpdated,
      this.isSaved,
      this.ocrResultModel,
      this.recognisedForm,
      this.busy,
    );
  }

  clone(change: StateChange<UserOcrState> = {}): UserOcrState {
    return copyState(this, change);
  }
}
