/*
 * Gives HTTP tests an msw server tied to the test file's hooks and a client with a controllable
 * network state. `mswServer` has to be called where hooks can still be registered, while
 * `httpFixture` makes a new gate and client on each call.
 */
import { setupServer } from 'msw/node';
import type { Connectivity, ConnectionType } from '../platform/connectivity';
import { createHttpClient } from '../core/http/http-client';
import { NoConnectionGate } from '../core/http/no-connection-gate';
import { coreFixture } from './core-fixture';

export const API = 'http://api.test';

/** One msw server for a test file; handlers are set per test. */
export function mswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** The shared client against the fake API, with a scripted network state and re-check. */
export function httpFixture(options: { network?: ConnectionType; serverConfirms?: boolean; timeoutMs?: number } = {}) {
  const core = coreFixture();
  // `check` reads this variable on every call, so `setNetwork` also affects a client that already
  // exists.
  let network: ConnectionType = options.network ?? 'wifi';
  const connectivity: Connectivity = { check: async () => network, onChange: () => () => undefined };
  const gate = new NoConnectionGate();
  const rechecks: number[] = [];
  const client = createHttpClient(core.nav, core.session, {
    baseURL: API,
    timeoutMs: options.timeoutMs ?? 300,
    connectivity,
    gate,
    recheck: async () => {
      rechecks.push(Date.now());
      // Unless `serverConfirms` is true, a re-check opens the gate; `void` lets it finish without
      // waiting for that.
      if (!options.serverConfirms) void gate.open(core.nav, '/noServerConnectionScreen');
    },
  });
  return { ...core, client, gate, rechecks, setNetwork: (type: ConnectionType) => (network = type) };
}
