import { act, render, screen } from '@testing-library/react';

const loads: string[] = [];

/** Fresh modules each time: the first screen shows once per app, and the view loads once. */
async function mountSlot() {
  vi.resetModules();
  loads.length = 0;
  // `doMock` is not hoisted and affects only later imports, so it must run before the slot is
  // imported.
  vi.doMock('./SnackHostView', async () => {
    loads.push('view');
    const { observer } = await import('mobx-react-lite');
    const { snackbarKey } = await import('../../core/snackbar/snack-host');
    return { SnackHostView: observer(() => <p role="status">{snackbarKey.current.current?.text ?? 'sin avisos'}</p>) };
  });
  const { SnackHostSlot } = await import('./SnackHostSlot');
  const firstScreen = await import('../../core/startup/first-screen');
  const { snackbarKey } = await import('../../core/snackbar/snack-host');
  render(<SnackHostSlot />);
  return { ...firstScreen, host: snackbarKey.current };
}

describe('the snack bar slot', () => {
  it('loads the view once the first screen is on show', async () => {
    const { markFirstScreenShown } = await mountSlot();
    // An empty async `act` lets effects and pending promises run, so an early load would show up
    // in `loads`.
    await act(async () => {});
    expect(loads).toEqual([]);
    await act(async () => markFirstScreenShown());
    expect(await screen.findByText('sin avisos')).toBeInTheDocument();
    expect(loads).toEqual(['view']);
  });

  it('loads the view with a snack bar that comes before the first screen shows', async () => {
    const { host } = await mountSlot();
    // The first screen is never marked here, so only the queued snack bar can trigger the load.
    act(() => void host.enqueue('La cuenta está bloqueada', 3000, 'warning'));
    expect(await screen.findByRole('status')).toHaveTextContent('La cuenta está bloqueada');
  });
});
