/*
 * Checks the cargo rows as plain data through `counterOfferRows`, then renders the card for the
 * figures and the insurance line that lie outside those rows.
 */
import { screen } from '@testing-library/react';
import { renderThemed, setScreen } from '../../test/render-themed';
import { ServiceModel } from '../services/service-model';
import { CardCounterOffer, counterOfferRows } from './CardCounterOffer';
import { NegotiationModel } from '../services/negotiation-model';

/**
 * Without a service the pick-up row shows the current day, so the expected text is worked out when
 * the test runs, in local time like the card's own.
 */
const today = () => {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

describe('CardCounterOffer', () => {
  it('without a service gives every row its default, the place rows "No especificado"', () => {
    // Comparing the whole array fixes the order and labels of the rows as well as their defaults.
    expect(counterOfferRows(undefined)).toEqual([
      ['Lugar de recogida', 'No especificado'],
      ['Lugar de entrega', 'No especificado'],
      ['Fecha de recogida', today()],
      ['Tipo de vehículo', 'No especificado'],
      ['Tipo de servicio', 'No especificado'],
      ['Tipo de mercancía', 'No especificado'],
      ['Naturaleza del servicio', 'No especificado'],
      ['Configuración del vehículo', 'No especificado'],
      ['Tipo de empaque', 'No especificado'],
      ['Valor comercial', '$0'],
    ]);
  });

  // The doubled backslash is a single one in the string; it stands between city and department.
  // The last row has a department and no city, which must read as missing.
  it.each<[string, string | undefined, string]>([
    ['a city and its department', 'CALI\\VALLE DEL CAUCA', 'Cali'],
    ['a city alone', 'Medellín', 'Medellín'],
    ['an empty city', '', 'No especificado'],
    ['a city read as "null"', 'null', 'No especificado'],
    ['a department alone', '\\ANTIOQUIA', 'No especificado'],
  ])('shows %s as the place', (_case, city, place) => {
    // Months count from 0 in the Date constructor, so 11 is December and the row reads 16/12/2026;
    // the time of day is dropped.
    const service = new ServiceModel({ pickUpPlaceCity: city, deliveryPlaceCity: city, pickUpDate: new Date(2026, 11, 16, 15, 5) });
    expect(counterOfferRows(service).slice(0, 3)).toEqual([
      ['Lugar de recogida', place],
      ['Lugar de entrega', place],
      ['Fecha de recogida', '16/12/2026'],
    ]);
  });

  it('shows the tariff, $0 when there is no negotiation, and the insurance line', () => {
    setScreen(412, 915);
    const { unmount } = renderThemed(<CardCounterOffer negotiation={new NegotiationModel({ initialCost: 1_500_000 })} />);
    expect(screen.getByText('$1.500.000')).toBeInTheDocument();
    // This negotiation has a cost but no service, and a missing service reads as not insured.
    expect(screen.getByText('No asegurada', { exact: true })).toBeInTheDocument();
    // The first card has to go before the second is rendered, or its own `$0` for the commercial
    // value would be counted below.
    unmount();
    renderThemed(<CardCounterOffer />);
    // The tariff's and the commercial value's.
    expect(screen.getAllByText('$0')).toHaveLength(2);
  });
});
