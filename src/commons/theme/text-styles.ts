/*
 * Defines the text styles as plain CSS objects, in three groups that the theme spreads into its
 * typography. Two small builders fill them: style for Open Sans in varying weights and colours,
 * appStyle for regular-weight body text in a given face. The first two groups are shared frozen
 * tables, while the app styles are functions.
 */
import type { CSSProperties } from 'react';
import { MirvoColors } from './mirvo-colors';

export const openSansFamily = '"Open Sans", sans-serif';
export const latoFamily = 'Lato, sans-serif';

/** The base of every theme text style: the Open Sans face. */
export const baseTextStyle: Readonly<CSSProperties> = Object.freeze({ fontFamily: openSansFamily });

/**
 * Line height and letter spacing are spelled out because createTheme merges typography over the
 * toolkit's defaults, whose own values would otherwise show through in body1 and body2. Numeric
 * sizes are pixels.
 */
function style(fontWeight: number, fontSize: number, color: string): CSSProperties {
  return { ...baseTextStyle, fontWeight, fontSize, color, lineHeight: 'normal', letterSpacing: 'normal' };
}

/** The named styles of the theme's text theme. */
export const textThemeNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
/**
 * Adding a name to the list stops globalTextTheme from compiling until it has a style for it.
 */
export type TextThemeName = (typeof textThemeNames)[number];

/**
 * The freeze is shallow: no entry can be replaced, but the style objects inside are shared and can
 * still be changed, so copy one before altering it.
 */
export const globalTextTheme: Readonly<Record<TextThemeName, CSSProperties>> = Object.freeze({
  displayLarge: style(600, 24, MirvoColors.black),
  displayMedium: style(600, 20, MirvoColors.ink),
  displaySmall: style(600, 16, MirvoColors.ink),
  headlineLarge: style(600, 20, MirvoColors.dark),
  headlineMedium: style(400, 18, MirvoColors.link),
  titleMedium: style(600, 14, MirvoColors.dark),
  titleSmall: style(400, 14, MirvoColors.body),
  bodyLarge: style(400, 16, MirvoColors.ink),
  bodyMedium: style(400, 14, MirvoColors.body),
  bodySmall: style(400, 11, MirvoColors.body),
  labelLarge: style(600, 16, MirvoColors.primary),
  labelSmall: style(300, 10, MirvoColors.ink),
});

/** The styles the text theme leaves as the default light theme has them. */
export const defaultTextStyles: Readonly<Record<'headlineSmall' | 'titleLarge' | 'labelMedium', CSSProperties>> = Object.freeze({
  headlineSmall: style(400, 24, MirvoColors.defaultInk),
  titleLarge: style(400, 22, MirvoColors.defaultInk),
  labelMedium: style(500, 12, MirvoColors.defaultInk),
});

function appStyle(fontFamily: string, fontSize: number): CSSProperties {
  return { fontFamily, fontSize, fontWeight: 400, color: MirvoColors.body, lineHeight: 'normal', letterSpacing: 'normal' };
}

// Each call gives a new object, so callers may spread or change it freely.
export const lato11 = (): CSSProperties => appStyle(latoFamily, 11);
export const lato12 = (): CSSProperties => appStyle(latoFamily, 12);
export const lato16 = (): CSSProperties => appStyle(latoFamily, 16);
export const lato18 = (): CSSProperties => appStyle(latoFamily, 18);
export const openSans14 = (): CSSProperties => appStyle(openSansFamily, 14);
export const openSans16 = (): CSSProperties => appStyle(openSansFamily, 16);

/**
 * The values are functions, to be called before use as a style; the keys become the theme's
 * variant names.
 */
export const appTextStyles = { lato11, lato12, lato16, lato18, openSans14, openSans16 } as const;
