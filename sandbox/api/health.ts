/*
 * Answers GET /api/list with a fixed success body, reading no state.
 */
import type { SandboxModule } from '../module';

/** The server re-check. */
export const health: SandboxModule = (app) => {
  app.get('/api/list', async () => ({ success: true }));
};
