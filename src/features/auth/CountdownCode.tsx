import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { Countdown } from '../../commons/layout/Countdown';
import { showAuthWarning } from './auth-failure';
import { AuthType, type VerifyType } from './auth-types';
import type { CodeCubit } from './code-cubit';
import { SelectVerifyTypeModal } from './SelectVerifyTypeModal';

/**
 * The resend from the countdown. Yes restarts the 30 seconds: only when a new code was sent.
 * A failed resend keeps the link and says why; the clock never runs two resends at once.
 */
export async function resendFromCountdown(
  authType: AuthType,
  cubit: CodeCubit,
  chooseChannel: () => Promise<VerifyType | undefined> = () => MirvoModal.show(new SelectVerifyTypeModal()),
): Promise<boolean> {
  let channel: VerifyType | undefined;
  if (authType === AuthType.phone) {
    channel = await chooseChannel();
    if (channel === undefined) return false;
  }
  const outcome = await cubit.resendVerificationCode(channel, true);
  if (outcome.kind === 'failed') showAuthWarning(outcome.error);
  return outcome.kind === 'sent';
}

/** The countdown of the code screen, with "Reenviar código" after it. */
export function CountdownCode({ authType, cubit }: { authType: AuthType; cubit: CodeCubit }) {
  return <Countdown label="Reenviar código" onResend={() => resendFromCountdown(authType, cubit)} />;
}
