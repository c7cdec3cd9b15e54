// The music collection and the stock images of gift cards, with their generated audio and
// pictures. Tracks have relative addresses on the service or absolute ones on the media store.
import type { MediaObjectRecord, MusicTrackRecord, StockMediaRecord } from '../store';
import { flatPng, generated, toneWav } from './generatedMedia';

/**
 * Pads to four hex digits, giving ids of 24 characters. The argument is decimal: `hexId(101)` ends
 * in "0065".
 */
const hexId = (n: number) => `64b7f0c2a1e4d3b2c1a3${n.toString(16).padStart(4, '0')}`;

/**
 * Names only the tracks that other code needs to pick out. The remaining tracks call `hexId` with
 * 4, 6, 7 and 8, so a new track needs a number outside 1 to 8.
 */
export const MUSIC_SEED_IDS = {
  birthday: hexId(1),
  romantic: hexId(2),
  noCategory: hexId(5),
  absolute: hexId(3),
} as const;

/**
 * `audioUrl` is left out because `seedCardMedia` derives it from `file`; `hz` is only the pitch of
 * the generated tone.
 */
type Seed = Omit<MusicTrackRecord, 'audioUrl'> & { file: string; hz: number };

/**
 * The optional fields differ on purpose of coverage: some tracks have no licence or source, one
 * has an empty artist, no category and an ftp source. Each `file` must be unique, since it forms
 * both the pathname and the cache key; two tracks with the same file would play the tone generated
 * first.
 */
const TRACKS: Seed[] = [
  {
    id: MUSIC_SEED_IDS.birthday,
    title: 'Tanti auguri in festa',
    artist: 'Banda di Piazza',
    category: 'Compleanno',
    file: 'tanti-auguri.wav',
    hz: 523,
    license: 'CC BY 4.0',
    sourceUrl: 'https://musica.example.it/tanti-auguri',
    licenseUrl: 'https://creativecommons.org/licenses/by/4.0/',
    occasions: ['compleanno'],
    interests: ['musica', 'feste'],
  },
  {
    id: MUSIC_SEED_IDS.romantic,
    title: 'Serenata al tramonto',
    artist: 'Quartetto Aurora',
    category: 'Romantica',
    file: 'serenata.wav',
    hz: 392,
    license: 'CC BY-SA 4.0',
    sourceUrl: 'https://musica.example.it/serenata',
    occasions: ['anniversario'],
    interests: ['arte', 'viaggi'],
  },
  {
    id: MUSIC_SEED_IDS.absolute,
    title: 'Passeggiata in Trastevere',
    artist: 'Lorenzo Valli',
    category: 'Acustica',
    file: 'trastevere.wav',
    hz: 440,
    absolute: true,
    occasions: ['grazie', 'pensiero'],
    interests: ['viaggi', 'lettura'],
  },
  {
    id: hexId(4),
    title: 'Brindisi di mezzanotte',
    artist: 'Orchestra Leggera',
    category: 'Festa',
    file: 'brindisi.wav',
    hz: 587,
    occasions: ['congratulazioni', 'compleanno'],
    interests: ['cucina', 'vino'],
  },
  {
    id: MUSIC_SEED_IDS.noCategory,
    title: 'Piccola luce',
    artist: '',
    file: 'piccola-luce.wav',
    hz: 330,
    license: 'Pubblico dominio',
    sourceUrl: 'ftp://musica.example.it/piccola-luce',
    occasions: [],
    interests: ['benessere'],
  },
  {
    id: hexId(6),
    title: 'Grazie di cuore',
    artist: 'Coro delle Colline',
    category: 'Dolce',
    file: 'grazie.wav',
    hz: 349,
    absolute: true,
    occasions: ['grazie'],
    interests: ['musica'],
  },
  {
    id: hexId(7),
    title: 'Corsa sulle Dolomiti',
    artist: 'Vento del Nord',
    category: 'Energica',
    file: 'dolomiti.wav',
    hz: 659,
    occasions: ['congratulazioni'],
    interests: ['sport', 'natura'],
  },
  {
    id: hexId(8),
    title: 'Valzer della cucina',
    artist: 'Nonna Pina Trio',
    category: 'Allegra',
    file: 'valzer.wav',
    hz: 494,
    occasions: ['pensiero'],
    interests: ['cucina'],
  },
];

/**
 * Numbers start at 101 to stay clear of the tracks, which use the same id prefix. `colour` must be
 * "#rrggbb", because `flatPng` reads the pairs at positions 1, 3 and 5.
 */
const STOCK: { id: string; name: string; colour: string }[] = [
  { id: hexId(101), name: 'Palloncini colorati', colour: '#e07a5f' },
  { id: hexId(102), name: 'Mare di Sardegna', colour: '#3d85c6' },
  { id: hexId(103), name: 'Girasoli in Toscana', colour: '#f2c14e' },
  { id: hexId(104), name: 'Tramonto sul Duomo', colour: '#c0504d' },
  { id: hexId(105), name: 'Neve sulle Alpi', colour: '#a7c7e7' },
  { id: hexId(106), name: 'Vigneto in autunno', colour: '#8e5b3e' },
];

/**
 * Belongs to the one stock entry that is a sound and not a picture.
 */
export const STOCK_NON_IMAGE_ID = hexId(199);

/**
 * Each record and its media object are made in the same pass from one `pathname`, so they cannot
 * drift apart. The records are new on every call, while the bytes come from the process-wide
 * cache.
 */
export function seedCardMedia() {
  const objects: [string, MediaObjectRecord][] = [];
  // Taking out `file` and `hz` keeps them off the stored record; `absolute` stays on it as a flag,
  // and the address built here is relative either way. The copy is shallow, so `occasions` and
  // `interests` are still the arrays in `TRACKS`.
  const musicTracks: MusicTrackRecord[] = TRACKS.map(({ file, hz, ...track }) => {
    const pathname = `music/${file}`;
    // The tone lasts the default 4 seconds at 8000 samples a second: 32000 samples of 2 bytes plus
    // a 44-byte header, 64044 bytes.
    objects.push([
      pathname,
      { bytes: generated(pathname, () => toneWav(hz)), contentType: 'audio/wav' },
    ]);
    return { ...track, audioUrl: `/media/${pathname}` };
  });
  const stockMedia: StockMediaRecord[] = STOCK.map(({ id, name, colour }) => {
    const pathname = `stock/${id}.png`;
    objects.push([
      pathname,
      { bytes: generated(pathname, () => flatPng(colour, 96)), contentType: 'image/png' },
    ]);
    // Stock records keep the bare pathname, unlike tracks, whose address already carries
    // "/media/".
    return { id, name, mimeType: 'image/png', pathname };
  });
  // Gives the stock list an entry whose `mimeType` is not an image, so code that wants pictures
  // has to look at the type.
  const jingle = 'stock/jingle-natalizio.wav';
  objects.push([
    jingle,
    { bytes: generated(jingle, () => toneWav(880, 2)), contentType: 'audio/wav' },
  ]);
  stockMedia.push({
    id: STOCK_NON_IMAGE_ID,
    name: 'Jingle natalizio',
    mimeType: 'audio/wav',
    pathname: jingle,
  });
  return { musicTracks, stockMedia, objects };
}
