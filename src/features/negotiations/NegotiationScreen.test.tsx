/*
 * Mounts the negotiation screen over a fake repository and a real route stack, and checks what the
 * carrier sees, which requests go out and which routes remain. A typical case waits for the load,
 * presses an answer, replies to the question in its dialog and then reads the recorded calls,
 * route names and snack bars. The last group opens a second screen over the first, to show when an
 * open question must close and when it must be left alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import type { Bundle } from '../../core/navigation/bundle';
import { mountNegotiation, negotiationOf } from '../../test/negotiation-fixture';
import { NegotiationModel } from '../services/negotiation-model';
import { OffersModel } from '../services/offers-model';
import { NegotiationStore } from './negotiation-store';
import NegotiationScreen from './NegotiationScreen';

/**
 * Both parameters are functions, so each read or answer calls them afresh and a case can change
 * the outcome between calls. By default the load gives a negotiation whose last offer is the
 * client's, which is the state in which accepting is allowed.
 */
function setup(load: () => Promise<NegotiationModel> = async () => negotiationOf('Client'), answer?: () => Promise<void>) {
  const fixture = mountNegotiation(load, answer);
  fixture.push('/negotiationScreen', () => <NegotiationScreen negotiationId="neg-1" />);
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Waits for the sheet by its question, because it opens after the press, and then looks for the
  // button inside that sheet only.
  const confirm = async (question: string, choice: 'Aceptar' | 'Cancelar') => {
    const sheet = await screen.findByRole('dialog', { name: question });
    fireEvent.click(within(sheet).getByRole('button', { name: choice }));
  };
  return { ...fixture, press, confirm };
}

/**
 * The pickup address label is the sign that the card has replaced the spinner. It is a function so
 * that each case searches after its own setup.
 */
const loaded = () => screen.findByText('Dirección de recogida');
const ANSWERS = ['Aceptar oferta', 'Rechazar', 'Contraofertar'];

describe('NegotiationScreen', () => {
  it('shows a spinner and no answer while the negotiation loads', async () => {
    // Starts as an empty function so that it can be called at any time; the real resolver takes
    // its place once the screen asks for the negotiation. The load therefore stays pending until
    // the case ends it.
    let finish: (negotiation: NegotiationModel) => void = () => undefined;
    const { repository } = setup(() => new Promise((resolve) => (finish = resolve)));
    expect(screen.getByRole('heading', { name: 'Tienes una nueva oferta' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    for (const name of ANSWERS) expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(repository.getSpecificNegotiation).toHaveBeenCalledWith('neg-1');
    act(() => finish(negotiationOf('Client')));
    await loaded();
    for (const name of ANSWERS) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // A MirvoException keeps its own text, while any other error is shown with the general one.
  it.each<[string, Error, string]>([
    ['a failed request', new MirvoException(NO_SERVER_ANSWER_TEXT), NO_SERVER_ANSWER_TEXT],
    ['a malformed answer', new TypeError('bad shape'), 'Se ha presentado un error en el proceso'],
  ])('after %s says why in place of the card and answers nothing', async (_case, failure, text) => {
    // Keeps the logged load failure out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repository, snacks } = setup(() => Promise.reject(failure));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    for (const name of ANSWERS) expect(screen.getByRole('button', { name })).toBeDisabled();
    // The failure is told in the alert alone: no request was sent and no snack bar was added.
    expect([repository.acceptOffer.mock.calls, snacks]).toEqual([[], []]);
  });

  it.each<['Client' | 'Transporter', boolean]>([
    ['Client', true],
    ['Transporter', false],
  ])('with the last offer by %s shows the previous offers: %s', async (lastBy, shown) => {
    setup(async () => negotiationOf(lastBy));
    await loaded();
    // queryByText gives null when nothing matches, where getByText would throw, so one line covers
    // both the shown and the hidden case.
    expect(screen.queryByText('Contraoferta del cliente:') !== null).toBe(shown);
  });

  it('shows the tariff, the carrier\'s own offer and the client\'s in the previous offers', async () => {
    setup();
    await loaded();
    // textContent joins the texts with nothing between them, so this fixes the order as well as
    // the figures: tariff 500, the carrier's 600, the client's 480.
    expect(screen.getByRole('region', { name: 'Ofertas anteriores' }).textContent).toBe(
      'Tarifa de flete:$500Tu oferta:$600Contraoferta del cliente:$480',
    );
  });

  it('accepts after the question: "/home" alone, then the 2-second snack bar', async () => {
    const { press, confirm, names, repository, snacks } = setup();
    await loaded();
    press('Aceptar oferta');
    await confirm('¿Confirmas la aceptación de este servicio?', 'Aceptar');
    // The request and the navigation finish after the click, hence the wait. The screen's own
    // route must be gone too, so that going back cannot return to an answered negotiation.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(repository.acceptOffer).toHaveBeenCalledWith('neg-1');
    expect(snacks).toEqual([['Se ha aceptado el servicio exitosamente.', 2]]);
  });

  it('refuses to accept the carrier\'s own last offer and sends nothing', async () => {
    const { press, names, repository, snacks } = setup(async () => negotiationOf('Transporter'));
    await loaded();
    press('Aceptar oferta');
    // No wait is needed: the refusal comes before the first await in the accept handler, so the
    // snack bar is already recorded when the click returns.
    expect(snacks).toEqual([['El cliente aún no ha hecho una contraoferta para aceptar', 2]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([names(), repository.acceptOffer.mock.calls]).toEqual([['/home', '/negotiationScreen'], []]);
  });

  it('rejects only on yes; a failure shows its text, closes the progress dialog and stays', async () => {
    const { press, confirm, names, repository, snacks } = setup(undefined, () => Promise.reject(new MirvoException(NO_SERVER_ANSWER_TEXT)));
    await loaded();
    press('Rechazar');
    await confirm('¿Estás seguro de rechazar este servicio?', 'Cancelar');
    // Waiting for the sheet to leave the stack shows that the cancel was handled before the
    // request is checked for absence.
    await waitFor(() => expect(names()).toEqual(['/home', '/negotiationScreen']));
    expect(repository.rejectOffer).not.toHaveBeenCalled();

    press('Rechazar');
    await confirm('¿Estás seguro de rechazar este servicio?', 'Aceptar');
    await waitFor(() => expect(snacks).toEqual([[NO_SERVER_ANSWER_TEXT, 2]]));
    // The stack holds just the two screens, so neither the question nor the progress dialog is
    // left over, and the one call comes from the second press.
    expect([names(), repository.rejectOffer.mock.calls]).toEqual([['/home', '/negotiationScreen'], [['neg-1']]]);
  });

  it('a failure the error mapping already showed gets no second snack bar', async () => {
    // The flag marks a failure whose text the user has already seen; without it this same
    // exception would be expected to give a snack bar.
    const shown = Object.assign(new MirvoException('El usuario se encuentra bloqueado actualmente'), { alreadyShown: true });
    const { press, confirm, snacks } = setup(undefined, () => Promise.reject(shown));
    await loaded();
    press('Aceptar oferta');
    await confirm('¿Confirmas la aceptación de este servicio?', 'Aceptar');
    // The wait comes first because the list of snack bars starts empty, and checking it at once
    // would pass before the answer had failed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(snacks).toEqual([]);
  });

  it('"Contraofertar" clears the typed value and opens the counter-offer screen with this screen\'s store', async () => {
    const { press, names, navigator } = setup();
    await loaded();
    press('Contraofertar');
    expect(names()).toEqual(['/home', '/negotiationScreen', '/counterOfferScreen']);
    // Takes the store out of the arguments of the top route, which is the very object the
    // counter-offer screen would write to.
    const store = (navigator.routes.at(-1)!.settings.arguments as Bundle).getValue('negotiationStore', NegotiationStore)!;
    expect([store.negotiationId, store.negotiationData?.id]).toEqual(['neg-1', 'neg-1']);
    store.setNewOfferValue(700);
    // Popping redraws the screen beneath, so it runs inside act. The 700 is still in the store at
    // this point, and the second press is what must clear it.
    act(() => navigator.pop());
    press('Contraofertar');
    expect(store.newOfferValue).toBeUndefined();
  });

  describe('when a newer screen of a negotiation opens over it (a newer offer came)', () => {
    /** The client's answer to the carrier's 600: 480 at first, 650 once it has countered again. */
    const countered = (client: number) =>
      new NegotiationModel({
        ...negotiationOf('Client'),
        offers: [new OffersModel({ bidderRole: 'Transporter', offerValue: 600 }), new OffersModel({ bidderRole: 'Client', offerValue: client })],
      });

    it.each<[string, string, boolean]>([
      ['the same negotiation', 'neg-1', true],
      ['another negotiation', 'neg-2', false],
    ])('of %s, its open question closes and it reads the negotiation again: %s', async (_case, newerId, outOfDate) => {
      // Read at the time of each load, not when the fixture is built, so the later change to 650
      // reaches only the reads that follow it.
      let client = 480;
      const { press, confirm, names, navigator, push, repository } = setup(async () => countered(client));
      await loaded();
      press('Aceptar oferta');
      await screen.findByRole('dialog', { name: '¿Confirmas la aceptación de este servicio?' });
      client = 650;
      // Counted before the second screen opens. The same negotiation adds two reads, the new
      // screen's load and the old one's reload; another negotiation adds only the new screen's
      // load.
      const reads = repository.getSpecificNegotiation.mock.calls.length;
      push('/negotiationScreen', () => <NegotiationScreen negotiationId={newerId} />);
      await waitFor(() => expect(repository.getSpecificNegotiation).toHaveBeenCalledTimes(reads + (outOfDate ? 2 : 1)));
      // The reload empties the older store's record, and that aborts its question, so "sheet" is
      // missing from the first list. With another id nothing changes in the older store and the
      // sheet stays under the new screen.
      expect(names()).toEqual(outOfDate ? ['/home', '/negotiationScreen', '/negotiationScreen'] : ['/home', '/negotiationScreen', 'sheet', '/negotiationScreen']);

      // Takes the newer screen away to bring the older one back. The void makes the callback
      // return nothing, which keeps act synchronous.
      act(() => void navigator.remove(navigator.routes.at(-1)!));
      // Another negotiation's question still stands over what it asked about.
      if (!outOfDate) await confirm('¿Confirmas la aceptación de este servicio?', 'Cancelar');
      // The older screen shows 650 only if it read again. For the other negotiation it keeps 480,
      // although the repository would now give 650.
      await waitFor(() => expect(screen.getByRole('region', { name: 'Ofertas anteriores' })).toHaveTextContent(`$${outOfDate ? 650 : 480}`));
      expect(repository.acceptOffer).not.toHaveBeenCalled();
      press('Aceptar oferta');
      await confirm('¿Confirmas la aceptación de este servicio?', 'Aceptar');
      // Exactly one call: the first question, closed or cancelled, sent nothing, and a new one can
      // still be asked and confirmed.
      await waitFor(() => expect(repository.acceptOffer).toHaveBeenCalledTimes(1));
    });

    it('a screen that has gone hears nothing: the next one of its negotiation asks undisturbed', async () => {
      const { press, names, navigator, push, repository } = setup();
      await loaded();
      act(() => void navigator.remove(navigator.routes.at(-1)!));
      push('/negotiationScreen', () => <NegotiationScreen negotiationId="neg-1" />);
      await loaded();
      press('Aceptar oferta');
      await screen.findByRole('dialog', { name: '¿Confirmas la aceptación de este servicio?' });
      // Two reads, one for each screen's own load. A third would mean that the removed screen was
      // still registered and had reloaded.
      expect([names(), repository.getSpecificNegotiation.mock.calls.length]).toEqual([['/home', '/negotiationScreen', 'sheet'], 2]);
    });
  });
});
