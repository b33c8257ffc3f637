import type { OcrResultModel } from '../../models/ocr_result_model';
import { UserCertifiedModel } from '../../models/user_certified_model';

/** The certification form (one model for the container's life) and the page's signals. */
export class UserOcrState {
  constructor(
    public formModel: UserCertifiedModel = new UserCertifiedModel(),
    public isOcrUpdated = false,
    public isSaved = false,
    public ocrResultModel: OcrResultModel | null = null,
  ) {}

  /** A new state object with the same values, the model shared. */
  init(): UserOcrState {
    return new UserOcrState(this.formModel, this.isOcrUpdated, this.isSaved, this.ocrResultModel);
  }
}
