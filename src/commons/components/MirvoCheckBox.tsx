/*
 * Wraps the Material check box as a controlled input: a tap only reports the wanted state through
 * onChanged, and the mark moves when the caller passes the new value.
 */
import Checkbox from '@mui/material/Checkbox';

export interface MirvoCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /**
   * Read out by assistive technology, not drawn beside the box.
   */
  label?: string;
}

/** The theme's check box in a 24 by 24 box. */
export function MirvoCheckBox({ value, onChanged, label }: MirvoCheckBoxProps) {
  return (
    <span style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Checkbox
        checked={value}
        onChange={(event) => onChanged?.(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ p: 0, width: '24px', height: '24px' }}
      />
    </span>
  );
}
