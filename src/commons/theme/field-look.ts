import type { CSSProperties } from 'react';
import { MirvoColors } from './mirvo-colors';

/** The look of a form field's box: the theme's text fields and the plain dropdowns share it. */
export const FieldLook = {
  fill: MirvoColors.fieldFill,
  borderColor: MirvoColors.outline,
  borderWidth: 2,
  radius: 8,
  paddingX: 16,
  /** A field's height; a dropdown without a height of its own stands as high. */
  height: 48,
} as const;

/** The field box for views that are not text fields; `height` fixes it, else it is at least a field's height. */
export function fieldBoxStyle(height?: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    padding: `0 ${FieldLook.paddingX}px`,
    background: FieldLook.fill,
    border: `${FieldLook.borderWidth}px solid ${FieldLook.borderColor}`,
    borderRadius: FieldLook.radius,
    ...(height === undefined ? { minHeight: FieldLook.height } : { height }),
  };
}
