/*
 * Collects the first driver of a transport company and registers it. The form writes edits
 * straight into the driver cubit, and the screen reads that same cubit to decide whether the step
 * can be sent, so no values pass between the two components. A successful registration hands
 * control to the stepper through onContinue; a refused one ends in showDriverError and the step
 * stays open.
 */
import { MirvoSnack, SnackbarStyle } from '../../commons/snack';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { emailValidator } from '../../commons/validators/validators';
import { EmailAlreadyTakenException } from '../../core/errors/exception-kinds';
import type { MirvoException } from '../../core/errors/mirvo-exception';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { showAuthWarning } from '../auth/auth-failure';
import { personalSignupKey } from '../auth/form-keys';
import { optional, optionalPhoneValidator, phoneFromField, phoneText } from './phone-field';
import { RegisterBody } from './RegisterBody';
import { useRegisterDriverCubit } from './signup-cubits';
import type { StepProps } from './step-props';
import { ContactPhoneField, IdentityDocumentFields, NameFields, StepForm } from './StepFields';

// Either contact may be left empty, so neither field asks for it.
const optionalEmailValidator = optional(emailValidator);

/** A refused driver: an e-mail in use says so plainly; the rest as the auth screens show them. */
export function showDriverError(error: MirvoException): void {
  // The e-mail case has to be tested first, since the other branch accepts whatever error is left.
  // The snack bar is reached through snackbarKey, not a hook, so this can run as a plain callback
  // after the request has ended.
  if (error instanceof EmailAlreadyTakenException) {
    MirvoSnack.showSnackBar(snackbarKey, 'El correo ingresado ya se encuentra en uso.', { snackbarStyle: SnackbarStyle.warning });
  } else {
    showAuthWarning(error);
  }
}

/** The driver's names, contacts, identity document and its photos. */
export function DriverDataForm() {
  // Email and phone use the optional validators, so an empty contact raises no message here. The
  // phone is text in the field and another form in the state: phoneText converts on the way in,
  // phoneFromField on the way out.
  const cubit = useRegisterDriverCubit();
  const state = useCubit(cubit);
  return (
    <StepForm id={personalSignupKey}>
      <NameFields
        hints={{ name: 'Ingresa los nombres', lastName: 'Ingresa los apellidos' }}
        name={state.name}
        lastName={state.lastName}
        onName={(t) => cubit.modifyName(t)}
        onLastName={(t) => cubit.modifyLastName(t)}
      />
      <FormWidget
        title="Email"
        child={
          <MirvoFormField
            hintText="Ingresa el email del transportador"
            keyboardType="email"
            validator={optionalEmailValidator}
            autovalidateMode="onUserInteraction"
            initialValue={state.email ?? ''}
            onChanged={(t) => cubit.modifyEmail(t)}
          />
        }
      />
      <ContactPhoneField
        validator={optionalPhoneValidator}
        initialValue={phoneText(state.phone)}
        onChanged={(t) => cubit.modifyPhone(phoneFromField(t))}
      />
      <IdentityDocumentFields
        cubit={cubit}
        state={state}
        hint="Selecciona una foto o archivo del documento de identidad del conductor donde esta se vea claramente."
      />
    </StepForm>
  );
}

/** Step 2 of the transport company: its first driver. */
export function DriverDataScreen({ onContinue }: StepProps) {
  // Gets the cubit from the same hook as DriverDataForm, which is what makes the button follow the
  // fields. A separate cubit here would never see what was typed.
  const cubit = useRegisterDriverCubit();
  const state = useCubit(cubit);
  // Both parts must hold: complete data while a request is loading still gives false. The handler
  // is then undefined, which disables "Continuar" and keeps a second tap from registering the
  // driver twice.
  const canContinue = state.canRegisterDriver && state.status !== Status.loading;
  return (
    <RegisterBody
      title="Datos del conductor"
      onContinue={canContinue ? () => void cubit.registerDriver({ onSuccess: () => onContinue?.(), onError: showDriverError }) : undefined}
    >
      <DriverDataForm />
    </RegisterBody>
  );
}
