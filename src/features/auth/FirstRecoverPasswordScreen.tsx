/*
 * Asks for an e-mail address or phone number and has RecoverPasswordStore request a recovery code
 * for it. Input passes through the recoverKeyInput formatter into the store, and the store's error
 * text returns to the field through the observed body. On success the next recovery screen opens
 * with the same store, so the flow's state travels along with the navigation.
 */
import { observer } from 'mobx-react-lite';
import { MirvoPrimaryButton, MirvoTextButton } from '../../commons/components';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { AuthScreenBase } from './AuthScreenBase';
import { passwordScreenListener } from './password-screen-listener';
import { recoverKeyInput, RecoverPasswordStore } from './recover-password-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * Needs the observer wrapper because the error text is read from the store during render; a plain
 * component would keep showing the old one.
 */
const Body = observer(function FirstRecoverPasswordBody({ store }: { store: RecoverPasswordStore }) {
  const text = useTextThemes();
  const nav = getNav();
  const s = getScaledMeasure;

  // Navigation sits in the success callback, so a failed request leaves the user here with the
  // typed key. The store itself goes along as the route argument: the next screen then works on
  // the key entered here, where a new store would know nothing of it.
  const requestCode = () =>
    void store.requestCode(
      passwordScreenListener(2, () =>
        void nav.navigateToNamedRoute(...routeTo('/secondRecoverPasswordScreen', { argumentRecoverPasswordStore: store })),
      ),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: s(24), marginTop: s(32) }}>
      <p style={{ ...text.bodyMedium, textAlign: 'center', margin: 0 }}>
        Ingresa tu correo o teléfono para recibir el código para recuperar tu contraseña.
      </p>
      <MirvoFormField
        label="Correo o número de teléfono"
        hintText="Ingresa tu correo o número de teléfono"
        keyboardType="email"
        maxLines={1}
        inputFormatters={[recoverKeyInput]}
        autofillHints={['username', 'email']}
        textInputAction="next"
        errorText={store.getErrorTextRecoverPasswordKey}
        onChanged={(value) => store.setRecoverPasswordKey(value)}
      />
      <MirvoPrimaryButton label="Recuperar contraseña" onPressed={requestCode} />
      <div style={{ alignSelf: 'center', display: 'flex' }}>
        <MirvoTextButton
          text="Atrás"
          onTap={() => nav.goBack()}
          style={{ ...text.bodyMedium, color: MirvoColors.primary, fontWeight: 600 }}
        />
      </div>
    </div>
  );
});

/** "/forgotPasswordScreen": the key that the recovery code is sent to. */
export default function FirstRecoverPasswordScreen() {
  // The same instance that the body edits is the one later handed to the next screen.
  const store = useLocated(RecoverPasswordStore);
  return (
    <AuthScreenBase scrollable centred>
      <Body store={store} />
    </AuthScreenBase>
  );
}
