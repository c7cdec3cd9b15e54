import fs from 'fs';
import path from 'path';

import {
  avatarFeatures,
  avatarHash,
  generatedAvatarSvg,
  generatedAvatarUri,
  inferGeneratedAvatarStyle,
} from './generatedAvatar';

// 32-bit FNV-1a over explicit UTF-16 units, to pin down which units the seed contributes.
function fnv(units: number[]): number {
  let h = 0x811c9dc5;
  for (const unit of units) h = Math.imul(h ^ unit, 0x01000193) >>> 0;
  return h;
}
const prefixUnits = [...'vantelio-avatar-v1:'].map((c) => c.charCodeAt(0));

describe('the avatar generator', () => {
  it('draws the worked example for the seed abc', () => {
    expect(avatarHash('abc')).toBe(952445745);
    expect(fnv([...prefixUnits, 0x61, 0x62, 0x63])).toBe(0x38c52b31);
    expect(avatarFeatures('abc')).toEqual({
      background: 3,
      tilt: 0,
      face: 1,
      eyes: 3,
      mouth: 3,
      accessory: 2,
      blush: true,
      style: 'neutral',
      hair: null,
    });
    const svg = generatedAvatarSvg('abc');
    expect(svg).toContain('fill="#6B7A5A"');
    expect(svg).toContain('<g fill="#FAF7F2">');
    // Neutral style: the curl lies in the back layer, before the face.
    expect(svg.indexOf('M31 23Q42 7 50 20')).toBeLessThan(svg.indexOf('<g fill="#FAF7F2">'));
  });

  it.each([
    ['abc', '', 'abc'],
    ['user-42', 'Giulia', 'user-42-giulia'],
    ['user-7', 'Marco', 'user-7-marco'],
    ['\u{1F381}gift', '', 'gift-emoji'],
    ['Niccolò', '', 'niccolo-accented'],
  ])('draws seed %p with name %p exactly as the committed picture', (seed, name, file) => {
    const fixture = fs.readFileSync(
      path.join(__dirname, '__fixtures__', `avatar-${file}.svg`),
      'utf8',
    );
    expect(generatedAvatarSvg(seed, name)).toBe(fixture.trimEnd());
  });

  it('hashes only the high surrogate of a character above U+FFFF', () => {
    // 🎁 and 🎀 share the high surrogate U+D83C.
    expect(avatarHash('x\u{1F381}')).toBe(avatarHash('x\u{1F380}'));
    expect(avatarHash('x\u{1F381}')).toBe(fnv([...prefixUnits, 0x78, 0xd83c]));
  });

  it('hashes accented letters as UTF-16 units, not UTF-8 bytes', () => {
    expect(avatarHash('é')).toBe(fnv([...prefixUnits, 0xe9]));
    expect(avatarHash('é')).not.toBe(fnv([...prefixUnits, 0xc3, 0xa9]));
  });

  it('makes the eighth pick only for a gendered style', () => {
    const neutral = avatarFeatures('user-42');
    const feminine = avatarFeatures('user-42', 'Giulia');
    expect(neutral.hair).toBeNull();
    expect(feminine.hair).toEqual(expect.any(Number));
    const { style: _a, hair: _b, ...neutralPicks } = neutral;
    const { style: _c, hair: _d, ...femininePicks } = feminine;
    expect(femininePicks).toEqual(neutralPicks);
  });

  it('percent-encodes the document into a data URI', () => {
    const uri = generatedAvatarUri('abc');
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(uri.startsWith(prefix)).toBe(true);
    expect(uri.slice(prefix.length)).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(decodeURIComponent(uri.slice(prefix.length))).toBe(generatedAvatarSvg('abc'));
  });
});

describe('inferGeneratedAvatarStyle', () => {
  it.each([
    ['Andrea', 'masculine'],
    ['Ottavia', 'feminine'],
    ["D'Angelo", 'masculine'],
    ['Team', 'neutral'],
    ['', 'neutral'],
    ['   ', 'neutral'],
    [null, 'neutral'],
    ['  \u00C9lisa Rossi', 'feminine'],
    ['Noemi', 'feminine'],
    ['Simone', 'masculine'],
    ['Kim', 'neutral'],
    ['42', 'neutral'],
  ])('%p is %p', (name, style) => {
    expect(inferGeneratedAvatarStyle(name)).toBe(style);
  });
});
