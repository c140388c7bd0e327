/*
 * Checks that a response body is parsed only when its declared content type is JSON, first on the
 * decoding function alone and then through the client.
 */
import { http, HttpResponse } from 'msw';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { decodeBody } from './http-client';

const server = mswServer();

describe('answer bodies', () => {
  // The declared type decides, not the content: the same token text becomes an object as
  // `application/json` and stays text as `text/plain`. Broken JSON comes back unchanged instead of
  // throwing.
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

  it('leaves a plain-text answer as text through the client', async () => {
    const { client } = httpFixture();
    server.use(
      http.post(`${API}/api/auth/login`, () => new HttpResponse('{"token":"eyJ.a.b"}', { headers: { 'content-type': 'text/plain' } })),
    );
    const { data } = await client.post('/api/auth/login', {});
    // The client's own `transformResponse` replaces the axios default, which would try to parse
    // this text whatever its type.
    expect(data).toBe('{"token":"eyJ.a.b"}');
  });
});
