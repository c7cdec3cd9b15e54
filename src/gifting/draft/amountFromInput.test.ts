/*
 * Runs typed amounts through the parser: 5 passes as 500 cents, 4,99 falls under the minimum gift,
 * and ten whole digits exceed the nine the pattern accepts.
 */
import { amountFromInput } from './amountFromInput';

describe('amountFromInput', () => {
  it.each([
    ['50', 5000],
    [' 9,5 ', 950],
    ['9.35', 935],
    ['5', 500],
    ['10.15', 1015],
    ['1.15', null],
    ['20.07', 2007],
    ['999999999,99', 99999999999],
    ['4,99', null],
    ['1.000,50', null],
    ['12.', null],
    ['-10', null],
    ['+10', null],
    ['1234567890', null],
    ['5,123', null],
    ['', null],
    ['dieci', null],
  ])('%j gives %s', (text, cents) => {
    expect(amountFromInput(text)).toBe(cents);
  });
});
