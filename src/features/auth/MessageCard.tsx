/*
 * Shows a fixed success message in which just the channel changes: the mode "correo" gives "Te
 * hemos enviado un correo con el código para recuperar tu contraseña".
 */
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';

/** The green card that tells where the recovery code went: "correo" or "mensaje de texto". */
export function MessageCard({ mode }: { mode: string }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  // The mode goes into the sentence unchanged after "un", so it has to be a masculine singular
  // phrase in lower case.
  return (
    <section
      aria-label="¡Excelente!"
      style={{
        backgroundColor: MirvoColors.success,
        borderRadius: s(12),
        padding: `${s(16)}px ${s(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(8),
      }}
    >
      <h2 style={{ ...text.displayMedium, color: MirvoColors.white, margin: 0 }}>¡Excelente!</h2>
      <p style={{ ...text.bodyMedium, color: MirvoColors.white, margin: 0 }}>
        {`Te hemos enviado un ${mode} con el código para recuperar tu contraseña`}
      </p>
    </section>
  );
}
