import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { dialer as deviceDialer, type Dialer } from '../../platform/dialer';
import type { UserModel } from '../user/user-model';

export const CANT_CALL_TEXT = 'No fue posible llamar a este número de teléfono';

/** Digits with the usual separators and an optional leading "+"; anything else never reaches the dialer. */
const DIALABLE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/** The "tel:" address of a person's number; none without a person or a dialable number ("null" included). */
export function telAddressOf(user: UserModel | undefined): string | undefined {
  const number = user?.phoneNumber?.trim() ?? '';
  return DIALABLE.test(number) ? `tel:${number}` : undefined;
}

export interface CallDeps {
  dialer?: Dialer;
  snackbar?: MirvoSnackbar;
}

/** Calls a service's client (or the chat's other person); any way it cannot be dialled says so. */
export async function onCallPressed(user: UserModel | undefined, deps: CallDeps = {}): Promise<void> {
  const dialer = deps.dialer ?? deviceDialer;
  const address = telAddressOf(user);
  let called = false;
  try {
    called = address !== undefined && (await dialer.canOpen(address)) && (await dialer.open(address));
  } catch (error) {
    console.debug('Call error: ', String(error));
  }
  if (!called) (deps.snackbar ?? MirvoSnackbar.get).showSnackBar(CANT_CALL_TEXT);
}
