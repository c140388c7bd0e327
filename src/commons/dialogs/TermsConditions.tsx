import { Constants } from '../../core/config/constants';
import { openExternalUrl } from '../../platform/url-opener';
import { MirvoRightSwitchTile } from '../components/MirvoRightSwitchTile';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface TermsConditionsProps {
  acceptedTerms: boolean;
  acceptedDataTreatment: boolean;
  onTermsChanged: (value: boolean) => void;
  onDataTreatmentChanged: (value: boolean) => void;
}

export const termsUrl = (): string => `${Constants.webUrl}/tyc-rarirevoridiz/`;

/** The terms link and the two consent switches; the holder keeps both values. */
export function TermsConditions({ acceptedTerms, acceptedDataTreatment, onTermsChanged, onDataTreatmentChanged }: TermsConditionsProps) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <a
        href={termsUrl()}
        onClick={(event) => {
          event.preventDefault();
          void openExternalUrl(termsUrl());
        }}
        style={{ ...text.bodyMedium, color: MirvoColors.dark, fontWeight: 600, textDecoration: 'underline' }}
      >
        Leer términos y condiciones
      </a>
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
