import Close from '@mui/icons-material/Close';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoCheckBox } from '../../commons/components/MirvoCheckBox';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { closePopupRoute } from '../../commons/dialogs/popup-close';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { OpenServicesFilterStore } from './open-services-filter-store';

export interface OptionProps {
  label: string;
  value: boolean;
  /** The new tick state, which may be absent. */
  onChanged: (value: boolean | undefined) => void;
}

/** One choice of the filter: a check box and its label, both tappable. */
export function _Option({ label, value, onChanged }: OptionProps) {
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

const FilterCard = observer(function FilterCard({ store, onApply }: { store: OpenServicesFilterStore; onApply: () => void }) {
  const route = useCurrentRoute();
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const close = () => closePopupRoute(route);
  return (
    <div
      role="dialog"
      aria-label="Filtrar servicios"
      style={{
        boxSizing: 'border-box',
        width: scaled(360),
        maxWidth: 'calc(100vw - 32px)',
        padding: scaled(16),
        borderRadius: 8,
        background: MirvoColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Cerrar" onClick={close} sx={{ p: 0 }}>
          <Close sx={{ fontSize: scaled(24), color: MirvoColors.ink }} />
        </IconButton>
      </div>
      <span style={{ ...text.titleMedium, marginBottom: scaled(8) }}>Selecciona una opción para filtrar:</span>
      <_Option label="Servicios ofertados" value={store.offeredServices} onChanged={(value) => store.setOfferedServices(value ?? store.offeredServices)} />
      <_Option
        label="Servicios postulados"
        value={store.postulatedServices}
        onChanged={(value) => store.setPostulatedServices(value ?? store.postulatedServices)}
      />
      <Divider sx={{ my: `${scaled(12)}px` }} />
      <div style={{ display: 'flex', gap: scaled(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton
            label="Limpiar filtros"
            type={ButtonType.secondary}
            enabled
            onPressed={() => {
              store.cleanFilter();
              close();
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton
            label="Aplicar filtros"
            type={ButtonType.primary}
            enabled
            onPressed={() => {
              onApply();
              close();
            }}
          />
        </div>
      </div>
    </div>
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
    this.persistent = options.persistent;
  }

  builder() {
    return <FilterCard store={this.store} onApply={this.onApply} />;
  }
}

/** What the filter chip of "Ruta nueva" opens. */
export function showOpenServicesFilter(): void {
  const filter = OpenServicesFilterStore.get();
  void MirvoModal.show(new OpenServiceFilterModal(() => filter.applyFilters(), { persistent: true }));
}
