import {
  formatDate,
  formatEuros,
  formatOccasionLabel,
  formatRelativeTime,
  initialsFor,
} from './displayFormat';
import { formatMoney } from './money';

const NBSP = '\u00a0';

describe('formatEuros', () => {
  it('matches formatMoney for whole cents', () => {
    for (const cents of [0, -0, 1234, 123456, -50])
      expect(formatEuros(cents)).toBe(formatMoney(cents));
  });

  it('formats fractional cents without complaint', () => {
    expect(formatEuros(12.5)).toBe(`0,13${NBSP}€`);
  });

  it.each([null, undefined, '12', NaN, Infinity, {}])('gives "—" for %p', (value) => {
    expect(formatEuros(value)).toBe('—');
  });
});

describe('formatDate', () => {
  it.each([0, '', null, undefined, 'yesterday', NaN])('gives "—" for %p', (value) => {
    expect(formatDate(value as never)).toBe('—');
  });

  it.each([
    ['2025-03-29T23:30:00Z', '30 mar 2025'],
    ['2025-03-30T22:30:00Z', '31 mar 2025'],
    ['2025-10-25T22:30:00Z', '26 ott 2025'],
    ['2025-10-26T23:30:00Z', '27 ott 2025'],
  ])('shows %p in Rome as %p', (iso, text) => {
    expect(formatDate(iso)).toBe(text);
    expect(formatDate(new Date(iso))).toBe(text);
  });

  it('takes options, including another time zone', () => {
    expect(formatDate('2025-10-26T23:30:00Z', { dateStyle: 'medium', timeZone: 'UTC' })).toBe(
      '26 ott 2025',
    );
    expect(formatDate('2025-10-26T23:30:00Z', { day: 'numeric', month: 'long' })).toBe(
      '27 ottobre',
    );
  });
});

describe('formatRelativeTime', () => {
  const now = new Date('2025-03-10T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each([
    [-5 * DAY, 'adesso'],
    [0, 'adesso'],
    [MIN - 1, 'adesso'],
    [MIN, '1 min'],
    [HOUR - 1, '59 min'],
    [HOUR, '1 h'],
    [DAY - 1, '23 h'],
    [DAY, 'ieri'],
    [2 * DAY - 1, 'ieri'],
    [2 * DAY, '2 g'],
    [7 * DAY - 1, '6 g'],
    [7 * DAY, '03 mar'],
    [5 * DAY + 7 * DAY, '26 feb'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(formatRelativeTime(ago(elapsed), now)).toBe(text);
    expect(formatRelativeTime(ago(elapsed).toISOString(), now.getTime())).toBe(text);
  });

  it.each([
    ['another year', '2024-12-20T10:00:00Z', '2025-01-05T10:00:00Z', '20 dic 2024'],
    [
      'the Rome year, already the new one',
      '2024-12-31T23:30:00Z',
      '2025-12-01T10:00:00Z',
      '01 gen',
    ],
  ])('carries the year of a date in %s', (_label, value, at, text) => {
    expect(formatRelativeTime(value, new Date(at))).toBe(text);
  });

  it('uses the Rome day for older dates', () => {
    expect(formatRelativeTime('2025-03-29T23:30:00Z', new Date('2025-05-01T00:00:00Z'))).toBe(
      '30 mar',
    );
  });

  it.each([null, undefined, 'soon', NaN])('gives "" for %p', (value) => {
    expect(formatRelativeTime(value as never, now)).toBe('');
  });
});

describe('formatOccasionLabel', () => {
  it.each([
    ['Compleanno', '  ', 'Compleanno'],
    ['NATALE', undefined, 'Natale'],
    ['altro', undefined, 'Occasione'],
    ['festa del papà', null, 'Festa del papà'],
    ['constructor', undefined, 'Constructor'],
    [undefined, '  Cena di classe ', 'Cena di classe'],
    ['laurea', 'Dottorato', 'Dottorato'],
    [null, null, 'Occasione'],
    ['', '', 'Occasione'],
  ])('(%p, %p) reads %p', (type, label, text) => {
    expect(formatOccasionLabel(type, label)).toBe(text);
  });
});

describe('initialsFor', () => {
  it.each([
    ['maria rossi', 'MR'],
    ['  Anna   Maria  Bianchi ', 'AM'],
    ['luca', 'L'],
    ['', '?'],
    [null, '?'],
    ['😀 ugo', '😀U'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });

  it('uses the fallback for a blank name', () => {
    expect(initialsFor('   ', '–')).toBe('–');
  });
});
