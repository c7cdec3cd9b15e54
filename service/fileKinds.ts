// What a file's first bytes say it is: a declared type is believed only when they agree.
const ascii = (bytes: Uint8Array, at: number, text: string) =>
  bytes.length >= at + text.length &&
  [...text].every((char, index) => bytes[at + index] === char.charCodeAt(0));

const riff = (form: string) => (b: Uint8Array) => ascii(b, 0, 'RIFF') && ascii(b, 8, form);
const isoMedia = (b: Uint8Array) => ascii(b, 4, 'ftyp');

const SIGNATURES: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/jpeg': (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => ascii(b, 0, '\x89PNG\r\n\x1a\n'),
  'image/webp': riff('WEBP'),
  'image/gif': (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  'application/pdf': (b) => ascii(b, 0, '%PDF-'),
  'audio/wav': riff('WAVE'),
  'audio/x-wav': riff('WAVE'),
  'audio/mpeg': (b) => ascii(b, 0, 'ID3') || (b.length >= 2 && b[0] === 0xff && b[1] >= 0xe0),
  'audio/mp4': isoMedia,
  'video/mp4': isoMedia,
  'video/quicktime': (b) =>
    ['ftyp', 'moov', 'mdat', 'wide', 'free'].some((box) => ascii(b, 4, box)),
};

/** True when the bytes begin as a file of the declared type does; false for a type not known. */
export function bytesMatchType(bytes: Uint8Array, type: string): boolean {
  return SIGNATURES[type.toLowerCase()]?.(bytes) ?? false;
}
