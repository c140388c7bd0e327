import { textForm } from '../common/text-form';
import { describeAnswer, isHttpError, isTextAnswer } from '../http/http-failure';
import { UnreadableAnswerException, UserBlockedException, UserRoleNotAllowed } from './exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException, NO_SERVER_ANSWER_TEXT, userFacing } from './mirvo-exception';
import { locator } from '../locator/locator';
import { getNav } from '../navigation/navigation-service';
import { SessionStorage } from '../session/session-storage';
import { MirvoSnackbar } from '../snackbar/mirvo-snackbar';
import { getException, type ErrorBody } from './exception-lookup';

const SIGN_OUT_TEXTS = ["user isn't enabled", "user doesn't exist", 'Token not valid'];
const REFUSAL_CODES = ['user-not-allowed-app', 'user-role-not-allowed'];

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function isObject(value: unknown): value is ErrorBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One sign-out under way; failures that arrive meanwhile join it. */
class SignOut {
  private clearing: Promise<void> | null = null;
  readonly done: Promise<void>;

  constructor(options: { clearSession: boolean; text?: string }) {
    if (options.clearSession) void this.clear();
    this.done = this.run(options.text);
  }

  /** Clears the session once, however many joined callers ask. */
  clear(): Promise<void> {
    this.clearing ??= locator.get(SessionStorage).clear().catch(() => undefined);
    return this.clearing;
  }

  private async run(text: string | undefined): Promise<void> {
    if (this.clearing) await this.clearing;
    void getNav().navigateToNamedRouteNoBackStack('/login').catch(() => undefined);
    if (text) MirvoSnackbar.get.showSnackBar(text);
  }
}

let signingOut: SignOut | null = null;

/**
 * Leaves "/login" as the only route (clearing the session first when asked) and shows the
 * text. Failures that arrive during a sign-out join it instead of stacking more pages; the
 * session is cleared when any of them asks for it.
 */
export function signOutOnce(options: { clearSession: boolean; text?: string }): Promise<void> {
  if (signingOut) {
    const current = signingOut;
    return options.clearSession ? Promise.all([current.done, current.clear()]).then(() => undefined) : current.done;
  }
  const current = new SignOut(options);
  signingOut = current;
  void current.done.finally(() => {
    if (signingOut === current) signingOut = null;
  });
  return current.done;
}

function alreadyShown<E extends MirvoException>(error: E): E {
  error.alreadyShown = true;
  return error;
}

/** Whether an error body signs the user out here: an account-refusal code or a sign-out text. */
export function isAccountRefusal(body: unknown): boolean {
  if (!isObject(body)) return false;
  if (REFUSAL_CODES.includes(textOrEmpty(body.error_code))) return true;
  const serverText = textOrEmpty(body.msg ?? body.error_msg);
  return SIGN_OUT_TEXTS.some((t) => serverText.includes(t));
}

/**
 * Turns a failed server call into the exception its answer maps to. Account refusals sign
 * out and tell the user here, then throw their kind marked as already shown, so the caller
 * reports an error without showing it a second time.
 */
export async function customAPIErrorsHandle(error: unknown): Promise<never> {
  if (!isHttpError(error)) throw userFacing(error);
  if (!error.response) throw new MirvoException(NO_SERVER_ANSWER_TEXT);
  const body: unknown = error.response.data;
  if (!isObject(body)) throw new MirvoException(GENERIC_ERROR_TEXT);

  const topCode = textOrEmpty(body.error_code);
  if (topCode === 'user-not-allowed-app') {
    await signOutOnce({ clearSession: true, text: 'El usuario se encuentra bloqueado actualmente' });
    throw alreadyShown(new UserBlockedException());
  }
  if (topCode === 'user-role-not-allowed') {
    await signOutOnce({ clearSession: false, text: 'El rol de este usuario no esta admitido en esta app' });
    throw alreadyShown(new UserRoleNotAllowed());
  }

  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0 && isObject(errors[0]) && errors[0].msg !== undefined && errors[0].msg !== null) {
    const first = errors[0];
    throw getException(textForm(first.msg), textOrEmpty(first.error_code), first);
  }

  const serverText = textOrEmpty(body.msg ?? body.error_msg);
  if (SIGN_OUT_TEXTS.some((t) => serverText.includes(t))) await signOutOnce({ clearSession: true });

  if (Object.keys(body).length === 0) {
    throw new MirvoException('Error al intentar crear la cuenta. Intenta nuevamente más tarde.');
  }
  if (serverText === 'Este usuario no ha registrado un vehículo') {
    throw new MirvoException(`${serverText}-${textForm(body.driver_id)}`);
  }
  if (serverText === 'Este usuario no ha registrado fletes de carga') {
    throw new MirvoException(`${serverText}-${textForm(body.vehicle_id)}-${textForm(body.vehicle_plate)}`);
  }
  throw getException(textOrEmpty(body.msg), topCode, body);
}

/**
 * Runs one server call; its failure becomes the exception the answer maps to. A success whose
 * body is not JSON is unreadable, so a caller that reads only the status never takes another
 * server's page for a done.
 */
export async function withErrorMapping<T>(call: () => Promise<T>): Promise<T> {
  let result: T;
  try {
    result = await call();
  } catch (error) {
    return customAPIErrorsHandle(error);
  }
  if (isTextAnswer(result)) throw new UnreadableAnswerException(`${describeAnswer(result)}: the body is not JSON`);
  return result;
}
