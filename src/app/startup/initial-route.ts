import { UserBlockedException } from '../../core/errors/exception-kinds';
import { isMirvoException } from '../../core/errors/mirvo-exception';
import { connectivity, type ConnectionType } from '../../platform/connectivity';
import { locator } from '../../core/locator/locator';
import { AuthVerificationService, ServerUnavailableException } from '../../core/session/auth-verification-service';
import { SessionStorage } from '../../core/session/session-storage';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';

export type SessionRoute = '/noConnectionScreen' | '/noServerConnectionScreen' | '/login' | '/home';

/**
 * Where the session leads: no usable session to "/login", a server that cannot tell (in
 * either check) to "/noServerConnectionScreen" with the session kept, an admitted user to
 * "/home", a refused one to "/login" after its text (unless the error mapping already showed it).
 */
export async function routeFromSessionChecks(snackSeconds: number): Promise<SessionRoute> {
  const auth = locator.get(AuthVerificationService);
  const session = locator.get(SessionStorage);
  let expired: boolean;
  try {
    expired = await auth.checkJWTisExpired();
  } catch (error) {
    if (error instanceof ServerUnavailableException) return '/noServerConnectionScreen';
    console.debug('Token verification error: ', String(error));
    return '/login';
  }
  if (expired) {
    void session.clear().catch(() => undefined);
    return '/login';
  }
  try {
    await auth.checkUserStatus();
    return '/home';
  } catch (error) {
    if (error instanceof ServerUnavailableException) return '/noServerConnectionScreen';
    if (!isMirvoException(error)) return '/login';
    if (error instanceof UserBlockedException) void session.clear().catch(() => undefined);
    if (!error.alreadyShown) MirvoSnackbar.get.showSnackBar(error.mssg, { duration: snackSeconds });
    return '/login';
  }
}

/** The first route. Never fails. `connection` is the connectivity query, when start-up has already asked it. */
export async function verifyAndGetInitialRoute(connection: Promise<ConnectionType> = connectivity.check()): Promise<SessionRoute> {
  let connected = true;
  try {
    connected = (await connection) !== 'none';
  } catch (error) {
    console.debug('Connectivity check error: ', String(error));
  }
  if (!connected) return '/noConnectionScreen';
  return routeFromSessionChecks(3);
}
