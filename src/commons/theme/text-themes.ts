/*
 * Gives components the theme's text styles as objects ready for a style prop. useTextThemes takes
 * the theme from context and textThemesOf wraps its typography in read-only getters.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

type TextThemeGetter =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

/** The current theme's text styles; bodyLarge is read from the theme's typography directly. */
export type TextThemes = Readonly<Record<TextThemeGetter, CSSProperties>>;

/**
 * Each getter looks the style up when it is read and returns the theme's own object, so spread it
 * before changing anything.
 */
export function textThemesOf(theme: Theme): TextThemes {
  const t = theme.typography;
  return {
    get displayLarge() { return t.displayLarge; },
    get displayMedium() { return t.displayMedium; },
    get displaySmall() { return t.displaySmall; },
    get headlineLarge() { return t.headlineLarge; },
    get headlineMedium() { return t.headlineMedium; },
    get titleMedium() { return t.titleMedium; },
    get titleSmall() { return t.titleSmall; },
    get labelLarge() { return t.labelLarge; },
    get bodyMedium() { return t.bodyMedium; },
    get bodySmall() { return t.bodySmall; },
    get labelSmall() { return t.labelSmall; },
  };
}

/**
 * Returns a new wrapper on every render; use a single style, not the wrapper, as a hook
 * dependency.
 */
export function useTextThemes(): TextThemes {
  return textThemesOf(useTheme());
}
