/** Roles whose home page has the settlement tab. */
export function hasSettlementTab(role: number | null | undefined): boolean {
  return role === 2 || role === 3 || role === 4;
}
