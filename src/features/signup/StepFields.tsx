/*
 * Holds the form pieces that the sign-up steps share: the form element, names, contact phone and
 * identity document. They store nothing themselves; values come in as props and edits go out
 * through callbacks, or, for the identity document, straight to the person cubit. That lets the
 * owner-driver and the driver steps use the same fields with different cubits and hints.
 */
import type { ReactNode } from 'react';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import type { FieldValidator } from '../../commons/validators/validators';
import type { IdentityDocumentType } from '../../commons/media/media-types';
import type { LocalFile } from '../../platform/files';
import { DocumentNumberRow } from './DocumentNumberRow';
import { ImgsSelector } from './ImgsSelector';
import type { PersonCubit, PersonChanges } from './person-cubit';
import { digitsOnly } from './phone-field';
import { stepFormStyle } from './step-props';

/** A step's form: its fields in a column; the keyboard's "go" sends nothing. */
export function StepForm({ id, children }: { id: string; children: ReactNode }) {
  // Without preventDefault, Enter in a field would make the browser submit the form and reload the
  // page, losing the cubits' state. noValidate leaves the messages to the fields' own validators
  // instead of the browser's bubbles.
  return (
    <form id={id} noValidate onSubmit={(event) => event.preventDefault()} style={stepFormStyle()}>
      {children}
    </form>
  );
}

/**
 * The hints are passed in because one step speaks to the user and the other about a third person.
 * An undefined name starts the field empty.
 */
export interface NameFieldsProps {
  hints: { name: string; lastName: string };
  name?: string;
  lastName?: string;
  onName: (text: string) => void;
  onLastName: (text: string) => void;
}

/** "Nombres" and "Apellidos". */
export function NameFields({ hints, name, lastName, onName, onLastName }: NameFieldsProps) {
  return (
    <>
      <FormWidget
        title="Nombres"
        child={<MirvoFormField hintText={hints.name} autofillHints={['given-name']} initialValue={name ?? ''} onChanged={onName} />}
      />
      <FormWidget
        title="Apellidos"
        child={<MirvoFormField hintText={hints.lastName} autofillHints={['family-name']} initialValue={lastName ?? ''} onChanged={onLastName} />}
      />
    </>
  );
}

/**
 * Works in text on both sides; the caller converts to and from the phone its state holds.
 */
export interface ContactPhoneFieldProps {
  initialValue: string;
  validator: FieldValidator;
  /**
   * Counts as true when left out, so a caller need only pass it to lock the field.
   */
  enabled?: boolean;
  onChanged: (text: string) => void;
}

/** "Teléfono de contacto": digits only, checked as the carrier types. */
export function ContactPhoneField({ initialValue, validator, enabled = true, onChanged }: ContactPhoneFieldProps) {
  // digitsOnly limits what can be typed, while the validator decides whether the result is
  // acceptable; whether an empty phone passes is thus the caller's choice.
  return (
    <FormWidget
      title="Teléfono de contacto"
      child={
        <MirvoFormField
          hintText="Ingresa un teléfono de contacto"
          keyboardType="number"
          autofillHints={['tel-national']}
          inputFormatters={[digitsOnly]}
          validator={validator}
          autovalidateMode="onUserInteraction"
          enabled={enabled}
          initialValue={initialValue}
          onChanged={onChanged}
        />
      }
    />
  );
}

/**
 * The constraint asks only that the state can copy itself with person changes, so one component
 * serves the cubits of different sign-up steps. The state is passed beside the cubit so that the
 * fields show the snapshot the parent rendered with.
 */
export interface IdentityDocumentFieldsProps<S extends { copyWith(changes: PersonChanges): S }> {
  cubit: PersonCubit<S>;
  state: { docType: IdentityDocumentType; doc?: string; frontImg?: LocalFile; backImg?: LocalFile };
  hint: string;
}

/** The identity document of a person: its kind and number, and both sides' photos. */
export function IdentityDocumentFields<S extends { copyWith(changes: PersonChanges): S }>({ cubit, state, hint }: IdentityDocumentFieldsProps<S>) {
  // A chosen pair is stored in one call, while each side is deleted on its own; this matches
  // ImgsSelector, which reports two files together but removes them singly.
  return (
    <>
      <DocumentNumberRow docType={state.docType} doc={state.doc} onDocType={(t) => cubit.modifyDocType(t)} onDoc={(t) => cubit.modifyDoc(t)} />
      <ImgsSelector
        front={state.frontImg}
        back={state.backImg}
        hint={hint}
        onSelected={(front, back) => cubit.modifyImgs(front, back)}
        onDeleteFront={() => cubit.deleteFront()}
        onDeleteBack={() => cubit.deleteBack()}
      />
    </>
  );
}
