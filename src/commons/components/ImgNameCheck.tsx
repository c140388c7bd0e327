/*
 * Shows one attached file as a row and hands a tap on the trash can to the caller, which owns the
 * file itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTextThemes } from '../theme/text-themes';
import { getWidget } from './MirvoWidgetIcon';
import { MirvoSvg } from './mirvo-svg';

export interface ImgNameCheckProps {
  /**
   * May be long and without spaces: it breaks anywhere, so it wraps instead of pushing the trash
   * can out.
   */
  fileName: string;
  /**
   * When absent, the trash can is still drawn but tapping it does nothing.
   */
  onDelete?: () => void;
}

/** An attached file: a check, its name and a trash can. */
export function ImgNameCheck({ fileName, onDelete }: ImgNameCheckProps) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 8, gap: 8 }}>
      {getWidget(MirvoSvg.check, { width: 18, height: 18 })}
      <span style={{ ...text.titleMedium, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{fileName}</span>
      <ButtonBase aria-label="Eliminar archivo" onClick={() => onDelete?.()} sx={{ borderRadius: '4px' }}>
        {getWidget(MirvoSvg.trashCan)}
      </ButtonBase>
    </div>
  );
}
