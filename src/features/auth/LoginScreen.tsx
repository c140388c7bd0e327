/*
 * Signs a user in and decides where each outcome leads. The screen creates a LoginCubit and shares
 * it through a context; the body feeds field edits into it and renders from its state. Pressing
 * the button submits the form, whose handler calls the cubit: success replaces the stack with
 * '/home', while a failure goes to onLoginError, which shows the text and may open a follow-up
 * screen.
 */
import { createContext, useContext, useRef, type FormEvent } from 'react';
import { ButtonType, DoubleText, MirvoButton, MirvoSvg, MirvoTextButton, MirvoWidgetIcon } from '../../commons/components';
import { AccountNotVerifiedException, RegisterNotFulfilledException } from '../../core/errors/exception-kinds';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { useCubit } from '../../core/state/cubit';
import { getScaledMeasure, useScreenSize, useTextThemes } from '../../commons/theme';
import { routeTo } from '../../core/navigation/named-routes';
import { NavigationService, getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { SecondCodeArguments, SignUpArguments } from './auth-arguments';
import { needsShowing } from '../../commons/errors/user-facing';
import { AuthRepository } from './auth-repository';
import { AuthScreenBase } from './AuthScreenBase';
import { CredentialFields } from './CredentialFields';
import { loginFormKey } from './form-keys';
import { LoginCubit, type LoginState } from './login-cubit';
import { useScreenCubit } from './use-screen-cubit';
import { useLocated } from '../../core/locator/use-located';

/**
 * Null by default, so that a use outside the provider can be detected instead of silently getting
 * some other cubit.
 */
const LoginCubitContext = createContext<LoginCubit | null>(null);

/** The sign-in screen's cubit. */
export function useLoginCubit(): LoginCubit {
  // Throws rather than returning null, so callers can use the cubit without a check.
  const cubit = useContext(LoginCubitContext);
  if (!cubit) throw new Error('useLoginCubit needs the sign-in screen above it');
  return cubit;
}

/** Where a failed sign-in leads, after its text: the code screen or the advice screen. */
export function onLoginError(error: MirvoException, shown: LoginState, nav: NavigationService, snackbar: MirvoSnackbar): void {
  // An error that needs no showing stops here, which also skips the navigation below: no second
  // text and no extra screen on top.
  if (!needsShowing(error)) return;
  snackbar.showSnackBar(error.mssg, { duration: 2 });
  // The key can be absent from the state, while both argument classes are given a string.
  const key = shown.loginKey ?? '';
  // Only these two kinds lead on to another screen, carrying the key so it need not be typed
  // again. Any other error shows its text and leaves the user on the sign-in screen.
  if (error instanceof AccountNotVerifiedException) {
    void nav.navigateToNamedRoute(...routeTo('/secondCodeVerificationScreen', { secondScreenArguments: new SecondCodeArguments(key, true) }));
  } else if (error instanceof RegisterNotFulfilledException) {
    // Registration also gets the key's type as it stood at submission, alongside the key.
    void nav.navigateToNamedRoute(...routeTo('/pre-info-register', { signupArgs: new SignUpArguments(shown.type, key) }));
  }
}

/**
 * Separate from LoginScreen because the context can only be read below its provider.
 */
function LoginBody() {
  const cubit = useLoginCubit();
  const state = useCubit(cubit);
  const { height } = useScreenSize();
  const text = useTextThemes();
  // Lets the button, which calls requestSubmit, go through the form's submit event and so share
  // one handler with submission from the keyboard. As the form is noValidate, the browser's own
  // field checks do not block that event.
  const formRef = useRef<HTMLFormElement>(null);
  const nav = getNav();
  const snackbar = useLocated(MirvoSnackbar);
  // Short screens scroll and drop the spacer above the invitation button: a height of 799 scrolls,
  // while 800 stays fixed and gets the scaled 200 gap.
  const scrollable = height < 800;
  // Goes false while a request is loading, so the button is disabled until the answer arrives even
  // though the fields are still filled in.
  const canSubmit = state.canLogin && state.status !== Status.loading;

  const submit = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    event?.preventDefault();
    // Taken before the request starts, so a failure is routed with the key and type that were
    // submitted, even if the fields are edited while waiting.
    const shown = cubit.state;
    void cubit.submitLogin({
      onSuccess: () => void nav.navigateToNamedRouteNoBackStack('/home'),
      onError: (error) => onLoginError(error, shown, nav, snackbar),
    });
  };

  return (
    <AuthScreenBase scrollable={scrollable}>
      <form
        id={loginFormKey}
        ref={formRef}
        noValidate
        onSubmit={submit}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: getScaledMeasure(16), marginTop: getScaledMeasure(32) }}
      >
        <CredentialFields
          formRef={formRef}
          passwordAutocomplete="current-password"
          canSubmit={canSubmit}
          onKeyChanged={(value) => cubit.modifyLoginkey(value)}
          onPasswordChanged={(value) => cubit.modifyPassword(value)}
        />
        <MirvoTextButton
          text="¿Olvidaste tu contraseña?"
          onTap={() => void nav.navigateToNamedRoute('/forgotPasswordScreen')}
          style={{ ...text.bodyMedium, fontWeight: 600, textDecoration: 'underline' }}
        />
        <MirvoButton
          label="Iniciar sesión"
          type={ButtonType.primary}
          enabled={canSubmit}
          isLoading={state.status === Status.loading}
          onPressed={() => formRef.current?.requestSubmit()}
        />
        <DoubleText
          text="¿No tienes una cuenta? "
          linkText="Crea tu cuenta"
          breakWidth={320}
          onTap={() => void nav.navigateToNamedRemoveCurrent('/pre-register')}
        />
        {scrollable ? null : <div style={{ height: getScaledMeasure(200) }} />}
        <MirvoButton
          type={ButtonType.secondary}
          enabled
          onPressed={() => void nav.navigateToNamedRoute('/ShareAppScreen')}
          child={
            <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: getScaledMeasure(8), width: '100%' }}>
              {MirvoWidgetIcon.getWidget(MirvoSvg.userAdd, { width: getScaledMeasure(24), height: getScaledMeasure(24) })}
              <span style={{ ...text.displaySmall, color: ButtonType.secondary.enabledColors.textColor }}>Invita a un amigo</span>
            </span>
          }
        />
      </form>
    </AuthScreenBase>
  );
}

/** "/login": sign-in with an e-mail address or a cell-phone number and a password. */
export default function LoginScreen() {
  const auth = useLocated(AuthRepository);
  // Passed as a factory, leaving it to useScreenCubit when the cubit is built; a cubit created
  // directly in the render would be a new one each time and lose the typed values.
  const cubit = useScreenCubit(() => new LoginCubit(auth));
  return (
    <LoginCubitContext.Provider value={cubit}>
      <LoginBody />
    </LoginCubitContext.Provider>
  );
}
