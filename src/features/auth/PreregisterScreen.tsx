/*
 * Collects the key and password of a new account, sends them for a temporary registration and then
 * opens the code screen. The outer component creates the cubit and shares it through a context,
 * and the body under it reads the state and feeds each edit back. The button does not call the
 * cubit: it asks the form to submit, so that the button and the browser's own form submission meet
 * in the same handler.
 */
import { createContext, useContext, useRef, type FormEvent } from 'react';
import { ButtonType, DoubleText, MirvoButton } from '../../commons/components';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { getScaledMeasure, useTextThemes } from '../../commons/theme';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { SecondCodeArguments } from './auth-arguments';
import { showAuthWarning } from './auth-failure';
import { AuthRepository } from './auth-repository';
import { AuthScreenBase } from './AuthScreenBase';
import { CredentialFields } from './CredentialFields';
import { registerFormKey } from './form-keys';
import { PreregisterCubit } from './preregister-cubit';
import { useScreenCubit } from './use-screen-cubit';
import { useLocated } from '../../core/locator/use-located';

/**
 * Null stands for "no provider above", which the hook below turns into an error.
 */
const PreregisterCubitContext = createContext<PreregisterCubit | null>(null);

/**
 * Throws instead of returning null, so callers need no null check and a component placed outside
 * the screen fails at its first render.
 */
export function usePreregisterCubit(): PreregisterCubit {
  const cubit = useContext(PreregisterCubitContext);
  if (!cubit) throw new Error('usePreregisterCubit needs the pre-registration screen above it');
  return cubit;
}

function PreregisterBody() {
  const cubit = usePreregisterCubit();
  const state = useCubit(cubit);
  const text = useTextThemes();
  const formRef = useRef<HTMLFormElement>(null);
  const nav = getNav();
  // False while a request is running, which keeps the button from starting a second registration
  // with the same data.
  const canSubmit = state.canRegister && state.status !== Status.loading;

  // The event is optional, so the handler can also be called without one.
  const submit = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    event?.preventDefault();
    // Taken before the request starts: the code screen then gets the key as it was at submission,
    // even if the field changes before the answer arrives.
    const key = cubit.state.registerKey ?? '';
    // The second argument of SecondCodeArguments is false because this request has already made
    // the server send a code.
    void cubit.createTemporalRegistrationData({
      onSuccess: () =>
        void nav.navigateToNamedRoute(...routeTo('/secondCodeVerificationScreen', { secondScreenArguments: new SecondCodeArguments(key, false) })),
      onError: showAuthWarning,
    });
  };

  return (
    <AuthScreenBase scrollable>
      <form
        id={registerFormKey}
        ref={formRef}
        noValidate
        onSubmit={submit}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: getScaledMeasure(16), marginTop: getScaledMeasure(32) }}
      >
        <h1 style={{ ...text.displayLarge, fontWeight: 600, textAlign: 'center', margin: 0 }}>Crea tu cuenta</h1>
        <p style={{ ...text.bodyMedium, textAlign: 'center', margin: 0 }}>Te enviaremos un código para confirmar tu registro</p>
        <CredentialFields
          formRef={formRef}
          passwordAutocomplete="new-password"
          canSubmit={canSubmit}
          onKeyChanged={(value) => cubit.modifyRegKey(value)}
          onPasswordChanged={(value) => cubit.modifyPassword(value)}
        />
        <div style={{ height: getScaledMeasure(8) }} />
        <MirvoButton
          label="Crear cuenta"
          type={ButtonType.primary}
          enabled={canSubmit}
          isLoading={state.status === Status.loading}
          onPressed={() => formRef.current?.requestSubmit()}
        />
        <DoubleText
          text="¿Ya tienes una cuenta? "
          linkText="Inicia sesión"
          breakWidth={320}
          onTap={() => void nav.navigateToNamedRemoveCurrent('/login')}
        />
      </form>
    </AuthScreenBase>
  );
}

/** "/pre-register": the key and password of a new account, kept by the server as a temporary registration. */
export default function PreregisterScreen() {
  const auth = useLocated(AuthRepository);
  const cubit = useScreenCubit(() => new PreregisterCubit(auth));
  return (
    <PreregisterCubitContext.Provider value={cubit}>
      <PreregisterBody />
    </PreregisterCubitContext.Provider>
  );
}
