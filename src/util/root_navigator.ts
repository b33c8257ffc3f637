import type { NavigatorStore } from '../routers/navigator_store';

/**
 * The root navigator, for code without a page (the HTTP client, push, overlays). The start-up sets
 * it; it sits here, below everything that reaches it, and names the navigator's type only.
 */
export const rootNavigatorKey: { current: NavigatorStore | null } = { current: null };
