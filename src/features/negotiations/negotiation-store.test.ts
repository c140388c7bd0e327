/*
 * Checks the negotiation store against a fake repository: how a typed value is judged, how a load
 * or reload fills the record, and how the three answers are sent and reported. The cases share one
 * rule, that an answer needs a loaded record, and they follow it through the requests the fake has
 * noted and the events the listener has recorded.
 */
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import { ServiceModel } from '../services/service-model';
import { NegotiationModel } from '../services/negotiation-model';
import { NegotiationStore, straysFromTariff } from './negotiation-store';
import type { NegotiationsRepository } from '../services/negotiations-repository';

const TEN_PERCENT = 'No te recomendamos ofrecer un valor con una variación mayor al 10%';

/**
 * Passing an Error makes the load fail, and passing nothing, or undefined, gives a record with
 * tariff 500 and no service.
 */
function fakeRepository(negotiation: NegotiationModel | Error = new NegotiationModel({ id: 'neg-1', initialCost: 500 })) {
  const sent: string[] = [];
  // Read when an answer runs, not when the fake is built, so a case can load first and call fail
  // afterwards.
  let failure: Error | undefined;
  // The request is noted before the failure is thrown, so an empty list proves that the store
  // never called the repository.
  const answer = (text: string) => async () => {
    sent.push(text);
    if (failure) throw failure;
  };
  // satisfies checks the object against the interface but keeps the mock types, which is why a
  // case can still queue a single answer on getSpecificNegotiation.
  const repository = {
    getNegotiations: vi.fn(),
    getSpecificNegotiation: vi.fn(async () => {
      if (negotiation instanceof Error) throw negotiation;
      return negotiation;
    }),
    acceptOffer: vi.fn((id: string) => answer(`accept ${id}`)()),
    rejectOffer: vi.fn((id: string) => answer(`reject ${id}`)()),
    counterOffer: vi.fn((id: string, value: number) => answer(`counter ${id} ${value}`)()),
  } satisfies NegotiationsRepository;
  return { repository, sent, fail: (error: Error) => (failure = error) };
}

async function loaded(negotiation?: NegotiationModel) {
  const fake = fakeRepository(negotiation);
  const store = new NegotiationStore(fake.repository);
  await store.getNegotiationData('neg-1');
  return { ...fake, store };
}

/**
 * The consolidation flag lives on the service, so the record needs one for the 10 % check to be
 * switched off.
 */
const tariff = (initialCost: number, consolidation = false) =>
  new NegotiationModel({ id: 'neg-1', initialCost, service: new ServiceModel({ id: 's-1', consolidation }) });

describe('NegotiationStore checks', () => {
  // For a tariff of 500 the margin is 50, so 450 and 550 pass while 449 and 551 stray. The flag
  // and the text are separate results: nothing typed is invalid but shows no text, and 0 on a
  // consolidated service is not invalid yet still asks for a value. When 0 also strays, the
  // request for a value is the text shown.
  it.each<[string, NegotiationModel | undefined, number | undefined, boolean, string | undefined]>([
    ['tariff 500, nothing typed', tariff(500), undefined, true, undefined],
    ['tariff 500, 0', tariff(500), 0, true, 'Ingresa un valor'],
    ['tariff 500, 449', tariff(500), 449, true, TEN_PERCENT],
    ['tariff 500, 450', tariff(500), 450, false, undefined],
    ['tariff 500, 500', tariff(500), 500, false, undefined],
    ['tariff 500, 550', tariff(500), 550, false, undefined],
    ['tariff 500, 551', tariff(500), 551, true, TEN_PERCENT],
    ['consolidated, 551', tariff(500, true), 551, false, undefined],
    ['consolidated, 0', tariff(500, true), 0, false, 'Ingresa un valor'],
    ['tariff 1.500.000, 1.349.999', tariff(1_500_000), 1_349_999, true, TEN_PERCENT],
    ['tariff 1.500.000, 1.350.000', tariff(1_500_000), 1_350_000, false, undefined],
    // Against a tariff of 0 any other value strays; 0 itself is only missing.
    ['tariff 0, 100', tariff(0), 100, true, TEN_PERCENT],
    ['tariff 0, 0', tariff(0), 0, false, 'Ingresa un valor'],
    ['still loading, 700', undefined, 700, true, TEN_PERCENT],
    ['still loading, 0', undefined, 0, true, 'Ingresa un valor'],
  ])('%s', async (_case, negotiation, value, invalid, error) => {
    const store = new NegotiationStore(fakeRepository(negotiation).repository);
    // For the loading rows the fake falls back to its default record, so the load has to be
    // skipped to leave the store without one.
    if (negotiation) await store.getNegotiationData('neg-1');
    store.setNewOfferValue(value);
    expect([store.newOfferIsInvalid, store.getErrorNewOfferValue]).toEqual([invalid, error]);
  });

  // A tariff of 700,000 allows 70,000 either way: the limits 630,000 and 770,000 are still inside,
  // and one unit beyond each is out.
  it.each<[number, number, boolean]>([
    [700_000, 630_000, false],
    [700_000, 629_999, true],
    [700_000, 770_000, false],
    [700_000, 770_001, true],
    [-5, 10, false],
  ])('straysFromTariff(%d, %d) is %s', (t, v, expected) => {
    expect(straysFromTariff(t, v)).toBe(expected);
  });

  it('lists its state one item a line', async () => {
    const { store } = await loaded();
    store.setNewOfferValue(0);
    // Keeps only the name before the first ": " of each line, so the order of the items is fixed
    // without depending on how the record prints.
    expect(store.toString().split('\n').map((line) => line.split(': ')[0])).toEqual([
      'negotiationData',
      'newOfferValue',
      'getErrorNewOfferValue',
      'newOfferIsInvalid',
    ]);
    expect(store.toString()).toContain('newOfferValue: 0\ngetErrorNewOfferValue: Ingresa un valor');
  });
});

describe('NegotiationStore load', () => {
  it('keeps the id and the loaded negotiation', async () => {
    const { store, repository } = await loaded();
    expect([store.negotiationId, store.negotiationData?.id, store.loadError]).toEqual(['neg-1', 'neg-1', undefined]);
    expect(repository.getSpecificNegotiation).toHaveBeenCalledWith('neg-1');
  });

  it.each<[string, Error, string]>([
    ['a mapped failure', new MirvoException(NO_SERVER_ANSWER_TEXT), NO_SERVER_ANSWER_TEXT],
    ['a malformed answer', new Error('shape'), 'Se ha presentado un error en el proceso'],
  ])('catches %s, logs it and keeps it to show; the record stays absent', async (_case, failure, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new NegotiationStore(fakeRepository(failure).repository);
    // The promise resolves even though the read failed, which lets the screen start a load without
    // handling a rejection.
    await expect(store.getNegotiationData('neg-9')).resolves.toBeUndefined();
    // The id is kept after a failure, while the record stays undefined.
    expect([store.negotiationId, store.negotiationData, store.loadError?.mssg]).toEqual(['neg-9', undefined, text]);
    expect(debug).toHaveBeenCalledWith('Error loading the negotiation: ', String(failure));
  });

  it('a reload shows no negotiation while it reads, so nothing is answered, then the newer one', async () => {
    const { store, repository, sent } = await loaded();
    const newer = new NegotiationModel({ id: 'neg-1', initialCost: 500, lastOffer: 650, lastOfferBy: 'Client' });
    // Applies to the next read only, so the first load has already had the default record and the
    // reload gets this one.
    repository.getSpecificNegotiation.mockResolvedValueOnce(newer);
    const reloading = store.reloadNegotiation();
    // Checked without awaiting: the old record must be gone as soon as the reload is called, or an
    // answer could still go out for a price that is being replaced.
    expect(store.negotiationData).toBeUndefined();
    await store.acceptOffer(recorder().listener);
    await reloading;
    // Both reads used the kept id, and the accept made during the reload sent nothing.
    expect([store.negotiationData, repository.getSpecificNegotiation.mock.calls, sent]).toEqual([newer, [['neg-1'], ['neg-1']], []]);
  });

  it('without an id to read again, a reload does nothing', async () => {
    const { repository } = fakeRepository();
    // A new store has never been given an id, so there is nothing to ask the repository for.
    await new NegotiationStore(repository).reloadNegotiation();
    expect(repository.getSpecificNegotiation).not.toHaveBeenCalled();
  });
});

describe('NegotiationStore answers', () => {
  // The counter-offer sets its value first, since the store sends what was last typed. 551 lies
  // outside the 10 % range of the default tariff and is sent all the same.
  it.each<[string, (s: NegotiationStore, l: ReturnType<typeof recorder>['listener']) => Promise<void>, string]>([
    ['accept', (s, l) => s.acceptOffer(l), 'accept neg-1'],
    ['reject', (s, l) => s.rejectOffer(l), 'reject neg-1'],
    ['counter-offer', (s, l) => (s.setNewOfferValue(551), s.counterOffer(l)), 'counter neg-1 551'],
  ])('%s: sends, then loading off and success', async (_case, run, request) => {
    const { store, sent } = await loaded();
    const { events, listener } = recorder();
    await run(store, listener);
    expect(sent).toEqual([request]);
    // Loading goes off before the result is reported, so a listener can close its progress dialog
    // before it navigates or shows a text.
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
  });

  it.each<[string, Error, string]>([
    ['a mapped failure', new MirvoException('Negociación no encontrado'), 'Negociación no encontrado'],
    ['an unexpected failure', new TypeError('x is undefined'), 'Se ha presentado un error en el proceso'],
  ])('reports %s after loading off, for each answer', async (_case, failure, text) => {
    const { store, fail } = await loaded();
    const { events, listener } = recorder();
    fail(failure);
    store.setNewOfferValue(600);
    // Run one after another on the same store: a failed answer must leave the record in place, or
    // the next would send nothing and report no events.
    for (const run of [() => store.acceptOffer(listener), () => store.rejectOffer(listener), () => store.counterOffer(listener)]) await run();
    expect(events).toEqual(Array.from({ length: 3 }, () => ['loading true', 'loading false', `error ${text}`]).flat());
  });

  it.each<[string, number | undefined]>([
    ['nothing typed', undefined],
    ['0', 0],
  ])('a counter-offer of %s is not sent: it shows "Ingresa un valor" and calls no listener', async (_case, value) => {
    const { store, sent } = await loaded();
    const { events, listener } = recorder();
    store.setNewOfferValue(value);
    await store.counterOffer(listener);
    // The undefined value has become 0. That is what brings up the text, since an undefined value
    // shows none.
    expect([sent, events, store.newOfferValue, store.getErrorNewOfferValue]).toEqual([[], [], 0, 'Ingresa un valor']);
  });

  it('the 10 % line does not stop a counter-offer', async () => {
    const { store, sent } = await loaded();
    store.setNewOfferValue(449);
    // 449 is 51 below the tariff, one more than the margin of 50. The text is advice, and only a
    // missing value holds the request back.
    expect(store.getErrorNewOfferValue).toBe(TEN_PERCENT);
    await store.counterOffer(recorder().listener);
    expect(sent).toEqual(['counter neg-1 449']);
  });

  it.each<[string, boolean]>([
    ['before any load', false],
    ['after a failed load', true],
  ])('sends nothing and calls no listener %s', async (_case, failedLoad) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fake = fakeRepository(new MirvoException(NO_SERVER_ANSWER_TEXT));
    const store = new NegotiationStore(fake.repository);
    // After this failure the store has an id but no record, so the two rows together show that it
    // is the record an answer depends on.
    if (failedLoad) await store.getNegotiationData('neg-1');
    const { events, listener } = recorder();
    store.setNewOfferValue(500);
    // The value of 500 rules out a missing amount as the reason why the counter-offer is not sent.
    // All three promises must also resolve, as a rejection would fail the case here.
    await Promise.all([store.acceptOffer(listener), store.rejectOffer(listener), store.counterOffer(listener)]);
    expect([fake.sent, events]).toEqual([[], []]);
  });
});
