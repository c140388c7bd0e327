/*
 * Renders the two fields that sign-in and registration share, and reports each change to the
 * parent, which owns the values and the form. The keyboard action of the first field moves to the
 * password, and that of the password submits the form.
 */
import type { RefObject } from 'react';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { emailAndPhoneValidator, passwordValidator } from '../../commons/validators/validators';

interface CredentialFieldsProps {
  /**
   * The parent must attach this ref to the form around these fields; while it is null, focusing
   * and submitting do nothing.
   */
  formRef: RefObject<HTMLFormElement | null>;
  /** The browser's hint: signing in offers the saved password, registering offers a new one. */
  passwordAutocomplete: 'current-password' | 'new-password';
  canSubmit: boolean;
  onKeyChanged: (value: string) => void;
  onPasswordChanged: (value: string) => void;
}

/** The e-mail-or-phone key and the password, as sign-in and registration ask for them. */
export function CredentialFields({ formRef, passwordAutocomplete, canSubmit, onKeyChanged, onPasswordChanged }: CredentialFieldsProps) {
  // Finds the password input by its autocomplete attribute, so the value must match the autofill
  // hint given to that field below.
  const focusPassword = () =>
    formRef.current?.querySelector<HTMLInputElement>(`input[autocomplete="${passwordAutocomplete}"]`)?.focus();
  return (
    <>
      <MirvoFormField
        label="Correo o número de teléfono"
        hintText="Ingresa tu correo o número de teléfono"
        keyboardType="email"
        maxLines={1}
        maxLength={50}
        counterText=""
        autofillHints={['username']}
        textInputAction="next"
        onEditingComplete={focusPassword}
        validator={emailAndPhoneValidator}
        autovalidateMode="onUserInteraction"
        onChanged={onKeyChanged}
      />
      <MirvoFormField
        label="Contraseña"
        hintText="Ingresa tu contraseña"
        isPassword
        maxLines={1}
        autofillHints={[passwordAutocomplete]}
        textInputAction="done"
        onEditingComplete={() => {
          // requestSubmit fires the form's submit event, so the parent's onSubmit runs; the plain
          // submit() would bypass it.
          if (canSubmit) formRef.current?.requestSubmit();
        }}
        validator={passwordValidator}
        autovalidateMode="onUserInteraction"
        onChanged={onPasswordChanged}
      />
    </>
  );
}
