/*
 * Gathers the owner-driver's personal data and creates the account from it. Form and screen share
 * the register cubit: the form changes it field by field, the screen watches it to enable the
 * button and calls register on it. Success moves the stepper on, while a failure shows the auth
 * warning and leaves the step as it is.
 */
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { AuthType } from '../auth/auth-types';
import { showAuthWarning } from '../auth/auth-failure';
import { personalSignupKey } from '../auth/form-keys';
import { optionalPhoneValidator, phoneFromField, phoneText } from './phone-field';
import { RegisterBody } from './RegisterBody';
import { useRegisterCubit } from './signup-cubits';
import type { StepProps } from './step-props';
import { ContactPhoneField, IdentityDocumentFields, NameFields, StepForm } from './StepFields';

/** The owner-driver's names, contact phone, identity document and its photos. */
export function PersonalDataForm({ extraHead }: { extraHead?: StepProps['extraHead'] }) {
  // extraHead goes first inside the form, above the names. The phone field is locked when the
  // registration itself was made by phone, so the contact number can't drift from the one the
  // account is being created with.
  const cubit = useRegisterCubit();
  const state = useCubit(cubit);
  return (
    <StepForm id={personalSignupKey}>
      {extraHead}
      <NameFields
        hints={{ name: 'Ingresa tus nombres', lastName: 'Ingresa tus apellidos' }}
        name={state.name}
        lastName={state.lastName}
        onName={(t) => cubit.modifyName(t)}
        onLastName={(t) => cubit.modifyLastName(t)}
      />
      <ContactPhoneField
        // On an e-mail registration the phone may be left out; one that is typed must be valid.
        validator={optionalPhoneValidator}
        enabled={state.authType !== AuthType.phone}
        initialValue={phoneText(state.phone)}
        onChanged={(t) => cubit.modifyPhone(phoneFromField(t))}
      />
      <IdentityDocumentFields
        cubit={cubit}
        state={state}
        hint="Selecciona una foto o archivo del documento de identidad donde este se vea claramente."
      />
    </StepForm>
  );
}

/** Step 1 of the owner-driver: creates the account. */
export function PersonalDataScreen({ extraHead, onBack, onContinue }: StepProps) {
  // Watched here as well as in the form, because the button depends on the values typed there.
  const cubit = useRegisterCubit();
  const state = useCubit(cubit);
  // False while loading even if the data is complete, so a double tap can't send two account
  // requests. Below, that turns the handler into undefined, the sign RegisterBody takes for a
  // disabled button.
  const ready = state.canRegisterFirstStep && state.status !== Status.loading;
  return (
    <RegisterBody
      title="Datos Personales"
      onBack={onBack}
      onContinue={ready ? () => void cubit.register({ onSuccess: () => onContinue?.(), onError: showAuthWarning }) : undefined}
    >
      <PersonalDataForm extraHead={extraHead} />
    </RegisterBody>
  );
}
