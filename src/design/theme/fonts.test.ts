/*
 * Checks that text styles and family names follow one module-level fonts-loaded flag. A test flips
 * it with `markFontsLoaded` and then calls `typography` or `fontFamily`, which read the flag at
 * the time of the call.
 */
import { fontFamily, markFontsLoaded, typography } from './fonts';

// The flag outlives a test: left on, it would break the next test's expectation of platform-font
// fallbacks.
afterEach(() => markFontsLoaded(false));

describe('typography', () => {
  it('draws "label" in the platform font at 600 until the faces load, then in the face', () => {
    expect(typography('label')).toEqual({ fontSize: 15, lineHeight: 20, fontWeight: '600' });
    markFontsLoaded(true);
    expect(typography('label')).toEqual({
      fontFamily: 'PlusJakartaSans_600SemiBold',
      fontSize: 15,
      lineHeight: 20,
    });
  });

  it('keeps the eyebrow spaced and upper case, loaded or not', () => {
    expect(typography('eyebrow')).toMatchObject({
      letterSpacing: 1.98,
      textTransform: 'uppercase',
      fontWeight: '600',
    });
    markFontsLoaded(true);
    const loaded = typography('eyebrow');
    expect(loaded).toMatchObject({
      fontFamily: 'JetBrainsMono_500Medium',
      letterSpacing: 1.98,
      textTransform: 'uppercase',
    });
    // The fallback weight serves the platform font alone; once the face is named, the face itself
    // carries the weight.
    expect(loaded).not.toHaveProperty('fontWeight');
  });

  it.each(['display', 'displaySmall', 'title', 'body', 'mono'])(
    '%s never carries a weight',
    (variant) => {
      expect(typography(variant)).not.toHaveProperty('fontWeight');
      markFontsLoaded(true);
      expect(typography(variant)).not.toHaveProperty('fontWeight');
    },
  );

  // `toString` and `__proto__` can be reached on a plain object by inheritance, so a bare lookup
  // would find something; the own-property check turns them away.
  it.each(['headline', '', 'toString', '__proto__'])('gives nothing for %p', (name) => {
    markFontsLoaded(true);
    expect(typography(name)).toBeUndefined();
  });

  it('builds a fresh record at each call', () => {
    const first = typography('body');
    // Were the record shared, this 99 would show up in the next call instead of 16.
    first.fontSize = 99;
    expect(typography('body').fontSize).toBe(16);
  });
});

describe('fontFamily', () => {
  it('follows the fonts-loaded flag both ways', () => {
    expect(fontFamily('serif')).toBeUndefined();
    markFontsLoaded(true);
    expect(fontFamily('serif')).toBe('InstrumentSerif_400Regular');
    markFontsLoaded(false);
    expect(fontFamily('serif')).toBeUndefined();
  });

  it('gives nothing for a key outside the eight', () => {
    markFontsLoaded(true);
    expect(fontFamily('constructor')).toBeUndefined();
    expect(fontFamily('serifBold')).toBeUndefined();
  });
});
