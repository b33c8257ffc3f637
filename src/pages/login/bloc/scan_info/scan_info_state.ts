import { copyState, type StateChange } from '../../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, type Submit } from '../../../../bloc/submission';
import type { IntendedAreaData } from '../../models/intended_area_model';
import type { ScanModel } from '../../models/scan_model';
import type { TownShipDataTownShipList } from '../../models/town_ship_model';

/** The one-shot outcome a page acts on once and then marks as consumed. */
export type ScanInfoSignal = 'townShipList';

/** The saves of the onboarding steps; each page acts on its own one turning `done`. */
export type ScanSubmission = 'roleSelect' | 'bind' | 'uploadInfo' | 'uploadFile' | 'unbind';

/** For a page's listener: the save `kind` has just gone through. */
export function justSaved(kind: ScanSubmission) {
  return (previous: ScanInfoState, current: ScanInfoState): boolean =>
    current.submitted === kind && current.submit.status === 'done' && previous.submit.status !== 'done';
}

/**
 * Where the QR information stands: asked for, read, refused by the server (an unknown or expired
 * code), or not reached at all (no connection, a broken answer), which a retry may mend.
 */
export type ScanStatus = 'initial' | 'loading' | 'success' | 'refused' | 'failure';

/** Outcomes of the onboarding requests. */
export class ScanInfoState {
  readonly scanModel: ScanModel | null = null;
  readonly scanStatus: ScanStatus = 'initial';
  /** The business areas; after a failure the page offers to ask again instead of showing none. */
  readonly areaList: LoadSlot<IntendedAreaData[] | null> = initialSlot(null);
  /** The last save and which one it was. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly submitted: ScanSubmission | null = null;
  readonly townShipList: TownShipDataTownShipList[] | null = null;

  clone(change: StateChange<ScanInfoState> = {}): ScanInfoState {
    return copyState(this, change);
  }

  /** A copy without the QR information and the areas; the last save and the townships stay. */
  cleanScanState(): ScanInfoState {
    return this.clone({
      scanModel: null,
      scanStatus: 'initial',
      areaList: initialSlot(null),
    });
  }
}
