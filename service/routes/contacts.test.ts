/*
 * Exercises contacts, their occasions and the push setting over HTTP, with the service clock held
 * at one instant so that day counts stay the same on every run. A helper starts a service and
 * signs a user in, and the test then works with that user's token. Seeded contacts serve for
 * reading and for ownership checks, while creation tests read their own record back through
 * another route.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { CONTACT_SEED_IDS } from '../seed/contacts';
import { startService } from '../testing';

// Wednesday 10 June 2026, just after midnight in Rome.
const NOW = new Date('2026-06-09T22:30:00Z');

/**
 * Each call starts a new service, so changes made in one test do not reach the next. The default
 * user owns the seeded contacts that most of these tests read.
 */
async function signedIn(user: { email: string; password: string } = DEMO_USER) {
  const service = startService({ now: () => NOW });
  const { accessToken: token } = await service.signIn(user);
  return { ...service, token };
}

describe('contacts', () => {
  it('lists only the user’s own contacts, at most `limit`', async () => {
    const { call, token } = await signedIn();
    const { status, body } = await call('GET', '/api/contacts?limit=100', { token });
    expect(status).toBe(200);
    // The limit of 100 is well above the eight seeded contacts, so the count reflects ownership
    // and not paging.
    expect(body.data).toHaveLength(8);
    expect(body.data.map((c: { name: string }) => c.name)).not.toContain('Giulia Rossi');
    // The owner's id is internal and must be taken off before a contact is sent.
    expect(body.data[0]).not.toHaveProperty('ownerId');
    const two = await call('GET', '/api/contacts?limit=2', { token });
    expect(two.body.data).toHaveLength(2);
  });

  it('gives one contact with its gift stats and history, newest first', async () => {
    const { call, token } = await signedIn();
    const { body } = await call('GET', `/api/contacts/${CONTACT_SEED_IDS.sofia}`, { token });
    expect(body.data.giftStats).toEqual({ count: 2, totalCents: 7500 });
    // The order of the statuses stands for the order of the gifts: the sent one is newer than the
    // redeemed one.
    expect(body.data.giftHistory.map((g: { status: string }) => g.status)).toEqual([
      'sent',
      'redeemed',
    ]);
    // A contact without gifts gets zeros and an empty list, not missing fields.
    const empty = await call('GET', `/api/contacts/${CONTACT_SEED_IDS.paolo}`, { token });
    expect(empty.body.data).toMatchObject({
      giftStats: { count: 0, totalCents: 0 },
      giftHistory: [],
    });
  });

  it('hides another user’s contact and its occasions', async () => {
    const { call, token } = await signedIn(SECOND_USER);
    // A contact of someone else answers 404, just like one that does not exist, so the answer does
    // not reveal that the id is in use.
    for (const path of [
      `/api/contacts/${CONTACT_SEED_IDS.sofia}`,
      `/api/contacts/${CONTACT_SEED_IDS.sofia}/occasions`,
    ]) {
      expect((await call('GET', path, { token })).status).toBe(404);
    }
    // The body is valid, so the 404 can come just from the ownership check and not from
    // validation.
    const post = await call('POST', `/api/contacts/${CONTACT_SEED_IDS.sofia}/occasions`, {
      token,
      body: { type: 'compleanno', monthDay: '01-01', recurring: true, reminderDaysBefore: 7 },
    });
    expect(post.status).toBe(404);
  });

  it('creates a contact and an occasion that shows among the upcoming ones', async () => {
    const { call, token } = await signedIn();
    const created = await call('POST', '/api/contacts', {
      token,
      body: { name: '  Sara Blu ', relationship: 'altro', source: 'manual' },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Sara Blu', relationship: 'altro' });
    const id = created.body.data.id;
    // The new id has the form of 24 lowercase hexadecimal digits.
    expect(id).toMatch(/^[0-9a-f]{24}$/);

    const occasion = await call('POST', `/api/contacts/${id}/occasions`, {
      token,
      body: { type: 'compleanno', monthDay: '06-20', recurring: true, reminderDaysBefore: 1 },
    });
    expect(occasion.status).toBe(201);
    expect(occasion.body.data).toMatchObject({ type: 'compleanno', monthDay: '06-20' });

    // The new occasion is read through a different route, which shows that both work on the same
    // stored records.
    const upcoming = await call('GET', '/api/mobile/occasions/upcoming?days=365', { token });
    // In Rome it is already 10 June, so 20 June is 10 days away. Counting from the UTC date, 9
    // June, would give 11.
    expect(
      upcoming.body.data.find((item: { contactId: string }) => item.contactId === id).occasion,
    ).toMatchObject({ upcomingDate: '2026-06-20', daysUntil: 10, reminderDaysBefore: 1 });
  });

  it('replaces an occasion and keeps the year it stores', async () => {
    const { call, token } = await signedIn();
    const path = `/api/contacts/${CONTACT_SEED_IDS.davide}/occasions/64b7f0c2a1e4d3b2c1a0f608`;
    // The body carries no year, which is the case under test. It also uses 29 February and a label
    // with outer spaces.
    const { status, body } = await call('PATCH', path, {
      token,
      body: {
        type: 'custom',
        customLabel: ' Festa ',
        monthDay: '02-29',
        recurring: true,
        reminderDaysBefore: 0,
      },
    });
    expect(status).toBe(200);
    // An exact comparison: the year 1992 comes from the stored record, the label is trimmed, and a
    // contactId left in the answer would fail the test.
    expect(body.data).toEqual({
      id: '64b7f0c2a1e4d3b2c1a0f608',
      type: 'custom',
      customLabel: 'Festa',
      monthDay: '02-29',
      year: 1992,
      recurring: true,
      reminderDaysBefore: 0,
    });
    // The contact exists and the body is valid, so the 404 is about the occasion id alone.
    const missing = await call('PATCH', `/api/contacts/${CONTACT_SEED_IDS.davide}/occasions/nope`, {
      token,
      body: { type: 'laurea', monthDay: '01-01', recurring: true, reminderDaysBefore: 0 },
    });
    expect(missing.status).toBe(404);
  });

  // Each row breaks one rule: a blank name, a day that February does not have in any year, a date
  // without two-digit parts, and a negative reminder.
  it.each([
    ['POST', '/api/contacts', { name: '   ' }],
    [
      'POST',
      `/api/contacts/${CONTACT_SEED_IDS.luca}/occasions`,
      { type: 'laurea', monthDay: '02-30', reminderDaysBefore: 1 },
    ],
    [
      'POST',
      `/api/contacts/${CONTACT_SEED_IDS.luca}/occasions`,
      { type: 'laurea', monthDay: '2-3', reminderDaysBefore: 1 },
    ],
    [
      'POST',
      `/api/contacts/${CONTACT_SEED_IDS.luca}/occasions`,
      { type: 'laurea', monthDay: '05-03', reminderDaysBefore: -1 },
    ],
  ])('refuses %s %s with %j', async (method, path, payload) => {
    const { call, token } = await signedIn();
    const { status, body } = await call(method, path, { token, body: payload });
    // Bad input is answered with 400 and a readable error text.
    expect(status).toBe(400);
    expect(typeof body.error).toBe('string');
  });

  it('answers 401 without a bearer', async () => {
    const { call } = await signedIn();
    expect((await call('GET', '/api/contacts')).status).toBe(401);
    expect((await call('POST', '/api/contacts', { body: { name: 'Sara' } })).status).toBe(401);
  });
});

describe('push settings', () => {
  it('reads and stores the account’s flag, which the next session carries', async () => {
    const { call, token, signIn } = await signedIn();
    // The flag starts as true, so the change to false below is a real change.
    expect((await call('GET', '/api/mobile/push-settings', { token })).body.data).toEqual({
      pushNotificationsEnabled: true,
    });
    const patched = await call('PATCH', '/api/mobile/push-settings', {
      token,
      body: { enabled: false },
    });
    expect(patched.body.data).toEqual({ pushNotificationsEnabled: false });
    // Read again with a separate call, to show that the value was stored and not just echoed by
    // the PATCH.
    expect((await call('GET', '/api/mobile/push-settings', { token })).body.data).toEqual({
      pushNotificationsEnabled: false,
    });
    // A second sign-in on the same service must carry the new value. The cast names just the part
    // of the session that this test reads.
    const next = (await signIn(DEMO_USER)) as unknown as {
      user: { pushNotificationsEnabled: boolean };
    };
    expect(next.user.pushNotificationsEnabled).toBe(false);
  });

  it('refuses a flag that is not a boolean, and a call without a bearer', async () => {
    const { call, token } = await signedIn();
    // The text 'no' must be refused, not turned into a boolean.
    const bad = await call('PATCH', '/api/mobile/push-settings', {
      token,
      body: { enabled: 'no' },
    });
    expect(bad.status).toBe(400);
    expect((await call('GET', '/api/mobile/push-settings')).status).toBe(401);
  });
});
