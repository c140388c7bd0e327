/*
 * Drives the dialogs and sheets through a mounted test navigator, mostly checking what the promise
 * of `show` resolves with and which routes `names()` lists afterwards. Popups are opened inside
 * `act` with their promise stored rather than awaited there, because it settles only when the
 * popup closes. Small subclasses play the part of real popups, and the last group stacks two of
 * them to check that closing the older leaves the newer alone. The terms switches are rendered by
 * themselves, without a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Constants } from '../../core/config/constants';
import { urlOpener } from '../../platform/url-opener';
import { showFailedAcceptanceDialog, showSuccessAcceptanceDialog } from './acceptance-dialogs';
import { MirvoCustomDialog } from './MirvoCustomDialog';
import { MirvoModal } from './MirvoModal';
import { MirvoModalBottom } from './MirvoModalBottom';
import { PopupDialog } from './PopupDialog';
import { PopupModal } from './PopupModal';
import { mountNavigator } from '../../test/navigator-harness';
import { showConfirmationDialog } from './show-confirmation-dialog';
import { TermsConditions } from './TermsConditions';

class CardModal extends MirvoModal<string> {
  started = 0;
  /**
   * The parameter property is assigned after `super()` returns, so the argument replaces the base
   * class's `false` and one class serves both outside-tap cases.
   */
  constructor(override persistent: boolean) {
    super();
  }
  override initState(): void {
    this.started += 1;
  }
  builder(): ReactNode {
    return <div>tarjeta</div>;
  }
}

class OptionsSheet extends MirvoModalBottom<string> {
  builder(): ReactNode {
    return <div>opciones</div>;
  }
}

/**
 * Extends `PopupModal` directly, so it has to bring its own `PopupDialog` frame;
 * `MirvoCustomDialog` draws only the card.
 */
class CustomCardDialog extends PopupModal<void> {
  protected readonly variant = 'dialog';
  protected view(): ReactNode {
    return (
      <PopupDialog>
        <MirvoCustomDialog message={<p>Solicitud enviada</p>} onBack={() => this.close()} />
      </PopupDialog>
    );
  }
}

function backdrop(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.MuiBackdrop-root');
  // The toolkit appends each popup's layer to the body, so the last backdrop belongs to the popup
  // opened last. At least one must be open, or the index is -1 and there is no element to click.
  return all[all.length - 1];
}

describe('showConfirmationDialog', () => {
  it.each([
    ['Aceptar', true],
    ['Cancelar', false],
  ])('"%s" closes the sheet with %s', async (label, expected) => {
    const { names } = mountNavigator();
    let answer!: Promise<boolean | undefined>;
    // `void` makes the callback return undefined. Handing the promise back would turn `act` into
    // its asynchronous form, waiting for an answer that comes only with the click further down.
    act(() => void (answer = showConfirmationDialog('¿Eliminar el conductor?')));
    expect(screen.getByText('¿Eliminar el conductor?')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    expect(names()).toEqual(['/first']);
    expect(screen.queryByText('¿Eliminar el conductor?')).toBeNull();
  });

  it.each([
    ['while it is open', false],
    ['before it opens', true],
  ])('an aborted signal closes it unanswered %s', async (_when, early) => {
    const { names } = mountNavigator();
    const asked = new AbortController();
    if (early) asked.abort();
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = showConfirmationDialog('¿Aceptar la oferta?', { signal: asked.signal })));
    // In the "before it opens" row the signal is already aborted and a second `abort` fires no
    // event, so that row passes only if the signal's state is looked at, not just its event.
    act(() => asked.abort());
    // Undefined rather than `false`: an abandoned question stays distinguishable from one answered
    // with "Cancelar".
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/first']);
  });

  it.each(['outside tap', 'back key'])('gives nothing when closed by the %s', async (how) => {
    const { names, back } = mountNavigator();
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = showConfirmationDialog('¿Salir?')));
    if (how === 'back key') back();
    else fireEvent.click(backdrop());
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/first']);
  });
});

describe('MirvoModal.show', () => {
  it('keeps a persistent modal open on an outside tap; the back key still closes it', async () => {
    const { names, back } = mountNavigator();
    let result!: Promise<string | undefined>;
    act(() => void (result = MirvoModal.show(new CardModal(true))));
    fireEvent.click(backdrop());
    expect(screen.getByText('tarjeta')).toBeInTheDocument();
    expect(names()).toEqual(['/first', 'dialog']);
    // `persistent` governs outside taps only; the back key is held off by `blockBack`, which
    // `CardModal` leaves at `false`.
    back();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes a modal that is not persistent on an outside tap, with nothing', async () => {
    const { names } = mountNavigator();
    let result!: Promise<string | undefined>;
    act(() => void (result = MirvoModal.show(new CardModal(false))));
    fireEvent.click(backdrop());
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/first']);
  });

  it('resolves with the value handed to goBack and runs initState once', async () => {
    const { nav } = mountNavigator();
    const modal = new CardModal(false);
    let result!: Promise<string | undefined>;
    act(() => void (result = MirvoModal.show(modal)));
    // A page over the dialog hides it, and the first `goBack` uncovers it again, which is where a
    // second `initState` could slip in. The second `goBack` then closes the dialog itself, with
    // the value.
    act(() => void nav.navigateToNamedRoute('/covering'));
    act(() => nav.goBack());
    act(() => nav.goBack({ result: 'elegido' }));
    await expect(result).resolves.toBe('elegido');
    // Stays at 1 because the started flag is reset only by a new `show`, not by the view coming
    // back.
    expect(modal.started).toBe(1);
  });
});

describe('MirvoModalBottom.show', () => {
  it('ignores an outside tap and closes with its close icon', async () => {
    const { names } = mountNavigator();
    let result!: Promise<string | undefined>;
    act(() => void (result = MirvoModalBottom.show(new OptionsSheet())));
    fireEvent.click(backdrop());
    expect(screen.getByText('opciones')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(result).resolves.toBeUndefined();
    // The promise may settle before React has taken the content out of the document, so its
    // absence is polled for.
    await waitFor(() => expect(screen.queryByText('opciones')).toBeNull());
    expect(names()).toEqual(['/first']);
  });
});

describe('acceptance dialogs', () => {
  it.each([
    [showFailedAcceptanceDialog, 'entrega', 'El cliente no verificó la entrega de la mercancía. Intenta nuevamente.', 'danger.png'],
    [showSuccessAcceptanceDialog, 'recogida', 'El cliente verificó la recogida de la mercancía.', 'success.png'],
  ])('puts the word into the text and completes on "Aceptar"', async (show, word, text, image) => {
    const { names } = mountNavigator();
    let done!: Promise<void>;
    act(() => void (done = show(word)));
    expect(screen.getByText(text)).toBeInTheDocument();
    // An image with an empty `alt` has no image role, hence the lookup by tag. Only the file name
    // is compared, so the test does not depend on what `assetUrl` puts around it.
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toContain(image);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['/first']);
  });
});

describe('TermsConditions', () => {
  it('opens the terms page and reports each switch', () => {
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    const onTerms = vi.fn();
    const onData = vi.fn();
    // The switches start in opposite states, so their reports are opposite too: the terms go from
    // false to true, the data treatment from true to false.
    render(<TermsConditions acceptedTerms={false} acceptedDataTreatment onTermsChanged={onTerms} onDataTreatmentChanged={onData} />);
    fireEvent.click(screen.getByText('Leer términos y condiciones'));
    expect(open).toHaveBeenCalledWith(`${Constants.webUrl}/tyc-rarirevoridiz/`);
    fireEvent.click(screen.getByRole('switch', { name: 'Acepto términos y condiciones' }));
    // Clicked through its text, unlike the switch before it, so a tap on the wording has to toggle
    // as well.
    fireEvent.click(screen.getByText(/Habeas Data/));
    expect(onTerms).toHaveBeenCalledWith(true);
    expect(onData).toHaveBeenCalledWith(false);
  });
});

describe('MirvoCustomDialog', () => {
  it('closes its dialog on "Atrás"', async () => {
    const { names } = mountNavigator();
    let closed!: Promise<unknown>;
    act(() => void (closed = PopupModal.show(new CustomCardDialog())));
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/first']);
  });
});

describe('a popup closed under a newer one', () => {
  // Opens the older popup and then a persistent `CardModal` over it, each in its own `act`, so
  // that the first is rendered before the second is pushed. Both promises come back unsettled, for
  // the test to await after it closes something.
  function openTwo(older: () => Promise<unknown>) {
    const mounted = mountNavigator();
    let result!: Promise<unknown>;
    act(() => void (result = older()));
    const newer = new CardModal(true);
    let newerResult: Promise<string | undefined> | undefined;
    act(() => void (newerResult = MirvoModal.show(newer)));
    return { ...mounted, result, newer, newerResult: newerResult! };
  }

  it.each([
    ['a modal', () => new CardModal(false)],
    ['a sheet', () => new OptionsSheet()],
  ])('%s closes itself with its result and leaves the newer one open', async (_kind, make) => {
    const older = make();
    const { names, navigator, result, newer, newerResult } = openTwo(() => PopupModal.show(older));
    // Popup routes are listed by their variant: the sheet row reads "/first", "sheet", "dialog",
    // and the modal row has "dialog" twice.
    expect(names()).toEqual(['/first', older instanceof MirvoModal ? 'dialog' : 'sheet', 'dialog']);
    act(() => older.close('cerrado'));
    await expect(result).resolves.toBe('cerrado');
    // In the modal row both popups carry the same name, so this list cannot tell which one went;
    // the two `isOpen` checks can.
    expect(names()).toEqual(['/first', 'dialog']);
    expect(newer.isOpen).toBe(true);
    expect(older.isOpen).toBe(false);
    // Closing it is a change of the stack like any other: taps wait for its transition.
    expect(navigator.tapsHeld).toBe(true);
    act(() => newer.close('después'));
    await expect(newerResult).resolves.toBe('después');
    expect(names()).toEqual(['/first']);
  });

  it.each([
    ['the acceptance dialog', 'Aceptar', () => showSuccessAcceptanceDialog('entrega')],
    ['the question', 'Cancelar', () => showConfirmationDialog('¿Salir?')],
    ['the text card', 'Atrás', () => PopupModal.show(new CustomCardDialog())],
  ])('%s closes itself on "%s"', async (_kind, label, show) => {
    const { names, result, newer } = openTwo(show);
    // The toolkit hides what lies under the newer dialog from assistive technology.
    fireEvent.click(screen.getByRole('button', { name: label, hidden: true }));
    // Only completion matters here, since the value differs by row: `false` for the question,
    // undefined for the other two.
    await result;
    expect(newer.isOpen).toBe(true);
    expect(screen.getByText('tarjeta')).toBeInTheDocument();
    expect(names()).toEqual(['/first', 'dialog']);
  });

  it('closes nothing more once it has gone', () => {
    const older = new CardModal(false);
    const { names, newer } = openTwo(() => MirvoModal.show(older));
    act(() => older.close());
    // The popup still holds its old route, which is no longer on the navigator. This call must do
    // nothing, rather than take away the newer dialog now on top.
    act(() => older.close());
    expect(newer.isOpen).toBe(true);
    expect(names()).toEqual(['/first', 'dialog']);
  });
});
