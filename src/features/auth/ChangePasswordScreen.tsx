/*
 * Lets the user type the current password, a new one and its confirmation, and hands the change to
 * ChangePasswordStore. Each edit goes straight into the store, whose error texts come back into
 * the fields when the observed body renders again. "Continuar" passes the store a listener built
 * by passwordScreenListener, and its success callback leaves the page and confirms the change;
 * "Atrás" leaves without calling the store.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../commons/layout/PageFrame';
import { MirvoPrimaryButton, MirvoSecondaryButton, TitleBackButton } from '../../commons/components';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { getScaledMeasure, useScreenSize } from '../../commons/theme';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { snackFloor } from '../../commons/snack/snack-placement';
import { ChangePasswordStore } from './change-password-store';
import { passwordScreenListener } from './password-screen-listener';
import { useLocated } from '../../core/locator/use-located';

/**
 * The observer wrapper tracks the MobX values read during render; without it the error texts would
 * not follow the store's changes.
 */
const Body = observer(function ChangePasswordBody({ store }: { store: ChangePasswordStore }) {
  useScreenSize();
  const nav = getNav();
  const snackbar = useLocated(MirvoSnackbar);
  const s = getScaledMeasure;

  // The promise is dropped on purpose: the outcome arrives through the listener.
  const change = () =>
    void store.recoverPassword(
      passwordScreenListener(2.5, () => {
        // The page is left before the message is requested, so the confirmation belongs to the
        // screen the user returns to.
        nav.goBack();
        snackbar.showSnackBar('Contraseña cambiada con éxito', { duration: 2.5 });
      }),
    );

  // Rebuilt on each render so the error getters are read inside the observer. The setters are
  // wrapped in arrows to keep their `this`, and `as const` keeps each row a typed tuple. The label
  // also serves as the React key below, so it must stay unique.
  const fields = [
    ['Contraseña Actual', 'Ingresa tu contraseña actual', store.getErrorTextPassword, (v: string) => store.setCurrentPassword(v)],
    ['Nueva Contraseña', 'Ingresa tu nueva contraseña', store.getErrorTextNewPassword, (v: string) => store.setNewPassword(v)],
    ['Confirmar Contraseña', 'Confirma tu nueva contraseña', store.getErrorTextPasswordConfirmation, (v: string) => store.setConfirmPassword(v)],
  ] as const;

  return (
    <PageFrame top={s(24)} bottom={s(24)} onPointerDown={closeKeyboardOutsideFields}>
      <TitleBackButton title="Cambiar contraseña" showBack />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: s(20),
          padding: `${s(32)}px ${s(24)}px ${s(16)}px`,
        }}
      >
        {fields.map(([label, hint, error, onChanged]) => (
          <MirvoFormField
            key={label}
            label={label}
            hintText={hint}
            isPassword
            maxLines={1}
            errorText={error}
            onChanged={onChanged}
          />
        ))}
      </div>
      <div {...snackFloor} style={{ display: 'flex', justifyContent: 'space-evenly', padding: `0 ${s(8)}px` }}>
        <MirvoSecondaryButton label="Atrás" width={s(170)} onPressed={() => nav.goBack()} />
        <MirvoPrimaryButton label="Continuar" width={s(170)} onPressed={change} />
      </div>
    </PageFrame>
  );
});

/** "/changePasswordScreen": a signed-in carrier replaces a known password. */
export default function ChangePasswordScreen() {
  // Taken from the locator and passed down as a prop, so the body itself does not depend on where
  // the store comes from.
  const store = useLocated(ChangePasswordStore);
  return <Body store={store} />;
}
