/** One colour set of a button. */
export interface ButtonColor {
  readonly backgroundColor: string;
  readonly textColor: string;
  /** Outline drawn inside the rounded shape; absent means none. */
  readonly borderSide?: { readonly color: string; readonly width: number };
  /** Press highlight and icon colour; the label keeps `textColor`. */
  readonly foregroundColor?: string;
}

const disabledColors: ButtonColor = { backgroundColor: '#E2E0E1', textColor: '#606161' };

/** The colour sets of `MirvoButton`. */
export class ButtonType {
  static readonly primary = new ButtonType('primary', {
    backgroundColor: '#272215',
    textColor: '#F9F9F9',
    foregroundColor: '#EB6D2D',
  });
  static readonly secondary = new ButtonType('secondary', {
    backgroundColor: '#FFFFFF',
    textColor: '#272215',
    foregroundColor: '#EB6D2D',
  });
  // Same colours as primary; the code-verification card uses it.
  static readonly tertiary = new ButtonType('tertiary', {
    backgroundColor: '#272215',
    textColor: '#F9F9F9',
    foregroundColor: '#EB6D2D',
  });
  static readonly fourth = new ButtonType('fourth', {
    backgroundColor: '#F9F9F9',
    textColor: '#272215',
    borderSide: { color: '#D1D1D1', width: 2 },
    foregroundColor: '#EB6D2D',
  });
  static readonly alert = new ButtonType('alert', { backgroundColor: '#E53E3E', textColor: '#F9F9F9' });
  static readonly field = new ButtonType('field', { backgroundColor: '#FDF7F7', textColor: '#1C1B1B' });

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
  static readonly primary = new ButtonFieldType('primary', ButtonType.fourth);
  static readonly secondary = new ButtonFieldType('secondary', ButtonType.field);

  private constructor(
    readonly name: string,
    readonly buttonType: ButtonType,
  ) {}
}
