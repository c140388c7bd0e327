// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from sandbox.url.
  sandbox = await createSandbox({ host: '127.0.0.1', port: 0, jwtSecret: 'test-secret' });
});
afterAll(() => sandbox.close());

function upload(bytes: Uint8Array, signal?: AbortSignal): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), 'foto.png');
  return fetch(`${sandbox.url}/api/utilities/upload-document`, { method: 'POST', body: form, signal });
}

describe('scripted answers', () => {
  it('reads a body slowly and still stores every byte', async () => {
    // Values run from 0 to 250 and repeat, so a lost or swapped slice shows up in the comparison.
    const bytes = new Uint8Array(60_000).map((_, i) => i % 251);
    // At 100,000 bytes per second each 50 ms tick hands on 5,000 bytes, so 60,000 need 12 ticks,
    // about 600 ms; the bound of 500 below leaves slack.
    sandbox.state.scripts.push({ path: '/api/utilities/upload-document', slowBodyBytesPerSecond: 100_000, times: 1 });
    const started = Date.now();
    const answer = (await (await upload(bytes)).json()) as { imageUrl: string };
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    const back = new Uint8Array(await (await fetch(answer.imageUrl)).arrayBuffer());
    expect(Buffer.from(back).equals(Buffer.from(bytes))).toBe(true);
  });

  it('takes the body and never answers', async () => {
    sandbox.state.scripts.push({ path: '/api/utilities/upload-document', hang: true, times: 1 });
    // The abort signal ends the wait, as the server never will.
    const outcome = await upload(new Uint8Array(1_000), AbortSignal.timeout(500)).then(
      () => 'answered',
      () => 'no answer',
    );
    expect(outcome).toBe('no answer');
    // Requests are recorded before their script is applied, so even an unanswered one is listed.
    expect(sandbox.state.requests.at(-1)?.path).toBe('/api/utilities/upload-document');
  });

  it('answers a body under the content type it is given', async () => {
    // The string body must arrive as it is, not quoted again as JSON.
    sandbox.state.scripts.push({ path: '/api/auth/login', status: 200, contentType: 'text/plain', body: '{"token":"t"}', times: 1 });
    const answer = await fetch(`${sandbox.url}/api/auth/login`, { method: 'POST' });
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await answer.text()).toBe('{"token":"t"}');
  });
});
