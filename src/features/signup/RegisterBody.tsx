import type { ReactNode } from 'react';
import { DoubleButton } from '../../commons/components/DoubleButton';
import { popupFrame } from '../../commons/snack/snack-placement';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';

export interface RegisterBodyProps {
  title: string;
  children: ReactNode;
  /** Absent: "Continuar" is disabled. */
  onContinue?: () => void;
  /** Absent: "Atrás" leaves the current route. */
  onBack?: () => void;
}

/** The frame of every sign-up step: its title, the scrolling form, and "Atrás" beside "Continuar". */
export function RegisterBody({ title, children, onContinue, onBack }: RegisterBodyProps) {
  const text = useTextThemes();
  const gap = getScaledMeasure(16);
  return (
    <section
      aria-label={title}
      onPointerDown={closeKeyboardOutsideFields}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <h1 style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, textAlign: 'center', margin: `0 0 ${gap}px` }}>
        {title}
      </h1>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: gap }}>{children}</div>
      {/* Marked as a popup's controls are, so a snack bar shows at the top instead of over these buttons. */}
      <div {...popupFrame} style={{ paddingTop: getScaledMeasure(8) }}>
        <DoubleButton confirmLabel="Continuar" onConfirm={onContinue} onBack={onBack} />
      </div>
    </section>
  );
}
