/*
 * Carries out the account requests against the server and stores the session that login and
 * account creation bring back. Each request runs inside the shared error mapping, which turns
 * failures into the app's exceptions and may already inform the user. The two session-making calls
 * go on to decode the answer's token and save it, and report a refusal the user has already seen
 * as false. The status stream is independent of these requests: it is only listened to here.
 */
import { jwtDecode } from 'jwt-decode';
import { GENERIC_ERROR_TEXT, MirvoException, userFacing, wasShown } from '../../core/errors/mirvo-exception';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { locator } from '../../core/locator/locator';
import { AuthToken } from '../../core/session/auth-token';
import type { SessionStorage } from '../../core/session/session-storage';
import { AuthEndpoints } from './auth-endpoints';
import type { AuthStatus } from './auth-status';
import type { VerifyType } from './auth-types';
import type { Subscription, ValueStream } from '../../core/state/value-stream';

/** What account creation sends of the user: its record's JSON map. */
export interface AccountData {
  toMap(): Record<string, unknown>;
}

/** The device's push registration token, or null without one. */
export type PushTokenReader = () => Promise<string | null>;

/** A device without a push registration token. */
export const noPushToken: PushTokenReader = async () => null;

/**
 * An abstract class and not an interface, because the locator needs a key that exists at run time.
 */
export abstract class AuthRepository {
  /** Yes once the session is stored; no when the error mapping already refused the account itself. */
  abstract login(loginKey: string, password: string): Promise<boolean>;
  abstract logout(currentToken: string): Promise<void>;
  abstract createTemporalRegistrationData(
    registrationType: string,
    registrationKey: string,
    password: string,
    verifyType: VerifyType,
  ): Promise<void>;
  abstract resentVerificationCode(registrationKey: string, verifyType: VerifyType): Promise<void>;
  abstract verifyRegistrationCode(registrationKey: string, code: number): Promise<void>;
  /** As `login`: yes once the session is stored. */
  abstract fillAllAccountData(registrationKey: string, user: AccountData): Promise<boolean>;
  abstract requestRecoverPasswordCode(recoverType: string, recoverKey: string): Promise<void>;
  abstract recoverPassword(recoverKey: string, code: string, newPassword: string): Promise<void>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<void>;
  abstract onListenAuthStatus(callback: (status: AuthStatus) => void): Subscription;

  /**
   * Shortcut for code outside components, where the useLocated hook cannot be called.
   */
  static get(): AuthRepository {
    return locator.get(AuthRepository);
  }
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The session an answer's token stands for; an answer that names no usable token is a failure. */
export function sessionFromAnswer(body: unknown): AuthToken {
  const token = isObject(body) ? body.token : undefined;
  if (typeof token !== 'string' || token === '') throw new MirvoException(GENERIC_ERROR_TEXT);
  let payload: unknown;
  try {
    // Decodes without verifying the signature; it throws on a text that is not a JWT or whose
    // payload is not JSON.
    payload = jwtDecode(token);
  } catch {
    throw new MirvoException(GENERIC_ERROR_TEXT);
  }
  const id = isObject(payload) ? payload._id : undefined;
  // A number is accepted as an id and becomes text, so 42 gives '42' and even 0 passes as '0'. A
  // missing id, null or an empty text is refused.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    throw new MirvoException(GENERIC_ERROR_TEXT);
  }
  // The cast holds because an id was found, which happens only when the payload is an object.
  const claims = payload as Record<string, unknown>;
  // The times go in unchecked, as fromMap settles their form: '17' ends as 17, and a missing time
  // as 0.
  const session = AuthToken.fromMap({ access_token: token, _id: String(id), iat: claims.iat, exp: claims.exp });
  if (!session) throw new MirvoException(GENERIC_ERROR_TEXT);
  return session;
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionStorage,
    private readonly status: ValueStream<AuthStatus | undefined>,
    private readonly pushToken: PushTokenReader = noPushToken,
  ) {
    super();
  }

  override async login(loginKey: string, password: string): Promise<boolean> {
    try {
      // The push token is awaited inside the mapped callback, so a failure to read it is handled
      // like a failed request, and nothing is sent.
      const answer = await withErrorMapping(async () =>
        this.client.post(AuthEndpoints.login, {
          login_key: loginKey,
          password,
          current_token: await this.pushToken(),
        }),
      );
      // The answer is checked in full before saving, so an unusable token leaves the stored
      // session as it was. Awaiting the save means that true is returned only once the session is
      // in place.
      await this.session.saveToken(sessionFromAnswer(answer.data));
      return true;
    } catch (error) {
      // False tells the caller to stop quietly; any other error goes on so that the caller can
      // show it.
      if (wasShown(error)) return false;
      throw error;
    }
  }

  /**
   * Informs the server and nothing more: the stored session is not touched here.
   */
  override async logout(currentToken: string): Promise<void> {
    try {
      const answer = await withErrorMapping(() => this.client.post(AuthEndpoints.logout, { current_token: currentToken }));
      // A success other than 200, such as 204, passes the mapping and is refused here. The throw
      // lands in the catch below, which prepares it for the user like the rest.
      if (answer.status !== 200) throw new MirvoException('Error cerrando sesión');
    } catch (error) {
      throw userFacing(error);
    }
  }

  override async createTemporalRegistrationData(
    registrationType: string,
    registrationKey: string,
    password: string,
    _verifyType: VerifyType,
  ): Promise<void> {
    await withErrorMapping(() =>
      this.client.post(AuthEndpoints.createTemporalRegistrationData, {
        registration_type: registrationType,
        registration_key: registrationKey,
        password,
      }),
    );
  }

  /**
   * The channel shows in the query alone: SMS adds "?bySMS=true", other types use the plain path.
   */
  override async resentVerificationCode(registrationKey: string, verifyType: VerifyType): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(AuthEndpoints.resendVerificationCode(verifyType), { registration_key: registrationKey }),
    );
  }

  override async verifyRegistrationCode(registrationKey: string, code: number): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(AuthEndpoints.verifyRegistrationCode, {
        registration_key: registrationKey,
        verification_code: code,
      }),
    );
  }

  override async fillAllAccountData(registrationKey: string, user: AccountData): Promise<boolean> {
    // The two fixed entries follow the spread, so they win over entries of the same name in the
    // user's map.
    const body = { ...user.toMap(), registration_key: registrationKey, current_token: await this.pushToken() };
    try {
      const answer = await withErrorMapping(() => this.client.post(AuthEndpoints.createAccount, body));
      await this.session.saveToken(sessionFromAnswer(answer.data));
      return true;
    } catch (error) {
      // Same rule as in login: a refusal the user has already seen becomes false.
      if (wasShown(error)) return false;
      throw error;
    }
  }

  override async requestRecoverPasswordCode(recoverType: string, recoverKey: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(AuthEndpoints.requestRecoverPasswordCode, { recover_type: recoverType, recover_key: recoverKey }),
    );
  }

  override async recoverPassword(recoverKey: string, code: string, newPassword: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(AuthEndpoints.recoverPassword, {
        email: recoverKey,
        recover_code: code,
        new_password: newPassword,
      }),
    );
  }

  override async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(AuthEndpoints.changePassword, { old_password: oldPassword, new_password: newPassword }),
    );
  }

  /**
   * The caller owns the returned subscription and has to end it, as AuthBloc does when it closes.
   */
  override onListenAuthStatus(callback: (status: AuthStatus) => void): Subscription {
    return this.status.subscribe((status) => {
      // Undefined means that no status is known yet, so listeners hear real values only.
      if (status !== undefined) callback(status);
    });
  }
}
