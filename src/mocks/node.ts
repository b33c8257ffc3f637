import { setupServer } from 'msw/node';
import { markAnswered } from './control';
import { handlers } from './handlers';

export const server = setupServer(...handlers);

server.events.on('request:end', ({ requestId }) => markAnswered(requestId));
