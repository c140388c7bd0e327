/*
 * Checks who receives the load that the start-up began: the first home screen, or nobody once the
 * first screen has shown. The fake store keeps the promise of each refresh in `loads`, so the
 * length tells how many loads began and identity tells which one a caller was given.
 */
import type { ActiveServicesStore } from '../services/active-services-store';

/** Fresh modules each time: the first screen shows once per app. */
async function fixture() {
  // The untaken load sits in a module variable, so the reset must come before the imports;
  // otherwise one test could receive the load left by another.
  vi.resetModules();
  const lists = await import('./home-lists');
  const firstScreen = await import('../../core/startup/first-screen');
  const { locator } = await import('../../core/locator/locator');
  // Imported after the reset too, so the class registered here is the same one that the fresh
  // `home-lists` module looks up.
  const { ActiveServicesStore: Store } = await import('../services/active-services-store');
  const loads: Promise<void>[] = [];
  locator.registerSingleton(Store, {
    refreshAllData: () => {
      const load = Promise.resolve();
      loads.push(load);
      return load;
    },
  } as unknown as ActiveServicesStore);
  return { ...lists, ...firstScreen, loads };
}

describe('the home lists', () => {
  it('begun by the start-up, are taken by the first home screen; the next one loads them again', async () => {
    const { startFirstHomeLists, refreshHomeLists, loads } = await fixture();
    startFirstHomeLists();
    expect(loads).toHaveLength(1);
    expect(refreshHomeLists()).toBe(loads[0]);
    expect(loads).toHaveLength(1);
    void refreshHomeLists();
    expect(loads).toHaveLength(2);
  });

  it('begun by the start-up and not taken by the time the first screen shows, count for no later home screen', async () => {
    const { startFirstHomeLists, refreshHomeLists, markFirstScreenShown, firstScreenShown, loads } = await fixture();
    startFirstHomeLists();
    markFirstScreenShown();
    await firstScreenShown;
    // One more microtask turn leaves room for the callback that drops the untaken load to run
    // before the next refresh.
    await Promise.resolve();
    expect(refreshHomeLists()).not.toBe(loads[0]);
    expect(loads).toHaveLength(2);
  });

  it('are loaded by every home screen when the start-up began none', async () => {
    const { refreshHomeLists, loads } = await fixture();
    void refreshHomeLists();
    void refreshHomeLists();
    expect(loads).toHaveLength(2);
  });
});
