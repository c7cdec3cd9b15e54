/*
 * Drives the gift composer's client through whole uploads: sign at the service, PUT the bytes to
 * the store, finalize at the service. Two fakes are involved: one answers the client's fetch, the
 * other replaces the platform's upload with progress, and which of them sees the PUT depends on
 * whether a progress callback is given and supported. Default answers make each step succeed, and
 * a test overrides just the step it is about. Besides results and messages, the tests count
 * requests, to show that a failed step stops the ones after it. The last test runs the same flow
 * against an in-process service.
 */
import { BASE_URL, startService } from '../../../service/testing';

import { formatMoney } from '@/design/money';
import type { PickedMediaFile } from '@/platform/pickedMediaFile';
import { createRequestLayer, TIMEOUT_TEXT } from '@/session/requestLayer';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeUploads } from '@/testing/fakes/uploads';

import { createGiftComposerApiClient, inferMimeType } from './giftComposerApiClient';
import type { UploadProgress } from './uploadedMedia';

/**
 * Binary megabytes: the 5 MB limit is 5,242,880 bytes.
 */
const MB = 1_048_576;
/**
 * Already carries a query with a `pathname`, so the tests can see that the client replaces that
 * value and keeps the other parameter.
 */
const STORE = 'https://store.test/upload?token-kind=client&pathname=old';

let service: FakeService;

/**
 * A complete signing answer; an override spoils or changes one field at a time.
 */
function signAnswer(overrides: Record<string, unknown> = {}) {
  return ok({
    uploadUrl: STORE,
    pathname: 'gift-media/m1.jpg',
    token: 'store-token',
    mediaId: 'm1',
    ...overrides,
  });
}

// Both fakes get a full set of successful answers here; a test's `once` or `next` takes the place
// of one of them for a single call.
beforeEach(() => {
  service = createFakeService('https://api.test');
  service.on('POST', '/api/media/sign', signAnswer());
  // The `mimeType` and `size` here differ from those of the uploaded files, so a result that took
  // them over would not match.
  service.on('POST', '/api/media/finalize', (request) =>
    ok({
      id: 'm1',
      cdnUrl: 'https://cdn.test/m1',
      blurhash: 'LKO2',
      mimeType: 'x/y',
      size: 1,
      request: request.body,
    }),
  );
  // Reached only when the client PUTs through its own fetch; uploads with progress go to
  // `fakeUploads` below.
  service.on('PUT', '/upload', { status: 200, json: { url: 'https://store.test/fetched' } });
  fakeUploads.always({
    status: 200,
    text: JSON.stringify({ url: 'https://store.test/gift-media/m1.jpg' }),
  });
});

/**
 * Built anew on each call, after `service` has been replaced for the test.
 */
function client() {
  return createGiftComposerApiClient('https://api.test', service.fetch);
}

/** A file whose bytes are only a size, so limits can be tested without allocating them. */
function sized(uri: string, size: number) {
  fakeUploads.addFile(uri, { size });
}

/**
 * Registers the file with the fake platform as well as describing it, since the client measures
 * the size by reading the file. `size` is taken out of the returned object, so the measured value
 * is the only one available. Without a `uri` each file gets a random one, which keeps files in one
 * test apart.
 */
function picked(file: Partial<PickedMediaFile> & { size?: number } = {}): PickedMediaFile {
  const { size = 1000, ...rest } = file;
  const uri = rest.uri ?? `file:///picked/${Math.random()}`;
  sized(uri, size);
  return { uri, ...rest };
}

/**
 * Reads the first signing request only, and gives undefined when nothing was signed.
 */
const signBody = () =>
  service.requestsTo('POST', '/api/media/sign')[0]?.body as Record<string, unknown>;

describe('inferMimeType', () => {
  // A non-empty `mimeType` wins over the name; an empty one is ignored. Then the extension
  // decides, in any letter case, and an unlisted one such as ".heic" falls back to JPEG. In the
  // last row the name "a" has no extension, and the address ending in ".mp3" is not consulted
  // because a name is present.
  it.each([
    [{ mimeType: 'image/heic', fileName: 'a.png' }, 'image/heic'],
    [{ mimeType: '', fileName: 'clip.MOV' }, 'video/quicktime'],
    [{ fileName: 'photo.heic' }, 'image/jpeg'],
    [{ fileName: 'a.png' }, 'image/png'],
    [{ fileName: 'a.webp' }, 'image/webp'],
    [{ fileName: 'a.gif' }, 'image/gif'],
    [{ fileName: 'song.mp3' }, 'audio/mpeg'],
    [{ fileName: 'voice.M4A' }, 'audio/mp4'],
    [{ fileName: 'a.wav' }, 'audio/wav'],
    [{ fileName: 'a.mp4' }, 'video/mp4'],
    [{ uri: 'file:///x/IMG_1.PNG' }, 'image/png'],
    [{ uri: 'file:///x/a.mp3', fileName: 'a' }, 'image/jpeg'],
  ])('%j is %s', (file, expected) => {
    // The default address has no extension, so in rows without their own `uri` the result rests on
    // the name or the given type.
    expect(inferMimeType({ uri: 'file:///x/noext', ...file })).toBe(expected);
  });
});

describe('checks before any request', () => {
  // Limits are inclusive: exactly 5, 10 or 200 MB passes and one byte more fails. Durations are in
  // milliseconds, so 120,000 is the full two minutes. A video whose duration is missing or null is
  // refused, because its length cannot be checked.
  it.each([
    ['audio at the limit', { mimeType: 'audio/mpeg', size: 5 * MB }, null],
    [
      'audio one byte over',
      { mimeType: 'audio/mpeg', size: 5 * MB + 1 },
      'Il file supera il limite di 5 MB.',
    ],
    ['image at the limit', { fileName: 'a.jpg', size: 10 * MB }, null],
    [
      'image one byte over',
      { fileName: 'a.jpg', size: 10 * MB + 1 },
      'Il file supera il limite di 10 MB.',
    ],
    ['video at the limit', { mimeType: 'video/mp4', duration: 120_000, size: 200 * MB }, null],
    [
      'video one byte over',
      { mimeType: 'video/mp4', duration: 1000, size: 200 * MB + 1 },
      'Il file supera il limite di 200 MB.',
    ],
    ['video without duration', { mimeType: 'video/mp4' }, 'Scegli un video di massimo 2 minuti.'],
    [
      'video with null duration',
      { mimeType: 'video/mp4', duration: null },
      'Scegli un video di massimo 2 minuti.',
    ],
    [
      'video over 2 minutes',
      { mimeType: 'video/mp4', duration: 120_001 },
      'Scegli un video di massimo 2 minuti.',
    ],
  ])('%s', async (_case, file, message) => {
    const upload = client().uploadMedia(picked(file));
    if (message === null) {
      await expect(upload).resolves.toMatchObject({ id: 'm1' });
    } else {
      await expect(upload).rejects.toThrow(message);
      // A refusal must come before signing, so neither the service nor the store hears of the
      // file.
      expect(service.requests).toHaveLength(0);
      expect(fakeUploads.puts).toHaveLength(0);
    }
  });

  it('fails to read a file that is gone, or whose read throws', async () => {
    // Two ways of failing to read, a 404 status and an address never registered, must give the
    // same message.
    fakeUploads.failRead('file:///gone', 404);
    await expect(client().uploadMedia({ uri: 'file:///gone' })).rejects.toThrow(
      'Impossibile leggere il file selezionato',
    );
    await expect(client().uploadMedia({ uri: 'file:///never-added' })).rejects.toThrow(
      'Impossibile leggere il file selezionato',
    );
    expect(service.requests).toHaveLength(0);
  });
});

describe('a successful upload', () => {
  it('signs, PUTs exactly the store headers and finalizes with the measured size', async () => {
    const file = picked({
      fileName: 'clip.mov',
      duration: 90_000,
      size: 4321,
      width: 1080,
      height: 1920,
    });
    const result = await client().uploadMedia(file, () => {});

    // The duration is sent in seconds: 90,000 ms becomes 90. The size is the one measured from the
    // file.
    expect(signBody()).toEqual({
      purpose: 'gift_media',
      kind: 'video',
      sizeBytes: 4321,
      mimeType: 'video/quicktime',
      videoDurationSec: 90,
    });
    const [put] = fakeUploads.puts;
    // The signed address had `pathname=old`; it is replaced by the path from the signing answer,
    // while `token-kind` stays.
    const url = new URL(put.url);
    expect(url.origin + url.pathname).toBe('https://store.test/upload');
    expect([...url.searchParams]).toEqual([
      ['token-kind', 'client'],
      ['pathname', 'gift-media/m1.jpg'],
    ]);
    // An exact comparison, so an extra header would fail too. The bearer is the store's token from
    // the signing answer, not the session's.
    expect(put.headers).toEqual({
      Authorization: 'Bearer store-token',
      'Content-Type': 'video/quicktime',
      'x-content-type': 'video/quicktime',
      'x-vercel-blob-access': 'public',
      'x-api-version': '12',
    });
    // Ten minutes for the transfer, far longer than the 25 seconds the service calls get.
    expect(put.timeoutMs).toBe(600_000);
    expect(put.body.size).toBe(4321);
    // `url` is the address the store returned after the PUT, not the one the bytes were sent to.
    expect(service.requestsTo('POST', '/api/media/finalize')[0].body).toEqual({
      mediaId: 'm1',
      url: 'https://store.test/gift-media/m1.jpg',
      contentType: 'video/quicktime',
      size: 4321,
      kind: 'gift_media',
      videoDurationSec: 90,
    });
    // The service's own mimeType and size are not taken.
    expect(result).toEqual({
      id: 'm1',
      cdnUrl: 'https://cdn.test/m1',
      blurhash: 'LKO2',
      mimeType: 'video/quicktime',
      size: 4321,
      width: 1080,
      height: 1920,
      localUri: file.uri,
    });
  });

  it('sends no duration for a photo and a fractional one for audio that has it', async () => {
    await client().uploadMedia(picked({ fileName: 'a.png' }));
    expect(signBody()).not.toHaveProperty('videoDurationSec');
    // Emptied in place so that `signBody`, which reads the first signing request, sees the second
    // upload.
    service.requests.length = 0;
    await client().uploadMedia(picked({ fileName: 'a.mp3', duration: 1500 }));
    // 1500 ms is sent as 1.5 s: the value is not rounded to whole seconds. The field keeps its
    // video name for audio as well.
    expect(signBody()).toMatchObject({ kind: 'audio', videoDurationSec: 1.5 });
  });

  // The slash in the path must be escaped as %2F, since it travels as a query value.
  it('adds pathname to a store address without a query', async () => {
    service.once('POST', '/api/media/sign', signAnswer({ uploadUrl: 'https://store.test/put' }));
    await client().uploadMedia(picked(), () => {});
    expect(fakeUploads.puts[0].url).toBe('https://store.test/put?pathname=gift-media%2Fm1.jpg');
  });

  // 50 of 200 bytes is 25 percent; 201 of 200 is held at 100. Without a total no percentage can be
  // worked out, so the events carry the phase alone.
  it.each([
    [
      'total reported',
      [
        { loaded: 50, total: 200 },
        { loaded: 201, total: 200 },
      ],
      [25, 100],
    ],
    ['total unknown', [{ loaded: 50 }, { loaded: 100 }], [undefined, undefined]],
  ])('reports the phases in order, %s', async (_case, progress, percents) => {
    fakeUploads.next({
      status: 201,
      text: JSON.stringify({ url: 'https://store.test/x' }),
      progress,
    });
    const events: UploadProgress[] = [];
    await client().uploadMedia(picked(), (event) => events.push(event));
    // "uploading" at 0 comes before the first report from the platform, so a caller can show the
    // phase even if no progress ever arrives.
    expect(events).toEqual([
      { phase: 'preparing' },
      { phase: 'uploading', percent: 0 },
      ...percents.map((percent) =>
        percent === undefined ? { phase: 'uploading' } : { phase: 'uploading', percent },
      ),
      { phase: 'saving' },
    ]);
  });

  // Without a callback the PUT is an ordinary request seen by `service`, and the platform's upload
  // is not used at all.
  it('without a callback PUTs through the client fetch, with no progress request', async () => {
    service.once('PUT', '/upload', { status: 200, json: { url: 'https://store.test/y' } });
    const result = await client().uploadMedia(picked());
    expect(fakeUploads.puts).toHaveLength(0);
    const [put] = service.requestsTo('PUT', '/upload');
    // The same five headers as on the progress path. Names are sorted because their order does not
    // matter.
    expect(Object.keys(put.headers).sort()).toEqual([
      'authorization',
      'content-type',
      'x-api-version',
      'x-content-type',
      'x-vercel-blob-access',
    ]);
    expect(service.requestsTo('POST', '/api/media/finalize')[0].body).toMatchObject({
      url: 'https://store.test/y',
    });
    expect(result.id).toBe('m1');
  });

  it('uses the client fetch when the platform cannot report progress', async () => {
    // A callback alone is not enough: without platform support the transfer falls back to the
    // client's fetch, and the caller still receives the three phases, only without reports in
    // between.
    fakeUploads.progressSupported = false;
    service.once('PUT', '/upload', { status: 200, json: { url: 'https://store.test/z' } });
    const events: UploadProgress[] = [];
    await client().uploadMedia(picked(), (event) => events.push(event));
    expect(fakeUploads.puts).toHaveLength(0);
    expect(events.map((event) => event.phase)).toEqual(['preparing', 'uploading', 'saving']);
  });
});

describe('failures', () => {
  // A 200 status with a body that is not JSON, as a proxy's error page might be; a good status
  // alone must not count as success.
  const notJson = { status: 200, text: '<html>oops</html>' };

  // Each row spoils one step. A service error text is shown when there is one, and a blank text
  // such as two spaces counts as none, giving the step's fallback. A store error text is not
  // shown: the "no" in the 403 body is replaced by the general upload message. Fields of the wrong
  // type, such as a token of 5 or an id of 7, count as missing.
  it.each([
    [
      'sign refused with a text',
      { sign: fail(403, 'Limite giornaliero raggiunto') },
      'Limite giornaliero raggiunto',
    ],
    ['sign refused without a text', { sign: fail(500) }, 'Upload non disponibile'],
    [
      'sign 2xx without data',
      { sign: { status: 200, json: { error: 'Riprova più tardi' } } },
      'Riprova più tardi',
    ],
    ['sign not JSON', { sign: notJson }, 'Upload non disponibile'],
    [
      'sign without a store address',
      { sign: signAnswer({ uploadUrl: 'not a url' }) },
      'Upload non disponibile',
    ],
    ['sign without a token', { sign: signAnswer({ token: 5 }) }, 'Upload non disponibile'],
    [
      'store refuses',
      { store: { status: 403, text: '{"error":"no"}' } },
      'Upload media non riuscito',
    ],
    ['store 2xx not JSON', { store: { status: 200, text: 'OK' } }, 'Upload media non riuscito'],
    [
      'store 2xx without url',
      { store: { status: 200, text: '{"url":42}' } },
      'Upload media non riuscito',
    ],
    [
      'transfer broken',
      { store: { fail: 'network' as const } },
      'Caricamento interrotto. Controlla la connessione e riprova.',
    ],
    ['transfer aborted', { store: { fail: 'aborted' as const } }, 'Caricamento annullato.'],
    ['finalize refused', { finalize: fail(409, 'Media già registrato') }, 'Media già registrato'],
    [
      'finalize refused without a text',
      { finalize: fail(500, '  ') },
      'Impossibile salvare il media',
    ],
    ['finalize not JSON', { finalize: notJson }, 'Impossibile salvare il media'],
    ['finalize without cdnUrl', { finalize: ok({ id: 'm1' }) }, 'Impossibile salvare il media'],
    [
      'finalize with a numeric id',
      { finalize: ok({ id: 7, cdnUrl: 'https://cdn.test/7' }) },
      'Impossibile salvare il media',
    ],
  ])('%s', async (_case, answers: Record<string, unknown>, message) => {
    // Only the spoiled step is overridden; the others keep the successful defaults.
    if (answers.sign) service.once('POST', '/api/media/sign', answers.sign as never);
    if (answers.store) fakeUploads.next(answers.store as never);
    if (answers.finalize) service.once('POST', '/api/media/finalize', answers.finalize as never);
    await expect(client().uploadMedia(picked(), () => {})).rejects.toThrow(message);
    // A failed signing must stop the flow before bytes are sent.
    if (answers.sign) expect(fakeUploads.puts).toHaveLength(0);
    // A failure in either earlier step must leave finalize uncalled, or the service would record a
    // file that the store does not hold.
    if (answers.sign || answers.store) {
      expect(service.requestsTo('POST', '/api/media/finalize')).toHaveLength(0);
    }
  });

  it('times out a transfer after 600,000 ms', async () => {
    jest.useFakeTimers();
    try {
      fakeUploads.next({ hang: true });
      const upload = client().uploadMedia(picked(), () => {});
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const settled = expect(upload).rejects.toThrow(
        'Caricamento troppo lento. Riprova con una connessione stabile.',
      );
      await jest.advanceTimersByTimeAsync(599_999);
      expect(service.requestsTo('POST', '/api/media/finalize')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await settled;
    } finally {
      // Restored even when an expectation fails, so later tests that wait on real timers do not
      // hang.
      jest.useRealTimers();
    }
  });

  // The number is how many PUTs, and also how many finalize requests, exist at the end: 0 when
  // signing stalls, 1 when finalize does, because the transfer has finished by then.
  it.each([
    ['sign', '/api/media/sign', 0],
    ['finalize', '/api/media/finalize', 1],
  ])(
    'a %s that never answers fails after 25 s with the request layer’s text',
    async (_call, path, putsMade) => {
      jest.useFakeTimers();
      try {
        // Replaces only the stalled call; the steps before it answer normally.
        service.once('POST', path, { hang: true });
        const upload = client().uploadMedia(picked(), () => {});
        const settled = expect(upload).rejects.toThrow(TIMEOUT_TEXT);
        await jest.advanceTimersByTimeAsync(24_999);
        expect(service.requestsTo('POST', path)).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(1);
        await settled;
        // Giving up also aborts the request's signal, so the stalled call does not stay open.
        expect(service.requestsTo('POST', path)[0].signal?.aborted).toBe(true);
        expect(fakeUploads.puts).toHaveLength(putsMade);
        expect(service.requestsTo('POST', '/api/media/finalize')).toHaveLength(putsMade);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  const SIGN = '/api/media/sign';
  const FINALIZE = '/api/media/finalize';
  // Each row gives a step to stall, the service path whose signal must be aborted (null for the
  // transfer, which does not go through `service` here) and the number of finalize requests
  // expected.
  it.each<[string, () => void, string | null, number]>([
    ['signing', () => service.once('POST', SIGN, { hang: true }), SIGN, 0],
    ['sending to the store', () => fakeUploads.next({ hang: true }), null, 0],
    ['finalizing', () => service.once('POST', FINALIZE, { hang: true }), FINALIZE, 1],
  ])(
    'an abort while %s ends the upload with "Caricamento annullato."',
    async (_step, stall, stalled, finalized) => {
      stall();
      const controller = new AbortController();
      const upload = client().uploadMedia(picked(), () => {}, { signal: controller.signal });
      const settled = expect(upload).rejects.toThrow('Caricamento annullato.');
      // One turn of the real event loop lets the upload run up to the stalled step, so the abort
      // lands there and not before the start.
      await new Promise((resolve) => setTimeout(resolve, 0));
      controller.abort();
      await settled;
      if (stalled) expect(service.requestsTo('POST', stalled)[0].signal?.aborted).toBe(true);
      // 1 only when finalize itself is the stalled call; an abort in an earlier step must not be
      // followed by a finalize.
      expect(service.requestsTo('POST', FINALIZE)).toHaveLength(finalized);
    },
  );

  // The signal is already aborted when the upload begins, so it must be checked before the first
  // request and not merely listened to for a later event.
  it('an upload aborted before it starts calls nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      client().uploadMedia(picked(), () => {}, { signal: controller.signal }),
    ).rejects.toThrow('Caricamento annullato.');
    expect(service.requests).toHaveLength(0);
    expect(fakeUploads.puts).toHaveLength(0);
  });

  it('passes a failure of the fetch function through unchanged', async () => {
    service.once('POST', '/api/media/sign', {
      transportError: true,
      message: 'Network request failed',
    });
    // Given an error object, `toThrow` compares the whole message, where a plain string would also
    // accept a part of it. No fallback text may replace it.
    await expect(client().uploadMedia(picked())).rejects.toThrow(
      new TypeError('Network request failed'),
    );
  });
});

describe('the methods nothing in the app calls', () => {
  // `totalAmountCents` and `priceCents` are both possible price fields, as `name` and `title` are
  // for the title. 12.5 and -100 give a product without a price; an entry without an id or without
  // a title is dropped.
  it('lists products, pricing only whole cents', async () => {
    service.on('GET', '/api/shops', {
      json: {
        shops: [
          {
            id: 's1',
            name: 'Bottega',
            description: 'Pelle',
            totalAmountCents: 2500,
            imageUrl: 'https://i/1',
            blurhash: 'B',
          },
          { id: 's2', title: 'Libreria', priceCents: 12.5 },
          { id: 's3', title: 'Enoteca', priceCents: -100 },
          { title: 'Senza id' },
          { id: 's4' },
        ],
      },
    });
    const products = await client().listProducts('  vino ');
    // The search text is trimmed before it is sent, and the limit is always part of this request.
    expect(service.requests[0].url).toBe('https://api.test/api/shops?limit=20&q=vino');
    expect(products).toEqual([
      {
        id: 's1',
        title: 'Bottega',
        subtitle: 'Pelle',
        priceLabel: formatMoney(2500),
        imageUrl: 'https://i/1',
        blurhash: 'B',
      },
      { id: 's2', title: 'Libreria' },
      { id: 's3', title: 'Enoteca' },
    ]);
  });

  // A protected contact goes out under a generic name with its hash as the external id; the name,
  // email and phone stay on the device.
  it('never sends the details of a privacy-protected contact', async () => {
    service.on('POST', '/api/contacts', ok({ id: 'c1' }));
    const saved = await client().createContact({
      name: 'Mamma',
      privacyProtected: true,
      hashedIdentifier: 'h1',
      email: 'mamma@example.it',
      phone: '+393331112222',
    });
    expect(service.requests[0].body).toEqual({
      name: 'Contatto rubrica',
      relationship: 'altro',
      source: 'native_picker',
      externalId: 'h1',
    });
    // The id comes from the service while the name is the local one, so the caller can still show
    // "Mamma" although it was not sent.
    expect(saved).toMatchObject({ id: 'c1', name: 'Mamma' });
  });

  // Each method has its own fallback text, used here because the body "down" is not JSON and
  // offers no message.
  it.each([
    [
      'listContacts',
      (c: ReturnType<typeof client>) => c.listContacts(''),
      'Impossibile caricare i contatti',
    ],
    [
      'listProducts',
      (c: ReturnType<typeof client>) => c.listProducts(''),
      'Impossibile caricare i prodotti',
    ],
    [
      'createContact',
      (c: ReturnType<typeof client>) => c.createContact({ name: 'A' }),
      'Impossibile salvare il contatto',
    ],
    [
      'createPost',
      (c: ReturnType<typeof client>) =>
        c.createPost({ recipient: { name: 'A' }, giftType: 'g', styleId: 's' }),
      'Invio non riuscito',
    ],
  ])('%s fails with its fallback', async (_name, call, message) => {
    // Both verbs are made to fail, as the rows mix reading and writing calls.
    service.on('GET', /.*/, { status: 500, text: 'down' });
    service.on('POST', /.*/, { status: 500, text: 'down' });
    await expect(call(client())).rejects.toThrow(message);
  });

  // The recipient is missing, so the check must reject before any request is made.
  it('refuses an incomplete post unsent', async () => {
    await expect(client().createPost({ giftType: 'g', styleId: 's' })).rejects.toThrow(
      'Completa destinatario, tipo regalo e stile',
    );
    expect(service.requests).toHaveLength(0);
  });
});

describe('against the stand-in, in-process', () => {
  // Nothing is stubbed between client and service here: signing, store and finalize all answer
  // from the in-process service, and only the file and the platform's upload are fakes.
  it('uploads through the store on its own origin and the bytes come back from cdnUrl', async () => {
    const standIn = startService();
    const { accessToken } = await standIn.signIn();
    // As the app's mobileFetch: the session's bearer only on the service's own origin.
    const layer = createRequestLayer({ getBaseUrl: () => BASE_URL, fetch: standIn.fetch });
    // The access token is added to each call at this point, so the client under test never handles
    // the session itself.
    const api = createGiftComposerApiClient(BASE_URL, (input, init) =>
      layer.mobileFetch(input, { ...init, accessToken }),
    );
    // The values run 0 to 250 and repeat. As 251 does not divide the usual block sizes, a shifted
    // or swapped block would show up in the final comparison.
    const bytes = new Uint8Array(3000).map((_, i) => i % 251);
    // An MP4 file's box: the store checks the first bytes against the type.
    bytes.set(new TextEncoder().encode('ftyp'), 4);
    fakeUploads.addFile('file:///voce.m4a', new Blob([bytes]));
    // The faked platform upload passes its PUT on to the in-process store, so the bytes really
    // arrive there while progress is still reported.
    fakeUploads.next({ forward: standIn.fetch });

    const events: UploadProgress[] = [];
    const media = await api.uploadMedia({ uri: 'file:///voce.m4a', fileName: 'voce.m4a' }, (e) =>
      events.push(e),
    );

    const [put] = fakeUploads.puts;
    // The store is on a different origin from the service, which is why its PUT must carry the
    // store's token and not the session's.
    expect(new URL(put.url).origin).not.toBe(new URL(BASE_URL).origin);
    expect(put.headers.Authorization).not.toContain(accessToken);
    // The last event is "saving", so the one before it is the final progress report.
    expect(events.at(-2)).toEqual({ phase: 'uploading', percent: 100 });
    expect(media).toMatchObject({
      mimeType: 'audio/mp4',
      size: 3000,
      localUri: 'file:///voce.m4a',
    });
    // Read back by the address in the result, which checks the stored content and not just the
    // size reported for it.
    const served = await standIn.fetch(media.cdnUrl);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
