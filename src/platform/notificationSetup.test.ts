/*
 * Checks how the native notification setup translates the app's own channel, category and
 * foreground-handler shapes into calls on `expo-notifications`. The library is replaced by mocks,
 * so each test calls one setup function and then inspects the arguments the mock received. The
 * handler test goes one step further: it takes the installed object back out of the mock and runs
 * it as the platform would.
 */
import * as Notifications from 'expo-notifications';

import type * as NotificationSetup from './notificationSetup';

// The importance and visibility values must be here as well as the functions, because
// `notificationSetup` reads `AndroidImportance` while it loads to build its lookup table.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  setNotificationHandler: jest.fn(),
}));

/**
 * `requireActual` bypasses any mock registered for the setup module itself, while its own import
 * of `expo-notifications` still gets the mock above.
 */
const { createNotificationCategory, createNotificationChannel, setForegroundPresentationHandler } =
  jest.requireActual<typeof NotificationSetup>('./notificationSetup');

it('creates channels in the platform terms, leaving out what the platform decides', async () => {
  await createNotificationChannel({
    id: 'gifts',
    name: 'Regali',
    importance: 'max',
    sound: 'default',
    vibrationPattern: [0, 250],
    lockscreenVisibility: 'public',
  });
  await createNotificationChannel({ id: 'social', name: 'Attività', importance: 'default' });
  // Comparing the whole call list also fixes the number and order of calls. 'max' must arrive as 7
  // and 'default' as 5, and the second channel shows that options left out add no values.
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
    [
      'gifts',
      {
        name: 'Regali',
        importance: 7,
        sound: 'default',
        vibrationPattern: [0, 250],
        lockscreenVisibility: 1,
      },
    ],
    ['social', { name: 'Attività', importance: 5 }],
  ]);
});

it('creates categories with their buttons and text reply', async () => {
  await createNotificationCategory({
    id: 'comment',
    actions: [
      {
        id: 'REPLY',
        title: 'Rispondi',
        opensApp: false,
        textInput: { submitTitle: 'Invia', placeholder: 'Scrivi…' },
      },
      { id: 'MARK_READ', title: 'Segna come letta', opensApp: false },
    ],
  });
  expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('comment', [
    {
      identifier: 'REPLY',
      buttonTitle: 'Rispondi',
      options: { opensAppToForeground: false },
      textInput: { submitButtonTitle: 'Invia', placeholder: 'Scrivi…' },
    },
    {
      identifier: 'MARK_READ',
      buttonTitle: 'Segna come letta',
      options: { opensAppToForeground: false },
    },
  ]);
});

it('hands the content data to the handler and its flags back to the platform', async () => {
  const handler = jest.fn(async () => ({
    alert: false,
    banner: true,
    list: false,
    sound: true,
    badge: false,
  }));
  setForegroundPresentationHandler(handler);
  // Index 0 is the first handler installed in this test module, so a test added earlier that
  // installs another would shift it.
  const installed = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
  const notification = { request: { content: { data: { type: 'comment' } } } };
  await expect(
    installed.handleNotification(notification as unknown as Notifications.Notification),
  ).resolves.toEqual({
    shouldShowAlert: false,
    shouldShowBanner: true,
    shouldShowList: false,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
  // The handler gets only the inner `data` record, not the notification around it.
  expect(handler).toHaveBeenCalledWith({ type: 'comment' });
});
