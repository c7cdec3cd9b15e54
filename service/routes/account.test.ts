/*
 * Drives the account routes through a fresh service for each test, signed in as the demo user. A
 * change is mostly checked by a second request, such as reading the account again or signing in
 * with the new password, and by looking into the store where no route shows the result. Refusals
 * come before the successful call, so they also show that a refused request left the account
 * usable.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { startService } from '../testing';

async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  // Keeps the token from the first sign-in, so a test can go on using it after the password has
  // changed or the account is gone.
  const as = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: accessToken, body });
  return { ...service, as, accessToken };
}

function avatarForm(bytes: number, type = 'image/jpeg') {
  const form = new FormData();
  // The bytes are all zero: the tests here vary only the size and the declared type.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'me.jpg');
  return form;
}

describe('account routes', () => {
  it('gives the demo account and saves a patch, refusing a taken username', async () => {
    const { as } = await signedIn();
    const account = (await as('GET', '/api/account')).body.data;
    expect(account).toMatchObject({
      id: DEMO_USER.id,
      email: DEMO_USER.email,
      name: 'Giulia Rossi',
      username: 'giulia_rossi',
      publicCity: 'Milano',
      avatarUrl: '',
    });

    // Empty strings are values to save, not fields to skip: bio and city must come back empty.
    const saved = await as('PATCH', '/api/account', { name: 'Giulia R.', bio: '', publicCity: '' });
    expect(saved.body.data).toMatchObject({ name: 'Giulia R.', bio: '', publicCity: '' });
    expect((await as('GET', '/api/account')).body.data.name).toBe('Giulia R.');

    const taken = await as('PATCH', '/api/account', { username: 'Marco_Bianchi' });
    expect(taken.status).toBe(409);
    expect(taken.body.error).toMatch(/già in uso/);
    // A patch cannot point the photo at an address of the client's choosing. The empty string is
    // accepted, as the photo test shows when it removes the picture.
    expect((await as('PATCH', '/api/account', { avatarUrl: 'https://evil' })).status).toBe(400);
    for (const username of ['no spaces', 'giulia.rossi', 'giulia-rossi']) {
      const refused = await as('PATCH', '/api/account', { username });
      expect(refused.status).toBe(400);
      expect(refused.body.error).toBe(
        'Lo username può avere da 3 a 30 lettere, numeri o trattini bassi.',
      );
    }
  });

  it('asks for the bearer', async () => {
    const { call } = startService();
    expect((await call('GET', '/api/account')).status).toBe(401);
  });

  it('changes the password only with the current one', async () => {
    const { as, call } = await signedIn();
    expect(
      (
        await as('POST', '/api/account/password', {
          currentPassword: 'x',
          newPassword: 'nuova-password',
        })
      ).status,
    ).toBe(400);
    // The current password is right here, so the refusal can only come from the new one, which has
    // five characters.
    expect(
      (
        await as('POST', '/api/account/password', {
          currentPassword: DEMO_USER.password,
          newPassword: 'corta',
        })
      ).status,
    ).toBe(400);
    const changed = await as('POST', '/api/account/password', {
      currentPassword: DEMO_USER.password,
      newPassword: 'nuova-password',
    });
    expect(changed.status).toBe(200);
    const signIn = (password: string) =>
      call('POST', '/api/mobile/auth/email', { body: { email: DEMO_USER.email, password } });
    // Signing in again shows that the new password was stored, which the 200 of the change alone
    // would not prove.
    expect((await signIn('nuova-password')).status).toBe(200);
  });

  it('takes a photo of up to 2 MB as "file" and serves it back', async () => {
    // This `fetch` is the service's own and hides the global one, so the requests below go to the
    // service under test.
    const { fetch, accessToken, as } = await signedIn();
    const upload = (form: FormData) =>
      fetch('/api/account/avatar', {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}` },
        body: form,
      });

    const tooLarge = await upload(avatarForm(2 * 1024 * 1024 + 1));
    expect(tooLarge.status).toBe(413);
    expect((await upload(avatarForm(10, 'text/plain'))).status).toBe(415);

    // Exactly 2 MB must pass although the multipart request around it is larger, so the limit has
    // to apply to the file and not to the whole body.
    const uploaded = await upload(avatarForm(2 * 1024 * 1024));
    expect(uploaded.status).toBe(201);
    const { avatarUrl } = ((await uploaded.json()) as { data: { avatarUrl: string } }).data;
    expect((await as('GET', '/api/account')).body.data.avatarUrl).toBe(avatarUrl);
    // Only the path of the returned address is requested, and without a token: the photo is served
    // to callers who are not signed in.
    const served = await fetch(new URL(avatarUrl).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(2 * 1024 * 1024);

    await as('PATCH', '/api/account', { avatarUrl: '' });
    // Clearing the field must also stop the old address from serving the picture.
    expect((await fetch(new URL(avatarUrl).pathname)).status).toBe(404);
  });

  it('records an export request', async () => {
    const { as, store } = await signedIn();
    expect((await as('POST', '/api/account/data-export')).status).toBe(202);
    expect(store.dataExports).toHaveLength(1);
  });

  it('deletes the account with its password: the user, sessions and records go', async () => {
    const { as, call, store } = await signedIn();
    const refused = await as('POST', '/api/account/delete', { password: 'sbagliata' });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toBeTruthy();
    // A missing password gets the same 403 as a wrong one.
    expect((await as('POST', '/api/account/delete', {})).status).toBe(403);

    expect((await as('POST', '/api/account/delete', { password: DEMO_USER.password })).status).toBe(
      200,
    );
    // Looks into the store directly, since the deleted user can no longer ask. The other seed user
    // must remain.
    expect(store.users.map((user) => user.id)).toEqual([SECOND_USER.id]);
    expect(store.sessions.some((session) => session.userId === DEMO_USER.id)).toBe(false);
    expect(store.notifications.some((n) => n.userId === DEMO_USER.id)).toBe(false);
    expect(store.contacts.some((contact) => contact.ownerId === DEMO_USER.id)).toBe(false);
    // The old token fails because its session went with the account, and the sign-in below fails
    // because the user did.
    expect((await as('GET', '/api/account')).status).toBe(401);
    const signIn = await call('POST', '/api/mobile/auth/email', {
      body: { email: DEMO_USER.email, password: DEMO_USER.password },
    });
    expect(signIn.status).toBe(401);
  });
});
