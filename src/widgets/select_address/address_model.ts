import { field, jsonModel, registerModel } from '../../generated/json/base/json_model';

/** Rank of an area level: the province is highest, anything below the district lowest. */
export function levelRankOf(level: string): number {
  switch (level) {
    case 'province':
      return 4;
    case 'city':
      return 3;
    case 'district':
      return 2;
    default:
      return 1;
  }
}

/** One administrative area as the area query returns it. */
export class AddressModel extends jsonModel('AddressModel', {
  id: field.int(0),
  adcode: field.string(''),
  name: field.string(''),
  level: field.string(''),
  parentAdcode: field.string(''),
}) {
  /** Orders the picked trail; follows `level` and is never written to JSON. */
  get depth(): number {
    return levelRankOf(this.level);
  }

  get levelRank(): number {
    return this.depth;
  }

  /** A placeholder row of the server, not an area. */
  isTip(): boolean {
    return this.adcode === '0';
  }

  update(other: AddressModel): void {
    this.id = other.id;
    this.adcode = other.adcode;
    this.name = other.name;
    this.level = other.level;
    this.parentAdcode = other.parentAdcode;
  }

  copy(): AddressModel {
    const next = new AddressModel();
    next.update(this);
    return next;
  }
}

export const { fromJson: $AddressModelFromJson, toJson: $AddressModelToJson } = registerModel(AddressModel);
