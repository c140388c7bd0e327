/*
 * Edits a driver's personal data and documents directly in an `OwnerOrDriverFormStore`. The
 * sections are observers: a change calls the store, and the new value, error text or button label
 * comes back from it on the next draw. Photos follow two routes: identity document and licence are
 * chosen as a front-and-back pair on a separate screen, the optional documents one file at a time.
 * The form neither validates nor saves; its buttons just call the handlers it was given.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ButtonFieldType, ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoButtonField } from '../../commons/components/MirvoButtonField';
import { DropdownType, MirvoDropdownSelectorWidget } from '../../commons/fields/MirvoDropdownSelectorWidget';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { DocListenerProvider } from '../../commons/media/DocListenerProvider';
import { IdentityDocumentType, PhotoType } from '../../commons/media/media-types';
import { DocumentFunctions } from '../../commons/media/PairDocsScreen';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import { files, type LocalFile } from '../../platform/files';
import type { OwnerOrDriverFormStore, PersonPhoto } from './owner-or-driver-form-store';

/**
 * `onSave` and `onCancel` matter only together with `isDialog`, since the buttons that call them
 * are not drawn without it.
 */
export interface OwnerOrDriverFormProps {
  store: OwnerOrDriverFormStore;
  /** Shows the title and the "Guardar" and "Cancelar" buttons. */
  isDialog?: boolean;
  onSave?: () => void;
  onCancel?: () => void;
}

/**
 * The dropdown and the store both deal in these labels, not in the type objects, which is why the
 * passport check compares labels too.
 */
const documentTypes = IdentityDocumentType.values.map((type) => type.label);
/**
 * Drops whatever is not a digit, so a pasted "300-12 4" becomes "300124".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');
const PASSPORT = IdentityDocumentType.passport.label;

/** The local file a stored path names; nothing for an unset path or one that can no longer be read. */
async function localFileOf(path: string | undefined): Promise<LocalFile | undefined> {
  // The empty text counts as unset too.
  if (!path) return undefined;
  // A file already known is reused without opening it again. The `catch` belongs to `open` alone
  // and turns its failure into undefined, so an unreadable photo leaves its side empty instead of
  // keeping the pair screen from opening.
  return files.known(path) ?? files.open(path).catch(() => undefined);
}

/** Opens the front-and-back screen on the pair's files; what it hands back replaces both sides. */
async function choosePair(store: OwnerOrDriverFormStore, front: PersonPhoto, back: PersonPhoto): Promise<void> {
  // Both sides are looked up at the same time, and the screen opens once the two are settled.
  const [frontFile, backFile] = await Promise.all([localFileOf(store[front]), localFileOf(store[back])]);
  // Mind the order: the back file goes first here, while `choosePair` itself takes the front
  // first. Swapping them would show each photo on the wrong side. A side absent from the answer is
  // passed to the store as undefined.
  await DocumentFunctions.getTwoDocs(backFile, frontFile, async (chosen) => {
    store.choosePhoto(back, chosen.back?.path);
    store.choosePhoto(front, chosen.front?.path);
  });
}

/**
 * `flexShrink: 0` keeps the spacing at full height inside the scrolling column, where flex items
 * would otherwise give way first.
 */
const Gap = ({ size = 12 }: { size?: number }) => <div style={{ height: getScaledMeasure(size), flexShrink: 0 }} />;

/**
 * Each field shows what the store holds, with the empty text for a value not yet set, and writes
 * back on each change. The phone keeps digits alone and at most ten characters.
 */
const TextFields = observer(function TextFields({ store }: { store: OwnerOrDriverFormStore }) {
  // A passport number may hold letters, so that type gets the text keyboard and no filter; for any
  // other choice, or none yet, the number keyboard and `digitsOnly` apply.
  const passport = store.documentType === PASSPORT;
  return (
    <>
      <MirvoFormField
        label="Nombres"
        hintText="Nombres del conductor"
        value={store.names ?? ''}
        errorText={store.getErrorTextNames}
        onChanged={(text) => store.setText('names', text)}
        textCapitalization="words"
        autocorrect
        autofillHints={['given-name']}
      />
      <Gap />
      <MirvoFormField
        label="Apellidos"
        hintText="Apellidos del conductor"
        value={store.lastNames ?? ''}
        errorText={store.getErrorTextLastNames}
        onChanged={(text) => store.setText('lastNames', text)}
        textCapitalization="words"
        autocorrect
        autofillHints={['family-name']}
      />
      <Gap />
      <MirvoFormField
        label="Teléfono de contacto"
        hintText="Teléfono del conductor"
        keyboardType="phone"
        value={store.phoneNumber ?? ''}
        errorText={store.getErrorTextPhoneNumber}
        onChanged={(text) => store.setText('phoneNumber', text)}
        inputFormatters={[digitsOnly]}
        maxLength={10}
        counterText=""
      />
      <Gap />
      <MirvoFormField
        label="Correo electrónico"
        hintText="Correo electrónico del conductor"
        keyboardType="email"
        value={store.email ?? ''}
        errorText={store.getErrorTextEmail}
        onChanged={(text) => store.setText('email', text)}
        counterText=""
      />
      <Gap />
      <MirvoDropdownSelectorWidget
        type={DropdownType.normal}
        label="Tipo de documento"
        hint=""
        height={40}
        items={documentTypes}
        value={store.documentType}
        onChanged={(type) => store.setDocumentType(type)}
      />
      <Gap />
      <MirvoFormField
        label="Número de documento"
        hintText="Número de documento del conductor"
        keyboardType={passport ? 'text' : 'number'}
        value={store.documentNumber ?? ''}
        errorText={store.getErrorTextDocumentNumber}
        onChanged={(text) => store.setText('documentNumber', text)}
        inputFormatters={passport ? [] : [digitsOnly]}
      />
    </>
  );
});

/**
 * Each button shows the store's label, or the prompt while that label is undefined. The two photo
 * names passed to `choosePair` must belong to the same document, front first, because its answer
 * writes to exactly those two.
 */
const PairFields = observer(function PairFields({ store }: { store: OwnerOrDriverFormStore }) {
  return (
    <>
      <div data-field="Documento de identidad">
        <MirvoButtonField
          type={ButtonFieldType.primary}
          label="Documento de identidad"
          value={store.getLabelDocumentButton ?? 'Adjunta una foto de tu documento'}
          errorText={store.getErrorTextDocumentPhotos}
          onPressed={() => void choosePair(store, 'documentFrontPhoto', 'documentBackPhoto')}
        />
      </div>
      <Gap />
      <div data-field="Pase de conducción">
        <MirvoButtonField
          type={ButtonFieldType.primary}
          label="Pase de conducción"
          value={store.getLabelDriverLicenseButton ?? 'Adjunta una foto del pase de conducción'}
          errorText={store.getErrorTextDriverLicensePhotos}
          onPressed={() => void choosePair(store, 'driverLicenseFrontPhoto', 'driverLicenseBackPhoto')}
        />
      </div>
    </>
  );
});

/** An optional document: the slot's source sheet, PDFs allowed; a new file clears its old upload. */
const OptionalDocument = observer(function OptionalDocument({
  store,
  photo,
  title,
  placeholder,
  label,
}: {
  store: OwnerOrDriverFormStore;
  /**
   * Names the slot in the store that the chosen file goes to; both optional documents share this
   * component and differ by it.
   */
  photo: PersonPhoto;
  title: string;
  placeholder: string;
  /**
   * Comes from the store and is undefined when there is nothing to show, in which case the
   * placeholder takes its place.
   */
  label: string | undefined;
}) {
  return (
    <div data-field={title}>
      <DocListenerProvider
        photoType={PhotoType.basic}
        allowPdf
        onChange={(file) => {
          // A change without a file is ignored, so the slot keeps the document it had. The pair
          // screen works differently: there a missing side is written to the store as well.
          if (file) store.choosePhoto(photo, file.path);
        }}
        builder={({ onClickImg }) => (
          <MirvoButtonField type={ButtonFieldType.primary} label={title} value={label ?? placeholder} onPressed={onClickImg} />
        )}
      />
    </div>
  );
});

/**
 * No error text is passed to these two, so unlike the required pairs they show no complaint when
 * left empty.
 */
const OptionalDocuments = observer(function OptionalDocuments({ store }: { store: OwnerOrDriverFormStore }) {
  return (
    <>
      <OptionalDocument
        store={store}
        photo="arlPhoto"
        title="ARL (opcional)."
        placeholder="Adjunta una foto de la ARL"
        label={store.getLabelArlButton}
      />
      <Gap />
      <OptionalDocument
        store={store}
        photo="rutPhoto"
        title="RUT con actividad transportista (opcional)."
        placeholder="Adjunta una foto del RUT del conductor"
        label={store.getLabelRutButton}
      />
    </>
  );
});

/**
 * `alignSelf` holds the heading at the left edge, as the columns and rows around it would
 * otherwise stretch it.
 */
function Heading({ children, color }: { children: ReactNode; color: string }) {
  return <span style={{ ...lato16(), color, textAlign: 'left', alignSelf: 'flex-start' }}>{children}</span>;
}

/** The person form: what it shows comes from the store, and every change goes straight into it. */
export function OwnerOrDriverForm({ store, isDialog = false, onSave, onCancel }: OwnerOrDriverFormProps) {
  // The form fills its parent, and `minHeight: 0` here and on the scrolling part lets that part
  // shrink below its content. Without it the fields would push the buttons out of view instead of
  // scrolling. The parent therefore has to give a definite height, as the sheet does.
  return (
    <div data-person-form="" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {isDialog && (
        <div style={{ display: 'flex', flexShrink: 0, paddingBottom: getScaledMeasure(4) }}>
          <Heading color={MirvoColors.black}>Agrega un nuevo conductor</Heading>
        </div>
      )}
      {/* The form scrolls between the fixed title and buttons: a line tells where it goes under them. */}
      {isDialog && <Divider />}
      <div data-form-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Gap />
        <TextFields store={store} />
        <Gap />
        <PairFields store={store} />
        <Gap />
        <Heading color={MirvoColors.ink}>Documentos adicionales</Heading>
        <Gap />
        <OptionalDocuments store={store} />
        <Gap size={24} />
      </div>
      {isDialog && <Divider />}
      {isDialog && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: getScaledMeasure(8), paddingTop: getScaledMeasure(8), flexShrink: 0 }}>
          <MirvoButton label="Guardar" type={ButtonType.primary} enabled onPressed={() => onSave?.()} />
          <MirvoButton label="Cancelar" type={ButtonType.secondary} enabled onPressed={() => onCancel?.()} />
        </div>
      )}
    </div>
  );
}
