/*
 * Holds the values of the certification form as plain mutable fields and tells whether its texts
 * have been filled in.
 */
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';

export type OcrEventMap = Record<string, unknown>;

/** The certification form, filled by recognition and corrected by hand. */
export class UserCertifiedModel {
  idCardUpUrl = '';
  idCardUpResult: OcrEventMap | null = null;
  idCardUpFile: UploadSingleFileModel | null = null;
  idCardDownUrl = '';
  idCardDownResult: OcrEventMap | null = null;
  idCardDownFile: UploadSingleFileModel | null = null;
  name = '';
  idCard = '';
  nation = '';
  sex = 0;
  genderText = '';
  birthday = '';
  address = '';
  issueTime = '';
  expireTime = '';
  isLongTerm = false;

  /**
   * True only when all ten listed texts are non-empty; a single empty one gives false. The
   * recognition results, the files, `sex` and `isLongTerm` are not looked at, so a `sex` still at
   * 0 does not hold the form back.
   */
  isNotAllEmpty(): boolean {
    return [
      this.idCardUpUrl,
      this.idCardDownUrl,
      this.name,
      this.idCard,
      this.nation,
      this.genderText,
      this.birthday,
      this.address,
      this.issueTime,
      this.expireTime,
    ].every((text) => text !== '');
  }
}
