/*
 * Keeps the index of the lit tab and starts the navigation that goes with it. A tab that is
 * already lit ignores the tap, so repeated taps do not open its screen twice. Otherwise the index
 * changes first and the route call is not awaited.
 */
import { action, makeObservable, observable } from 'mobx';
import type { NavigationService } from '../navigation/navigation-service';

/** Which main tab is lit, and the navigation of the four tabs that lead to screens. */
export class BottomNavigationBarStore {
  currentIndex = 0;

  constructor(private readonly nav: NavigationService) {
    makeObservable(this, {
      currentIndex: observable,
      navigateToNotifications: action,
      navigateToRoutes: action,
      navigateToHelp: action,
      navigateToProfile: action,
      resetIndex: action,
    });
  }

  navigateToNotifications(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex = 0;
    void this.nav.navigateToNamedRouteNoBackStack('/home');
  }

  navigateToRoutes(): void {
    if (this.currentIndex === 1) return;
    this.currentIndex = 1;
    void this.nav.navigateToNamedRouteNoBackStack('/freights_screen');
  }

  navigateToHelp(): void {
    if (this.currentIndex === 2) return;
    this.currentIndex = 2;
    // Unlike tabs 0 and 1, this one does not ask for the back stack to be dropped.
    void this.nav.navigateToNamedRoute('/HelpScreen');
  }

  navigateToProfile(): void {
    if (this.currentIndex === 3) return;
    this.currentIndex = 3;
    void this.nav.navigateToNamedRoute('/profileScreen');
  }

  /**
   * Moves the light alone; no route is opened.
   */
  resetIndex(): void {
    this.currentIndex = 0;
  }
}
