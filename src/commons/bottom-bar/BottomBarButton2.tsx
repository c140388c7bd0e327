import ButtonBase from '@mui/material/ButtonBase';
import { MirvoWidgetIcon } from '../components/MirvoWidgetIcon';
import type { MirvoSvg } from '../components/mirvo-svg';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato11 } from '../theme/text-styles';

export interface BottomBarButton2Props {
  svg: MirvoSvg;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One item of the bottom bar: icon over label, orange when lit. */
export function BottomBarButton2({ svg, label, selected, onTap }: BottomBarButton2Props) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      aria-current={selected ? 'page' : undefined}
      sx={{ flex: 1, height: getScaledMeasure(56), p: 0, display: 'flex', flexDirection: 'column' }}
    >
      {MirvoWidgetIcon.getWidget(svg, { width: 24, height: 24, color: selected ? '#EB6D2D' : undefined })}
      <span style={{ height: getScaledMeasure(4) }} />
      <span style={{ ...lato11(), fontWeight: 600, color: selected ? '#FF9455' : '#FFFFFF' }}>{label}</span>
    </ButtonBase>
  );
}
