/*
 * Renders both dropdown components under the app theme and drives them as a user would: open, pick
 * an entry, then check what `onChanged` received. The selector is exercised in its normal and
 * search modes, which open through different elements and events.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { mainTheme } from '../theme/main-theme';
import { MirvoDropdownButton } from './MirvoDropdownButton';
import { DropdownType, MirvoDropdownSelectorWidget } from './MirvoDropdownSelectorWidget';

/**
 * The components are rendered inside the real theme, so styles they read from it are present.
 */
const themed = (ui: ReactElement) => render(<ThemeProvider theme={mainTheme}>{ui}</ThemeProvider>);

describe('MirvoDropdownButton', () => {
  it('draws a divider under every row but the last and reports the chosen item', () => {
    const onChanged = vi.fn();
    themed(
      <MirvoDropdownButton
        items={['Conductor', 'Propietario', 'Empresa']}
        hint="Tipo de perfil"
        showDividers
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Tipo de perfil')).toBeInTheDocument();
    // The menu opens on mouse down here, whereas the search mode further down is opened with a
    // click.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const menu = screen.getByRole('listbox');
    // Three items leave two dividers, since the last row has none.
    expect(within(menu).getAllByTestId('menu-divider')).toHaveLength(2);
    fireEvent.click(within(menu).getByText('Empresa'));
    expect(onChanged).toHaveBeenCalledWith('Empresa');
  });

  it('shows the selected item through labelBuilder', () => {
    const item = { id: 'cc' };
    // `value` is the same object that is in `items`, and the label turns "cc" into "CC.".
    themed(<MirvoDropdownButton items={[item]} value={item} labelBuilder={(i) => `${i.id.toUpperCase()}.`} />);
    expect(screen.getByText('CC.')).toBeInTheDocument();
  });
});

describe('MirvoDropdownSelectorWidget', () => {
  it('in normal mode offers each item and reports the choice', () => {
    const onChanged = vi.fn();
    themed(
      <MirvoDropdownSelectorWidget type={DropdownType.normal} label="Placa" items={['ABC123', 'XYZ987']} onChanged={onChanged} hint="Selecciona" />,
    );
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('XYZ987'));
    expect(onChanged).toHaveBeenCalledWith('XYZ987');
  });

  // "Cartago" is not among the items, so the field stays empty instead of showing a value that
  // cannot be chosen.
  it.each([
    ['Cali', 'Cali'],
    ['Cartago', ''],
  ])('in search mode a value of %j shows %j', (value, shown) => {
    themed(
      <MirvoDropdownSelectorWidget type={DropdownType.search} value={value} items={['Bogotá', 'Cali']} onChanged={() => undefined} hint="Ciudad" />,
    );
    expect(screen.getByPlaceholderText('Ciudad')).toHaveValue(shown);
  });

  it('in search mode hands back the item of the chosen entry', () => {
    const onChanged = vi.fn();
    themed(
      <MirvoDropdownSelectorWidget type={DropdownType.search} items={['Bogotá', 'Cali']} onChanged={onChanged} hint="Ciudad" searchHint="Buscar" />,
    );
    fireEvent.click(screen.getByPlaceholderText('Ciudad'));
    // The entry is found by its visible name, but the callback must receive the original item.
    fireEvent.click(screen.getByRole('option', { name: 'Bogotá' }));
    expect(onChanged).toHaveBeenCalledWith('Bogotá');
  });
});
