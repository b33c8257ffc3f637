import { copyState, type StateChange } from '../../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import type { IntendedAreaData } from '../../models/intended_area_model';
import type { ScanModel } from '../../models/scan_model';
import type { TownShipDataTownShipList } from '../../models/town_ship_model';

/** The one-shot outcomes a page acts on once and then marks as consumed. */
export type ScanInfoSignal =
  'roleSelectSuccess' | 'bindSuccess' | 'uploadInfoSuccess' | 'uploadFileSuccess' | 'unbindSuccess' | 'townShipList';

/**
 * Where the QR information stands: asked for, read, refused by the server (an unknown or expired
 * code), or not reached at all (no connection, a broken answer), which a retry may mend.
 */
export type ScanStatus = 'initial' | 'loading' | 'success' | 'refused' | 'failure';

/** Outcomes of the onboarding requests; the flags are one-shot, consumed by the page that acts on them. */
export class ScanInfoState {
  readonly scanModel: ScanModel | null = null;
  readonly scanStatus: ScanStatus = 'initial';
  readonly bindSuccess: boolean = false;
  readonly uploadInfoSuccess: boolean = false;
  readonly uploadFileSuccess: boolean = false;
  /** The business areas; after a failure the page offers to ask again instead of showing none. */
  readonly areaList: LoadSlot<IntendedAreaData[] | null> = initialSlot(null);
  readonly unbindSuccess: boolean = false;
  readonly roleSelectSuccess: boolean = false;
  readonly townShipList: TownShipDataTownShipList[] | null = null;

  clone(change: StateChange<ScanInfoState> = {}): ScanInfoState {
    return copyState(this, change);
  }

  /** A copy without everything but `roleSelectSuccess` and `townShipList`, which only their pages reset. */
  cleanScanState(): ScanInfoState {
    return this.clone({
      scanModel: null,
      scanStatus: 'initial',
      areaList: initialSlot(null),
      bindSuccess: false,
      uploadInfoSuccess: false,
      uploadFileSuccess: false,
      unbindSuccess: false,
    });
  }
}
