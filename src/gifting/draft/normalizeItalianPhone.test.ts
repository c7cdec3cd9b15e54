/*
 * Checks that accepted spellings of an Italian number become one "+39" form and that others give
 * null.
 */
import { normalizeItalianPhone } from './normalizeItalianPhone';

describe('normalizeItalianPhone', () => {
  // A leading "39" is a country code only when enough digits follow: "393912345678" loses it,
  // while "3912345678" keeps it.
  it.each([
    ['+39 333-123 4567', '+393331234567'],
    ['0039 333 1234567', '+393331234567'],
    ['(333) 123.4567', '+393331234567'],
    ['3912345678', '+393912345678'], // ten digits beginning "39" are a mobile number
    ['393912345678', '+393912345678'],
    ['3123456789', '+393123456789'],
    ['312345678', null],
    ['31234567890', null],
    ['01234', null],
    ['012345', '+39012345'],
    ['+39 06 1234 5678', '+390612345678'],
    ['00123456789', '+3900123456789'],
    ['012345678901', null],
    ['+44 20 7946 0958', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (text, phone) => {
    expect(normalizeItalianPhone(text)).toBe(phone);
  });
});
