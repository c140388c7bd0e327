import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { AuthType } from '../auth/auth-types';
import { showAuthWarning } from '../auth/auth-failure';
import { personalSignupKey } from '../auth/form-keys';
import { DocumentNumberRow } from './DocumentNumberRow';
import { ImgsSelector } from './ImgsSelector';
import { digitsOnly, optionalPhoneValidator, phoneFromField } from './phone-field';
import { RegisterBody } from './RegisterBody';
import { useRegisterCubit } from './signup-cubits';
import { stepFormStyle, type StepProps } from './step-props';

/** The owner-driver's names, contact phone, identity document and its photos. */
export function PersonalDataForm({ extraHead }: { extraHead?: StepProps['extraHead'] }) {
  const cubit = useRegisterCubit();
  const state = useCubit(cubit);
  const byPhone = state.authType === AuthType.phone;
  return (
    <form id={personalSignupKey} noValidate onSubmit={(event) => event.preventDefault()} style={stepFormStyle()}>
      {extraHead}
      <FormWidget
        title="Nombres"
        child={<MirvoFormField hintText="Ingresa tus nombres" autofillHints={['given-name']} initialValue={state.name ?? ''} onChanged={(t) => cubit.modifyName(t)} />}
      />
      <FormWidget
        title="Apellidos"
        child={<MirvoFormField hintText="Ingresa tus apellidos" autofillHints={['family-name']} initialValue={state.lastName ?? ''} onChanged={(t) => cubit.modifyLastName(t)} />}
      />
      <FormWidget
        title="Teléfono de contacto"
        child={
          <MirvoFormField
            hintText="Ingresa un teléfono de contacto"
            keyboardType="number"
            autofillHints={['tel-national']}
            inputFormatters={[digitsOnly]}
            // On an e-mail registration the phone may be left out; one that is typed must be valid.
            validator={optionalPhoneValidator}
            autovalidateMode="onUserInteraction"
            enabled={!byPhone}
            initialValue={state.phone === undefined ? '' : String(state.phone)}
            onChanged={(t) => cubit.modifyPhone(phoneFromField(t))}
          />
        }
      />
      <DocumentNumberRow docType={state.docType} doc={state.doc} onDocType={(t) => cubit.modifyDocType(t)} onDoc={(t) => cubit.modifyDoc(t)} />
      <ImgsSelector
        front={state.frontImg}
        back={state.backImg}
        hint="Selecciona una foto o archivo del documento de identidad donde este se vea claramente."
        onSelected={(front, back) => cubit.modifyImgs(front, back)}
        onDeleteFront={() => cubit.deleteFront()}
        onDeleteBack={() => cubit.deleteBack()}
      />
    </form>
  );
}

/** Step 1 of the owner-driver: creates the account. */
export function PersonalDataScreen({ extraHead, onBack, onContinue }: StepProps) {
  const cubit = useRegisterCubit();
  const state = useCubit(cubit);
  const canContinue = state.canRegisterFirstStep && state.status !== Status.loading;
  return (
    <RegisterBody
      title="Datos Personales"
      onBack={onBack}
      onContinue={canContinue ? () => void cubit.register({ onSuccess: () => onContinue?.(), onError: showAuthWarning }) : undefined}
    >
      <PersonalDataForm extraHead={extraHead} />
    </RegisterBody>
  );
}
