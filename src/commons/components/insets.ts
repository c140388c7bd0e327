import type { CSSProperties } from 'react';

/** Paddings and margins in points, side by side. */
export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const Insets = {
  all: (value: number): Insets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (insets: Insets): Insets => insets,
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
};

// Pixel texts, so that MUI's `sx` does not read the numbers as spacing units.
const px = (value: number | undefined) => `${value ?? 0}px`;

export function paddingOf(insets: Insets): CSSProperties {
  return { paddingLeft: px(insets.left), paddingTop: px(insets.top), paddingRight: px(insets.right), paddingBottom: px(insets.bottom) };
}

export function marginOf(insets: Insets): CSSProperties {
  return { marginLeft: px(insets.left), marginTop: px(insets.top), marginRight: px(insets.right), marginBottom: px(insets.bottom) };
}
