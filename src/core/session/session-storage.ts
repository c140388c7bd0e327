import { locator } from '../locator/locator';
import { secureStorage, type SecureKeyValueStorage } from '../../platform/secure-storage';
import { AuthToken } from './auth-token';

const KEY = 'authToken';

/** The session: one secure-storage entry "authToken". */
export class SessionStorage {
  constructor(private readonly storage: SecureKeyValueStorage = secureStorage) {}

  /** The stored session; an entry that cannot be read counts as none and is removed. */
  async getToken(): Promise<AuthToken | undefined> {
    const text = await this.storage.read(KEY);
    if (text === null || text === undefined) return undefined;
    let token: AuthToken | undefined;
    try {
      token = AuthToken.fromMap(JSON.parse(text));
    } catch {
      token = undefined;
    }
    if (!token) await this.storage.delete(KEY);
    return token;
  }

  saveToken(token: AuthToken): Promise<void> {
    return this.storage.write(KEY, JSON.stringify(token.toMap()));
  }

  clear(): Promise<void> {
    return this.storage.delete(KEY);
  }

  async getUserId(): Promise<string | undefined> {
    return (await this.getToken())?.id;
  }

  static get get(): SessionStorage {
    return locator.get(SessionStorage);
  }
}
