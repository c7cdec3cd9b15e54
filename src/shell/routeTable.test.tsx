/*
 * Starts the app from its route directory with a stored session and canned service answers, then
 * checks that each address opens the right screen. The session and fetch are put in place before
 * every test, since the app reads them while it starts. Most checks wait, because screens appear
 * only after the session and their data have loaded. Besides the table of addresses, separate
 * tests cover the number of route files, the composer in its tab group and the return from a
 * payment.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';

import { shopsTexts } from '@/copy/gifting/shopsTexts';
import { walletTexts } from '@/copy/gifting/walletTexts';
import { occasionsTab } from '@/copy/social/occasionsTab';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
import { t } from '@/copy/text';
import { SESSION_KEY } from '@/session/mobileAuthService';
import { testSession } from '@/testing/authStub';
import { createFakeService, ok } from '@/testing/fakeService';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

// The real app, from its route files down, as Android starts it, for a signed-in user.

const ROUTES = path.join(__dirname, '../routes');

// The first render loads the whole app.
jest.setTimeout(30000);
/**
 * The service's answers for the screens opened below. Ids in the addresses have to match those
 * here: "/u/giulia" needs the profile of "giulia", "/contacts/contact-1" the contact with that id.
 * Patterns cover gift paths, whose ids vary; the scene of a gift answers 404, so the gift screen
 * has to open without one.
 */
const api = createFakeService('https://api.vantelio.it')
  .on('GET', '/api/notifications/unread-count', ok({ count: 3 }))
  .on('GET', '/api/notifications', ok({ items: [], nextCursor: null }))
  .on('GET', '/api/mobile/occasions/upcoming', ok([]))
  .on('GET', '/api/contacts', ok([]))
  .on('GET', '/api/contacts/contact-1', ok({ id: 'contact-1', name: 'Sofia Rossi' }))
  .on('POST', '/api/events', ok(null))
  .on('GET', '/api/recipient/profile', {
    json: {
      firstName: 'Giulia',
      lastName: 'Rossi',
      email: 'g@x.it',
      emailVerified: true,
      complete: true,
    },
  })
  .on('GET', /^\/api\/mobile\/gifts\//, ok({ amountCents: 5000 }))
  .on('GET', /^\/api\/gifts\/.+\/scene$/, { status: 404, json: {} })
  .on('GET', '/api/mobile/sent-gifts', { json: { data: [], hasMore: false } })
  .on('GET', '/api/posts/post-1', ok({ id: 'post-1', caption: 'Fiori', metrics: {} }))
  .on('GET', '/api/feed/posts/post-1/comments', { json: { data: [] } })
  .on('GET', '/api/users/giulia/profile', ok({ id: 'user-2', username: 'giulia' }))
  .on('GET', '/api/wallet', {
    json: {
      balance: { availableCents: 1000, availableZentaro: 100, creditCents: 1000 },
      transactions: [],
      redeemableGifts: [],
    },
  })
  .on('GET', '/api/shops', { json: { shops: [], nextCursor: null } })
  .on('GET', '/api/account', ok({ id: 'user-1', email: 'user-1@example.it', name: 'Giulia' }));

beforeEach(() => {
  global.fetch = api.fetch;
  // Written in the serialized form under the session key, so the app restores it as it would one
  // from an earlier run.
  fakeSecureStore.values.set(SESSION_KEY, JSON.stringify(testSession('user-1')));
});

it('holds exactly the files of the route table', () => {
  // Walks the directory recursively and returns paths relative to it, without the ending:
  // "auth/sign-in.tsx" becomes "auth/sign-in". Layout files are listed like any other.
  const files = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory()
          ? files(path.join(dir, entry.name)).map((file) => `${entry.name}/${file}`)
          : [entry.name.replace(/\.tsx?$/, '')],
      );
  // Only the number is compared, so adding or removing a route file means changing it here.
  expect(files(ROUTES)).toHaveLength(43);
});

it('shows the composer inside the tab group at /compose', async () => {
  const view = renderRouter(ROUTES, { initialUrl: '/feed' });
  // The app has to be up on the feed before the router can be told to navigate.
  await waitFor(() => expect(screen.getAllByText(t.feed.title).length).toBeGreaterThan(0));
  act(() => router.navigate('/compose'));
  await waitFor(() => expect(view.getPathname()).toBe('/compose'));
  // One match could be the tab's label alone; a second shows the text elsewhere on the screen as
  // well. The feed tab's label, checked next, shows that the tab bar is still around it.
  expect(screen.getAllByText(t.tabs.compose).length).toBeGreaterThan(1);
  expect(screen.getByLabelText(t.tabs.feed)).toBeOnTheScreen();
});

it('lands on the wallet when a payment return opens the app', async () => {
  // The path form of the payment return link, whose part after the scheme is "stripe-redirect".
  const view = renderRouter(ROUTES, { initialUrl: '/stripe-redirect' });
  await waitFor(() => expect(view.getPathname()).toBe('/wallet'));
  await waitFor(() => expect(screen.getAllByText(walletTexts.eyebrow).length).toBeGreaterThan(0));
});

// Each row pairs an address with a text expected on its screen. The inventory and legal rows look
// for the loading text, so they show that the screen opened, not that its content arrived.
it.each([
  ['/feed', t.feed.title],
  ['/', t.feed.title],
  ['/search', t.tabs.search],
  ['/occasions', occasionsTab.intro],
  ['/wallet', walletTexts.eyebrow],
  ['/profile', t.profile.title],
  ['/onboarding', t.onboarding.skip],
  ['/auth/sign-in', t.auth.signIn],
  ['/auth/sign-up', t.auth.signUpTitle],
  ['/auth/verify', t.auth.verifyTitle],
  ['/auth/verify-email', t.nativePassword.verifyTitle],
  ['/auth/forgot-password', t.nativePassword.title],
  ['/auth/reset-password', t.nativePassword.resetTitle],
  ['/auth/complete-profile', 'Facciamo conoscenza'],
  ['/gift-composer', t.nativeGift.title],
  ['/gift/64b7f0c2a1d3e4f5a6b7c8d9', t.gift.receivedEyebrow],
  ['/redeem/ABC123', t.redeem.title],
  ['/inventory/idea-1', t.common.loading],
  ['/receipts', reimbursementCopy.recipientTitle],
  ['/wallet-payouts', walletPayoutCopy.title],
  ['/sent-gifts', t.profile.giftsSent],
  ['/shops', shopsTexts.title],
  ['/posts/post-1', t.nativeSocial.comments],
  ['/u/giulia', t.profile.publicProfileBody],
  ['/contacts', t.contacts.empty],
  ['/contacts/contact-1', 'Sofia Rossi'],
  ['/notifications', t.notifications.title],
  ['/help', t.help.faqs[0].q],
  ['/legal/privacy', t.common.loading],
  ['/settings', t.settings.language],
  ['/settings/account', t.settings.accountTitle],
  ['/settings/notifications', t.notifications.settings.master],
  ['/settings/security', t.settings.sessionTitle],
  ['/settings/privacy', t.settings.exportDataBody],
  ['/settings/permissions', t.settings.permissionsBodyLong],
  ['/settings/about', t.settings.aboutMade],
])('%s opens its screen', async (initialUrl, text) => {
  // Spied on before the render, because layouts are set up during it and an earlier warning would
  // be missed.
  const warn = jest.spyOn(console, 'warn');
  const view = renderRouter(ROUTES, { initialUrl });
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  // The address must survive the start without a redirect, except for the root: "/wallet" stays
  // "/wallet", while "/" ends at "/feed".
  expect(view.getPathname()).toBe(initialUrl === '/' ? '/feed' : initialUrl);
  // The query form returns null when nothing matches, where the get form would throw.
  expect(screen.queryByText(t.notFound.body)).toBeNull();
  // A screen a layout declares under a name no route file has loses its options silently.
  expect(warn.mock.calls.flat().join(' ')).not.toContain('[Layout children]');
});
