/*
 * Draws an icon over a line of Spanish text, centred, filling the nearest positioned ancestor, so
 * the caller must wrap it in a `position: relative` box with a height. Assistive technology meets
 * it as one image named by that same text.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

/** What shows in place of a document that cannot be shown. */
export function BrokenFileView() {
  const text = useTextThemes();
  return (
    <div
      role="img"
      aria-label="No fue posible mostrar el documento"
      data-testid="broken-file"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: getScaledMeasure(8) }}
    >
      <BrokenImageOutlined sx={{ color: MirvoColors.toolkitGray, fontSize: getScaledMeasure(48) }} />
      <span style={{ ...text.bodyMedium, textAlign: 'center' }}>No fue posible mostrar el documento</span>
    </div>
  );
}
