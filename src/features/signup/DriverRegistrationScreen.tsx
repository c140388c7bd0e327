/*
 * Shows the driver form of the completion chain and submits it through the shared sign-up store.
 * The store prepares its driver form once per mount, before OwnerOrDriverForm first reads it, so
 * that order must stay. On success the vehicle screen is pushed with the same store.
 */
import { useState } from 'react';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { OwnerOrDriverForm } from '../drivers/OwnerOrDriverForm';
import { CompletionStepScreen, openNextStep, stepListener, type CompletionScreenProps } from './CompletionStepScreen';

/** "/driverRegistrationScreen": the company's first driver, step 3 of the chain. */
export default function DriverRegistrationScreen({ store, showBack }: CompletionScreenProps) {
  // Before the first build: the phone is required and checked from the start.
  useState(() => store.prepareDriverForm());
  // Navigation sits inside the listener, so the vehicle route opens on success and not merely on
  // the tap. The message is there because the files are uploaded in the same request flow, and
  // showBackButton travels in the route's bundle beside the store.
  const onContinue = () =>
    void store.submitRegistrationDriver(
      stepListener(
        () => openNextStep('/vehicleRegistrationScreen', store, { showBackButton: true }),
        'Subiendo archivos y registrando conductor. Esto puede tomar unos segundos...',
      ),
    );
  // The heading keeps its height and the form takes the rest; minHeight 0 lets that area shrink so
  // the form can scroll inside it.
  return (
    <CompletionStepScreen title="Información personal" step={3} totalSteps={store.totalSteps} showBack={showBack} onContinue={onContinue}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...lato16(), color: MirvoColors.ink, flexShrink: 0, marginBottom: getScaledMeasure(4) }}>
          Información del conductor
        </span>
        <div style={{ flex: 1, minHeight: 0 }}>
          <OwnerOrDriverForm store={store.driverFormStore} />
        </div>
      </div>
    </CompletionStepScreen>
  );
}
