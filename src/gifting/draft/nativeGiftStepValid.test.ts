/*
 * Checks which drafts count as complete at the composer's steps, and which texts pass as e-mail
 * addresses. The step cases start from a complete draft and change only the named fields, so a
 * false result comes from that change. The schedule cases depend on the present moment and
 * therefore run with the clock fixed.
 */
import { completeGiftDraft } from '@/testing/giftDrafts';

import type { DraftMedia, NativeGiftDraft } from './nativeGiftDraft';
import { isEmailAddress, nativeGiftStepValid } from './nativeGiftStepValid';

const photo: DraftMedia = { id: 'p', url: 'https://cdn.example/p.jpg', kind: 'image' };
const video: DraftMedia = { id: 'v', url: 'https://cdn.example/v.mp4', kind: 'video' };

type Case = [string, Partial<NativeGiftDraft>, boolean];

/**
 * Pairs of rows stand on both sides of a limit, such as 200 and 201 characters or 499 and 500
 * cents. 2 ** 53 is a whole number but one above the largest safe integer. Step 3 also repeats the
 * earlier checks, so 499 cents fails there too.
 */
const STEPS: [number, Case[]][] = [
  [
    0,
    [
      [
        'a 200-long name and a 120-long occasion',
        { recipientName: 'a'.repeat(200), occasion: 'o'.repeat(120) },
        true,
      ],
      ['a 201-long name', { recipientName: 'a'.repeat(201) }, false],
      ['a 121-long occasion', { occasion: 'o'.repeat(121) }, false],
      ['an occasion of spaces', { occasion: '   ' }, false],
      ['a blank name', { recipientName: ' \n' }, false],
    ],
  ],
  [
    1,
    [
      ['499 cents', { amountCents: 499 }, false],
      ['500 cents with an open amount', { amountCents: 500, selection: null }, true],
      ['an unsafe integer', { amountCents: 2 ** 53 }, false],
    ],
  ],
  [
    2,
    [
      ['one video alone', { media: [video] }, true],
      ['a video and a photo', { media: [video, photo] }, false],
      ['four photos', { media: [photo, photo, photo, photo] }, true],
      ['five photos', { media: [photo, photo, photo, photo, photo] }, false],
      ['a 280-long message', { message: 'm'.repeat(280) }, true],
      ['a 281-long message', { message: 'm'.repeat(281) }, false],
      ['a blank message', { message: '  ' }, false],
    ],
  ],
  [
    3,
    [
      ['a complete draft', {}, true],
      ['a blank sender', { senderName: ' ' }, false],
      ['a 201-long sender', { senderName: 's'.repeat(201) }, false],
      ['an incomplete earlier step', { amountCents: 499 }, false],
      ['"SMS" with a nonsense e-mail', { deliveryChannel: 'SMS', recipientEmail: 'boh' }, true],
      ['"SMS" without a phone', { deliveryChannel: 'SMS', recipientPhone: '12' }, false],
      ['"EMAIL" with a nonsense phone', { recipientPhone: 'boh' }, true],
      ['"EMAIL" with a bad e-mail', { recipientEmail: 'giulia@' }, false],
      ['"BOTH" with both', { deliveryChannel: 'BOTH' }, true],
      ['"BOTH" without the phone', { deliveryChannel: 'BOTH', recipientPhone: '' }, false],
      ['"BOTH" without the e-mail', { deliveryChannel: 'BOTH', recipientEmail: '' }, false],
      ['an unknown channel', { deliveryChannel: 'FAX' as never }, false],
    ],
  ],
];

describe('nativeGiftStepValid', () => {
  describe.each(STEPS)('step %i', (step, cases) => {
    it.each(cases)('with %s is %s', (_, changes, complete) => {
      expect(nativeGiftStepValid(completeGiftDraft(changes), step)).toBe(complete);
    });
  });

  // 1.5 is not rounded to a neighbouring step; it matches no case and falls to the default.
  it.each([-1, 4, 1.5])('knows no step %s', (step) => {
    expect(nativeGiftStepValid(completeGiftDraft(), step)).toBe(false);
  });

  describe('a scheduled delivery, with the clock at 10:00 on 1 March 2026 in Rome', () => {
    beforeEach(() => {
      // The schedule check takes its default `now` from new Date(), which the fake timers also
      // replace. Rome is one hour ahead of UTC on this date.
      jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00.000Z') });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The limit of 366 days ends at 09:00 UTC on 2 March 2027, and 09:00 in Rome on 3 March is 23
    // hours past it. A pending attempt excuses a time that is past or too far, but not one that
    // has no instant. For the skipped 02:30 the corrections end at 01:30 UTC, which reads back as
    // 03:30 in Rome, so the result is null.
    it.each([
      ['a future time', '2026-03-02T09:00', undefined, true],
      ['02:30 on 29 March, which Rome skips', '2026-03-29T02:30', undefined, false],
      ['02:30 on 29 March with an attempt pending', '2026-03-29T02:30', 'a-1', false],
      ['a past time', '2026-02-28T09:00', undefined, false],
      ['a past time with an attempt pending', '2026-02-28T09:00', 'a-1', true],
      ['a time beyond a year', '2027-03-03T09:00', undefined, false],
      ['a time beyond a year with an attempt pending', '2027-03-03T09:00', 'a-1', true],
      ['a malformed time', '2026-03-02 09:00', 'a-1', false],
    ])('%s: %s', (_, scheduledDeliveryLocal, attemptKey, complete) => {
      // Spreading undefined adds nothing, so without an attempt the key is absent from the
      // changes.
      const draft = completeGiftDraft({
        scheduledDeliveryLocal,
        ...(attemptKey && { attemptKey }),
      });
      expect(nativeGiftStepValid(draft, 3)).toBe(complete);
    });
  });
});

describe('isEmailAddress', () => {
  // The dot must remain after the first and last characters of the domain are cut off: "a..b"
  // leaves ".." and "..." leaves ".", but ".." leaves nothing and ".it" leaves "i".
  it.each([
    ['giulia@example.it', true],
    ['g@e.i', true],
    ['g@a..b', true],
    ['g@...', true],
    ['giulia@@example.it', false],
    ['giu@lia@example.it', false],
    ['giulia @example.it', false],
    ['giulia@example.it\t', false],
    ['@example.it', false],
    ['giulia@example', false],
    ['giulia@.it', false],
    ['giulia@example.', false],
    ['giulia@..', false],
    ['', false],
  ])('%j is %s', (text, address) => {
    expect(isEmailAddress(text)).toBe(address);
  });
});
