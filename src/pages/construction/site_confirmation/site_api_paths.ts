const C = 'business/business/constructionOrder/app/';

/** Server paths of the site confirmation and the start-work clock-in. */
export const SitePaths = {
  processInfo: `${C}getConstructionProcessInfo`,
  submitRoofPhoto: `${C}submitRoofPhoto`,
  submitDrawing: `${C}submitDrawing`,
  clockingInfo: `${C}getStartClockingInfo`,
  submitStartClockIn: `${C}submitStartClockIn`,
  teamUserInfo: `${C}getOrderTeamUserInfo`,
  submitMemberClockIn: `${C}submitMemberClockIn`,
} as const;

/** An id as one path segment: it can never reach another endpoint. */
export const withId = (path: string, id: string | number | null | undefined) =>
  `${path}/${encodeURIComponent(String(id ?? ''))}`;
