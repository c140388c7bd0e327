/*
 * Checks how `RateServiceStore` validates, sends and reports a rating. Each test builds a store
 * over a fake repository, fills it through the same setters and `toggleAspect` the screen uses,
 * then calls `rateService` with a recording listener. The assertions compare the ordered listener
 * events and the JSON form of what reached the repository.
 */
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import type { RateServiceInformation } from '../services/rate-service-information';
import type { ServicesRepository } from '../services/services-repository';
import { RateServiceStore, toggleAspect } from './rate-service-store';

/**
 * `answer` decides how the fake send ends: it resolves by default, and the failure cases pass a
 * rejecting one. The service id is already set, so a test that needs none has to clear it.
 */
function setup(answer: () => Promise<void> = async () => undefined) {
  const rateService = vi.fn((_rating: RateServiceInformation) => answer());
  const store = new RateServiceStore({ rateService } as unknown as ServicesRepository);
  store.setServiceId('svc-104');
  // Payloads are compared through `toJSON`, which pins the snake_case keys as well as the values.
  const sent = () => rateService.mock.calls.map(([rating]) => rating.toJSON());
  return { store, rateService, sent, ...recorder() };
}

describe('RateServiceStore.rateService', () => {
  // The first row breaks both rules at once, and its expected text shows that the stars are
  // checked before the liked aspects.
  it.each<[string, number, string[], string]>([
    ['no stars and no aspect: the stars first', 0, [], 'Por favor, califica el servicio'],
    ['no stars with a liked aspect', 0, ['Rapidez de pago'], 'Por favor, califica el servicio'],
    ['stars without a liked aspect', 3, [], 'Por favor, selecciona al menos un atributo que te haya agradado'],
  ])('refuses %s, sending nothing', async (_case, rating, liked, text) => {
    const { store, rateService, events, listener } = setup();
    store.setRating(rating);
    for (const aspect of liked) toggleAspect(store.goodAspects, aspect);
    await store.rateService(listener);
    // Loading is switched on before the checks run, so even a refusal yields the on and off pair,
    // with the error coming after it.
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    expect(rateService).not.toHaveBeenCalled();
  });

  it('sends 3 stars with one liked aspect, nothing to improve and an empty comment', async () => {
    const { store, sent, events, listener } = setup();
    store.setRating(3);
    toggleAspect(store.goodAspects, 'Rapidez de pago');
    await store.rateService(listener);
    // The comment was left undefined in the store; it goes out as an empty text, and the untouched
    // to-improve list as an empty array.
    expect(sent()).toEqual([{ service_id: 'svc-104', rating: 3, good_aspects: ['Rapidez de pago'], bad_aspects: [], comment: '' }]);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
  });

  it('sends an aspect chosen in both blocks in both lists, in the order chosen, with the comment', async () => {
    const { store, sent, listener } = setup();
    store.setRating(5);
    for (const aspect of ['Disposición de ayuda', 'Rapidez de pago']) toggleAspect(store.goodAspects, aspect);
    // "Rapidez de pago" is now in both lists. Toggling in one leaves the other alone, so it is
    // sent twice: second among the liked, first among those to improve.
    for (const aspect of ['Rapidez de pago', 'Amabilidad en la comunicación']) toggleAspect(store.badAspects, aspect);
    store.setComment('Todo bien');
    await store.rateService(listener);
    expect(sent()).toEqual([
      {
        service_id: 'svc-104',
        rating: 5,
        good_aspects: ['Disposición de ayuda', 'Rapidez de pago'],
        bad_aspects: ['Rapidez de pago', 'Amabilidad en la comunicación'],
        comment: 'Todo bien',
      },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['the mapped failure', new MirvoException(NO_SERVER_ANSWER_TEXT), NO_SERVER_ANSWER_TEXT],
    ['an unexpected failure', new TypeError('x'), 'Se ha presentado un error en el proceso'],
  ])('reports %s after loading off and keeps the choices', async (_case, failure, text) => {
    const { store, events, listener } = setup(() => Promise.reject(failure));
    store.setRating(4);
    toggleAspect(store.goodAspects, 'Disposición de ayuda');
    await store.rateService(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    // A failed send clears nothing in the store, so the carrier can send the same 4 stars and
    // aspect again.
    expect([store.rating, [...store.goodAspects]]).toEqual([4, ['Disposición de ayuda']]);
  });

  it('does nothing at all without a service', async () => {
    const { store, rateService, events, listener } = setup();
    store.setServiceId(undefined);
    store.setRating(3);
    await store.rateService(listener);
    // The missing id is tested before loading starts, so not even a "loading true" event is
    // recorded, although stars were given.
    expect([events, rateService.mock.calls]).toEqual([[], []]);
  });
});
