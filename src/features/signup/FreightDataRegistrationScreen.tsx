/*
 * Shows the freight rate form bound to the store and submits it with the frame's own button,
 * moving on to the terms screen on success.
 */
import { FreightDataForm } from '../freights/FreightDataForm';
import { CompletionStepScreen, openNextStep, stepListener, type CompletionScreenProps } from './CompletionStepScreen';

/** "/freightDataRegistrationScreen": the account's first freight rate. */
export default function FreightDataRegistrationScreen({ store, showBack }: CompletionScreenProps) {
  // No extra values go with the route, only the store. The form's own buttons are switched off
  // below, which leaves this handler as the one way to submit from here.
  const onContinue = () => void store.submitRegistrationFreightData(stepListener(() => openNextStep('/termsConditionsScreen', store)));
  return (
    <CompletionStepScreen
      title="Tarifas de flete"
      step={store.stepFreightRegistration}
      totalSteps={store.totalSteps}
      showBack={showBack}
      onContinue={onContinue}
    >
      <FreightDataForm store={store.freightDataFormStore} showButtons={false} />
    </CompletionStepScreen>
  );
}
