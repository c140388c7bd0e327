/*
 * Opens the terms modal over '/home' on a mounted navigator and works it through its switches, the
 * "Aceptar" button and the back key. A fake ProfileStore, registered in the locator, writes
 * 'accept' and 'reload' into one list, so the tests can check both what was called and in which
 * order. Acceptances can succeed, fail or be held open, and the reload can give warnings or fail.
 * The warnings modal is mocked, so only the request to show it is observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/locator/locator';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { ProfileStore } from '../user/profile-store';
import { showUserWarningsModal } from '../warnings/UserWarningsModal';
import { WarningTypes } from '../user/warning-types';
import { showAcceptTermsModal } from './AcceptTermsModal';

// Vitest hoists this above the imports, so AcceptTermsModal receives the mock too. The one mock
// function serves the whole file, which is why setup clears its recorded calls.
vi.mock('../warnings/UserWarningsModal', () => ({ showUserWarningsModal: vi.fn() }));

/**
 * These must equal the switches' full label texts, since getByLabelText matches a string exactly
 * by default.
 */
const TERMS = 'Acepto términos y condiciones';
const DATA = 'Autorizo el tratamiento de mis datos personales a la organización bajo su política de Habeas Data.';

interface Options {
  /** Each acceptance answers the next of these; none left: success. */
  answers?: ('ok' | 'fail' | 'hold')[];
  /**
   * The warnings handed to showAlert by the reload; an empty list leaves showAlert uncalled, and
   * 'fail' rejects the reload.
   */
  reload?: WarningTypes[] | 'fail';
}

function setup({ answers = [], reload = [] }: Options = {}) {
  setScreen(412, 915);
  vi.mocked(showUserWarningsModal).mockClear();
  const harness = mountNavigator('/home');
  const calls: string[] = [];
  const held: FutureListener<boolean>[] = [];
  // Must happen before the modal opens, because the card looks the store up while it renders.
  locator.registerSingleton(ProfileStore, {
    acceptTermsAndConditions: async (listener: FutureListener<boolean>) => {
      calls.push('accept');
      // Each acceptance uses up one answer: with ['hold', 'ok'] the first is held and the second
      // succeeds, and a third would fall back to 'ok'.
      const answer = answers.shift() ?? 'ok';
      // A held listener is answered later by the test itself, which leaves time to look at the
      // card while it is sending.
      if (answer === 'hold') held.push(listener);
      else if (answer === 'fail') listener.onError(new MirvoException('No fue posible establecer conexión con el servidor'));
      else listener.onSuccess(true);
    },
    getProfileData: async ({ showAlert }: { showAlert?: (w: readonly WarningTypes[]) => void } = {}) => {
      calls.push('reload');
      if (reload === 'fail') throw new Error('Sin red');
      if (reload.length > 0) showAlert?.(reload);
    },
  } as unknown as ProfileStore);
  // A function rather than an element, so each use finds the button as currently rendered.
  const accept = () => screen.getByRole('button', { name: 'Aceptar' });
  const open = async () => {
    let closed: Promise<void> | undefined;
    await act(async () => {
      // Stored, not awaited: this promise settles only when the modal closes, so waiting here
      // would block the test before it could press anything.
      closed = showAcceptTermsModal();
    });
    // Wrapped, so awaiting the opening does not wait for the closing.
    return { closed: closed! };
  };
  return { ...harness, calls, held, accept, open };
}

describe('AcceptTermsModal', () => {
  it.each<[string, string[], boolean]>([
    ['no switch', [], false],
    ['only the terms', [TERMS], false],
    ['only the data treatment', [DATA], false],
    ['both switches', [TERMS, DATA], true],
  ])('with %s on, "Aceptar" enabled: %s', async (_label, switches, enabled) => {
    const { accept, open } = setup();
    await open();
    expect(screen.getByText('Aceptar terminos y condiciones')).toBeInTheDocument();
    expect(screen.getByText('Leer términos y condiciones')).toBeInTheDocument();
    // fireEvent.click toggles, and each opening starts with both switches off, so one click per
    // name turns exactly those on.
    for (const name of switches) fireEvent.click(screen.getByLabelText(name));
    if (enabled) expect(accept()).toBeEnabled();
    else expect(accept()).toBeDisabled();
  });

  it('is persistent; success closes it, reloads the profile and shows the warnings the reload gives', async () => {
    const { accept, open, calls, names } = setup({ reload: [WarningTypes.noDriver] });
    const { closed } = await open();
    expect(getNav().state?.top?.popup?.persistent).toBe(true);
    fireEvent.click(screen.getByLabelText(TERMS));
    fireEvent.click(screen.getByLabelText(DATA));
    fireEvent.click(accept());
    // Covers the closing only. The reload runs on without anyone awaiting it, so its result needs
    // the waitFor below.
    await closed;
    expect(names()).toEqual(['/home']);
    await waitFor(() => expect(showUserWarningsModal).toHaveBeenCalledWith([WarningTypes.noDriver]));
    expect(calls).toEqual(['accept', 'reload']);
  });

  it('is disabled while sending; a failure enables it again, keeps it open and shows nothing', async () => {
    const { accept, open, calls, held, names } = setup({ answers: ['hold', 'ok'] });
    await open();
    fireEvent.click(screen.getByLabelText(TERMS));
    fireEvent.click(screen.getByLabelText(DATA));
    fireEvent.click(accept());
    // Both switches are still on, so it is the sending state alone that disables the button.
    expect(accept()).toBeDisabled();
    // Wrapped in act because the listener sets React state outside an event handler; the button is
    // read right after.
    act(() => held[0].onError(new MirvoException('Se ha presentado un error en el proceso')));
    expect(accept()).toBeEnabled();
    expect(names()).toEqual(['/home', 'dialog']);
    expect(screen.queryByText('Se ha presentado un error en el proceso')).not.toBeInTheDocument();
    // No 'reload' yet: the profile is fetched again only after a successful acceptance.
    expect(calls).toEqual(['accept']);
    fireEvent.click(accept());
    await waitFor(() => expect(names()).toEqual(['/home']));
    // The retry needed no new switch clicks, since the failure left the card mounted with its
    // state. Two acceptances lead to a single reload.
    expect(calls).toEqual(['accept', 'accept', 'reload']);
  });

  it('the back key closes it and sends nothing; opened again, both switches are off', async () => {
    const { open, back, calls, names } = setup();
    await open();
    fireEvent.click(screen.getByLabelText(TERMS));
    await back();
    expect(names()).toEqual(['/home']);
    // The second opening builds a new modal and mounts a new card, so the click made before the
    // back key is forgotten.
    await open();
    expect(screen.getByLabelText(TERMS)).not.toBeChecked();
    expect(screen.getByLabelText(DATA)).not.toBeChecked();
    expect(calls).toEqual([]);
  });

  it('a reload that fails after the acceptance is caught and only logged', async () => {
    const { accept, open, names } = setup({ reload: 'fail' });
    // Keeps the expected log line out of the test output while recording it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByLabelText(TERMS));
    fireEvent.click(screen.getByLabelText(DATA));
    fireEvent.click(accept());
    // The modal logs String(error), hence the 'Error: ' prefix before the message.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Profile reload error: ', 'Error: Sin red'));
    expect(names()).toEqual(['/home']);
    // The fake throws before it reaches showAlert, so no warnings may appear even though the
    // acceptance itself succeeded.
    expect(showUserWarningsModal).not.toHaveBeenCalled();
  });
});
