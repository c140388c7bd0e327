/*
 * Pins the texts that cards show for negotiations, dates, cities and service statuses.
 * Negotiations and services are built through their own models, so the tables also cover how raw
 * values are read before a text is chosen. Each table row is one independent case, with the
 * expected text beside its input.
 */
import { NegotiationModel } from '../negotiation-model';
import { ServiceModel } from '../service-model';
import { formatCity, formatDate } from './cards-utils';
import { offerTitle, offferValue } from './negotiation-title';
import { buttonLabel, canContinue, serviceButtonLabel } from './service-labels';

const negotiation = (json: Record<string, unknown>) => NegotiationModel.fromJson(json);

describe('offerTitle', () => {
  // Only the exact text 'Client' counts as the client's offer; 'client' in lower case and an
  // absent author both read as one's own offer.
  it.each<[Record<string, unknown>, string]>([
    [{ is_new_service_offer: true, last_offer_by: 'Client' }, 'Tienes un nuevo servicio'],
    [{ is_new_service_offer: false, last_offer_by: 'Client' }, 'El cliente ha hecho una oferta'],
    [{ is_new_service_offer: false, last_offer_by: 'Transporter' }, 'Has hecho una oferta'],
    [{ last_offer_by: 'client' }, 'Has hecho una oferta'],
    [{}, 'Has hecho una oferta'],
  ])('%o → %s', (json, title) => {
    expect(offerTitle(negotiation(json))).toBe(title);
  });
});

describe('offferValue', () => {
  // A last offer of 0 gives way to the initial cost, while 980 wins over it. Fractions round to
  // whole pesos with halves going up, so 1500.5 gives "$1.501" and 1500.4 gives "$1.500".
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ last_offer: 0, initial_cost: 1234567 }, '$1.234.567'],
    [{ last_offer: 980, initial_cost: 1234567 }, '$980'],
    [{ last_offer: 1500.6 }, '$1.501'],
    [{ last_offer: 1500.5 }, '$1.501'],
    [{ last_offer: 1500.4 }, '$1.500'],
    [{ initial_cost: '2500000' }, '$2.500.000'],
    [{}, '$0'],
    [undefined, '$0'],
  ])('%o → %s', (json, text) => {
    // `json &&` lets undefined through unconverted, so the last row tests an absent negotiation
    // and the one before it an empty one.
    expect(offferValue(json && negotiation(json))).toBe(text);
  });
});

describe('formatDate', () => {
  // Months count from 0 in `Date`, so 11 prints as 12. Midnight and noon both print as 12, and the
  // hour has no leading zero although minutes, day and month do.
  it.each<[Date, string]>([
    [new Date(2026, 11, 16, 15, 5), '3:05PM 16/12/2026'],
    [new Date(2026, 0, 2, 0, 0), '12:00AM 02/01/2026'],
    [new Date(2026, 5, 30, 12, 30), '12:30PM 30/06/2026'],
    [new Date(2026, 5, 30, 9, 7), '9:07AM 30/06/2026'],
  ])('%s → %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('formatCity', () => {
  // The text ends at the first backslash (written `\\` here). The first letter keeps its case and
  // the rest goes to lower case, so 'bogotá' stays as it is.
  it.each([
    ['BOGOTÁ\\CUNDINAMARCA', 'Bogotá'],
    ['bogotá', 'bogotá'],
    ['CALI\\VALLE DEL CAUCA', 'Cali'],
    ['Medellín', 'Medellín'],
    ['Sin Especificar', 'Sin especificar'],
    ['ÚTICA\\CUNDINAMARCA\\COL', 'Útica'],
    ['\\CUNDINAMARCA', ''],
    ['', ''],
  ])('%s → "%s"', (city, text) => {
    expect(formatCity(city)).toBe(text);
  });
});

describe('labels per status', () => {
  const recogida = ['Confirmar recogida', 'Marcar como recogido'] as const;
  // Matching is exact on case: 'recogida confirmada' is treated like an unknown status. Statuses
  // that cannot continue still carry the pick-up labels, so a label alone does not tell that a
  // step is open.
  it.each<[string | undefined, string, string, boolean]>([
    ['Sin asignar', ...recogida, false],
    ['Aceptado', ...recogida, false],
    ['Esperando confirmación', ...recogida, false],
    ['Esperando consolidación', ...recogida, false],
    ['Negociación de consolidación', ...recogida, false],
    ['Asignado', ...recogida, true],
    ['En camino a recogida', ...recogida, true],
    ['Recogida confirmada', 'Confirmar entrega', 'Marcar como entregado', true],
    ['Entrega confirmada', ...recogida, false],
    ['Cancelado', ...recogida, false],
    ['recogida confirmada', ...recogida, false],
    [undefined, ...recogida, false],
  ])('%s', (status, button, serviceButton, goesOn) => {
    const service = new ServiceModel({ serviceStatus: status });
    expect([buttonLabel(service), serviceButtonLabel(service), canContinue(service)]).toEqual([button, serviceButton, goesOn]);
  });

  // The cancellation is checked before the status, so it replaces both the pick-up and the
  // delivery label.
  it.each(['Asignado', 'Recogida confirmada'])('a cancellation asked for shows on the button of a %s service', (status) => {
    expect(serviceButtonLabel(new ServiceModel({ serviceStatus: status, serviceInCancel: true }))).toBe('Cancelación solicitada');
  });
});
