import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { CSSProperties, ReactNode } from 'react';
import { PopupModal } from '../dialogs/PopupModal';
import { PopupSheet } from '../dialogs/PopupSheet';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

/** Closes the source sheet a button was tapped in, with what it completes with; nothing once it has gone. */
export type CloseSheet<R> = (result?: R) => void;

export interface PickUpPhotoCallbacks<R> {
  onSelectCameraPressed: (close: CloseSheet<R>) => void;
  onSelectFromGalleryPressed: (close: CloseSheet<R>) => void;
}

interface SourceSheetProps<R> extends PickUpPhotoCallbacks<R> {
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
 * The source sheet's content. The buttons only call back, handing over the sheet's own close:
 * closing it, with or without a value, is up to the callbacks; "Cancelar" closes it without one.
 */
function SourceSheetCard<R>({
  firstLabel,
  labelStyle,
  onSelectCameraPressed,
  onSelectFromGalleryPressed,
  close,
}: SourceSheetProps<R> & { close: CloseSheet<R> }) {
  const text = useTextThemes();
  const style = { ...(labelStyle ?? text.headlineMedium), color: MirvoColors.link };
  const box: CSSProperties = { background: MirvoColors.white, overflow: 'hidden' };
  return (
    <div style={{ padding: getScaledMeasure(8), display: 'flex', flexDirection: 'column', gap: getScaledMeasure(8) }}>
      <div style={{ ...box, borderRadius: 14 }}>
        <SheetAction label={firstLabel} style={style} onClick={() => onSelectFromGalleryPressed(close)} />
        <Divider />
        <SheetAction label="Cámara" style={style} onClick={() => onSelectCameraPressed(close)} />
      </div>
      <div style={{ ...box, borderRadius: 999 }}>
        <SheetAction label="Cancelar" style={style} onClick={() => close()} />
      </div>
    </div>
  );
}

class SourceSheet<R> extends PopupModal<R> {
  protected readonly variant = 'sheet';

  constructor(private readonly props: SourceSheetProps<R>) {
    super();
  }

  protected view(): ReactNode {
    return (
      <PopupSheet label="Elegir origen" draggable>
        <SourceSheetCard {...this.props} close={(result?: R) => this.close(result)} />
      </PopupSheet>
    );
  }
}

/** Opens the source sheet; a tap outside or a drag down closes it without a value. */
export function openSourceSheet<R>(props: SourceSheetProps<R>): Promise<R | undefined> {
  return PopupModal.show(new SourceSheet<R>(props));
}

/** The source sheets of the document slots. */
export const DocsDialogs = {
  /** "Galería de fotos" and "Cámara"; completes with what the sheet is closed with. */
  showPickUpPhotoDialog(callbacks: PickUpPhotoCallbacks<string>): Promise<string | undefined> {
    return openSourceSheet<string>({ ...callbacks, firstLabel: 'Galería de fotos' });
  },
  /** The same sheet whose first button reads "Archivo". */
  showPickUpPhotoDialogWithFile<R = unknown>(callbacks: PickUpPhotoCallbacks<R>): Promise<R | undefined> {
    return openSourceSheet<R>({ ...callbacks, firstLabel: 'Archivo' });
  },
};
