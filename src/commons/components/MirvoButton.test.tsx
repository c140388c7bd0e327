/*
 * Checks the waiting state of MirvoButton: the spinner replaces the label, the accessible name
 * survives, and taps count again once the wait ends.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed, setScreen } from '../../test/render-themed';
import { ButtonType } from './button-type';
import { MirvoButton } from './MirvoButton';

// The button derives its padding and minimum height from the screen height, so the size is fixed
// before each test.
beforeEach(() => setScreen(412, 800));

describe('MirvoButton while it waits', () => {
  it('shows a progress indicator in place of its label, keeps its name and ignores taps', () => {
    const onPressed = vi.fn();
    renderThemed(<MirvoButton label="Iniciar sesión" type={ButtonType.primary} onPressed={onPressed} enabled isLoading />);
    const button = screen.getByRole('button', { name: 'Iniciar sesión' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    // The name found above comes from aria-label alone, since the visible text is gone.
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows its label again once the wait is over', () => {
    const onPressed = vi.fn();
    const { rerender } = renderThemed(<MirvoButton label="Guardar" type={ButtonType.primary} onPressed={onPressed} enabled isLoading />);
    // Same button with only isLoading changed, so the returning tap depends on that flag.
    rerender(<MirvoButton label="Guardar" type={ButtonType.primary} onPressed={onPressed} enabled isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Guardar'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
