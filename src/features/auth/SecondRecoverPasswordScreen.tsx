/*
 * Second step of the password recovery: takes the verification code and the new password, typed
 * twice, and asks the store to reset it. The store comes from outside and already holds the key
 * entered before, so both steps work on the same data. Each edit goes straight into the store,
 * whose error texts come back through the observer and appear under their fields. Success shows a
 * message and opens the login screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MirvoPrimaryButton, MirvoTextButton } from '../../commons/components';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { StringUtils } from '../../commons/formats/string-utils';
import { getScaledMeasure, useTextThemes } from '../../commons/theme';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { AuthScreenBase } from './AuthScreenBase';
import { MessageCard } from './MessageCard';
import { passwordScreenListener } from './password-screen-listener';
import type { RecoverPasswordStore } from './recover-password-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * Shared by the two password fields, which differ in their texts, store values and keyboard
 * action.
 */
interface NewPasswordFieldProps {
  label: string;
  hint: string;
  /** The small line under the field, shown only while the field has no error of its own. */
  guidance: string;
  /**
   * Undefined as long as the store has no value for the field.
   */
  initialValue: string | undefined;
  /**
   * "next" suits a field with another one after it, "done" the last field of the form.
   */
  action: 'next' | 'done';
  /**
   * Undefined means no error. An empty string is not the same: it would hide the guidance as well,
   * since the check below compares with undefined.
   */
  errorText: string | undefined;
  onChanged: (value: string) => void;
}

/**
 * Holds no state of its own: the typed text leaves through onChanged, and the error comes back
 * from the store as a property.
 */
function NewPasswordField({ label, hint, guidance, initialValue, action, errorText, onChanged }: NewPasswordFieldProps) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MirvoFormField
        label={label}
        hintText={hint}
        initialValue={initialValue}
        isPassword
        maxLines={1}
        textInputAction={action}
        errorText={errorText}
        onChanged={onChanged}
      />
      {errorText === undefined ? <span style={{ ...text.bodySmall, marginTop: getScaledMeasure(4) }}>{guidance}</span> : null}
    </div>
  );
}

/**
 * The observer wrapper makes this component render again when an observable it read from the store
 * changes. Reading the getters here, during the render, is what links the error texts to the
 * fields; values read beforehand and passed in would not be tracked.
 */
const Body = observer(function SecondRecoverPasswordBody({ store }: { store: RecoverPasswordStore }) {
  const nav = getNav();
  const snackbar = useLocated(MirvoSnackbar);
  const s = getScaledMeasure;

  // The listener's callback runs on success.
  const recoverPassword = () =>
    void store.recoverPassword(
      passwordScreenListener(2, () => {
        snackbar.showSnackBar('Contraseña restablecida exitosamente.', { duration: 3 });
        // The back stack is dropped, so going back from the login screen does not return to a
        // recovery that is already finished.
        void nav.navigateToNamedRouteNoBackStack('/login');
      }),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: s(20) }}>
      <MessageCard mode={store.getMessageMode} />
      <MirvoFormField
        label={StringUtils.capitalizeFirstLetter(store.recoverPasswordTypeText)}
        hintText={`Ingresa tu ${store.recoverPasswordTypeText}`}
        initialValue={store.recoverPasswordKey}
        enabled={false}
        keyboardType="email"
        maxLines={1}
        maxLength={50}
        counterText=""
        autofillHints={['email']}
        textInputAction="next"
        errorText={store.getErrorTextEmail}
        onChanged={(value) => store.setEmail(value)}
      />
      <MirvoFormField
        label="Código de verificación"
        hintText="Ingresa el código de verificación"
        initialValue={store.verificationCode}
        maxLines={1}
        textInputAction="next"
        errorText={store.getErrorTextVerificationCode}
        onChanged={(value) => store.setVerificationCode(value)}
      />
      <NewPasswordField
        label="Cree una nueva contraseña"
        hint="Ingresa tu nueva contraseña"
        guidance="Al menos 8 caracteres entre números y letras"
        initialValue={store.newPassword}
        action="next"
        errorText={store.getErrorTextNewPassword}
        onChanged={(value) => store.setNewPassword(value)}
      />
      <NewPasswordField
        label="Confirmar nueva contraseña"
        hint="Confirma tu nueva contraseña"
        guidance="Las contraseñas deben coincidir"
        initialValue={store.passwordConfirmation}
        action="done"
        errorText={store.getErrorTextPasswordConfirmation}
        onChanged={(value) => store.setPasswordConfirmation(value)}
      />
      <div style={{ height: s(4) }} />
      <MirvoPrimaryButton label="Recuperar contraseña" onPressed={recoverPassword} />
      <div style={{ alignSelf: 'center', display: 'flex' }}>
        <MirvoTextButton text="Atrás" onTap={() => nav.goBack()} />
      </div>
    </div>
  );
});

/** "/secondRecoverPasswordScreen": the code and the new password, over the first screen's store. */
export default function SecondRecoverPasswordScreen({ store }: { store: RecoverPasswordStore }) {
  // Used for its initializer, which React runs during the first render and skips on later ones;
  // the state itself is ignored. The store is therefore prepared before Body reads its initial
  // values, whereas an effect would run after that first render. React's strict mode calls
  // initializers twice in development, so the call has to bear repetition.
  useState(() => store.takeEmailFromKey());
  return (
    <AuthScreenBase scrollable showLogo={false}>
      <Body store={store} />
    </AuthScreenBase>
  );
}
