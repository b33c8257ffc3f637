import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { CityOrderApi } from '../city_order_api';
import type { StepLoadStatus } from './step_submission';

export class CardImageState {
  readonly status: StepLoadStatus = 'initial';
  /** The bank card picture, or the identity card's front. */
  readonly front: string | null = null;
  /** The identity card's back. */
  readonly back: string | null = null;

  clone(change: StateChange<CardImageState> = {}): CardImageState {
    return copyState(this, change);
  }
}

/** Which owner pictures a page shows: the order's bank card, or the owner's identity card. */
export type CardImageKind = { kind: 'bankCard'; orderId: string } | { kind: 'identityCard'; ownerUserId: string };

/** The pictures of the owner's bank card or identity card. */
export class CardImageCubit extends Cubit<CardImageState> {
  constructor(
    readonly target: CardImageKind,
    initial: CardImageState = new CardImageState(),
  ) {
    super(initial);
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      if (this.target.kind === 'bankCard') {
        const result = await told(CityOrderApi.bankCardImage(this.target.orderId, signal));
        if (emit.isDone) return;
        emit(
          result.ok
            ? this.state.clone({ status: 'success', front: result.value.bankCardImageUrl ?? this.state.front })
            : this.state.clone({ status: 'failure' }),
        );
        return;
      }
      const result = await told(CityOrderApi.idCardImage(this.target.ownerUserId, signal));
      if (emit.isDone) return;
      emit(
        result.ok
          ? this.state.clone({
              status: 'success',
              front: result.value.idCardUp ?? this.state.front,
              back: result.value.idCardDown ?? this.state.back,
            })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }
}
