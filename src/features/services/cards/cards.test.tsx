/*
 * Renders the service cards from a full record, a record with only the required keys and empty
 * models, then compares the visible text. The expected strings join label and value without a
 * space because text content has no gap between elements. Tests whose defaults depend on the
 * current time freeze the date first, and a hook restores the real clock after each test.
 */
import { screen } from '@testing-library/react';
import complete from '../../../../sandbox/fixtures/services/service-complete.json';
import requiredOnly from '../../../../sandbox/fixtures/services/service-required-only.json';
import { renderThemed, setScreen } from '../../../test/render-themed';
import { NegotiationModel } from '../negotiation-model';
import { ServiceModel } from '../service-model';
import { formatDate } from './cards-utils';
import { MirvoMainServiceCard } from './MirvoMainServiceCard';
import { MoreInformationWidget } from './MoreInformationWidget';
import { NewServiceCard } from './NewServiceCard';
import { ServiceDetails } from './ServiceDetails';
import { ServiceSpecs } from './ServiceSpecs';

// The expected times are local ones, so the zone is fixed; elsewhere "10:00AM 01/03/2024" would
// come out as another hour or day.
process.env.TZ = 'America/Bogota';

beforeEach(() => setScreen(412, 915));
// Runs after failed tests too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Month 11 is December, and 15:05 is what the cards write as "3:05PM 16/12/2026".
 */
const NOW = new Date(2026, 11, 16, 15, 5);
const fromJson = (json: Record<string, unknown>) => ServiceModel.fromMap(json);
const two = (n: number) => String(n).padStart(2, '0');
const today = `${two(NOW.getDate())}/${two(NOW.getMonth() + 1)}/${NOW.getFullYear()}`;

/** The label and value rows of a block, in order. */
function rows(container: HTMLElement): string[] {
  // Matches a span that directly follows another span inside a div, so the previous sibling is its
  // label; each pair becomes "label=value".
  return Array.from(container.querySelectorAll('div > span + span'))
    .map((value) => `${value.previousElementSibling?.textContent}=${value.textContent}`);
}

describe('MirvoMainServiceCard', () => {
  it('shows the number, both ends, status, price and client of a full record', () => {
    const service = fromJson(complete);
    const { container } = renderThemed(<MirvoMainServiceCard service={service} showContactButtons={false} trailing={<span>En curso</span>} />);
    expect(container).toHaveTextContent('Servicio No. MRV-1001');
    expect(container).toHaveTextContent('En curso');
    expect(container).toHaveTextContent(`Bogotá${formatDate(service.pickUpDate!)}`);
    expect(container).toHaveTextContent('10:00AM 01/03/2024');
    expect(container).toHaveTextContent('Estado:AsignadoPrecio:$850.000');
    // With the contact buttons off, the card must hold no button at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Two ways of lacking a value: fields never set, and fields read from a map without the keys,
  // which can arrive as the text "null".
  it.each<[string, ServiceModel]>([
    ['a record built without them', new ServiceModel()],
    ['a record read without the keys ("null" texts)', fromJson(requiredOnly)],
  ])('for %s shows the defaults: no cities, the current time, no status, $0', (_case, service) => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { container } = renderThemed(<MirvoMainServiceCard service={service} showContactButtons />);
    expect(container).toHaveTextContent('Servicio No. ');
    expect(container).not.toHaveTextContent('null');
    // Three pieces after the split mean two matches: both ends fall back to the same city text and
    // the same moment.
    expect(container.textContent?.split('Sin especificar3:05PM 16/12/2026')).toHaveLength(3);
    expect(container).toHaveTextContent('Estado:Sin especificarPrecio:$0');
    // The client line's buttons are there, without an action.
    expect(screen.getByRole('button', { name: 'Llamar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enviar mensaje' })).toBeDisabled();
  });

  it('takes the selected look when asked', () => {
    const { container } = renderThemed(<MirvoMainServiceCard service={new ServiceModel()} showContactButtons={false} isSelected />);
    expect(container.querySelector('[data-selected="true"]')).not.toBeNull();
  });
});

describe('ServiceDetails', () => {
  it('lists the addresses, pick-up time and cargo of a full record', () => {
    const { container } = renderThemed(<ServiceDetails service={fromJson(complete)} />);
    // The block is collapsed here, yet its rows are in the document, so they can be read without
    // opening it.
    expect(screen.getByRole('button', { name: /Ver detalle/ })).toHaveAttribute('aria-expanded', 'false');
    expect(container).toHaveTextContent('Dirección de recogidaCalle 13 # 68-40.Dirección de entregaAvenida Calle 26 # 69-76.');
    expect(rows(container)).toEqual([
      'Dirección de recogida=Calle 13 # 68-40.',
      'Dirección de entrega=Avenida Calle 26 # 69-76.',
      'Fecha de recogida=10:00AM 01/03/2024',
      'Tipo de vehículo=Furgón',
      'Tipo de mercancía=Repuestos',
      'Naturaleza del servicio=Carga seca',
      'Configuración del vehículo=Sencillo',
      'Tipo de empaque=Cajas',
      'Valor comercial=$4.500.001',
      'Volumen=9.75 m3',
      'Peso=1250.5 Kg',
      'Unidades=40',
      'Descripción de la carga=Estibas de cajas de cartón con repuestos',
    ]);
    // The match is case-sensitive, so "No asegurada" would not satisfy it.
    expect(container).toHaveTextContent('Asegurada');
  });

  it('shows "No proporcionado" for the missing texts and ends with the insurance line without a description', () => {
    const { container } = renderThemed(<ServiceDetails service={fromJson(requiredOnly)} />);
    expect(rows(container)).toContain('Tipo de vehículo=No proporcionado');
    // Here a missing date leaves the value empty, unlike ServiceSpecs, which falls back to the
    // current day.
    expect(rows(container)).toContain('Fecha de recogida=');
    expect(rows(container)).toContain('Volumen=0.0 m3');
    expect(container).not.toHaveTextContent('null');
    expect(container).not.toHaveTextContent('Descripción de la carga');
    // Checks the order as well: with no description, nothing may follow the insurance line.
    expect(container.textContent?.endsWith('No asegurada')).toBe(true);
  });

  // A single space counts as a description, so the row depends on the text not being empty rather
  // than on visible characters.
  it('shows a description of one blank', () => {
    const { container } = renderThemed(<ServiceDetails service={new ServiceModel({ description: ' ' })} />);
    expect(container).toHaveTextContent('Descripción de la carga');
  });
});

describe('ServiceSpecs', () => {
  it('without a service shows every default: the current date, "No especificado", zeros, no insurance', () => {
    // Frozen so that the fallback day equals the expected one even if the test runs across
    // midnight.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { container } = renderThemed(<ServiceSpecs title="Especificaciones del servicio" showAddresses />);
    expect(screen.getByRole('button', { name: /Especificaciones del servicio/ })).toBeInTheDocument();
    // An exact list, so an added, missing or moved row fails; the lone "." is what remains of an
    // address with no text.
    expect(rows(container)).toEqual([
      'Dirección de recogida=.',
      'Dirección de entrega=.',
      `Fecha de recogida=${today}`,
      'Tipo de vehículo=No especificado',
      'Tipo de mercancía=No especificado',
      'Naturaleza del servicio=No especificado',
      'Configuración del vehículo=No especificado',
      'Tipo de empaque=No especificado',
      'Valor comercial=$0',
      'Volumen=0.0 m3',
      'Peso=0.0 Kg',
      'Unidades=0',
    ]);
    expect(container).toHaveTextContent('No asegurada');
  });

  it('shows the pick-up day alone, and no addresses unless asked', () => {
    const { container } = renderThemed(<ServiceSpecs service={fromJson(complete)} title="Especificaciones" showAddresses={false} />);
    // The first row being the date also shows that no address rows come before it.
    expect(rows(container)[0]).toBe('Fecha de recogida=01/03/2024');
    expect(container).not.toHaveTextContent('Dirección de recogida');
  });
});

describe('NewServiceCard', () => {
  it('without a service shows "." under both addresses and a block of defaults', () => {
    // A last offer of 0 counts as no offer, so the price is the initial cost: 1234567 becomes
    // "$1.234.567".
    const negotiation = NegotiationModel.fromJson({ last_offer: 0, initial_cost: 1234567 });
    const { container } = renderThemed(<NewServiceCard negotiation={negotiation} title="Tienes un nuevo servicio" />);
    expect(container).toHaveTextContent('Tienes un nuevo servicio$1.234.567Dirección de recogida.Dirección de entrega.Especificaciones del servicio');
    expect(rows(container)).toContain('Tipo de empaque=No especificado');
    expect(container).toHaveTextContent('No asegurada');
  });

  it("shows its service's addresses, without repeating them in the cargo details", () => {
    // A last offer other than 0 is the price itself, hence "$980".
    const negotiation = NegotiationModel.fromJson({ last_offer: 980, service: complete });
    const { container } = renderThemed(<NewServiceCard negotiation={negotiation} title="Has hecho una oferta" />);
    expect(container).toHaveTextContent('$980');
    // Two pieces after the split mean the address label appears once, outside the cargo block.
    expect(container.textContent?.split('Dirección de recogida')).toHaveLength(2);
  });
});

describe('MoreInformationWidget', () => {
  it("shows the route's ends and the cargo; missing cities stay empty", () => {
    const { container } = renderThemed(<MoreInformationWidget service={fromJson(requiredOnly)} />);
    expect(container).toHaveTextContent('Detalle del envío');
    expect(container).toHaveTextContent('Mercancía:0 unidades');
    expect(container).not.toHaveTextContent('null');
    // The earlier check for "null" is case-sensitive, so capitals at the start point need a check
    // of their own.
    expect(screen.getByTestId('start-point')).not.toHaveTextContent('NUL');
  });
});
