/*
 * Draws the consent part of a form: a link to the terms page and one switch each for the terms and
 * the data treatment. Nothing here keeps state: both values come in as props and each change goes
 * out through its own callback. The link and the pair of switches are exported on their own too,
 * for a holder that places them apart.
 */
import { Constants } from '../../core/config/constants';
import { openExternalUrl } from '../../platform/url-opener';
import { MirvoRightSwitchTile } from '../components/MirvoRightSwitchTile';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface TermsConditionsProps {
  acceptedTerms: boolean;
  acceptedDataTreatment: boolean;
  /**
   * Gets the value the switch is to take: a tap while `acceptedTerms` is false reports true.
   */
  onTermsChanged: (value: boolean) => void;
  onDataTreatmentChanged: (value: boolean) => void;
}

/**
 * A function, so `Constants.webUrl` is read at each call and not once when the module loads.
 */
export const termsUrl = (): string => `${Constants.webUrl}/tyc-rarirevoridiz/`;

/** "Leer términos y condiciones": opens the terms page in the browser. */
export function TermsLink({ color = MirvoColors.dark }: { color?: string }) {
  const text = useTextThemes();
  return (
    <a
      href={termsUrl()}
      onClick={(event) => {
        // Without this the anchor would also follow its href and load the page in the app's own
        // window.
        event.preventDefault();
        void openExternalUrl(termsUrl());
      }}
      style={{ ...text.bodyMedium, color, fontWeight: 600, textDecoration: 'underline' }}
    >
      Leer términos y condiciones
    </a>
  );
}

/** The two consent switches; the holder keeps both values. */
export function ConsentSwitches({ acceptedTerms, acceptedDataTreatment, onTermsChanged, onDataTreatmentChanged }: TermsConditionsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <MirvoRightSwitchTile text="Acepto términos y condiciones" value={acceptedTerms} onChanged={onTermsChanged} />
      <div style={{ height: 8 }} />
      <MirvoRightSwitchTile
        text="Autorizo el tratamiento de mis datos personales a la organización bajo su política de Habeas Data."
        value={acceptedDataTreatment}
        onChanged={onDataTreatmentChanged}
      />
    </div>
  );
}

/** The terms link and the two consent switches; the holder keeps both values. */
export function TermsConditions(props: TermsConditionsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TermsLink />
      <ConsentSwitches {...props} />
    </div>
  );
}
