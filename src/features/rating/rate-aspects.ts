/** The four aspects both blocks of the rating offer, in the order shown. */
export const RATE_ASPECTS = [
  'Puntualidad al momento de recoger la carga',
  'Amabilidad en la comunicación',
  'Disposición de ayuda',
  'Rapidez de pago',
] as const;
