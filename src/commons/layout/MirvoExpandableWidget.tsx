/*
 * Renders a header button over a Collapse and swaps the title and arrow with the open state. A tap
 * sets `moving` and flips `expanded` together; the Collapse then animates and its finishing
 * callbacks clear `moving`, which lets the next tap through.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTextThemes } from '../theme/text-themes';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoExpandableWidgetProps {
  child: ReactNode;
  title: string;
  /** Shown while open; absent keeps `title`. */
  expandedTitle?: string;
  /** Yes: the arrow follows the title; no: it sits at the far end of the row. */
  arrowNextToTitle: boolean;
  /**
   * Has a visible effect just when the arrow is next to the title; otherwise the stretching spacer
   * takes up the free width.
   */
  alignment?: CSSProperties['justifyContent'];
  /**
   * Seeds the state on mount; changing it later neither opens nor closes the block.
   */
  initiallyExpanded: boolean;
}

export const OPEN_MS = 1000;
export const CLOSE_MS = 300;
// Fast at first, settling slowly.
export const CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';
const DARK = MirvoColors.dark;

/** A block that opens and closes under its tappable title; taps while it moves are ignored. */
export function MirvoExpandableWidget({
  child,
  title,
  expandedTitle,
  arrowNextToTitle,
  alignment = 'flex-start',
  initiallyExpanded,
}: MirvoExpandableWidgetProps) {
  const text = useTextThemes();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // A block that starts open plays its opening on mount, and `onEntered` clears this. One that
  // starts closed has no movement to end, so starting with true would block its taps for good.
  const [moving, setMoving] = useState(initiallyExpanded);
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;

  const toggle = () => {
    // Both the title and the arrow change as soon as a movement begins, so this guard keeps them
    // from flipping back halfway.
    if (moving) return;
    setMoving(true);
    setExpanded((open) => !open);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={expanded}
        disableRipple
        sx={{ display: 'flex', justifyContent: alignment, width: '100%', p: 0 }}
      >
        <span style={{ ...text.bodyMedium, color: DARK, fontWeight: 600 }}>
          {expanded ? (expandedTitle ?? title) : title}
        </span>
        {arrowNextToTitle ? <span style={{ width: 12 }} /> : <span style={{ flex: 1 }} />}
        <Arrow data-testid={expanded ? 'arrow-up' : 'arrow-down'} sx={{ color: DARK }} />
      </ButtonBase>
      <Collapse
        in={expanded}
        appear={initiallyExpanded}
        timeout={{ appear: OPEN_MS, enter: OPEN_MS, exit: CLOSE_MS }}
        easing={CURVE}
        onEntered={() => setMoving(false)}
        onExited={() => setMoving(false)}
      >
        {child}
      </Collapse>
    </div>
  );
}
