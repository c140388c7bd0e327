import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { handlePopupClose } from './popup-close';

/** How a bottom-sheet route renders: a transparent drawer; the content draws its own panel. */
export function PopupSheet({ children, label }: { children: ReactNode; label?: string }) {
  const route = useCurrentRoute();
  return (
    <Drawer
      open
      // Dropdown panels float in their own layer; the focus must be free to reach them.
      disableEnforceFocus
      anchor="bottom"
      onClose={(_event, reason) => handlePopupClose(route, reason)}
      transitionDuration={{ enter: 200, exit: 0 }}
      slotProps={{ paper: { elevation: 0, 'aria-label': label, role: 'dialog', sx: { background: 'transparent', boxShadow: 'none' } } }}
    >
      {children}
    </Drawer>
  );
}
