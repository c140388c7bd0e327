/*
 * Renders the service views and compares the texts, stars and buttons they put in the document,
 * then checks the number texts of `decimalText` on its own. The `OpenServiceSpecs` cases spread a
 * JSON fixture, override a few fields and read it through `OpenService.fromMap`, so they cover
 * reading as well as display; the other views get plain props. Several checks depend on markup,
 * such as the order of spans or a row's last child, so a change of layout can fail them even when
 * the visible text stays the same.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import complete from '../../../sandbox/fixtures/open-services/complete.json';
import noCity from '../../../sandbox/fixtures/open-services/no-city.json';
import { renderThemed } from '../../test/render-themed';
import { decimalText } from './decimal-text';
import { MirvoRating } from './MirvoRating';
import { MirvoRatingIndicator } from './MirvoRatingIndicator';
import { OpenService } from './open-service';
import { OpenServiceSpecs } from './OpenServiceSpecs';
import { PointService } from './PointService';
import { ServiceDescriptionBody } from './ServiceDescriptionBody';
import { StartEndPoint } from './StartEndPoint';

// A Thursday afternoon, on the device's clock.
const THURSDAY = new Date(2024, 8, 5, 14, 5);
/**
 * Months count from 0, so 8 is September. Both dates are built from local parts, so the expected
 * hours do not depend on the machine's time zone.
 */
const FRIDAY = new Date(2024, 8, 6, 9, 30);

/**
 * Takes the label's parent as the row and reads that row's last element. `getByText` throws when
 * the label is absent or appears twice, so an empty result means the row exists with an empty
 * value. A row holding nothing but its label would return the label itself.
 */
function rowValue(label: string): string {
  const row = screen.getByText(label).parentElement!;
  return row.lastElementChild!.textContent ?? '';
}

describe('OpenServiceSpecs', () => {
  // The overridden fields drive the formatted rows: 1234567 shows as "$1.234.567", 12 as "12.0 m3"
  // and 1500.5 as "1500.5 Kg". The remaining expected values come from the fixture.
  const service = OpenService.fromMap({
    ...complete,
    pick_up_date: '2024-09-05T14:05:00',
    commercial_cost: 1234567,
    volume_payload: 12,
    weight_payload: 1500.5,
  });

  it('opens and closes under "Ver detalle" / "Esconder detalle", showing every row in order', () => {
    renderThemed(<OpenServiceSpecs service={service} />);
    const toggle = screen.getByRole('button', { name: /Ver detalle/ });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    // The button is looked up again by its new name, which checks the label and the
    // `aria-expanded` state together.
    expect(screen.getByRole('button', { name: /Esconder detalle/ })).toHaveAttribute('aria-expanded', 'true');
    // Labels and values pair up by position: the ninth label, "Valor comercial", must read
    // "$1.234.567". A new entry has to go at the same place in both lists.
    expect(
      [
        'Lugar de recogida',
        'Lugar de entrega',
        'Fecha de recogida',
        'Tipo de vehículo',
        'Tipo de mercancía',
        'Naturaleza del servicio',
        'Configuración del vehículo',
        'Tipo de empaque',
        'Valor comercial',
        'Volumen',
        'Peso',
        'Unidades',
      ].map(rowValue),
    ).toEqual([
      'Bogotá',
      'Medellín',
      'Jue, 05 de septiembre',
      'Camión sencillo',
      'Repuestos',
      'Carga seca',
      'C2',
      'Cajas',
      '$1.234.567',
      '12.0 m3',
      '1500.5 Kg',
      '40',
    ]);
  });

  // The last column tells whether the description heading is expected; only the empty description
  // drops it.
  it.each([
    [true, 'Cajas de repuestos', 'Asegurada', true],
    [false, 'Cajas de repuestos', 'No asegurada', true],
    [true, '', 'Asegurada', false],
  ])('insurance %s and description %j: %s, heading shown %s', (insurance, description, insuranceText, withHeading) => {
    // The toggle is not clicked here, so the details must be in the document even while closed.
    renderThemed(<OpenServiceSpecs service={OpenService.fromMap({ ...complete, insurance, description })} />);
    // A loose match ignores case and accepts substrings, so "Asegurada" would also be found in "No
    // asegurada".
    expect(screen.getByText(insuranceText, { exact: true })).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByText('Descripción de la carga') !== null).toBe(withHeading);
    if (withHeading) expect(screen.getByText(description)).toBeInTheDocument();
  });

  it('shows a missing or empty city and a missing date as empty rows, never "null"', () => {
    const { container } = renderThemed(
      <OpenServiceSpecs service={OpenService.fromMap({ ...noCity, pick_up_date: null })} />,
    );
    expect(rowValue('Lugar de recogida')).toBe('');
    expect(rowValue('Lugar de entrega')).toBe('');
    expect(rowValue('Fecha de recogida')).toBe('');
    // Searches the whole rendered text, toggle and labels included, in any letter case.
    expect(container.textContent).not.toMatch(/null/i);
  });
});

describe('ServiceDescriptionBody', () => {
  it('shows units, weight and space with their units', () => {
    const { container } = renderThemed(<ServiceDescriptionBody weight={1500.5} volume={12} units={40} />);
    expect(screen.getByText('Detalle del envío')).toBeInTheDocument();
    // Keeps only the nested divs with exactly two element children, the label and its value. Their
    // texts join without a space, hence "Peso:1500.5 Kg".
    const rows = [...container.querySelectorAll('div > div')].filter((row) => row.childElementCount === 2);
    expect(rows.map((row) => row.textContent)).toEqual(['Mercancía:40 unidades', 'Peso:1500.5 Kg', 'Espacio:12.0 m3']);
  });
});

describe('PointService and StartEndPoint', () => {
  // The short form cuts the month to its first five letters and adds a dot: "septiembre" becomes
  // "septi.". The other three lines are the same in both cases, and 14:05 reads "02:05 PM".
  it.each([
    [false, 'Jue, 05 de septiembre'],
    [true, 'Jue, 05 de septi.'],
  ])('short date %s shows %j, the code, the city and the hour', (shortDate, dateText) => {
    const { container } = renderThemed(<PointService date={THURSDAY} city="BOGOTÁ" shortDate={shortDate} />);
    const lines = [...container.querySelectorAll('span')].map((line) => line.textContent);
    expect(lines).toEqual([dateText, 'BOG', 'Bogotá', '02:05 PM']);
  });

  it('a city given with its department and country shows its name only', () => {
    // The braces matter: a quoted JSX attribute does not process escapes, so each double backslash
    // would reach the view as two characters instead of one.
    const { container } = renderThemed(<PointService date={THURSDAY} city={'Bogotá\\Cundinamarca\\COL'} shortDate={false} />);
    const lines = [...container.querySelectorAll('span')].map((line) => line.textContent);
    // Positions 1 and 2 are the code and the city; the date before them and the hour after them
    // are left out.
    expect(lines.slice(1, 3)).toEqual(['BOG', 'Bogotá']);
  });

  // All four spans stay in the markup with empty text, so the line count is the same with or
  // without data.
  it.each([null, undefined, ''])('a city %j shows empty lines and never breaks', (city) => {
    const { container } = renderThemed(<PointService date={null} city={city} shortDate={false} />);
    expect([...container.querySelectorAll('span')].map((line) => line.textContent)).toEqual(['', '', '', '']);
  });

  it('short and long route summaries differ only in their date lines', () => {
    // Renders one summary and returns the span texts of its start and end points. It unmounts
    // before returning because `getByTestId` throws on two matches, which a second call would
    // otherwise cause. The arrow is checked first, as unmounting empties the container.
    const lines = (shortDate: boolean) => {
      const { container, unmount } = renderThemed(
        <StartEndPoint startDate={THURSDAY} endDate={FRIDAY} startCity="Bogotá" endCity="MEDELLÍN" shortDate={shortDate} />,
      );
      const sides = ['start-point', 'end-point'].map((id) =>
        [...within(screen.getByTestId(id)).getAllByText(/.*/, { selector: 'span' })].map((line) => line.textContent),
      );
      expect(container.querySelector('[data-icon="arrow_right"] svg')).not.toBeNull();
      unmount();
      return sides;
    };
    expect(lines(false)).toEqual([
      ['Jue, 05 de septiembre', 'BOG', 'Bogotá', '02:05 PM'],
      ['Vie, 06 de septiembre', 'MED', 'Medellín', '09:30 AM'],
    ]);
    expect(lines(true)).toEqual([
      ['Jue, 05 de septi.', 'BOG', 'Bogotá', '02:05 PM'],
      ['Vie, 06 de septi.', 'MED', 'Medellín', '09:30 AM'],
    ]);
  });
});

describe('MirvoRatingIndicator', () => {
  // A function rather than a value, so that each call counts the stars as they are at that moment.
  const hollowStars = () => screen.queryAllByTestId('star-hollow').length;

  it('shows five hollow stars until a tap; a tap on the third fills three and reports 3', () => {
    const onRatingChanged = vi.fn();
    renderThemed(<MirvoRatingIndicator onRatingChanged={onRatingChanged} />);
    expect(hollowStars()).toBe(5);
    fireEvent.click(screen.getByRole('button', { name: '3 estrellas' }));
    expect(onRatingChanged).toHaveBeenCalledWith(3);
    // No `rating` is passed, so the indicator itself has to remember the tapped star.
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
  });

  it('with a fixed rating reports the tapped star but keeps showing the fixed value', () => {
    const onRatingChanged = vi.fn();
    // A passed `rating` wins over taps: the fifth star is reported to the callback, yet two stars
    // stay full until the caller passes another value.
    renderThemed(<MirvoRatingIndicator rating={2} onRatingChanged={onRatingChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '5 estrellas' }));
    expect(onRatingChanged).toHaveBeenCalledWith(5);
    expect(screen.getAllByTestId('star-full')).toHaveLength(2);
  });

  // With no callback there is nothing to tap, so the stars are exposed as a single image named by
  // the rating; an absent rating counts as 0.
  it.each([
    [undefined, '0 de 5', 0],
    [4, '4 de 5', 4],
  ])('without a callback shows %j as one picture, %j, and no buttons', (rating, name, full) => {
    renderThemed(<MirvoRatingIndicator rating={rating} />);
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
  });
});

describe('MirvoRating', () => {
  // 0.04 shows as "0.0" and must have the hollow star too, so star and number agree. 4.46 rounds
  // to one decimal, "4.5".
  it.each([
    [0, 'star-hollow', '0.0'],
    [0.04, 'star-hollow', '0.0'],
    [4, 'star-full', '4.0'],
    [4.46, 'star-full', '4.5'],
  ])('%s shows a %s and %j', (value, star, shown) => {
    renderThemed(<MirvoRating value={value} />);
    expect(screen.getByTestId(star)).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('decimalText', () => {
  // Whole numbers gain ".0" and other values keep all their digits. The sum 0.1 + 0.2 shows that
  // nothing is rounded here, unlike in `MirvoRating`.
  it.each([
    [1200, '1200.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
