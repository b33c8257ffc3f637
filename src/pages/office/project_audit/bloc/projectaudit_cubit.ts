import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { isOutcomeUnknown } from '../../../../services/api/unknown_outcome';
import type {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
} from '../../../construction/core/models/construction_node_model';
import { MixinConstruction } from '../../../construction/under_construction/mixin_construction';
import type { VerdictOutcome } from '../../office_api';
import {
  BASIC_NODES,
  basicPhotoItems,
  itemCodeOf,
  markKey,
  NODE_PASSED,
  NODE_REJECTED,
  presetMarks,
  submitSideFor,
  verdictItems,
} from '../rules/projectaudit_rules';

export class ProjectauditState {
  /** Missing until the checklist page has loaded the node's items. */
  readonly nodeItems: readonly ConstructionNodesDataData[] | null = null;
  readonly nodeStatus: ConstructionNodeStatusData | null = null;
  /** The manager's marks, as `markKey`s. */
  readonly marks: readonly string[] = [];
  readonly rejectEnabled: boolean = false;

  clone(change: StateChange<ProjectauditState> = {}): ProjectauditState {
    return copyState(this, change);
  }
}

/** The node under audit, as the verdict names it. */
export interface AuditedNode {
  orderId: string;
  constructionId: string;
  twoCode: number;
  oneCode?: string;
  oneName?: string;
  twoName?: string;
  /** The inverter of node 1200. */
  inverterNumber?: string;
  inverterName?: string;
  /** The house of a node audited house by house. */
  house?: { houseId: string | null; houseName: string | null; houseType: number | null } | null;
}

/** A verdict outcome, or `noPath` for a node no verdict can be sent for. */
export type NodeVerdictOutcome = VerdictOutcome | 'noPath';

/**
 * The project manager's audit of one node: the marks on its photos and the verdict. The checklist
 * page loads the items and hands them over.
 */
export class ProjectauditCubit extends Cubit<ProjectauditState> {
  readonly node = new MixinConstruction();

  constructor(readonly audited: AuditedNode) {
    super(new ProjectauditState());
    Object.assign(this.node, {
      orderId: audited.orderId,
      constructionId: audited.constructionId,
      twoCode: audited.twoCode,
      oneCode: audited.oneCode ?? null,
      oneName: audited.oneName ?? null,
      twoName: audited.twoName ?? null,
    });
    this.node.canEdit = true;
  }

  /** Fresh items drop the marks made on the ones before. */
  loaded(items: readonly ConstructionNodesDataData[], status: ConstructionNodeStatusData | null): void {
    if (items === this.state.nodeItems && status === this.state.nodeStatus) return;
    const fresh = items !== this.state.nodeItems;
    this.emit(
      this.state.clone({
        nodeItems: items,
        nodeStatus: status,
        ...(fresh ? { marks: presetMarks(items, itemCodeOf(this.node.twoCode)), rejectEnabled: false } : {}),
      }),
    );
  }

  toggleMark(code: string, position: number): void {
    const key = markKey(code, position);
    const marks = this.state.marks.includes(key)
      ? this.state.marks.filter((k) => k !== key)
      : [...this.state.marks, key];
    this.emit(this.state.clone({ marks, rejectEnabled: marks.length > 0 }));
  }

  isMarked(code: string, position: number): boolean {
    return this.state.marks.includes(markKey(code, position));
  }

  approveForPass(): Promise<NodeVerdictOutcome> {
    return this.send(NODE_PASSED, '');
  }

  approveForReject(opinion: string): Promise<NodeVerdictOutcome> {
    return this.send(NODE_REJECTED, opinion);
  }

  /** The verdict body, keys in the order the server documents them. */
  verdictBody(status: number, opinion: string): Record<string, unknown> {
    const user = userSession.currentUser;
    const basic = BASIC_NODES.includes(this.node.twoCode ?? 0);
    const loaded = this.state.nodeItems ?? [];
    const items = basic ? basicPhotoItems(loaded) : loaded;
    const body: Record<string, unknown> = {
      orderId: this.node.orderId ?? '',
      // The basic works submission takes the construction as a number and the node as text.
      constructionId: basic ? Number(this.node.constructionId ?? 0) : (this.node.constructionId ?? ''),
      oneCode: this.node.oneCode ?? '',
      oneName: this.node.oneName ?? '',
      twoCode: basic ? String(this.node.twoCode ?? '') : (this.node.twoCode ?? 0),
      twoName: this.node.twoName ?? '',
      createPeople: user?.accid ?? null,
      createPeopleName: user?.name ?? null,
      status,
      manageOpinions: opinion,
    };
    if (items.length > 0)
      body.constructionDetailList = verdictItems(
        items,
        this.state.marks,
        status === NODE_REJECTED,
        itemCodeOf(this.node.twoCode),
      );
    return body;
  }

  private send(status: number, opinion: string): Promise<NodeVerdictOutcome> {
    return this.task('verdict', 'droppable', async (signal): Promise<NodeVerdictOutcome> => {
      const body = this.verdictBody(status, opinion);
      const side = submitSideFor(this.node.twoCode);
      let result: Awaited<ReturnType<MixinConstruction['approveCommitNotRoomAndInverterTypeData']>>;
      switch (side) {
        case 'node':
          result = await this.node.approveCommitNotRoomAndInverterTypeData(body, signal);
          break;
        case 'inverter':
          result = await this.node.approveCommintInverterNodeData(
            {
              ...body,
              inverterNumber: this.audited.inverterNumber ?? '',
              inverterName: this.audited.inverterName ?? '',
            },
            signal,
          );
          break;
        case 'house': {
          // A node audited house by house names the house its page shows.
          const house = this.audited.house ?? this.state.nodeStatus;
          result = await this.node.approveCommintRoomNodeData(
            {
              ...body,
              houseId: house?.houseId ?? '',
              houseName: house?.houseName ?? '',
              houseType: house?.houseType ?? 0,
            },
            signal,
          );
          break;
        }
        default:
          return 'noPath';
      }
      if (result.ok) return result.value.isSucceed === true ? 'accepted' : 'refused';
      return isOutcomeUnknown(result) ? 'unknown' : 'refused';
    }).then((outcome) => outcome ?? 'refused');
  }
}
