import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { closePopupRoute } from './popup-close';
import { PopupModal } from './PopupModal';
import { PopupSheet } from './PopupSheet';
import { HitArea } from '../components/HitArea';
import { MirvoColors } from '../theme/mirvo-colors';

/**
 * The frame of the option sheets: a rounded light panel with a close icon above the subclass's
 * content. `show` opens it; taps outside leave it open.
 */
export abstract class MirvoModalBottom<R = unknown> extends PopupModal<R> {
  protected readonly variant = 'sheet';
  override persistent = true;
  /** The sheet's name for assistive technology. */
  readonly label?: string;

  abstract builder(): ReactNode;

  protected override view(): ReactNode {
    return <MirvoModalBottomFrame label={this.label}>{this.builder()}</MirvoModalBottomFrame>;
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
