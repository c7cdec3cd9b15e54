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

import ContactsRoute from './ContactsRoute';

let service: FakeService;
let queryClient: QueryClient;

/**
 * Each contact covers a different case: e-mail and phone together, a phone alone with a
 * relationship shown as served, and a name with nothing else.
 */
const CONTACTS = [
  {
    id: 'c1',
    name: 'Sofia Conti',
    email: 'sofia@example.it',
    phone: '+39333',
    relationship: 'amico',
  },
  { id: 'c2', name: 'Luca Ferri', phone: '+393471234567', relationship: 'vicino' },
  { id: 'c3', name: 'Nonna Rosa' },
];

/**
 * Answers must be registered first, as rendering sends the list request.
 */
async function openList() {
  const view = renderWithQueries(
    queryClient,
    { 'contacts/index': ContactsRoute, 'contacts/[id]': () => <Text>detail</Text> },
    '/contacts',
  );
  await settle();
  return view;
}

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

it('shows each contact with its e-mail, else its phone, and its relationship', async () => {
  service.on('GET', '/api/contacts', ok(CONTACTS));
  await openList();
  expect(screen.getByText('sofia@example.it')).toBeOnTheScreen();
  // The phone gives way when an e-mail exists, so this number must not appear even as a second
  // line.
  expect(screen.queryByText('+39333')).toBeNull();
  expect(screen.getByText('+393471234567')).toBeOnTheScreen();
  expect(screen.getByText('Amico')).toBeOnTheScreen();
  expect(screen.getByText('vicino')).toBeOnTheScreen();
  // With no e-mail, phone or relationship the spoken label is the bare name, without trailing
  // commas.
  expect(screen.getByRole('button', { name: 'Nonna Rosa' })).toBeOnTheScreen();
});

it('filters on the device and shows the empty state when nothing matches', async () => {
  service.on('GET', '/api/contacts', ok(CONTACTS));
  await openList();
  // The spaces around the digits are ignored, and `3471` is found inside +393471234567, so the
  // match need not start at the beginning of the number.
  fireEvent.changeText(screen.getByLabelText(t.common.search), ' 3471 ');
  expect(screen.getByText('Luca Ferri')).toBeOnTheScreen();
  expect(screen.queryByText('Sofia Conti')).toBeNull();
  fireEvent.changeText(screen.getByLabelText(t.common.search), 'Marta');
  expect(screen.getByText(t.contacts.empty)).toBeOnTheScreen();
  // Two changes of the search text leave the count at the one request of the first load.
  expect(service.requestsTo('GET', '/api/contacts')).toHaveLength(1);
});

it('opens a contact', async () => {
  service.on('GET', '/api/contacts', ok(CONTACTS));
  const view = await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Luca Ferri' }));
  await settle();
  expect(view.getPathname()).toBe('/contacts/c2');
});

it('shows a failed load with a retry', async () => {
  // The single failure is used up by the first load, so the retry gets the lasting answer, an
  // empty list.
  service.once('GET', '/api/contacts', fail(503, 'Servizio in manutenzione'));
  service.on('GET', '/api/contacts', ok([]));
  await openList();
  expect(screen.getByText('Servizio in manutenzione')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
  await settle();
  expect(screen.getByText(t.contacts.empty)).toBeOnTheScreen();
});
