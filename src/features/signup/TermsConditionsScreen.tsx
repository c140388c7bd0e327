/*
 * Shows the two consents and sends them as the end of the completion chain. The switches read from
 * and write to the store, and the observer wrapper renders the screen again when those values
 * change. Accepting submits through the store, and only a success leaves for the home route.
 */
import { observer } from 'mobx-react-lite';
import { ConsentSwitches, TermsLink } from '../../commons/dialogs/TermsConditions';
import { screenListener } from '../../commons/errors/screen-listener';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getNav } from '../../core/navigation/navigation-service';
import type { SignUpStore } from '../auth/sign-up-store';
import { CompletionStepScreen } from './CompletionStepScreen';

/** "/termsConditionsScreen": the chain's last step; the back key never leaves it, and "/home" opens alone. */
const TermsConditionsScreen = observer(function TermsConditionsScreen({ store }: { store: SignUpStore }) {
  // The home route replaces the back stack, so the finished chain can't be reopened with the back
  // key. The handler takes no consent values, because the store already holds them.
  const onAccept = () =>
    void store.submitRegistrationTermsAndConditions(
      screenListener(() => void getNav().navigateToNamedRouteNoBackStack('/home'), { seconds: 5 }),
    );
  // showBack is fixed to false, unlike in the earlier steps, which also mounts the back blocker.
  // minHeight rather than height lets the content grow and scroll on a short screen.
  return (
    <CompletionStepScreen
      title="Términos y condiciones"
      step={store.stepTermsAndConditions}
      totalSteps={store.totalSteps}
      showBack={false}
      continueLabel="Aceptar"
      onContinue={onAccept}
    >
      {/* The switches stand at the bottom, above "Aceptar"; the space under the link stays empty. */}
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ textAlign: 'center' }}>
          <TermsLink color={MirvoColors.primary} />
        </div>
        <ConsentSwitches
          acceptedTerms={store.isTermsAndConditionsAccepted}
          acceptedDataTreatment={store.isPersonalDataTreatmentAccepted}
          onTermsChanged={(value) => store.setIsTermsAndConditionsAccepted(value)}
          onDataTreatmentChanged={(value) => store.setIsPersonalDataTreatmentAccepted(value)}
        />
      </div>
    </CompletionStepScreen>
  );
});

/**
 * Exports the observer-wrapped component; the bare function would not follow changes of the
 * store's switches.
 */
export default TermsConditionsScreen;
