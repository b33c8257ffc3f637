import type { RequestHandler } from 'msw';
import { controlHandler } from './control';
// Drawings of an order read its owner and house from the world the areas' seeds make.
import './factories/world_seed';
import { sessionGuardHandler } from './session_guard';

interface HandlerModule {
  handlers: RequestHandler[];
}

// Each area keeps its handlers in mocks/handlers/<area>.ts; they are picked up here by name.
const modules = import.meta.glob<HandlerModule>('./handlers/*.ts', { eager: true });

// The fault switches come first, then the session check, as a real server checks the login first.
export const handlers: RequestHandler[] = [
  controlHandler,
  sessionGuardHandler,
  ...Object.keys(modules)
    .sort()
    .flatMap((key) => modules[key]!.handlers),
];
