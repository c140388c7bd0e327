/*
 * Runs the push app without a native platform, from the state before initialize to the silent
 * device after it, and then builds the phone's device directly to check which settings it demands.
 */
import { createPushMessaging } from './push';
import { phonePushDevice } from './phone-push';

describe('the default push app', () => {
  it('has no messaging before it is initialised; in a browser production build it gives no token and no message', async () => {
    const push = createPushMessaging({ apiRoot: 'http://localhost', project: {} });
    expect(push.isInitialized()).toBe(false);
    // Wrapped in a function because messaging() throws at once instead of returning a rejected
    // promise.
    expect(() => push.messaging()).toThrow('No push app has been created');
    await push.initialize();
    expect(push.isInitialized()).toBe(true);
    await expect(push.messaging().getToken()).resolves.toBeNull();
    await expect(push.messaging().getInitialMessage()).resolves.toBeNull();
  });

  // The settings are checked before any plugin method is called, so these rows need no phone. In
  // the second row only projectId is left by the filter, so the message names it alone.
  it.each<[string, Parameters<typeof phonePushDevice>[0], string | undefined]>([
    ['no settings', {}, 'Push project settings missing: apiKey, appId, messagingSenderId, projectId'],
    ['no project id', { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2' }, 'Push project settings missing: projectId'],
    ['all it needs', { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'mirvo' }, undefined],
  ])('on the phone, with %s', (_case, project, failure) => {
    if (failure) expect(() => phonePushDevice(project)).toThrow(failure);
    else expect(phonePushDevice(project).channels).toBeDefined();
  });
});
