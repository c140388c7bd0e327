/*
 * Builds the one Material UI theme out of the colour, text-style and field constants, with
 * spanishTexts merged in as createTheme's second argument. The module augmentations come first and
 * only teach the type checker the extra typography variants and palette entries; the values
 * themselves are passed to createTheme. Typography spreads the three style groups and then sets
 * body1, body2 and button for the toolkit's own components. The input overrides take their
 * measures from FieldLook, so text fields match the boxes that fieldBoxStyle draws.
 */
import { createElement, type CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import { CheckBoxBlankIcon, CheckBoxCheckedIcon } from './CheckBoxIcons';
import { FieldLook } from './field-look';
import { spanishTexts } from './spanish-texts';
import { MirvoColors } from './mirvo-colors';
import { appTextStyles, baseTextStyle, defaultTextStyles, globalTextTheme, openSansFamily } from './text-styles';

/**
 * The keys come from the three style groups, 12 + 3 + 6 = 21 names, so a style added to one of
 * them becomes a typed variant with no edit here. The element it renders as is a separate matter:
 * variantMapping below lists each of the 21 by hand.
 */
type KitVariants = Record<
  | keyof typeof globalTextTheme
  | keyof typeof defaultTextStyles
  | keyof typeof appTextStyles,
  CSSProperties
>;

/**
 * Declaration merging adds these members to the toolkit's own interfaces and leaves nothing at run
 * time. TypographyVariants describes the finished theme, so its keys are required;
 * TypographyVariantsOptions describes what createTheme accepts, so they are partial.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyVariants extends KitVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyVariantsOptions extends Partial<KitVariants> {}
  // The finished palette, as views read it. The entries are required here, so readers get a string
  // without an undefined check; a second theme that left them out would still compile, because the
  // option form below is optional.
  interface Palette {
    /**
     * Plain colour strings, unlike primary: the toolkit works out no light, dark or contrast
     * shades for them.
     */
    schemeBackground: string;
    secondaryContainer: string;
  }
  // The input side of the same two entries. Without it createTheme's object literal would be
  // refused for unknown palette keys.
  interface PaletteOptions {
    schemeBackground?: string;
    secondaryContainer?: string;
  }
}

/**
 * The variant prop of Typography is typed by this interface, apart from the theme's own. Without
 * these keys `variant="lato12"` would fail the type check even though the theme holds that style.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation
  interface TypographyPropsVariantOverrides extends Record<keyof KitVariants, true> {}
}

/**
 * appTextStyles holds functions, while the theme needs finished style objects, so each one is
 * called once at module load: lato11 becomes an object with fontSize 11. Object.fromEntries widens
 * the keys to string, and the cast brings the names back.
 */
const appVariants = Object.fromEntries(
  Object.entries(appTextStyles).map(([name, build]) => [name, build()]),
) as Record<keyof typeof appTextStyles, CSSProperties>;

/**
 * Colour and width go together, so each state styled with this keeps the same 2px outline and only
 * the colour changes, with no jump on focus. The focused error selector carries one class more
 * than the focused one, which is why its red wins over primary.
 */
const fieldBorder = (color: string) => ({ borderColor: color, borderWidth: FieldLook.borderWidth });

/** The app's look: one theme, installed by the root view. */
export const mainTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: MirvoColors.primary, contrastText: MirvoColors.white },
      background: { default: MirvoColors.white, paper: MirvoColors.white },
      schemeBackground: MirvoColors.schemeBackground,
      secondaryContainer: MirvoColors.secondaryContainer,
      divider: MirvoColors.outline,
    },
    typography: {
      fontFamily: baseTextStyle.fontFamily,
      ...globalTextTheme,
      ...defaultTextStyles,
      ...appVariants,
      // The toolkit's own components read these: inputs and menus in bodyLarge, helper texts in bodyMedium.
      body1: { ...globalTextTheme.bodyLarge, color: undefined },
      body2: { ...globalTextTheme.bodyMedium, color: undefined },
      button: { fontFamily: openSansFamily, textTransform: 'none' },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h2',
            headlineMedium: 'h3',
            headlineSmall: 'h4',
            titleLarge: 'h5',
            titleMedium: 'h6',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
            lato11: 'span',
            lato12: 'span',
            lato16: 'span',
            lato18: 'span',
            openSans14: 'span',
            openSans16: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            '& .MuiToolbar-gutters': { paddingLeft: 0, paddingRight: 0 },
          },
        },
      },
      MuiCircularProgress: { styleOverrides: { root: { color: MirvoColors.progress } } },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: MirvoColors.accentSoft },
          bar: { backgroundColor: MirvoColors.progress },
        },
      },
      MuiCheckbox: {
        defaultProps: {
          icon: createElement(CheckBoxBlankIcon),
          checkedIcon: createElement(CheckBoxCheckedIcon),
          disableRipple: false,
        },
        styleOverrides: { root: { color: MirvoColors.primary, '&.Mui-checked': { color: MirvoColors.primary } } },
      },
      MuiDivider: {
        styleOverrides: {
          // thickness 1 in a space of 2
          root: { borderColor: MirvoColors.outline, borderBottomWidth: 1, marginTop: 0.5, marginBottom: 0.5 },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: FieldLook.fill,
            borderRadius: FieldLook.radius,
            minHeight: FieldLook.height,
            '& .MuiOutlinedInput-notchedOutline': fieldBorder(FieldLook.borderColor),
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': fieldBorder(FieldLook.borderColor),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': fieldBorder(MirvoColors.primary),
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': fieldBorder(MirvoColors.disabled),
            '&.Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': fieldBorder(MirvoColors.fieldError),
          },
          // 16 at the sides, none above and below: the root's minimum height centres the text.
          input: {
            paddingTop: 0,
            paddingBottom: 0,
            paddingLeft: FieldLook.paddingX,
            paddingRight: FieldLook.paddingX,
            minHeight: 24,
            // A disabled field changes its border only: its text keeps the colour it is written in.
            '&.Mui-disabled': { WebkitTextFillColor: 'currentColor' },
          },
          multiline: { paddingLeft: 0, paddingRight: 0 },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          outlined: {
            transform: 'translate(16px, 12px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(16px, -9px) scale(0.75)' },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        },
      },
    },
  },
  spanishTexts,
);
