import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { CSSProperties } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { closePopupRoute } from '../dialogs/popup-close';
import { PopupSheet } from '../dialogs/PopupSheet';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

export interface PickUpPhotoCallbacks {
  onSelectCameraPressed: () => void;
  onSelectFromGalleryPressed: () => void;
}

interface SourceSheetProps extends PickUpPhotoCallbacks {
  firstLabel: string;
  labelStyle?: CSSProperties;
}

function SheetAction({ label, style, onClick }: { label: string; style: CSSProperties; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', minHeight: getScaledMeasure(56), px: 2, justifyContent: 'center' }}
    >
      <span style={style}>{label}</span>
    </ButtonBase>
  );
}

/**
 * The source sheet's content. The buttons only call back: closing the sheet, with or without
 * a value, is up to the callbacks; "Cancelar" closes it without one.
 */
export function SourceSheet({ firstLabel, labelStyle, onSelectCameraPressed, onSelectFromGalleryPressed }: SourceSheetProps) {
  const text = useTextThemes();
  const route = useCurrentRoute();
  const style = { ...(labelStyle ?? text.headlineMedium), color: MirvoColors.link };
  const box: CSSProperties = { background: MirvoColors.white, overflow: 'hidden' };
  return (
    <div style={{ padding: getScaledMeasure(8), display: 'flex', flexDirection: 'column', gap: getScaledMeasure(8) }}>
      <div style={{ ...box, borderRadius: 14 }}>
        <SheetAction label={firstLabel} style={style} onClick={onSelectFromGalleryPressed} />
        <Divider />
        <SheetAction label="Cámara" style={style} onClick={onSelectCameraPressed} />
      </div>
      <div style={{ ...box, borderRadius: 999 }}>
        <SheetAction label="Cancelar" style={style} onClick={() => closePopupRoute(route)} />
      </div>
    </div>
  );
}

/** Opens the source sheet; a tap outside or a drag down closes it without a value. */
export function openSourceSheet<R>(props: SourceSheetProps): Promise<R | undefined> {
  return getNav().showPopup<R>(
    () => (
      <PopupSheet label="Elegir origen" draggable>
        <SourceSheet {...props} />
      </PopupSheet>
    ),
    { variant: 'sheet' },
  ).result;
}

/** The source sheets of the document slots. */
export const DocsDialogs = {
  /** "Galería de fotos" and "Cámara"; completes with what the sheet is closed with. */
  showPickUpPhotoDialog(callbacks: PickUpPhotoCallbacks): Promise<string | undefined> {
    return openSourceSheet<string>({ ...callbacks, firstLabel: 'Galería de fotos' });
  },
  /** The same sheet whose first button reads "Archivo". */
  showPickUpPhotoDialogWithFile<R = unknown>(callbacks: PickUpPhotoCallbacks): Promise<R | undefined> {
    return openSourceSheet<R>({ ...callbacks, firstLabel: 'Archivo' });
  },
};
