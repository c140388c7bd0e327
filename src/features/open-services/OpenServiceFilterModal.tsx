/*
 * Shows two filter choices as check boxes bound to a filter store and closes after either button.
 * Ticking writes to the store straight away, and the card redraws from it. "Aplicar filtros" runs
 * the callback given by the opener, "Limpiar filtros" clears the store, and the close button does
 * neither. The opener ties the parts together by applying the shared store that the dialog edits.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { ButtonPair } from '../../commons/components/DoubleButton';
import { MirvoCheckBox } from '../../commons/components/MirvoCheckBox';
import { DialogCard, DialogCloseButton } from '../../commons/dialogs/DialogCard';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { OpenServicesFilterStore } from './open-services-filter-store';

export interface OptionProps {
  label: string;
  value: boolean;
  /** The new tick state, which may be absent. */
  onChanged: (value: boolean | undefined) => void;
}

/** One choice of the filter: a check box and its label, both tappable. */
export function _Option({ label, value, onChanged }: OptionProps) {
  // The label element wraps the check box, so the browser passes a click on the text to the
  // control inside.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', padding: '6px 0' }}>
      <MirvoCheckBox value={value} label={label} onChanged={onChanged} />
      <OptionLabel label={label} />
    </label>
  );
}

function OptionLabel({ label }: { label: string }) {
  const text = useTextThemes();
  return <span style={text.bodyMedium}>{label}</span>;
}

interface FilterCardProps {
  store: OpenServicesFilterStore;
  onApply: () => void;
  close: () => void;
}

/**
 * An observer, so a tick written to the store shows at once. When a check box reports no value,
 * the current one is written back: with offeredServices at true, an absent value sets true again
 * and nothing changes.
 */
const FilterCard = observer(function FilterCard({ store, onApply, close }: FilterCardProps) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  return (
    <DialogCard label="Filtrar servicios" width={360}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogCloseButton onClose={close} size={scaled(24)} />
      </div>
      <span style={{ ...text.titleMedium, marginBottom: scaled(8) }}>Selecciona una opción para filtrar:</span>
      <_Option label="Servicios ofertados" value={store.offeredServices} onChanged={(value) => store.setOfferedServices(value ?? store.offeredServices)} />
      <_Option
        label="Servicios postulados"
        value={store.postulatedServices}
        onChanged={(value) => store.setPostulatedServices(value ?? store.postulatedServices)}
      />
      <Divider sx={{ my: `${scaled(12)}px` }} />
      <ButtonPair
        gap={scaled(16)}
        back={{
          label: 'Limpiar filtros',
          onPressed: () => {
            // Clears before closing, and does not call onApply: the cleaning is left wholly to the
            // store.
            store.cleanFilter();
            close();
          },
        }}
        confirm={{
          label: 'Aplicar filtros',
          onPressed: () => {
            // Applies before closing, so if the callback throws, the dialog stays open.
            onApply();
            close();
          },
        }}
      />
    </DialogCard>
  );
});

/** The open services' filter: the choices only change when applied or cleaned. */
export class OpenServiceFilterModal extends MirvoModal<void> {
  constructor(
    readonly onApply: () => void,
    options: { persistent: boolean },
    private readonly store: OpenServicesFilterStore = OpenServicesFilterStore.get(),
  ) {
    super();
    // The persistent flag belongs to the base modal, so it can be set only after super().
    this.persistent = options.persistent;
  }

  builder() {
    return <FilterCard store={this.store} onApply={this.onApply} close={() => this.close()} />;
  }
}

/** What the filter chip of "Ruta nueva" opens. */
export function showOpenServicesFilter(): void {
  // The dialog finds its store through its own get() call. Both calls must give the same instance,
  // or the filter applied would not hold the ticks just made.
  const filter = OpenServicesFilterStore.get();
  // The arrow keeps applyFilters bound to its store. Nothing waits for the dialog to close, since
  // its effect comes through the callback.
  void MirvoModal.show(new OpenServiceFilterModal(() => filter.applyFilters(), { persistent: true }));
}
