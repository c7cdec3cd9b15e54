/*
 * Exercises the account client against a fake service that takes the place of the global fetch, so
 * the requests it sends can be inspected afterwards. Fakes for the photo picker, the permission
 * and the uploads let the avatar flow run without a device. The groups check what is sent, how
 * answers are read and which text each failure carries.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeMediaPicker } from '@/testing/fakes/mediaPicker';
import { fakePermissions } from '@/testing/fakes/permissions';
import { fakeUploads } from '@/testing/fakes/uploads';

import {
  AVATAR_MAX_BYTES,
  changePassword,
  fetchAccount,
  patchAccount,
  uploadAvatar,
} from './accountClient';

/**
 * Expected wherever a failed answer brings no usable text of its own, except for the avatar
 * upload, which has its own fallback.
 */
const GENERIC = 'Qualcosa è andato storto. Riprova tra poco.';
const account = { id: 'u1', email: 'giulia@example.it', name: 'Giulia', username: 'giulia' };

let service: FakeService;

beforeEach(() => {
  // A new service for each test makes its `requests` start empty, which the tests rely on when
  // they pick a request by position.
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

describe('fetchAccount and patchAccount', () => {
  it('gets the account uncached and sends a patch as JSON, reading the answer back', async () => {
    // A number as `bio` and null as `avatarUrl` don't reject the account: both fields are dropped,
    // which leaves exactly `account`.
    service.on('GET', '/api/account', ok({ ...account, bio: 7, avatarUrl: null }));
    service.on('PATCH', '/api/account', ok({ ...account, bio: 'Ciao' }));

    await expect(fetchAccount()).resolves.toEqual(account);
    await expect(patchAccount({ bio: 'Ciao' })).resolves.toEqual({ ...account, bio: 'Ciao' });

    // The order follows from the awaits above: the read finishes before the patch is sent.
    const [get, patch] = service.requests;
    expect(get.method).toBe('GET');
    expect(patch.body).toEqual({ bio: 'Ciao' });
    expect(patch.headers['content-type']).toBe('application/json');
  });

  // Each answer is registered for both methods because reading and patching share their failure
  // rules. The last two rows show that a 2xx status isn't enough: the body needs `data`, and that
  // needs an `id`.
  it.each([
    ['the service error', fail(409, 'Username già in uso.'), 'Username già in uso.'],
    ['no error text', fail(500), GENERIC],
    ['a body that is not JSON', { status: 502, text: '<html>' }, GENERIC],
    ['a 2xx without data', { status: 200, json: {} }, GENERIC],
    ['data that is not an account', ok({ email: 'x' }), GENERIC],
  ])('fails with %s', async (_, answer, message) => {
    service.on('GET', '/api/account', answer);
    service.on('PATCH', '/api/account', answer);
    await expect(fetchAccount()).rejects.toThrow(message);
    await expect(patchAccount({ name: 'G' })).rejects.toThrow(message);
  });
});

describe('changePassword', () => {
  it('posts both passwords and takes any 2xx, even without a body', async () => {
    // A 204 has no body to parse, so this passes only while success is decided by the status
    // alone.
    service.on('POST', '/api/account/password', { status: 204, empty: true });
    await expect(changePassword('vecchia-1', 'nuova-123')).resolves.toBeUndefined();
    expect(service.requests[0].body).toEqual({
      currentPassword: 'vecchia-1',
      newPassword: 'nuova-123',
    });
  });

  it('fails with the service text, else the generic one', async () => {
    // `once` covers a single request, so the two calls in this test can meet different failures.
    service.once('POST', '/api/account/password', fail(400, 'Password attuale errata.'));
    await expect(changePassword('a', 'b')).rejects.toThrow('Password attuale errata.');
    service.once('POST', '/api/account/password', { status: 500, text: 'oops' });
    await expect(changePassword('a', 'b')).rejects.toThrow(GENERIC);
  });
});

describe('uploadAvatar', () => {
  const photo = (size?: number) => ({
    uri: 'file:///avatar.png',
    name: 'me.png',
    mimeType: 'image/png',
    ...(size === undefined ? {} : { size }),
  });

  it('asks for the photos, picks one square photo and sends it as the part "file"', async () => {
    service.on('POST', '/api/account/avatar', ok({ avatarUrl: 'https://cdn/a.png' }));
    // Exactly 2,097,152 bytes is still accepted; the refusal starts one byte higher.
    fakeMediaPicker.pick('photos', photo(AVATAR_MAX_BYTES));

    await expect(uploadAvatar()).resolves.toBe('uploaded');

    expect(fakePermissions.requests('photos')).toBe(1);
    expect(fakeMediaPicker.callsOf('photos')[0].options).toEqual({
      quality: 0.7,
      crop: { aspect: [1, 1] },
    });
    // The picker's `mimeType` is passed on as the part's `type`, while the size is used only for
    // the check and not sent along.
    expect(fakeUploads.calls).toEqual([
      { field: 'file', file: { uri: 'file:///avatar.png', name: 'me.png', type: 'image/png' } },
    ]);
    const body = service.requests[0].rawBody as FormData;
    expect(body.get('file')).toBeTruthy();
  });

  it('names an unnamed photo of unknown size "avatar.jpg" and sends it without a size check', async () => {
    service.on('POST', '/api/account/avatar', ok({}));
    // Without a `size` there is nothing to compare with the limit, so the photo goes out. The null
    // name and type are replaced by the JPEG defaults.
    fakeMediaPicker.pick('photos', { uri: 'file:///x', name: null, mimeType: null });
    await expect(uploadAvatar()).resolves.toBe('uploaded');
    expect(fakeUploads.calls[0].file).toEqual({
      uri: 'file:///x',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
  });

  it('refuses a photo one byte above 2 MB without sending it', async () => {
    fakeMediaPicker.pick('photos', photo(AVATAR_MAX_BYTES + 1));
    // The size is checked before anything is sent, so this test registers no answer for the
    // upload.
    await expect(uploadAvatar()).rejects.toThrow('Scegli una foto fino a 2 MB.');
    expect(service.requests).toHaveLength(0);
  });

  it('refuses without the photo permission and never opens the library', async () => {
    // The permission comes before the picker, so a refusal must leave the picker without a
    // recorded call.
    fakePermissions.answerRequest('photos', { status: 'denied', canAskAgain: false });
    await expect(uploadAvatar()).rejects.toThrow(
      'Consenti l’accesso alle foto per scegliere un avatar.',
    );
    expect(fakeMediaPicker.calls).toHaveLength(0);
  });

  it('ends quietly on a cancel', async () => {
    fakeMediaPicker.cancel('photos');
    // A cancel resolves instead of rejecting, so a caller can tell it from a failure without
    // looking at error texts.
    await expect(uploadAvatar()).resolves.toBe('canceled');
    expect(service.requests).toHaveLength(0);
  });

  // A null message marks an expected success: a 2xx counts as uploaded even when its body is empty
  // or isn't JSON. Refusals show the service's text, or the upload's own fallback where there is
  // none.
  it.each([
    ['an empty 2xx body', { status: 200, empty: true as const }, null],
    ['a 2xx that is not JSON', { status: 201, text: 'ok' }, null],
    ['a 413 with its error', fail(413, 'File troppo grande.'), 'File troppo grande.'],
    ['a 413 without error', fail(413), 'Caricamento non riuscito.'],
    [
      'a refusal whose body is not JSON',
      { status: 500, text: '<html>' },
      'Caricamento non riuscito.',
    ],
  ])('reads %s', async (_, answer, message) => {
    service.on('POST', '/api/account/avatar', answer);
    fakeMediaPicker.pick('photos', photo(10));
    if (message === null) await expect(uploadAvatar()).resolves.toBe('uploaded');
    else await expect(uploadAvatar()).rejects.toThrow(message);
  });
});
