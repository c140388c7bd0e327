/*
 * Draws a read-only text field that opens a floating panel with a search box and a scrolling list.
 * One piece of state, the placement, says both whether the panel is open and where it stands: a
 * tap measures the field and fills it, and closing sets it back to null. The panel's content keeps
 * its own search text and reports a chosen entry upward, where the field takes the name as its
 * text, closes and tells its holder. While open, the field is also watched so that the panel can
 * hide when the field scrolls away.
 */
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import Close from '@mui/icons-material/Close';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTextThemes } from '../theme/text-themes';
import {
  filterEntries,
  listHeightFor,
  PANEL_TOP_MARGIN,
  placePanel,
  rowHeightFor,
  SEARCH_BOX_HEIGHT,
  LIST_PADDING,
  type DropDownValueModel,
  type IconProperty,
  type PanelPlacement,
} from './drop-down-value-model';
import { MirvoColors } from '../theme/mirvo-colors';

/** The look of the field's box. */
export interface FieldDecoration {
  hintText?: string;
  fillColor?: string;
  borderColor?: string;
  /**
   * Sizes are in pixels. Zero is a real value here; only a size left undefined falls back to the
   * theme's own.
   */
  borderRadius?: number;
  borderWidth?: number;
  /**
   * Goes on the box around the input, icon included. The input's own left padding is then set to 0
   * so that the two do not add up.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
}

export interface MirvoDropDownFieldProps<V> {
  /** Shown at first when an entry bears this name. */
  initialValue?: string;
  /**
   * Rows keep this order, and two entries may share a name.
   */
  dropDownList: readonly DropDownValueModel<V>[];
  /**
   * Gets the chosen entry itself, so entries of the same name stay distinct. It is called for each
   * choice, even when the entry is the one already shown.
   */
  onChanged: (entry: DropDownValueModel<V>) => void;
  textStyle?: CSSProperties;
  textFieldDecoration?: FieldDecoration;
  dropDownIconProperty?: IconProperty;
  searchHint?: string;
  clearIconProperty?: IconProperty;
  /** Each tap that opens the field, also while its list is empty (its holder may ask for the list again). */
  onOpen?: () => void;
}

const PANEL_FILL = MirvoColors.fieldFill;
const OPEN_MS = 150;

/** Whether any part of `element` is on screen (inside every scrolling box around it); watched while `active`. */
function useOnScreen(element: HTMLElement | undefined, active: boolean): boolean {
  // Starts true so that the panel is visible before the observer's first report arrives.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    // A panel closed while its field was out of view leaves false behind; without this reset the
    // next opening would begin hidden.
    setOnScreen(true);
    // Where the browser or test environment has no `IntersectionObserver`, the panel simply stays
    // visible.
    if (!active || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting));
    observer.observe(element);
    // Runs on closing, on unmounting and when the element changes, so at most one observer is live
    // for each field.
    return () => observer.disconnect();
  }, [element, active]);
  return onScreen;
}

/**
 * Compares trimmed names but returns the text as given: "  Cali " matches the entry "Cali" and
 * keeps its spaces. Without a match the result is empty, so the hint shows instead.
 */
function initialTextOf<V>(entries: readonly DropDownValueModel<V>[], initialValue: string | undefined): string {
  if (initialValue === undefined) return '';
  const wanted = initialValue.trim();
  return entries.some((entry) => entry.name.trim() === wanted) ? initialValue : '';
}

/** A read-only field that unfolds a searchable list of entries. */
export function MirvoDropDownField<V>({
  initialValue,
  dropDownList,
  onChanged,
  textStyle,
  textFieldDecoration = {},
  dropDownIconProperty,
  searchHint,
  clearIconProperty,
  onOpen,
}: MirvoDropDownFieldProps<V>) {
  const themes = useTextThemes();
  const anchor = useRef<HTMLDivElement>(null);
  // Worked out once, on the first render. A later change of `initialValue` or of the list leaves
  // the text alone; only a choice changes it.
  const [text, setText] = useState(() => initialTextOf(dropDownList, initialValue));
  // Null means closed. The element is kept here beside its width so that the popper and the
  // observer work with the same field that was measured.
  const [placement, setPlacement] = useState<(PanelPlacement & { field: HTMLElement; width: number }) | null>(null);
  const rowStyle = themes.titleMedium;
  // A CSS font size may also be a string such as "1rem", which the row height cannot be reckoned
  // from; 14 stands in for it.
  const rowHeight = rowHeightFor(typeof rowStyle.fontSize === 'number' ? rowStyle.fontSize : 14);
  // Taken from the full list, not the filtered one, so the panel keeps its height while the user
  // types and the side chosen on opening still fits.
  const listHeight = listHeightFor(rowHeight, dropDownList.length);
  const open = placement !== null;
  const fieldOnScreen = useOnScreen(placement?.field, open);

  const close = () => setPlacement(null);
  const toggle = () => {
    if (open) return close();
    // Comes before the check for an empty list, so that a holder can fetch entries on a tap that
    // opens nothing. Entries that arrive afterwards need another tap to be shown.
    onOpen?.();
    if (dropDownList.length === 0 || !anchor.current) return;
    const field = anchor.current;
    // Measured on each opening, since the page may have scrolled or been resized since the last
    // one. The top is relative to the visible window, as is `innerHeight`.
    const box = field.getBoundingClientRect();
    const where = placePanel({ fieldTop: box.top, screenHeight: window.innerHeight, topInset: 0, listHeight });
    setPlacement({ ...where, field, width: box.width });
  };
  // Handles a row picked by tap or by key. The holder is told last, after the field's own updates
  // have been queued.
  const choose = (entry: DropDownValueModel<V>) => {
    setText(entry.name);
    close();
    onChanged(entry);
  };

  const d = textFieldDecoration;
  return (
    <>
      <TextField
        ref={anchor}
        value={text}
        placeholder={d.hintText}
        onClick={toggle}
        onKeyDown={(event) => {
          // The input is read-only, so these keys are free to work the panel; each of them also
          // closes it when it is open.
          if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
            // Keeps Space and the down arrow from scrolling the page and Enter from submitting a
            // surrounding form.
            event.preventDefault();
            toggle();
          } else if (event.key === 'Escape') close();
        }}
        fullWidth
        slotProps={{
          // A hint or a choice longer than the field ends in an ellipsis, not mid-letter.
          htmlInput: { readOnly: true, 'aria-haspopup': 'listbox', 'aria-expanded': open, style: { cursor: 'pointer', textOverflow: 'ellipsis' } },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ color: dropDownIconProperty?.color }}>
                {dropDownIconProperty?.icon ?? <ArrowDropDownOutlined />}
              </InputAdornment>
            ),
            sx: {
              ...textStyle,
              background: d.fillColor,
              borderRadius: d.borderRadius === undefined ? undefined : `${d.borderRadius}px`,
              paddingLeft: d.paddingHorizontal === undefined ? undefined : `${d.paddingHorizontal}px`,
              paddingRight: d.paddingHorizontal === undefined ? undefined : `${d.paddingHorizontal}px`,
              '& input': {
                paddingTop: d.paddingVertical === undefined ? undefined : `${d.paddingVertical}px`,
                paddingBottom: d.paddingVertical === undefined ? undefined : `${d.paddingVertical}px`,
                paddingLeft: d.paddingHorizontal === undefined ? undefined : 0,
              },
              '& fieldset': {
                borderColor: d.borderColor,
                borderWidth: d.borderWidth === undefined ? undefined : `${d.borderWidth}px`,
              },
            },
          },
        }}
      />
      <Popper
        open={open}
        anchorEl={placement?.field}
        placement={placement?.above ? 'top' : 'bottom'}
        transition
        // While its field is scrolled out of view the panel hides, and it comes back with the field.
        style={{ zIndex: 1300, width: placement?.width || undefined, visibility: fieldOnScreen ? undefined : 'hidden' }}
        data-field-on-screen={fieldOnScreen}
        modifiers={[
          { name: 'flip', enabled: false },
          { name: 'preventOverflow', options: { padding: { top: PANEL_TOP_MARGIN }, altAxis: true, tether: false } },
        ]}
      >
        {({ TransitionProps }) => (
          <Grow
            {...TransitionProps}
            timeout={OPEN_MS}
            easing="ease-in"
            style={{ transformOrigin: placement?.above ? 'center bottom' : 'center top' }}
          >
            <div>
              <ClickAwayListener
                onClickAway={(event) => {
                  // The field lies outside the panel, so its own taps arrive here too. They are
                  // left to `toggle`; otherwise both handlers would act on the same tap and could
                  // undo each other.
                  if (anchor.current?.contains(event.target as Node)) return;
                  close();
                }}
              >
                <Paper
                  elevation={5}
                  data-testid="drop-down-panel"
                  data-placement={placement?.above ? 'above' : 'below'}
                  sx={{ m: '5px 4px', borderRadius: '12px', background: PANEL_FILL, overflow: 'hidden' }}
                >
                  <SingleSelection
                    entries={dropDownList}
                    listHeight={listHeight}
                    rowStyle={rowStyle}
                    searchHint={searchHint}
                    clearIconProperty={clearIconProperty}
                    onSelected={choose}
                    onDone={() => anchor.current?.querySelector('input')?.focus()}
                  />
                </Paper>
              </ClickAwayListener>
            </div>
          </Grow>
        )}
      </Popper>
    </>
  );
}

interface SingleSelectionProps<V> {
  /**
   * The full list; the narrowing by search text happens inside the panel.
   */
  entries: readonly DropDownValueModel<V>[];
  /**
   * Fixed height of the scrolling part, kept even when few or no rows match.
   */
  listHeight: number;
  rowStyle: CSSProperties;
  searchHint?: string;
  clearIconProperty?: IconProperty;
  onSelected: (entry: DropDownValueModel<V>) => void;
  /** Hands the focus back to the field. */
  onDone: () => void;
}

/** The panel's content: the search box and the list it narrows; it starts afresh on every opening. */
function SingleSelection<V>({ entries, listHeight, rowStyle, searchHint, clearIconProperty, onSelected, onDone }: SingleSelectionProps<V>) {
  // The popper unmounts its content once the closing transition ends, and this state goes with it;
  // that is why the next opening finds an empty search.
  const [search, setSearch] = useState('');
  // Follows the focus, not the text: the clear button shows in a focused box even while it is
  // empty.
  const [searching, setSearching] = useState(false);
  // Filters again only when the list or the search text changes, not when the focus comes and
  // goes.
  const listed = useMemo(() => filterEntries(entries, search), [entries, search]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: SEARCH_BOX_HEIGHT, padding: 12, boxSizing: 'border-box' }}>
        <TextField
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onFocus={() => setSearching(true)}
          onBlur={() => setSearching(false)}
          onKeyDown={(event) => {
            // Enter ends the typing without choosing a row: the focus returns to the field and the
            // panel stays open with the list still narrowed.
            if (event.key === 'Enter') onDone();
          }}
          placeholder={searchHint ?? 'Search Here...'}
          size="small"
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': searchHint ?? 'Search Here...', enterKeyHint: 'search' },
            input: {
              sx: { height: SEARCH_BOX_HEIGHT - 24 },
              endAdornment: searching ? (
                <IconButton
                  aria-label="Borrar búsqueda"
                  size="small"
                  // The tap must not blur the search box before it counts.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => {
                    // Brings the whole list back. Moving the focus then blurs the search box,
                    // which removes this button; the panel stays open, because focusing the field
                    // is not a click and does not reach `toggle`.
                    setSearch('');
                    onDone();
                  }}
                  sx={{ color: clearIconProperty?.color }}
                >
                  {clearIconProperty?.icon ?? <Close />}
                </IconButton>
              ) : null,
            },
          }}
        />
      </div>
      {listed.length === 0 ? <span style={{ padding: '0 12px' }}>No se encontraron datos</span> : null}
      <div role="listbox" style={{ height: listHeight, overflowY: 'auto' }}>
        {listed.map((entry, index) => (
          <div
            // Names may repeat (two drivers of the same name); rows hold no state of their own.
            key={index}
            role="option"
            aria-selected={false}
            tabIndex={0}
            onClick={() => onSelected(entry)}
            onKeyDown={(event) => {
              // Rows are plain elements made focusable by `tabIndex`, so unlike a real button they
              // get no click from Enter on their own.
              if (event.key === 'Enter') onSelected(entry);
            }}
            style={{
              ...rowStyle,
              padding: `${LIST_PADDING.top}px 10px ${LIST_PADDING.bottom}px`,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {entry.name}
          </div>
        ))}
      </div>
    </div>
  );
}
