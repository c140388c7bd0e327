import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import type { Insets } from '../../commons/components/insets';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoInformationCard } from '../../commons/components/MirvoInformationCard';
import { DropdownType, MirvoDropdownSelectorWidget } from '../../commons/fields/MirvoDropdownSelectorWidget';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { CurrencyInputFormatter, currencyFormat } from '../../commons/formats/currency-format';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { CitiesStore } from '../../core/common/cities-store';
import type { CityInfo } from '../../core/common/city-info';
import type { FreightDataFormStore } from './freight-data-form-store';
import { useLocated } from '../../core/locator/use-located';

export interface FreightDataFormProps {
  store: FreightDataFormStore;
  showButtons: boolean;
  title?: string;
  onSave?: () => void;
  onCancel?: () => void;
  /** The card's outer margins; the card's own when absent. */
  margin?: Insets;
}

/** The typed value without its grouping dots, as whole pesos; anything else reads 0. */
export function readFreightCost(text: string): number {
  // A dot is taken as a thousands separator, never as a decimal point: '90.000' becomes '90000'
  // and reads 90000. '', '-5' and '1,5' fail the digits test and give 0, a cost with which the
  // stores send nothing.
  const digits = text.replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/**
 * The gap refuses to shrink, so the spacing holds when the form has less height than it needs.
 */
const Gap = ({ size = 16 }: { size?: number }) => <div style={{ height: getScaledMeasure(size), flexShrink: 0 }} />;

/** One of the two searchable city fields; the chosen city is the list's own entry equal to it. */
const CityField = observer(function CityField({
  label,
  hint,
  value,
  onChanged,
}: {
  label: string;
  hint: string;
  value: CityInfo | undefined;
  onChanged: (city: CityInfo) => void;
}) {
  const cities = useLocated(CitiesStore).cities;
  const chosen = value === undefined ? undefined : cities.find((city) => city.equals(value));
  return (
    <div data-field={label}>
      <MirvoDropdownSelectorWidget
        // The field reads its text once: it starts again when the list arrives or the choice changes.
        key={`${cities.length}|${chosen?.cityName ?? ''}|${chosen?.cityDepartment ?? ''}`}
        type={DropdownType.search}
        label={label}
        hint={hint}
        // Without one the kit's search box would read in English.
        searchHint="Buscar ciudad"
        items={cities}
        value={chosen}
        onChanged={onChanged}
      />
    </div>
  );
});

const CostField = observer(function CostField({ store }: { store: FreightDataFormStore }) {
  // The same formatter array is kept across renders, such as those a changing error text causes.
  const formatters = useMemo(() => [new CurrencyInputFormatter()], []);
  // The text is the field's own from here on; the store keeps the number it reads as.
  const [initial] = useState(() => currencyFormat(store.freightCost ?? 0));
  // As the starting text is taken once, another rate's cost shows only in a newly mounted field.
  // The cards meet this because each mounts its own form when its edit begins.
  return (
    <div data-field="Valor del flete">
      <MirvoFormField
        label="Valor del flete"
        hintText="Ingresa el valor del flete"
        keyboardType="number"
        maxLines={1}
        initialValue={initial}
        errorText={store.getErrorFreightCost}
        inputFormatters={formatters}
        onChanged={(text) => store.setFreightCost(readFreightCost(text))}
      />
    </div>
  );
});

const PlateField = observer(function PlateField({ store }: { store: FreightDataFormStore }) {
  const plates = store.vehiclesPlates;
  // A plate is passed as the choice only once it is among the loaded ones: 'XYZ987' against an
  // empty list gives undefined. The store's plate isn't touched by this, so it appears when the
  // list holding it arrives.
  const plate = store.vehiclePlate;
  return (
    <div data-field="Placa del vehículo">
      <MirvoDropdownSelectorWidget
        type={DropdownType.normal}
        label="Placa del vehículo"
        hint="Asigna la placa del vehículo"
        items={plates}
        value={plate !== undefined && plates.includes(plate) ? plate : undefined}
        onChanged={(chosen) => store.setVehiclePlateId(chosen ?? '')}
      />
    </div>
  );
});

/**
 * Validity gates saving only; cancelling is possible at any time. A callback that was left out
 * makes its button do nothing.
 */
const Buttons = observer(function Buttons({ store, onSave, onCancel }: Pick<FreightDataFormProps, 'store' | 'onSave' | 'onCancel'>) {
  return (
    <>
      <Gap />
      <MirvoButton label="Guardar flete" type={ButtonType.primary} enabled={store.areInputsValid} onPressed={() => onSave?.()} />
      <Gap size={8} />
      <MirvoButton label="Cancelar" type={ButtonType.secondary} enabled onPressed={() => onCancel?.()} />
    </>
  );
});

/** The freight-rate entry: two cities, a value in pesos and a plate; every choice goes straight into the store. */
export const FreightDataForm = observer(function FreightDataForm({
  store,
  showButtons,
  title = 'Añade un flete',
  onSave,
  onCancel,
  margin,
}: FreightDataFormProps) {
  const text = useTextThemes();
  useEffect(() => {
    // A failed load leaves only the placeholder to choose.
    store.getVehiclesPlatesIds().catch((error: unknown) => console.debug('Vehicles plates load error: ', error));
  }, [store]);
  return (
    <MirvoCardWithShadows margin={margin}>
      <div data-freight-form="" style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...text.displaySmall }}>{title}</span>
        <Gap />
        <CityField
          label="Origen"
          hint="Selecciona la ciudad de origen"
          value={store.originCity}
          onChanged={(city) => store.setOriginCity(city)}
        />
        <Gap size={12} />
        <CityField
          label="Destino"
          hint="Selecciona la ciudad de destino"
          value={store.destinationCity}
          onChanged={(city) => store.setDestinationCity(city)}
        />
        <Gap size={12} />
        <CostField store={store} />
        <Gap size={12} />
        <PlateField store={store} />
        <Gap />
        <MirvoInformationCard />
        {showButtons && <Buttons store={store} onSave={onSave} onCancel={onCancel} />}
      </div>
    </MirvoCardWithShadows>
  );
});
