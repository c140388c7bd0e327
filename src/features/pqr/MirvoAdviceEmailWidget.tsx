/*
 * Shows the support address as a mail link that already carries the subject. A tap is either left
 * to the link itself or passed to the platform's opener, depending on linksOpenThemselves, and
 * both ways use the same address.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { MouseEvent } from 'react';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { Constants } from '../../core/config/constants';
import { mailtoUrl } from '../../platform/mail-composer';
import { linksOpenThemselves, openInExternalApp } from '../../platform/url-opener';

/** Where to write when the mail application did not open: the support address as a mail link with the subject. */
export function MirvoAdviceEmailWidget({ subject }: { subject: string }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const href = mailtoUrl([Constants.supportEmail], { subject });
  const open = (event: MouseEvent) => {
    // Returning before preventDefault is what lets the link act by itself.
    if (linksOpenThemselves) return;
    // Stops the link's own navigation, so the address is opened once, by the call below.
    event.preventDefault();
    // A link nothing can open does nothing.
    void openInExternalApp(href).catch((error: unknown) => console.debug('Mail link error: ', String(error)));
  };
  // The wrapping and zero minimum width of the paragraph let a long address break inside the row.
  return (
    <div
      style={{
        display: 'flex',
        gap: s(8),
        alignItems: 'flex-start',
        background: MirvoColors.schemeBackground,
        borderRadius: 8,
        padding: `${s(12)}px ${s(16)}px`,
      }}
    >
      <InfoOutlined sx={{ fontSize: s(20), color: MirvoColors.body, flexShrink: 0 }} />
      <p style={{ ...text.bodyMedium, margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
        Si no eres redireccionado a la aplicación de email, puedes enviar un correo directamente a:{' '}
        <a href={href} onClick={open} style={{ color: MirvoColors.link, textDecoration: 'underline' }}>
          {Constants.supportEmail}
        </a>
      </p>
    </div>
  );
}
