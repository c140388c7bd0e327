import type { CSSProperties } from 'react';

export const openSansFamily = '"Open Sans", sans-serif';
export const latoFamily = 'Lato, sans-serif';

/** The base of every theme text style: the Open Sans face. */
export const baseTextStyle: Readonly<CSSProperties> = Object.freeze({ fontFamily: openSansFamily });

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
export type TextThemeName = (typeof textThemeNames)[number];

export const globalTextTheme: Readonly<Record<TextThemeName, CSSProperties>> = Object.freeze({
  displayLarge: style(600, 24, '#000000'),
  displayMedium: style(600, 20, '#1C1B1B'),
  displaySmall: style(600, 16, '#1C1B1B'),
  headlineLarge: style(600, 20, '#272215'),
  headlineMedium: style(400, 18, '#007AFF'),
  titleMedium: style(600, 14, '#272215'),
  titleSmall: style(400, 14, '#535556'),
  bodyLarge: style(400, 16, '#1C1B1B'),
  bodyMedium: style(400, 14, '#535556'),
  bodySmall: style(400, 11, '#535556'),
  labelLarge: style(600, 16, '#EB6D2D'),
  labelSmall: style(300, 10, '#1C1B1B'),
});

/** The styles the text theme leaves as the default light theme has them. */
export const defaultTextStyles: Readonly<Record<'headlineSmall' | 'titleLarge' | 'labelMedium', CSSProperties>> = Object.freeze({
  headlineSmall: style(400, 24, '#1D1B20'),
  titleLarge: style(400, 22, '#1D1B20'),
  labelMedium: style(500, 12, '#1D1B20'),
});

function appStyle(fontFamily: string, fontSize: number): CSSProperties {
  return { fontFamily, fontSize, fontWeight: 400, color: '#535556', lineHeight: 'normal', letterSpacing: 'normal' };
}

// Each call gives a new object, so callers may spread or change it freely.
export const lato11 = (): CSSProperties => appStyle(latoFamily, 11);
export const lato12 = (): CSSProperties => appStyle(latoFamily, 12);
export const lato16 = (): CSSProperties => appStyle(latoFamily, 16);
export const lato18 = (): CSSProperties => appStyle(latoFamily, 18);
export const openSans14 = (): CSSProperties => appStyle(openSansFamily, 14);
export const openSans16 = (): CSSProperties => appStyle(openSansFamily, 16);

export const appTextStyles = { lato11, lato12, lato16, lato18, openSans14, openSans16 } as const;
export type AppTextStyleName = keyof typeof appTextStyles;
