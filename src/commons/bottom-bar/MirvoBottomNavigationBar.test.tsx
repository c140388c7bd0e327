/*
 * Mounts the bar over a navigator harness and a BottomNavigationBarStore, then checks which item
 * is lit, what route stack the taps leave and which address "Tienda" opens. setup must register
 * the store before it renders, while withCommonData can follow the render, because the shop
 * address is looked up only when the item is tapped. The tests drive the bar through its labels
 * and read the results from aria-current, the harness's route names and a spy on urlOpener.open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { CommonInfo } from '../../core/common/common-info';
import { CommonInfoRepository } from '../../core/common/common-info-repository';
import { CommonStore } from '../../core/common/common-store';
import { Constants } from '../../core/config/constants';
import { locator } from '../../core/locator/locator';
import { urlOpener } from '../../platform/url-opener';
import { mountNavigator } from '../../test/navigator-harness';
import { MirvoBottomNavigationBar } from './MirvoBottomNavigationBar';

class FixedCommonInfo extends CommonInfoRepository {
  constructor(private readonly info: CommonInfo | undefined) {
    super();
  }
  override async getCommonInfo() {
    return this.info;
  }
}

function setup() {
  const harness = mountNavigator('/home');
  // Registered ahead of render because the bar takes the store from BottomNavigationBarStore.get
  // during its first render and keeps that instance.
  const store = locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(harness.nav));
  render(<MirvoBottomNavigationBar />);
  const item = (label: string) => screen.getByRole('button', { name: label });
  // Returns a list rather than a single label, so an expectation such as ['Rutas'] also fails if a
  // second item is lit.
  const lit = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent);
  return { ...harness, store, item, lit };
}

/**
 * Awaits the load so that the common data is already in the store when a test taps "Tienda".
 */
async function withCommonData(info: CommonInfo | undefined) {
  const store = locator.registerSingleton(CommonStore, new CommonStore(new FixedCommonInfo(info)));
  await store.getCommonInfo();
}

describe('MirvoBottomNavigationBar', () => {
  it.each([
    [0, 'Servicios'],
    [1, 'Rutas'],
    [2, 'Ayuda'],
    [3, 'Perfil'],
  ])('with index %i lights only "%s"', (index, label) => {
    const { store, lit } = setup();
    // Writing the index re-renders the observing bar, so it happens inside act; void keeps the
    // callback from returning the number.
    act(() => void (store.currentIndex = index));
    expect(lit()).toEqual([label]);
  });

  it('pushes help above the routes screen, then "Servicios" leaves only /home', () => {
    const { item, names, lit } = setup();
    fireEvent.click(item('Rutas'));
    expect(names()).toEqual(['/freights_screen']);
    fireEvent.click(item('Ayuda'));
    expect(names()).toEqual(['/freights_screen', '/HelpScreen']);
    fireEvent.click(item('Perfil'));
    expect(names()).toEqual(['/freights_screen', '/HelpScreen', '/profileScreen']);
    expect(lit()).toEqual(['Perfil']);
    fireEvent.click(item('Servicios'));
    expect(names()).toEqual(['/home']);
  });

  it('does nothing on the item already lit', () => {
    const { item, names, nav } = setup();
    // '/other' lies above '/home' while index 0 stays lit, so a tap that did navigate would show
    // up as a changed stack.
    act(() => void nav.navigateToNamedRoute('/other'));
    fireEvent.click(item('Servicios'));
    expect(names()).toEqual(['/home', '/other']);
  });

  // A null info skips withCommonData and leaves CommonStore unregistered, while undefined
  // registers a store whose repository returns nothing.
  it.each([
    ['no common data registered', null, Constants.webUrl],
    ['common data not loaded', undefined, Constants.webUrl],
    ['a web page of "null"', new CommonInfo('null'), Constants.webUrl],
    ['an empty web page', new CommonInfo('  '), Constants.webUrl],
    ['a web page', new CommonInfo('https://tienda.example.co/'), 'https://tienda.example.co/'],
  ])('"Tienda" with %s opens %s and lights nothing', async (_label, info, expected) => {
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    const { item, lit, names } = setup();
    if (info !== null) await withCommonData(info);
    fireEvent.click(item('Tienda'));
    // The expected address goes through URL so that both sides have the same normalised form, for
    // instance with a trailing slash after a bare host.
    await waitFor(() => expect(open).toHaveBeenCalledWith(new URL(expected).href));
    expect(lit()).toEqual(['Servicios']);
    expect(names()).toEqual(['/home']);
  });

  it('"Tienda" refuses a web page that is not http or https', async () => {
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    const { item } = setup();
    await withCommonData(new CommonInfo('javascript:alert(1)'));
    fireEvent.click(item('Tienda'));
    // Gives pending promise callbacks a turn first; without the wait the negative check could pass
    // merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
  });
});
