/*
 * Shows a text with a restyled MUI Switch on its right and reports the wanted value through
 * onChanged. The tile keeps no state: the switch moves only when the caller passes the new value
 * back. The checked thumb travels 20 because a 51 wide track, less the 27 thumb and a margin of 2
 * on both sides, leaves 20; change those sizes together.
 */
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato12 } from '../theme/text-styles';
import { MirvoColors } from '../theme/mirvo-colors';

// The iOS-style switch: a 51 by 31 track with a round thumb.
const IosSwitch = styled(Switch)(() => ({
  width: 51,
  height: 31,
  padding: 0,
  flexShrink: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    transitionDuration: '200ms',
    '&.Mui-checked': {
      transform: 'translateX(20px)',
      color: MirvoColors.white,
      '& + .MuiSwitch-track': { backgroundColor: MirvoColors.accent, opacity: 1, border: 0 },
    },
  },
  '& .MuiSwitch-thumb': { boxSizing: 'border-box', width: 27, height: 27, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' },
  '& .MuiSwitch-track': { borderRadius: 31 / 2, backgroundColor: MirvoColors.switchTrack, opacity: 1 },
}));

export interface MirvoRightSwitchTileProps {
  onChanged?: (value: boolean) => void;
  text: string;
  value: boolean;
}

/** A text with a switch on its right; a tap on the row flips the value. */
export function MirvoRightSwitchTile({ onChanged, text, value }: MirvoRightSwitchTileProps) {
  // Two paths reach onChanged: the row sends the opposite of value, the switch sends its input's
  // new state. The switch stops its click from bubbling, or one tap on it would also reach the row
  // and report twice.
  return (
    <div
      onClick={() => onChanged?.(!value)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <span style={{ ...lato12(), color: MirvoColors.body, flex: 1 }}>{text}</span>
      <span style={{ width: getScaledMeasure(62), flexShrink: 0 }} />
      <IosSwitch
        checked={value}
        disableRipple
        slotProps={{ input: { 'aria-label': text } }}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
    </div>
  );
}
