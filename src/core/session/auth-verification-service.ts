import { isHttpError, isTextAnswer } from '../http/http-failure';
import { AuthException, MirvoException, NO_SERVER_ANSWER_TEXT, UserException } from '../errors/mirvo-exception';
import {
  UserAuthKeyNotFoundException,
  UserBlockedException,
  UserDataNotFoundException,
  UserRoleNotAllowed,
} from '../errors/exception-kinds';
import { customAPIErrorsHandle, isAccountRefusal } from '../errors/custom-api-errors-handle';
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
      // Another server's page says nothing about the token.
      if (isTextAnswer(response)) throw new ServerUnavailableException();
      if (response.status !== 200) expired = true;
    } catch (error) {
      const status = isHttpError(error) ? error.response?.status : undefined;
      if (status !== undefined && status >= 400 && status < 500) expired = true;
      else if (!expired) throw new ServerUnavailableException();
    }
    if (expired) void this.session.clear().catch(() => undefined);
    return expired;
  }

  /**
   * Only an answered refusal fails with its kind. No answer, a body that is not JSON, or a
   * server error whose body names no account refusal says nothing about the user: the session
   * stays and `ServerUnavailableException` tells the caller to wait for the server.
   */
  override async checkUserStatus(): Promise<void> {
    let answer;
    try {
      answer = await this.client.get('/api/users/user-availability');
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const response = error.response;
      if (!response || !isErrorBody(response.data)) throw new ServerUnavailableException();
      try {
        await customAPIErrorsHandle(error);
      } catch (mapped) {
        if (response.status >= 500 && !isAccountRefusal(response.data) && !isAccountKind(mapped)) {
          throw new ServerUnavailableException();
        }
        throw mapped;
      }
    }
    if (isTextAnswer(answer)) throw new ServerUnavailableException();
  }
}

function isErrorBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The kinds the mapping gives for the account's own refusals. */
function isAccountKind(error: unknown): boolean {
  return [AuthException, UserException, UserBlockedException, UserRoleNotAllowed, UserDataNotFoundException, UserAuthKeyNotFoundException].some(
    (kind) => error instanceof kind,
  );
}
