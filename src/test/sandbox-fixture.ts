import { mintToken } from '../../sandbox/jwt';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import type { Script } from '../../sandbox/state';
import { createHttpClient, type HttpClient } from '../core/http/http-client';
import { NoConnectionGate } from '../core/http/no-connection-gate';
import { AuthToken } from '../core/session/auth-token';
import type { Connectivity } from '../platform/connectivity';
import { coreFixture } from './core-fixture';

const SECRET = 'unit-signing-secret';

/** What the work failed with, or the text "no failure". */
export function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

/** A request as the sandbox logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * One in-process sandbox for a test file (the file needs the node environment), reset to its
 * seed before each test, and the app's real HTTP client signed in as a seeded user.
 */
export function sandboxFixture() {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: SECRET });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => sandbox?.state.reset());

  const running = () => {
    if (!sandbox) throw new Error('The sandbox has not started');
    return sandbox;
  };

  /** A fresh core (locator, navigator, session) with a client whose session is `userId`'s. */
  async function signedIn(userId = 'u-owner') {
    const core = coreFixture();
    const { token, payload } = mintToken(userId, SECRET);
    await core.session.saveToken(new AuthToken(token, payload._id, payload.iat, payload.exp));
    const connectivity: Connectivity = { check: async () => 'wifi', onChange: () => () => undefined };
    const client: HttpClient = createHttpClient(core.nav, core.session, {
      baseURL: running().url,
      timeoutMs: 2000,
      connectivity,
      gate: new NoConnectionGate(),
      recheck: async () => undefined,
    });
    return { ...core, client };
  }

  return {
    get sandbox() {
      return running();
    },
    signedIn,
    script(...scripts: Script[]) {
      running().state.scripts.push(...scripts);
    },
    /** The API requests since the last reset, without their headers and times. */
    requests(): LoggedRequest[] {
      return running().state.requests.map(({ method, path, query, body }) => ({ method, path, query, body }));
    },
    /** Merges fields into a seeded service. */
    async changeService(id: string, fields: Record<string, unknown>) {
      const answer = await fetch(`${running().url}/__sandbox/services/${encodeURIComponent(id)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fields),
      });
      if (!answer.ok) throw new Error(`No seeded service ${id}`);
    },
  };
}
