/** An item of the single-choice wheel: an id the caller chooses (a product code, a user id …) and a name. */
export class WheelModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toString(): string {
    return String(this.name);
  }
}
