/*
 * Exercises MirvoSnack against the shared snackbarKey host and the view that draws it. A
 * showSnackBar call puts a message in the host's queue, and SnackHostView shows the message at its
 * head. The tests read the queue for text, milliseconds and style, then the DOM for what the user
 * sees.
 */
import { act, render, screen } from '@testing-library/react';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { SnackHostView } from './SnackHostView';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack/mirvo-snack';

describe('MirvoSnack', () => {
  // The host is shared by the tests in this file, so a message left queued by one would be shown
  // first in the next.
  beforeEach(() => snackbarKey.current.clear());

  it('strips "Exception: " and shows white on orange for 5 seconds at once', () => {
    MirvoSnack.showSnackBar(snackbarKey, 'Exception: Placa inválida');
    // Read straight after the call, with no frame to wait for; without options the duration is
    // 5000 ms and the style is warning.
    expect(snackbarKey.current.queue.map((m) => [m.text, m.durationMs, m.style])).toEqual([['Placa inválida', 5000, 'warning']]);
    render(<SnackHostView />);
    const shown = screen.getByRole('status');
    expect(shown).toHaveAttribute('data-snack-style', 'warning');
    expect(shown).toHaveStyle({ background: '#EB6D2D' });
    expect(screen.getByText('Placa inválida')).toHaveStyle({ color: '#FFFFFF', fontSize: '14px', fontWeight: '400' });
  });

  it('shows the normal style as dark text cut after five lines on the light grey', () => {
    const text = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete'].join('\n');
    MirvoSnack.showSnackBar(snackbarKey, text, { duration: 2.5, snackbarStyle: SnackbarStyle.normal });
    // The option is in seconds and the queue holds milliseconds: 2.5 becomes 2500.
    expect(snackbarKey.current.queue[0].durationMs).toBe(2500);
    render(<SnackHostView />);
    const shown = screen.getByRole('status');
    expect(shown).toHaveAttribute('data-snack-style', 'normal');
    expect(shown).toHaveStyle({ background: '#F0F0F5' });
    // A pattern, because the element holds all seven lines and a plain string would have to match
    // the whole text.
    const body = screen.getByText(/uno/);
    expect(body).toHaveStyle({ color: '#1C1B1B', fontSize: '16px', WebkitLineClamp: '5', textOverflow: 'ellipsis' });
  });

  it('queues a second call behind the first', () => {
    MirvoSnack.showSnackBar(snackbarKey, 'primero');
    MirvoSnack.showSnackBar(snackbarKey, 'segundo');
    render(<SnackHostView />);
    expect(screen.getByRole('status')).toHaveTextContent('primero');
    // Dismissing goes by id; act lets the view redraw before the next check.
    act(() => snackbarKey.current.dismiss(snackbarKey.current.queue[0].id));
    expect(screen.getByRole('status')).toHaveTextContent('segundo');
  });

  it('does nothing when the key has no messenger', () => {
    expect(() => MirvoSnack.showSnackBar({ current: null }, 'nadie')).not.toThrow();
    expect(snackbarKey.current.queue).toHaveLength(0);
  });
});
