import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import type { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { AllOrderApi } from '../all_order_api';
import type { AllOrderSignData } from '../models/all_order_sign_data';
import { isPdfAddress } from '../rules/all_order_rules';

/** The drawing of a design detail, for the PDF page. */
export interface DrawingToOpen {
  readonly url: string;
  readonly pageName: string;
}

export const DRAWING_NOT_PDF_TEXT = '暂不支持此操作';

/** `failure` when nothing could be had and nothing is on screen. */
export type LoadStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The power-station detail of one order, or its design or signing detail. */
export class AllOrderState {
  readonly detailModel: AllOrderDetailModel | null = null;
  readonly detailStatus: LoadStatus = 'initial';
  readonly signData: AllOrderSignData | null = null;
  readonly signStatus: LoadStatus = 'initial';

  clone(change: StateChange<AllOrderState> = {}): AllOrderState {
    return copyState(this, change);
  }
}

export abstract class BaseAllOrderEvent {}

/** Loads the power-station detail of `orderId`. */
export class OrderDetailEvent extends BaseAllOrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Loads the signing detail (`state` 2) or the design detail (any other) of `orderId`. */
export class SignDesignOrderEvent extends BaseAllOrderEvent {
  constructor(
    readonly state: number,
    readonly orderId: string,
  ) {
    super();
  }
}

/** One per details page or design page. */
export class AllOrderBloc extends Bloc<BaseAllOrderEvent, AllOrderState> {
  constructor(
    initial: AllOrderState = new AllOrderState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(
      OrderDetailEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ detailStatus: 'loading' }));
        const result = await told(AllOrderApi.detail(event.orderId, signal), 'all', this.ui);
        if (emit.isDone) return;
        // A failed reload keeps the detail on screen.
        emit(
          result.ok
            ? this.state.clone({ detailModel: result.value, detailStatus: 'success' })
            : this.state.clone({ detailStatus: this.state.detailModel ? 'success' : 'failure' }),
        );
      },
      'restartable',
    );
    this.on(
      SignDesignOrderEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ signStatus: 'loading' }));
        const result = await told(AllOrderApi.signDesignDetail(event.state, event.orderId, signal), 'all', this.ui);
        if (emit.isDone) return;
        emit(
          result.ok
            ? this.state.clone({ signData: result.value, signStatus: 'success' })
            : this.state.clone({ signData: null, signStatus: 'failure' }),
        );
      },
      'restartable',
    );
  }

  /** The loaded drawing to open; one that is no PDF is told and opens nothing. */
  drawingToOpen(): DrawingToOpen | null {
    const drawing = this.state.signData?.constructionDrawing;
    const url = drawing?.fileUrl ?? '';
    if (!isPdfAddress(url)) {
      void this.ui.toast(DRAWING_NOT_PDF_TEXT);
      return null;
    }
    return { url, pageName: drawing?.fileName ?? '' };
  }
}
