/*
 * Draws a row of equal round dots over a thin line, one dot per step, with the current step in a
 * different colour. MirvoProgressWidget renders a StepRepresentation for each step and gives it a
 * zero-based index along with the one-based currentStep; the dot compares the two itself. Nothing
 * is stored here, so the highlight moves only when the caller passes another currentStep.
 */
import { getScaledMeasure } from '../theme/scaled-measure';
import { MirvoColors } from '../theme/mirvo-colors';

export interface StepRepresentationProps {
  /** From 0. */
  index: number;
  /** From 1. */
  currentStep: number;
}

/** One dot of the steps row: highlighted only for the current step. */
export function StepRepresentation({ index, currentStep }: StepRepresentationProps) {
  const diameter = getScaledMeasure(10.5) * 2;
  // With currentStep 3, the dot of index 2 matches. A step of 0, or one above the total, matches
  // no dot.
  const current = currentStep === index + 1;
  return (
    <span
      data-step={index + 1}
      data-current={current}
      style={{
        display: 'block',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundColor: current ? MirvoColors.accentMid : MirvoColors.accentSoft,
        flexShrink: 0,
      }}
    />
  );
}

export interface MirvoProgressWidgetProps {
  currentStep: number;
  /**
   * Zero or less leaves the line without dots.
   */
  totalSteps: number;
}

/** The step dots of registration, over a line. */
export function MirvoProgressWidget({ currentStep, totalSteps }: MirvoProgressWidgetProps) {
  return (
    <div
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep}
      style={{ position: 'relative', width: getScaledMeasure(193), height: getScaledMeasure(21), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ position: 'absolute', left: 0, right: 0, height: 5, backgroundColor: MirvoColors.accentSoft }} />
      <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: Math.max(0, totalSteps) }, (_, index) => (
          <StepRepresentation key={index} index={index} currentStep={currentStep} />
        ))}
      </div>
    </div>
  );
}
