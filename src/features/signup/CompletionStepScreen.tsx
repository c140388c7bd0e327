import type { ReactNode } from 'react';
import { MirvoProgressWidget } from '../../commons/components/MirvoProgressWidget';
import { screenListener } from '../../commons/errors/screen-listener';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { useBlockBack } from '../../core/navigation/route-context';
import type { FutureListener } from '../../core/state/listeners';
import type { SignUpStore } from '../auth/sign-up-store';
import { RegisterBody, StepPage } from './RegisterBody';

export interface CompletionScreenProps {
  store: SignUpStore;
  /** False: no "Atrás", and the back key stays on this screen. */
  showBack: boolean;
}

function BackBlocker() {
  useBlockBack();
  return null;
}

export interface CompletionStepScreenProps {
  title: string;
  step: number;
  totalSteps: number;
  showBack: boolean;
  continueLabel?: string;
  onContinue: () => void;
  children: ReactNode;
}

/** A screen of the completion chain: the step dots, then the sign-up step's frame. */
export function CompletionStepScreen({ title, step, totalSteps, showBack, continueLabel, onContinue, children }: CompletionStepScreenProps) {
  useScreenSize();
  return (
    <StepPage>
      {!showBack && <BackBlocker />}
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <MirvoProgressWidget currentStep={step} totalSteps={totalSteps} />
      </div>
      <div style={{ height: getScaledMeasure(16), flexShrink: 0 }} />
      <RegisterBody title={title} showBack={showBack} continueLabel={continueLabel} onContinue={onContinue}>
        {children}
      </RegisterBody>
    </StepPage>
  );
}

/** Pushes the chain's next screen over this one, with the same store. */
export function openNextStep(
  route: '/vehicleRegistrationScreen' | '/freightDataRegistrationScreen' | '/termsConditionsScreen',
  store: SignUpStore,
  values: { showBackButton?: boolean } = {},
): void {
  getNav()
    .navigateToNamedRoute(...routeTo(route, { signUpStore: store, ...values }))
    .catch((error: unknown) => console.debug('Completion route error: ', String(error)));
}

/** A step's listener: the progress dialog with the step's message, a failure for 2.5 seconds. */
export function stepListener(onSuccess: () => void, message?: string): FutureListener<boolean> {
  return screenListener(onSuccess, { seconds: 2.5, message });
}
