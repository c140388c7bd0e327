/*
 * Turns a list of plain values into a labelled dropdown and hands the picked item itself, not its
 * text, to `onChanged`. Both modes show an item as `String(item)`. Search mode wraps the items in
 * entries and unwraps `entry.value` on a pick, while the plain menu uses list positions as option
 * values and looks the item up again. The plain menu keeps no choice of its own, so the caller has
 * to pass the new `value` back for it to show.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useMemo } from 'react';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { DropDownValueModel } from './drop-down-value-model';
import { MirvoDropDownField } from './MirvoDropDownField';
import { fieldBoxStyle } from '../theme/field-look';
import { MirvoColors } from '../theme/mirvo-colors';

/**
 * `normal` gets its box from `fieldBoxStyle` here; `search` gets only a height, because the field
 * inside draws its own look.
 */
export enum DropdownType {
  normal = 'normal',
  search = 'search',
}

export interface MirvoDropdownSelectorWidgetProps<T> {
  /**
   * Matched against `items` by identity in the plain menu, so an object has to be the same
   * reference as the list's entry. A value that is not in the list shows the hint there.
   */
  value?: T;
  items: readonly T[];
  onChanged: (item: T) => void;
  label?: string;
  hint?: string;
  height?: number;
  type: DropdownType;
  searchHint?: string;
  /** Each opening, also of an empty list: where a failed list is asked for again. */
  onOpen?: () => void;
}

const DARK = MirvoColors.dark;

/** A labelled dropdown: a plain menu, or in search mode the searchable field. */
export function MirvoDropdownSelectorWidget<T>({
  value,
  items,
  onChanged,
  label,
  hint,
  height,
  type,
  searchHint,
  onOpen,
}: MirvoDropdownSelectorWidgetProps<T>) {
  const text = useTextThemes();
  // Keyed on the array itself: a list built inline by the caller makes new entries on each render,
  // and one changed in place keeps the old entries.
  const entries = useMemo(() => items.map((item) => new DropDownValueModel(String(item), item)), [items]);
  // -1 covers both no value and one missing from the list, and becomes '' for the menu, which then
  // renders the hint. With items A, B, C and value B this is 1, and the menu gets "1". Of equal
  // items, the first is the one marked.
  const selected = value === undefined ? -1 : items.indexOf(value);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label ? (
        <>
          <span style={text.bodyMedium}>{label}</span>
          <div style={{ height: getScaledMeasure(8) }} />
        </>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          ...(type === DropdownType.normal ? fieldBoxStyle(height) : { height, boxSizing: 'border-box' }),
        }}
      >
        {type === DropdownType.search ? (
          <div style={{ width: '100%' }}>
            <MirvoDropDownField
              initialValue={value === undefined ? undefined : String(value)}
              dropDownList={entries}
              onChanged={(entry) => onChanged(entry.value)}
              textStyle={text.bodyMedium}
              // Fill, outline, radius and padding are the theme's field look.
              textFieldDecoration={{ hintText: hint }}
              dropDownIconProperty={{ icon: <KeyboardArrowDown />, color: DARK }}
              searchHint={searchHint}
              clearIconProperty={{ color: MirvoColors.primary }}
              onOpen={onOpen}
            />
          </div>
        ) : (
          <Select<string>
            variant="standard"
            fullWidth
            displayEmpty
            value={selected < 0 ? '' : String(selected)}
            onOpen={() => onOpen?.()}
            onChange={(event) => {
              // The option's value is a position as text, so "2" gives `items[2]`; two items that
              // read the same stay distinct this way.
              const item = items[Number(event.target.value)];
              if (item !== undefined) onChanged(item);
            }}
            IconComponent={KeyboardArrowDown}
            inputProps={{ 'aria-label': label ?? hint }}
            renderValue={(index) =>
              index === '' ? (
                <span style={{ ...text.bodyMedium, display: 'block', width: '100%' }}>{hint}</span>
              ) : (
                <span style={text.bodyMedium}>{String(items[Number(index)])}</span>
              )
            }
            MenuProps={{ slotProps: { paper: { sx: { borderRadius: '8px', background: MirvoColors.fieldFill } } } }}
            sx={{
              ...text.bodyMedium,
              '& .MuiSelect-icon': { color: DARK },
              '&:before, &:after, &:hover:not(.Mui-disabled):before': { borderBottom: '1px solid transparent' },
            }}
          >
            {items.map((item, index) => (
              <MenuItem key={index} value={String(index)} sx={{ ...text.bodyMedium, width: '100%' }}>
                {String(item)}
              </MenuItem>
            ))}
          </Select>
        )}
      </div>
    </div>
  );
}
