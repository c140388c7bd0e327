/** The stored session: the token as received at sign-in, the user id, and its times in seconds. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly id: string,
    readonly iat: number,
    readonly exp: number,
  ) {}

  /** Reads the stored JSON; anything that is not a whole session gives nothing. */
  static fromMap(map: unknown): AuthToken | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const m = map as Record<string, unknown>;
    const { access_token: token, _id: id, iat, exp } = m;
    if (typeof token !== 'string' || typeof id !== 'string') return undefined;
    if (typeof iat !== 'number' || !Number.isFinite(iat) || typeof exp !== 'number' || !Number.isFinite(exp)) {
      return undefined;
    }
    return new AuthToken(token, id, iat, exp);
  }

  toMap(): Record<string, unknown> {
    return { access_token: this.accessToken, _id: this.id, iat: this.iat, exp: this.exp };
  }
}
