import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { useCurrentRoute, useRouteCovered } from '../../core/navigation/route-context';
import { popupFrame } from '../snack/snack-placement';
import { handlePopupClose } from './popup-close';

interface PopupDialogProps {
  children: ReactNode;
  /** Extra style of the transparent box around the content. */
  paperSx?: Record<string, unknown>;
  label?: string;
}

/** How a dialog route renders: a transparent box with no frame of its own; the content draws its card. */
export function PopupDialog({ children, paperSx, label }: PopupDialogProps) {
  const route = useCurrentRoute();
  const covered = useRouteCovered();
  return (
    <Dialog
      // Hidden, not unmounted, while a page covers it.
      open={!covered}
      keepMounted
      disableRestoreFocus={covered}
      // Dropdown panels float in their own layer; the focus must be free to reach them.
      disableEnforceFocus
      onClose={(_event, reason) => handlePopupClose(route, reason)}
      transitionDuration={{ enter: 150, exit: 0 }}
      slotProps={{
        paper: {
          elevation: 0,
          'aria-label': label,
          sx: { background: 'transparent', boxShadow: 'none', m: 2, maxWidth: 'calc(100% - 32px)', ...paperSx },
        },
      }}
    >
      <div {...popupFrame}>{children}</div>
    </Dialog>
  );
}
