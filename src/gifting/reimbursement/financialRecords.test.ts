/*
 * Checks the rules that money-out records must pass: amounts, claims, payouts, IBANs, receipt
 * files and the steps of a review. Most groups are tables that change one value of a valid form,
 * so a refusal can be put down to that value. Tests that depend on today's date fix the clock
 * first, and real timers come back after each test.
 */
import {
  bankTransferPayload,
  parseFinancialAmount,
  payoutSchema,
  receiptFileError,
  receiptPayload,
  submissionSchema,
  type ReceiptForm,
} from './financialRecords';
import { nextReimbursementStatus, reviewSchema } from './reviewActions';
import { reimbursementStatuses } from './reimbursementStatuses';
import { validIban } from './validIban';

const ID = '00000000-0000-4000-8000-000000000001';
/**
 * One digit is upper-case on purpose: gift ids are matched without regard to case and kept as
 * given.
 */
const GIFT = '64b7f0c2a1e4d3b2c1a0fA01';
const IBAN = 'IT60X0542811101000000123456';

afterEach(() => jest.useRealTimers());

describe('parseFinancialAmount', () => {
  // A single decimal digit counts as tens of cents, so "9,5" gives 950. The two longest amounts
  // sit on either side of the largest safe integer, 9007199254740991. Thousands separators are
  // refused, not guessed at: "1.000,00" gives null.
  it.each([
    [' 9,5 ', 950],
    ['00,01', 1],
    ['0.05', 5],
    ['7', 700],
    ['12,50', 1250],
    ['90071992547409,91', 9007199254740991],
    ['90071992547409,92', null],
    ['1.000,00', null],
    ['-5', null],
    ['0', null],
    ['0,00', null],
    ['1,005', null],
    ['1 000', null],
    ['', null],
    [',5', null],
  ])('%j gives %p', (text, cents) => {
    expect(parseFinancialAmount(text)).toBe(cents);
  });
});

describe('the claim rule', () => {
  const form: ReceiptForm = {
    giftId: GIFT,
    merchant: '  Libreria Centrale ',
    receiptNumber: ' 0042 ',
    purchaseDate: '2025-03-01',
    amount: '12,50',
    declaration: true,
  };

  beforeEach(() => {
    // Noon in Rome on 10 June, so 2025-06-11 is tomorrow there as well as in UTC.
    jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00Z') });
  });

  it('keeps the trimmed texts and the parsed cents', () => {
    expect(receiptPayload(form, ID)).toEqual({
      success: true,
      data: {
        giftId: GIFT,
        merchant: 'Libreria Centrale',
        receiptNumber: '0042',
        purchaseDate: '2025-03-01',
        eligibleCents: 1250,
        requestId: ID,
        declaration: true,
      },
    });
  });

  // 10000 euros is exactly the 1,000,000-cent limit and one cent more fails. 2025-02-29 is refused
  // whether the engine rolls it over to 1 March or calls it invalid, because the date must read
  // back as the same text.
  it.each([
    ['1,000,000 cents', { amount: '10000' }, true],
    ['1,000,001 cents', { amount: '10000,01' }, false],
    ['29 February of a leap year', { purchaseDate: '2024-02-29' }, true],
    ['29 February of another year', { purchaseDate: '2025-02-29' }, false],
    ['month 13', { purchaseDate: '2025-13-01' }, false],
    ['tomorrow in Rome', { purchaseDate: '2025-06-11' }, false],
    ['a one-letter merchant', { merchant: ' A ' }, false],
    ['a gift id of 23 digits', { giftId: GIFT.slice(1) }, false],
    ['the declaration unticked', { declaration: false }, false],
    ['an extra member', { note: 'x' }, false],
  ])('%s: %p', (_name, change, passes) => {
    // The cast lets the extra `note` through the type check; the strict schema is what must refuse
    // it.
    expect(receiptPayload({ ...form, ...change } as ReceiptForm, ID).success).toBe(passes);
  });

  it('takes today as Rome has it, across the spring change', () => {
    // Rome moves to UTC+2 on this day, so 23:30 UTC is already 01:30 on 31 March. At 21:30 UTC,
    // used below, it is 23:30 on the 30th and the same date is still in the future.
    jest.setSystemTime(new Date('2025-03-30T23:30:00Z'));
    expect(receiptPayload({ ...form, purchaseDate: '2025-03-31' }, ID).success).toBe(true);
    jest.setSystemTime(new Date('2025-03-30T21:30:00Z'));
    expect(receiptPayload({ ...form, purchaseDate: '2025-03-31' }, ID).success).toBe(false);
  });

  it('wants a UUID request id', () => {
    expect(receiptPayload(form, 'not-a-uuid').success).toBe(false);
    expect(submissionSchema.safeParse({ ...receiptPayloadData(form), requestId: ID }).success).toBe(
      true,
    );
  });

  // Throws on a refused form, which narrows the result to its success branch and keeps a broken
  // fixture from passing unnoticed.
  function receiptPayloadData(f: ReceiptForm) {
    const result = receiptPayload(f, ID);
    if (!result.success) throw new Error('invalid fixture');
    return result.data;
  }
});

describe('the payout rule', () => {
  // Spaces and lower case are in the fixture so that the expected record proves both are
  // normalised.
  const form = {
    amount: '50',
    accountHolder: ' Marco Bianchi ',
    iban: 'it60 x054 2811 1010 0000 0123 456',
    declaration: true,
  };

  it('sends the IBAN compact and upper-case', () => {
    expect(bankTransferPayload(form, ID)).toEqual({
      success: true,
      data: {
        amountCents: 5000,
        accountHolder: 'Marco Bianchi',
        iban: IBAN,
        requestId: ID,
        declaration: true,
      },
    });
  });

  // A million euros is the 100,000,000-cent limit, included. "Al" is one letter short, and IT61
  // differs from the valid IBAN in its check digits alone.
  it.each([
    [{ amount: '1000000' }, true],
    [{ amount: '1000000,01' }, false],
    [{ accountHolder: 'Al' }, false],
    [{ iban: 'IT61X0542811101000000123456' }, false],
    [{ declaration: false }, false],
  ])('%j: %p', (change, passes) => {
    expect(bankTransferPayload({ ...form, ...change }, ID).success).toBe(passes);
  });

  it('refuses an extra member', () => {
    expect(
      payoutSchema.safeParse({
        amountCents: 1,
        accountHolder: 'Marco',
        iban: IBAN,
        requestId: ID,
        declaration: true,
        bic: 'X',
      }).success,
    ).toBe(false);
  });
});

describe('validIban', () => {
  // Spaces, tabs and line breaks are all ignored. Length depends on the country: the Norwegian row
  // has 15 characters and the Maltese one 31, while an Italian IBAN one character short of 27
  // fails.
  it.each([
    ['it60 x054 2811 1010 0000 0123 456', true],
    ['IT60 X054 2811 1010 0000 0123 457', false],
    ['IT60\tX054\n2811101000000123456', true],
    ['NO9386011117947', true],
    ['MT84MALT011000012345MTLCAST001S', true],
    ['SA0380000000608010167519', false],
    ['IT60X054281110100000012345', false],
    ['', false],
  ])('%j: %p', (text, valid) => {
    expect(validIban(text)).toBe(valid);
  });
});

describe('the receipt-file rule', () => {
  const file = (mimeType: string, size?: number) => ({
    uri: 'file:///r',
    name: 'r',
    mimeType,
    size,
  });

  // 3 MB means 3 × 1024 × 1024 = 3,145,728 bytes, included. An unknown size passes but a size of
  // zero does not, and zero gets the format message. When both size and type are wrong, the size
  // message wins.
  it.each([
    [file('image/png', 3_145_728), null],
    [file('image/png', 3_145_729), 'Carica una ricevuta di massimo 3 MB.'],
    [file('image/png', 0), 'Carica una foto JPG, PNG, WebP o un PDF valido.'],
    [file('text/plain', 10), 'Carica una foto JPG, PNG, WebP o un PDF valido.'],
    [file('', 10), 'Carica una foto JPG, PNG, WebP o un PDF valido.'],
    [file('image/heic', 10), 'Carica una foto JPG, PNG, WebP o un PDF valido.'],
    [file('text/plain', 3_145_729), 'Carica una ricevuta di massimo 3 MB.'],
    [file('application/pdf'), null],
  ])('%j: %p', (picked, message) => {
    expect(receiptFileError(picked)).toBe(message);
  });
});

describe('the review side', () => {
  // Written out by hand as action, current status, next status, so a change to the state machine
  // has to be made here as well.
  const table: Record<string, Record<string, string>> = {
    review: { submitted: 'reviewing' },
    approve: { submitted: 'approved', reviewing: 'approved' },
    reject: { submitted: 'rejected', reviewing: 'rejected', approved: 'rejected' },
    start_payment: { approved: 'paying', payment_failed: 'paying' },
    payment_failed: { paying: 'payment_failed' },
    paid: { paying: 'paid' },
  };

  it('moves only along the machine; nothing leaves rejected, paid or credited', () => {
    // "credit" has no row, and "toString" is a name that plain objects inherit; neither may move a
    // claim from any status.
    for (const action of [...Object.keys(table), 'credit', 'toString']) {
      for (const status of reimbursementStatuses) {
        // Action and status are part of the compared value, so a failure names the pair that
        // broke.
        expect([action, status, nextReimbursementStatus(status, action)]).toEqual([
          action,
          status,
          table[action]?.[status] ?? null,
        ]);
      }
    }
  });

  it('normalises a payment reference and refuses a payment dated in the future', () => {
    jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00Z') });
    const paid = {
      action: 'paid',
      version: 2,
      reference: ' tr 123 ab ',
      paidAt: '2025-06-10T09:00:00Z',
      declaration: true,
      extra: 1,
    };
    // toEqual treats an undefined member as absent, so this line expects the schema to drop
    // `extra` instead of refusing it.
    expect(reviewSchema.parse(paid)).toEqual({ ...paid, reference: 'TR123AB', extra: undefined });
    // One hour after the fixed clock; the accepted payment above is one hour before it.
    expect(reviewSchema.safeParse({ ...paid, paidAt: '2025-06-10T11:00:00Z' }).success).toBe(false);
    expect(reviewSchema.safeParse({ action: 'reject', version: 0, note: ' no ' }).success).toBe(
      false,
    );
  });
});
