/*
 * Drives the rating screen as a user would and checks what reaches the request, the snackbar, the
 * route stack and the bottom bar. `setup` registers the services in the locator, opens the screen
 * above "/home" and returns helpers for tapping stars, an aspect and "Enviar". The rating request
 * is a stub whose answer a test can replace. Tests that send wait for the visible result, because
 * sending is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { AppRoute } from '../../core/navigation/route';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import type { RateServiceInformation } from '../services/rate-service-information';
import type { ServicesRepository } from '../services/services-repository';
import { RateServiceStore } from './rate-service-store';
import RateServiceScreen from './RateServiceScreen';

/**
 * `litTab` is the bottom tab lit before the screen opens, and `answer` decides how the rating
 * request ends; by default it succeeds.
 */
function setup({ litTab = 0, answer = async (): Promise<void> => undefined } = {}) {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const snacks: Array<[string, number | undefined]> = [];
  // Records the text and duration of each message instead of showing it; undefined means the
  // caller gave no duration.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push([text, options?.duration]));
  const bottomBar = locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(harness.nav));
  bottomBar.currentIndex = litTab;
  const rateService = vi.fn((_rating: RateServiceInformation) => answer());
  locator.registerFactory(RateServiceStore, () => new RateServiceStore({ rateService } as unknown as ServicesRepository));
  const homes = vi.spyOn(harness.navigator, 'pushAndRemoveAll');
  act(() => void harness.navigator.push(AppRoute.page(() => <RateServiceScreen serviceId="svc-104" />, { name: '/rateServiceScreen' })));
  // The label is singular for one star. Each aspect appears in both the liked and the improvable
  // group, so index 0 picks the liked one, as `good_aspects` confirms below.
  const rate = (stars: number, liked?: string) => {
    fireEvent.click(screen.getByRole('button', { name: stars === 1 ? '1 estrella' : `${stars} estrellas` }));
    if (liked) fireEvent.click(screen.getAllByRole('button', { name: liked })[0]);
  };
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  return { ...harness, snacks, bottomBar, rateService, homes, rate, send };
}

describe('RateServiceScreen', () => {
  // Starting from tab 3 proves that the bar is really moved to 0; starting from tab 0 alone could
  // not show that.
  it.each([0, 3])('after a sent rating opens one home screen alone and lights "Servicios" (lit tab %i)', async (litTab) => {
    const { names, snacks, bottomBar, rateService, homes, rate, send } = setup({ litTab });
    expect(screen.getByRole('heading', { name: 'Servicio finalizado' })).toBeInTheDocument();
    rate(3, 'Rapidez de pago');
    send();
    // A plain return to the old home would give the same names, which is why the calls of
    // `pushAndRemoveAll` are counted further down.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(rateService.mock.calls.map(([rating]) => rating.toJSON())).toEqual([
      { service_id: 'svc-104', rating: 3, good_aspects: ['Rapidez de pago'], bad_aspects: [], comment: '' },
    ]);
    expect(snacks).toEqual([['¡Gracias por tu calificación!', undefined]]);
    expect([homes.mock.calls.length, bottomBar.currentIndex]).toEqual([1, 0]);
  });

  // Neither case may reach the request. Stars are asked for first, and three stars still need at
  // least one liked aspect.
  it.each<[string, number | undefined, string | undefined, string]>([
    ['no stars', undefined, undefined, 'Por favor, califica el servicio'],
    ['stars alone', 3, undefined, 'Por favor, selecciona al menos un atributo que te haya agradado'],
  ])('with %s says why for 2.5 seconds and stays', async (_case, stars, liked, text) => {
    const { names, snacks, rateService, rate, send } = setup();
    if (stars) rate(stars, liked);
    send();
    // The pair is the message and its duration in seconds.
    await waitFor(() => expect(snacks).toEqual([[text, 2.5]]));
    expect([names(), rateService.mock.calls.length]).toEqual([['/home', '/rateServiceScreen'], 0]);
  });

  // The screen must survive a failure with its input intact, so that the carrier can send again
  // without choosing anew.
  it('keeps the choices and the comment when the request fails', async () => {
    const { names, snacks, rate, send } = setup({ answer: () => Promise.reject(new MirvoException(NO_SERVER_ANSWER_TEXT)) });
    rate(4, 'Disposición de ayuda');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Muy amable' } });
    send();
    await waitFor(() => expect(snacks).toEqual([[NO_SERVER_ANSWER_TEXT, 2.5]]));
    expect(names()).toEqual(['/home', '/rateServiceScreen']);
    // Index 0 is again the liked group, the one `rate` tapped.
    expect(screen.getAllByRole('button', { name: 'Disposición de ayuda' })[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox')).toHaveValue('Muy amable');
  });

  // The lit tab decides the result: with tab 0 both routes stay in place, with tab 3 the stack
  // ends as the home screen alone.
  it.each<[number, string[]]>([
    [0, ['/home', '/rateServiceScreen']],
    [3, ['/home']],
  ])('the back key never closes it: with tab %i lit it leads to %j', (litTab, after) => {
    const { names, back } = setup({ litTab });
    back();
    // Read without waiting, so the back key has to change the stack synchronously.
    expect(names()).toEqual(after);
  });

  // Only the attribute is checked: the browser enforces the limit for typed text, while a change
  // event fired by a test would bypass it.
  it('takes at most 300 characters of comment', () => {
    setup();
    expect(screen.getByRole('textbox')).toHaveAttribute('maxlength', '300');
  });
});
