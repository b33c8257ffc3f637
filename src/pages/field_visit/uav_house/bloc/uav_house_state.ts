/*
 * Holds the tile options as read-only values, with the choice expressed only by the three colours
 * and no separate flag. A new state starts with the fixed names in the plain look; changes are
 * made through a copy.
 */
import { copyState, type StateChange } from '../../../../bloc/base';

/** One roof tile option with its look. */
export interface RoofTypeBean {
  readonly name: string;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly textColor: string;
}

export const ROOF_TYPE_CHOSEN = { backgroundColor: '#102FA5', borderColor: '#102FA5', textColor: '#FFFFFF' } as const;
export const ROOF_TYPE_PLAIN = { backgroundColor: '#FAFAFA', borderColor: '#999999', textColor: '#999999' } as const;

/**
 * Order matters: tap events carry a position here, so 2 means 砖瓦.
 */
export const ROOF_TYPE_NAMES = ['陶瓷瓦', '水泥瓦', '砖瓦', '琉璃瓦'] as const;

export function roofTypeBean(name: string): RoofTypeBean {
  return { name, ...ROOF_TYPE_PLAIN };
}

/** The tile options of the pitched-roof tile form. */
export class UavHouseState {
  readonly roofTypes: readonly RoofTypeBean[] = ROOF_TYPE_NAMES.map(roofTypeBean);

  clone(change: StateChange<UavHouseState> = {}): UavHouseState {
    return copyState(this, change);
  }
}
