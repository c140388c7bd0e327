/** The stored session: the token as received at sign-in, the user id, and its times in seconds. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly id: string,
    readonly iat: number,
    readonly exp: number,
  ) {}

  /**
   * Reads the stored JSON. Without a token text and a user id it is no session at all;
   * times that do not read as whole numbers count as 0, which is long expired.
   */
  static fromMap(map: unknown): AuthToken | undefined {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
    const { access_token: token, _id: id, iat, exp } = map as Record<string, unknown>;
    if (typeof token !== 'string' || token === '' || typeof id !== 'string' || id === '') return undefined;
    return new AuthToken(token, id, seconds(iat), seconds(exp));
  }

  toMap(): Record<string, unknown> {
    return { access_token: this.accessToken, _id: this.id, iat: this.iat, exp: this.exp };
  }
}

function seconds(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}
