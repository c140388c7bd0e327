/*
 * Holds the fixed colour sets that give buttons their look. A ButtonType pairs its own enabled
 * colours with one disabled set shared by all types, and a ButtonFieldType points at a ButtonType
 * instead of having colours of its own. Both constructors are private, so callers pick from the
 * static instances.
 */
import { MirvoColors } from '../theme/mirvo-colors';

/** One colour set of a button. */
export interface ButtonColor {
  readonly backgroundColor: string;
  readonly textColor: string;
  /** Outline drawn inside the rounded shape; absent means none. */
  readonly borderSide?: { readonly color: string; readonly width: number };
  /** Press highlight and icon colour; the label keeps `textColor`. */
  readonly foregroundColor?: string;
}

/**
 * Has no borderSide, so an outlined type loses its outline while disabled. It must stand above
 * ButtonType, whose static instances read it while the class is being set up.
 */
const disabledColors: ButtonColor = { backgroundColor: MirvoColors.disabledFill, textColor: MirvoColors.disabled };

/** The colour sets of `MirvoButton`. */
export class ButtonType {
  static readonly primary = new ButtonType('primary', {
    backgroundColor: MirvoColors.dark,
    textColor: MirvoColors.light,
    foregroundColor: MirvoColors.primary,
  });
  static readonly secondary = new ButtonType('secondary', {
    backgroundColor: MirvoColors.white,
    textColor: MirvoColors.dark,
    foregroundColor: MirvoColors.primary,
  });
  // Same colours as primary; the code-verification card uses it.
  static readonly tertiary = new ButtonType('tertiary', {
    backgroundColor: MirvoColors.dark,
    textColor: MirvoColors.light,
    foregroundColor: MirvoColors.primary,
  });
  static readonly fourth = new ButtonType('fourth', {
    backgroundColor: MirvoColors.light,
    textColor: MirvoColors.dark,
    borderSide: { color: MirvoColors.outline, width: 2 },
    foregroundColor: MirvoColors.primary,
  });
  /**
   * Like field, this sets no foregroundColor, so a reader of that property has to handle
   * undefined.
   */
  static readonly alert = new ButtonType('alert', { backgroundColor: MirvoColors.alert, textColor: MirvoColors.light });
  static readonly field = new ButtonType('field', { backgroundColor: MirvoColors.warmFill, textColor: MirvoColors.ink });

  /**
   * Has to follow the instances: static fields are set from top to bottom, and a type declared
   * further down would be undefined here. A new type must be added to this list by hand.
   */
  static readonly values: readonly ButtonType[] = [
    ButtonType.primary,
    ButtonType.secondary,
    ButtonType.tertiary,
    ButtonType.fourth,
    ButtonType.alert,
    ButtonType.field,
  ];

  readonly disabledColors: ButtonColor = disabledColors;

  private constructor(
    readonly name: string,
    readonly enabledColors: ButtonColor,
  ) {}
}

/** The two looks of `MirvoButtonField`. */
export class ButtonFieldType {
  /**
   * The names do not line up: this look takes the outlined fourth set, not ButtonType.primary.
   */
  static readonly primary = new ButtonFieldType('primary', ButtonType.fourth);
  static readonly secondary = new ButtonFieldType('secondary', ButtonType.field);

  private constructor(
    readonly name: string,
    readonly buttonType: ButtonType,
  ) {}
}
