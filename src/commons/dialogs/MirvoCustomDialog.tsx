/*
 * Draws only the content of a route and pushes nothing itself, so whoever shows it must first put
 * it on the stack, for example with `showPopup`. The button calls `goBack` without a result on the
 * service passed in, so the popup's promise resolves with undefined.
 */
import type { ReactNode } from 'react';
import type { NavigationService } from '../../core/navigation/navigation-service';
import { MirvoCardWithShadows } from '../components/MirvoCardWithShadows';
import { MirvoTextButton } from '../components/MirvoTextButton';
import { getScaledMeasure } from '../theme/scaled-measure';

/** A centred card with a message and "Atrás", which goes back one route. */
export function MirvoCustomDialog({ message, nav }: { message: ReactNode; nav: NavigationService }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <MirvoCardWithShadows>
        {message}
        <div style={{ height: getScaledMeasure(12) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MirvoTextButton text="Atrás" onTap={() => nav.goBack()} />
        </div>
      </MirvoCardWithShadows>
    </div>
  );
}
