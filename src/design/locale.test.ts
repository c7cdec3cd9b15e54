/*
 * Pins the Italian texts for numbers, dates and addresses, with the emphasis on moments where the
 * UTC day or hour differs from Rome's. Instants are given in UTC, so the expected texts don't
 * depend on the zone of the machine. Rome is one hour ahead of UTC in winter and two in summer,
 * and the 2025 cases sit around both clock changes.
 */
import {
  formatAddressIT,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatNumber,
  formatRomeDateKey,
  formatTime,
  nowRome,
} from './locale';

/**
 * Intl puts a no-break space before the euro sign; a plain space in the expected text would fail
 * while looking the same.
 */
const NBSP = '\u00a0';

describe('numbers', () => {
  it('groups from a thousand up and keeps up to three decimals by default', () => {
    expect(formatNumber(1234.5)).toBe('1.234,5');
    expect(formatNumber(1.23456)).toBe('1,235');
    expect(formatNumber(1234, { useGrouping: false })).toBe('1234');
    expect(formatNumber(null)).toBe('');
  });

  it('formats euros as currency, grouped unless turned off', () => {
    expect(formatCurrency(1234.5)).toBe(`1.234,50${NBSP}€`);
    expect(formatCurrency(1234.5, { useGrouping: false })).toBe(`1234,50${NBSP}€`);
    expect(formatCurrency(5, { minimumFractionDigits: 0 })).toBe(`5${NBSP}€`);
    expect(formatCurrency(undefined)).toBe('');
  });
});

describe('Rome dates', () => {
  // "toString" is a name every object inherits, so it shows that presets are looked up among own
  // keys only. It gets the "PPP" form like any unknown name.
  it.each([
    ['P', '01/01/1970'],
    ['PP', '1 gen 1970'],
    ['PPP', '1 gennaio 1970'],
    ['PPPP', 'giovedì 1 gennaio 1970'],
    ['toString', '1 gennaio 1970'],
    ['nonsense', '1 gennaio 1970'],
  ])('preset %p of the epoch gives %p', (preset, text) => {
    expect(formatDate(0, preset)).toBe(text);
  });

  // Each instant is 00:30 in Rome, already the next day there. 22:30Z on 30 March is past midnight
  // only because summer time has begun; on 29 March it takes 23:30Z.
  it.each([
    ['2025-03-29T23:30:00Z', '30 marzo 2025'],
    ['2025-03-30T22:30:00Z', '31 marzo 2025'],
    ['2025-10-25T22:30:00Z', '26 ottobre 2025'],
    ['2025-10-26T23:30:00Z', '27 ottobre 2025'],
  ])('reads %p on the Rome calendar as %p', (iso, text) => {
    expect(formatDate(iso)).toBe(text);
    expect(formatDate(new Date(iso).getTime())).toBe(text);
  });

  // In March the clock goes from 01:59 straight to 03:00. In October 00:30Z and 01:30Z both read
  // 02:30, so the time text alone can't tell them apart. The last case crosses into a new year.
  it.each([
    ['2025-03-30T00:59:00Z', '01:59', '2025-03-30'],
    ['2025-03-30T01:00:00Z', '03:00', '2025-03-30'],
    ['2025-10-26T00:30:00Z', '02:30', '2025-10-26'],
    ['2025-10-26T01:30:00Z', '02:30', '2025-10-26'],
    ['2025-12-31T23:30:00Z', '00:30', '2026-01-01'],
  ])('shows %p as %p on %p', (iso, time, key) => {
    expect(formatTime(iso)).toBe(time);
    expect(formatRomeDateKey(iso)).toBe(key);
  });

  it('always formats in Rome time, whatever zone the options name', () => {
    // 22:30Z is 00:30 on 2 June in Rome; had the UTC option been kept, the day would be 1.
    expect(formatDate('2025-06-01T22:30:00Z', { day: 'numeric', timeZone: 'UTC' })).toBe('2');
    expect(formatDateTime('2025-06-01T22:30:00Z')).toBe('2 giu 2025, 00:30');
  });

  it.each([null, undefined, 'not a date', NaN])('gives "" for %p', (value) => {
    expect(formatDate(value as never)).toBe('');
    expect(formatTime(value as never)).toBe('');
    // An undefined argument triggers the default parameter, so the key would be today's date and
    // not "".
    if (value !== undefined) expect(formatRomeDateKey(value as never)).toBe('');
  });

  it('reads the present Rome wall clock as local fields', () => {
    // 01:30:15Z falls just after the March change, so Rome reads 03:30:15.
    jest.useFakeTimers({ now: new Date('2025-03-30T01:30:15Z') });
    try {
      const now = nowRome();
      expect([now.getHours(), now.getMinutes(), now.getSeconds()]).toEqual([3, 30, 15]);
      expect(formatRomeDateKey()).toBe('2025-03-30');
    } finally {
      // In finally, so a failed assertion doesn't leave later tests on the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('formatAddressIT', () => {
  // The postcode and province appear only beside a town, so the third case keeps just the street.
  // When both town fields are filled, comune wins over citta.
  it.each([
    [
      { via: 'Via Roma', civico: '1', cap: '00100', comune: 'Roma', provincia: 'RM' },
      'Via Roma 1, 00100 Roma (RM)',
    ],
    [{ via: 'Via Po', citta: 'Torino' }, 'Via Po, Torino'],
    [{ via: 'Via Po', cap: '10100', provincia: 'TO' }, 'Via Po'],
    [{ comune: 'Bari', citta: 'Altro' }, 'Bari'],
    [{}, ''],
  ])('formats %p', (address, text) => {
    expect(formatAddressIT(address)).toBe(text);
  });
});
