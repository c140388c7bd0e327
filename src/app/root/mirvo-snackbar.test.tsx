/*
 * Follows a snack bar from the call that asks for it, through the queue held by
 * snackbarKey.current, to the element drawn on screen. That queue is shared by the tests, so it is
 * emptied before each one; otherwise messages left by one test would show up in the next.
 */
import { act, render, screen } from '@testing-library/react';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { snackbarKey, stripExceptionPrefix } from '../../core/snackbar/snack-host';
import { SnackHostView } from './SnackHostView';

describe('MirvoSnackbar', () => {
  beforeEach(() => snackbarKey.current.clear());

  it.each([
    ['Exception: Exception: Placa inválida', 'Placa inválida'],
    ['Error: Exception: fallo', 'Error: fallo'],
    ['sin prefijo', 'sin prefijo'],
  ])('strips every "Exception: " from %j', (input, output) => {
    expect(stripExceptionPrefix(input)).toBe(output);
  });

  it('queues after the next frame, in call order, also before the root view exists', async () => {
    const snackbar = new MirvoSnackbar();
    snackbar.showSnackBar('Exception: primero', { duration: 3 });
    snackbar.showSnackBar('segundo');
    expect(snackbarKey.current.queue).toHaveLength(0);
    await vi.waitFor(() => expect(snackbarKey.current.queue).toHaveLength(2));
    // The duration 3 comes out as 3000 ms, and the call that gives none gets 5000; the prefix is
    // already gone from the queued text.
    expect(snackbarKey.current.queue.map((m) => [m.text, m.durationMs, m.style])).toEqual([
      ['primero', 3000, 'warning'],
      ['segundo', 5000, 'warning'],
    ]);

    render(<SnackHostView />);
    const shown = screen.getByRole('status');
    expect(shown).toHaveTextContent('primero');
    expect(shown).toHaveStyle({ background: '#EB6D2D', color: '#FFFFFF' });
  });

  it('shows the next snack bar once the first is gone', async () => {
    snackbarKey.current.enqueue('uno', 5000, 'warning');
    snackbarKey.current.enqueue('dos', 5000, 'normal');
    render(<SnackHostView />);
    expect(screen.getByRole('status')).toHaveTextContent('uno');
    // The dismissal changes observed state from outside React, so act lets the re-render finish
    // before the next lookup.
    act(() => snackbarKey.current.dismiss(snackbarKey.current.queue[0].id));
    expect(await screen.findByText('dos')).toBeInTheDocument();
  });
});
