import type { ReactNode } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { DoubleButton } from '../../commons/components/DoubleButton';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { PageFrame } from '../../commons/layout/PageFrame';
import { snackFloor } from '../../commons/snack/snack-placement';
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
  /** False: no "Atrás", and the confirming button takes the whole row. */
  showBack?: boolean;
  continueLabel?: string;
}

/** The frame of every sign-up step: its title, the scrolling form, and "Atrás" beside "Continuar". */
export function RegisterBody({ title, children, onContinue, onBack, showBack = true, continueLabel = 'Continuar' }: RegisterBodyProps) {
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
      <div {...snackFloor} style={{ paddingTop: getScaledMeasure(8) }}>
        {showBack ? (
          <DoubleButton confirmLabel={continueLabel} onConfirm={onContinue} onBack={onBack} />
        ) : (
          <MirvoButton label={continueLabel} type={ButtonType.primary} enabled onPressed={onContinue} />
        )}
      </div>
    </section>
  );
}

/** The page of the sign-up steps: the screen's margins, clear of the system bars. */
export function StepPage({ children }: { children: ReactNode }) {
  const margin = getScaledMeasure(24);
  return (
    <PageFrame top={margin} bottom={margin} side={margin}>
      {children}
    </PageFrame>
  );
}
