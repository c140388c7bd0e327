/*
 * Checks how answer bodies are decoded and what the lazily created client waits for before its
 * first request. Decoding is tested alone, then through a whole client; the loading tests watch
 * when requests reach the mock server while `loadWith` is pending, done or failed.
 */
import { http, HttpResponse } from 'msw';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { createHttpClient, decodeBody } from './http-client';

const server = mswServer();

describe('answer bodies', () => {
  // Columns are label, content type, raw body and expected result. The declared type decides: the
  // same token text becomes an object as `application/json` and stays a string as `text/plain`.
  // Broken JSON also comes back as text instead of throwing.
  it.each<[string, string | undefined, string, unknown]>([
    ['JSON', 'application/json', '{"token":"t"}', { token: 't' }],
    ['JSON with a charset', 'application/json; charset=utf-8', '[1]', [1]],
    ['a JSON suffix type', 'application/problem+json', '{"msg":"x"}', { msg: 'x' }],
    ['plain text holding JSON', 'text/plain', '{"token":"t"}', '{"token":"t"}'],
    ['HTML', 'text/html', '<html></html>', '<html></html>'],
    ['no content type', undefined, '{"token":"t"}', '{"token":"t"}'],
    ['a type that only mentions json', 'application/jsonp', '{"a":1}', '{"a":1}'],
    ['JSON that does not parse', 'application/json', '{broken', '{broken'],
  ])('decodes %s as the answer declares it', (_label, type, text, decoded) => {
    expect(decodeBody(text, type === undefined ? {} : { 'content-type': type })).toEqual(decoded);
  });

  // The client replaces axios's own response transform, which would try to parse this text despite
  // its type.
  it('leaves a plain-text answer as text through the client', async () => {
    const { client } = httpFixture();
    server.use(
      http.post(`${API}/api/auth/login`, () => new HttpResponse('{"token":"eyJ.a.b"}', { headers: { 'content-type': 'text/plain' } })),
    );
    const { data } = await client.post('/api/auth/login', {});
    expect(data).toBe('{"token":"eyJ.a.b"}');
  });
});

describe('what loads with the library', () => {
  const answered = () => {
    const sent: string[] = [];
    server.use(http.get(`${API}/api/common-data`, () => (sent.push('common'), HttpResponse.json({ ok: true }))));
    return sent;
  };
  // Builds a new client on each call, so no test inherits an already loaded library promise.
  const client = (loadWith: () => Promise<unknown>) => {
    const { nav, session } = httpFixture();
    return createHttpClient(nav, session, { baseURL: API, loadWith });
  };

  it('is here before the first request leaves, and loads once', async () => {
    const sent = answered();
    // Assigned when `loadWith` runs, which the first `get` triggers; calling it earlier would
    // fail.
    let finish!: () => void;
    const loadWith = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const http = client(loadWith);
    const first = http.get('/api/common-data');
    // The library is here: only `loadWith` holds the request.
    await import('axios');
    await new Promise((resolve) => setTimeout(resolve));
    expect([sent, loadWith.mock.calls.length]).toEqual([[], 1]);
    finish();
    await expect(first).resolves.toMatchObject({ data: { ok: true } });
    await http.get('/api/common-data');
    // Two requests but one load, because the client keeps the promise of its first creation.
    expect([sent.length, loadWith.mock.calls.length]).toEqual([2, 1]);
  });

  // The client turns a rejected `loadWith` into undefined, so the combined promise still resolves
  // and the request leaves.
  it('that fails to load keeps no request from the server', async () => {
    const sent = answered();
    await expect(client(() => Promise.reject(new Error('chunk'))).get('/api/common-data')).resolves.toMatchObject({ data: { ok: true } });
    expect(sent).toEqual(['common']);
  });
});
