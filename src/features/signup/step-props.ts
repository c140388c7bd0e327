import type { CSSProperties, ReactNode } from 'react';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';

/** What the stepper hands each step view. */
export interface StepProps {
  extraHead?: ReactNode;
  onBack?: () => void;
  onContinue?: () => void;
}

/** The column of a step's fields. */
export function stepFormStyle(): CSSProperties {
  return { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: getScaledMeasure(16) };
}
