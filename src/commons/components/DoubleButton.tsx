import { getNav } from '../../core/navigation/navigation-service';
import { ButtonType } from './button-type';
import { MirvoButton } from './MirvoButton';

/** One of the two buttons of a pair. */
export interface PairAction {
  label: string;
  onPressed?: () => void;
  /** False greys the button out; true when absent. */
  enabled?: boolean;
}

/** Two equal buttons side by side, 9 points apart unless told: the going-back one (secondary) left, the confirming one (primary) right. */
export function ButtonPair({ back, confirm, gap = 9 }: { back: PairAction; confirm: PairAction; gap?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', gap, width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MirvoButton label={back.label} type={ButtonType.secondary} onPressed={back.onPressed} enabled={back.enabled ?? true} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MirvoButton label={confirm.label} type={ButtonType.primary} onPressed={confirm.onPressed} enabled={confirm.enabled ?? true} />
      </div>
    </div>
  );
}

export interface DoubleButtonProps {
  confirmLabel: string;
  onConfirm?: () => void;
  /** Absent: "Atrás" closes the current route. */
  onBack?: () => void;
  gap?: number;
}

/** "Atrás" beside a confirming action. */
export function DoubleButton({ confirmLabel, onConfirm, onBack, gap }: DoubleButtonProps) {
  return (
    <ButtonPair back={{ label: 'Atrás', onPressed: onBack ?? (() => getNav().goBack()) }} confirm={{ label: confirmLabel, onPressed: onConfirm }} gap={gap} />
  );
}
