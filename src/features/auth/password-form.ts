import { MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import { reportOutcome } from '../../commons/errors/report-outcome';

export const REQUIRED_TEXT = 'Campo requerido';
export const PASSWORDS_DIFFER_TEXT = 'Las contraseñas no coinciden';

/** Nothing for an untouched field, the required text for an empty one, else what `check` says. */
export function touchedFieldError(text: string | undefined, check: (text: string) => string | undefined = () => undefined) {
  if (text === undefined) return undefined;
  if (text.length === 0) return REQUIRED_TEXT;
  return check(text);
}

/** One line of a store's text form; absent values read "null". */
export function textFormLine(name: string, value: unknown): string {
  return `${name}: ${value === undefined ? 'null' : String(value)}`;
}

interface PasswordSubmit {
  /** The first message the form shows after its untouched fields became empty; any stops the action. */
  firstError: () => string | undefined;
  /** Absent for a form without a repeated password. */
  passwordsMatch?: () => boolean;
  send: () => Promise<void>;
}

/**
 * Runs a checked form action: a form with errors calls nothing; otherwise loading on, the
 * request, loading off, then success or the failure as the user may see it.
 */
export async function submitPasswordForm(listener: FutureListener<boolean>, form: PasswordSubmit): Promise<void> {
  if (form.firstError() !== undefined) return;
  listener.onLoading?.(true);
  if (form.passwordsMatch && !form.passwordsMatch()) {
    listener.onLoading?.(false);
    listener.onError(new MirvoException(PASSWORDS_DIFFER_TEXT));
    return;
  }
  await reportOutcome(listener, () => form.send());
}
