/*
 * Confirms a registration key with the code sent to it, then moves on to the advice screen. The
 * key from the route decides the authentication type, and both travel on in the sign-up arguments.
 * A cubit holds the typed code and the request status; opening the screen also runs the cubit's
 * resend step, told by the argument whether a new code is wanted.
 */
import { useEffect } from 'react';
import { PageFrame } from '../../commons/layout/PageFrame';
import { VerificationBody } from '../../commons/layout/VerificationBody';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { SignUpArguments, type SecondCodeArguments } from './auth-arguments';
import { showAuthWarning } from './auth-failure';
import { AuthRepository } from './auth-repository';
import { AuthType, authTypeOf, VerifyType } from './auth-types';
import { CodeCubit } from './code-cubit';
import { CountdownCode } from './CountdownCode';
import { useScreenCubit } from './use-screen-cubit';
import { useLocated } from '../../core/locator/use-located';

/** "/secondCodeVerificationScreen": the 4-digit code that confirms a registration key. */
export default function SecondCodeScreen({ arguments: args }: { arguments: SecondCodeArguments }) {
  const authType = authTypeOf(args.key);
  const auth = useLocated(AuthRepository);
  // A phone key starts with SMS as its channel; for other keys the channel starts undefined.
  const cubit = useScreenCubit(() => new CodeCubit(auth, authType === AuthType.phone ? VerifyType.sms : undefined, args.key));
  const state = useCubit(cubit);
  const nav = getNav();

  // Runs after the first render, and again only if the cubit or the resend flag changes, so typing
  // a code does not repeat it.
  useEffect(() => {
    // The sign-in of an unverified account asks for a code at once; the pre-registration has just sent one.
    void cubit.resendVerificationCode(VerifyType.sms, args.resend).then((outcome) => {
      if (outcome.kind === 'failed') showAuthWarning(outcome.error);
    });
  }, [cubit, args.resend]);

  // A missing code counts as length 0. With "482" the button gets no handler; with "4821" it does,
  // unless a request is running.
  const canVerify = (state.verificationCode ?? '').length === 4 && state.status !== Status.loading;
  const verify = () =>
    void cubit.sendVerificationCode({
      onSuccess: () =>
        void nav.navigateToNamedRemoveCurrent(...routeTo('/pre-info-register', { signupArgs: new SignUpArguments(authType, args.key) })),
      onError: showAuthWarning,
    });

  return (
    <PageFrame
      as="div"
      top={76}
      bottom={16}
      side={16}
      overflow="auto"
      onPointerDown={(event) => {
        // A press on an input, or on something inside one, must keep the focus; a press elsewhere
        // in the frame takes it away from the active element.
        if ((event.target as HTMLElement).closest('input')) return;
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <VerificationBody
        message={`Ingresa el código de 4 dígitos enviado ${state.obscureKey(state.verifyType)}`}
        onClose={() => nav.goBack()}
        onCodeChanged={(code) => cubit.modifyCode(code)}
        onVerify={canVerify ? verify : undefined}
        countdown={<CountdownCode authType={authType} cubit={cubit} />}
      />
    </PageFrame>
  );
}
