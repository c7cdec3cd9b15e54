/*
 * Checks how the browser variant turns the state of `window.Notification` into the app's
 * permission statuses. Each case installs a fake `window`, calls the module, and the fake is
 * removed afterwards so that no case sees another's browser.
 */
import type * as WebModule from './notificationSetup.web';

const web = jest.requireActual<typeof WebModule>('./notificationSetup.web');

type BrowserWindow = { isSecureContext?: boolean; Notification?: unknown };

/**
 * `configurable` is what lets `afterEach` delete the property and the next case define it again.
 */
function inBrowser(window: BrowserWindow) {
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * `requestPermission` has to be a function even for the reading cases: the module treats an API
 * without it as missing and would answer 'unavailable'.
 */
const notificationApi = (permission: string) => ({ permission, requestPermission: jest.fn() });

describe('the browser’s notification permission', () => {
  // The last row pairs 'denied' with an insecure page, proving that the missing secure context
  // wins over the stored permission.
  it.each<[string, BrowserWindow, string]>([
    ['granted', { isSecureContext: true, Notification: notificationApi('granted') }, 'granted'],
    [
      'refused by the user',
      { isSecureContext: true, Notification: notificationApi('denied') },
      'denied',
    ],
    [
      'never asked',
      { isSecureContext: true, Notification: notificationApi('default') },
      'undetermined',
    ],
    ['missing from the browser', { isSecureContext: true }, 'unavailable'],
    [
      'withheld from a page not served securely',
      { isSecureContext: false, Notification: notificationApi('denied') },
      'unavailable',
    ],
  ])('%s reads %s', async (_label, window, status) => {
    inBrowser(window);
    await expect(web.getNotificationPermission()).resolves.toMatchObject({ status });
  });

  it('asks nothing where the browser lacks the service', async () => {
    inBrowser({ isSecureContext: true });
    await expect(web.requestNotificationPermission()).resolves.toMatchObject({
      status: 'unavailable',
      granted: false,
    });
  });
});
