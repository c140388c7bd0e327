import Drawer from '@mui/material/Drawer';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useCurrentRoute, useRouteCovered } from '../../core/navigation/route-context';
import { popupFrame } from '../snack/snack-placement';
import { closePopupRoute, handlePopupClose } from './popup-close';

export interface PopupSheetProps {
  children: ReactNode;
  label?: string;
  /** A drag down closes the sheet without a value. */
  draggable?: boolean;
}

/** Past this many points a drag counts; a smaller move is a tap. */
const DRAG_SLOP = 8;
/** How far down a drag must go to close the sheet (or a third of its height, when that is less). */
const CLOSE_DISTANCE = 100;

interface Drag {
  pointerId: number;
  startY: number;
  dragging: boolean;
}

/** Follows a pointer dragging the sheet down; a long enough drag calls `onClose`, a short one springs back. */
function useDragDown(onClose: () => void) {
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    dragged.current = true;
    setDragging(false);
    const height = event.currentTarget.getBoundingClientRect().height;
    const distance = Math.max(0, event.clientY - current.startY);
    if (released && distance >= Math.min(CLOSE_DISTANCE, height / 3)) onClose();
    else setOffset(0);
  };

  return {
    offset,
    dragging,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        if (event.button !== 0) return;
        dragged.current = false;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false };
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const distance = event.clientY - current.startY;
        if (!current.dragging && distance > DRAG_SLOP) {
          current.dragging = true;
          setDragging(true);
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.dragging) setOffset(Math.max(0, distance));
      },
      onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
      onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
      // The release of a drag is no tap on the button it started on.
      onClickCapture: (event: MouseEvent<HTMLElement>) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}

/** How a bottom-sheet route renders: a transparent drawer; the content draws its own panel. */
export function PopupSheet({ children, label, draggable = false }: PopupSheetProps) {
  const route = useCurrentRoute();
  const covered = useRouteCovered();
  const { offset, dragging, handlers } = useDragDown(() => closePopupRoute(route));
  return (
    <Drawer
      // Hidden, not unmounted, while a page covers it.
      open={!covered}
      keepMounted
      disableRestoreFocus={covered}
      // Dropdown panels float in their own layer; the focus must be free to reach them.
      disableEnforceFocus
      anchor="bottom"
      onClose={(_event, reason) => handlePopupClose(route, reason)}
      transitionDuration={{ enter: 200, exit: 0 }}
      slotProps={{ paper: { elevation: 0, 'aria-label': label, role: 'dialog', sx: { background: 'transparent', boxShadow: 'none' } } }}
    >
      <div
        {...popupFrame}
        {...(draggable ? handlers : {})}
        data-draggable={draggable || undefined}
        style={
          draggable
            ? { touchAction: 'none', transform: `translateY(${offset}px)`, transition: dragging ? 'none' : 'transform 150ms ease-out' }
            : undefined
        }
      >
        {children}
      </div>
    </Drawer>
  );
}
