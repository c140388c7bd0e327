import { getNav } from '../../core/navigation/navigation-service';
import { ButtonType } from './button-type';
import { MirvoButton } from './MirvoButton';

export interface DoubleButtonProps {
  confirmLabel: string;
  onConfirm?: () => void;
  /** Absent: "Atrás" closes the current route. */
  onBack?: () => void;
}

/** "Atrás" beside a confirming action. */
export function DoubleButton({ confirmLabel, onConfirm, onBack }: DoubleButtonProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', gap: 9, width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MirvoButton label="Atrás" type={ButtonType.secondary} onPressed={onBack ?? (() => getNav().goBack())} enabled />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MirvoButton label={confirmLabel} type={ButtonType.primary} onPressed={onConfirm} enabled />
      </div>
    </div>
  );
}
