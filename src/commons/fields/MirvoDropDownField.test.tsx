/*
 * Checks the drop-down in two layers: first the plain functions that filter entries and work out
 * the panel's size and side, then the rendered field driven by taps and typing. The rendered tests
 * go through one helper that mounts the field in the app's theme and hands back its input and a
 * mock of its change callback. Because the panel leaves only after a transition, tests that close
 * and reopen it wait for it to be gone in between.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  DropDownValueModel,
  filterEntries,
  listHeightFor,
  placePanel,
} from './drop-down-value-model';
import { ThemeProvider } from '@mui/material/styles';
import { mainTheme } from '../theme/main-theme';
import { MirvoDropDownField } from './MirvoDropDownField';

/**
 * Each city's value is its index, so `cities[2]` is Cali with value 2.
 */
const cities = ['Bogotá', 'Medellín', 'Cali', 'Barranquilla', 'Cartagena', 'Bucaramanga', 'Pereira', 'Santa Marta', 'Ibagué'].map(
  (name, index) => new DropDownValueModel(name, index),
);

/**
 * Mounts the field with the nine cities unless a test brings its own list. A given `fieldTop`
 * fakes where the field stands on the screen.
 */
function field(props: { initialValue?: string; list?: DropDownValueModel<number>[]; fieldTop?: number } = {}) {
  const onChanged = vi.fn();
  render(
    <ThemeProvider theme={mainTheme}>
      <MirvoDropDownField
        dropDownList={props.list ?? cities}
        initialValue={props.initialValue}
        onChanged={onChanged}
        textFieldDecoration={{ hintText: 'Ciudad de origen' }}
        searchHint="Buscar ciudad"
      />
    </ThemeProvider>,
  );
  const input = screen.getByPlaceholderText('Ciudad de origen');
  if (props.fieldTop !== undefined) {
    // The measured element is the text field's root, not the input inside it, so the fake
    // rectangle must sit on the root. It has to be in place before the tap, since the position is
    // read on opening.
    const box = input.closest('.MuiTextField-root') as HTMLElement;
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, props.fieldTop, 380, 48));
  }
  return { onChanged, input };
}

/** The panel leaves once its closing transition has run. */
const panelClosed = () => waitFor(() => expect(screen.queryByTestId('drop-down-panel')).toBeNull());

/**
 * The query gives an empty array instead of throwing when no row is listed, so it also serves
 * while the panel is closed.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

describe('filterEntries', () => {
  // A match may start anywhere in the name and ignores case, so "CA" also finds Bucaramanga.
  // Accents do count: "bogota" does not find "Bogotá". An empty search keeps the whole list.
  it.each([
    ['', cities.map((c) => c.name)],
    ['CA', ['Cali', 'Cartagena', 'Bucaramanga']],
    ['bogotá', ['Bogotá']],
    ['bogota', []],
    ['santa m', ['Santa Marta']],
    ['zz', []],
  ])('"%s" keeps %j', (search, names) => {
    expect(filterEntries(cities, search).map((c) => c.name)).toEqual(names);
  });
});

describe('panel sizes and placement', () => {
  // Nine rows of 50 would need 450 but the list stops at 300 and scrolls; three rows take just
  // their 150.
  it.each([
    [9, 300],
    [3, 150],
    [0, 0],
  ])('%i entries of 50 give a list of %i', (count, height) => {
    expect(listHeightFor(50, count)).toBe(height);
  });

  // The panel needs 360 here. With the top at 100 on a 600 screen it ends well inside, so it goes
  // below. At 800 on a 915 screen only 115 remain beneath, so it goes above. At 300 on a 600
  // screen neither side has 360, so it goes above and is shifted down.
  it.each([
    ['opens below with room to spare', 100, { above: false, shift: 0 }],
    ['opens above near the bottom edge', 800, { above: true, shift: 0 }],
    ['is pushed down on a short screen', 300, { above: true, shift: 75 }],
  ])('%s', (_label, fieldTop, expected) => {
    // 300 of list plus 60 of search box on a 600-point screen
    expect(placePanel({ fieldTop, screenHeight: fieldTop === 800 ? 915 : 600, topInset: 0, listHeight: 300 })).toEqual(expected);
  });
});

describe('DropDownValueModel', () => {
  it('compares by name and value and writes its map form', () => {
    // Two separate objects count as equal when name and value match; a different value under the
    // same name does not.
    expect(new DropDownValueModel('Cali', 2).equals(new DropDownValueModel('Cali', 2))).toBe(true);
    expect(new DropDownValueModel('Cali', 2).equals(new DropDownValueModel('Cali', 3))).toBe(false);
    expect(new DropDownValueModel('Cali', 2, 'x').toJson()).toEqual({ name: 'Cali', value: 2, toolTipMsg: 'x' });
  });
});

describe('MirvoDropDownField', () => {
  it('filters as typed, says when nothing matches, and calls onChanged once with the chosen entry', async () => {
    const user = userEvent.setup();
    const { onChanged, input } = field();
    await user.click(input);
    expect(rows()).toHaveLength(9);
    // Capitals in the search still find "Santa Marta". The next typing adds to this text, making
    // "MARx", which matches nothing.
    await user.type(screen.getByLabelText('Buscar ciudad'), 'MAR');
    expect(rows()).toEqual(['Santa Marta']);
    await user.type(screen.getByLabelText('Buscar ciudad'), 'x');
    expect(screen.getByText('No se encontraron datos')).toBeInTheDocument();
    // The clear button is there only while the search box has the focus, which the typing above
    // has given it.
    await user.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(rows()).toHaveLength(9);
    await user.click(screen.getByRole('option', { name: 'Cali' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(cities[2]);
    expect(input).toHaveValue('Cali');
    await panelClosed();
  });

  it('opens afresh with an empty search and the full list', async () => {
    const user = userEvent.setup();
    const { input } = field();
    await user.click(input);
    await user.type(screen.getByLabelText('Buscar ciudad'), 'cali');
    await user.click(screen.getByRole('option', { name: 'Cali' }));
    // The search text lives in the panel's content, so the old content must be unmounted before
    // the second tap for the new one to start empty.
    await panelClosed();
    await user.click(input);
    expect(screen.getByLabelText('Buscar ciudad')).toHaveValue('');
    expect(rows()).toHaveLength(9);
  });

  it.each([
    [100, 'below'],
    [800, 'above'],
  ])('a field whose top is at %i opens its panel %s', async (fieldTop, where) => {
    const { input } = field({ fieldTop });
    fireEvent.click(input);
    expect(await screen.findByTestId('drop-down-panel')).toHaveAttribute('data-placement', where);
  });

  it('closes without choosing on a tap on the field or outside', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field();
    // The second tap on the field must close the panel and not open it again. The later pair of
    // taps covers the other way out, a tap elsewhere on the page.
    await user.click(input);
    await user.click(input);
    await panelClosed();
    await user.click(input);
    await user.click(document.body);
    await panelClosed();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does nothing on a tap when there are no entries', async () => {
    const { input } = field({ list: [] });
    fireEvent.click(input);
    expect(screen.queryByTestId('drop-down-panel')).toBeNull();
  });

  // Spaces around the name are ignored when looking for the entry, yet the text is shown just as
  // given. A name that is not in the list leaves the field empty.
  it.each([
    ['  Cali ', '  Cali '],
    ['Cartago', ''],
  ])('initial value %j shows %j', (initialValue, shown) => {
    const { input } = field({ initialValue });
    expect(input).toHaveValue(shown);
  });

  // React reports repeated keys through `console.error`, so the spy would catch rows keyed by
  // name.
  it('lists and reports entries that share a name, each as itself', async () => {
    const keyWarning = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const drivers = [new DropDownValueModel('Juan Pérez', 1), new DropDownValueModel('Ana Ruiz', 2), new DropDownValueModel('Juan Pérez', 3)];
    const { input, onChanged } = field({ list: drivers });
    await user.click(input);
    await user.type(screen.getByLabelText('Buscar ciudad'), 'juan');
    expect(rows()).toEqual(['Juan Pérez', 'Juan Pérez']);
    // Narrowing and then widening the list makes React add and drop rows that share a name, which
    // is where clashing keys would leave rows doubled or out of order.
    await user.clear(screen.getByLabelText('Buscar ciudad'));
    expect(rows()).toEqual(['Juan Pérez', 'Ana Ruiz', 'Juan Pérez']);
    await user.click(screen.getAllByRole('option')[2]);
    // The first and third drivers differ only in their value, 1 and 3, so this tells the chosen
    // row from its namesake.
    expect(onChanged).toHaveBeenCalledWith(drivers[2]);
    expect(keyWarning).not.toHaveBeenCalled();
  });

  it('lists the rows inside the panel in the list order', async () => {
    const { input } = field();
    fireEvent.click(input);
    const panel = await screen.findByTestId('drop-down-panel');
    expect(within(panel).getAllByRole('option')[0]).toHaveTextContent('Bogotá');
  });
});
