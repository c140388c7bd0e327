import ButtonBase from '@mui/material/ButtonBase';
import { MirvoWidgetIcon } from '../components/MirvoWidgetIcon';
import type { MirvoSvg } from '../components/mirvo-svg';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato11 } from '../theme/text-styles';

export interface BottomBarButton2Props {
  svg: MirvoSvg;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Artwork drawn for a dark ground (the logo) keeps its own colours while unlit. */
  keepOwnColors?: boolean;
}

/** One item of the bottom bar: icon over label, orange when lit, light on the dark bar otherwise. */
export function BottomBarButton2({ svg, label, selected, onTap, keepOwnColors = false }: BottomBarButton2Props) {
  // The icons are drawn in a dark stroke for light grounds; unlit they would vanish into the bar.
  const tint = selected ? MirvoColors.primary : keepOwnColors ? undefined : MirvoColors.light;
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      aria-current={selected ? 'page' : undefined}
      sx={{ flex: 1, height: getScaledMeasure(56), p: 0, display: 'flex', flexDirection: 'column' }}
    >
      <span data-bar-icon style={{ display: 'block' }}>
        {MirvoWidgetIcon.getWidget(svg, { width: 24, height: 24, color: tint })}
      </span>
      <span style={{ height: getScaledMeasure(4) }} />
      <span style={{ ...lato11(), fontWeight: 600, color: selected ? MirvoColors.accent : MirvoColors.white }}>{label}</span>
    </ButtonBase>
  );
}
