const darkGreen = '#186006';

/** The kit's named colours: the theme and every kit view draw with these, never with a literal. */
export const MirvoColors = {
  primary: '#EB6D2D',
  progress: '#EB7624',
  /** 0xFF818181 at alpha 51 of 255. */
  grayCard: 'rgba(129, 129, 129, 0.2)',
  gray: '#818181',
  /** The headings inside the fleet cards ("Vehículo asignado"). */
  cardHeading: '#7C7C7C',
  /** The toolkit's own grey (an unselected radio ring, the broken-image mark). */
  toolkitGray: '#9E9E9E',
  schemeBackground: '#F0F0F5',
  secondaryContainer: '#FFE5D6',
  fieldFill: '#F9F9F9',
  /** The warm fill of the field-type buttons and the upload boxes. */
  warmFill: '#FDF7F7',
  outline: '#D1D1D1',
  tabBorder: '#ECECF5',
  switchTrack: '#E9E9EA',
  disabled: '#606161',
  disabledFill: '#E2E0E1',
  fieldError: '#ED0A3F',
  dark: '#272215',
  ink: '#1C1B1B',
  /** The text colour of the styles the text theme leaves as the toolkit has them. */
  defaultInk: '#1D1B20',
  body: '#535556',
  light: '#F9F9F9',
  accent: '#FF9455',
  accentSoft: '#FFF0E7',
  accentMid: '#FFC6A4',
  alert: '#E53E3E',
  /** A green fill; too light for text on white (about 2:1). */
  success: '#56CA6F',
  /** Green text (the tariff, "Entregado"): the dark green reads above 4.5:1 on white and the warm fills. */
  greenInk: darkGreen,
  /** The "Nueva ruta" badge of the open-service cards: green text on a pale green. */
  newRouteInk: darkGreen,
  newRouteFill: '#F6FFF3',
  /** The stripe of the profile's verification banner. */
  verifyStripe: '#45C9A5',
  link: '#007AFF',
  /** A service's route on the map. */
  route: '#2DBDEB',
  star: '#EBB62D',
  white: '#FFFFFF',
  black: '#000000',
} as const;
