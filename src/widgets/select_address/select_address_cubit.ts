import { Cubit } from '../../bloc/base';
import { told } from '../../bloc/container_ui';
import { requestAreaChildren } from './address_api';
import type { AddressModel } from './address_model';

export type AddressListStatus = 'loading' | 'loaded' | 'failed';

export class SelectAddressState {
  constructor(
    readonly status: AddressListStatus = 'loading',
    /** The areas one level below the last one asked for. */
    readonly entries: readonly AddressModel[] = [],
    /** The code drawn as chosen in `entries`. */
    readonly markedCode: string = '',
  ) {}
}

/** The list of the address sheet: one level of areas at a time. */
export class SelectAddressCubit extends Cubit<SelectAddressState> {
  constructor() {
    super(new SelectAddressState());
  }

  /**
   * Lists the areas below `adcode`, `markedCode` drawn as chosen. A newer request replaces one on
   * its way; a failure (the client has told the user) leaves the list as it was.
   */
  async loadChildren(adcode: string, markedCode: string): Promise<void> {
    await this.task('children', 'restartable', async (signal, emit) => {
      const areas = await told(requestAreaChildren(adcode, signal), 'noRefusal');
      const { entries, markedCode: shownMark } = this.state;
      emit(
        areas.ok
          ? new SelectAddressState('loaded', areas.value, markedCode)
          : new SelectAddressState('failed', entries, shownMark),
      );
    });
  }

  /** Drops the request on its way (the sheet is closing). */
  stop(): void {
    this.cancel('children');
  }
}
