// Pictures and a short tune for the seed's gifts, drawn here so that nothing is downloaded.
import type { RouteFile } from '../http';

/**
 * The keys are the file names the route accepts. Each label goes into the SVG text as it stands,
 * so a label with "<" or "&" would break the picture.
 */
const PICTURES: Record<string, { fill: string; label: string }> = {
  'copertina.svg': { fill: '#C8553D', label: 'Per te' },
  'copertina-speciale.svg': { fill: '#8E3B2E', label: 'Sorpresa!' },
  'torta.svg': { fill: '#E0A100', label: 'Torta' },
  'fiori.svg': { fill: '#5B8C5A', label: 'Fiori' },
  'laurea.svg': { fill: '#2E4057', label: 'Laurea' },
};

function picture(fill: string, label: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
    `<rect width="480" height="360" fill="${fill}"/>` +
    '<circle cx="240" cy="150" r="70" fill="#F6EFE4" opacity="0.35"/>' +
    `<text x="240" y="300" font-family="sans-serif" font-size="40" fill="#F6EFE4" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/** One second of a soft 440 Hz tone, 8 kHz mono 8-bit PCM. */
function tune(): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  // As many samples as the rate gives exactly one second; a longer tune needs a multiple of it.
  const samples = rate;
  const bytes = new Uint8Array(new ArrayBuffer(44 + samples));
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes: 36 + 8000 = 8036 for an array of 8044. Sizes and
  // rates are little-endian, hence the true.
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because each sample is one byte on one channel.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    // 8-bit PCM is unsigned with silence at 128; a swing of 40 keeps values between 88 and 168, so
    // no byte wraps.
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return bytes;
}

/**
 * Built once when the module loads, then shared by all requests.
 */
const TUNE = tune();

export const demoMediaRoutes: RouteFile = (app) => {
  app.get('/media/demo/:name', (c) => {
    const name = c.req.param('name');
    if (name === 'serenata.wav') {
      return c.body(TUNE, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' });
    }
    // The own-property check makes a name such as "constructor" end in the 404 instead of finding
    // an inherited member.
    const entry = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : null;
    if (!entry) return c.json({ error: 'Risorsa non trovata.' }, 404);
    return c.body(picture(entry.fill, entry.label), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
};
