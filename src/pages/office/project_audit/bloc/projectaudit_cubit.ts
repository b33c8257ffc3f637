import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { Submission } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { NodeVerdict, SideVerdict } from '../../../construction/core/construction_api';
import { MixinConstruction } from '../../../construction/core/mixin_construction';
import type {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
} from '../../../construction/core/models/construction_node_model';
import { decisionOf, type VerdictOutcome } from '../../core/office_api';
import {
  BASIC_NODES,
  basicPhotoItems,
  itemCodeOf,
  markKey,
  NODE_PASSED,
  NODE_REJECTED,
  NODE_VERDICT_TEXTS,
  presetMarks,
  submitSideFor,
  type VerdictTexts,
  verdictItems,
} from '../rules/projectaudit_rules';

export class ProjectauditState {
  /** Missing until the checklist page has loaded the node's items. */
  readonly nodeItems: readonly ConstructionNodesDataData[] | null = null;
  readonly nodeStatus: ConstructionNodeStatusData | null = null;
  /** The manager's marks, as `markKey`s. */
  readonly marks: readonly string[] = [];
  readonly rejectEnabled: boolean = false;
  /** How the last verdict went; null while one is on its way or none was sent. */
  readonly outcome: NodeVerdictOutcome | null = null;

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

  /** The last verdict was neither answered nor read back: the next one reads the node first. */
  private readonly submission = new Submission();

  constructor(
    readonly audited: AuditedNode,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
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

  /** Passes the node; how it went lands in `outcome`, and an accepted pass is told in the page's words. */
  approveForPass(texts: VerdictTexts = NODE_VERDICT_TEXTS): Promise<void> {
    return this.send(NODE_PASSED, '', texts.passed);
  }

  /** Rejects the node with the opinion; without one nothing is sent. */
  approveForReject(opinion: string, texts: VerdictTexts = NODE_VERDICT_TEXTS): Promise<void> {
    if (opinion === '') {
      if (this.state.outcome !== null) this.emit(this.state.clone({ outcome: null }));
      void this.ui.toast(texts.emptyOpinion);
      return Promise.resolve();
    }
    return this.send(NODE_REJECTED, opinion, texts.rejected);
  }

  /** The verdict body, keys in the order the server documents them. */
  private verdictBody(status: number, opinion: string): NodeVerdict {
    const user = userSession.currentUser;
    const basic = BASIC_NODES.includes(this.node.twoCode ?? 0);
    const loaded = this.state.nodeItems ?? [];
    const items = basic ? basicPhotoItems(loaded) : loaded;
    return {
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
      ...(items.length > 0
        ? {
            constructionDetailList: verdictItems(
              items,
              this.state.marks,
              status === NODE_REJECTED,
              itemCodeOf(this.node.twoCode),
            ),
          }
        : {}),
    };
  }

  /**
   * Sends a verdict at most once: after a lost answer the node's status is read back, and a verdict
   * it shows counts as accepted, told by `doneText` either way.
   */
  private send(status: number, opinion: string, doneText: string): Promise<void> {
    return this.task('verdict', 'droppable', async (signal, emit) => {
      const side = submitSideFor(this.node.twoCode);
      if (side === null) {
        emit(this.state.clone({ outcome: 'noPath' }));
        return;
      }
      if (this.state.outcome !== null) emit(this.state.clone({ outcome: null }));
      const verdict = this.sideVerdict(side, this.verdictBody(status, opinion));
      const before = this.state.nodeStatus;
      const decided = decisionOf(
        await this.submission.send(this.ui, signal, {
          send: () => told(this.node.approveVerdict(verdict, signal), 'verdicts', this.ui),
          landed: async () =>
            landedOf(await told(this.node.approvalHeld(verdict, before, signal), 'expiryOnly', this.ui)),
          confirmedText: null,
        }),
      );
      if (emit.isDone) return;
      const outcome = decided.accepted ? 'accepted' : decided.unheard ? 'unknown' : 'refused';
      if (outcome === 'accepted') void this.ui.toast(doneText);
      emit(this.state.clone({ outcome }));
    }).then(() => undefined);
  }

  /** The verdict body with the keys of the inverter or the house it is about. */
  private sideVerdict(side: 'node' | 'inverter' | 'house', body: NodeVerdict): SideVerdict {
    if (side === 'inverter') {
      const inverter = {
        ...body,
        inverterNumber: this.audited.inverterNumber ?? '',
        inverterName: this.audited.inverterName ?? '',
      };
      return { side, body: inverter };
    }
    if (side === 'house') {
      // A node audited house by house names the house its page shows.
      const house = this.audited.house ?? this.state.nodeStatus;
      const housed = {
        ...body,
        houseId: house?.houseId ?? '',
        houseName: house?.houseName ?? '',
        houseType: house?.houseType ?? 0,
      };
      return { side, body: housed };
    }
    return { side, body };
  }
}
