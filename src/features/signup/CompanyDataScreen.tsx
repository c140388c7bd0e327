/*
 * Collects a transport company's details and registers the company when the user continues. Form
 * and screen hold no state of their own: both read the register cubit, each field writes its
 * change back to it, and the new state decides whether the button works. A successful registration
 * moves on to the next step, a failed one shows the auth warning.
 */
import { ButtonFieldType } from '../../commons/components/button-type';
import { MirvoButtonField } from '../../commons/components/MirvoButtonField';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { DocListenerProvider } from '../../commons/media/DocListenerProvider';
import { PhotoType } from '../../commons/media/media-types';
import { phoneValidator } from '../../commons/validators/validators';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import type { LocalFile } from '../../platform/files';
import { AuthType } from '../auth/auth-types';
import { showAuthWarning } from '../auth/auth-failure';
import { personalSignupKey } from '../auth/form-keys';
import { phoneFromField } from './phone-field';
import { RegisterBody } from './RegisterBody';
import { useRegisterCompanyCubit } from './signup-cubits';
import type { StepProps } from './step-props';
import { ContactPhoneField, StepForm } from './StepFields';

/** One document of the company: a field-like button naming the chosen file; images or PDFs. */
function CompanyDocument({ title, emptyText, file, onChanged }: { title: string; emptyText: string; file?: LocalFile; onChanged: (file: LocalFile) => void }) {
  return (
    <FormWidget
      title={title}
      child={
        <DocListenerProvider
          photoType={PhotoType.basic}
          allowPdf
          initialFile={file}
          onChange={(chosen) => {
            // A change that brings no file is dropped, so the document chosen earlier stays in the
            // cubit and the parent is only ever handed a real file.
            if (chosen) onChanged(chosen);
          }}
          builder={({ file: shown, onClickImg }) => (
            <MirvoButtonField type={ButtonFieldType.secondary} value={shown ? shown.name : emptyText} onPressed={onClickImg} />
          )}
        />
      }
    />
  );
}

/** The company's name, contact phone, NIT, RUT and chamber-of-commerce certificate. */
export function CompanyDataForm({ extraHead }: { extraHead?: StepProps['extraHead'] }) {
  // The fields take their starting values from the state, so a form mounted again shows what the
  // cubit already holds.
  const cubit = useRegisterCompanyCubit();
  const state = useCubit(cubit);
  // An account registered by phone already has its number: the contact field then shows
  // `registerKey` and is disabled. Otherwise it shows the stored phone. Text that `phoneFromField`
  // cannot read is stored as 0, and since 0 is falsy it is shown as an empty field, not as "0".
  const byPhone = state.authType === AuthType.phone;
  return (
    <StepForm id={personalSignupKey}>
      {extraHead}
      <FormWidget
        title="Razón social"
        child={<MirvoFormField hintText="Ingresa tu razón social" autofillHints={['organization']} initialValue={state.companyName} onChanged={(t) => cubit.modifyCompanyName(t)} />}
      />
      <ContactPhoneField
        validator={phoneValidator}
        enabled={!byPhone}
        initialValue={byPhone ? state.registerKey : state.phone ? String(state.phone) : ''}
        onChanged={(t) => cubit.modifyPhone(phoneFromField(t) ?? 0)}
      />
      <FormWidget
        title="NIT"
        child={<MirvoFormField hintText="Ingresa tu número de NIT" initialValue={state.nit} onChanged={(t) => cubit.modifyNit(t)} />}
      />
      <CompanyDocument title="RUT" emptyText="Adjunta una foto del RUT" file={state.rutPhoto} onChanged={(f) => cubit.modifyRut(f)} />
      <CompanyDocument
        title="Camara de comercio"
        emptyText="Foto de la cámara de comercio"
        file={state.chamberOfCommerPhoto}
        onChanged={(f) => cubit.modifyChamberOfCommercePhoto(f)}
      />
    </StepForm>
  );
}

/** Step 1 of the transport company: creates the account. */
export function CompanyDataScreen({ extraHead, onBack, onContinue }: StepProps) {
  const cubit = useRegisterCompanyCubit();
  const state = useCubit(cubit);
  // The loading check withdraws the handler while a registration is running, so a second press
  // cannot start another one. It also means the button depends on both the completeness of the
  // data and the progress of the call.
  const canContinue = state.canContinue && state.status !== Status.loading;
  // The outcome arrives through the two callbacks, so the promise of `registerCompany` is
  // deliberately discarded with `void`. When the parent gives no `onContinue`, success has no
  // further effect here.
  return (
    <RegisterBody
      title="Datos de la empresa"
      onBack={onBack}
      onContinue={canContinue ? () => void cubit.registerCompany({ onSuccess: () => onContinue?.(), onError: showAuthWarning }) : undefined}
    >
      <CompanyDataForm extraHead={extraHead} />
    </RegisterBody>
  );
}
