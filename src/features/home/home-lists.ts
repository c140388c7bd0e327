import { afterFirstScreen } from '../../core/startup/first-screen';
import { ActiveServicesStore } from '../services/active-services-store';

let early: Promise<void> | undefined;

/**
 * Home is the first route: its four lists start loading once the features are registered, while
 * home's code still loads and draws. The first home screen takes this load instead of its own;
 * once the first screen is on show, a load nobody took counts for no later home screen.
 */
export function startFirstHomeLists(): void {
  early = ActiveServicesStore.get().refreshAllData();
  afterFirstScreen(() => (early = undefined));
}

/** Each home screen reloads the four lists; the first one after the start-up takes the load begun for it. */
export function refreshHomeLists(): Promise<void> {
  const taken = early;
  early = undefined;
  return taken ?? ActiveServicesStore.get().refreshAllData();
}
