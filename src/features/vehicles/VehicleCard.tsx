import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { presentText } from '../../core/common/text-form';
import type { VehicleModel } from './vehicle-model';

export interface VehicleCardProps {
  vehicle: VehicleModel;
  /**
   * Receives no argument, so the parent has to bind the vehicle itself when it renders several
   * cards.
   */
  onTap: () => void;
  isSelected: boolean;
}

/** A vehicle to pick (the offer's vehicle): its line and type, orange while selected. */
export function VehicleCard({ vehicle, onTap, isSelected }: VehicleCardProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  return (
    <MirvoButton
      type={ButtonType.secondary}
      enabled
      onPressed={onTap}
      color={isSelected ? MirvoColors.primary : undefined}
      // Framed as a choice; the frame takes the fill's colour once chosen, so nothing moves.
      borderSide={{ color: isSelected ? MirvoColors.primary : MirvoColors.outline, width: 2 }}
      padding={{ left: s(16), right: s(16), top: s(12), bottom: s(12) }}
      child={
        <span data-selected={isSelected} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', textAlign: 'left' }}>
          <span style={{ ...text.titleMedium, fontWeight: 700 }}>{vehicle.vehicleLine ?? 'Tu vehículo'}</span>
          {/* The body grey reads 2.4:1 on the orange; the ink reads above 5:1. */}
          <span style={{ ...text.bodyMedium, color: isSelected ? MirvoColors.ink : text.bodyMedium.color }}>{presentText(vehicle.vehicleType)}</span>
        </span>
      }
    />
  );
}
