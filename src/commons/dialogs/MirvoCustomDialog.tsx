/*
 * Sets a message above an "Atrás" button in a shadowed card, centred in the height its parent
 * gives it. It keeps no state and knows no route, so closing depends entirely on the `onBack`
 * handed in by the popup that renders it.
 */
import type { ReactNode } from 'react';
import { MirvoCardWithShadows } from '../components/MirvoCardWithShadows';
import { MirvoTextButton } from '../components/MirvoTextButton';
import { getScaledMeasure } from '../theme/scaled-measure';

/** A centred card with a message and "Atrás", which closes the dialog holding it. */
export function MirvoCustomDialog({ message, onBack }: { message: ReactNode; onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <MirvoCardWithShadows>
        {message}
        <div style={{ height: getScaledMeasure(12) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MirvoTextButton text="Atrás" onTap={onBack} />
        </div>
      </MirvoCardWithShadows>
    </div>
  );
}
