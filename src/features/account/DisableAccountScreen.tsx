/*
 * Explains what disabling the account means, shows the deletion date and asks for the current
 * password before the request is sent. The password lives in the store: the field writes it there
 * on each change, and the button calls `disableAccount` without passing it. The store reports back
 * through three callbacks, which drive the progress dialog, the error snackbar and the move to the
 * login screen.
 */
import { observer } from 'mobx-react-lite';
import { MirvoPrimaryButton } from '../../commons/components';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { TitledPage } from '../../commons/layout/TitledPage';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { Constants } from '../../core/config/constants';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { deletionDateText } from './deletion-date';
import { DisableAccountStore } from './disable-account-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * Observes the password and its error text, so typing redraws the field alone and not the whole
 * screen. An unset password is shown as an empty string, which keeps the field's value defined.
 */
const PasswordField = observer(function PasswordField({ store }: { store: DisableAccountStore }) {
  return (
    <MirvoFormField
      hintText="Ingresa tu contraseña actual"
      isPassword
      maxLines={1}
      autofillHints={['current-password']}
      value={store.password ?? ''}
      errorText={store.passwordErrorText}
      onChanged={(value) => store.setPassword(value)}
    />
  );
});

/** "/disableAccountScreen": the carrier disables its account with its current password. */
export default function DisableAccountScreen() {
  const text = useTextThemes();
  const store = useLocated(DisableAccountStore);
  const nav = getNav();
  // Held from the locator and not drawn by this screen, so the success message can still be
  // requested once navigation away has begun.
  const snackbar = useLocated(MirvoSnackbar);
  const s = getScaledMeasure;
  // `as const` keeps 'center' as a literal type; widened to string it would not fit the `style`
  // property.
  const paragraph = { ...text.bodyMedium, color: MirvoColors.black, textAlign: 'center', margin: 0 } as const;

  // `void` drops the returned value because the outcome is handled in the callbacks, not by
  // awaiting the call.
  const disable = () =>
    void store.disableAccount({
      // One function serves both ends of the wait: the flag is passed straight through, telling
      // the dialog whether loading is on.
      onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
      onError: (error) => {
        // Errors that `needsShowing` turns down bring up no snackbar here. The text under the
        // field is a separate path, read from the store's `passwordErrorText`.
        if (needsShowing(error)) snackbar.showSnackBar(error.mssg, { duration: 2 });
      },
      onSuccess: () => {
        // Navigation is started but not awaited, so the confirmation is requested right after it
        // and does not depend on how the navigation promise settles.
        void nav.navigateToNamedRouteNoBackStack('/login');
        snackbar.showSnackBar('Tu cuenta ha sido deshabilitada exitosamente.', { duration: 3 });
      },
    });

  // This part is not an observer: the paragraphs and the date are worked out when the screen
  // itself renders, while `PasswordField` follows the store by itself. A press anywhere on the
  // page goes to `closeKeyboardOutsideFields`.
  return (
    <TitledPage title="Eliminar cuenta" onPointerDown={closeKeyboardOutsideFields} bottom={<MirvoPrimaryButton label="Eliminar cuenta" onPressed={disable} />}>
      <p style={paragraph}>
        Al eliminar tu cuenta, esta quedará deshabilitada por 6 meses. Durante este tiempo, no podrás acceder a la aplicación ni a
        los servicios que ofrece Mirvo. Si deseas volver a utilizar la aplicación, deberás comunicarte al correo{' '}
        <strong style={{ fontWeight: 700 }}>{Constants.supportEmail}</strong> para recuperar tu cuenta.
      </p>
      <p style={paragraph}>En caso contrario, tu información será eliminada definitivamente de nuestros servidores el día:</p>
      <div
        data-testid="deletion-date"
        style={{
          alignSelf: 'center',
          background: MirvoColors.accentMid,
          borderRadius: 8,
          boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.25)',
          padding: `${s(10)}px ${s(20)}px`,
          ...text.bodyMedium,
          fontWeight: 600,
          color: MirvoColors.black,
        }}
      >
        {deletionDateText()}
      </div>
      <p style={paragraph}>Para confirmar la eliminación de tu cuenta, ingresa tu contraseña actual:</p>
      <PasswordField store={store} />
    </TitledPage>
  );
}
