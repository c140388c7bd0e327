import { useState, type ReactNode } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { TermsConditions } from '../../commons/dialogs/TermsConditions';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { ProfileStore } from '../user/profile-store';
import { showUserWarningsModal } from '../warnings/UserWarningsModal';
import { useLocated } from '../../core/locator/use-located';

function AcceptTermsCard({ modal }: { modal: AcceptTermsModal }) {
  const text = useTextThemes();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [dataTreatmentAccepted, setDataTreatmentAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  const profile = useLocated(ProfileStore);
  const accept = () => {
    setSending(true);
    void profile.acceptTermsAndConditions({
      onSuccess: () => modal.accepted(),
      // The modal stays open and says nothing: "Aceptar" may simply be pressed again.
      onError: () => setSending(false),
    });
  };
  const gap = getScaledMeasure(16);
  return (
    <div
      role="dialog"
      aria-label="Aceptar terminos y condiciones"
      style={{
        boxSizing: 'border-box',
        width: getScaledMeasure(360),
        // The dialog frame has no margin: the card keeps its own distance from the edges.
        maxWidth: 'calc(100vw - 32px)',
        background: MirvoColors.light,
        borderRadius: 8,
        padding: gap,
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      <span style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, textAlign: 'center' }}>
        Aceptar terminos y condiciones
      </span>
      <TermsConditions
        acceptedTerms={termsAccepted}
        acceptedDataTreatment={dataTreatmentAccepted}
        onTermsChanged={setTermsAccepted}
        onDataTreatmentChanged={setDataTreatmentAccepted}
      />
      <MirvoButton label="Aceptar" type={ButtonType.primary} enabled={termsAccepted && dataTreatmentAccepted && !sending} onPressed={accept} />
    </div>
  );
}

/**
 * Asks a carrier who has not accepted the terms to do so. Once accepted it closes and reloads
 * the profile, which may then show the incomplete-registration warnings. The back key closes
 * it and sends nothing; each opening starts with both switches off.
 */
export class AcceptTermsModal extends MirvoModal<void> {
  override persistent = true;

  override builder(): ReactNode {
    return <AcceptTermsCard modal={this} />;
  }

  accepted(): void {
    this.close();
    // Nobody waits for the reload; a failed one only goes to the log.
    ProfileStore.get()
      .getProfileData({ showAlert: (warnings) => showUserWarningsModal(warnings) })
      .catch((error: unknown) => console.debug('Profile reload error: ', String(error)));
  }
}

/** Opens the modal over the current screen; completes when it closes. */
export function showAcceptTermsModal(): Promise<void> {
  return MirvoModal.show(new AcceptTermsModal()).then(() => undefined);
}
