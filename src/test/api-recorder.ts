import { http, HttpResponse } from 'msw';
import type { setupServer } from 'msw/node';
import { API, httpFixture } from './http-fixture';

export interface SeenRequest {
  method: string;
  path: string;
  /** The body as sent, parsed; its key order is the order on the wire. */
  body: unknown;
}

export type Answer = () => Response;

/** A JSON body parsed; any other body (a multipart upload) as its text. */
function parsed(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The shared client against the fake API; every request is recorded and answered by `answer`. */
export function recordingApi(server: ReturnType<typeof setupServer>, answer: Answer = () => HttpResponse.json({})) {
  const fixture = httpFixture({ serverConfirms: true });
  const seen: SeenRequest[] = [];
  let next = answer;
  server.use(
    http.all(`${API}/api/*`, async ({ request }) => {
      const text = await request.text();
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: parsed(text) });
      return next();
    }),
  );
  return { ...fixture, seen, answerWith: (answer: Answer) => (next = answer) };
}

/** The keys of a recorded body, in the order they were sent. */
export function keysOf(body: unknown): string[] {
  return typeof body === 'object' && body !== null ? Object.keys(body) : [];
}
