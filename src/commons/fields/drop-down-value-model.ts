import type { ReactNode } from 'react';

/** One entry of the searchable dropdown; equal when name and value are equal. */
export class DropDownValueModel<V = unknown> {
  constructor(
    readonly name: string,
    readonly value: V,
    readonly toolTipMsg?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DropDownValueModel && other.name === this.name && other.value === this.value;
  }

  toJson(): { name: string; value: V; toolTipMsg: string | undefined } {
    return { name: this.name, value: this.value, toolTipMsg: this.toolTipMsg };
  }
}

/** An icon the field draws, and its colour. */
export interface IconProperty {
  icon?: ReactNode;
  color?: string;
}

/** Vertical padding of each list row. */
export interface ListPadding {
  top: number;
  bottom: number;
}

export const MAX_VISIBLE_ROWS = 6;
export const SEARCH_BOX_HEIGHT = 60;
export const LIST_PADDING: ListPadding = { top: 15, bottom: 15 };
/** The room a panel needs below its field beyond its own height. */
const ROOM_BELOW_MARGIN = 120;
const TOP_MARGIN = 15;

/** Case-insensitive substring match, list order kept; accents count as typed. */
export function filterEntries<V>(entries: readonly DropDownValueModel<V>[], search: string): DropDownValueModel<V>[] {
  if (search === '') return [...entries];
  const needle = search.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/** The list area: one row per entry up to six rows. */
export function listHeightFor(rowHeight: number, count: number): number {
  return rowHeight * Math.min(count, MAX_VISIBLE_ROWS);
}

/** A row: one line of text in the row style plus its padding. */
export function rowHeightFor(fontSize: number): number {
  // Open Sans lays a "normal" line out at about 1.36 times its size.
  return Math.ceil(fontSize * 1.362) + LIST_PADDING.top + LIST_PADDING.bottom;
}

export interface PanelPlacement {
  /** The panel opens upwards. */
  above: boolean;
  /** How far an upward panel is pushed down to keep its top in view. */
  shift: number;
}

/**
 * Below when the room from the field's top to the screen's bottom holds the panel and a
 * margin; otherwise above, pushed down when it would run past the top margin.
 */
export function placePanel(options: {
  fieldTop: number;
  screenHeight: number;
  topInset: number;
  listHeight: number;
}): PanelPlacement {
  const { fieldTop, screenHeight, topInset, listHeight } = options;
  const panel = listHeight + SEARCH_BOX_HEIGHT;
  if (screenHeight - fieldTop >= panel + ROOM_BELOW_MARGIN) return { above: false, shift: 0 };
  const roomAbove = fieldTop - topInset - TOP_MARGIN;
  return { above: true, shift: panel > roomAbove ? panel - roomAbove : 0 };
}

export const PANEL_TOP_MARGIN = TOP_MARGIN;
