/*
 * Pins the exact wording of two support e-mails, the PQR and the problem report, and of the date
 * line they share. Whole bodies are compared, indents, line breaks and trailing blanks included,
 * so any change of layout fails here. One evening and one morning date serve both groups of body
 * tests.
 */
import { reportProblemEmailText } from '../help/report-problem-email-text';
import { emailDate, emailText } from './email-text';

// Local times: the e-mails carry the phone's own clock.
const evening = new Date(2026, 11, 16, 21, 12, 2);
/**
 * Month 0 is January. The single digits show that day and hour are written without a leading zero
 * while minutes and seconds keep theirs: 9:03:07 AM.
 */
const morning = new Date(2026, 0, 5, 9, 3, 7);

describe('emailDate', () => {
  // Midnight and noon are the edges of the twelve-hour clock: both are written as 12, told apart
  // only by AM and PM.
  it.each([
    [evening, 'December 16, 2026 9:12:02 PM'],
    [morning, 'January 5, 2026 9:03:07 AM'],
    [new Date(2026, 6, 1, 0, 0, 0), 'July 1, 2026 12:00:00 AM'],
    [new Date(2026, 6, 1, 12, 30, 0), 'July 1, 2026 12:30:00 PM'],
  ])('writes %s as "%s"', (date, text) => {
    expect(emailDate(date)).toBe(text);
  });
});

describe('emailText', () => {
  // Taking the argument types from the function makes a changed signature fail to compile here. In
  // the second row a message of blanks is trimmed to nothing, leaving a line of four blanks, and
  // the client name ' ' is what `nameOf` gives for an absent user.
  it.each<[string, Parameters<typeof emailText>, string]>([
    [
      'a service with its client',
      [evening, '  La carga llegó mojada.\n', '1043', 'u-owner', 'Andrés Gómez', 'c-108', 'Clara Ruiz'],
      '    Nueva PQR de rarirevoridiz\n    Fecha: December 16, 2026 9:12:02 PM\n\n    ID del servicio: 1043\n\n' +
        '    Datos del transportador:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
        '    Datos del usuario:\n    - Nombre: Clara Ruiz\n    - ID: c-108\n\n' +
        '    Comentarios: \n    La carga llegó mojada.\n    ',
    ],
    [
      'a service without a client and a text of blanks',
      [morning, '   ', '1044', 'u-owner', 'Andrés Gómez', '', ' '],
      '    Nueva PQR de rarirevoridiz\n    Fecha: January 5, 2026 9:03:07 AM\n\n    ID del servicio: 1044\n\n' +
        '    Datos del transportador:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
        '    Datos del usuario:\n    - Nombre:  \n    - ID: \n\n' +
        '    Comentarios: \n    \n    ',
    ],
  ])('with %s', (_case, args, body) => {
    expect(emailText(...args)).toBe(body);
  });
});

describe('reportProblemEmailText', () => {
  // Aspects are joined by a comma and a blank in the order given, and the description loses tabs
  // as well as blanks at its ends.
  it.each<[string, Parameters<typeof reportProblemEmailText>, string]>([
    [
      'two aspects in the order chosen',
      [4, ['Velocidad de la aplicación', 'Diseño'], evening, ' Se cierra al abrir el mapa ', 'u-owner', 'Andrés Gómez'],
      '    Reporte de fallas en la app\n    Fecha: December 16, 2026 9:12:02 PM\n\n' +
        '    Datos del usuario:\n    - Nombre: Andrés Gómez\n    - ID: u-owner\n\n' +
        '    Aspecto a mejorar: Velocidad de la aplicación, Diseño\n\n' +
        '    Calificación de la app: 4\n\n' +
        '    Problema reportado: \n    Se cierra al abrir el mapa\n    ',
    ],
    [
      'one aspect, no session and a description of blanks',
      [1, ['Funcionalidad'], morning, '\t  ', '', ' '],
      '    Reporte de fallas en la app\n    Fecha: January 5, 2026 9:03:07 AM\n\n' +
        '    Datos del usuario:\n    - Nombre:  \n    - ID: \n\n' +
        '    Aspecto a mejorar: Funcionalidad\n\n' +
        '    Calificación de la app: 1\n\n' +
        '    Problema reportado: \n    \n    ',
    ],
  ])('with %s', (_case, args, body) => {
    expect(reportProblemEmailText(...args)).toBe(body);
  });
});
