/*
 * Drives the occasions tab through a router, with network, permissions, calendar, notifications,
 * stored values and system alerts replaced by fakes. A test registers answers on a fresh service,
 * opens the tab, acts on controls by their accessible names and checks the screen, the alerts or
 * the request bodies. The clock is pinned to NOW, and asynchronous work is carried forward by
 * `settle`. Answers given with `on` stand for the whole test, while `once` takes over for a single
 * request, so the moment it is registered decides which step it hits.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeCalendar } from '@/testing/fakes/calendar';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeLocalNotifications } from '@/testing/fakes/localNotifications';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePermissions } from '@/testing/fakes/permissions';
import { fakeSystemAlert } from '@/testing/fakes/systemAlert';

import OccasionsRoute from './OccasionsRoute';

// Monday 1 June 2026, 10:00 in Rome.
const NOW = new Date('2026-06-01T08:00:00Z');

const CONTACTS = [
  { id: 'c1', name: 'Anna Verdi' },
  { id: 'c2', name: 'Luca Neri' },
];

/**
 * `fields` is spread last, so it replaces the default type, date and day count. A test that
 * changes `daysUntil` should change `upcomingDate` with it, because nothing here derives one from
 * the other.
 */
const upcoming = (id: string, fields: Record<string, unknown>, contact = CONTACTS[0]) => ({
  contactId: contact.id,
  contact,
  occasion: { id, type: 'compleanno', upcomingDate: '2026-06-11', daysUntil: 10, ...fields },
});

/**
 * The day counts match NOW and sit around the limit for "soon": 0 is today, 14 (15 June) is the
 * last soon day and 15 (16 June) is just past it. The labels cover two cases: the custom type
 * shows its own label trimmed, " Cena " as "Cena", while natale ignores "Vigilia" and shows
 * "Occasione".
 */
const UPCOMING = [
  upcoming('o1', { daysUntil: 0, upcomingDate: '2026-06-01' }),
  upcoming('o2', {
    type: 'custom',
    customLabel: ' Cena ',
    daysUntil: 14,
    upcomingDate: '2026-06-15',
  }),
  upcoming('o3', {
    type: 'natale',
    customLabel: 'Vigilia',
    daysUntil: 15,
    upcomingDate: '2026-06-16',
  }),
];

/**
 * Neither entry has a year, so the date shown must be worked out from NOW: 06-01 is today and
 * stays in 2026, 02-29 waits for 2028. o1 is in the upcoming list too; o4 appears in the full list
 * alone.
 */
const ANNA_OCCASIONS = [
  { id: 'o1', type: 'compleanno', monthDay: '06-01', recurring: true, reminderDaysBefore: 1 },
  { id: 'o4', type: 'onomastico', monthDay: '02-29', recurring: true, reminderDaysBefore: 7 },
];

let service: FakeService;

/**
 * Registers the standing answers for one full load. Luca's occasions fail on purpose, so each test
 * that uses this also depends on one contact's failure not spoiling the rest of the load.
 */
function serve(options: { upcoming?: unknown[] } = {}) {
  service.on('GET', '/api/contacts', ok(CONTACTS));
  service.on('GET', '/api/mobile/occasions/upcoming', ok(options.upcoming ?? UPCOMING));
  service.on('GET', '/api/contacts/c1/occasions', ok(ANNA_OCCASIONS));
  service.on('GET', '/api/contacts/c2/occasions', fail(500, 'Errore interno'));
}

/**
 * Prints the route parameters it receives, so a test can read from the screen what the tab passed
 * on.
 */
function Composer() {
  const { contact, occasion } = useLocalSearchParams<{ contact: string; occasion: string }>();
  return <Text>{`composer ${contact} ${occasion}`}</Text>;
}

/**
 * A load or save is a chain of awaited requests, and one step of the clock may finish only part of
 * it. Eight rounds of 1 ms, each inside `act`, let the chain run on and React render between the
 * links, while the clock moves just 8 ms from where it was.
 */
async function settle() {
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
}

/**
 * `(tabs)` is a route group, which Expo Router leaves out of the URL, hence `/occasions`. The
 * first load has been given time to finish when this returns, so answers a test registers
 * afterwards meet later requests.
 */
async function openTab() {
  const view = renderRouter(
    { '(tabs)/occasions': OccasionsRoute, 'gift-composer': Composer },
    { initialUrl: '/occasions' },
  );
  await settle();
  return view;
}

/**
 * Finds by role as well as name, so it also proves that the control is exposed as a button.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Fills what a new occasion needs and leaves the type at the form's default, which is sent as
 * compleanno. The chip pressed last is what becomes `reminderDaysBefore: 1` in the request.
 */
async function fillNewBirthday(name = 'Sara Blu', date = '2026-06-11') {
  fireEvent.changeText(screen.getByLabelText(copy.contactName), name);
  fireEvent.changeText(screen.getByLabelText(copy.date), date);
  await press('1 giorno prima');
}

/**
 * Keeps title and message and drops the buttons, so whole alert histories can be compared with
 * `toEqual`, including the empty one.
 */
const alerts = () => fakeSystemAlert.alerts.map((alert) => [alert.title, alert.message]);
const sent = (method: string, path: string) =>
  service.requestsTo(method, path).map((request) => request.body);

// The clock is set before anything renders, since the dates on screen depend on today. Service and
// notification permission are set anew for each test because tests change both.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  fakeNotificationSetup.permission = { status: 'granted', canAskAgain: true };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  it('lists upcoming items and every occasion; a contact whose occasions fail shows none', async () => {
    serve();
    await openTab();
    expect(screen.getByText('Anna Verdi · 1 giugno 2026')).toBeOnTheScreen();
    // The patterns list the accepted labels and day texts, so a raw type or an untrimmed label
    // would fail to match here.
    const labels = ['o1', 'o2', 'o3'].map((id) => {
      const row = within(screen.getByTestId(`upcoming-${id}`));
      return [
        row.getByText(/^(Compleanno|Cena|Occasione)$/).props.children,
        row.getByText(/Oggi|giorni/).props.children,
      ];
    });
    expect(labels).toEqual([
      ['Compleanno', 'Oggi'],
      ['Cena', '14 giorni'],
      ['Occasione', '15 giorni'],
    ]);
    // a yearless 29 February is shown on its next leap year
    expect(screen.getByRole('button', { name: 'Modifica Onomastico' })).toHaveTextContent(
      /Anna Verdi · 29 febbraio 2028 · 7 giorni prima/,
    );
    // An occasion that falls today keeps this year's date instead of moving on to 2027.
    expect(screen.getByRole('button', { name: 'Modifica Compleanno' })).toHaveTextContent(
      /1 giugno 2026 · 1 giorno prima/,
    );
    expect(alerts()).toEqual([]);
  });

  it('marks items 14 days away or less as soon', async () => {
    serve();
    await openTab();
    // The mark sits in a view hidden from accessibility, which queries skip by default; without
    // `includeHiddenElements` each row would look unmarked.
    const soon = ['o1', 'o2', 'o3'].map(
      (id) =>
        within(screen.getByTestId(`upcoming-${id}`)).queryByTestId('soon-mark', {
          includeHiddenElements: true,
        }) !== null,
    );
    expect(soon).toEqual([true, true, false]);
  });

  it.each([
    ['o2', 'composer c1 Cena'],
    ['o3', 'composer c1 Occasione'],
  ])('"Regala" on %s opens the composer with the contact and the shown label', async (id, text) => {
    serve();
    await openTab();
    // Each row has a button named "Regala", so the search is narrowed to one row first.
    fireEvent.press(
      within(screen.getByTestId(`upcoming-${id}`)).getByRole('button', { name: 'Regala' }),
    );
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the permission pills; only a denied one opens the settings', async () => {
    serve();
    fakePermissions.set('calendar', { status: 'denied', canAskAgain: true });
    await openTab();
    expect(screen.getByLabelText('Notifiche: Consentito')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifiche:/ })).toBeNull();
    await press('Calendario: Negato. Apri impostazioni');
    expect(fakeLinking.settingsOpened).toBe(1);
  });

  it('in a browser: names each status as the settings do and offers nothing it cannot do', async () => {
    serve();
    fakeLinking.settingsAvailable = false;
    // A denial that can't be asked again is named "Bloccato", whereas the denied calendar in the
    // test above, which can still be asked for, is "Negato". A null permission gives "Non
    // disponibile" and also disables the calendar switch.
    fakeNotificationSetup.permission = { status: 'denied', canAskAgain: false };
    fakePermissions.set('calendar', null);
    await openTab();
    expect(screen.getByLabelText('Notifiche: Bloccato')).toBeOnTheScreen();
    expect(screen.getByLabelText('Calendario: Non disponibile')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Notifiche|Calendario):/ })).toBeNull();
    expect(screen.queryByText('Apri impostazioni')).toBeNull();
    expect(screen.getByRole('switch', { name: copy.calendarTitle })).toBeDisabled();
  });

  it('a first load that fails at the transport says so and keeps the lists empty', async () => {
    serve();
    // Only the contacts request breaks; the upcoming answer stays in place, yet its items must not
    // show, because the load counts as failed as a whole. Exactly one alert is expected.
    service.once('GET', '/api/contacts', { transportError: true });
    await openTab();
    expect(alerts()).toEqual([['Errore', copy.loadFailed]]);
    expect(screen.getByText(copy.upcomingEmpty)).toBeOnTheScreen();
    expect(screen.getByText(copy.allEmpty)).toBeOnTheScreen();
  });

  it('keeps the latest load started when an older one ends later', async () => {
    serve();
    // The promise executor assigns this at once, which TypeScript can't see, hence the `!`.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Holds back the first load's upcoming answer. The refresh then gets the standing one and
    // finishes first; when the old answer arrives at last, its "old" item must not replace o1 to
    // o3.
    service.once('GET', '/api/mobile/occasions/upcoming', async () => {
      await firstHeld;
      return ok([upcoming('old', { type: 'laurea' })]);
    });
    await openTab();
    await press(copy.refreshA11y);
    expect(screen.getByTestId('upcoming-o1')).toBeOnTheScreen();
    releaseFirst();
    await settle();
    expect(screen.queryByTestId('upcoming-old')).toBeNull();
    expect(screen.getByTestId('upcoming-o3')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  beforeEach(() => {
    serve();
    // Echoes the body with an id, as a creation would. The id c9 matters: the occasion is then
    // posted under that contact's path.
    service.on('POST', '/api/contacts', (request) =>
      ok({ id: 'c9', ...(request.body as object) }, 201),
    );
    service.on('POST', '/api/contacts/c9/occasions', (request) =>
      ok({ id: 'o9', ...(request.body as object) }, 201),
    );
  });

  it('creates the contact, then the occasion, syncs, empties the form and loads again', async () => {
    await openTab();
    // The spaces around the name are there to show that it is trimmed before it is sent.
    await fillNewBirthday('  Sara Blu ');
    await press(copy.create);

    expect(sent('POST', '/api/contacts')).toEqual([
      { name: 'Sara Blu', relationship: 'altro', source: 'manual' },
    ]);
    expect(sent('POST', '/api/contacts/c9/occasions')).toEqual([
      { monthDay: '06-11', recurring: true, reminderDaysBefore: 1, type: 'compleanno' },
    ]);
    // o1 is today, so its reminder has passed; o2 and o3 are reminded 7 days ahead
    expect(screen.getByText('2 locali, 0 push server')).toBeOnTheScreen();
    expect(fakeLocalNotifications.scheduled.size).toBe(2);
    expect(screen.getByLabelText(copy.contactName).props.value).toBe('');
    expect(screen.getByLabelText(copy.date).props.value).toBe('');
    // One request comes from opening the tab and one from the reload after the save.
    expect(service.requestsTo('GET', '/api/contacts')).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  it('makes one save of two presses before a re-render', async () => {
    await openTab();
    await fillNewBirthday();
    // The element is looked up once and pressed twice with no `settle` between, so the second
    // press comes while the first save is still under way.
    const button = screen.getByRole('button', { name: copy.create });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sent('POST', '/api/contacts')).toHaveLength(1);
    expect(sent('POST', '/api/contacts/c9/occasions')).toHaveLength(1);
  });

  it('stops at the first broken rule with its message', async () => {
    await openTab();
    // At the first press both rules are broken, as the name is empty and 2025 has no 29 February,
    // but only the name is reported. Once the name is given, the date's message follows, which
    // pins the order of the checks.
    fireEvent.changeText(screen.getByLabelText(copy.date), '2025-02-29');
    await press(copy.create);
    fireEvent.changeText(screen.getByLabelText(copy.contactName), 'Sara');
    await press(copy.create);
    expect(alerts()).toEqual([
      ['Controlla i dati', copy.contactRequired],
      ['Controlla i dati', copy.dateInvalid],
    ]);
    expect(service.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('retries a failed occasion save under the contact it already created', async () => {
    // The contact is created before this failure, so c9 already exists. The second save must reuse
    // it: one contact request in total but two occasion requests, and no duplicate contact.
    service.once('POST', '/api/contacts/c9/occasions', fail(422, 'Data non accettata'));
    await openTab();
    await fillNewBirthday();
    await press(copy.create);
    expect(alerts()).toEqual([['Errore', 'Data non accettata']]);
    expect(screen.getByLabelText(copy.contactName).props.value).toBe('Sara Blu');

    await press(copy.create);
    expect(sent('POST', '/api/contacts')).toHaveLength(1);
    expect(sent('POST', '/api/contacts/c9/occasions')).toHaveLength(2);
    expect(alerts()).toHaveLength(1);
  });

  // The failures are wrapped in functions because this table is built before `beforeEach` has
  // created the service. The last column tells whether the form has been emptied by then: a failed
  // sync still keeps the input, while a failed reload comes after the reset. An error without a
  // readable message, such as the HTML body, falls back to the step's own text.
  it.each<[string, () => void, string, boolean]>([
    [
      'contact creation',
      () => service.once('POST', '/api/contacts', fail(500)),
      'Contatto non creato',
      false,
    ],
    [
      'occasion save',
      () => service.once('POST', '/api/contacts/c9/occasions', { status: 500, text: '<html>' }),
      'Occasione non salvata',
      false,
    ],
    [
      'sync',
      () => service.once('GET', '/api/mobile/occasions/upcoming', fail(503)),
      'Impossibile sincronizzare i promemoria',
      false,
    ],
    ['reload', () => service.once('GET', '/api/contacts', fail(500)), copy.loadFailed, true],
    [
      'contact creation without connection',
      () => service.once('POST', '/api/contacts', { transportError: true }),
      copy.saveFailed,
      false,
    ],
  ])('a failed %s shows its message', async (_step, breakIt, message, formReset) => {
    await openTab();
    await fillNewBirthday();
    // Must come after the tab has opened, or the first load would use up the one-time failures
    // meant for the sync and the reload.
    breakIt();
    await press(copy.create);
    expect(alerts()).toEqual([['Errore', message]]);
    expect(screen.getByLabelText(copy.contactName).props.value).toBe(formReset ? '' : 'Sara Blu');
    expect(screen.getByRole('button', { name: copy.create })).toBeEnabled();
  });

  it('keeps the last sync message when a later sync is skipped', async () => {
    await openTab();
    await fillNewBirthday();
    await press(copy.create);
    expect(screen.getByText('2 locali, 0 push server')).toBeOnTheScreen();

    // Turns reminders off in the stored values, so the next save skips its sync. The message from
    // the first save has to survive that instead of being cleared.
    fakeKeyValueStore.values.set('vantelio.mobile.occasionReminders.enabled', 'false');
    fireEvent.press(screen.getByRole('button', { name: 'Seleziona Anna Verdi' }));
    fireEvent.changeText(screen.getByLabelText(copy.date), '2026-09-01');
    service.on(
      'POST',
      '/api/contacts/c1/occasions',
      ok({
        id: 'o10',
        type: 'compleanno',
        monthDay: '09-01',
        recurring: true,
        reminderDaysBefore: 7,
      }),
    );
    await press(copy.create);
    // Still one, from the first save: choosing Anna's chip saves under c1 and creates no contact.
    expect(sent('POST', '/api/contacts')).toHaveLength(1);
    expect(sent('POST', '/api/contacts/c1/occasions')).toHaveLength(1);
    expect(screen.getByText('2 locali, 0 push server')).toBeOnTheScreen();
  });
});

describe('calendar', () => {
  beforeEach(() => {
    serve();
    fakePermissions.set('calendar', { status: 'granted', canAskAgain: true });
  });

  it('puts the event on the next date, whatever year the service stores', async () => {
    // Spread order matters: `monthDay` comes last and overrides the date that was sent, so the
    // event must follow the service's answer. The year 1990 has to be ignored; 10 March 2026 is
    // already past at NOW, which makes 10 March 2027 the next date.
    service.on('PATCH', '/api/contacts/c1/occasions/o1', (request) =>
      ok({ id: 'o1', year: 1990, ...(request.body as object), monthDay: '03-10' }),
    );
    await openTab();
    fireEvent(screen.getByRole('switch', { name: copy.calendarTitle }), 'valueChange', true);
    await settle();
    await press('Modifica Compleanno');
    await press('Salva modifiche occasione');
    const [event] = [...fakeCalendar.events.values()];
    expect(event.title).toBe('Compleanno - Anna Verdi');
    expect(event.startDate.toISOString()).toBe('2027-03-10T00:00:00.000Z');
    expect(alerts()).toEqual([]);
  });

  it('says so when no event could be made, and goes on', async () => {
    // With no default calendar and an empty list there is nowhere to put an event, although the
    // permission is granted.
    fakeCalendar.defaultCalendar = null;
    fakeCalendar.calendars = [];
    service.on('PATCH', '/api/contacts/c1/occasions/o1', (request) =>
      ok({ id: 'o1', ...(request.body as object) }),
    );
    await openTab();
    fireEvent(screen.getByRole('switch', { name: copy.calendarTitle }), 'valueChange', true);
    await settle();
    await press('Modifica Compleanno');
    await press('Salva modifiche occasione');
    expect(alerts()).toEqual([['Calendario', copy.calendarNotCreated]]);
    // The new-occasion title shows that the edit was completed despite the missing event, and the
    // switch is back off.
    expect(screen.getByText(copy.newTitle)).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: copy.calendarTitle })).not.toBeChecked();
  });

  it('a blocked calendar keeps the switch off and offers the settings', async () => {
    const blocked = { status: 'denied', canAskAgain: false } as const;
    fakePermissions.set('calendar', blocked);
    // The current status and the answer to a new request are set separately; both are blocked
    // here, so asking again when the switch is turned doesn't help.
    fakePermissions.answerRequest('calendar', blocked);
    await openTab();
    fireEvent(screen.getByRole('switch', { name: copy.calendarTitle }), 'valueChange', true);
    await settle();
    expect(screen.getByRole('switch', { name: copy.calendarTitle })).not.toBeChecked();
    expect(fakeSystemAlert.last()?.title).toBe('Calendario non disponibile');
    fakeSystemAlert.press('Apri impostazioni');
    expect(fakeLinking.settingsOpened).toBe(1);
  });
});

describe('editing', () => {
  it('fills the form, locks name and chips, and patches without a year', async () => {
    serve();
    service.on('PATCH', '/api/contacts/c1/occasions/o4', (request) =>
      ok({ id: 'o4', ...(request.body as object) }),
    );
    await openTab();
    await press('Modifica Onomastico');
    expect(screen.getByText(copy.editTitle)).toBeOnTheScreen();
    // The field needs a full date, so the yearless 02-29 is filled in as its next leap day,
    // 2028-02-29. The year is dropped again on saving: the request carries just `monthDay`.
    expect(screen.getByLabelText(copy.date).props.value).toBe('2028-02-29');
    expect(screen.getByLabelText(copy.contactName).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Seleziona Luca Neri' })).toBeDisabled();

    await press('Salva modifiche occasione');
    expect(sent('PATCH', '/api/contacts/c1/occasions/o4')).toEqual([
      { monthDay: '02-29', recurring: true, reminderDaysBefore: 7, type: 'onomastico' },
    ]);
    expect(alerts()).toEqual([]);
    expect(screen.getByText(copy.newTitle)).toBeOnTheScreen();
  });

  it('"Annulla" ends the edit with an empty form', async () => {
    serve();
    await openTab();
    await press('Modifica Compleanno');
    await press(copy.cancelEditA11y);
    expect(screen.getByText(copy.newTitle)).toBeOnTheScreen();
    expect(screen.getByLabelText(copy.date).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Seleziona Luca Neri' })).toBeEnabled();
  });
});
