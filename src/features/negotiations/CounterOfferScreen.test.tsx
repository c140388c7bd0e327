/*
 * Drives the counter-offer screen through its text field and buttons, and checks the messages, the
 * repository call, the snack bars and the route stack. `setup` loads a negotiation into the store,
 * stacks the screen over the negotiation page and returns helpers that type and send. A test can
 * pass its own `answer` to make the sending fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { mountNegotiation, negotiationOf } from '../../test/negotiation-fixture';
import CounterOfferScreen from './CounterOfferScreen';
import { NegotiationStore } from './negotiation-store';
import { locator } from '../../core/locator/locator';

const TEN_PERCENT = 'No te recomendamos ofrecer un valor con una variación mayor al 10%';

async function setup({ consolidation = false, answer }: { consolidation?: boolean; answer?: () => Promise<void> } = {}) {
  const fixture = mountNegotiation(async () => negotiationOf('Client', { consolidation }), answer);
  const store = locator.get(NegotiationStore);
  // The negotiation is loaded before the screen is pushed, so the screen opens with its offer and
  // tariff already in the store.
  await store.getNegotiationData('neg-1');
  // A page between home and the tested screen gives "Atrás" somewhere to land and lets the sending
  // test see that both pages are removed.
  fixture.push('/negotiationScreen', () => <p>negociación</p>);
  fixture.push('/counterOfferScreen', () => <CounterOfferScreen negotiationStore={store} />);
  // A function rather than an element, so each use looks the field up in the current DOM.
  const field = () => screen.getByRole('textbox', { name: '¿Quieres negociar? Postula una oferta' });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Contraofertar' }));
  return { ...fixture, store, field, type, send };
}

describe('CounterOfferScreen', () => {
  it('opens empty, with no error, the summary at $0, the offer on the table and the advice', async () => {
    const { field } = await setup();
    expect(field()).toHaveValue('');
    expect(screen.getByText('Vas a ofertar $0 por este servicio')).toBeInTheDocument();
    expect(screen.getByText('$480')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('Recuerda que puedes ofertar hasta el 10% de descuento');
    expect(screen.queryByText('Ingresa un valor')).toBeNull();
  });

  // The amount on the table is 480, and 10% above it is 528; yet 550 draws no advice, so the
  // variation is not measured from that amount. A consolidated negotiation gets no advice for 449,
  // a value that draws it otherwise. A null in the last column means that neither line shows.
  it.each<[string, boolean, string, string, string | null]>([
    ['1500', false, '1.500', '$1.500', TEN_PERCENT],
    ['550', false, '550', '$550', null],
    ['449', false, '449', '$449', TEN_PERCENT],
    ['449', true, '449', '$449', null],
    ['', false, '', '$0', 'Ingresa un valor'],
  ])('typing "%s" (consolidated: %s)', async (typed, consolidation, shown, amount, line) => {
    const { field, type } = await setup({ consolidation });
    // The field opens empty, and React reports no change when the value stays the same. Typing 7
    // first makes the row with the empty string a real edit.
    type('7');
    type(typed);
    expect(field()).toHaveValue(shown);
    expect(screen.getByText(`Vas a ofertar ${amount} por este servicio`)).toBeInTheDocument();
    // Both lines are looked for in each row, so showing the wrong one, or the two together, fails
    // as well.
    for (const text of ['Ingresa un valor', TEN_PERCENT]) expect(screen.queryByText(text) !== null).toBe(text === line);
  });

  it('sends nothing while empty or 0: the field says "Ingresa un valor"', async () => {
    const { send, type, names, repository } = await setup();
    // Sent before anything is typed: the error that was absent on opening must appear now.
    send();
    expect(await screen.findByText('Ingresa un valor')).toBeInTheDocument();
    type('0');
    send();
    // Covers both attempts at once, the empty one and the 0: no call was recorded and the screen
    // is still on top.
    expect([repository.counterOffer.mock.calls, names()]).toEqual([[], ['/home', '/negotiationScreen', '/counterOfferScreen']]);
  });

  it('sends an advised-against value: "/home" alone, then the 2-second snack bar', async () => {
    const { send, type, names, repository, snacks } = await setup();
    // 449 draws the 10% advice in the table above, and it is still sent: the advice does not
    // block.
    type('449');
    send();
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(repository.counterOffer).toHaveBeenCalledWith('neg-1', 449);
    // The 2 is the duration in seconds. The exact list also shows that a successful sending gives
    // only one message.
    expect(snacks).toEqual([['Se ha enviado tu contraoferta', 2]]);
  });

  it('keeps the typed value after a failure and shows its text', async () => {
    // The rejection's own text is what the snack bar must show, not a general one.
    const { send, type, field, names, snacks } = await setup({ answer: () => Promise.reject(new MirvoException('Valor de oferta inválido')) });
    type('520');
    send();
    await waitFor(() => expect(snacks).toEqual([['Valor de oferta inválido', 2]]));
    // The page stays open with 520 still in the field, so the carrier can correct the value and
    // send again.
    expect([names(), (field() as HTMLInputElement).value]).toEqual([['/home', '/negotiationScreen', '/counterOfferScreen'], '520']);
  });

  it('"Atrás" goes back to the negotiation screen', async () => {
    const { names } = await setup();
    // More than one button may carry this name, so the last one in the document is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Atrás' }).at(-1)!);
    expect(names()).toEqual(['/home', '/negotiationScreen']);
  });
});
