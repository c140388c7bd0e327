/*
 * Draws the vehicle form and connects each input to a VehicleFormStore held by the caller. Text
 * fields copy their starting text from the store once, and after that data flows one way: a change
 * is written to the store, and errors, labels, the volume and the save button are redrawn from it.
 * VehicleForm is not an observer itself; the small components it is made of are, and they read the
 * store while they render. Documents are handed over as chosen files, and saving or cancelling is
 * left to the callbacks.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ButtonFieldType, ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoButtonField } from '../../commons/components/MirvoButtonField';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { DropdownType, MirvoDropdownSelectorWidget } from '../../commons/fields/MirvoDropdownSelectorWidget';
import { MirvoFormField, type InputFormatter, type KeyboardType } from '../../commons/fields/MirvoFormField';
import { decimalInput, digitsOnly } from '../../commons/fields/pattern-formatters';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { DocListenerProvider } from '../../commons/media/DocListenerProvider';
import { DocumentType, PhotoType } from '../../commons/media/media-types';
import { PairDocsScreen } from '../../commons/media/PairDocsScreen';
import { parseWhole } from '../../commons/services/text-form-reader';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';
import { getNav } from '../../core/navigation/navigation-service';
import { files, type LocalFile } from '../../platform/files';
import { DRIVER_HINT, isServerUrl, type VehicleFileField, type VehicleFormStore, type VehicleNumberField } from './vehicle-form-store';

export interface VehicleFormProps {
  /**
   * The caller owns the store and should fill it before the form mounts, because text fields do
   * not pick up values set from outside later on.
   */
  vehicleFormStore: VehicleFormStore;
  /** "Guardar" and "Cancelar" below the form. */
  showButtons: boolean;
  /**
   * Affects the plate alone; the other fields stay editable.
   */
  isPlateEditable: boolean;
  /** Shows the driver picker, loads the drivers and makes a driver part of the validity test. */
  isDriverRequired: boolean;
  /** The body fills the height left above the buttons and scrolls inside it. */
  isExpanded: boolean;
  /** The brand and line, model, SOAT, review, photos, door sizes and insurance. */
  showOptionalData: boolean;
  /** "Agrega un nuevo vehículo" when absent. */
  title?: string;
  /**
   * Called from the save button, which is enabled only while the store finds the form valid. The
   * form uploads and sends nothing itself.
   */
  onSave?: () => void;
  /**
   * The form neither asks for confirmation nor resets the store; both are up to the caller.
   */
  onCancel?: () => void;
}

/**
 * Undefined means there is no error to show. The getter receives the store so that it is evaluated
 * inside the observer that draws the field.
 */
type ErrorGetter = (store: VehicleFormStore) => string | undefined;

/** A size or weight as the field starts: two decimals, or empty. */
const twoDecimals = (value: number | undefined) => (value === undefined ? '' : value.toFixed(2));

/**
 * The margin is zero because the form's column already sets the distance between its rows through
 * its gap.
 */
function useHeadingStyle(): CSSProperties {
  const theme = useTheme();
  return { ...theme.typography.bodyLarge, color: MirvoColors.black, margin: 0 };
}

/** A field of the form: it takes the store's value once, then writes every change straight back. */
const StoreField = observer(function StoreField({
  store,
  label,
  hint,
  initial,
  error,
  write,
  formatter,
  keyboardType = 'text',
  textCapitalization,
  enabled = true,
}: {
  store: VehicleFormStore;
  label: string;
  hint: string;
  /**
   * Read at mount only, so a later change in the store does not alter the text.
   */
  initial: (store: VehicleFormStore) => string;
  error?: ErrorGetter;
  /**
   * Runs on every change with the text as the field reports it; turning it into a number is left
   * to the writer passed in or to the store.
   */
  write: (text: string) => void;
  formatter?: InputFormatter;
  keyboardType?: KeyboardType;
  textCapitalization?: 'words' | 'characters';
  enabled?: boolean;
}) {
  // Freezing the starting text keeps the store from rewriting what is being typed. A payload of
  // 4500 starts as 4500.00; once the user types 8000,5 the store holds 8000.5, and text derived
  // from that value again would jump to 8000.50 under the cursor.
  const [initialValue] = useState(() => initial(store));
  return (
    <MirvoFormField
      label={label}
      hintText={hint}
      initialValue={initialValue}
      errorText={error?.(store)}
      onChanged={write}
      inputFormatters={formatter ? [formatter] : undefined}
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      maxLines={1}
      enabled={enabled}
    />
  );
});

/** A size or a weight, with a point or a comma; a text that reads as no number says why under the field. */
function NumberField({ store, field, label, hint, error }: { store: VehicleFormStore; field: VehicleNumberField; label: string; hint: string; error?: ErrorGetter }) {
  // The raw text goes to setNumberText and the store does the parsing: 2,5 becomes 2.5, while 123
  // as a height becomes undefined with a message. Fields passed without an error getter, such as
  // the door sizes, show only that parsing message. The store is read within StoreField's render,
  // so this wrapper needs no observer of its own.
  return (
    <StoreField
      store={store}
      label={label}
      hint={hint}
      initial={(s) => twoDecimals(s[field])}
      error={error ?? ((s) => s.numberTextErrors[field])}
      write={(text) => store.setNumberText(field, text)}
      formatter={decimalInput}
      keyboardType="decimal"
    />
  );
}

const DriverPicker = observer(function DriverPicker({ store }: { store: VehicleFormStore }) {
  const names = store.driversNames;
  // An empty list cannot be told apart from one that has not arrived, so a carrier without drivers
  // keeps seeing the spinner, as does one whose load failed.
  if (names.length === 0) {
    return (
      <div style={{ height: getScaledMeasure(48) }} data-testid="drivers-loading">
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  // The picker works with names alone, and setDriverNameId receives the chosen name. A cleared
  // choice is passed on as empty text.
  return (
    <MirvoDropdownSelectorWidget<string>
      type={DropdownType.search}
      label="Conductor asignado al vehículo"
      hint={DRIVER_HINT}
      searchHint=""
      height={48}
      items={names}
      value={store.driverName}
      onChanged={(name) => store.setDriverNameId(name ?? '')}
    />
  );
});

/** The type and configuration pickers; a list that arrives late redraws the picker with the held value. */
const ListPicker = observer(function ListPicker({
  store,
  field,
  label,
  hint,
  searchHint,
}: {
  store: VehicleFormStore;
  /**
   * Limited to two names, which is what lets the choice of list below treat everything but
   * 'vehicleType' as the configuration.
   */
  field: 'vehicleType' | 'vehicleConfiguration';
  label: string;
  hint: string;
  searchHint: string;
}) {
  const list = field === 'vehicleType' ? 'vehicleTypes' : 'vehicleSettings';
  const items = store[list];
  // The key is the number of items, so a list growing from 0 to 2 mounts a fresh picker that
  // starts with the held value. A replacement list of the same length keeps the mounted picker and
  // just passes it new items.
  return (
    <MirvoDropdownSelectorWidget<string>
      key={items.length}
      type={DropdownType.search}
      label={label}
      hint={hint}
      searchHint={searchHint}
      items={items}
      value={store[field]}
      onChanged={(item) => {
        // A cleared picker reports undefined, which is ignored: the earlier choice stays in the
        // store.
        if (item !== undefined) store.setFields({ [field]: item });
      }}
      onOpen={() => void store.loadListIfEmpty(list)}
    />
  );
});

/** A document field: its title above, the store's label or the placeholder inside, its error below. */
const SlotField = observer(function SlotField({
  store,
  title,
  label,
  placeholder,
  error,
  onPressed,
}: {
  store: VehicleFormStore;
  title: string;
  /**
   * Returns undefined while there is nothing to name, and the placeholder then takes its place.
   */
  label: (store: VehicleFormStore) => string | undefined;
  placeholder: string;
  error?: ErrorGetter;
  onPressed: () => void;
}) {
  // Label and error arrive as functions and are called here, so this observer redraws when the
  // store values behind them change and the parents do not have to.
  return (
    <MirvoButtonField
      type={ButtonFieldType.primary}
      label={title}
      value={label(store) ?? placeholder}
      errorText={error?.(store)}
      onPressed={onPressed}
    />
  );
});

/** SOAT, technical review and insurance: a file or a photo, which the next save uploads. */
function DocSlot({ store, field, ...slot }: { store: VehicleFormStore; field: VehicleFileField; title: string; label: (store: VehicleFormStore) => string | undefined; placeholder: string }) {
  // DocListenerProvider does the picking and reports the file, and its click handler becomes the
  // slot's press action. The remaining props pass through to SlotField untouched.
  return (
    <DocListenerProvider
      photoType={PhotoType.basic}
      allowPdf
      onChange={(file) => {
        // A change without a file leaves the slot as it was. Otherwise just the path is recorded
        // under this field, and nothing is uploaded at this point.
        if (file) store.chooseFile(field, file.path);
      }}
      builder={({ onClickImg }) => <SlotField store={store} {...slot} onPressed={onClickImg} />}
    />
  );
}

/** The file of a kept path, for the pair page to start with; an address or a lost file gives none. */
async function localFileOf(path: string | undefined): Promise<LocalFile | undefined> {
  // A server address has no local file to open; PropertyCardSlot passes those to the page
  // separately.
  if (!path || isServerUrl(path)) return undefined;
  // A file already known is used first, and opening the path is the fallback. A failed opening
  // becomes undefined, so a kept path whose file has gone leads to an empty side and not to an
  // error.
  return files.known(path) ?? files.open(path).catch(() => undefined);
}

function PropertyCardSlot({ store }: { store: VehicleFormStore }) {
  // A ref and not state, because its new value must be visible to a second tap at once, before any
  // redraw.
  const opening = useRef(false);
  const open = async () => {
    // Reading the files takes time before the page appears, and a second tap in that gap would
    // otherwise open the page twice.
    if (opening.current) return;
    opening.current = true;
    try {
      const front = store.frontVehiclePropertyCardPhoto;
      const back = store.backVehiclePropertyCardPhoto;
      // Both sides are read side by side. Since localFileOf turns a failed opening into undefined,
      // a lost front does not stop the back from being shown.
      const [initialFront, initialBack] = await Promise.all([localFileOf(front), localFileOf(back)]);
      // Each side travels in one of two forms. A front kept as a server address sets frontUrl and
      // leaves initialFront undefined; one kept as a local path does the reverse; a side with
      // nothing leaves both undefined.
      await getNav().navigateToPage(
        <PairDocsScreen
          title={DocumentType.propertyCard.title}
          subtitle={DocumentType.propertyCard.hint}
          allowPdfs
          initialFront={initialFront}
          initialBack={initialBack}
          frontUrl={isServerUrl(front) ? front : undefined}
          backUrl={isServerUrl(back) ? back : undefined}
          onContinue={async (sides) => store.choosePropertyCard(sides)}
        />,
        'PairDocsScreen',
      );
    } finally {
      // Released in `finally` so that a failed navigation does not leave the slot ignoring taps
      // until the form is mounted again.
      opening.current = false;
    }
  };
  // The title is fixed, while the label and the error come from the store and so cover both sides
  // of the card together.
  return (
    <SlotField
      store={store}
      title="Tarjeta de propiedad del vehículo"
      label={(s) => s.getLabelVehiclePropertyCardButton}
      placeholder="Adjunta la tarjeta de propiedad"
      error={(s) => s.getErrorTextPropertyCard}
      onPressed={() => void open()}
    />
  );
}

/**
 * Its own observer, so typing a size redraws this line without redrawing the whole form. With 2,
 * 2.4 and 2.5 metres it shows 12.0; a size not yet given counts as 1.
 */
const VolumeLine = observer(function VolumeLine({ store }: { store: VehicleFormStore }) {
  const heading = useHeadingStyle();
  return <p style={heading}>{`Cubicaje calculado del vehículo ${store.cubicaje.toFixed(1)} m³`}</p>;
});

/**
 * Reads isFormValid in an observer of its own, so the button follows each keystroke although
 * VehicleForm does not redraw.
 */
const SaveButton = observer(function SaveButton({ store, onSave }: { store: VehicleFormStore; onSave?: () => void }) {
  return <MirvoButton label="Guardar" type={ButtonType.primary} enabled={store.isFormValid} onPressed={() => onSave?.()} />;
});

/**
 * The vehicle form over a `VehicleFormStore`: it shows the store's values, labels and errors
 * and writes every change straight into it; it validates nothing itself.
 */
export function VehicleForm({
  vehicleFormStore: store,
  showButtons,
  isPlateEditable,
  isDriverRequired,
  isExpanded,
  showOptionalData,
  title,
  onSave,
  onCancel,
}: VehicleFormProps) {
  useScreenSize();
  const heading = useHeadingStyle();
  // Before the first build, so the first validity test already knows.
  useState(() => store.setIsDriverRequired(isDriverRequired));
  useEffect(() => {
    // The drivers are requested only when one is needed. A failure is just logged, which avoids an
    // unhandled rejection; the picker then stays on its spinner.
    if (isDriverRequired) store.getDriversNamesIds().catch((error: unknown) => console.debug('Drivers load error: ', String(error)));
    // Runs after mount whether or not a driver is required, and again if the store changes.
    // Afterwards, a document the store holds as a server address is listed among its uploaded
    // ones.
    store.setURLFiles();
  }, [store, isDriverRequired]);

  const s = getScaledMeasure;
  const optional = showOptionalData;
  // Top to bottom this is the order on screen, with the optional parts placed in three separate
  // spots among the required fields. The getters passed here run inside the field components,
  // which keeps store reads out of this render. A model of 0 starts as an empty field, just like a
  // missing one, and its text is stored as a whole number.
  const body = (
    <>
      <p style={{ ...heading, marginBottom: s(2) }}>{title ?? 'Agrega un nuevo vehículo'}</p>
      {isDriverRequired && <DriverPicker store={store} />}
      {optional && (
        <>
          <StoreField
            store={store}
            label="Marca y línea del vehículo (opcional)"
            hint="Ingresa la marca y línea del vehículo"
            initial={(v) => v.vehicleLine ?? ''}
            error={(v) => v.getErrorTextVehicleLine}
            write={(text) => store.setFields({ vehicleLine: text })}
            textCapitalization="words"
          />
          <StoreField
            store={store}
            label="Modelo del vehículo(opcional)"
            hint="Ingresa el modelo del vehículo (Año)"
            initial={(v) => (v.model ? String(v.model) : '')}
            error={(v) => v.getErrorTextModel}
            write={(text) => store.setFields({ model: parseWhole(text) })}
            formatter={digitsOnly}
            keyboardType="number"
          />
        </>
      )}
      <StoreField
        store={store}
        label="Placa del vehículo"
        hint="Ingresa la placa del vehículo"
        initial={(v) => v.plate ?? ''}
        error={(v) => v.getErrorTextPlate}
        write={(text) => store.setFields({ plate: text })}
        textCapitalization="characters"
        enabled={isPlateEditable}
      />
      <ListPicker store={store} field="vehicleType" label="Tipo de vehículo" hint="Selecciona el tipo de tu vehículo" searchHint="Pick Up, Van, Camión, Tractocamión..." />
      <PropertyCardSlot store={store} />
      {optional && (
        <>
          <DocSlot store={store} field="soatPhoto" title="SOAT (opcional)" label={(v) => v.getLabelSoatButton} placeholder="Adjunta una foto del SOAT" />
          <DocSlot
            store={store}
            field="mechanicalTechnicalReview"
            title="Revisión técnico mecánica (opcional)"
            label={(v) => v.getLabelMechanicalTechnicalReviewButton}
            placeholder="Adjunta un comprobante de la revisión"
          />
          <SlotField
            store={store}
            title="Fotos del vehículo (opcional)"
            label={(v) => v.getLabelVehiclePhotosButton}
            placeholder="Adjunta unas fotos del vehículo"
            onPressed={() => void store.takeVehiclePhotos().catch((error: unknown) => console.debug('Vehicle photos error: ', String(error)))}
          />
        </>
      )}
      <p style={heading}>Información de capacidad del vehículo</p>
      <ListPicker
        store={store}
        field="vehicleConfiguration"
        label="Configuración del vehículo"
        hint="Selecciona la configuración de tu vehículo"
        searchHint="Refrigerado, Furgón, Estibas, Camabaja, Niñera..."
      />
      <NumberField store={store} field="taraWeight" label="Peso de tara (kg)" hint="Ingresa el peso de tara" error={(v) => v.getErrorTextTaraWeight} />
      <NumberField store={store} field="payload" label="Capacidad de carga útil (kg)" hint="Ingresa la capacidad de carga útil" error={(v) => v.getErrorTextPayload} />
      <NumberField store={store} field="internalHeight" label="Altura interna (m)" hint="Ingresa la altura interna del vehículo" error={(v) => v.getErrorTextInternalHeight} />
      <NumberField store={store} field="internalLength" label="Longitud interna (m)" hint="Ingresa la longitud interna del vehículo" error={(v) => v.getErrorTextInternalLength} />
      <NumberField store={store} field="width" label="Anchura interna (m)" hint="Ingresa la anchura interna del vehículo" error={(v) => v.getErrorTextWidth} />
      <VolumeLine store={store} />
      {optional && (
        <>
          <NumberField store={store} field="doorWidth" label="Anchura de la puerta (m, opcional)" hint="Ingresa la anchura de la puerta" />
          <NumberField store={store} field="doorHeight" label="Altura de la puerta (m, opcional)" hint="Ingresa la altura de la puerta" />
          <NumberField store={store} field="sideDoorHeight" label="Altura de la puerta lateral (m, opcional)" hint="Ingresa la altura de la puerta lateral" />
          <p style={heading}>Documentos adicionales</p>
          <DocSlot
            store={store}
            field="contractLiabilityInsurancePhoto"
            title="Seguro de responsabilidad contractual  (opcional)."
            label={(v) => v.getLabelContractLiabilityInsuranceButton}
            placeholder="Adjunta una foto de la póliza"
          />
        </>
      )}
    </>
  );

  // When expanded, the body takes the remaining height and scrolls, and the buttons stay visible
  // because they sit outside the scrolling part. Otherwise the card grows with its content and
  // scrolling is left to whatever surrounds it, as with the edit form inside the vehicle list.
  return (
    <div
      onPointerDown={closeKeyboardOutsideFields}
      data-vehicle-form=""
      // One track each way that may shrink below the content's widest line: the card keeps to the screen's width.
      style={isExpanded ? { height: '100%', display: 'grid', gridTemplateRows: 'minmax(0, 1fr)', gridTemplateColumns: 'minmax(0, 1fr)' } : undefined}
    >
      <MirvoCardWithShadows>
        <div style={{ display: 'flex', flexDirection: 'column', height: isExpanded ? '100%' : undefined }}>
          <div
            data-form-body=""
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: s(12),
              ...(isExpanded ? { flex: 1, minHeight: 0, overflowY: 'auto' } : {}),
            }}
          >
            {body}
          </div>
          {showButtons && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(12), marginTop: s(14) }}>
              <SaveButton store={store} onSave={onSave} />
              <MirvoButton label="Cancelar" type={ButtonType.secondary} enabled onPressed={() => onCancel?.()} />
            </div>
          )}
        </div>
      </MirvoCardWithShadows>
    </div>
  );
}
