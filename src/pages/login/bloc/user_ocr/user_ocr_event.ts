import type { IdentitySaveBody, OcrResultBody } from '../../login_api';
import type { OcrEventMap } from '../../models/user_certified_model';

export abstract class UserOcrEvent {}

/** Parses a pending recognition event into the form (`isFront` 1 portrait side, 0 emblem side). */
export class ChangeOcrEvent extends UserOcrEvent {
  constructor(
    readonly isFront: number,
    readonly params: OcrEventMap,
  ) {
    super();
  }
}

/** A recognition that failed: its text (or the default one) is told to the user. */
export class OcrFailedEvent extends UserOcrEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Uploads a recognised side's picture and keeps its event for parsing. */
export class UploadImageEvent extends UserOcrEvent {
  constructor(
    readonly isFront: number,
    readonly params: Uint8Array,
    readonly ocrEvent: OcrEventMap,
  ) {
    super();
  }
}

export class SaveUserInfoEvent extends UserOcrEvent {
  constructor(readonly params: IdentitySaveBody) {
    super();
  }
}

export class UpdateOcrEvent extends UserOcrEvent {
  constructor(readonly params: OcrResultBody) {
    super();
  }
}

/** Fills the form with sample values; for trying the page by hand. */
export class TestOcrEvent extends UserOcrEvent {}
