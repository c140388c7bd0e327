/*
 * Renders the whole profile screen over real stores, with fake repositories underneath, and checks
 * what a carrier sees before and after the user loads. The helper fills the locator, optionally
 * loads a user, then mounts the screen. From then on the fake user repository leaves requests
 * pending until a test gives it another answer, so the statistics stay in their loading state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { locator } from '../../core/locator/locator';
import { routeKind } from '../../core/navigation/route-kind';
import { coreFixture } from '../../test/core-fixture';
import { renderThemed } from '../../test/render-themed';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { FakeUserRepository } from '../../test/fake-user-repository';
import { GetUserResponse } from '../user/get-user-response';
import { ProfileStore } from '../user/profile-store';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { DashboardStore } from './dashboard-store';
import { LogoutStore } from './logout-store';
import ProfileScreen from './ProfileScreen';

/**
 * Passing undefined skips the profile load, which leaves the store without a user; the non-null
 * assertion below is then not reached with a missing value.
 */
async function renderProfile(user: UserModel | undefined) {
  const core = coreFixture();
  const users = new FakeUserRepository();
  users.answer = async () => new GetUserResponse(user!);
  const profile = locator.registerSingleton(
    ProfileStore,
    new ProfileStore(users, {} as OtherFunctionsRepository, { nav: core.nav, newSignUpStore: () => ({ driverId: undefined, [routeKind]: 'SignUpStore' as const }) }),
  );
  if (user) await profile.getProfileData();
  // One answer serves each method of the fake, so it is swapped once the profile is in. The
  // statistics request sent on mount then hangs instead of receiving a user record.
  users.answer = () => new Promise(() => undefined);
  locator.registerSingleton(DashboardStore, new DashboardStore(users));
  locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(core.nav));
  locator.registerSingleton(LogoutStore, new LogoutStore(new FakeAuthRepository()));
  // Comes last because the screen looks its stores up in the locator while it renders.
  renderThemed(<ProfileScreen />);
  return { profile, users };
}

/**
 * The banner's own text ends in a space; Testing Library trims text before matching, so this form
 * without it still matches.
 */
const BANNER = 'Tu perfil continúa en proceso de verificación.';

describe('ProfileScreen', () => {
  // Each row holds the case, the user, the name shown, the role title and whether the banner
  // shows. The name is first name, space, surname with gaps left empty: no user gives ' ' and Ana
  // without a surname gives 'Ana '.
  it.each<[string, UserModel | undefined, string, string, boolean]>([
    ['no user yet', undefined, ' ', 'Perfil desconocido', false],
    ['a user the marketplace has not checked', new UserModel({ name: 'Ana', lastNames: 'Díaz', role: UserType.owner, rating: 4.25 }), 'Ana Díaz', 'Perfil Propietario', true],
    ['a checked user', new UserModel({ name: 'Ana', role: UserType.driver, userVerified: true }), 'Ana ', 'Perfil Conductor', false],
  ])('with %s shows its card and the banner only when it waits for the check', async (_case, user, name, role, banner) => {
    const { users } = await renderProfile(user);
    expect(screen.getByTestId('profile-name').textContent).toBe(name);
    expect(screen.getByText(role)).toBeInTheDocument();
    // The rating has one decimal: 4.25 becomes '4.3', as toFixed takes the larger of two equally
    // near values. A user without a rating, or no user, shows '0.0'.
    expect(screen.getByText(user?.rating ? user.rating.toFixed(1) : '0.0')).toBeInTheDocument();
    expect(screen.queryByText(BANNER) !== null).toBe(banner);
    // Looks at the last call only, since the cases with a user have a profile request recorded
    // before it.
    expect(users.calls.at(-1)).toEqual(['getDashboardData']);
  });

  it('offers "Editar" only once the user has loaded, starting from its data', async () => {
    const { profile, users } = await renderProfile(undefined);
    expect(screen.getByRole('textbox', { name: 'Nombres' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    users.answer = async () => new GetUserResponse(new UserModel({ id: 'u-1', name: 'Ana', lastNames: 'Díaz', phoneNumber: '3001234567', role: UserType.owner }));
    // act lets the components redraw with the loaded user before the button is looked up.
    await act(() => profile.getProfileData());
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(screen.getByRole('textbox', { name: 'Nombres' })).toHaveValue('Ana');
    expect(screen.getByRole('textbox', { name: 'Apellidos' })).toHaveValue('Díaz');
    expect(screen.getByRole('textbox', { name: 'Número de contacto' })).toHaveValue('3001234567');
  });

  it('swaps the tabs for the menu and builds them anew on "Perfil" when it closes', async () => {
    const { profile } = await renderProfile(new UserModel({ name: 'Ana', role: UserType.company }));
    fireEvent.click(screen.getByRole('tab', { name: 'Estadísticas' }));
    // The loading mark is there because the statistics request from the mount is still pending.
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Configuración' }));
    expect([profile.showOtherSettings, screen.queryByRole('tab'), screen.queryByRole('button', { name: 'Configuración' })]).toEqual([true, null, null]);
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeInTheDocument();
    // Closes the menu through the store, as the screen's own controls do. The void keeps the
    // callback from returning anything, so act stays synchronous.
    act(() => void profile.changeShowOtherSettings());
    // "Estadísticas" was selected before the menu opened; the selection went away with the
    // unmounted tabs, so the first tab is selected again.
    expect(screen.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'Razón social' })).toHaveValue('Ana');
  });
});
