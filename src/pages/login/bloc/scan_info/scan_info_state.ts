import type { IntendedAreaData } from '../../models/intended_area_model';
import type { ScanModel } from '../../models/scan_model';
import type { TownShipDataTownShipList } from '../../models/town_ship_model';

/** Outcomes of the onboarding requests; the flags are one-shot, reset by the page that acts on them. */
export class ScanInfoState {
  scanModel: ScanModel | null = null;
  bindSuccess = false;
  uploadInfoSuccess = false;
  uploadFileSuccess = false;
  areaList: IntendedAreaData[] | null = null;
  areaListLoaded = false;
  unbindSuccess = false;
  roleSelectSuccess = false;
  townShipList: TownShipDataTownShipList[] | null = null;

  clone(): ScanInfoState {
    return Object.assign(new ScanInfoState(), this);
  }

  /** Clears everything but `roleSelectSuccess` and `townShipList`, which only their pages reset. */
  cleanScanState(): void {
    this.scanModel = null;
    this.areaList = null;
    this.bindSuccess = false;
    this.uploadInfoSuccess = false;
    this.uploadFileSuccess = false;
    this.areaListLoaded = false;
    this.unbindSuccess = false;
  }
}
