import { isAxiosError } from 'axios';
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../errors/mirvo-exception';
import { customAPIErrorsHandle } from '../errors/custom-api-errors-handle';
import type { HttpClient } from '../http/http-client';
import type { SessionStorage } from './session-storage';

/** The server could not say whether the session is valid: it was slow, down or unreachable. */
export class ServerUnavailableException extends MirvoException {
  constructor() {
    super(NO_SERVER_ANSWER_TEXT);
  }
}

/** The two session checks of start-up and of the no-connection screens. */
export abstract class AuthVerificationService {
  /** True when there is no usable session (missing, expired or refused); clears a refused one. */
  abstract checkJWTisExpired(): Promise<boolean>;
  /** Completes when the server admits the user; fails with a `MirvoException` kind otherwise. */
  abstract checkUserStatus(): Promise<void>;
}

export class UserAuthVerifyStatusImpl extends AuthVerificationService {
  constructor(
    private readonly session: SessionStorage,
    private readonly client: HttpClient,
  ) {
    super();
  }

  /**
   * The session is cleared only for a token expired here or refused by the server; a
   * server that is slow or down says nothing about the token, so the session stays and
   * `ServerUnavailableException` tells the caller to wait for the server.
   */
  override async checkJWTisExpired(): Promise<boolean> {
    const token = await this.session.getToken();
    if (!token) return true;
    let expired = Date.now() > token.exp * 1000;
    try {
      const response = await this.client.post('/api/auth/check_token');
      if (response.status !== 200) expired = true;
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status !== undefined && status >= 400 && status < 500) expired = true;
      else if (!expired) throw new ServerUnavailableException();
    }
    if (expired) void this.session.clear().catch(() => undefined);
    return expired;
  }

  override async checkUserStatus(): Promise<void> {
    try {
      await this.client.get('/api/users/user-availability');
    } catch (error) {
      if (isAxiosError(error)) await customAPIErrorsHandle(error);
      throw error;
    }
  }
}
