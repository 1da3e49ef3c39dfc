import { setupServer } from 'msw/node';
import { handlers } from '@demo/handlers';

// One server for every test: the same handlers the preview serves.
export const server = setupServer(...handlers);
