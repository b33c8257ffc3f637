import { copyState, type StateChange } from '../../../../bloc/base';
import type { LoadStatus } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, type Submit } from '../../../../bloc/submission';
import type {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../core/models/construction_node_model';

/**
 * What the page sends: the stored pictures taken off before a save, the save of the house, a
 * scanned serial number; the page acts on each one turning `done`.
 */
export type BasicSubmission = 'photoDeletion' | 'save' | 'serialNumber';

/** The basic works checklist of one node: the house rows and the selected house's items. */
export class BasicState {
  readonly nodeStatusList: readonly ConstructionNodeStatusData[] = [];
  /** How the last load of the rows went; after a failure the rows shown, if any, are the earlier ones. */
  readonly loadStatus: LoadStatus = 'initial';
  /** The last submission of the chosen house and which one it was; idle again once a house is loaded. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly submitted: BasicSubmission | null = null;
  readonly canSave: boolean = false;
  readonly currentStatus: ConstructionNodeStatusData | null = null;
  readonly currentIndex: number = 0;
  readonly nodeList: readonly ConstructionNodesDataData[] = [];
  readonly wholePhotoData: ConstructionNodesDataData | null = null;
  readonly waitScanNum: string = '0';
  readonly snList: readonly ConstructionNodesDataDataNodeDataList[] = [];
  readonly houseType: number | null = null;
  readonly rectificationOpinions: string | null = null;
  readonly snDetailId: string | null = null;
  readonly tiltValue: string = '';
  readonly isTiltRejected: boolean = false;
  readonly azimuthValue: string = '';
  readonly isAzimuthRejected: boolean = false;
  readonly tiltPhotoData: ConstructionNodesDataData | null = null;
  readonly azimuthPhotoData: ConstructionNodesDataData | null = null;
  readonly deleteImageIds: readonly number[] = [];
  /** The text of the last node conflict, shown until the next load or save. */
  readonly conflictMessage: string = '';

  clone(change: StateChange<BasicState> = {}): BasicState {
    return copyState(this, change);
  }
}
