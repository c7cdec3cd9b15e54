/*
 * Takes media through its whole path: sign, PUT to the store, finalize, then read the bytes back,
 * whole and by range. The order matters, since the PUT needs the token and pathname from signing,
 * and finalize needs stored bytes. Refusals are checked at those stages, together with the
 * preflight, the session requirement, the stock list and the range parser on its own. The helpers
 * default to a valid 8-byte PNG, so a case states just what it changes.
 */
import { startService } from '../testing';

import { byteRange } from './media';

// A PNG's signature: what the store checks the first bytes against.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Keeps the access token beside the service for `sign` and finalize. The store's PUT wants the
 * upload token instead, so `put` takes its token as an argument.
 */
async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  return { ...service, accessToken };
}

/**
 * The given `body` is spread last and so overrides single defaults. The default size, 8, is the
 * length of `PNG`.
 */
async function sign(
  service: Awaited<ReturnType<typeof signedIn>>,
  body: Record<string, unknown> = {},
) {
  return service.call('POST', '/api/media/sign', {
    token: service.accessToken,
    body: { purpose: 'gift_media', kind: 'image', sizeBytes: 8, mimeType: 'image/png', ...body },
  });
}

/**
 * `type` fills both content type headers, so a wrong type is wrong in both and the refusal does
 * not depend on which one is read first.
 */
function put(
  service: Awaited<ReturnType<typeof signedIn>>,
  url: string,
  token: string,
  bytes: Uint8Array,
  type = 'image/png',
) {
  return service.fetch(url, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': type,
      'x-content-type': type,
      'x-vercel-blob-access': 'public',
      'x-api-version': '12',
    },
    body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
  });
}

/**
 * Adds the pathname through searchParams because the signed address already has a query; appending
 * "?pathname=" by hand would break it.
 */
const storeAddress = (data: { uploadUrl: string; pathname: string }) => {
  const url = new URL(data.uploadUrl);
  url.searchParams.set('pathname', data.pathname);
  return url.toString();
};

describe('media store', () => {
  it('signs, takes the signed PUT on another origin, finalizes and serves the bytes back', async () => {
    const service = await signedIn();
    const signed = await sign(service);
    expect(signed.status).toBe(200);
    const data = signed.body.data;
    // The same port on another hostname is already another origin, which makes the upload
    // cross-origin for a browser.
    expect(new URL(data.uploadUrl).origin).not.toBe(new URL('http://127.0.0.1:8787').origin);
    expect(new URL(data.uploadUrl).searchParams.get('store')).toBe('vantelio');

    const bytes = PNG;
    const stored = await put(service, storeAddress(data), data.token, bytes);
    expect(stored.status).toBe(200);
    const { url } = await stored.json();

    const finalized = await service.call('POST', '/api/media/finalize', {
      token: service.accessToken,
      body: { mediaId: data.mediaId, url, contentType: 'image/png', size: 8, kind: 'gift_media' },
    });
    expect(finalized).toMatchObject({
      status: 200,
      body: { data: { id: data.mediaId, cdnUrl: url } },
    });

    // Uses the address that the PUT answered. The check above has shown that finalize builds the
    // same one from the service's side.
    const served = await service.fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Both ends of a range are included: 1-2 is two bytes, the same as slice(1, 3), whose end is
    // excluded.
    const part = await service.fetch(url, { headers: { Range: 'bytes=1-2' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 1-2/8');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(PNG.slice(1, 3));
  });

  it('refuses a PUT without the signed token, pathname, type, size or bytes of that type', async () => {
    const service = await signedIn();
    const { data } = (await sign(service)).body;
    const address = storeAddress(data);
    // A refused PUT stores nothing and leaves the record `signed`, so one signature serves all
    // these cases. The session token fails because no upload token equals it.
    expect((await put(service, address, service.accessToken, PNG)).status).toBe(403);
    // Alters only the extension inside the pathname parameter, so a valid token meets a pathname
    // it was not signed for.
    expect((await put(service, address.replace('.png', '.jpg'), data.token, PNG)).status).toBe(403);
    expect((await put(service, address, data.token, PNG, 'image/jpeg')).status).toBe(400);
    // Nine zero bytes are wrong in both length and content. The length is compared first, hence
    // 400 and not 415.
    expect((await put(service, address, data.token, new Uint8Array(9))).status).toBe(400);
    // Eight bytes of text declared as a PNG.
    const text = new TextEncoder().encode('non png!');
    // The length of 8 passes, which leaves the content check to refuse it.
    expect((await put(service, address, data.token, text)).status).toBe(415);
    expect(service.store.mediaObjects.has(data.pathname)).toBe(false);
  });

  it('finalizes only what was signed and stored', async () => {
    const service = await signedIn();
    const { data } = (await sign(service)).body;
    const finalize = (body: Record<string, unknown>) =>
      service.call('POST', '/api/media/finalize', {
        token: service.accessToken,
        body: {
          mediaId: data.mediaId,
          url: `http://localhost:8787/media/${data.pathname}`,
          contentType: 'image/png',
          size: 8,
          kind: 'gift_media',
          ...body,
        },
      });
    // Signed but not yet stored, so it conflicts. The same body succeeds on the last line, since
    // the refusals in between do not change the record.
    expect((await finalize({})).status).toBe(409);
    await put(service, storeAddress(data), data.token, PNG);
    expect((await finalize({ size: 9 })).status).toBe(409);
    expect((await finalize({ contentType: 'image/jpeg' })).status).toBe(409);
    expect((await finalize({ mediaId: 'altro' })).status).toBe(404);
    expect((await finalize({})).status).toBe(200);
  });

  it('answers the browser’s preflight for the store’s headers', async () => {
    const service = await signedIn();
    // Authorization and the x- headers make a browser ask before a cross-origin PUT. Unless the
    // answer admits the calling origin and those headers, the upload is not sent.
    const preflight = await service.fetch('http://localhost:8787/media-store/upload', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers':
          'authorization,content-type,x-content-type,x-vercel-blob-access,x-api-version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-vercel-blob-access',
    );
  });

  // Audio one byte over 5 MB gives 413 and a video of 121 seconds passes the limit of 120. The
  // third row is refused for its type before its missing duration is looked at, and the fourth by
  // the schema, which takes one purpose.
  it.each([
    [{ kind: 'audio', mimeType: 'audio/mpeg', sizeBytes: 5 * 1_048_576 + 1 }, 413],
    [{ kind: 'video', mimeType: 'video/mp4', videoDurationSec: 121 }, 400],
    [{ kind: 'video', mimeType: 'image/png' }, 400],
    [{ purpose: 'avatar' }, 400],
  ])('refuses to sign %j', async (body, status) => {
    const service = await signedIn();
    expect((await sign(service, body)).status).toBe(status);
  });

  it('needs a session to sign and to list stock images', async () => {
    const service = startService();
    // The empty body would fail the schema too, so 401 also shows that the session is checked
    // first.
    expect((await service.call('POST', '/api/media/sign', { body: {} })).status).toBe(401);
    expect((await service.call('GET', '/api/media/stock')).status).toBe(401);
  });

  it('lists stock images with one item that is not an image, served from the store', async () => {
    const service = await signedIn();
    const { items } = (
      await service.call('GET', '/api/media/stock', { token: service.accessToken })
    ).body.data;
    expect(
      items.filter((i: { mimeType: string }) => !i.mimeType.startsWith('image/')),
    ).toHaveLength(1);
    const picture = await service.fetch(items[0].cdnUrl);
    expect(picture.status).toBe(200);
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII, so the first stock item has to be a PNG.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
  });
});

// Rows cover the open, closed and suffix forms: the last 3 of 10 bytes are 7 to 9, and an end of
// 99 is cut to 9. The null rows start past the last byte, run backwards or use another unit.
it.each<[string, number, [number, number] | null]>([
  ['bytes=0-', 10, [0, 9]],
  ['bytes=2-4', 10, [2, 4]],
  ['bytes=-3', 10, [7, 9]],
  ['bytes=5-99', 10, [5, 9]],
  ['bytes=10-', 10, null],
  ['bytes=4-2', 10, null],
  ['items=0-1', 10, null],
])('range %s of %i bytes', (header, size, expected) => {
  expect(byteRange(header, size)).toEqual(expected);
});
