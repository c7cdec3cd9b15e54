/*
 * Tests claims for reimbursement against gifts, from the form post to the overview read
 * afterwards. The claims are sent as multipart forms with a JSON data part and a receipt file, by
 * the second seed user, at a fixed time. Besides the amounts, the cases cover repeated request
 * ids, receipts presented twice and files whose bytes do not fit their declared type. The seed
 * supplies three gifts with value left and four earlier claims.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { DEMO_GIFT_IDS } from '../seed/gifts';
import { startService } from '../testing';

/**
 * The gift that claims use by default; the overview lists it first, with 5000 cents left.
 */
const GIFT = '64b7f0c2a1e4d3b2c1a0c101';
// A PNG's signature: the receipt's first bytes must be of its type.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * Midday on 10 May in Rome, so the default purchase date is yesterday and 2026-05-11 is tomorrow.
 */
const NOW = new Date('2026-05-10T10:00:00Z');

/**
 * A claim that is accepted as it stands. The requestId is fixed, so a second post in the same test
 * counts as a repeat unless the id is overridden.
 */
function claim(fields: Record<string, unknown> = {}) {
  return {
    giftId: GIFT,
    merchant: 'Libreria Centrale',
    receiptNumber: 'R-1',
    purchaseDate: '2026-05-09',
    eligibleCents: 1250,
    requestId: '11111111-2222-4333-8444-555555555555',
    declaration: true,
    ...fields,
  };
}

async function setUp() {
  const service = startService({ now: () => NOW });
  const { accessToken } = await service.signIn(SECOND_USER);
  // A string is sent untouched, which lets a case send data that is not JSON. A null receipt
  // leaves the file part out, while undefined takes the default PNG. No Content-Type is set,
  // because a FormData body brings its own with the boundary.
  const post = (data: unknown, receipt: Blob | null = new Blob([PNG], { type: 'image/png' })) => {
    const form = new FormData();
    form.append('data', typeof data === 'string' ? data : JSON.stringify(data));
    if (receipt) form.append('receipt', receipt, 'ricevuta.png');
    return service
      .fetch('/api/recipient/reimbursements', {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}` },
        body: form,
      })
      .then(async (response) => ({ status: response.status, body: await response.json() }));
  };
  const overview = () =>
    service.call('GET', '/api/recipient/reimbursements', { token: accessToken });
  return { ...service, post, overview, accessToken };
}

describe('reimbursement routes', () => {
  it('lists the gifts with value left and the claims; a claim lowers its gift', async () => {
    const { post, overview } = await setUp();
    const before = await overview();
    expect(before.status).toBe(200);
    expect(before.body.gifts).toEqual([
      { id: GIFT, senderEmail: 'demo@vantelio.it', availableCents: 5000 },
      {
        id: '64b7f0c2a1e4d3b2c1a0c102',
        senderEmail: 'chiara.esposito@example.it',
        availableCents: 2500,
      },
      { id: DEMO_GIFT_IDS.forSecond, senderEmail: 'demo@vantelio.it', availableCents: 7500 },
    ]);
    expect(before.body.claims.map((c: { status: string }) => c.status)).toEqual([
      'reviewing',
      'rejected',
      'credited',
      'credited',
    ]);

    const created = await post(claim());
    expect(created.status).toBe(201);
    const after = await overview();
    // 1250 of the 5000 cents are taken as soon as the claim is submitted, before any decision on
    // it.
    expect(after.body.gifts[0].availableCents).toBe(3750);
    // The new claim is listed ahead of the seeded ones.
    expect(after.body.claims[0]).toMatchObject({
      merchant: 'Libreria Centrale',
      status: 'submitted',
      eligibleCents: 1250,
    });
  });

  it('answers a repeated request id with its first answer, file or not, and another record under it with 422', async () => {
    const { post, overview } = await setUp();
    const first = await post(claim());
    // The repeat has no file and still gets the whole first answer, status and body, so a client
    // can retry without uploading the receipt again.
    expect(await post(claim(), null)).toEqual(first);
    // The same id with another amount is a different record, so it is refused instead of being
    // answered as a repeat.
    const other = await post(claim({ eligibleCents: 2000 }));
    expect(other.status).toBe(422);
    expect(other.body.error).toEqual(expect.any(String));
    const after = (await overview()).body;
    // Four seeded claims and the first post; the repeat and the refused record added none, and the
    // gift was lowered once.
    expect(after.claims).toHaveLength(5);
    expect(after.gifts[0].availableCents).toBe(5000 - 1250);
  });

  // An undefined receipt means the default PNG, so those rows fail on their data alone. The large
  // file is one byte over 3 MiB and holds only zeros, which is no PNG signature either; the 413
  // shows that its size is judged before its content.
  it.each([
    ['a data part that is not JSON', 'non json', undefined, 400],
    ['an extra member', claim({ note: 'x' }), undefined, 400],
    ['a purchase tomorrow in Rome', claim({ purchaseDate: '2026-05-11' }), undefined, 400],
    ['an unknown gift', claim({ giftId: 'a'.repeat(24) }), undefined, 404],
    ['more than the gift has left', claim({ eligibleCents: 5001 }), undefined, 422],
    [
      'a receipt over 3 MiB',
      claim(),
      new Blob([new Uint8Array(3 * 1024 * 1024 + 1)], { type: 'image/png' }),
      413,
    ],
    ['a receipt of another kind', claim(), new Blob(['x'], { type: 'text/plain' }), 415],
  ])('refuses %s', async (_name, data, receipt, status) => {
    const { post } = await setUp();
    const answer = await post(data, receipt);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
  });

  it('takes a receipt once: the same gift, shop and number again is refused unless rejected', async () => {
    const { post } = await setUp();
    // n must be a single digit, as it fills the last place of the UUID.
    const id = (n: number) => `11111111-2222-4333-8444-00000000000${n}`;
    expect((await post(claim({ requestId: id(1) }))).status).toBe(201);
    // The request id is new, so this is not a repeat. The receipt is still recognised, although
    // the shop has extra spaces and the letters differ in case.
    const again = await post(
      claim({ requestId: id(2), merchant: ' libreria centrale ', receiptNumber: 'r-1' }),
    );
    expect(again).toEqual({
      status: 409,
      body: { error: 'Questa ricevuta è già stata presentata.' },
    });
    // The seed's claim for this receipt was rejected: it may be presented again.
    const rejected = { merchant: 'Bottega del Caffè', receiptNumber: 'BC-7731', requestId: id(3) };
    expect((await post(claim(rejected))).status).toBe(201);
    // The claim just accepted is not rejected, so it now blocks the same receipt.
    expect((await post(claim({ ...rejected, requestId: id(4) }))).status).toBe(409);
  });

  // Builds a file's bytes from readable parts: text becomes one byte per character, and arrays are
  // taken as they are. The text must stay within character code 255 to fit a byte.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(
      parts.flatMap((part) =>
        typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
      ),
    );
  // Each row gives a declared type, the file's first bytes and the expected status. The WebP row
  // has its marker after RIFF and four size bytes, and passes with the size left at zero. The last
  // row is a real PNG signature, refused because it is not the declared type.
  it.each([
    ['a JPEG', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 201],
    ['a WebP', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 201],
    ['a PDF', 'application/pdf', bytes('%PDF-1.7\n'), 201],
    ['a text declared as a PDF', 'application/pdf', bytes('non è una ricevuta'), 415],
    ['a PNG declared as a JPEG', 'image/jpeg', PNG, 415],
  ])(
    'believes the declared type only with its first bytes: %s',
    async (_name, type, head, status) => {
      // Each row starts its own service, so the same claim can be posted every time without
      // counting as a repeat.
      const { post } = await setUp();
      const answer = await post(claim(), new Blob([head as Uint8Array<ArrayBuffer>], { type }));
      expect(answer.status).toBe(status);
    },
  );

  it('answers 401 without a bearer, and while the recipient profile is incomplete', async () => {
    const service = startService({ now: () => NOW });
    expect((await service.call('GET', '/api/recipient/reimbursements')).status).toBe(401);
    // This user can sign in, so the second 401 comes from the recipient check and not from a
    // missing token.
    const { accessToken } = await service.signIn(DEMO_USER);
    const answer = await service.call('GET', '/api/recipient/reimbursements', {
      token: accessToken,
    });
    expect(answer.status).toBe(401);
  });
});
