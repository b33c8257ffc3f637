/*
 * Loads the status rows of an order's inverters and keeps them in one load slot. The constructor
 * stores the order, construction and node code on `node`; a load reads them back from there, takes
 * its path from `side`, and folds the result into the slot already held.
 */
import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfter } from '../../../../../bloc/load_slot';
import { MixinConstruction, type NodeSide, NodeStatusPaths } from '../../../core/mixin_construction';
import type { ConstructionNodeStatusData } from '../../../core/models/construction_node_model';

export class InverterlistState {
  /** The inverters' rows; `null` until the first answer, so only a failed first load shows "刷新". */
  readonly rows: LoadSlot<readonly ConstructionNodeStatusData[] | null> = initialSlot(null);

  clone(change: StateChange<InverterlistState> = {}): InverterlistState {
    return copyState(this, change);
  }
}

export class InverterlistCubit extends Cubit<InverterlistState> {
  readonly node = new MixinConstruction();

  constructor(
    orderId: string,
    constructionId: string,
    twoCode: number,
    readonly side: NodeSide = 'team',
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new InverterlistState());
    this.node.orderId = orderId;
    this.node.constructionId = constructionId;
    this.node.twoCode = twoCode;
  }

  requestInverterNodeListData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      const result = await told(
        this.node.requestAllNodeStatusList(
          this.node.orderId ?? '',
          this.node.constructionId ?? '',
          this.node.twoCode ?? 0,
          NodeStatusPaths[this.side].inverters,
          signal,
        ),
        'all',
        this.ui,
      );
      // An aborted load ends without emitting, so an answer that comes too late cannot change the
      // rows.
      if (signal.aborted) return;
      // The slot held so far goes in with the result, which is how a failure after a good load can
      // keep its rows.
      this.emit(this.state.clone({ rows: slotAfter(this.state.rows, result) }));
    }).then(() => undefined);
  }
}
