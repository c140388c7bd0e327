import CircularProgress from '@mui/material/CircularProgress';
import { MirvoColors } from '../theme/mirvo-colors';

/** The centred orange spinner. */
export function MirvoLoading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-label="Cargando" sx={{ color: MirvoColors.accent }} />
    </div>
  );
}

/** The same spinner under the name some screens use. */
export const MirvoCustomCircularProgressIndicator = MirvoLoading;
