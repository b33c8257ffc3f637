/** The house id of a survey record: the key every section form and record view loads it by. */
export type HouseId = string & { readonly __houseId?: never };

/** A house id as the server sent it, checked once where it is read: none for a missing or empty one. */
export function houseIdOf(value: string | null | undefined): HouseId | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
