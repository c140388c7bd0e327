/*
 * Wraps Material UI's Select so that it can offer items of any type. The Select holds each item's
 * index as a string, and the component translates in both directions: the current value to an
 * index for display, and a picked index back to the item for onChanged. It keeps no selection of
 * its own, so the parent must pass the new value back for the box to change.
 */
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';
import { useTextThemes } from '../theme/text-themes';
import { fieldBoxStyle } from '../theme/field-look';

export interface MirvoDropdownButtonProps<T> {
  /**
   * Must be one of the items by strict equality; an equal-looking copy of an object is not found,
   * and the hint is shown.
   */
  value?: T;
  items: readonly T[];
  onChanged?: (item: T) => void;
  showDividers?: boolean;
  hint?: string;
  /**
   * Draws the menu rows only; the closed box uses labelBuilder even when this is given.
   */
  itemBuilder?: (item: T) => ReactNode;
  /** The text of an item in the closed box; its text form by default. */
  labelBuilder?: (item: T) => string;
  menuWidth?: number;
  height?: number;
  /**
   * Minimum heights matched to items by position; a position without one gets 48.
   */
  itemHeights?: readonly number[];
  /** Names the box for screen readers. */
  ariaLabel?: string;
}

/** A typed dropdown in the kit's light box, with a styled menu. */
export function MirvoDropdownButton<T>({
  value,
  items,
  onChanged,
  showDividers = false,
  hint,
  itemBuilder,
  labelBuilder = String,
  menuWidth,
  height,
  itemHeights,
  ariaLabel,
}: MirvoDropdownButtonProps<T>) {
  const text = useTextThemes();
  // -1 becomes the empty string below, which renderValue answers with the hint; index 0 becomes
  // '0', so the first item is not mistaken for no choice.
  const selected = value === undefined ? -1 : items.indexOf(value);
  // Its row gets no divider, so three distinct items have two.
  const last = items[items.length - 1];
  return (
    <div
      style={{
        ...fieldBoxStyle(height),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Select<string>
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={selected < 0 ? '' : String(selected)}
        onChange={(event) => {
          // Turns the index back into the item: '1' gives items[1]. An index outside the list
          // gives undefined and is not reported.
          const item = items[Number(event.target.value)];
          if (item !== undefined) onChanged?.(item);
        }}
        inputProps={{ 'aria-label': ariaLabel ?? hint }}
        renderValue={(index) =>
          index === '' ? (
            <span style={{ ...text.bodyMedium, display: 'block', width: '100%' }}>{hint}</span>
          ) : (
            <span style={text.bodyMedium}>{labelBuilder(items[Number(index)])}</span>
          )
        }
        MenuProps={{
          slotProps: {
            paper: { sx: { borderRadius: '8px', width: menuWidth } },
            list: { sx: { py: 0, '& .MuiDivider-root': { mx: '1px' } }, style: { scrollPaddingBlock: 32 } },
          },
        }}
        sx={text.bodyMedium}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            sx={{ p: 0, minHeight: itemHeights?.[index] ?? 48, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' }}
          >
            <div style={{ ...text.bodyMedium, width: '100%' }}>{itemBuilder ? itemBuilder(item) : labelBuilder(item)}</div>
            {showDividers && item !== last ? <Divider data-testid="menu-divider" flexItem sx={{ borderBottomWidth: 1 }} /> : null}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
