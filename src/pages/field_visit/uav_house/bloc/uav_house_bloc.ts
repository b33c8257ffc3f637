/*
 * Turns a tile tap into a new state by restyling the whole list in one pass, so the old choice is
 * cleared as the new one is marked.
 */
import { Bloc } from '../../../../bloc/base';
import { RoofTypeEvent, type UavHouseEvent } from './uav_house_event';
import { ROOF_TYPE_CHOSEN, ROOF_TYPE_PLAIN, UavHouseState } from './uav_house_state';

/** The tile choice of the pitched-roof tile form: one tile chosen, the others plain. */
export class UavHouseBloc extends Bloc<UavHouseEvent, UavHouseState> {
  constructor(initial: UavHouseState = new UavHouseState()) {
    super(initial);
    this.on(RoofTypeEvent, (event, emit) => emit(this.roofTypeEvent(event)), 'sequential');
  }

  private roofTypeEvent(event: RoofTypeEvent): UavHouseState {
    // A position outside the list, such as 9, matches no tile and all turn plain.
    const roofTypes = this.state.roofTypes.map((bean, i) => ({
      ...bean,
      ...(i === event.index ? ROOF_TYPE_CHOSEN : ROOF_TYPE_PLAIN),
    }));
    return this.state.clone({ roofTypes });
  }
}
