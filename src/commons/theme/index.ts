export { mainTheme } from './main-theme';
export { globalTextTheme, baseTextStyle, lato11, lato12, lato16, lato18, openSans14, openSans16, openSansFamily, latoFamily } from './text-styles';
export { useTextThemes, textThemesOf, type TextThemes } from './text-themes';
export { getScaledMeasure, useScaledMeasure, useScreenSize } from './scaled-measure';
export { MirvoColors } from './mirvo-colors';
export { FieldLook, fieldBoxStyle } from './field-look';
