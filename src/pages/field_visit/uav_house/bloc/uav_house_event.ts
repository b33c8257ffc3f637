/** Events of `UavHouseBloc`. */
export abstract class UavHouseEvent {}

/** The tile at `index` was tapped. */
export class RoofTypeEvent extends UavHouseEvent {
  constructor(readonly index: number) {
    super();
  }
}
