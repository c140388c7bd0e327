/*
 * Loads the vehicle lists when the step mounts and hands the store's vehicle form to the fields.
 * Continuing submits through the store, with a listener that shows the upload message while the
 * work runs and opens the freight step after success.
 */
import { useEffect } from 'react';
import { VehicleForm } from '../vehicles/VehicleForm';
import { CompletionStepScreen, openNextStep, stepListener, type CompletionScreenProps } from './CompletionStepScreen';

/** "/vehicleRegistrationScreen": the account's first vehicle; its form offers the server's types and configurations. */
export default function VehicleRegistrationScreen({ store, showBack }: CompletionScreenProps) {
  // `void` keeps the promise from being returned to React, which would take an effect's return
  // value for a cleanup function.
  useEffect(() => void store.loadVehicleLists(), [store]);
  const onContinue = () =>
    void store.submitRegistrationVehicle(
      stepListener(
        () => openNextStep('/freightDataRegistrationScreen', store, { showBackButton: true }),
        'Subiendo archivos y registrando vehículo. Esto puede tomar unos segundos...',
      ),
    );
  return (
    <CompletionStepScreen
      title="Información del vehículo"
      step={store.stepVehicleRegistration}
      totalSteps={store.totalSteps}
      showBack={showBack}
      onContinue={onContinue}
    >
      <VehicleForm
        vehicleFormStore={store.vehicleFormStore}
        showButtons={false}
        isPlateEditable
        isDriverRequired={false}
        isExpanded={false}
        showOptionalData
      />
    </CompletionStepScreen>
  );
}
