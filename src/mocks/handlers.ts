import type { RequestHandler } from 'msw';
import { controlHandler } from './control';

interface HandlerModule {
  handlers: RequestHandler[];
}

// Each area keeps its handlers in mocks/handlers/<area>.ts; they are picked up here by name.
const modules = import.meta.glob<HandlerModule>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = [
  controlHandler,
  ...Object.keys(modules)
    .sort()
    .flatMap((key) => modules[key]!.handlers),
];
