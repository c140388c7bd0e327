import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { closePopupRoute } from './popup-close';
import { PopupSheet } from './PopupSheet';
import { HitArea } from '../components/HitArea';
import { MirvoColors } from '../theme/mirvo-colors';

/** The frame of the option sheets: a rounded light panel with a close icon above the subclass's content. */
export abstract class MirvoModalBottom<R = unknown> {
  /** The sheet's name for assistive technology. */
  readonly label?: string;

  abstract builder(): ReactNode;

  /** Closes the top popup (this sheet) with a result. */
  protected close(result?: R): void {
    getNav().goBack({ result });
  }

  /** Opens the sheet; taps outside leave it open. Resolves with what it is closed with. */
  static show<R>(sheet: MirvoModalBottom<R>): Promise<R | undefined> {
    return getNav().showPopup<R>(() => <MirvoModalBottomFrame label={sheet.label}>{sheet.builder()}</MirvoModalBottomFrame>, {
      variant: 'sheet',
      persistent: true,
    }).result;
  }
}

export function MirvoModalBottomFrame({ children, label }: { children: ReactNode; label?: string }) {
  const route = useCurrentRoute();
  return (
    <PopupSheet label={label}>
      <div
        style={{
          background: MirvoColors.light,
          borderRadius: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Cerrar" onClick={() => closePopupRoute(route)} size="small">
            <CloseIcon />
            <HitArea />
          </IconButton>
        </div>
        {children}
      </div>
    </PopupSheet>
  );
}
