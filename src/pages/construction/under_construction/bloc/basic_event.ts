import type { HouseNodeSave, SnSubmission } from '../../core/construction_api';

export abstract class BasicEvent {}

/** A full load of the house rows and the selected house's items, from the side the container was made for. */
export class NodeStatusEvent extends BasicEvent {
  constructor(
    readonly params: { orderId: string; twoCode: string; constructionId: number },
    readonly isSubmitClick?: boolean,
    /** The page's opening and its 刷新 stand under a clear overlay until the next answer. */
    readonly overlay = false,
  ) {
    super();
  }
}

/** A house tab was tapped. */
export class SelectNodeStatusEvent extends BasicEvent {
  constructor(readonly params: { orderId: string; twoCode: string; constructionId: number; index: number }) {
    super();
  }
}

/** `code`: the item's `threeCode` for 2320, else its `fourCode`; `index` -1 adds, else re-takes that entry. */
export class NodeUploadImageEvent extends BasicEvent {
  constructor(
    readonly code: string,
    readonly path: string,
    readonly index: number,
    /** The name of a picture taken from the album, whose type is checked before it is uploaded. */
    readonly pickedName?: string,
  ) {
    super();
  }
}

/** Exactly one of `id` (a stored picture) and `fileName` (one not yet saved) is set. */
export class NodeDeleteImageEvent extends BasicEvent {
  constructor(
    readonly code: string,
    readonly id: number | null,
    readonly fileName: string | null,
    readonly fileUrl: string,
  ) {
    super();
  }
}

export class DeleteAllImageEvent extends BasicEvent {
  constructor(readonly fileIds: readonly number[]) {
    super();
  }
}

export class SubmitNodeStatusEvent extends BasicEvent {
  constructor(readonly params: HouseNodeSave) {
    super();
  }
}

export class SubmitNodeSNCodeEvent extends BasicEvent {
  constructor(readonly params: SnSubmission) {
    super();
  }
}

/** A typed angle of node 2300: `photoCode` "2332" is the tilt, anything else the azimuth. */
export class AngleChangedEvent extends BasicEvent {
  constructor(
    readonly photoCode: string,
    readonly text: string,
  ) {
    super();
  }
}
