/*
 * Registers the application's shared services in the global locator: ready-made singletons first,
 * then the media service, which is built on its first lookup.
 */
import { BottomNavigationBarStore } from '../bottom-bar/bottom-navigation-bar-store';
import { NavigationService, getNav } from '../navigation/navigation-service';
import { MirvoSnackbar } from '../snackbar/mirvo-snackbar';
import { SessionStorage } from '../session/session-storage';
import { MediaServices, MediaServicesImpl } from '../../commons/media/media-services';
import { locator } from './locator';

/** Fills the locator once at start-up, in its fixed order. */
export function startServiceLocator(): void {
  // A key can be registered only once, so a second start-up without a `reset` in between throws at
  // this line.
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  locator.registerSingleton(SessionStorage, new SessionStorage());
  locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(getNav()));
  injectRepositories();
  injectStores();
}

export function injectRepositories(): void {
  locator.registerLazySingleton(MediaServices, () => new MediaServicesImpl());
}

export function injectStores(): void {}
