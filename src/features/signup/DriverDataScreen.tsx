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
import { DocumentNumberRow } from './DocumentNumberRow';
import { ImgsSelector } from './ImgsSelector';
import { digitsOnly, optional, optionalPhoneValidator, phoneFromField } from './phone-field';
import { RegisterBody } from './RegisterBody';
import { useRegisterDriverCubit } from './signup-cubits';
import { stepFormStyle, type StepProps } from './step-props';

// Either contact may be left empty, so neither field asks for it.
const optionalEmailValidator = optional(emailValidator);

/** A refused driver: an e-mail in use says so plainly; the rest as the auth screens show them. */
export function showDriverError(error: MirvoException): void {
  if (error instanceof EmailAlreadyTakenException) {
    MirvoSnack.showSnackBar(snackbarKey, 'El correo ingresado ya se encuentra en uso.', { snackbarStyle: SnackbarStyle.warning });
  } else {
    showAuthWarning(error);
  }
}

/** The driver's names, contacts, identity document and its photos. */
export function DriverDataForm() {
  const cubit = useRegisterDriverCubit();
  const state = useCubit(cubit);
  return (
    <form id={personalSignupKey} noValidate onSubmit={(event) => event.preventDefault()} style={stepFormStyle()}>
      <FormWidget
        title="Nombres"
        child={<MirvoFormField hintText="Ingresa los nombres" autofillHints={['given-name']} initialValue={state.name ?? ''} onChanged={(t) => cubit.modifyName(t)} />}
      />
      <FormWidget
        title="Apellidos"
        child={<MirvoFormField hintText="Ingresa los apellidos" autofillHints={['family-name']} initialValue={state.lastName ?? ''} onChanged={(t) => cubit.modifyLastName(t)} />}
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
      <FormWidget
        title="Teléfono de contacto"
        child={
          <MirvoFormField
            hintText="Ingresa un teléfono de contacto"
            keyboardType="number"
            autofillHints={['tel-national']}
            inputFormatters={[digitsOnly]}
            validator={optionalPhoneValidator}
            autovalidateMode="onUserInteraction"
            initialValue={state.phone === undefined ? '' : String(state.phone)}
            onChanged={(t) => cubit.modifyPhone(phoneFromField(t))}
          />
        }
      />
      <DocumentNumberRow docType={state.docType} doc={state.doc} onDocType={(t) => cubit.modifyDocType(t)} onDoc={(t) => cubit.modifyDoc(t)} />
      <ImgsSelector
        front={state.frontImg}
        back={state.backImg}
        hint="Selecciona una foto o archivo del documento de identidad del conductor donde esta se vea claramente."
        onSelected={(front, back) => cubit.modifyImgs(front, back)}
        onDeleteFront={() => cubit.deleteFront()}
        onDeleteBack={() => cubit.deleteBack()}
      />
    </form>
  );
}

/** Step 2 of the transport company: its first driver. */
export function DriverDataScreen({ onContinue }: StepProps) {
  const cubit = useRegisterDriverCubit();
  const state = useCubit(cubit);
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
