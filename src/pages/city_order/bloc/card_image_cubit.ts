import { Capacitor } from '@capacitor/core';
import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { album } from '../../../platform/album';
import { isSafeContentAddress } from '../../../platform/launch_util';
import { permissionsPlatform } from '../../../platform/permissions';
import { Log } from '../../../util/log_util';
import { CityOrderApi } from '../city_order_api';
import type { StepLoadStatus } from './step_submission';

export const CARD_SAVED_TEXT = '下载成功';
export const CARD_NOT_SAVED_TEXT = '下载失败';

/**
 * Fetches a card picture with a plain request (none of the app's headers, no cookies, nothing
 * kept in the browser's cache) and saves it where the user keeps pictures.
 */
export async function saveCardImage(url: string): Promise<boolean> {
  if (!isSafeContentAddress(url)) return false;
  try {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    if (!response.ok) return false;
    const result = await album.current.saveImage(await response.blob(), { quality: 100, name: 'card' });
    return result.isSuccess === true;
  } catch (error) {
    // The address itself is never logged: it names an identity document.
    Log.e('card picture not saved', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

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
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /**
   * Saves one of the pictures and tells whether it was saved; a second tap while it is on its way
   * starts nothing. On Android the storage permission comes first, and without it nothing happens.
   */
  download(url: string): Promise<void> {
    return this.task(`save-${url}`, 'droppable', async () => {
      if (Capacitor.getPlatform() === 'android') {
        const granted = await permissionsPlatform()
          .request('storage')
          .catch(() => false);
        if (!granted) return;
      }
      const saved = await saveCardImage(url);
      if (!this.isClosed) void this.ui.toast(saved ? CARD_SAVED_TEXT : CARD_NOT_SAVED_TEXT);
    }).then(() => undefined);
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      if (this.target.kind === 'bankCard') {
        const result = await told(CityOrderApi.bankCardImage(this.target.orderId, signal), 'all', this.ui);
        if (emit.isDone) return;
        emit(
          result.ok
            ? this.state.clone({ status: 'success', front: result.value.bankCardImageUrl ?? this.state.front })
            : this.state.clone({ status: 'failure' }),
        );
        return;
      }
      const result = await told(CityOrderApi.idCardImage(this.target.ownerUserId, signal), 'all', this.ui);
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
