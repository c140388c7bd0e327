/*
 * Creates and checks HS256 tokens: `mintToken` sets the times and has `signToken` sign them, and
 * `verifyToken` recomputes the signature before it reads the payload.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenPayload {
  _id: string;
  /**
   * `iat` and `exp` are in seconds, unlike the milliseconds of `Date.now()`.
   */
  iat: number;
  exp: number;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** An HS256 token, signed with the sandbox's own secret. */
export function signToken(payload: TokenPayload, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The payload of a token signed with `secret` and not expired; nothing otherwise. */
export function verifyToken(token: string | undefined, secret: string, now = Date.now()): TokenPayload | undefined {
  if (!token) return undefined;
  const [head, body, signature] = token.split('.');
  if (!head || !body || !signature) return undefined;
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // The length is compared first because `timingSafeEqual` throws on buffers of different lengths.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenPayload;
    // `exp` is scaled to milliseconds to match `now`; a token is still accepted at the exact
    // instant it expires.
    if (typeof payload._id !== 'string' || typeof payload.exp !== 'number' || payload.exp * 1000 < now) return undefined;
    return payload;
  } catch {
    return undefined;
  }
}

/**
 * Returns the payload too, so callers can read the expiry without decoding the token.
 */
export function mintToken(userId: string, secret: string, lifetimeSeconds = 7 * 24 * 3600) {
  const iat = Math.floor(Date.now() / 1000);
  const payload = { _id: userId, iat, exp: iat + lifetimeSeconds };
  return { token: signToken(payload, secret), payload };
}
