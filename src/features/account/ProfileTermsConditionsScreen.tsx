import { useState } from 'react';
import { MirvoPrimaryButton, TitleBackButton } from '../../commons/components';
import { termsUrl } from '../../commons/dialogs/TermsConditions';
import { getScaledMeasure, MirvoColors, useScreenSize, useTextThemes } from '../../commons/theme';
import { locator } from '../../core/locator/locator';
import { NavigationService } from '../../core/navigation/navigation-service';
import { openExternalUrl } from '../../platform/url-opener';

/** "/profileTermsConditionsScreen": the link to the terms page of the web site. */
export default function ProfileTermsConditionsScreen() {
  useScreenSize();
  const text = useTextThemes();
  const [nav] = useState(() => locator.get(NavigationService));
  const s = getScaledMeasure;
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: MirvoColors.white,
        paddingTop: `calc(${s(24)}px + env(safe-area-inset-top, 0px))`,
        paddingBottom: `calc(${s(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <TitleBackButton title="Términos y condiciones" showBack />
      <p style={{ ...text.bodyMedium, color: MirvoColors.black, flex: 1, margin: 0, padding: `${s(32)}px ${s(24)}px` }}>
        Ver{' '}
        <a
          href={termsUrl()}
          onClick={(event) => {
            event.preventDefault();
            void openExternalUrl(termsUrl());
          }}
          style={{ color: MirvoColors.dark, fontWeight: 600, textDecoration: 'underline' }}
        >
          términos y condiciones
        </a>
        .
      </p>
      <div style={{ padding: `0 ${s(24)}px` }}>
        <MirvoPrimaryButton label="Aceptar" onPressed={() => nav.goBack()} />
      </div>
    </main>
  );
}
