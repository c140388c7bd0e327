import { Constants } from '../config/constants';
import type { NavigationService } from '../navigation/navigation-service';
import { noConnectionGate, type NoConnectionGate } from './no-connection-gate';

const RECHECK_LIMIT_MS = 25000;

/** Asks the server root whether it answers, outside the shared client; a time-out counts as no. */
export async function serverConfirmsItself(baseUrl = Constants.baseUrl, limitMs = RECHECK_LIMIT_MS): Promise<boolean> {
  try {
    const response = await fetch(`${baseUrl}/api/list`, {
      headers: { 'content-type': 'application/json' },
      signal: AbortSignal.timeout(limitMs),
    });
    const body: unknown = await response.json();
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
