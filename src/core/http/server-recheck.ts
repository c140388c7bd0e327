import { Constants } from '../config/constants';
import type { NavigationService } from '../navigation/navigation-service';
import { noConnectionGate, type NoConnectionGate } from './no-connection-gate';
import { settleBy } from './request-deadline';

const RECHECK_LIMIT_MS = 25000;

/** Asks the server root whether it answers, outside the shared client; a time-out counts as no. */
export async function serverConfirmsItself(baseUrl = Constants.baseUrl, limitMs = RECHECK_LIMIT_MS): Promise<boolean> {
  try {
    const asked = fetch(`${baseUrl}/api/list`, {
      headers: { 'content-type': 'application/json' },
      signal: AbortSignal.timeout(limitMs),
    }).then((response) => response.json() as Promise<unknown>);
    const body = await settleBy(asked, limitMs, () => new Error('No answer to the server check'));
    return typeof body === 'object' && body !== null && (body as Record<string, unknown>).success === true;
  } catch {
    return false;
  }
}

/** The background re-check after a failure with a network present. */
export async function recheckServerConnection(
  nav: NavigationService,
  gate: NoConnectionGate = noConnectionGate,
  confirm: () => Promise<boolean> = () => serverConfirmsItself(),
): Promise<void> {
  if (await confirm()) return;
  void gate.open(nav, '/noServerConnectionScreen');
}
