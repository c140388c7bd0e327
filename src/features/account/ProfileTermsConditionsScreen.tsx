/*
 * Shows a single link to the terms and a button that goes back. "Aceptar" only leaves the screen:
 * no acceptance is stored or sent from here.
 */
import { MirvoPrimaryButton } from '../../commons/components';
import { termsUrl } from '../../commons/dialogs/TermsConditions';
import { TitledPage } from '../../commons/layout/TitledPage';
import { MirvoColors, useTextThemes } from '../../commons/theme';
import { getNav } from '../../core/navigation/navigation-service';
import { openExternalUrl } from '../../platform/url-opener';

/** "/profileTermsConditionsScreen": the link to the terms page of the web site. */
export default function ProfileTermsConditionsScreen() {
  const text = useTextThemes();
  const nav = getNav();
  return (
    <TitledPage title="Términos y condiciones" bottom={<MirvoPrimaryButton label="Aceptar" onPressed={() => nav.goBack()} />}>
      <p style={{ ...text.bodyMedium, color: MirvoColors.black, margin: 0 }}>
        Ver{' '}
        <a
          href={termsUrl()}
          onClick={(event) => {
            // Without this the browser would also follow the href itself, on top of the call
            // below. The href stays so that the element is a real link, with focus and a visible
            // target.
            event.preventDefault();
            void openExternalUrl(termsUrl());
          }}
          style={{ color: MirvoColors.dark, fontWeight: 600, textDecoration: 'underline' }}
        >
          términos y condiciones
        </a>
        .
      </p>
    </TitledPage>
  );
}
