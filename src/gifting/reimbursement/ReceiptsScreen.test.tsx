/*
 * Drives the receipts screen through its visible controls and checks what reaches a fake service,
 * what stays in secure storage and what the user reads. `beforeEach` rebuilds the fixture, service
 * and ledger; `open` then mounts the routes and sets `client`, so anything a test wants in place
 * at start must be set before it. Most cases follow the same path: open, pick a file, fill the
 * form, send, then inspect `posts()`, `ledger` and the store. Answers for the picker and the
 * service are queued before the press that uses them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import type { PickedFile } from '@/platform/mediaPicker';
import { setNetworkOnline } from '@/session/networkStatusStore';
import type { FakeService, RecordedRequest } from '@/testing/fakeService';
import { fakeMediaPicker } from '@/testing/fakes/mediaPicker';
import { fakePermissions } from '@/testing/fakes/permissions';
import { fakeSecureStore } from '@/testing/fakes/secureStore';
import { fakeUploads } from '@/testing/fakes/uploads';
import { openSignedIn, serveMoneyEndpoint, settle } from '@/testing/moneyOutHarness';
import type { RequestLedger } from '@/testing/requestLedger';

import ReceiptsScreen from './ReceiptsScreen';
import type { ReimbursementsOverview } from './reimbursementsClient';

const PATH = '/api/recipient/reimbursements';
const USER = '64b7f0c2a1e4d3b2c1a0f002';
/**
 * The secure storage key includes the user id. Tests seed and read the store directly through it,
 * so it must stay equal to the key the screen's attempt is kept under.
 */
const KEY = `receipt-attempt.${USER}`;
const GIFT = '64b7f0c2a1e4d3b2c1a0a001';
const OTHER = '64b7f0c2a1e4d3b2c1a0a002';
const copy = reimbursementCopy;
const ui = nativeReceiptCopy;

/**
 * A file that passes each check, 2048 bytes of an accepted kind, so a test can spread it and
 * change just the field it is about.
 */
const PNG: PickedFile = {
  uri: 'file:///cache/ricevuta.png',
  name: 'ricevuta.png',
  mimeType: 'image/png',
  size: 2048,
};

let service: FakeService;
let ledger: RequestLedger;
/**
 * Either a normal overview or a failure to serve. A test may replace it before `open()`, because
 * the handler set up in `beforeEach` reads this variable when asked.
 */
let overview: ReimbursementsOverview | { status: number; error: string };
/**
 * Assigned by `open()`, so a spy on it can be installed only after that call.
 */
let client: QueryClient;

function formOf(request: RecordedRequest): FormData {
  return request.body as FormData;
}

// React Native's FormData type has no `keys`; Jest runs on Node's, which does.
function partNames(form: FormData): string[] {
  return Array.from((form as unknown as { keys(): Iterable<string> }).keys());
}

/**
 * Reads the `data` part, which travels as JSON text inside the multipart body. A form without that
 * part would give "null", which parses to null instead of throwing here.
 */
function dataOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(String(formOf(request).get('data')));
}

/**
 * The default address preselects the gift with 50 €. The two stub routes stand where the screen's
 * own buttons lead, so a test can recognise the arrival by their text.
 */
async function open(url = `/receipts?gift=${GIFT}`) {
  const opened = await openSignedIn(
    {
      receipts: ReceiptsScreen,
      'auth/complete-profile': () => <Text>profilo destinatario</Text>,
      'wallet-payouts': () => <Text>bonifici</Text>,
    },
    url,
    USER,
  );
  client = opened.client;
  return opened.view;
}

/**
 * The fake's answer is queued before the press, since the press starts the pick at once. The label
 * depends on the state: choose for a new claim, restore while an attempt is held.
 */
async function pickDocument(file: PickedFile, label: string = ui.chooseFile) {
  fakeMediaPicker.pick('documents', file);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Needs a selected gift and no held attempt, because the inputs are rendered only then. The
 * default amount "12,50" becomes 1250 cents in the sent data.
 */
function fillForm(amount = '12,50') {
  fireEvent.changeText(screen.getByLabelText(copy.merchant), 'Libreria Centrale');
  fireEvent.changeText(screen.getByLabelText(copy.receiptNumber), 'R-0042');
  fireEvent.changeText(screen.getByLabelText(copy.purchaseDate), '2025-06-01');
  fireEvent.changeText(screen.getByLabelText(copy.eligible), amount);
  fireEvent.press(screen.getByRole('checkbox', { name: copy.declaration }));
}

/**
 * Matches by the start of the label, because the same button reads as a submit at first and as a
 * retry once an attempt is held.
 */
const sendButton = () =>
  screen.getByRole('button', { name: new RegExp(`^(${copy.submit}|${ui.retry})`) });

async function send() {
  fireEvent.press(sendButton());
  await settle();
}

/**
 * A function, not a value, so each call sees the requests made up to that moment.
 */
const posts = () => service.requestsTo('POST', PATH);

beforeEach(() => {
  // Pins the clock, and `advanceTimers: false` keeps it from moving by itself. The purchase date
  // in `fillForm` thus lies nine days in the past on whatever day the tests run.
  jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00Z'), advanceTimers: false });
  // The network state lives in a store outside the screen, so a test that went offline would
  // otherwise affect the next one.
  setNetworkOnline(true);
  // The first claim has an approved amount, one history entry with a note and one without; the
  // second has neither an approved amount nor history. Together they cover both sides of the
  // optional lines.
  overview = {
    gifts: [
      { id: GIFT, senderEmail: 'giulia@example.it', availableCents: 5000 },
      { id: OTHER, senderEmail: 'luca@example.it', availableCents: 2000 },
    ],
    claims: [
      {
        _id: 'c1',
        merchant: 'Bottega Verdi',
        status: 'approved',
        createdAt: '2025-05-02T10:00:00Z',
        eligibleCents: 3000,
        approvedCents: 2500,
        history: [
          { at: '2025-05-03T10:00:00Z', note: 'Un articolo non è un regalo.' },
          { at: '2025-05-04T10:00:00Z' },
        ],
      },
      {
        _id: 'c2',
        merchant: 'Negozio X',
        status: 'archived',
        createdAt: '2025-05-01T10:00:00Z',
        eligibleCents: 100,
        history: [],
      },
    ],
  };
  // The first callback gives the ledger the id by which it tells claims apart. The second is a
  // function so that an overview assigned later in a test is the one served, and its `error` key
  // selects the failure answer.
  ({ service, ledger } = serveMoneyEndpoint(
    PATH,
    (request) => dataOf(request).requestId as string,
    () =>
      'error' in overview
        ? { status: overview.status, json: { error: overview.error } }
        : { json: overview },
  ));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ReceiptsScreen', () => {
  it('sends "data" then "receipt" and shows success once the service holds the claim', async () => {
    await open();
    // Installed after the opening, so the recorded calls come from the send. The spy still calls
    // through to the real client.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    expect(screen.getByText(`${copy.remaining}: 50,00 €`)).toBeOnTheScreen();
    await pickDocument(PNG);
    expect(screen.getByLabelText(copy.preview)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ui.replaceFile })).toBeOnTheScreen();
    fillForm();
    await send();

    const [post] = posts();
    // The order of the parts is checked along with their names: the JSON comes before the file.
    expect(partNames(formOf(post))).toEqual(['data', 'receipt']);
    // "12,50" has to arrive as the whole number 1250. The request id is generated for each new
    // attempt, so only its type can be checked.
    expect(dataOf(post)).toEqual({
      giftId: GIFT,
      merchant: 'Libreria Centrale',
      receiptNumber: 'R-0042',
      purchaseDate: '2025-06-01',
      eligibleCents: 1250,
      requestId: expect.any(String),
      declaration: true,
    });
    const receipt = formOf(post).get('receipt') as File;
    expect([receipt.name, receipt.type]).toEqual(['ricevuta.png', 'image/png']);
    // No content type may be set by hand: a multipart body needs a boundary in that header, which
    // the layer that encodes the form has to write.
    expect(post.headers['content-type']).toBeUndefined();

    expect(ledger.held.size).toBe(1);
    expect(screen.getByText(ui.submitSuccess)).toBeOnTheScreen();
    expect(screen.getByLabelText(copy.merchant).props.value).toBe('');
    expect(screen.queryByLabelText(copy.preview)).toBeNull();
    // The gift stays selected after a success, since clearing the form leaves the selection alone.
    // The balance is unchanged because the fixture still says 5000 cents.
    expect(screen.getByText(`${copy.remaining}: 50,00 €`)).toBeOnTheScreen();
    // The exact list also proves that nothing else was invalidated through this call, and in this
    // order.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['mobile-wallet'],
      ['wallet-payouts'],
    ]);
    // A confirmed claim must not stay in storage, or the next start would offer it for sending
    // again.
    expect(fakeSecureStore.values.has(KEY)).toBe(false);
  });

  it('lists the claims with their status, approved amount and notes', async () => {
    await open();
    expect(screen.getByText(copy.statuses.approved!)).toBeOnTheScreen();
    // The claim's creation date and its 3000 eligible cents share one line; the 2500 approved
    // cents get a line of their own.
    expect(screen.getByText('2 mag 2025 · 30,00 €')).toBeOnTheScreen();
    expect(screen.getByText(`${copy.approved}: 25,00 €`)).toBeOnTheScreen();
    expect(screen.getByText('3 mag 2025: Un articolo non è un regalo.')).toBeOnTheScreen();
    expect(screen.getByText('Negozio X')).toBeOnTheScreen();
  });

  it('with a gift that matches no entry shows only the chips', async () => {
    // The id has the right shape but is in neither gift, so the selection resolves to null and
    // both form and send button stay hidden until a chip is pressed.
    await open('/receipts?gift=64b7f0c2a1e4d3b2c1a0ffff');
    expect(screen.getByRole('button', { name: 'luca@example.it · 20,00 €' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(copy.merchant)).toBeNull();
    expect(screen.queryByRole('button', { name: copy.submit })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'luca@example.it · 20,00 €' }));
    expect(screen.getByText(`${copy.remaining}: 20,00 €`)).toBeOnTheScreen();
  });

  // The limit is inclusive: 5001 cents exceed the 5000 available and stop before any request,
  // while exactly 5000 are sent.
  it.each([
    ['50,01', copy.errors.noBalance, 0],
    ['50', null, 1],
  ])('an amount of %s against 50 € available', async (amount, message, sent) => {
    await open();
    await pickDocument(PNG);
    fillForm(amount);
    await send();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posts()).toHaveLength(sent);
  });

  describe('picked files, before anything is sent', () => {
    // The size limit is 3 × 1024 × 1024 = 3,145,728 bytes, itself still accepted. An empty file is
    // reported as a format error, not a size error, and so is a kind the picker could not name.
    it.each<[string, Partial<PickedFile>, string | null]>([
      ['3,145,728 bytes', { size: 3_145_728 }, null],
      ['3,145,729 bytes', { size: 3_145_729 }, copy.errors.fileSize],
      ['0 bytes', { size: 0 }, copy.errors.fileFormat],
      ['"text/plain"', { mimeType: 'text/plain' }, copy.errors.fileFormat],
      ['no kind from the picker', { mimeType: null }, copy.errors.fileFormat],
      ['"image/heic"', { mimeType: 'image/heic' }, copy.errors.fileFormat],
    ])('%s', async (_name, change, message) => {
      await open();
      await pickDocument({ ...PNG, ...change });
      if (message) {
        expect(screen.getByText(message)).toBeOnTheScreen();
        expect(screen.queryByLabelText(copy.preview)).toBeNull();
      } else {
        expect(screen.getByLabelText(copy.preview)).toBeOnTheScreen();
      }
      expect(fakeMediaPicker.callsOf('documents')[0].options).toEqual({
        types: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'],
        copyToCache: true,
      });
    });

    it('a held attempt keeps its file when a bad one is picked', async () => {
      // A 500 does not settle whether the claim was taken, so the attempt is kept, unlike after
      // the 413, 415 and 422 answers below.
      ledger.script({ status: 500, json: {} });
      await open();
      await pickDocument(PNG);
      fillForm();
      await send();
      await pickDocument(
        { ...PNG, uri: 'file:///x.txt', name: 'x.txt', mimeType: 'text/plain' },
        ui.restoreFile,
      );
      expect(screen.getByText(copy.errors.fileFormat)).toBeOnTheScreen();
      expect(screen.getByText('ricevuta.png')).toBeOnTheScreen();
      // The stored copy is checked too, not just the screen: a refused file must not reach the
      // payload that a later retry would send.
      expect(JSON.parse(fakeSecureStore.values.get(KEY)!).payload.file.uri).toBe(PNG.uri);
    });

    // An unknown size is accepted, in contrast to a size of 0. Both statuses are final refusals,
    // so the attempt is removed and the form returns with what was typed.
    it.each([413, 415])('a PDF without a size is taken; a %i drops the attempt', async (status) => {
      ledger.script({ status, json: { error: 'Ricevuta non accettata.' } });
      await open();
      await pickDocument({
        uri: 'file:///cache/r.pdf',
        name: 'r.pdf',
        mimeType: 'application/pdf',
      });
      expect(screen.getByText('r.pdf')).toBeOnTheScreen();
      fillForm();
      await send();
      expect(screen.getByText('Ricevuta non accettata.')).toBeOnTheScreen();
      expect(fakeSecureStore.values.has(KEY)).toBe(false);
      expect(screen.getByLabelText(copy.merchant).props.value).toBe('Libreria Centrale');
    });
  });

  describe('the photo pick', () => {
    it('asks for the photo permission and says so when it is refused', async () => {
      fakePermissions.answerRequest('photos', { status: 'denied', canAskAgain: true });
      await open();
      fireEvent.press(screen.getByRole('button', { name: ui.choosePhoto }));
      await settle();
      expect(screen.getByText(ui.photoPermission)).toBeOnTheScreen();
      // The picker must not open at all without the permission, so the absence of a call matters
      // as much as the message.
      expect(fakeMediaPicker.callsOf('photos')).toHaveLength(0);
    });

    // 4,000,000 bytes exceed the limit of 3,145,728. The second photo arrives with neither name
    // nor kind, and gets "ricevuta.jpg" and a JPEG kind so that it passes the same check.
    it('names a photo without a name or kind, and refuses one above 3 MB', async () => {
      await open();
      fakeMediaPicker.pick('photos', {
        uri: 'file:///big.jpg',
        name: 'big.jpg',
        mimeType: 'image/jpeg',
        size: 4_000_000,
      });
      fireEvent.press(screen.getByRole('button', { name: ui.choosePhoto }));
      await settle();
      expect(screen.getByText(copy.errors.fileSize)).toBeOnTheScreen();

      fakeMediaPicker.pick('photos', { uri: 'file:///p', name: null, mimeType: null });
      fireEvent.press(screen.getByRole('button', { name: ui.choosePhoto }));
      await settle();
      // Starting another pick clears the message of the previous one.
      expect(screen.queryByText(copy.errors.fileSize)).toBeNull();
      expect(screen.getByText('ricevuta.jpg')).toBeOnTheScreen();
      expect(fakeMediaPicker.callsOf('photos')[0].options).toEqual({
        quality: 0.8,
        compatible: true,
      });
      // Two picks, two requests: the permission is asked for on each press, not remembered by the
      // screen.
      expect(fakePermissions.requests('photos')).toBe(2);
    });
  });

  it('after a restart resends the held claim, with its file picked again, even with an empty form', async () => {
    // The send fails from the screen's point of view, which leaves the attempt stored for the next
    // start.
    ledger.script('lost-after');
    const view = await open();
    await pickDocument(PNG);
    fillForm();
    await send();
    expect(screen.getByText(ui.genericError)).toBeOnTheScreen();

    view.unmount();
    // Sending requires the online state, so it is restored before the screen is mounted again.
    setNetworkOnline(true);
    // Opened without a gift, so no form is available. The summary, file and send button that
    // follow can come only from the stored attempt.
    await open('/receipts');
    expect(screen.getByText(ui.recovery)).toBeOnTheScreen();
    expect(screen.getByText('Libreria Centrale · 12,50 €')).toBeOnTheScreen();
    expect(screen.getByText('ricevuta.png')).toBeOnTheScreen();
    expect(screen.queryByLabelText(copy.merchant)).toBeNull();
    expect(sendButton()).toBeEnabled();

    // The cache was cleared meanwhile: the send fails on this device and the attempt stays.
    fakeUploads.remove(PNG.uri);
    await send();
    expect(screen.getByText(ui.genericError)).toBeOnTheScreen();
    expect(screen.getByText(ui.recovery)).toBeOnTheScreen();

    const again = { ...PNG, uri: 'file:///cache/again.png', name: 'again.png' };
    await pickDocument(again, ui.restoreFile);
    expect(screen.getByText('again.png')).toBeOnTheScreen();
    await send();

    expect(screen.getByText(ui.submitSuccess)).toBeOnTheScreen();
    // Retries, even with a replaced file, must carry the request id of the first send. That id
    // lets the service recognise the claim, so two posts end up as one held entry.
    const ids = posts().map((post) => dataOf(post).requestId);
    expect(new Set(ids).size).toBe(1);
    expect(ledger.held.size).toBe(1);
    // The second recorded post already has the new file, so the send with the removed file in
    // between produced no request.
    expect((formOf(posts()[1]).get('receipt') as File).name).toBe('again.png');
  });

  // Three shapes that must not be taken for a claim: nothing in the payload, the fields of another
  // kind of request, and complete claim data that lacks just the file.
  it.each([
    ['an empty payload', { requestId: 'r', payload: {} }],
    [
      'a payout under the claim key',
      { requestId: 'r', payload: { amountCents: 100, iban: 'IT60X0542811101000000123456' } },
    ],
    [
      'a claim without its file',
      {
        requestId: '00000000-0000-4000-8000-00000000000a',
        payload: {
          data: {
            giftId: GIFT,
            merchant: 'Libreria Centrale',
            receiptNumber: 'R-1',
            purchaseDate: '2025-06-01',
            eligibleCents: 100,
            requestId: '00000000-0000-4000-8000-00000000000a',
            declaration: true,
          },
        },
      },
    ],
  ])(
    'a stored attempt that is %s: the storage error, no send, the value kept',
    async (_name, stored) => {
      const value = JSON.stringify(stored);
      // Seeded before the opening, because the stored attempt is read when the screen starts.
      fakeSecureStore.values.set(KEY, value);
      await open();
      expect(screen.getByText(ui.storageError)).toBeOnTheScreen();
      expect(screen.queryByText(ui.recovery)).toBeNull();
      await pickDocument(PNG);
      fillForm();
      // File, declaration and connection are all in place here, so the button is disabled because
      // of the unreadable attempt and not for want of input. The stored value must also survive
      // untouched.
      expect(sendButton()).toBeDisabled();
      expect(fakeSecureStore.values.get(KEY)).toBe(value);
    },
  );

  it('a 422 drops the attempt and brings back the form with the typed values', async () => {
    ledger.script({ status: 422, json: { error: 'Importo non disponibile.' } });
    await open();
    await pickDocument(PNG);
    fillForm();
    await send();
    expect(screen.getByText('Importo non disponibile.')).toBeOnTheScreen();
    expect(screen.queryByText(ui.recovery)).toBeNull();
    // The typed values live in the screen's state and are cleared only after a success, so a
    // refusal shows them again as entered.
    expect(screen.getByLabelText(copy.eligible).props.value).toBe('12,50');
  });

  it('offline: the send is disabled and the note shows', async () => {
    await open();
    await pickDocument(PNG);
    fillForm();
    // The form is complete beforehand, which leaves the connection as the one reason for the
    // disabled button. `act` lets the store change re-render before the checks.
    act(() => setNetworkOnline(false));
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText(ui.offline)).toBeOnTheScreen();
  });

  it('a 401 overview offers the recipient profile', async () => {
    // Replaced before the opening, so the first read already fails. The text shown is the
    // service's own message, and the profile button depends on the 401.
    overview = { status: 401, error: 'Completa il profilo per continuare.' };
    await open();
    expect(screen.getByText('Completa il profilo per continuare.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: ui.completeProfile }));
    await settle();
    expect(screen.getByText('profilo destinatario')).toBeOnTheScreen();
  });

  it('a transport failure of the overview shows the generic text and a retry', async () => {
    // Fails one read only, so the retry gets the normal overview. No status came back, hence the
    // generic text and no profile button.
    service.once('GET', PATH, { transportError: true });
    await open();
    expect(screen.getByText(ui.genericError)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ui.completeProfile })).toBeNull();
    act(() => setNetworkOnline(true));
    fireEvent.press(screen.getByRole('button', { name: ui.retry }));
    await settle();
    expect(screen.getByText(copy.recipientTitle)).toBeOnTheScreen();
    expect(screen.getByText(`${copy.remaining}: 50,00 €`)).toBeOnTheScreen();
  });
});
