import { secureStorage, type SecureKeyValueStorage } from '../../platform/secure-storage';
import { AuthToken } from './auth-token';

const KEY = 'authToken';

/** Told the user id of a session just stored, or nothing when the session was removed. */
export type SessionChangeListener = (userId: string | undefined) => void;

/** The session: one secure-storage entry "authToken". */
export class SessionStorage {
  private readonly listeners = new Set<SessionChangeListener>();

  constructor(private readonly storage: SecureKeyValueStorage = secureStorage) {}

  /** Hears every stored or removed session from now on; returns the way to stop. */
  onChange(listener: SessionChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(userId: string | undefined): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(userId);
      } catch (error) {
        console.debug('Session listener error: ', error);
      }
    }
  }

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
    if (!token) await this.clear();
    return token;
  }

  async saveToken(token: AuthToken): Promise<void> {
    await this.storage.write(KEY, JSON.stringify(token.toMap()));
    this.notify(token.id);
  }

  async clear(): Promise<void> {
    await this.storage.delete(KEY);
    this.notify(undefined);
  }

  async getUserId(): Promise<string | undefined> {
    return (await this.getToken())?.id;
  }
}
