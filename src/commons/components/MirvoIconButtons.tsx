/*
 * Builds small icon buttons on one shared drawing: a scaled 22 square with an image, an accessible
 * label and a HitArea that widens the tap zone around it. The exported buttons choose picture,
 * tint and label. Callers that set them in a row take the spacing from iconButtonsGap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { getScaledMeasure } from '../theme/scaled-measure';
import { assetUrl } from './asset-url';
import { HitArea, hitGap } from './HitArea';
import { TintedImage } from './TintedImage';
import { MirvoColors } from '../theme/mirvo-colors';

interface IconButtonProps {
  onPressed?: () => void;
}

function SmallIconButton({ image, tint, label, onPressed }: IconButtonProps & { image: string; tint?: string; label: string }) {
  const side = getScaledMeasure(22);
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onPressed?.()}
      sx={{ width: `${side}px`, height: `${side}px`, minWidth: 0, p: 0, borderRadius: '4px', flexShrink: 0 }}
    >
      <TintedImage src={assetUrl(`assets/icons/${image}`)} width={side} height={side} color={tint} />
      <HitArea />
    </ButtonBase>
  );
}

/** The gap between icon buttons side by side, so that their tap areas never overlap. */
export function iconButtonsGap(): number {
  // Has to use the same 22 that SmallIconButton draws at. Where that scales to 22 the gap is 48 -
  // 22 = 26; from a drawn side of 48 up it is 0.
  return hitGap(getScaledMeasure(22));
}

export function MirvoDeleteButton({ onPressed }: IconButtonProps) {
  return <SmallIconButton image="delete.png" tint={MirvoColors.disabled} label="Eliminar" onPressed={onPressed} />;
}

/**
 * Passes no tint, so TintedImage draws a plain image in the picture's own colours.
 */
export function MirvoEditButton({ onPressed }: IconButtonProps) {
  return <SmallIconButton image="edit.png" label="Editar" onPressed={onPressed} />;
}

export function MirvoSaveButton({ onPressed }: IconButtonProps) {
  return <SmallIconButton image="save.png" tint={MirvoColors.disabled} label="Guardar" onPressed={onPressed} />;
}
