/*
 * Holds the state of a survey confirmation form and the rules for filling, checking and sending
 * it. Form events pass through one shared handler that merges a partial change into the state and,
 * until the saved confirmation has answered, records which fields were changed. When that answer
 * arrives it is turned into form values, and the recorded fields are left out of the merge.
 * Submission checks the form, builds the request body from the state and tracks progress in
 * `submit`. Photo uploads and deletions talk to the file service first, then feed the new list
 * back in as an event.
 */
import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told, toldFileRead } from '../../../bloc/container_ui';
import type { LoadStatus } from '../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { ProductType, type ProductTypeMember } from '../../../config/enum_config';
import { type TKConfirmContentMember, TKConfirmContentType } from '../../../config/tk_confirm_content_type';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { api, BUCKET_NAME } from '../../../services/api/api';
import {
  requestTKConfirmEchoDate,
  type SurveyFileReference,
  type VisitConfirmBody,
  visitConfirm,
} from '../core/field_visit_api';
import { FieldVisitConfirmModel } from '../models/field_visit_confirm_model';

/** The reasons a house may fail the technical requirements, addressed by position. */
export const inConformityReasons = [
  '有无法去除的遮挡物',
  '房屋质量差',
  '安装容量达不到要求',
  '达不到施工标准',
] as const;

/** The text the server stores for an answer: "" for surveying now. */
export function enum2Reason(type: TKConfirmContentMember): string {
  return type.reason ?? '';
}

/**
 * Null and undefined are passed on as they are, so `fromReason` alone decides which answer a
 * missing reason stands for.
 */
export function reason2Enum(reason: string | null | undefined): TKConfirmContentMember {
  return TKConfirmContentType.fromReason(reason);
}

/** `sending` while the confirmation is on its way; `done` once the server took it. */

export class VisitConfirmState {
  /**
   * A fresh form starts on surveying now but cannot be confirmed yet: the meter number and the bar
   * code photos are empty and no way to visit is chosen.
   */
  readonly confirmType: TKConfirmContentMember = TKConfirmContentType.promptlyTK;
  readonly productType: ProductTypeMember = ProductType.sunshineShed;
  /** -1 none chosen, 0 manual, 1 drone. */
  readonly wayToVisit: number = -1;
  /**
   * Holds the reason texts themselves, in the order they were ticked. They are sent joined with
   * "," and split on it when read back, so a reason text containing that comma would come back as
   * two.
   */
  readonly noTechnologyReasons: readonly string[] = [];
  readonly otherReasonNote: string = '';
  /**
   * `canConfirm` asks for at least one of these unless the answer is surveying now, but whatever
   * is held here is sent with either answer.
   */
  readonly reasonPhotos: readonly UploadSingleFileModel[] = [];
  readonly barCodePhotos: readonly UploadSingleFileModel[] = [];
  readonly meterNumber: string = '';
  /** The saved confirmation: `initial` until it has been asked for and answered (or failed). */
  readonly echoStatus: LoadStatus = 'initial';
  /** Fields the user changed before the saved confirmation arrived; it leaves them as they are. */
  readonly touched: readonly (keyof VisitConfirmState)[] = [];
  /** The confirmation: `done` leaves the page. */
  readonly submit: Submit = IDLE_SUBMIT;

  static init(): VisitConfirmState {
    return new VisitConfirmState();
  }

  clone(change: StateChange<VisitConfirmState> = {}): VisitConfirmState {
    return copyState(this, change);
  }
}

export abstract class VisitConfirmEvent {}

export class VisitTypeEvent extends VisitConfirmEvent {
  constructor(readonly confirmType: TKConfirmContentMember) {
    super();
  }
}
export class WayToInstallEvent extends VisitConfirmEvent {
  constructor(readonly productType: ProductTypeMember) {
    super();
  }
}
export class WayToVisitEvent extends VisitConfirmEvent {
  constructor(readonly wayToVisit: number) {
    super();
  }
}
/**
 * `index` is a position in `inConformityReasons`; `status` is true to tick that reason and false
 * to untick it.
 */
export class InConformitySeasonEvent extends VisitConfirmEvent {
  constructor(
    readonly index: number,
    readonly status: boolean,
  ) {
    super();
  }
}
export class OtherSeasonEvent extends VisitConfirmEvent {
  constructor(readonly note: string) {
    super();
  }
}
/**
 * Carries the complete new list, not an addition: whatever is missing from `photos` disappears
 * from the form.
 */
export class UploadPhotoEvent extends VisitConfirmEvent {
  constructor(readonly photos: readonly UploadSingleFileModel[]) {
    super();
  }
}
export class EchoDateEvent extends VisitConfirmEvent {
  constructor(readonly params: { orderId: string }) {
    super();
  }
}
export class MeterBarCodeEvent extends VisitConfirmEvent {
  constructor(readonly barCodePhotos: readonly UploadSingleFileModel[]) {
    super();
  }
}
/** Each keystroke of the account number. */
export class MeterNumberEvent extends VisitConfirmEvent {
  constructor(readonly meterNumber: string) {
    super();
  }
}
export class VisitConfirmSubmitEvent extends VisitConfirmEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/**
 * A null list becomes an empty one. Only the file name and address are carried over; the rest of
 * each photo keeps what its constructor gives it.
 */
function toUpload(records: readonly { fileName: string | null; fileUrl: string | null }[] | null) {
  return (records ?? []).map((record) => {
    const photo = new UploadSingleFileModel();
    photo.fileName = record.fileName;
    photo.fileUrl = record.fileUrl;
    return photo;
  });
}

/** The form as a saved confirmation sets it; a missing answer counts as every key absent. */
export function echoChange(echo: FieldVisitConfirmModel | null): StateChange<VisitConfirmState> {
  const saved = echo ?? new FieldVisitConfirmModel();
  // Null, 1 and -1 are all read as surveying now; with any other number, such as the 2 that
  // `visitConfirmBody` writes, the answer comes from the saved reason text.
  const immediately = saved.isExplorationImmediately;
  // The server's numbers differ from the form's: a saved 1 becomes 0 (manual), -1 stays -1, and
  // anything else, such as 2 or null, becomes 1 (drone).
  const mode = saved.explorationMode;
  return {
    meterNumber: saved.electricMeterNumber ?? '',
    barCodePhotos: toUpload(saved.meterNumberPhoto),
    reasonPhotos: toUpload(saved.notExplorationReason),
    productType: ProductType.getType(saved.installProduct ?? 1),
    noTechnologyReasons: saved.noConformTechnologyReason ? saved.noConformTechnologyReason.split(',') : [],
    confirmType:
      immediately == null || immediately === 1 || immediately === -1
        ? TKConfirmContentType.promptlyTK
        : reason2Enum(saved.rectificationReason),
    wayToVisit: mode === -1 ? -1 : mode === 1 ? 0 : 1,
  };
}

/** The saved confirmation has answered, or failed to: from then on it replaces nothing. */
export function echoAnswered(state: VisitConfirmState): boolean {
  // With any other status the answer is still awaited, and the form's handlers keep adding to
  // `touched`.
  return state.echoStatus === 'success' || state.echoStatus === 'failure';
}

/** Whether "确认并继续" may be tapped for this form. */
export function canConfirm(state: VisitConfirmState): boolean {
  // These two are required whatever the answer is, so they are checked before the answer is looked
  // at.
  if (state.meterNumber === '' || state.barCodePhotos.length === 0) return false;
  const type = state.confirmType;
  if (type === TKConfirmContentType.promptlyTK) return state.wayToVisit !== -1 && state.productType.status !== -1;
  if (type === TKConfirmContentType.unSelect) return false;
  if (state.reasonPhotos.length === 0) return false;
  // A note is not asked for here and ticked reasons are not asked for below: one ticked reason and
  // one photo are enough for this answer.
  if (type === TKConfirmContentType.noTechnology) return state.noTechnologyReasons.length > 0;
  if (type === TKConfirmContentType.otherReason) return state.otherReasonNote !== '';
  return true;
}

function fileReferences(
  orderId: string,
  photos: readonly (UploadSingleFileModel | null | undefined)[],
  fileType: string,
): SurveyFileReference[] {
  const references: SurveyFileReference[] = [];
  photos.forEach((photo, position) => {
    // A gap is skipped but still uses up its position: [a, null, b] gives serial numbers 0 and 2,
    // not 0 and 1.
    if (!photo) return;
    references.push({
      orderId,
      processNode: 2,
      fileType,
      fileSerialNumber: position,
      fileName: photo.fileName,
      bucketName: 'business-home',
    });
  });
  return references;
}

/** The confirmation as the server takes it; every field goes along whatever the answer is. */
export function visitConfirmBody(
  state: VisitConfirmState,
  orderId: string,
  userId: number | string | null | undefined,
): VisitConfirmBody {
  // Decides only the 1 or 2 of `isExplorationImmediately`. The mode is worked out apart from it:
  // -1 and 0 both go out as 1, and 1 goes out as 2, so an unchosen way is sent as manual when the
  // answer does not require one.
  const now = state.confirmType === TKConfirmContentType.promptlyTK;
  return {
    orderId,
    isExplorationImmediately: now ? 1 : 2,
    explorationMode: state.wayToVisit === -1 || state.wayToVisit === 0 ? 1 : 2,
    installProduct: state.productType.status,
    rectificationReason: enum2Reason(state.confirmType),
    noConformTechnologyReason: state.noTechnologyReasons.join(','),
    rectificationDescription: state.otherReasonNote,
    userId: userId ?? '',
    orderFileReqs: [
      ...fileReferences(orderId, state.reasonPhotos, 'notExplorationReason'),
      ...fileReferences(orderId, state.barCodePhotos, 'updateMeterNumberPhoto'),
    ],
    electricMeterNumber: state.meterNumber,
  };
}

/** The survey confirmation form of one order, from its echo to its submission. */
export class VisitConfirmBloc extends Bloc<VisitConfirmEvent, VisitConfirmState> {
  private readonly submission = new Submission();

  constructor(
    initial: VisitConfirmState = VisitConfirmState.init(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    // Registers a handler for an event that only edits the form. `change` returns just the fields
    // to replace, and its keys double as the names recorded in `touched`, so it must not return a
    // field it leaves unchanged.
    const set = <E extends VisitConfirmEvent>(
      type: new (...args: never[]) => E,
      change: (event: E, state: VisitConfirmState) => StateChange<VisitConfirmState>,
    ) =>
      this.on(
        type,
        (event, emit) => {
          const next = change(event, this.state);
          const fields = Object.keys(next) as (keyof VisitConfirmState)[];
          // The set keeps each name once: typing three digits of the meter number before the echo
          // leaves a single `meterNumber`. After the answer the list stays as it is, since there
          // is nothing left to protect.
          const touched = echoAnswered(this.state)
            ? this.state.touched
            : [...new Set([...this.state.touched, ...fields])];
          emit(this.state.clone({ ...next, touched }));
        },
        'sequential',
      );

    set(VisitTypeEvent, (event) => ({ confirmType: event.confirmType }));
    set(WayToInstallEvent, (event) => ({ productType: event.productType }));
    set(WayToVisitEvent, (event) => ({ wayToVisit: event.wayToVisit }));
    set(InConformitySeasonEvent, (event, state) => {
      const text = inConformityReasons[event.index];
      // An index outside the list changes nothing and marks nothing as touched.
      if (text === undefined) return {};
      // Ticking a held reason or unticking an absent one falls through to the empty change, so a
      // repeated event cannot store a text twice.
      const held = state.noTechnologyReasons.includes(text);
      if (event.status && !held) return { noTechnologyReasons: [...state.noTechnologyReasons, text] };
      if (!event.status && held) return { noTechnologyReasons: state.noTechnologyReasons.filter((r) => r !== text) };
      return {};
    });
    set(OtherSeasonEvent, (event) => ({ otherReasonNote: event.note }));
    // The array is copied, so adding to or removing from the sender's own array later does not
    // alter the state.
    set(UploadPhotoEvent, (event) => ({ reasonPhotos: [...event.photos] }));
    set(MeterBarCodeEvent, (event) => ({ barCodePhotos: [...event.barCodePhotos] }));
    set(MeterNumberEvent, (event) => ({ meterNumber: event.meterNumber }));
    this.on(
      EchoDateEvent,
      async (event, emit, signal) => {
        const echo = await told(
          requestTKConfirmEchoDate(FieldVisitConfirmModel, { ...event.params }, { signal }),
          'all',
          this.ui,
        );
        // The handler may have been ended during the wait; its answer must then not reach the
        // form.
        if (emit.isDone) return;
        // What the engineer has already typed or photographed is not replaced by the saved form.
        const change = {
          ...echoChange(echo.ok ? echo.value : null),
          echoStatus: echo.ok ? 'success' : 'failure',
        } as const;
        // `touched` is read after the wait, so edits made while the request was under way count
        // too. Removing a key from the change makes the clone keep the current value. This also
        // holds after a failure, when the change carries the values of an empty confirmation.
        for (const field of this.state.touched) delete (change as Record<string, unknown>)[field];
        emit(this.state.clone(change));
      },
      'restartable',
    );
    this.on(
      VisitConfirmSubmitEvent,
      async (event, emit, signal) => {
        // The form is checked again here, so an event added without a prior `canConfirm` check
        // sends nothing while the form is incomplete. A finished confirmation is not sent a second
        // time.
        if (!canConfirm(this.state) || this.state.submit.status === 'done') return;
        emit(this.state.clone({ submit: SENDING_SUBMIT }));
        // Built once before sending, so edits made while it is on its way do not change what is
        // sent. Without a logged-in user the body carries an empty `userId`.
        const body = visitConfirmBody(this.state, event.orderId, userSession.currentUser?.accid);
        const { submit } = await this.submission.run(this.ui, signal, {
          send: () => visitConfirm(body, { signal }),
          verdict: unlessSucceeded(),
          overlay: true,
        });
        if (emit.isDone) return;
        // Clones the state as it is after the wait; using one captured earlier would undo edits
        // made during sending.
        emit(this.state.clone({ submit }));
      },
      'droppable',
    );
  }

  /**
   * Uploads a reason photo taken on the spot under the overlay, and adds it to the reason's photos
   * once it is stored.
   */
  async uploadReasonPhoto(file: PickedFile): Promise<void> {
    // Paired with the dismissal in the `finally` block, which takes the overlay down even when the
    // upload throws.
    this.ui.loading();
    let result: ReturnType<typeof toldFileRead<UploadSingleFileModel>>;
    try {
      result = toldFileRead(await api.uploadSingleFile(file.path, {}, this.signal), this.ui);
    } finally {
      this.ui.dismiss();
    }
    // The page may have closed the bloc during the upload; the result is then dropped, as it is
    // when the upload failed.
    if (this.isClosed || !result.ok) return;
    // The list is read only now, so photos added during the upload are kept. Going through the
    // event also marks `reasonPhotos` as touched, so a saved confirmation arriving later does not
    // wipe out the new photo.
    this.add(new UploadPhotoEvent([...this.state.reasonPhotos, result.value]));
  }

  /** Deletes a reason photo from the file service, and from the reason's photos once it went. */
  async deleteReasonPhoto(photo: UploadSingleFileModel): Promise<void> {
    const deleted = await api.delFile({ fileName: [photo.fileName ?? ''], bucketName: BUCKET_NAME }, this.signal);
    if (this.isClosed || !deleted.ok) return;
    // Compares by object identity: the caller must pass the very object held in the state, as a
    // copy with the same file name would remove nothing.
    this.add(new UploadPhotoEvent(this.state.reasonPhotos.filter((item) => item !== photo)));
  }
}
