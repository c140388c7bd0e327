import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ButtonBase from '@mui/material/ButtonBase';
import { getNav } from '../../core/navigation/navigation-service';
import { getScaledMeasure } from '../theme/scaled-measure';
import { MirvoColors } from '../theme/mirvo-colors';
import { HitArea } from './HitArea';

/** The iOS-style back arrow: drawn scaled 20, tapped anywhere in 48×48 around it; it goes back one route. */
export function BackArrowButton() {
  const side = getScaledMeasure(20);
  return (
    <ButtonBase aria-label="Atrás" onClick={() => getNav().goBack()} sx={{ p: 0, minWidth: 0, borderRadius: '50%' }}>
      <ArrowBackIosNew sx={{ fontSize: side, color: MirvoColors.black }} />
      <HitArea />
    </ButtonBase>
  );
}
