import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t } from '@/copy/text';
import { fail, ok, type FakeService } from '@/testing/fakeService';
import {
  renderWithQueries,
  settle,
  startFakeService,
  stopFakeService,
} from '@/testing/serviceTest';

import ContactDetailRoute from './ContactDetailRoute';

let service: FakeService;
let queryClient: QueryClient;

/**
 * The totals cover two gifts and 75,50 € (5000 + 2550 cents) while the history has three rows, so
 * a screen that summed the history itself would show other figures.
 */
const SOFIA = {
  id: 'c1',
  name: 'Sofia Conti',
  relationship: 'amico',
  email: 'sofia@example.it',
  interests: ['libri', 'yoga'],
  birthdayMonthDay: '03-05',
  lastKnownZone: 'Milano',
  notes: 'Ama il tè verde',
  giftStats: { count: 2, totalCents: 7550 },
  giftHistory: [
    {
      id: 'g1',
      amountCents: 5000,
      occasion: 'Compleanno',
      createdAt: '2026-03-05T10:00:00Z',
      status: 'redeemed',
    },
    { id: 'g2', amountCents: 2550, createdAt: '2026-04-01T10:00:00Z', status: 'sent' },
    { id: 'g3', amountCents: 1000, createdAt: '2026-05-01T10:00:00Z', status: 'in_review' },
  ],
};

/**
 * Answers must be registered before this call, because rendering starts both requests and `settle`
 * waits for their outcome.
 */
async function openDetail(url = '/contacts/c1') {
  const view = renderWithQueries(
    queryClient,
    {
      'contacts/[id]': ContactDetailRoute,
      'sent-gifts': () => <Text>sent gifts</Text>,
      'gift-composer': () => <Text>composer</Text>,
    },
    url,
  );
  await settle();
  return view;
}

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

it('shows the contact, its occasions as written and its gifts', async () => {
  service.on('GET', '/api/contacts/c1', ok(SOFIA));
  // The two occasions differ in kind: one has a known type and falls on a leap day, the other is
  // custom and is titled by its own label.
  service.on(
    'GET',
    '/api/contacts/c1/occasions',
    ok([
      { id: 'o1', type: 'onomastico', monthDay: '02-29', recurring: true, reminderDaysBefore: 7 },
      {
        id: 'o2',
        type: 'custom',
        customLabel: 'Cena',
        monthDay: '12-01',
        year: 2019,
        recurring: true,
        reminderDaysBefore: 1,
      },
    ]),
  );
  await openDetail();
  expect(screen.getByRole('header', { name: 'Sofia Conti' })).toBeOnTheScreen();
  // Several texts are derived: `03-05` becomes 05/03, the dinner of 2019 shows its day without the
  // year, and the gift without an occasion takes the app's name in its place.
  for (const text of [
    'Amico',
    'libri, yoga',
    'Compleanno: 05/03',
    'Zona: Milano',
    'Onomastico',
    '29 febbraio',
    '7g',
    'Cena',
    '1 dicembre',
    '2 · 75,50 €',
    'Compleanno · 5 mar 2026',
    `${t.common.appName} · 1 apr 2026`,
    // Statuses in Italian; one without a text as served.
    'Usato',
    'Inviato',
    'in_review',
    'Ama il tè verde',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The amount only picks the row; a gift row opens the list of sent gifts and not the single
  // gift.
  fireEvent.press(screen.getByRole('button', { name: '50,00 €' }));
  await settle();
  expect(screen.getByText('sent gifts')).toBeOnTheScreen();
});

it('shows no gifts without stats or history, and the empty occasions text when they fail', async () => {
  service.on('GET', '/api/contacts/c2', ok({ id: 'c2', name: 'Luca Ferri' }));
  // Only the occasions fail here. Their data stays undefined and falls back to an empty list, so
  // the contact remains on screen without an error state.
  service.on('GET', '/api/contacts/c2/occasions', fail(500));
  await openDetail('/contacts/c2');
  expect(screen.getByText(t.contacts.noOccasions)).toBeOnTheScreen();
  expect(screen.queryByText(t.profile.giftsSent)).toBeNull();
  // Looks for the euro sign anywhere, which catches a total or a row drawn from missing gift data.
  expect(screen.queryByText(/€/)).toBeNull();
});

it('opens the composer for the contact', async () => {
  service.on('GET', '/api/contacts/c2', ok({ id: 'c2', name: 'Luca Ferri' }));
  service.on('GET', '/api/contacts/c2/occasions', ok([]));
  const view = await openDetail('/contacts/c2');
  fireEvent.press(screen.getByRole('button', { name: t.contacts.gift }));
  await settle();
  expect(view.getPathname()).toBe('/gift-composer');
  // The composer receives the contact's id alone, without the name.
  expect(view.getSearchParams()).toEqual({ contact: 'c2' });
});

// A 404 is shown with the app's own text and the service's message is dropped; a 500 shows the
// message as served.
it.each([
  [404, 'Non esiste', t.errors.notFound],
  [500, 'Errore del server', 'Errore del server'],
])('shows a %i as "%s"', async (status, error, shown) => {
  service.on('GET', '/api/contacts/c1', fail(status, error));
  service.on('GET', '/api/contacts/c1/occasions', ok([]));
  await openDetail();
  expect(screen.getByText(shown)).toBeOnTheScreen();
});
