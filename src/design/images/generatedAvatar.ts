// A person without a photo gets a small face drawn from a seed: a 32-bit FNV-1a hash of the seed
// drives a linear congruential generator whose picks choose each feature, so the same seed gives
// the same picture on every device. Changing the key prefix, the pick order or a part changes every avatar.

export type GeneratedAvatarStyle = 'feminine' | 'masculine' | 'neutral';

/**
 * Apart from `tilt`, the numbers are zero-based positions in the colour and shape arrays below,
 * which `generatedAvatarSvg` looks up to build the markup.
 */
export type AvatarFeatures = {
  background: number;
  /**
   * Whole degrees from -6 to 6, applied to the head but not to the background or shoulders.
   */
  tilt: number;
  face: number;
  eyes: number;
  mouth: number;
  accessory: number;
  blush: boolean;
  /**
   * Comes from the name, not from the seed.
   */
  style: GeneratedAvatarStyle;
  /** Only for the feminine and masculine styles. */
  hair: number | null;
};

const KEY_PREFIX = 'vantelio-avatar-v1:';
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const TWO_POW_32 = 4294967296;

/**
 * Fixed here instead of read from the theme, so a picture keeps its colours whichever theme is
 * active.
 */
const palette = {
  cream: '#F5F0E8',
  paper: '#FAF7F2',
  ink: '#1F1B16',
  mustard: '#C99A3A',
  terracotta: '#B85A3E',
  sage: '#6B7A5A',
};

const backgrounds = [palette.cream, palette.mustard, palette.terracotta, palette.sage];

/** FNV-1a over the key's code points, each taken as its first UTF-16 unit. */
export function avatarHash(seed: string): number {
  let h = FNV_OFFSET;
  for (const character of KEY_PREFIX + seed) {
    // `^` and `Math.imul` give signed 32-bit results, so `>>> 0` brings the value back to
    // 0..4294967295. A plain `*` could pass 2^53 and lose the low bits.
    h = Math.imul(h ^ character.charCodeAt(0), FNV_PRIME) >>> 0;
  }
  return h;
}

/**
 * Draws the features one after another from a single generator state. The argument of each `pick`
 * must equal the length of the array it indexes (4 backgrounds, 3 faces, 4 eyes, 4 mouths, 5
 * accessories, 3 hairs per style); a larger one could select `undefined`. The name affects only
 * `style` and `hair`, so renaming a person keeps the rest of the face.
 */
export function avatarFeatures(seed: string, name = ''): AvatarFeatures {
  let h = avatarHash(seed);
  const pick = (n: number): number => {
    // The state advances before it is scaled to 0..n-1. Scaling uses the high bits because the low
    // bits of such a generator repeat quickly: with `h % 2` the result would simply alternate. For
    // example, h = 3221225472 is three quarters of 2^32, so `pick(4)` returns 3.
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    // h × n stays below 2^53, so this is the exact upper word of the 64-bit product.
    return Math.floor((h * n) / TWO_POW_32);
  };
  const background = pick(4);
  // `pick(13)` gives 0..12, so an h of 2147483648 yields floor(6.5) = 6 and a tilt of 0.
  const tilt = pick(13) - 6;
  const face = pick(3);
  const eyes = pick(4);
  const mouth = pick(4);
  const accessory = pick(5);
  const blush = pick(2) === 1;
  const style = inferGeneratedAvatarStyle(name);
  // Drawn last because it is conditional: skipping it for the neutral style shifts no other pick.
  const hair = style === 'neutral' ? null : pick(3);
  return { background, tilt, face, eyes, mouth, accessory, blush, style, hair };
}

/**
 * No fill of their own: the colour comes from the group they are placed in. Coordinates throughout
 * belong to the 100 by 100 view box.
 */
const faceShapes = [
  '<rect x="22" y="20" width="56" height="63" rx="25"/>',
  '<path d="M50 18C74 18 80 41 80 58C80 75 68 85 50 85C32 85 20 75 20 58C20 41 26 18 50 18Z"/>',
  '<rect x="20" y="24" width="60" height="58" rx="19"/>',
];

/**
 * Line-drawn parts set `fill="none"` and a stroke width; solid ones inherit the ink fill of the
 * surrounding group.
 */
const eyeShapes = [
  '<circle cx="38" cy="49" r="3.5"/><circle cx="62" cy="49" r="3.5"/>',
  '<path d="M33 49Q38 42 43 49M57 49Q62 42 67 49" fill="none" stroke-width="3.5"/>',
  '<circle cx="38" cy="49" r="3.5"/><path d="M58 49L66 49" fill="none" stroke-width="3.5"/>',
  '<ellipse cx="38" cy="49" rx="3" ry="5"/><ellipse cx="62" cy="49" rx="3" ry="5"/>',
];

const nose = '<path d="M49 52L47 58L51 58" fill="none" stroke-width="2"/>';

/**
 * The two solid mouths switch the inherited stroke off, which would otherwise thicken their edge.
 */
const mouthShapes = [
  '<path d="M39 64Q50 77 61 64" fill="none" stroke-width="3"/>',
  '<path d="M41 65L59 65Q58 75 50 75Q42 75 41 65Z" stroke="none"/>',
  '<ellipse cx="50" cy="67" rx="4" ry="5" stroke="none"/>',
  '<path d="M43 67Q51 71 58 64" fill="none" stroke-width="3"/>',
];

const accessoryShapes = [
  '',
  '<g fill="none" stroke-width="2.5"><circle cx="37" cy="49" r="10"/><circle cx="63" cy="49" r="10"/>' +
    '<path d="M47 48L53 48M27 47L22 45M73 47L78 45"/></g>',
  '<path d="M31 23Q42 7 50 20Q59 8 69 26" fill="none" stroke-width="6"/>',
  '<path d="M30 28Q50 2 70 28Z"/><path d="M25 29L75 29" fill="none" stroke-width="5"/>',
  '<path d="M36 26Q50 37 65 23" fill="none" stroke-width="6"/>',
];

/**
 * Painted before the face, which covers the middle of each shape and leaves the rim visible.
 */
const hairShapes: Record<'feminine' | 'masculine', string[]> = {
  feminine: [
    '<path d="M20 83V46C20 24 33 12 50 12C68 12 81 24 81 46V83H70V48C70 36 62 30 50 30C38 30 30 36 30 48V83Z"/>',
    '<path d="M21 76V46C21 26 34 15 50 15C66 15 79 26 79 46V76H68V46C68 36 60 31 50 31C40 31 32 36 32 46V76Z"/>' +
      '<circle cx="71" cy="20" r="10"/>',
    '<path d="M19 73L24 44C26 24 36 14 50 14C64 14 74 24 76 44L81 73L69 60V46C69 36 61 30 50 30C39 30 31 36 31 46V60Z"/>',
  ],
  masculine: [
    '<path d="M25 38C25 22 36 14 50 14C65 14 76 22 76 38C68 30 58 27 46 28L44 23L42 28C36 29 30 33 25 38Z"/>',
    '<path d="M25 36C25 21 36 14 50 14C64 14 75 21 75 36L69 30L63 35L57 29L51 34L45 29L39 35L33 30Z"/>',
    '<path d="M24 37C24 21 36 13 50 13C64 13 76 21 76 37L71 28L64 33L57 26L50 32L43 26L36 33L29 28Z"/>',
  ],
};

const INK_LAYER = `fill="${palette.ink}" stroke="${palette.ink}" stroke-linecap="round" stroke-linejoin="round"`;

/** The SVG document of the avatar for `seed`, in the style inferred from `name`. */
export function generatedAvatarSvg(seed: string, name = ''): string {
  const f = avatarFeatures(seed, name);
  const backgroundColor = backgrounds[f.background];
  // Paper is almost the same shade as cream, so on a cream background the face turns mustard to
  // stand out.
  const faceColor = backgroundColor === palette.cream ? palette.mustard : palette.paper;
  const accessory = accessoryShapes[f.accessory];
  // A neutral avatar has no hair, so its accessory takes the back layer and is left out of
  // `features` to avoid drawing it twice. The `?? 0` satisfies the type: `avatarFeatures` sets a
  // number for both other styles.
  const backLayer = f.style === 'neutral' ? accessory : hairShapes[f.style][f.hair ?? 0];
  const features =
    eyeShapes[f.eyes] + nose + mouthShapes[f.mouth] + (f.style === 'neutral' ? '' : accessory);
  const blush = f.blush
    ? `<g fill="${palette.terracotta}" opacity="0.35">` +
      '<ellipse cx="31" cy="60" rx="6" ry="3"/><ellipse cx="69" cy="60" rx="6" ry="3"/></g>'
    : '';
  // SVG paints in document order: background, shoulders, back layer, face with ears, blush, then
  // ink features. Only fixed strings and numbers are inserted, so the text of `seed` and `name`
  // does not reach the markup and needs no escaping.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
    `<rect width="100" height="100" fill="${backgroundColor}"/>` +
    `<path d="M11 100Q15 77 50 77Q85 77 89 100Z" fill="${palette.ink}"/>` +
    `<g transform="rotate(${f.tilt} 50 50)">` +
    (backLayer ? `<g ${INK_LAYER}>${backLayer}</g>` : '') +
    `<g fill="${faceColor}">${faceShapes[f.face]}<circle cx="21" cy="54" r="6"/><circle cx="79" cy="54" r="6"/></g>` +
    blush +
    `<g ${INK_LAYER}>${features}</g>` +
    '</g></svg>'
  );
}

/**
 * The encoding is required: a raw `#` from a hex colour would start a URI fragment and cut the
 * picture off there.
 */
export function generatedAvatarUri(seed: string, name = ''): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(generatedAvatarSvg(seed, name));
}

/**
 * Tested before the endings, otherwise "azienda" would count as feminine and "negozio" as
 * masculine.
 */
const neutralWords = new Set([
  'admin',
  'azienda',
  'vantelio',
  'negozio',
  'staff',
  'team',
  'user',
  'utente',
]);

// prettier-ignore
const feminineNames = new Set([
  'sofia', 'giulia', 'aurora', 'alessia', 'martina', 'chiara', 'giorgia', 'anna', 'emma', 'greta',
  'francesca', 'sara', 'elisa', 'ginevra', 'vittoria', 'camilla', 'arianna', 'rebecca', 'gaia', 'elena',
  'federica', 'valentina', 'laura', 'paola', 'maria', 'silvia', 'ilaria', 'roberta', 'serena', 'claudia',
  'cristina', 'marta', 'angela', 'giada', 'bianca', 'alice', 'beatrice', 'naomi', 'noemi',
]);

// prettier-ignore
const masculineNames = new Set([
  'leonardo', 'francesco', 'alessandro', 'lorenzo', 'matteo', 'tommaso', 'riccardo', 'edoardo', 'antonio',
  'federico', 'marco', 'pietro', 'diego', 'filippo', 'giacomo', 'paolo', 'stefano', 'roberto', 'alberto',
  'massimo', 'fabio', 'sergio', 'mario', 'claudio', 'carlo', 'vittorio', 'giorgio',
  'andrea', 'elia', 'enea', 'nicola', 'tobia', 'luca', 'mattia', 'davide', 'gabriele', 'michele',
  'simone', 'daniele', 'emanuele', 'samuele', 'giuseppe',
]);

/**
 * Guesses from the first word alone. "Nicolò" decomposes to "Nicolo" plus an accent mark, loses
 * the mark, becomes "nicolo" and ends in "o", hence masculine. Null, blank or entirely non-Latin
 * input leaves an empty word and gives neutral.
 */
export function inferGeneratedAvatarStyle(name: string | null | undefined): GeneratedAvatarStyle {
  const firstWord = (name ?? '').trim().split(/\s+/)[0];
  // Accents are split off before other characters are dropped; in the reverse order "Nicolò" would
  // shrink to "nicol" and end up neutral.
  const word = firstWord
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z']/g, '')
    .toLowerCase();
  if (!word) return 'neutral';
  if (neutralWords.has(word)) return 'neutral';
  // The lists come before the ending rule because they hold its exceptions: "andrea" and "luca"
  // are masculine despite the final "a", and "alice" or "davide" have neither ending.
  if (feminineNames.has(word)) return 'feminine';
  if (masculineNames.has(word)) return 'masculine';
  if (word.endsWith('a')) return 'feminine';
  if (word.endsWith('o')) return 'masculine';
  return 'neutral';
}
