/*
 * Picks the start route by asking for the network first and the stored session second, so an
 * offline start ends before the token is read.
 */
import { connectivity } from '../../platform/connectivity';
import { locator } from '../locator/locator';
import { SessionStorage } from '../session/session-storage';

/** The first route: no network, no usable session, or the home screen. Never fails. */
export async function verifyAndGetInitialRoute(): Promise<string> {
  const session = locator.get(SessionStorage);
  let connected = true;
  try {
    connected = (await connectivity.check()) !== 'none';
  } catch (error) {
    // A check that throws leaves connected true, so the choice falls to the session instead of the
    // offline screen.
    console.debug('Connectivity check error: ', String(error));
  }
  if (!connected) return '/noConnectionScreen';
  try {
    const token = await session.getToken();
    if (!token) {
      void session.clear().catch(() => undefined);
      return '/login';
    }
  } catch (error) {
    console.debug('Token verification error: ', String(error));
    return '/login';
  }
  return '/home';
}
