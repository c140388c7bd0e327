/*
 * Checks two tab bars the way a user meets them, through roles, accessible names and clicks. The
 * first shares a TabController with its holder, so one test drives it from the bar and the other
 * from the controller. The second gets no controller here and is judged by the indices it reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MirvoTabBar } from './MirvoTabBar';
import { TabController } from './tab-controller';
import { TabSelector } from './TabSelector';

describe('TabSelector', () => {
  it('moves the holder’s controller and reports the tapped tab', () => {
    // The controller starts at index 0, so the 1 expected below can only come from the tap.
    const controller = new TabController(2);
    const onTap = vi.fn();
    render(<TabSelector labels={['Servicios activos', 'Servicios disponibles']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Servicios disponibles' }));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Servicios disponibles' })).toHaveAttribute('aria-selected', 'true');
  });

  it('follows a controller moved by the holder', async () => {
    const controller = new TabController(2);
    render(<TabSelector labels={['A', 'B']} controller={controller} />);
    // The index changes outside any React event; act lets the re-render it causes finish before
    // the query.
    act(() => controller.animateTo(1));
    expect(await screen.findByRole('tab', { name: 'B', selected: true })).toBeInTheDocument();
  });
});

describe('MirvoTabBar', () => {
  it('offers "Perfil" and "Estadísticas" and reports the index', () => {
    const onTap = vi.fn();
    render(<MirvoTabBar onTap={onTap} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Perfil', 'Estadísticas']);
    fireEvent.click(screen.getByRole('tab', { name: 'Estadísticas' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Perfil' }));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});
