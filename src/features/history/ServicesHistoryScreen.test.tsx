/*
 * Mounts the history screen through a real navigator, with a real store whose repository is a
 * stub, so each case follows the path from server answer to rendered cards. The answer given to
 * the setup function decides the case: a list, an empty list or a rejection. The load starts on
 * mount and settles later, so cases wait for the marks or the empty text before they check
 * anything else.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { AppRoute } from '../../core/navigation/route';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';
import { ServicesHistoryStore } from './services-history-store';
import ServicesHistoryScreen from './ServicesHistoryScreen';

const service = (number: string, serviceStatus: string) => new ServiceModel({ id: `svc-${number}`, mirvoServiceId: number, serviceStatus });

/**
 * The store, the bottom bar and the lit tab must be in place before the push, because the screen
 * looks its stores up while rendering. The console spy keeps the expected failure out of the test
 * output and lets a case read what was logged.
 */
function setup(answer: () => Promise<ServiceModel[]>, litTab = 0) {
  setScreen(412, 915);
  const logs = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const harness = mountNavigator('/home');
  const bottomBar = locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(harness.nav));
  bottomBar.currentIndex = litTab;
  const getHistoryServices = vi.fn(answer);
  locator.registerFactory(ServicesHistoryStore, () => new ServicesHistoryStore({ getHistoryServices } as unknown as ServicesRepository));
  act(() => void harness.navigator.push(AppRoute.page(() => <ServicesHistoryScreen />, { name: '/servicesHistoryScreen' })));
  return { ...harness, logs, getHistoryServices };
}

/**
 * An empty string means that the status element is there without text; a card lacking the element
 * would give undefined and fail the comparison.
 */
const marks = () => screen.getAllByRole('listitem').map((card) => card.querySelector('[data-history-status]')?.textContent);

describe('ServicesHistoryScreen', () => {
  it('marks each card by its status, in the server’s order', async () => {
    // Two statuses get a mark, and only on an exact match: lower-case "cancelado" and "Entrega
    // confirmada " with its trailing space both stay blank.
    const statuses = ['Cancelado', 'Entrega confirmada', 'Asignado', 'Recogida confirmada', 'cancelado', 'Entrega confirmada '];
    setup(async () => statuses.map((status, i) => service(`10${i}`, status)));
    expect(screen.getByRole('heading', { name: 'Historial de servicios' })).toBeInTheDocument();
    await waitFor(() => expect(marks()).toEqual(['Cancelado', 'Entregado', '', '', '', '']));
    expect(within(screen.getByRole('navigation', { name: 'Navegación principal' })).getByText('Servicios')).toBeInTheDocument();
  });

  it('says so when the history is empty', async () => {
    setup(async () => []);
    expect(await screen.findByText('No hay servicios en el historial')).toBeInTheDocument();
  });

  it('ends the spinner on a failed load with the empty text, and logs it', async () => {
    const { logs } = setup(() => Promise.reject(new MirvoException(NO_SERVER_ANSWER_TEXT)));
    expect(await screen.findByText('No hay servicios en el historial')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    expect(logs).toHaveBeenCalledWith('Services history error: ', NO_SERVER_ANSWER_TEXT);
  });

  it.each<[number, string[]]>([
    [0, ['/home', '/servicesHistoryScreen']],
    [2, ['/home']],
  ])('the back key never closes it: with tab %i lit it leads to %j', async (litTab, after) => {
    const { names, back } = setup(async () => [], litTab);
    await screen.findByText('No hay servicios en el historial');
    back();
    expect(names()).toEqual(after);
  });
});
